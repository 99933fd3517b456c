/*
 * Starts a daily checklist from a template and records the counted quantities. The run's id
 * decides the page's state: at 0 a template can be picked and saveChecklist may create the run,
 * above 0 both buttons only answer that it has started. The id is shared through GlobalVars, so
 * loading the page with an id there opens that run instead. Counts are stored item by item, either
 * by quick entry or in the item editor, whose event makes this page read its rows again.
 * Everything depends on the database that ionViewDidLoad opens; until then the methods that need
 * it return without doing anything.
 */
import { Component, OnDestroy } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { arrowBack, checkboxOutline, create, squareOutline } from 'ionicons/icons';
import { Events } from '../../../platform/events';
import { App, NavController } from '../../../platform/nav';
import { AlertController, ModalController, ToastController } from '../../../platform/overlays';
import { insertIdOf, SQLite, SQLiteObject, SqlStatement, DATA_DB, resultRows } from '../../../platform/sqlite';
import { errorMessage } from '../../../platform/error-message';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { formatDateTime } from '../../../services/dates';
import { presentToast, showErrorAlert } from '../../../shared/feedback';
import { quantityOf } from '../checklist-quantity';
import { SCREEN_KIT, SLIDING_KIT } from '../../../shared/kits';
import { pick } from '../../../shared/pick';

const STARTED = 'Esse checklist já foi iniciado';

/**
 * Gives a row only when the run and its template both exist; otherwise getChecklistDiario stops
 * before reading items.
 */
const SELECT_RUN =
  'SELECT D.ID_CHECKLIST, C.DS_CHECKLIST FROM CHECKLIST_DIARIO D INNER JOIN CHECKLIST C ON C.ID_CHECKLIST = D.ID_CHECKLIST ' +
  'WHERE D.ID_CHECKLIST_DIARIO = ?';
/**
 * Sorting by the item row's own id keeps the order in which saveChecklist inserted the rows.
 */
const SELECT_ROWS =
  'SELECT D.ID_CHECKLIST_DIARIO_ITEM, D.FL_REALIZADO, D.NR_QUANTIDADE_VERIFICADA, I.ID_CHECKLIST_ITEM, I.DS_CHECKLIST_ITEM ' +
  'FROM CHECKLIST_DIARIO_ITEM D INNER JOIN CHECKLIST_ITEM I ON I.ID_CHECKLIST_ITEM = D.ID_CHECKLIST_ITEM ' +
  'WHERE D.ID_CHECKLIST_DIARIO = ? ORDER BY D.ID_CHECKLIST_DIARIO_ITEM';
const SELECT_TEMPLATE = 'SELECT ID_CHECKLIST_ITEM, DS_CHECKLIST_ITEM, NR_QUANTIDADE FROM CHECKLIST_ITEM WHERE ID_CHECKLIST = ?';
/** An item of the run, as the list draws it. */
type RunItemRow = {
  ID_CHECKLIST_DIARIO_ITEM: number;
  FL_REALIZADO: string | null;
  NR_QUANTIDADE_VERIFICADA: number | null;
  ID_CHECKLIST_ITEM: number;
  DS_CHECKLIST_ITEM: string;
};
type RunRow = { ID_CHECKLIST: number; DS_CHECKLIST: string | null };
type TemplateRow = { ID_CHECKLIST_ITEM: number; DS_CHECKLIST_ITEM: string; NR_QUANTIDADE: number | null };
type PickedChecklist = { ID_CHECKLIST: number; DS_CHECKLIST: string };

/**
 * The sent flag is not named, so a new run takes the column's default, which leaves it pending for
 * the list page.
 */
const INSERT_RUN = 'INSERT INTO CHECKLIST_DIARIO (ID_CHECKLIST, ID_FUNCIONARIO, DT_HR_CHECKLIST_DIARIO) VALUES (?, ?, ?)';
const INSERT_ITEM = 'INSERT INTO CHECKLIST_DIARIO_ITEM (ID_CHECKLIST_DIARIO, ID_CHECKLIST_ITEM, NR_QUANTIDADE_VERIFICAR) VALUES (?, ?, ?)';
/**
 * The observation is left out on purpose of the SET list, so a quick count keeps a text entered in
 * the item editor.
 */
