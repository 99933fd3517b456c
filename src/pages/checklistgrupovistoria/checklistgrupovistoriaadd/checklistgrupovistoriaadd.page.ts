/*
 * Starts a custom checklist from templates or reopens a stored one, then collects and saves its
 * answers. The id in GlobalVars decides on loading: above 0 the header and items are read,
 * otherwise the user picks type, group, division and shop, or scans a code. Both ways lead to one
 * start step that expands the template rows into a header and items, and from then on the same
 * save action updates the answers. The cards edit their objects in place, so the card list is the
 * unsaved state. A busy flag shared by starting and saving keeps them from overlapping.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, qrCodeOutline } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { BarcodeScanner } from '../../../platform/barcode-scanner';
import { App, NavController } from '../../../platform/nav';
import { AlertController, LoadingController, ModalController, ToastController } from '../../../platform/overlays';
import { DATA_DB, SQLite, SQLiteObject, resultRows } from '../../../platform/sqlite';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { CarregandoMaisView } from '../../../shared/carregando-mais/carregando-mais.component';
import { presentToast, showErrorAlert, withLoading } from '../../../shared/feedback';
import { MoreEvent } from '../../../shared/carregando-mais/carregando-mais.component';
import {
  Card,
  CHECKLIST_SQL,
  ExpansionRow,
  HeaderRow,
  ItemRow,
  markHeaders,
  QrCodeRow,
  saveAnswers,
  startChecklist,
} from '../checklist-db';
import { ChecklistgrupovistoriaeditPage } from '../checklistgrupovistoriaedit/checklistgrupovistoriaedit.page';
import { ChecklistCardComponent } from './checklist-card.component';
import { openLookup } from '../../../shared/lookup';
import { LOOKUPS, STARTED } from './lookups';
import { LookupFieldComponent } from '../../../shared/lookup-field/lookup-field.component';

const SCAN = { showTorchButton: true, torchOn: false, prompt: 'Posicione o QRCode', resultDisplayDuration: 0 };
/**
 * Used for an incomplete choice as well as for a missing employee id.
 */
const MISSING = 'Dados do checklist não preenchidos';
const NO_ITEMS = 'Nenhum item encontrado para esse checklist';

/** One custom checklist: started from the templates (pickers or a division's QR code), answered card by card. */
@Component({
  selector: 'page-checklistgrupovistoriaadd',
  standalone: true,
  imports: [PageHeaderComponent, IonButton, IonIcon, IonContent, ChecklistCardComponent, CarregandoMaisView, LookupFieldComponent],
  templateUrl: './checklistgrupovistoriaadd.page.html',
  styleUrl: './checklistgrupovistoriaadd.page.scss',
})
export class ChecklistgrupovistoriaaddPage {
  /**
   * 0 means no checklist yet. The started state is derived from this field alone.
   */
  txtIdChecklistGrupoVistoria = 0;
  txtIdChecklistTipo = 0;
  txtDsChecklistTipo = '';
  txtIdChecklistGrupo = 0;
  txtDsChecklistGrupo = '';
  /**
   * 0 stands for no particular division, which makes the start expand the whole group.
   */
  txtIdChecklistDivisao = 0;
  txtDsChecklistDivisao = '';
  txtIdLoja: number | null = null;
  txtNmLoja = '';
  txtIdFuncionario = 0;
  /**
   * Holds the answers being edited; the card components write into these very objects.
   */
  checklisttipoItemList: Card[] = [];
  checklisttipoRs: ExpansionRow[] = [];
  totalData = 0;
  /**
   * Number of cards shown so far, raised in steps of five while scrolling.
   */
  slice = 5;
  /**
   * Stays undefined when opening the database fails; loading, saving and scanning then return
   * without doing anything.
   */
  private db?: SQLiteObject;
  /** a start or a save under way: a second tap does nothing */
  private working = false;

  constructor(
    public navCtrl: NavController,
    public app: App,
    public modalCtrl: ModalController,
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public loadingCtrl: LoadingController,
    public sqlite: SQLite,
    public barcodeScanner: BarcodeScanner,
    public globalVars: GlobalVars,
    public dadosUsuario: DadosUsuario,
  ) {
    addIcons({ arrowBack, qrCodeOutline, checkmark });
  }

