/*
 * Keeps three independent lists, one per segment, and reads each from the local database a page at
 * a time. Rows are stamped with their inspection month and the current month as they are read, and
 * the status shown under a shop is worked out from those stamps. Searching one segment clears the
 * filters of the other two, and changing segment clears them all. Choosing a row closes the view
 * with that row.
 */
import { DatePipe } from '@angular/common';
import { Component } from '@angular/core';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController, NavParams, ViewController } from '../../../platform/nav';
import { AlertController } from '../../../platform/overlays';
import { SQLite } from '../../../platform/sqlite';
import { showErrorAlert } from '../../../shared/feedback';
import { pageQuery } from '../shared/local-query';
import { PickerLook } from '../shared/picker-defs';
import { PickerList, Row } from '../shared/picker-list';
import { PICKER_IMPORTS, openDatabase, selectRows, typedText } from '../shared/picker-page';
import { SEGMENTS, Segment, ShopStatus, shopStatus, withMonths } from './shop-status';

/** The shop-inspection editor's shop picker: overdue, scheduled and all shops, each with its last inspection. */
@Component({
  selector: 'page-pesqlojafuncionario',
  standalone: true,
  imports: [...PICKER_IMPORTS, IonToolbar, IonSegment, IonSegmentButton],
  templateUrl: './pesqlojafuncionario.page.html',
  styleUrl: './pesqlojafuncionario.page.scss',
})
export class PesqlojafuncionarioPage {
  readonly def = { title: 'Lojas' };
  readonly look: PickerLook = {
    placeholder: 'Digite o nome ou número da loja aqui',
    heading: 'NM_LOJA',
    lines: [{ caption: 'Número:', column: 'NR_LOJA', bold: true }],
    shaded: true,
  };
  tabLojas: Segment = 'programado';
  readonly lists: Record<Segment, PickerList>;
  /** the current month, taken once at opening */
  private now = new Date();
  /**
   * Keyed by row object: rows from a new read get a fresh status, and entries of discarded rows
   * can be garbage collected.
   */
  private statuses = new WeakMap<Row, ShopStatus>();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public view: ViewController,
    public alertCtrl: AlertController,
    public datepipe: DatePipe,
    public sqlite: SQLite,
  ) {
    this.lists = { atraso: this.segmentList('atraso'), programado: this.segmentList('programado'), todos: this.segmentList('todos') };
  }

  /** settles when the three reads have shown their rows (tests wait on it) */
  ready?: Promise<unknown>;

  ionViewDidLoad() {
    // Must be set before the reads start, since they stamp rows with it. Later pages and searches
    // reuse it, so all rows agree on the month even if midnight passes.
    this.now = new Date();
    this.ready = Promise.all(Object.values(this.lists).map((l) => l.show('')));
  }

  /** each segment opens the database and reads by itself, and reports its own failure */
  private segmentList(segment: Segment): PickerList {
    const src = SEGMENTS[segment];
    let db: ReturnType<typeof openDatabase> | undefined;
    let reported: unknown;
    return new PickerList(
      async (text, offset, limit) => {
        const [sql, params = []] = pageQuery(src, text, offset, limit);
        // The pending open is stored, not its result, so overlapping reads of a segment share one
        // connection attempt.
        const rows = await selectRows(await (db ??= openDatabase(this.sqlite)), sql, params);
        return rows.map((r) => withMonths(r, this.now));
      },
      (e) => {
        // A failed open rejects later reads with the same error object, which is alerted once; a
        // new error object is alerted again.
        if (e === reported) return;
        reported = e;
        showErrorAlert(this.alertCtrl, e);
      },
    );
  }

  searchAtraso(ev: unknown) {
    return this.search('atraso', ev);
  }
  searchMes(ev: unknown) {
    return this.search('programado', ev);
  }
  searchTodos(ev: unknown) {
    return this.search('todos', ev);
  }

  private search(segment: Segment, ev: unknown): Promise<unknown> {
    const others = (Object.keys(this.lists) as Segment[]).filter((s) => s !== segment);
    return Promise.all([this.lists[segment].show(typedText(ev)), this.initializeItems(others)]);
  }

  /** the lists show their full rows again (those that were narrowed) */
  initializeItems(segments: Segment[] = ['atraso', 'programado', 'todos']): Promise<unknown> {
    return Promise.all(segments.filter((s) => this.lists[s].text !== '').map((s) => this.lists[s].show('')));
  }

  /** a segment's search field is empty each time it shows, and so is its filter */
  segmentChanged(ev: unknown) {
    const value = (ev as { detail?: { value?: unknown } | null } | null | undefined)?.detail?.value;
    // An unknown or missing value leaves the current segment selected, though the filters are
    // still cleared below.
    if (value === 'atraso' || value === 'programado' || value === 'todos') this.tabLojas = value;
    return this.initializeItems();
  }

  /**
   * Computed once per row object, so repeated template checks don't parse and format the date
   * again. A stored 2025-03-31 gives "31/03/2025".
   */
  status(row: Row): ShopStatus {
    let s = this.statuses.get(row);
    if (!s) {
      s = shopStatus(row, (d) => this.datepipe.transform(d, 'dd/MM/yyyy') ?? '');
      this.statuses.set(row, s);
    }
    return s;
  }

  close(row: Row) {
    void this.view.dismiss(row);
  }

  dismiss() {
    void this.view.dismiss();
  }
}
