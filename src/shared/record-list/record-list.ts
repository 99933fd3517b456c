/**
 * Online record lists: one shape, each member a configuration (`members.ts`).
 *
 * API
 * - `ListMember`: the member's data — `query` (path + `segments(values, session)`, each segment encoded by
 *   `textSeg`/`idSeg`), `record` (the `GlobalVars` id set before `tabs` is pushed), `rowId`, `lines` (row
 *   face), `actions` (swipe buttons: path, login segment, permission, confirmation), `filter` (a
 *   `FilterDef`, see filter-modal.ts), `inline` (filter fields on the list itself), `emptyView`,
 *   `refresher`, header `buttons` (the filter or the page's `syncData`).
 * - `RecordListPage`: the base class a member page extends with `super(listMember('XPage'))`; template
 *   `record-list.page.html`, imports `RECORD_LIST_IMPORTS`. Its operations: `getList()` (only the latest
 *   query's answer is applied; a failed re-read keeps the rows and shows the failure), `add()`, `edit(id)`,
 *   `runAction(name, id)`, `showFilter()`, `syncData()`, `home()`, `refresh(ev)`, `when(v)`.
 *   The filter and inline fields live in `values`, by the names the member's definition gives them.
 *   Setting `rows` makes `view` (each row's shade at once, its texts and enabled buttons the first time it is
 *   drawn) and marks the OnPush page for drawing; the template draws only the rows near the screen, each
 *   `rowHeight(member)` px tall.
 */
import { DatePipe } from '@angular/common';
import { VIRTUAL_ROWS } from '../virtual-scroll/screenful-first';
import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { recordsOf } from '../answer-rows';
import { ScreenBase } from '../screen-base';
import { add, arrowBack, chevronForward, funnel, options, refresh, trash } from 'ionicons/icons';
import type { ScreenName } from '../../app/screens';
import { ScreenRef } from '../../platform/nav';
import { LoadingController, ModalController, PopoverController } from '../../platform/overlays';
import { BackOffice, Failure, failureMessage, filterSegment, idSegment, segment } from '../../services/backoffice';
import { DataFilter, FilterSlot } from '../../services/data-filter';
import { RecordKind, temFuncionalidade } from '../../services/global-vars';
import { formatDate, yesterdayText } from '../../services/dates';
import { parseDateTime, shownDate } from '../datetime-field/datetime-field.component';
import { EmptyListComponent } from '../empty-list/empty-list.component';
import { NO_CONNECTION, presentToast, showErrorAlert } from '../feedback';
import { LabelKind, StatusLabelComponent } from '../status-labels/status-labels';
import { ContentScroller } from '../virtual-scroll/content-scroller';
import type { FilterDef } from './filter-modal';
import { SCREEN_KIT, SLIDING_KIT } from '../kits';
import { positive } from '../filter-days';
import { filled } from '../field-value';

export type { ScreenName };

/** A filter value as a path segment: empty (text, null, absent, 0) → "0", else one percent-encoded segment ("." or ".." throws). */
export const textSeg = (v: unknown): string => (v === 0 ? '0' : filterSegment(v));
/** An id as a path segment: empty → "0", else an integer (a malformed id throws "Identificador inválido"). */
export const idSeg = (v: unknown): string => (v === undefined || v === null || v === '' || v === 0 ? '0' : idSegment(v, true));

/** One line of a row's face. */
export interface RowLine {
  key: string;
  tag: 'h2' | 'h3' | 'p';
  /** shown before the value ("Entrada: ") */
  prefix?: string;
  /** shown as "dd/MM/yyyy HH:mm", nothing for no date */
  date?: boolean;
  color?: 'primary' | 'danger';
  /** a larger heading */
  big?: boolean;
}

/** Who may run an action: a functionality of the user's list, or the mobile-administrator flag "S". */
export type Permission = { functionality: number; refusal: string } | { admin: true; refusal: string };

/** The row actions the lists have. */
export type ActionName = 'excluir' | 'saida' | 'encerrar' | 'reabrir' | 'finalizar';

