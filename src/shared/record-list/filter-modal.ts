/**
 * The filter modal of the online record lists: one shape, each member a `FilterDef` (in `members.ts`).
 *
 * API
 * - `FilterDef`: `page` (the modal's screen name), `title`, `slot` (its `DataFilter` slot), `dateKeys` (the
 *   record's two period keys), `fields` in screen order: `lookup` (a picker's id and name: fields `txt`+id /
 *   `txt`+ds, list values `filter`+id / `filter`+ds, parameters id / ds with a lower first letter), `text`
 *   and `choice` (by `stem` in the same way); `keyOrder` reorders the stored record's keys.
 * - `FilterModalPage`: the base class a member page extends with `super(filterMember('XPage'))`; template
 *   `filter-modal.page.html`, imports `FILTER_MODAL_IMPORTS`. The fields (`txt`+id, …) live in `form`. On
 *   load it takes the list's parameters; `clear()` ("LIMPAR": yesterday, now, the rest empty, stores nothing); `saveFilters()` ("Aplicar
 *   Filtro": stores a new one-record list in the slot and closes; a text no path segment can carry
 *   is refused with the error alert and the modal stays); `close()` (closes, stores nothing);
 *   `pesq(field)` opens the field's picker.
 */
import { Directive, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavParams, ViewController } from '../../platform/nav';
import { AlertController, ModalController } from '../../platform/overlays';
import { segmentRefusal } from '../../services/backoffice';
import { DataFilter, FilterSlot, FilterValues } from '../../services/data-filter';
import { showErrorAlert } from '../feedback';
import { DatetimeFieldComponent, isoLocal, parseDateTime, PICKER_OPTIONS } from '../datetime-field/datetime-field.component';
import type { ScreenName } from './record-list';
import { LookupFieldComponent } from '../lookup-field/lookup-field.component';
import { FORM_KIT, SCREEN_KIT } from '../kits';
import { positive, textOrNothing } from '../filter-days';
import { filled } from '../field-value';
import { yesterdayText } from '../../services/dates';

export type FilterField =
  | { kind: 'lookup'; label: string; picker: ScreenName; id: string; ds: string; idKey: string; dsKey: string }
  | { kind: 'text'; label: string; stem: string; key: string }
  | {
      kind: 'choice';
      label: string;
      stem: string;
      key: string;
      options: { text: string; value: string }[];
      cleared: unknown;
      /** held as a number; a stored value not offered keeps the one before */
      numeric?: boolean;
    };

export interface FilterDef {
  page: ScreenName;
  title: string;
  slot: FilterSlot;
  dateKeys: [string, string];
  fields: FilterField[];
  keyOrder?: string[];
  /** the line under the title (default "Filtros"; "" for none) and the clear button's text (default "LIMPAR") */
  subtitle?: string;
  clearText?: string;
  /** what the clear button sets the period to: yesterday to now (default), or now twice */
  clearTo?: 'yesterday' | 'now';
}

export const FILTER_MODAL_IMPORTS = [SCREEN_KIT, FORM_KIT, FormsModule, IonListHeader, DatetimeFieldComponent, LookupFieldComponent];


@Directive()
export abstract class FilterModalPage {
  navParams = inject(NavParams);
  view = inject(ViewController);
  modalCtrl = inject(ModalController);
  alertCtrl = inject(AlertController);
  dataFilter = inject(DataFilter);

  /** the period, ISO 8601 with the local offset */
  txtDtInicio1!: string;
  txtDtInicio2!: string;
  /** the member's fields by name: `txt` + the lookup's id and name, `txt` + a text's or a choice's stem */
  readonly form: Record<string, unknown> = {};
  dados: FilterValues[] = [];
  pickerOptions = PICKER_OPTIONS;
  readonly periodo = [
    { label: 'Data inicial', field: 'txtDtInicio1' },
    { label: 'Data final', field: 'txtDtInicio2' },
  ] as const;
  minDate?: string;
  maxDate?: string;