const QUICK_ENTRY =
  "UPDATE CHECKLIST_DIARIO_ITEM SET FL_REALIZADO = 'S', NR_QUANTIDADE_VERIFICADA = ?, DT_HR_CHECAGEM = ? WHERE ID_CHECKLIST_DIARIO_ITEM = ?";

/** A daily quantitative checklist: started from a template, its items counted here or in the item editor. */
@Component({
  selector: 'page-checklistadd',
  standalone: true,
  imports: [SCREEN_KIT, SLIDING_KIT, IonInput],
  templateUrl: './checklistadd.page.html',
  styleUrl: './checklistadd.page.scss',
})
export class ChecklistaddPage implements OnDestroy {
  db?: SQLiteObject;
  /**
   * 0 until a run is started or opened; the guards below treat any value above 0 as a started run.
   */
  txtIdChecklistDiario = 0;
  txtIdChecklist = 0;
  txtDsChecklist = '';
  txtIdFuncionario = 0;
  checklistItemList: RunItemRow[] = [];
  /** a start in progress: the run's id is not known yet, so a second tap must not start another */
  private starting = false;
  /**
   * Kept in a field because unsubscribe needs the same function that was subscribed. As an arrow
   * function it also keeps this when the event calls it.
   */
  private readonly reload = () => void this.getChecklistDiarioItem();

  constructor(
    public navCtrl: NavController,
    public app: App,
    public sqlite: SQLite,
    public modalCtrl: ModalController,
    public toastCtrl: ToastController,
    public alertCtrl: AlertController,
    public events: Events,
    public globalVars: GlobalVars,
    public dadosUsuario: DadosUsuario,
  ) {
    addIcons({ arrowBack, create, checkboxOutline, squareOutline });
    this.events.subscribe('functionCall:selectData', this.reload);
  }

  /**
   * Without this the event would go on calling a page that has been destroyed.
   */
  ngOnDestroy() {
    this.events.unsubscribe('functionCall:selectData', this.reload);
  }

  ionViewDidLoad() {
    this.sqlite.create(DATA_DB).then(
      (db) => {
        // Must be set before loading, because getChecklistDiario returns at once when there is no
        // database.
        this.db = db;
        void this.getChecklistDiario();
      },
      (err) => console.error(errorMessage(err)),
    );
  }

  /** the rows of a statement, as the record `T` it selects */
  private async read<T>(sql: string, params: unknown[]): Promise<T[] | null> {
    try {
      const rs = await this.db!.executeSql(sql, params);
      return resultRows<T>(rs);
    } catch (err) {
      console.error('Unable to execute sql: ' + errorMessage(err));
      showErrorAlert(this.alertCtrl, err);
      // null stands for a failed statement whose alert has already been shown, while an empty
      // array is a successful read without rows. The callers test ?.length and so stop on both.
      return null;
    }
  }

  async getChecklistDiario(): Promise<void> {
    // An id that is missing or not a number becomes 0, which means no run.
    this.txtIdChecklistDiario = Number(this.globalVars.getIdChecklistDiario()) || 0;
    if (this.txtIdChecklistDiario <= 0 || !this.db) return;
    const run = await this.read<RunRow>(SELECT_RUN, [this.txtIdChecklistDiario]);
    if (!run?.length) return;
    this.txtIdChecklist = run[0].ID_CHECKLIST;
    this.txtDsChecklist = run[0].DS_CHECKLIST ?? '';
    await this.getChecklistDiarioItem();
  }