/** A swipe button: confirm, then DELETE/PUT path + id (+ "/" + login), then query again. */
export interface RowAction {
  name: ActionName;
  text: string;
  color: 'danger' | 'primary' | 'dark' | 'success';
  icon?: string;
  method: 'DELETE' | 'PUT';
  path: string;
  login: boolean;
  /** the logged-in user's employee id goes between the id and the login */
  employee?: boolean;
  permission?: Permission;
  confirm: { title: string; message: string };
  /** a refusal shows its message as a toast before the new query (else any answer just queries again) */
  refusalToast?: boolean;
  /** the row key whose value disables the button when it equals the given one */
  disabledWhen?: { key: string; value: unknown };
}

/** A list's filter and inline field values, by the names its member's definition gives them ("filterIdLoja", "txtNrVaga"). */
export type ListValues = Record<string, unknown>;

/** A row of a list answer: a back-office record, read by the member's keys. */
export type ListRow = Record<string, unknown>;

/** What of the session a list query may send besides its values. */
export interface ListSession {
  globalVars: { getClassificarOcorrencia(): unknown; getOrdemOcorrencia(): unknown };
  dadosUsuario: { getOcorrenciaUnidade(): unknown; getRegistroDiarioUnidade(): unknown; getIdUnidade(): unknown };
}

/** A header button: the filter modal, or the page's reference-table refresh. */
export interface ListButton {
  icon: string;
  label: string;
  run: 'showFilter' | 'syncData';
}

/** A button of the bar above the rows: the page hands what it runs. */
export interface BarButton {
  text: string;
  run: (ev: Event) => void;
}

export interface ListMember {
  page: string;
  title: string;
  subtitle?: string;
  query: {
    path: string;
    /** encoded segments, in order (`textSeg` / `idSeg`); may throw for a malformed id or a text no segment carries */
    segments: (v: ListValues, session: ListSession) => string[];
    permission?: { functionality: number; refusal: string };
  };
  record: RecordKind;
  tabs: ScreenName;
  rowId: string;
  lines: RowLine[];
  /** a status label of the given kind under the lines */
  statusLabel?: LabelKind;
  actions: RowAction[];
  filter?: FilterDef;
  /** filter fields on the list itself, and the button that queries */
  inline?: { fields: { label: string; field: string; maxlength?: number }[]; button: string };
  emptyView: boolean;
  refresher?: boolean;
  /** extra header buttons */
  buttons?: ListButton[];
  addLabel: string;
  /** the two alternating row styles */
  shades?: [string, string];
  /** the list's own default filter values (else: period yesterday–today, the rest empty) */
  defaults?: Record<string, unknown>;
  /** a row whose `key` holds `value` opens only with the permission (a closed entry) */
  editGuard?: { key: string; value: unknown; permission: Permission };
  /** the requests carry the build's fixed bearer token instead of the session's */
  auth?: 'fixed';
  /** the list's own connection toast */
  offline?: string;
}

/** A line of a row as drawn. */
export interface ShownLine {
  tag: RowLine['tag'];
  cls: string;
  text: string;
}

/**
 * A row as drawn: its shade and id at once, its lines and enabled buttons worked out the first time the
 * row is drawn and kept after that. A long answer is only formatted where it is shown.
 */
export class ShownRow {
  private _lines?: ShownLine[];
  private _enabled?: boolean[];
  constructor(
    readonly row: ListRow,
    readonly id: unknown,
    readonly shade: string,
    private readonly page: RecordListPage,
  ) {}

  get lines(): ShownLine[] {
    return (this._lines ??= this.page.lineTexts(this.row));
  }

  /** per member action, in order */
  get enabled(): boolean[] {
    return (this._enabled ??= this.page.member.actions.map((a) => !this.page.disabled(this.row, a)));
  }
}

// the row's drawn height: label margins, each line's box (record-list.page.scss) and the status label
const LINE_PX: Record<string, number> = { h2: 22, big: 26, h3: 20, p: 21 };
const ROW_PAD_PX = 20;
const LABEL_PX = 27;

