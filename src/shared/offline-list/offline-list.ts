import { DatePipe } from '@angular/common';
import { VIRTUAL_ROWS } from '../virtual-scroll/screenful-first';
import { ChangeDetectorRef, Directive, ElementRef, NgZone, OnDestroy, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { addIcons } from 'ionicons';
import { add, arrowBack, checkmark, cloud, cloudOutline, cloudUpload, funnel, options, pieChart, refresh } from 'ionicons/icons';
import { ScreenRef } from '../../platform/nav';
import { LoadingController, ModalController, Overlay } from '../../platform/overlays';
import { SQLite, SQLiteObject, SqlStatement, resultRows } from '../../platform/sqlite';
import { errorMessage } from '../../platform/error-message';
import { DataFilter } from '../../services/data-filter';
import { RecordKind, temFuncionalidade } from '../../services/global-vars';
import { openDataOrAlert, ScreenBase } from '../screen-base';
import { QueueOptions, Sender, SendQueue, SendResult } from '../../services/sending';
import { shownDate } from '../datetime-field/datetime-field.component';
import { EmptyListComponent } from '../empty-list/empty-list.component';
import { confirmDelete, presentToast, showErrorAlert } from '../feedback';
import { FinalizadoIconView, ItensNaoVerificadosView, ItensVerificadosView, SincronizadoIconView } from '../list-icons/list-icons';
import { LongPressDirective } from '../long-press.directive';
import { SincronizarCheckboxView } from '../sincronizar-checkbox/sincronizar-checkbox.component';
import { StatusLabelComponent } from '../status-labels/status-labels';
import { ContentScroller } from '../virtual-scroll/content-scroller';
import { SCREEN_KIT, SLIDING_KIT } from '../kits';
import type { ReferenceTables } from '../reference-tables';
import { BlankPipe } from './blank.pipe';

export const OFFLINE_LIST_IMPORTS = [
  SCREEN_KIT,
  SLIDING_KIT,
  ...VIRTUAL_ROWS,
  ContentScroller,
  IonFab,
  IonFabButton,
  EmptyListComponent,
  SincronizadoIconView,
  FinalizadoIconView,
  ItensNaoVerificadosView,
  ItensVerificadosView,
  StatusLabelComponent,
  SincronizarCheckboxView,
  LongPressDirective,
  BlankPipe,
];

/** What the list's buttons and row actions run. */
export type ListAction = 'grafico' | 'showFilter' | 'syncData' | 'confirmarSincronia' | 'remove' | 'syncOne' | 'desmarcarEnviado';

/** A stored row of the member's table, read by column. */
export type Row = Record<string, unknown>;
type Button = { icon: string; label: string; run: ListAction };
type RowOption = { text: string; color: string; run: ListAction };

/** The header's buttons and the rows' sliding actions that members pick from. */
export const BUTTONS = {
  chart: { icon: 'pie-chart', label: 'Gráfico', run: 'grafico' },
  filter: (icon: 'funnel' | 'options', label = 'Filtros'): Button => ({ icon, label, run: 'showFilter' }),
  refresh: { icon: 'refresh', label: 'Atualizar tabelas', run: 'syncData' },
  send: { icon: 'cloud-upload', label: 'Enviar pendentes', run: 'confirmarSincronia' },
} satisfies Record<string, Button | ((...a: never[]) => Button)>;
export const OPTIONS = {
  remove: { text: 'Excluir', color: 'danger', run: 'remove' },
  send: { text: 'Enviar', color: 'primary', run: 'syncOne' },
  requeue: (color: string): RowOption => ({ text: 'Colocar na fila', color, run: 'desmarcarEnviado' }),
  unmark: { text: 'Desmarcar como enviado', color: 'dark', run: 'desmarcarEnviado' },
} satisfies Record<string, RowOption | ((...a: never[]) => RowOption)>;

/** A stored value as a row's text shows it: nothing for none. */
export const cellText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** A row as drawn, worked out once when the list is read. */
export interface RowView {
  id: number;
  shade: string;
  heads: { text: string; kind: 'big' | 'plain' | 'bold' }[];
  lines: string[];
  /** the questions never answered: a count, 'all' when none is left, null for no line */
  unchecked: number | 'all' | null;
  /** the start marks: sent and finished icons */
  sent: unknown;
  finished: boolean;
}

/** how often a send run marks its sent rows in the list, ms */
const MARK_MS = 250;

// a drawn row's parts, px (offline-list.scss, fire-equipment.scss): label margins and border, a head, a line, the two labels
const ROW_PX = { pad: 21, big: 24, head: 22, line: 22, unchecked: 16, status: 24 };

/**
 * The height a row of this view takes with every text filled in: what the viewport counts on until a
 * row is drawn and measured. Taken from a real row it draws about a screenful at first, not the
 * many more a guess too small would.
 */
export function estimatedRowHeight(v: RowView, status: boolean): number {
  const heads = v.heads.reduce((h, x) => h + (x.kind === 'big' ? ROW_PX.big : ROW_PX.head), 0);
  return ROW_PX.pad + heads + v.lines.length * ROW_PX.line + (v.unchecked === null ? 0 : ROW_PX.unchecked) + (status ? ROW_PX.status : 0);
}

/** A listed record: the stored row and its view. */
export type ListedRow = Row & { view: RowView };

export const TEXTS = {
  notLoaded: 'Registros ainda não carregados',
  nothingToSend: 'Nenhum registro encontrado para sincronizar',
  offline: 'Sem conexão com a internet',
  confirmTitle: 'Sincronização dados.',
  confirmMessage: 'Deseja enviar todos os registros pendentes?',
  sending: 'Sincronizando...',
  inFlight: 'Registro em envio. Aguarde o fim do envio.',
  editDenied: '',
  notSendable: '',
  deleteDenied: '',
  unmarkDenied: '',
  unmarkConfirm: { title: 'Desmarcar como enviado.', message: '' },
  deleteConfirm: undefined as { title: string; message: string } | undefined,
  /** shown once a record and everything of it was accepted */
  sent: '',
};

/** Sends through a queue that the list marks and a timer runs. */
export interface QueueConfig {
  /** the queue's picks: ids, lowest first */
  pick: string;
  /** send-all: the rows it marks as queued */
  markQueued: string;
  /** "Colocar na fila": one row queued again */
  requeue: string;
  spinner: { content: string; duration?: number };
  /** send-all sends at once (else after the timer's period) */
  now: boolean;
  onlyIf?: QueueOptions['onlyIf'];
  /** a run marks its sent rows in place and reads the list once it ends (else after every send) */
  markInPlace: boolean;
}

/** What the list asks of its feature's sender, and hands its queue. */
export type ListSender = ConstructorParameters<typeof SendQueue>[0] & Pick<Sender<never>, 'forget' | 'sendAll'>;

/** A member: its queries, texts, rows, rules and sender. */
export interface OfflineListConfig {
  record: RecordKind;
  table: string;
  idKey: string;
  title: string;
  /** the page it opens for a record */
  opens: ScreenRef;
  listQuery(page: OfflineListPage): SqlStatement;
  /** the pending set of send-all (not for a queue) */
  pendingQuery?(page: OfflineListPage): SqlStatement;
  queue?: QueueConfig;
  /** the statements deleting a record and its child rows (the core's ledger rows are added) */
  deletes(id: number): SqlStatement[];
  deleteFuncionalidade?: number;
  /** opening a record in this state needs the mobile-administrator flag */
  locked(flSincronizado: unknown, flFinalizado: unknown): boolean;
  /** reference tables the refresh button downloads */
  refresh?: number[];
  header: Button[];
  options: RowOption[];
  addLabel: string;
  empty?: string;
  /** the start of a row: its marks in boxes, the picks (with the cloud in a box), or a bare cloud */
  start: 'marks' | 'picks' | 'boxedPicks' | 'cloud';
  marks?: ('sent' | 'finished')[];
  shades?: [string, string];
  status?: boolean;
  /** the questions never answered: 'exact' shows "all verified" only at a count of 0 */
  unchecked?: 'exact' | 'any';
  row(r: Row, when: (v: unknown) => string): Pick<RowView, 'heads' | 'lines'>;
  /** a send-all finding nothing says so, as an error or a success */
  emptyRun?: 'error' | 'success';
  /** one spinner over a send-all; null: each record under its own */
  runSpinner?: string | null;
  texts: Partial<typeof TEXTS>;
}

/**
 * A list of records kept on the phone and sent later: the rows (formatted once when read), send-all
 * of a pending set or through a queue, send-one, open, delete and unmark, never of a record in
 * flight; picks by long press. A member gives its config and the few screens it adds.
 */
@Directive()
export abstract class OfflineListPage extends ScreenBase implements OnDestroy {
  loadingCtrl = inject(LoadingController);
  modalCtrl = inject(ModalController);
  /** the stored filters of the members that have one */
  dataFilter = inject(DataFilter);
  datepipe = inject(DatePipe);
  sqlite = inject(SQLite);

  private cdr = inject(ChangeDetectorRef, { optional: true });
  private host = inject(ElementRef, { optional: true });
  private zone = inject(NgZone);

  list: ListedRow[] = [];
  /** the drawn height of a row, px: the rows of a list are alike, so the first one drawn tells */
  rowHeight = 80;
  private measured = false;
  /** the pending set; null until its query answered once */
  pending: Row[] | null = null;
  noData = true;
  showSincronizar = false;
  buttonSincronizarDisabled = false;
  readonly texts: typeof TEXTS;
  readonly queue?: SendQueue;
  protected db?: SQLiteObject;
  private sendingAll = false;
  private queueing = false;
  private spinner?: Overlay;
  private gone = false;
  private querying?: Promise<void>;
  private again = false;
  private sentSoon = new Set<number>();
  private marking?: ReturnType<typeof setTimeout>;

  constructor(
    readonly config: OfflineListConfig,
    readonly sender: ListSender,
    /** the page-level reference-table provider of the member */
    private readonly tables?: ReferenceTables,
  ) {
    super();
    addIcons({ arrowBack, pieChart, funnel, options, refresh, cloudUpload, cloud, cloudOutline, checkmark, add });
    this.texts = { ...TEXTS, ...config.texts };
    const q = config.queue;
    if (q) {
      this.queue = new SendQueue(sender, { pick: () => this.pickQueued(q), periodMs: 10000, onlyIf: q.onlyIf });
      // the run goes outside the app's change detection (see startQueue); the sent rows are marked a few times a second
      this.queue.onSettled((id, r) => {
        if (!q.markInPlace) return void this.zone.run(() => this.getList());
        // during a run the database is left to the sends; the list is read when the run ends
        if (r.ok) this.sentSoon.add(id);
        this.markSoon();
      });
      this.queue.onEnd((why, e) =>
        this.zone.run(() => {
          this.drawSent();
          void this.getList();
          void this.spinner?.dismiss();
          this.spinner = undefined;
          if (why === 'pickFailed') showErrorAlert(this.alertCtrl, e);
        }),
      );
    }
  }

  /**
   * The records the run sent, marked in the list every `MARK_MS` and at the run's end: a run settles a
   * record every few milliseconds, and drawing the list for each would take the time of the sends.
   */
  private markSoon(): void {
    if (this.marking !== undefined) return;
    this.marking = setTimeout(() => this.zone.run(() => this.drawSent()), MARK_MS);
  }

  private drawSent(): void {
    clearTimeout(this.marking);
    this.marking = undefined;
    const sent = this.sentSoon;
    if (sent.size === 0) return;
    this.sentSoon = new Set();
    this.list = this.list.map((v) =>
      sent.has(Number(v[this.config.idKey])) ? this.view({ ...v, FL_SINCRONIZADO: 'S' }, v.view.shade) : v,
    );
    this.changed();
  }

  // the differ walks the whole list: by the stored id, so no row's view is worked out for it
  readonly byId = (_: number, r: ListedRow) => Number(r[this.config.idKey]);

  /** state changed outside a template event: draw it (the lists are OnPush) */
  protected changed(): void {
    this.cdr?.markForCheck();
  }

  /** the viewport draws its first rows a few frames after the list is set */
  private measureSoon(frames = 60): void {
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() => {
      const row = (this.host?.nativeElement as HTMLElement | undefined)?.querySelector?.('ion-item-sliding');
      const h = row?.getBoundingClientRect().height ?? 0;
      if (h > 0) this.measured = true;
      if (h > 0 && Math.abs(h - this.rowHeight) > 0.1) {
        this.rowHeight = h;
        this.changed();
      } else if (h === 0 && frames > 0 && !this.gone) this.measureSoon(frames - 1);
    });
  }

  /** the rows are picked for send-all by long press */
  get picks(): boolean {
    return this.config.start === 'picks' || this.config.start === 'boxedPicks';
  }

  /** a send-all under way: queueing, waiting for the queue's first pick or sending */
  get busy(): boolean {
    return this.sendingAll || this.queueing || !!this.queue?.busy;
  }

  async ionViewDidLoad(): Promise<void> {
    const db = await openDataOrAlert(this.sqlite, this.alertCtrl);
    if (!db) return;
    this.db = db;
    this.beforeFirstRead();
    const reads = [this.getList()];
    if (this.config.pendingQuery) reads.push(this.getDataToSync());
    await Promise.all(reads);
  }

  /** the list's own set-up once the database is open (a stored filter) */
  protected beforeFirstRead(): void {}

  /** leaving the list ends the queue's timer; a send under way finishes, and no timer is armed after it */
  ionViewWillLeave(): void {
    this.queue?.stop();
  }

  ngOnDestroy(): void {
    this.gone = true;
    clearTimeout(this.marking);
    this.queue?.stop();
  }

  protected async query([sql, params]: SqlStatement): Promise<Row[] | null> {
    if (!this.db) return null;
    try {
      const rs = await this.db.executeSql(sql, params ?? []);
      return resultRows(rs);
    } catch (e) {
      console.error('Unable to execute sql: ' + errorMessage(e));
      if (!this.gone) showErrorAlert(this.alertCtrl, e);
      return null;
    }
  }

  /**
   * The row as listed: the stored row itself, its view worked out on first use. The viewport draws a
   * screenful, so a long list formats only the rows that are drawn (and copies none).
   */
  private view(r: Row, shade: string): ListedRow {
    if (r['FL_SINCRONIZAR'] !== undefined) r['FL_SINCRONIZAR'] = r['FL_SINCRONIZAR'] === 'S' || r['FL_SINCRONIZAR'] === true;
    let view: RowView | undefined;
    Object.defineProperty(r, 'view', {
      get: () => (view ??= this.viewOf(r, shade)),
      enumerable: true,
      configurable: true,
    });
    return r as ListedRow;
  }

  private viewOf(r: Row, shade: string): RowView {
    const c = this.config;
    const n = r['NR_NAO_VERIFICADO'];
    const unchecked = !c.unchecked ? null : Number(n) > 0 ? Number(n) : c.unchecked === 'any' || n === 0 ? 'all' : null;
    return {
      id: Number(r[c.idKey]),
      shade,
      ...c.row(r, (v) => shownDate(v, 'datetime')),
      unchecked,
      sent: r['FL_SINCRONIZADO'],
      finished: r['FL_FINALIZADO'] === 'S',
    };
  }

  /** The list query; one asked while another runs is run once after it (a queue run asks after every send). */
  async getList(): Promise<void> {
    if (this.querying) {
      this.again = true;
      return this.querying;
    }
    this.querying = this.readList();
    try {
      await this.querying;
    } finally {
      this.querying = undefined;
    }
    if (this.again) {
      this.again = false;
      await this.getList();
    }
  }

  private async readList(): Promise<void> {
    const rows = await this.query(this.config.listQuery(this));
    if (!rows) return;
    const shades = this.config.shades ?? ['', ''];
    this.list = rows.map((r, i) => this.view(r, shades[i % 2]));
    if (!this.measured && this.list.length) this.rowHeight = estimatedRowHeight(this.list[0].view, !!this.config.status);
    this.noData = rows.length === 0;
    this.changed();
    this.measureSoon();
  }

  async getDataToSync(): Promise<void> {
    const q = this.config.pendingQuery;
    const rows = q ? await this.query(q(this)) : null;
    if (rows) this.pending = rows;
  }

  private reread(): Promise<unknown> {
    return Promise.all([this.getDataToSync(), this.getList()]);
  }

  /** a header button (no row) or a row's sliding action */
  act(run: ListAction, row?: ListedRow): void {
    const id = row?.view.id ?? 0;
    switch (run) {
      case 'grafico':
        return this.grafico();
      case 'showFilter':
        return this.showFilter();
      case 'syncData':
        return this.syncData();
      case 'confirmarSincronia':
        return this.confirmarSincronia();
      case 'remove':
        return this.remove(id);
      case 'syncOne':
        return void this.syncOne(id, row);
      case 'desmarcarEnviado':
        return this.desmarcarEnviado(id);
    }
  }

  /** the chart: the members with the button give theirs */
  grafico(): void {}

  /** the filter modal: the members with the button give theirs */
  showFilter(): void {}

  confirmarSincronia(): void {
    const t = this.texts;
    if (!this.queue) {
      if (this.pending === null) return this.toast(t.notLoaded);
      if (this.pending.length === 0) return this.toast(t.nothingToSend);
    }
    if (!this.globalVars.getConnected()) return this.toast(t.offline);
    if (this.busy) return;
    this.confirm(t.confirmTitle, t.confirmMessage, () => void (this.queue ? this.queueAll() : this.syncAll()));
  }

  private told(r: SendResult): void {
    if (r.ok && this.texts.sent) presentToast(this.toastCtrl, this.texts.sent, 'success');
  }

  /** Sends the pending set as it stands at "Sim", its records together (the core bounds them); `busy` until the last has settled. */
  async syncAll(): Promise<void> {
    if (this.sendingAll) return;
    this.sendingAll = true;
    this.showSincronizar = false;
    this.changed();
    await this.getDataToSync();
    const ids = (this.pending ?? []).map((r) => Number(r[this.config.idKey]));
    if (ids.length === 0) {
      this.sendingAll = false;
      if (this.config.emptyRun) presentToast(this.toastCtrl, this.texts.nothingToSend, this.config.emptyRun);
      return;
    }
    const spinner = this.config.runSpinner === undefined ? this.texts.sending : this.config.runSpinner;
    // the spinner goes at the first answer; the run goes on under the list, guarded by `busy`
    const loading = spinner !== null ? this.loadingCtrl.create({ content: spinner }) : undefined;
    void loading?.present();
    const answered = () => void loading?.dismiss();
    try {
      await this.sender.sendAll(ids, {
        each: () => (loading ? { onHeaderAnswer: answered } : this.spinnerUntilAnswer()),
        onSettled: (_, r) => this.told(r),
      });
    } finally {
      answered();
      this.sendingAll = false;
      await this.reread();
    }
  }

  /** one record under its own spinner, up until the answer */
  private sendUnderSpinner(id: number): Promise<SendResult> {
    return this.sender.send(id, this.spinnerUntilAnswer());
  }

  private spinnerUntilAnswer(): { onHeaderAnswer: () => void } {
    const loading = this.loadingCtrl.create({ content: this.texts.sending });
    void loading.present();
    return { onHeaderAnswer: () => void loading.dismiss() };
  }

  /** "Enviar" of a row (as listed) */
  async syncOne(id: number, _row?: Row): Promise<void> {
    if (!this.globalVars.getConnected()) return this.toast(this.texts.offline);
    if (this.sender.isInFlight(id)) return this.toast(this.texts.inFlight);
    const r = await this.sendUnderSpinner(id);
    if (!r.ok && r.reason === 'missing') this.toast(this.texts.notSendable);
    this.told(r);
    void this.reread();
  }

  /** Send-all of a queue: the rows are marked queued and the queue takes them. */
  async queueAll(): Promise<void> {
    this.queueing = true;
    try {
      const rs = await this.db!.executeSql(this.config.queue!.markQueued, []);
      if (rs.rowsAffected === 0) return;
      // the queue's pick reaches the database ahead of the list's read: the first record leaves without waiting for the list
      this.startQueue(this.config.queue!.now);
      void this.getList();
    } catch (e) {
      console.error(errorMessage(e));
      showErrorAlert(this.alertCtrl, e);
    } finally {
      this.queueing = false;
    }
  }

  /** Arms the send queue; with `now` its first pick comes at once. */
  startQueue(now = false): void {
    if (!this.globalVars.getConnected()) return this.toast(this.texts.offline);
    this.zone.runOutsideAngular(() => this.queue?.start({ now }));
  }

  private async pickQueued(q: QueueConfig): Promise<number[]> {
    const rs = await this.db!.executeSql(q.pick, []);
    const ids = resultRows(rs).map((r) => Number(r[this.config.idKey]));
    // one spinner over the run, not one per record
    if (!this.spinner && ids.some((id) => !this.sender.isInFlight(id))) {
      this.spinner = this.loadingCtrl.create(q.spinner);
      void this.spinner.present();
    }
    return ids;
  }

  /** "Colocar na fila" of a queue, "Desmarcar como enviado" of a pending set */
  desmarcarEnviado(id: number): void {
    const t = this.texts;
    if (this.dadosUsuario.getFlAdmMobile() !== 'S') return this.toast(t.unmarkDenied);
    this.confirm(t.unmarkConfirm.title, t.unmarkConfirm.message, async () => {
      await this.db!.executeSql(this.config.queue?.requeue ?? this.unmark(), [id]).catch((e) => this.failed(e));
      await this.reread();
      if (this.queue) this.startQueue();
    });
  }

  private unmark(): string {
    return `UPDATE ${this.config.table} SET FL_SINCRONIZADO = 'N' WHERE ${this.config.idKey} = ?`;
  }

  edit(id: number, flSincronizado: unknown, flFinalizado: unknown = ''): void {
    if (this.config.locked(flSincronizado, flFinalizado) && this.dadosUsuario.getFlAdmMobile() !== 'S')
      return this.toast(this.texts.editDenied);
    if (this.sender.isInFlight(id)) return this.toast(this.texts.inFlight);
    this.open(id);
  }

  add(): void {
    this.open(0);
  }

  private open(id: number): void {
    this.globalVars.setId(this.config.record, id);
    void this.navCtrl.push(this.config.opens, {}, { animate: false });
  }

  remove(id: number): void {
    const c = this.config;
    if (c.deleteFuncionalidade && !temFuncionalidade(this.globalVars.getFuncionalidade(), c.deleteFuncionalidade))
      return this.toast(this.texts.deleteDenied);
    const onYes = async () => {
      if (this.sender.isInFlight(id)) return this.toast(this.texts.inFlight);
      // the record, its children and what the core remembers of it, together
      await this.db?.batch([...c.deletes(id), this.sender.forget(id)]).catch((e) => this.failed(e));
      await this.reread();
    };
    const q = this.texts.deleteConfirm;
    if (q) this.confirm(q.title, q.message, () => void onYes());
    else confirmDelete(this.alertCtrl, () => void onYes());
  }

  /** a long press shows or hides the picks of the send-all */
  pressEvent(): void {
    this.showSincronizar = !this.showSincronizar;
    this.buttonSincronizarDisabled = this.showSincronizar && !!this.queue;
  }

  async setSincronizar(row: Row, checked: boolean): Promise<void> {
    row['FL_SINCRONIZAR'] = checked;
    this.changed();
    try {
      await this.db!.executeSql(`UPDATE ${this.config.table} SET FL_SINCRONIZAR = ? WHERE ${this.config.idKey} = ?`, [
        checked ? 'S' : 'N',
        row[this.config.idKey],
      ]);
    } catch (e) {
      return showErrorAlert(this.alertCtrl, e);
    }
    await this.getDataToSync();
  }

  /** the feature's reference tables, downloaded again */
  syncData(): void {
    for (const code of this.config.refresh ?? []) void this.tables?.updateTables(code);
  }

  home(): void {
    void this.navCtrl.push('HomePage', {}, { animate: false });
  }

  protected confirm(title: string, message: string, onYes: () => void): void {
    void this.alertCtrl
      .create({
        title,
        message,
        buttons: [
          { text: 'Não', role: 'cancel' },
          { text: 'Sim', handler: () => onYes() },
        ],
      })
      .present();
  }

  /** a change of the stored records that failed: the console and the error alert */
  private failed(e: unknown): void {
    console.error(errorMessage(e));
    showErrorAlert(this.alertCtrl, e);
  }

  protected toast(message: string): void {
    presentToast(this.toastCtrl, message, 'error');
  }
}