  /**
   * Locks the pickers and the scan, and turns saving from a start into an update. It is also true
   * for a stored id whose header could not be read.
   */
  get started() {
    return this.txtIdChecklistGrupoVistoria > 0;
  }

  async ionViewDidLoad() {
    try {
      this.db = await this.sqlite.create(DATA_DB);
    } catch (e) {
      return showErrorAlert(this.alertCtrl, e);
    }
    // Needs the open database, so it must come after create.
    await this.getChecklistGrupoVistoria();
  }

  /**
   * Null means the query failed and the user has already been told; an empty array means it ran
   * without finding rows. Callers have to keep the two apart. They also check db beforehand, as it
   * is used here without a test.
   */
  private async select<T>(sql: string, params: unknown[]): Promise<T[] | null> {
    try {
      return resultRows<T>(await this.db!.executeSql(sql, params));
    } catch (e) {
      console.error('Unable to execute sql: ', e);
      showErrorAlert(this.alertCtrl, e);
      return null;
    }
  }

  async getChecklistGrupoVistoria() {
    // A missing or non-numeric id becomes 0 and so counts as a new checklist.
    this.txtIdChecklistGrupoVistoria = Number(this.globalVars.getIdChecklistGrupoVistoria()) || 0;
    if (!this.db || !this.started) return;
    await withLoading(this.loadingCtrl, async () => {
      const head = await this.select<HeaderRow>(CHECKLIST_SQL.header, [this.txtIdChecklistGrupoVistoria]);
      // The id stays set although no header was found: the page remains started, with an empty
      // card list.
      if (!head?.length) return;
      const h = head[0];
      [this.txtIdChecklistTipo, this.txtDsChecklistTipo] = [h['ID_CHECKLIST_TIPO'], h['DS_CHECKLIST_TIPO']];
      [this.txtIdChecklistGrupo, this.txtDsChecklistGrupo] = [h['ID_CHECKLIST_GRUPO'], h['DS_CHECKLIST_GRUPO']];
      // A header for a whole group has no division text, so null is turned into the values that
      // the pickers use for "none".
      [this.txtIdChecklistDivisao, this.txtDsChecklistDivisao] = [Number(h['ID_CHECKLIST_DIVISAO']) || 0, h['DS_CHECKLIST_DIVISAO'] ?? ''];
      [this.txtIdLoja, this.txtNmLoja] = [h['ID_LOJA'] ?? null, h['NM_LOJA'] ?? ''];
      const items = await this.select<ItemRow>(CHECKLIST_SQL.items, [this.txtIdChecklistGrupoVistoria]);
      if (!items) return;
      this.totalData = items.length;
      // The bands are computed over the whole ordered list, since they depend on the neighbouring
      // rows. Each row is then copied, with a null observation turned into '' for the edit modal.
      this.checklisttipoItemList = markHeaders(items).map((r) => ({ ...r, DS_OBSERVACAO: r['DS_OBSERVACAO'] ?? '' }) as Card);
    });
  }

  pesqChecklistTipo() {
    if (this.started) return this.presentToast('Esse checklist já foi iniciada', 'error');
    openLookup(this.modalCtrl, LOOKUPS.tipo, {}, (id, ds) => {
      // another type leaves the group and division of the old one behind
      if (id !== this.txtIdChecklistTipo)
        [this.txtIdChecklistGrupo, this.txtDsChecklistGrupo, this.txtIdChecklistDivisao, this.txtDsChecklistDivisao] = [0, '', 0, ''];
      [this.txtIdChecklistTipo, this.txtDsChecklistTipo] = [id as number, ds as string];
    });
  }

