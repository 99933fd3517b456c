import { booleanAttribute, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { DatetimeFieldComponent, PICKER_OPTIONS } from '../datetime-field/datetime-field.component';

/**
 * The "Período" rows of the filter lists: a heading and a day picker each for the first and the last day.
 * It takes no box of its own, so its rows are the list's rows.
 */
@Component({
  selector: 'app-period-items',
  standalone: true,
  imports: [IonListHeader, IonLabel, IonItem, DatetimeFieldComponent],
  template: `
    <ion-list-header [lines]="flatHeader ? 'none' : undefined"><ion-label>Período</ion-label></ion-list-header>
    @for (d of days; track d.label) {
      <ion-item>
        <app-datetime-field
          kind="date"
          [label]="d.label"
          [options]="pickerOptions"
          [value]="d.start ? start : end"
          (valueChange)="(d.start ? startChange : endChange).emit($event)"
        ></app-datetime-field>
      </ion-item>
    }
  `,
  styles: [
    `
      :host {
        display: contents;
      }
      app-datetime-field {
        width: 100%;
      }
    `,
  ],
})
export class PeriodItemsComponent {
  @Input() start: unknown;
  @Input() end: unknown;
  /** a heading without its line */
  @Input({ transform: booleanAttribute }) flatHeader = false;
  @Output() readonly startChange = new EventEmitter<string>();
  @Output() readonly endChange = new EventEmitter<string>();
  readonly days = [
    { label: 'Data inicial', start: true },
    { label: 'Data final', start: false },
  ];
  pickerOptions = PICKER_OPTIONS;
}