/** Height of every row of a member, in px: the rows are drawn one line per field, so all alike. */
export function rowHeight(m: ListMember): number {
  const lines = m.lines.reduce((h, l) => h + LINE_PX[l.tag === 'h2' && l.big ? 'big' : l.tag], 0);
  return ROW_PAD_PX + lines + (m.statusLabel ? LABEL_PX : 0);
}

export const RECORD_LIST_IMPORTS = [
  SCREEN_KIT,
  SLIDING_KIT,
  FormsModule,
  ...VIRTUAL_ROWS,
  ContentScroller,
  IonRefresher,
  IonRefresherContent,
  IonInput,
  IonItemGroup,
  IonFab,
  IonFabButton,
  EmptyListComponent,
  StatusLabelComponent,
];

/** Takes a stored filter record into a list's `filter…` fields, by the member's filter definition. */
export function restoreFilter(p: ListValues, def: FilterDef, stored: unknown): void {
  if (stored == null || typeof stored !== 'object') return;
  const r = stored as Record<string, unknown>;
  const d1 = parseDateTime(r[def.dateKeys[0]]);
  const d2 = parseDateTime(r[def.dateKeys[1]]);
  if (d1) p.filterDate1 = formatDate(d1);
  if (d2) p.filterDate2 = formatDate(d2);
  for (const f of def.fields) {
    if (f.kind === 'lookup') {
      const ok = positive(r[f.idKey]);
      p['filter' + f.id] = ok ? r[f.idKey] : '';
      p['filter' + f.ds] = ok ? (r[f.dsKey] ?? '') : '';
    } else if (f.kind === 'text') {
      p['filter' + f.stem] = filled(r[f.key]) ? r[f.key] : '';
    } else {
      const v = r[f.key];
      const offered = filled(v) && f.options.some((o) => String(o.value) === String(v));
      if (offered) p['filter' + f.stem] = f.numeric ? Number(v) : v;
      else if (!f.numeric) p['filter' + f.stem] = '';
    }
  }
}

/** The filter modal's navigation parameters, from a list's `filter…` fields. */
export function filterParams(p: ListValues, def: FilterDef): Record<string, unknown> {
  const lower = (s: string) => s[0].toLowerCase() + s.slice(1);
  const out: Record<string, unknown> = { date1: p.filterDate1, date2: p.filterDate2 };
  for (const f of def.fields) {
    if (f.kind === 'lookup') {
      out[lower(f.id)] = p['filter' + f.id];
      out[lower(f.ds)] = p['filter' + f.ds];
    } else out[lower(f.stem)] = p['filter' + f.stem];
  }
  return out;
}

@Directive()
export abstract class RecordListPage extends ScreenBase implements OnInit {
  modalCtrl = inject(ModalController);
  popoverCtrl = inject(PopoverController);
  loadingCtrl = inject(LoadingController);
  datepipe = inject(DatePipe);
  backOffice = inject(BackOffice);
  dataFilter = inject(DataFilter);
  private cdr = inject(ChangeDetectorRef, { optional: true });

  VAR_AMBIENTE: string;
  /** the rows as drawn, made when the rows are set */
  view: ShownRow[] = [];
  readonly rowHeight: number;
  private _rows: ListRow[] = [];
  noData = true;
  filterDate1: string;
  filterDate2: string;
  /** the filter's and the inline fields' values, by the member's names */
  readonly values: ListValues = {};
  /** the bar of buttons above the rows (a member page gives its own) */
  readonly barButtons: readonly BarButton[] = [];
  txtNmUsuario = '';
  homePage: ScreenRef = 'HomePage';
  /** only the latest query's answer is applied */
  private querySeq = 0;
  private loadStarted = false;
  /** the rows' viewport is in the template */
  viewportMade = false;