  pesqChecklistGrupo() {
    if (this.started) return this.presentToast(STARTED, 'error');
    openLookup(this.modalCtrl, LOOKUPS.grupo, { idChecklistTipo: this.txtIdChecklistTipo }, (id, ds) => {
      // Picking the same group again keeps the division; a different group would leave a division
      // that does not belong to it.
      if (id !== this.txtIdChecklistGrupo) [this.txtIdChecklistDivisao, this.txtDsChecklistDivisao] = [0, ''];
      [this.txtIdChecklistGrupo, this.txtDsChecklistGrupo] = [id as number, ds as string];
    });
  }

  pesqChecklistDivisao() {
    if (this.started) return this.presentToast(STARTED, 'error');
    openLookup(this.modalCtrl, LOOKUPS.divisao, { idChecklistGrupo: this.txtIdChecklistGrupo }, (id, ds) => {
      [this.txtIdChecklistDivisao, this.txtDsChecklistDivisao] = [id as number, ds as string];
    });
  }

  pesqLoja() {
    if (this.started) return this.presentToast(STARTED, 'error');
    openLookup(this.modalCtrl, LOOKUPS.loja, {}, (id, ds) => ([this.txtIdLoja, this.txtNmLoja] = [id as number, ds as string]));
  }

  /**
   * The same action as saving: with no id yet, the save takes the start branch.
   */
  iniciar() {
    return this.saveChecklistGrupoVistoria();
  }

  async saveChecklistGrupoVistoria() {
    if (this.working || !this.db) return;
    this.txtIdFuncionario = Number(this.dadosUsuario.getIdFuncionario()) || 0;
    // Written as !(x > 0) so that undefined and NaN are refused along with 0. A started checklist
    // whose header was not found still has type 0 and is stopped here too.
    if (!(this.txtIdChecklistTipo > 0) || !(this.txtIdChecklistGrupo > 0) || !(this.txtIdFuncionario > 0))
      return this.presentToast(MISSING, 'error');
    // No await lies between the test of the flag and this line, so a second tap cannot slip in
    // between.
    this.working = true;
    try {
      if (this.started) await this.saveAnswers();
      else {
        // With division 101 of group 10 the parameters are [10, 101]; with division 0 the group
        // query runs with [10] and returns the rows of its divisions.
        const [sql, params] =
          this.txtIdChecklistDivisao > 0
            ? [CHECKLIST_SQL.byDivision, [this.txtIdChecklistGrupo, this.txtIdChecklistDivisao]]
            : [CHECKLIST_SQL.byGroup, [this.txtIdChecklistGrupo]];
        const rows = await this.select<ExpansionRow>(sql, params);
        // Null means that select has already shown the error. An empty result does go on to start,
        // which reports it.
        if (rows) await this.start(rows, this.txtIdChecklistDivisao, this.txtIdLoja);
      }
    } finally {
      // Released in finally, so a failed start or save can be tried again.
      this.working = false;
    }
  }

  /** header and items in one transaction; the checklist counts as started once it committed */
  private async start(rows: ExpansionRow[], idDivisao: number, idLoja: number | null) {
    // Checked before the transaction, as a header without items must not be stored.
    if (rows.length === 0) return this.presentToast(NO_ITEMS, 'error');
    const head = {
      idChecklistGrupo: this.txtIdChecklistGrupo,
      idChecklistDivisao: idDivisao,
      idFuncionario: this.txtIdFuncionario,
      idLoja,
      when: new Date(),
    };
    try {
      // If this throws, none of the assignments below run: the id stays 0 and the page can be
      // started again.
      const { id, cards } = await withLoading(this.loadingCtrl, () => startChecklist(this.db!, head, rows));
      this.txtIdChecklistGrupoVistoria = id;
      // Kept in step with the page's own id, so that loading the page again finds this checklist.
      this.globalVars.setIdChecklistGrupoVistoria(id);
      this.checklisttipoRs = rows;
      this.totalData = rows.length;
      // These cards come from the insert and carry the ids of their stored rows, which the photo
      // page and later saves rely on.
      this.checklisttipoItemList = cards;
      this.presentToast('Checklist salvo com sucesso', 'success');
    } catch (e) {
      showErrorAlert(this.alertCtrl, e);
    }
  }

