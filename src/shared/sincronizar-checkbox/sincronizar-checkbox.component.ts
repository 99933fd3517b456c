import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

/**
 * The send-selection checkbox of a list row. A tap changes only the pick: it does not reach the
 * row, whose own tap opens the record.
 */
@Component({
  selector: 'app-sincronizar-checkbox',
  standalone: true,
  imports: [IonCheckbox],
  template: `<ion-checkbox
    [checked]="checked"
    aria-label="Selecionar para envio"
    (click)="$event.stopPropagation()"
    (ionChange)="checkedChange.emit($event.detail.checked)"
  ></ion-checkbox>`,
  styles: [':host { display: inline-flex; align-items: center; margin-right: 12px; }'],
})
export class SincronizarCheckboxView {
  @Input() checked = false;
  @Output() readonly checkedChange = new EventEmitter<boolean>();
}
