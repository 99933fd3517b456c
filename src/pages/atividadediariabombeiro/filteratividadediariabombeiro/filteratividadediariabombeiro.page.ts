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
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { subDays } from 'date-fns';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavParams, ViewController } from '../../../platform/nav';
import { DataFilter } from '../../../services/data-filter';
import { formatDate } from '../../../services/dates';
import { DatetimeFieldComponent, isoLocal, parseDateTime, PICKER_OPTIONS } from '../../../shared/datetime-field/datetime-field.component';

/** The daily-activity list's filter: period and sending state, kept in DataFilter until the app closes. */
@Component({
  selector: 'page-filteratividadediariabombeiro',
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
    IonRadioGroup,
    IonRadio,
    IonFooter,
    DatetimeFieldComponent,
  ],
  templateUrl: './filteratividadediariabombeiro.page.html',
  styleUrl: './filteratividadediariabombeiro.page.scss',
})
export class FilteratividadediariabombeiroPage {
  txtDtInicio1: any;
  txtDtInicio2: any;
  txtIdSincronizado: any = 0;
  pickerOptions = PICKER_OPTIONS;

  constructor(
    public navParams: NavParams,
    public view: ViewController,
    public dataFilter: DataFilter,
  ) {
    addIcons({ arrowBack });
  }

  ionViewDidLoad() {
    this.txtDtInicio1 = startOfDay(this.navParams.get('date1'));
    this.txtDtInicio2 = startOfDay(this.navParams.get('date2'));
    this.txtIdSincronizado = this.navParams.get('idSincronizado');
  }

  /** the radio row of the state, held as a number or as its digit */
  get sincronizado(): string {
    return this.txtIdSincronizado == null ? '' : String(this.txtIdSincronizado);
  }

  clear() {
    this.txtDtInicio1 = formatDate(subDays(new Date(), 1));
    this.txtDtInicio2 = isoLocal(new Date());
    this.txtIdSincronizado = 0;
  }

  saveFilters() {
    // a fresh list each time: DataFilter keeps the list it is given
    this.dataFilter.setFilterAtividade([
      { DT_INICIO_1: this.txtDtInicio1, DT_INICIO_2: this.txtDtInicio2, ID_SINCRONIZADO: this.txtIdSincronizado },
    ]);
    void this.view.dismiss();
  }

  close() {
    void this.view.dismiss();
  }
}

/** the given day at local midnight, or now when there is none */
function startOfDay(v: unknown): string {
  const d = parseDateTime(v);
  return isoLocal(d ? new Date(d.getFullYear(), d.getMonth(), d.getDate()) : new Date());
}