  async getChecklistDiarioItem(): Promise<void> {
    if (this.txtIdChecklistDiario <= 0 || !this.db) return;
    const rows = await this.read<RunItemRow>(SELECT_ROWS, [this.txtIdChecklistDiario]);
    // A failed or empty read keeps the rows already on screen.
    if (rows?.length) this.checklistItemList = rows;
  }

  pesqChecklist() {
    // A start in progress blocks the picker too. saveChecklist uses txtIdChecklist once to read
    // the template and again to insert the run, so a choice made between the two would give the
    // run another template than its items.
    if (this.txtIdChecklistDiario > 0 || this.starting) return this.presentToast(STARTED, 'error');
    pick<PickedChecklist>(this.modalCtrl, 'ChecklistpesqPage', (row) => {
      this.txtIdChecklist = row.ID_CHECKLIST;
      this.txtDsChecklist = row.DS_CHECKLIST;
    });
  }

  /**
   * Creates the run and its items from the chosen template. The run's insert is statement 0 of the
   * batch, and each item refers to its new id through insertIdOf(0), since that id does not exist
   * while the list is built. A template with three items gives four statements. If the template
   * has no items, nothing is written and no message appears.
   */
  async saveChecklist(): Promise<void> {
    if (this.txtIdChecklistDiario > 0) return this.presentToast(STARTED, 'error');
    if (this.starting || !this.db) return;
    // Set before the first await, so a second tap already sees it. The finally block clears it on
    // every way out, including the early returns.
    this.starting = true;
    try {
      const items = await this.read<TemplateRow>(SELECT_TEMPLATE, [this.txtIdChecklist]);
      if (!items?.length) return;
      this.txtIdFuncionario = this.dadosUsuario.getIdFuncionario();
      // the run and its items in one transaction: a run is never left without its items
      const statements: SqlStatement[] = [
        [INSERT_RUN, [this.txtIdChecklist, this.txtIdFuncionario, formatDateTime(new Date())]],
        ...items.map((i): SqlStatement => [INSERT_ITEM, [insertIdOf(0), i.ID_CHECKLIST_ITEM, i.NR_QUANTIDADE]]),
      ];
      let results;
      try {
        results = await this.db.batch(statements);
      } catch (err) {
        return showErrorAlert(this.alertCtrl, err);
      }
      // The results follow the order of the statements, so the first one belongs to the run. The
      // id is taken over only after the batch succeeded; after a failure it stays 0 and the start
      // can be repeated.
      this.txtIdChecklistDiario = Number(results[0].insertId);
      // Lets a page opened later find this run.
      this.globalVars.setIdChecklistDiario(this.txtIdChecklistDiario);
      await this.getChecklistDiarioItem();
    } finally {
      this.starting = false;
    }
  }

  /** Quick entry: the item is done once its count is stored; an emptied field stores nothing. */
  async confirmChecklistItem(row: RunItemRow, value: unknown): Promise<void> {
    // For example "4" gives 4 and "1,5" gives 1.5. The test for null is strict, so a count of 0 is
    // stored like any other.
    const quantity = quantityOf(value);
    if (quantity === null || !this.db) return;
    try {
      await this.db.executeSql(QUICK_ENTRY, [quantity, formatDateTime(new Date()), row.ID_CHECKLIST_DIARIO_ITEM]);
      // The row on screen changes only after the update succeeded, and in place, so the list need
      // not be read again. On failure it keeps its old count and mark.
      row.NR_QUANTIDADE_VERIFICADA = quantity;
      row.FL_REALIZADO = 'S';
    } catch (err) {
      console.error(errorMessage(err));
    }
  }

  /**
   * The editor gets only the item row's id and reports back through the 'functionCall:selectData'
   * event, not through a return value.
   */
  editChecklistItem(id: number) {
    void this.navCtrl.push('ChecklisteditPage', { id }, { animate: false });
  }

  close() {
    void this.app.getRootNav().setRoot('ChecklistPage', {}, { animate: false });
  }

  presentToast(message: string, kind: string) {
    presentToast(this.toastCtrl, message, kind);
  }
}
