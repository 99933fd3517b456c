/*
 * Lays out a filter screen and keeps no filter state of its own. Values come down from the host
 * through the inputs, and each tap or picked date goes back up as an event. Applying sends no
 * values along, so the host must keep the dates as they arrive.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { arrowBack, search } from 'ionicons/icons';
import { PeriodItemsComponent } from './period-items.component';
import { SCREEN_KIT } from '../kits';

/**
 * The period-filter layout of the filter modals: the feature's heading, two date pickers and one
 * picker field; the host page stores, clears and closes.
 */
@Component({
  selector: 'app-filtro-periodo',
  standalone: true,
  imports: [SCREEN_KIT, IonList, IonListHeader, IonLabel, PeriodItemsComponent],
  template: `
    <app-page-header [title]="heading" subtitle="Filtros" flat (back)="back.emit()">
      <ion-button end (click)="clear.emit()">LIMPAR</ion-button>
    </app-page-header>
    <ion-content>
      <ion-list lines="full">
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
        <div class="lookup">
          <input type="text" readonly disabled [value]="fieldValue ?? ''" [attr.aria-label]="fieldLabel" />
          <ion-button shape="round" color="light" size="small" (click)="pick.emit()" [attr.aria-label]="'Pesquisar ' + fieldLabel"
            ><ion-icon slot="icon-only" name="search"></ion-icon
          ></ion-button>
        </div>
      </ion-list>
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
        display: flex;
        align-items: center;
        gap: 6px;
        padding: 4px 16px;
      }
      .lookup input {
        flex: 1;
        border: 0;
        border-bottom: 1px solid #ddd;
        background: transparent;
        font-size: 16px;
        padding: 6px 0;
        color: #222;
      }
    `,
  ],
})
export class FiltroPeriodoView {
  @Input() heading = '';
  /**
   * Serves as the visible heading and the input's accessible name, and completes the button's:
   * "Cliente" gives "Pesquisar Cliente".
   */
  @Input() fieldLabel = '';
  /**
   * Null shows as an empty box. The input is read-only and disabled, so its text changes only when
   * the host sets this after `pick`.
   */
  @Input() fieldValue: string | null = '';
  @Input() start: unknown;
  @Input() end: unknown;
  /**
   * Carries ISO 8601 text with the local offset, not a bare day. The time of the value before is
   * kept: 2024-03-15T00:00:00-03:00 moved to the 20th gives 2024-03-20T00:00:00-03:00, while an
   * empty start takes the current time.
   */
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
