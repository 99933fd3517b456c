/**
 * The filters laid out as one list (period, lookups, one choice) of the incidents, the custom checklists and the
 * brigade's daily activity: one shape, each member a `ListFilterDef`.
 *
 * - `dates`: the page's two period fields, read from the list's "date1"/"date2" (that day at local midnight,
 *   else now); "LIMPAR" sets them to `clearStart()` and now.
 * - `lookups`: a picker row each, its id and name fields filled from the list's parameters when the id is above 0.
 * - `choice`: the radio rows, its field read from the list's parameter as it comes.
 * - `slot`, `record`: "Aplicar Filtro" keeps one new record in the `DataFilter` slot, each key taking its form
 *   field, then the modal closes; the list applies it.
 */
import { Directive, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavParams, ScreenRef, ViewController } from '../../platform/nav';
import { AlertController, ModalController } from '../../platform/overlays';
import { segmentRefusal } from '../../services/backoffice';
import { DataFilter, FilterSlot, FilterValues } from '../../services/data-filter';
import { showErrorAlert } from '../feedback';
import { DatetimeFieldComponent, isoLocal, PICKER_OPTIONS } from '../datetime-field/datetime-field.component';
import { dayOrNow, dayOrNull, positive, textOrNothing } from '../filter-days';
import { LookupFieldComponent } from '../lookup-field/lookup-field.component';
import { PageHeaderComponent } from '../page-header/page-header.component';
import { pick } from '../pick';
import { PeriodItemsComponent } from '../filtro-periodo/period-items.component';
import { EditorChoiceComponent, EditorLookupComponent } from '../record-editor/editor-fields';
import { SCREEN_KIT } from '../kits';

/** A lookup's form fields and list parameters by the stems of its id and name: `txt` + stem, and the stem with a lower first letter. */
export function lookupFields(id: string, ds: string): { id: string; ds: string; params: [string, string] } {
  const param = (stem: string) => stem[0].toLowerCase() + stem.slice(1);
  return { id: 'txt' + id, ds: 'txt' + ds, params: [param(id), param(ds)] };
}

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

/** What "Aplicar Filtro" keeps: a new one-record list in `slot`, each key of `record` taking the form field it names. */
export interface StoredFilter {
  slot: FilterSlot;
  record: Record<string, string>;
  /** keys kept as numbers, 0 for a field that holds none */
  numeric?: readonly string[];
}

export interface ListFilterDef extends StoredFilter {
  title: string;
  dates: [string, string];
  clearStart: () => string;
  lookups: ListFilterLookup[];
  choice: { caption: string; field: string; param: string; options: { value: string; text: string }[] };
}

export const LIST_FILTER_IMPORTS = [
  SCREEN_KIT,
  IonItemGroup,
  IonListHeader,
  IonItem,
  IonLabel,
  IonRadioGroup,
  IonRadio,
  PeriodItemsComponent,
  LookupFieldComponent,
];

/** the choice rows "Todas", "Sincronizadas", "Não sincronizadas" of the lists kept on the phone */
export const SENT_CHOICE = [
  { value: '0', text: 'Todas' },
  { value: '1', text: 'Sincronizadas' },
  { value: '2', text: 'Não sincronizadas' },
];

/** What both filter shapes share: the member's fields by name in `form`, "Aplicar Filtro" storing the record, the back arrow. */
@Directive()
abstract class FilterPage<D extends StoredFilter> {
  navParams = inject(NavParams);
  view = inject(ViewController);
  modalCtrl = inject(ModalController);
  dataFilter = inject(DataFilter);
  dados: FilterValues[] = [];
  pickerOptions = PICKER_OPTIONS;
  /** the member's fields, by the names its definition gives them */
  readonly form: Record<string, unknown> = {};

  constructor(public def: D) {
    addIcons({ arrowBack });
  }

  saveFilters() {
    const { record, numeric = [] } = this.def;
    const value = (key: string, field: string) => (numeric.includes(key) ? Number(this.form[field]) || 0 : this.form[field]);
    // a new list each time: DataFilter keeps the list it is given
    this.dados = [Object.fromEntries(Object.entries(record).map(([key, field]) => [key, value(key, field)]))];
    this.dataFilter.set(this.def.slot, this.dados);
    void this.view.dismiss();
  }

  /** a field as a box shows it */
  textOf(name: string): string | null | undefined {
    return textOrNothing(this.form[name]);
  }

  close() {
    void this.view.dismiss();
  }
}

@Directive()
export abstract class ListFilterPage extends FilterPage<ListFilterDef> {
  constructor(def: ListFilterDef) {
    super(def);
    for (const l of def.lookups) [this.form[l.id], this.form[l.ds]] = [0, ''];
    this.form[def.choice.field] = 0;
  }

  ionViewDidLoad() {
    const p = this.navParams;
    const form = this.form;
    [form[this.def.dates[0]], form[this.def.dates[1]]] = [dayOrNow(p.get('date1')), dayOrNow(p.get('date2'))];
    for (const l of this.def.lookups) if (positive(p.get(l.params[0]))) [form[l.id], form[l.ds]] = [p.get(l.params[0]), p.get(l.params[1])];
    form[this.def.choice.field] = p.get(this.def.choice.param);
  }

