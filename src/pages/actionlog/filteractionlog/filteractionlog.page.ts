/*
 * Lets the user choose a start and an end date for the action log list. The opener passes the
 * current dates as date1 and date2, which fill two fields bound both ways to the date pickers.
 * Applying writes the pair to DataFilter and then dismisses the view; the back arrow dismisses it
 * without writing. The dismissal carries no data, so the chosen period travels through DataFilter
 * alone.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavParams, ViewController } from '../../../platform/nav';
import { DataFilter } from '../../../services/data-filter';
import { DatetimeFieldComponent, isoLocal, PICKER_OPTIONS } from '../../../shared/datetime-field/datetime-field.component';
import { filterDate } from '../../../shared/filter-dates';

/** The action-log list's period: stores one `FilterActionLog` record in DataFilter and closes. */
@Component({
  selector: 'page-filteractionlog',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonFooter,
    DatetimeFieldComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button (click)="close()" aria-label="Voltar"><ion-icon slot="icon-only" name="arrow-back"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title><div class="title">Filtros</div></ion-title>
        <ion-buttons slot="end"><ion-button (click)="clear()">Limpar</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-list-header><ion-label>Período</ion-label></ion-list-header>
        <ion-item>
          <app-datetime-field kind="date" label="Data inicial" [options]="pickerOptions" [(value)]="txtDtInicio1"></app-datetime-field>
        </ion-item>
        <ion-item>
          <app-datetime-field kind="date" label="Data final" [options]="pickerOptions" [(value)]="txtDtInicio2"></app-datetime-field>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-button expand="full" color="danger" class="apply" (click)="saveFilters()">Aplicar Filtro</ion-button>
    </ion-footer>
  `,
  styleUrl: '../../../shared/styles/_filter.scss',
})
export class FilteractionlogPage {
  txtDtInicio1: any = '';
  txtDtInicio2: any = '';
  pickerOptions = PICKER_OPTIONS;
  /**
   * The last period applied here, as a list of one record; empty until saveFilters runs.
   */
  dados: any[] = [];

  constructor(
    public navParams: NavParams,
    public view: ViewController,
    public dataFilter: DataFilter,
  ) {
    // Registers the icon that the template asks for by the name arrow-back.
    addIcons({ arrowBack });
  }

  ionViewDidLoad() {
    // Both calls get the same instant, so a midnight passing between them cannot give the two
    // fields different days to work from.
    const now = new Date();
    this.txtDtInicio1 = filterDate(this.navParams.get('date1'), now);
    this.txtDtInicio2 = filterDate(this.navParams.get('date2'), now);
  }

  saveFilters() {
    // A fresh array on each apply, so an earlier one handed to DataFilter is not altered.
    this.dados = [{ DT_ACTION_LOG_1: this.txtDtInicio1, DT_ACTION_LOG_2: this.txtDtInicio2 }];
    // Must come before close, since nothing is stored once the view is dismissed.
    this.dataFilter.setFilterRegistro(this.dados);
    this.close();
  }

  clear() {
    // Sets both ends to the same moment, today, rather than emptying them. The view stays open and
    // DataFilter keeps its old period until the filter is applied.
    this.txtDtInicio1 = this.txtDtInicio2 = isoLocal(new Date());
  }

  close() {
    // Shared by the back arrow and saveFilters, so it must not store anything itself.
    void this.view.dismiss();
  }
}
