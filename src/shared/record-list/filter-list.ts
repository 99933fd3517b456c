/**
 * The filters laid out as one list (period, lookups, one choice) of the incidents, the custom checklists and the
 * brigade's daily activity: one shape, each member a `ListFilterDef`.
 *
 * - `dates`: the page's two period fields, read from the list's "date1"/"date2" (that day at local midnight,
 *   else now); "LIMPAR" sets them to `clearStart()` and now.
 * - `lookups`: a picker row each, its id and name fields filled from the list's parameters when the id is above 0.
 * - `choice`: the radio rows, its field read from the list's parameter as it comes.
 * - `store`: keeps the one record the list applies ("Aplicar Filtro"), then the modal closes.
 */
import { Directive, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavParams, ViewController } from '../../platform/nav';
import { ModalController } from '../../platform/overlays';
import { DataFilter } from '../../services/data-filter';
import { DatetimeFieldComponent, isoLocal, PICKER_OPTIONS } from '../datetime-field/datetime-field.component';
import { dayOrNow, positive } from '../filter-days';
import { LookupFieldComponent } from '../lookup-field/lookup-field.component';
import { PageHeaderComponent } from '../page-header/page-header.component';

export interface ListFilterLookup {
  caption: string;
  label: string;
  searchLabel: string;
  /** the page's fields of the id and the name, and the list's parameters that hand them over */
  id: string;
  ds: string;
  params: [string, string];
  /** opens the picker; a picked row's id and name come back through `take` */
  open: (page: ListFilterPage, take: (id: unknown, ds: unknown) => void) => void;
  /** not to be searched yet */
  disabled?: (page: ListFilterPage) => boolean;
}

export interface ListFilterDef {
  title: string;
  dates: [string, string];
  clearStart: () => string;
  lookups: ListFilterLookup[];
  choice: { caption: string; field: string; param: string; options: { value: string; text: string }[] };
  store: (page: ListFilterPage, dataFilter: DataFilter) => void;
}

export const LIST_FILTER_IMPORTS = [
  PageHeaderComponent,
  IonButton,
  IonContent,
  IonList,
  IonListHeader,
  IonItem,
  IonLabel,
  IonRadioGroup,
  IonRadio,
  IonFooter,
  DatetimeFieldComponent,
  LookupFieldComponent,
];

/** the choice rows "Todas", "Sincronizadas", "Não sincronizadas" of the lists kept on the phone */
export const SENT_CHOICE = [
  { value: '0', text: 'Todas' },
  { value: '1', text: 'Sincronizadas' },
  { value: '2', text: 'Não sincronizadas' },
];

@Directive()
export abstract class ListFilterPage {
  navParams = inject(NavParams);
  view = inject(ViewController);
  modalCtrl = inject(ModalController);
  dataFilter = inject(DataFilter);
  dados: any[] = [];
  pickerOptions = PICKER_OPTIONS;
  [field: string]: any;

  constructor(public def: ListFilterDef) {
    addIcons({ arrowBack });
    for (const l of def.lookups) [this[l.id], this[l.ds]] = [0, ''];
    this[def.choice.field] = 0;
  }

  ionViewDidLoad() {
    const p = this.navParams;
    [this[this.def.dates[0]], this[this.def.dates[1]]] = [dayOrNow(p.get('date1')), dayOrNow(p.get('date2'))];
    for (const l of this.def.lookups) if (positive(p.get(l.params[0]))) [this[l.id], this[l.ds]] = [p.get(l.params[0]), p.get(l.params[1])];
    this[this.def.choice.field] = p.get(this.def.choice.param);
  }

  /** the radio row of the choice, held as a number or as its digit */
  get choice(): string {
    const v = this[this.def.choice.field];
    return v == null ? '' : String(v);
  }

  pesq(l: ListFilterLookup) {
    l.open(this, (id, ds) => ([this[l.id], this[l.ds]] = [id, ds]));
  }

  clear() {
    [this[this.def.dates[0]], this[this.def.dates[1]]] = [this.def.clearStart(), isoLocal(new Date())];
    for (const l of this.def.lookups) [this[l.id], this[l.ds]] = [0, ''];
    this[this.def.choice.field] = 0;
  }

  saveFilters() {
    this.def.store(this, this.dataFilter);
    void this.view.dismiss();
  }

  close() {
    void this.view.dismiss();
  }
}