  /** the radio row of the choice, held as a number or as its digit */
  get choice(): string {
    const v = this.form[this.def.choice.field];
    return v == null ? '' : String(v);
  }

  pesq(l: ListFilterLookup) {
    l.open(this, (id, ds) => ([this.form[l.id], this.form[l.ds]] = [id, ds]));
  }

  clear() {
    const form = this.form;
    [form[this.def.dates[0]], form[this.def.dates[1]]] = [this.def.clearStart(), isoLocal(new Date())];
    for (const l of this.def.lookups) [form[l.id], form[l.ds]] = [0, ''];
    form[this.def.choice.field] = 0;
  }
}

/**
 * The filters laid out as a form (lookups, date pairs that may stay empty, texts, one choice) of the loans and the
 * protocols/terms: one shape, each member a `FormFilterDef`.
 *
 * - `lookups`: a captioned picker each; the list's id parameter above 0 fills the id and the name (none: '').
 * - `periods`: two date pickers under a caption, read from the list's parameters (that day at local midnight,
 *   else now, or else empty with `nullable`); "LIMPAR" sets them to `cleared()`.
 * - `texts`: a typed box each, filled when the list hands over a text that is not empty; a text no path segment
 *   can carry is refused with the error alert and the modal stays.
 * - `choice`: radio rows from a list the page loads, the radio before its text.
 * - `slot`, `record`: as the list filters'.
 */
export interface FormFilterLookup {
  caption: string;
  required?: boolean;
  searchLabel: string;
  /** the page's fields of the id and the name, and the list's parameters that hand them over */
  id: string;
  ds: string;
  params: [string, string];
  /** the picker, and the keys of its row that hold the id and the name */
  page: ScreenRef;
  row: [string, string];
  pickParams?: (page: FormFilterPage) => Record<string, unknown>;
}

export interface FormFilterPeriod {
  caption: string;
  labels: [string, string];
  fields: [string, string];
  params: [string, string];
  nullable?: boolean;
  cleared: () => [unknown, unknown];
}

export interface FormFilterDef extends StoredFilter {
  title: string;
  lookups: FormFilterLookup[];
  periods: FormFilterPeriod[];
  texts: { id: string; label: string; field: string; param: string }[];
  /** radio rows from the rows the page loads into `choices` */
  choice?: { caption: string; field: string; idKey: string; descKey: string };
}

/** the shop row of the form filters, from the list's "idLoja"/"nmLoja" */
export const SHOP_LOOKUP: FormFilterLookup = {
  caption: 'Loja',
  searchLabel: 'Pesquisar loja',
  ...lookupFields('IdLoja', 'NmLoja'),
  page: 'PesqlojaPage',
  row: ['ID_LOJA', 'NM_LOJA'],
};

export const FORM_FILTER_IMPORTS = [
  FormsModule,
  PageHeaderComponent,
  IonButton,
  IonContent,
  IonInput,
  IonFooter,
  DatetimeFieldComponent,
  EditorLookupComponent,
  EditorChoiceComponent,
];

@Directive()
export abstract class FormFilterPage extends FilterPage<FormFilterDef> {
  alertCtrl = inject(AlertController);
  /** the rows of the choice, once the page loaded them */
  choices: readonly Record<string, unknown>[] = [];

  constructor(def: FormFilterDef) {
    super(def);
    const form = this.form;
    for (const l of def.lookups) [form[l.id], form[l.ds]] = [0, ''];
    for (const d of def.periods) [form[d.fields[0]], form[d.fields[1]]] = [null, null];
    for (const t of def.texts) form[t.field] = '';
    if (def.choice) form[def.choice.field] = 0;
  }

  ionViewDidLoad() {
    const p = this.navParams;
    const form = this.form;
    for (const l of this.def.lookups)
      if (positive(p.get(l.params[0]))) [form[l.id], form[l.ds]] = [p.get(l.params[0]), p.get(l.params[1]) ?? ''];
    const day = (d: FormFilterPeriod, v: unknown) => (d.nullable ? dayOrNull(v) : dayOrNow(v));
    for (const d of this.def.periods) [form[d.fields[0]], form[d.fields[1]]] = [day(d, p.get(d.params[0])), day(d, p.get(d.params[1]))];
    for (const t of this.def.texts) {
      const v = p.get(t.param);
      if (typeof v === 'string' && v !== '') form[t.field] = v;
    }
  }

  override saveFilters() {
    // a text the list's path cannot carry is said here, with the field still holding it
    const refusal = this.def.texts.map((x) => segmentRefusal(this.form[x.field])).find((m) => m !== null);
    if (refusal) return showErrorAlert(this.alertCtrl, refusal);
    super.saveFilters();
  }

  pesq(l: FormFilterLookup) {
    pick(this.modalCtrl, l.page, (r) => ([this.form[l.id], this.form[l.ds]] = [r[l.row[0]], r[l.row[1]]]), l.pickParams?.(this));
  }

  clear() {
    const form = this.form;
    for (const l of this.def.lookups) [form[l.id], form[l.ds]] = [0, ''];
    for (const d of this.def.periods) [form[d.fields[0]], form[d.fields[1]]] = d.cleared();
    for (const t of this.def.texts) form[t.field] = '';
    if (this.def.choice) form[this.def.choice.field] = 0;
  }
}