  /**
   * Shares its name with the imported function. The call inside, without this, goes to the import,
   * which writes the whole card list.
   */
  private async saveAnswers() {
    // With no cards there is nothing to write, and no success message either.
    if (this.checklisttipoItemList.length === 0) return;
    try {
      await withLoading(this.loadingCtrl, () => saveAnswers(this.db!, this.checklisttipoItemList));
      this.presentToast('Checklist salvo com sucesso', 'success');
    } catch (e) {
      showErrorAlert(this.alertCtrl, e);
    }
  }

  async scanCode() {
    // a new checklist would drop the open one's unsaved answers
    if (this.started) return this.presentToast(STARTED, 'error');
    if (this.working || !this.db) return;
    let text = '';
    try {
      text = (await this.barcodeScanner.scan(SCAN)).text ?? '';
    } catch (e) {
      console.error('Error: ', e);
      return showErrorAlert(this.alertCtrl, e);
    }
    // An empty text is treated as a cancelled scan and ends without a message.
    if (!text) return;
    this.txtIdFuncionario = Number(this.dadosUsuario.getIdFuncionario()) || 0;
    // Type and group come from the code, so the employee is the only thing that has to be known
    // beforehand.
    if (!(this.txtIdFuncionario > 0)) return this.presentToast(MISSING, 'error');
    this.working = true;
    try {
      const rows = await this.select<QrCodeRow>(CHECKLIST_SQL.byQrCode, [text]);
      if (!rows) return;
      if (rows.length === 0) return this.presentToast(NO_ITEMS, 'error');
      // A code may match several divisions. The first row fills the page and the header, while all
      // rows are passed on and keep their own division: a code for 101 and 102 gives one header
      // with 101 and items under both.
      const r = rows[0];
      [this.txtIdChecklistTipo, this.txtDsChecklistTipo] = [r['ID_CHECKLIST_TIPO'], r['DS_CHECKLIST_TIPO']];
      [this.txtIdChecklistGrupo, this.txtDsChecklistGrupo] = [r['ID_CHECKLIST_GRUPO'], r['DS_CHECKLIST_GRUPO']];
      [this.txtIdChecklistDivisao, this.txtDsChecklistDivisao] = [r['ID_CHECKLIST_DIVISAO'], r['DS_CHECKLIST_DIVISAO']];
      // The last argument is the shop: a checklist started by a code is stored without one.
      await this.start(rows, r['ID_CHECKLIST_DIVISAO'], null);
    } finally {
      this.working = false;
    }
  }

  /**
   * Adds five cards after 200 ms and then tells the scroll control that it is finished, if there
   * is one. The count is not capped at the total: 13 cards go through 5, 10 and 15.
   */
  doInfinite(ev: MoreEvent | undefined) {
    setTimeout(() => {
      this.slice += 5;
      ev?.target?.complete?.();
    }, 200);
  }

  /**
   * The modal receives only the text, and the card changes when a string comes back. Closing
   * without a value keeps the old text, whereas '' clears it. The change reaches the database with
   * the next save.
   */
  editObservacao(card: Card) {
    const modal = this.modalCtrl.create(ChecklistgrupovistoriaeditPage, { dsObservacao: card.DS_OBSERVACAO });
    modal.onDidDismiss((text: unknown) => {
      if (typeof text === 'string') card.DS_OBSERVACAO = text;
    });
    void modal.present();
  }

  /**
   * Passes the local id of the stored item, which a card has because cards exist only after the
   * start has committed.
   */
  foto(card: Card) {
    void this.app.getRootNav().push('ChecklistgrupovistoriafotoPage', { id: card.ID_CHECKLIST_GRUPO_VISTORIA_ITEM }, { animate: false });
  }

  /**
   * Replaces the navigation root with the list page and does not save, so answers changed since
   * the last save are not written.
   */
  close() {
    void this.app.getRootNav().setRoot('ChecklistgrupovistoriaPage', {}, { animate: false });
  }

  /**
   * Binds the page's toast controller. It returns nothing, so callers can end a method with it in
   * a single return statement.
   */
  presentToast(message: string, kind: string) {
    presentToast(this.toastCtrl, message, kind);
  }
}