  constructor(public member: ListMember) {
    super();
    addIcons({ arrowBack, funnel, options, add, refresh, trash, chevronForward });
    this.rowHeight = rowHeight(member);
    this.VAR_AMBIENTE = this.globalVars.getAmbiente();
    const now = new Date();
    this.filterDate1 = yesterdayText(now);
    this.filterDate2 = formatDate(now);
    for (const f of member.filter?.fields ?? []) {
      if (f.kind === 'lookup') [this.values['filter' + f.id], this.values['filter' + f.ds]] = ['', ''];
      else this.values['filter' + f.stem] = '';
    }
    for (const f of member.inline?.fields ?? []) this.values[f.field] = '';
    Object.assign(this.values, member.defaults ?? {});
  }

  /** the values the query and the filter modal read: the period and the member's fields */
  protected queryValues(): ListValues {
    return { ...this.values, filterDate1: this.filterDate1, filterDate2: this.filterDate2 };
  }

  get rows(): ListRow[] {
    return this._rows;
  }

  set rows(v: ListRow[]) {
    this._rows = v;
    this.view = (Array.isArray(v) ? v : []).map((r, i) => this.toView(r, i));
    this.changed();
  }

  /** state changed outside a template event: draw it (the lists are OnPush) */
  protected changed() {
    this.cdr?.markForCheck();
  }

  private toView(r: ListRow, i: number): ShownRow {
    const m = this.member;
    return new ShownRow(r, r?.[m.rowId], i % 2 === 0 ? (m.shades?.[0] ?? 'grid1') : (m.shades?.[1] ?? 'grid2'), this);
  }

  /** the texts of a row's lines, as the member's lines give them */
  lineTexts(r: ListRow): ShownLine[] {
    return this.member.lines.map((l) => ({
      tag: l.tag,
      cls: 'line' + (l.big ? ' big' : '') + (l.color ? ' ' + l.color : ''),
      text: this.shown(r, l),
    }));
  }

  // the first query leaves when the page is first checked, before its template is drawn; the view-load hook finds it gone
  ngOnInit() {
    this.firstLoad();
  }

  ionViewDidLoad() {
    this.firstLoad();
  }

  private firstLoad() {
    if (this.loadStarted) return;
    this.loadStarted = true;
    this.applyStoredFilter();
    void this.getList();
    // the rows' viewport is made while the answer is on its way, not before the query leaves nor when it comes
    this.viewportMade = true;
    this.changed();
  }

  /** takes the stored filter's record, if one was stored since the app started */
  applyStoredFilter(): boolean {
    const def = this.member.filter;
    if (!def) return false;
    const list = this.dataFilter.get(def.slot as FilterSlot);
    if (!Array.isArray(list) || list.length === 0) return false;
    const v = this.queryValues();
    restoreFilter(v, def, list[0]);
    this.takeValues(v);
    return true;
  }

  /** the period and the member's fields from a values record */
  protected takeValues(v: ListValues): void {
    const { filterDate1, filterDate2, ...rest } = v;
    this.filterDate1 = String(filterDate1 ?? '');
    this.filterDate2 = String(filterDate2 ?? '');
    Object.assign(this.values, rest);
  }

  async getList(): Promise<void> {
    const q = this.member.query;
    if (q.permission && !temFuncionalidade(this.globalVars.getFuncionalidade(), q.permission.functionality)) {
      this.presentToast(q.permission.refusal, 'error');
      return;
    }
    const seq = ++this.querySeq;
    const loading = this.loadingCtrl.create({});
    void loading.present();
    const out = await this.backOffice.get(
      () =>
        q.path +
        q
          .segments(this.queryValues(), this)
          .map((s) => '/' + s)
          .join(''),
      'list',
      this.callOptions(),
    );
    void loading.dismiss();
    if (seq !== this.querySeq) return;
    // the answer's status is not read: rows are rows
    const answer = out.ok ? out.answer : out.failure.kind === 'refused' ? (out.failure.answer as { data?: unknown } | null) : null;
    if (answer && Array.isArray(answer.data)) {
      const rows = recordsOf(answer.data);
      this.noData = rows.length === 0;
      this.rows = rows;
      return;
    }
    this.reportFailure(out.ok ? { kind: 'badData', answer } : out.failure);
  }

  /** pull-to-refresh: the query again, the spinner of the pull closed when it has answered */
  async refresh(ev: { target?: { complete?: () => void } }) {
    await this.getList();
    ev?.target?.complete?.();
  }