  constructor(public def: FilterDef) {
    addIcons({ arrowBack });
    for (const f of def.fields) {
      if (f.kind === 'lookup') [this.form['txt' + f.id], this.form['txt' + f.ds]] = [0, ''];
      else this.form['txt' + f.stem] = f.kind === 'text' ? '' : 0;
    }
  }

  ionViewDidLoad() {
    const p = this.navParams;
    const now = new Date();
    this.txtDtInicio1 = this.startOfDay(p.get('date1'), now);
    this.txtDtInicio2 = this.startOfDay(p.get('date2'), now);
    const param = (s: string) => p.get(s[0].toLowerCase() + s.slice(1));
    const form = this.form;
    for (const f of this.def.fields) {
      if (f.kind === 'lookup') {
        if (positive(param(f.id))) [form['txt' + f.id], form['txt' + f.ds]] = [param(f.id), param(f.ds) ?? ''];
      } else if (f.kind === 'text') {
        if (filled(param(f.stem))) form['txt' + f.stem] = param(f.stem);
      } else {
        const v = param(f.stem);
        if (filled(v) && Number(v) >= 0) form['txt' + f.stem] = v;
      }
    }
  }

  /** the given day at local midnight, or now when there is none; ISO 8601 with the local offset */
  private startOfDay(v: unknown, now: Date): string {
    const d = parseDateTime(v);
    return isoLocal(d ? new Date(d.getFullYear(), d.getMonth(), d.getDate()) : now);
  }

  /** a field as the lookup box shows it */
  textOf(name: string): string | null | undefined {
    return textOrNothing(this.form[name]);
  }

  /** the radio row of a choice, held as a number or as its digit */
  choiceOf(stem: string): string {
    const v = this.form['txt' + stem];
    return v == null ? '' : String(v);
  }

  pesq(f: FilterField) {
    if (f.kind !== 'lookup') return;
    const modal = this.modalCtrl.create(f.picker);
    modal.onDidDismiss((picked: unknown) => {
      if (picked == null || typeof picked !== 'object') return;
      const row = picked as Record<string, unknown>;
      [this.form['txt' + f.id], this.form['txt' + f.ds]] = [row[f.idKey], row[f.dsKey]];
    });
    void modal.present();
  }

  clear() {
    this.txtDtInicio1 = this.def.clearTo === 'now' ? isoLocal(new Date()) : yesterdayText();
    this.txtDtInicio2 = isoLocal(new Date());
    for (const f of this.def.fields) {
      if (f.kind === 'lookup') [this.form['txt' + f.id], this.form['txt' + f.ds]] = [0, ''];
      else this.form['txt' + f.stem] = f.kind === 'text' ? '' : f.cleared;
    }
  }

  saveFilters() {
    // a text the list's path cannot carry is said here, with the field still holding it
    const refusal = this.def.fields.map((f) => (f.kind === 'text' ? segmentRefusal(this.form['txt' + f.stem]) : null)).find((m) => m !== null);
    if (refusal) return showErrorAlert(this.alertCtrl, refusal);
    const r: Record<string, unknown> = { [this.def.dateKeys[0]]: this.txtDtInicio1, [this.def.dateKeys[1]]: this.txtDtInicio2 };
    for (const f of this.def.fields) {
      if (f.kind === 'lookup') [r[f.idKey], r[f.dsKey]] = [this.form['txt' + f.id], this.form['txt' + f.ds]];
      else r[f.key] = this.form['txt' + f.stem];
    }
    const record = this.def.keyOrder ? Object.fromEntries(this.def.keyOrder.map((k) => [k, r[k]])) : r;
    // a new list each time: DataFilter keeps the list it is given
    this.dados = [record];
    this.dataFilter.set(this.def.slot, this.dados);
    void this.view.dismiss();
  }

  close() {
    void this.view.dismiss();
  }
}
