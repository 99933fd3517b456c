import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { arrowBack, search } from 'ionicons/icons';
import { LookupFieldComponent } from '../lookup-field/lookup-field.component';
import { PeriodItemsComponent } from './period-items.component';
import { SCREEN_KIT } from '../kits';

/**
 * The period-filter layout of the filter modals: the feature's heading, two date pickers and one
 * picker field; the host page stores, clears and closes.
 */
@Component({
  selector: 'app-filtro-periodo',
  standalone: true,
  imports: [SCREEN_KIT, IonItemGroup, IonListHeader, IonLabel, PeriodItemsComponent, LookupFieldComponent],
  template: `
    <app-page-header [title]="heading" subtitle="Filtros" flat (back)="back.emit()">
      <ion-button end (click)="clear.emit()">LIMPAR</ion-button>
    </app-page-header>
    <ion-content>
      <ion-item-group class="lines-full">
        <app-period-items
          flatHeader
          [start]="start"
          [end]="end"
          (startChange)="startChange.emit($event)"
          (endChange)="endChange.emit($event)"
        ></app-period-items>
        <ion-list-header lines="none"
          ><ion-label>{{ fieldLabel }}</ion-label></ion-list-header
        >
        <app-lookup-field
          class="lookup"
          [label]="fieldLabel"
          [searchLabel]="'Pesquisar ' + fieldLabel"
          [value]="fieldValue"
          color="light"
          (search)="pick.emit()"
        ></app-lookup-field>
      </ion-item-group>
    </ion-content>
    <ion-footer>
      <ion-toolbar><ion-button expand="block" (click)="apply.emit()">Aplicar Filtro</ion-button></ion-toolbar>
    </ion-footer>
  `,
  styles: [
    `
      :host {
        display: contents;
      }
      .title {
        font-size: 18px;
        line-height: 1.1;
      }
      .subtitle {
        font-size: 13px;
        font-weight: normal;
        opacity: 0.85;
      }
      .lookup {
        display: block;
        padding: 4px 16px;
        --lookup-padding: 6px 0;
        --lookup-border: 1px solid #ddd;
        --lookup-color: #222;
      }
    `,
  ],
})
export class FiltroPeriodoView {
  @Input() heading = '';
  @Input() fieldLabel = '';
  @Input() fieldValue: string | null = '';
  @Input() start: unknown;
  @Input() end: unknown;
  @Output() readonly startChange = new EventEmitter<string>();
  @Output() readonly endChange = new EventEmitter<string>();
  @Output() readonly back = new EventEmitter<void>();
  @Output() readonly clear = new EventEmitter<void>();
  @Output() readonly pick = new EventEmitter<void>();
  @Output() readonly apply = new EventEmitter<void>();
  constructor() {
    addIcons({ arrowBack, search });
  }
}