  showFilter() {
    const def = this.member.filter;
    if (!def) return;
    const modal = this.modalCtrl.create(def.page, filterParams(this.queryValues(), def));
    modal.onDidDismiss(() => {
      if (this.applyStoredFilter()) void this.getList();
    });
    void modal.present();
  }

  add() {
    this.open(0);
  }

  /** the member's edit guard reads the row of that id */
  edit(id: unknown) {
    const g = this.member.editGuard;
    if (g) {
      const value = this.rows.find((r) => r?.[this.member.rowId] === id)?.[g.key];
      if (value === g.value && !this.allowed(g.permission)) return this.presentToast(g.permission.refusal, 'error');
    }
    this.open(id as number);
  }

  private allowed(p: Permission | undefined): boolean {
    if (!p) return true;
    return 'admin' in p
      ? this.dadosUsuario.getFlAdmMobile() === 'S'
      : temFuncionalidade(this.globalVars.getFuncionalidade(), p.functionality);
  }

  private open(id: number) {
    this.globalVars.setId(this.member.record, id);
    void this.navCtrl.push(this.member.tabs, {}, { animate: false });
  }

  runAction(name: ActionName, id: unknown) {
    const action = this.member.actions.find((a) => a.name === name);
    if (!action) return;
    this.txtNmUsuario = this.dadosUsuario.getNmUsuario();
    const p = action.permission;
    if (p && !this.allowed(p)) {
      this.presentToast(p.refusal, 'error');
      return;
    }
    void this.alertCtrl
      .create({
        title: action.confirm.title,
        message: action.confirm.message,
        buttons: [
          { text: 'Não', role: 'cancel' },
          { text: 'Sim', handler: () => void this.sendAction(action, id) },
        ],
      })
      .present();
  }

  private async sendAction(action: RowAction, id: unknown): Promise<void> {
    const login = this.txtNmUsuario;
    const employee = () => (action.employee ? '/' + idSegment(this.dadosUsuario.getIdFuncionario()) : '');
    const p = () => action.path + idSegment(id) + employee() + (action.login ? '/' + segment(login) : '');
    const loading = this.loadingCtrl.create({});
    void loading.present();
    const opts = this.callOptions();
    const out = action.method === 'DELETE' ? await this.backOffice.delete(p, 'any', opts) : await this.backOffice.put(p, [], 'any', opts);
    void loading.dismiss();
    if (!out.ok && out.failure.kind !== 'refused') {
      this.reportFailure(out.failure);
      return;
    }
    if (!out.ok && action.refusalToast) this.presentToast(failureMessage(out.failure), 'error');
    void this.getList();
  }

  private callOptions() {
    return this.member.auth ? { auth: this.member.auth } : undefined;
  }

  /** no connection: the toast; anything else: the error alert */
  protected reportFailure(f: Failure) {
    if (f.kind === 'offline') this.presentToast(this.member.offline ?? NO_CONNECTION, 'error');
    else showErrorAlert(this.alertCtrl, failureMessage(f));
  }

  home() {
    void this.app.getRootNav().push(this.homePage, {}, { animate: false });
  }

  /** a header button */
  press(b: ListButton) {
    if (b.run === 'showFilter') this.showFilter();
    else this.syncData();
  }

  /** the reference tables of the list downloaded again: the members with the button give theirs */
  syncData(): void {}

  /** "dd/MM/yyyy HH:mm", or nothing for an absent date */
  when(v: unknown): string {
    return shownDate(v, 'datetime');
  }

  shown(r: ListRow, l: RowLine): string {
    const v = r?.[l.key];
    return (l.prefix ?? '') + (l.date ? this.when(v) : String(v ?? ''));
  }

  disabled(r: ListRow, a: RowAction): boolean {
    return !!a.disabledWhen && r?.[a.disabledWhen.key] === a.disabledWhen.value;
  }

  presentToast(message: string, kind: string) {
    presentToast(this.toastCtrl, message, kind);
  }
}
