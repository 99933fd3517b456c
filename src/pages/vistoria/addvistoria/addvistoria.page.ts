/*
 * Edits one shop inspection and its checklist, keeping the form in plain fields and the answers in
 * `itemvistoriaList`. On load the page opens the database and, if GlobalVars holds a current
 * inspection id, reads that inspection and its answer rows. Otherwise it stays a new form until
 * the first save inserts the inspection, publishes its id and creates the equipment and answer
 * rows. Later saves update the same row, while each answer is written as soon as it is tapped. The
 * database must be open and the answer rows must exist before a card can be answered.
 */
import { Component, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { arrowBack, arrowUp, camera, checkmarkDone, pencil } from 'ionicons/icons';
import { App, NavController, NavParams } from '../../../platform/nav';
import { AlertController, LoadingController, ModalController, ToastController } from '../../../platform/overlays';
import { SQLite, SQLiteObject, SqlStatement, DATA_DB, resultRows } from '../../../platform/sqlite';
import { errorMessage } from '../../../platform/error-message';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { CarregandoMaisView } from '../../../shared/carregando-mais/carregando-mais.component';
import { formatDateTime } from '../../../services/dates';
import { presentToast, showErrorAlert } from '../../../shared/feedback';
import { VISTORIA_EDITOR_IMPORTS } from './addvistoria-imports';
import { MoreEvent } from '../../../shared/carregando-mais/carregando-mais.component';
import { PickedLojaTipo } from '../../../shared/picked';
import { AnswerRow, Card, SQL, TIPOS_VISTORIA, toCards, VistoriaRow } from './addvistoria-data';
import { IonContent } from '@ionic/angular/ion-content';

/** A shop inspection: its shop and type, remarks, the finished box and the checklist answered card by card. */
@Component({
  selector: 'page-addvistoria',
  standalone: true,
  imports: [...VISTORIA_EDITOR_IMPORTS, FormsModule, CarregandoMaisView],
  templateUrl: './addvistoria.page.html',
  styleUrl: './addvistoria.page.scss',
})
export class AddvistoriaPage {
  @ViewChild(IonContent) content?: IonContent;
  txtIdVistoria = 0;
  /**
   * The empty string means that no shop is chosen; `Number('')` is 0, so it fails the check in
   * `save`.
   */
  txtIdLoja: number | '' = '';
  txtNrLoja = '';
  txtNmLoja = '';
  txtIdTipoLoja = 0;
  txtIdTipoVistoria = 0;
  txtDsObservacoes = '';
  txtflFinalizado = false;
  /**
   * Becomes false once the inspection has a row, either loaded or just inserted.
   */
  finalizarDisabled = true;
  /**
   * Turns 1 when finishing is refused and makes `missing` mark the open cards; answering a card is
   * what removes its mark.
   */
  idVerificaObrigatorios = 0;
  itemvistoriaList: Card[] = [];
  totalData = 0;
  /**
   * Starts at 5 and grows by 5 in `doInfinite`.
   */
  slice = 5;
  tipos = TIPOS_VISTORIA;
  /** the new inspection's insert is under way: another save must not insert a second one */
  saving = false;
  private db?: SQLiteObject;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public app: App,
    public modalCtrl: ModalController,
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public loadingCtrl: LoadingController,
    public sqlite: SQLite,
    public globalVars: GlobalVars,
    public dadosUsuario: DadosUsuario,
  ) {
    addIcons({ arrowBack, arrowUp, camera, pencil, checkmarkDone });
    // A missing parameter becomes NaN, which fails the comparison below just as 0 does, and the
    // shop stays unset.
    const idLoja = Number(navParams.get('idLoja'));
    if (idLoja > 0) {
      this.txtIdLoja = idLoja;
      this.txtNrLoja = (navParams.get('nrLoja') as string | undefined) ?? '';
      this.txtNmLoja = (navParams.get('nmLoja') as string | undefined) ?? '';
      this.txtIdTipoLoja = Number(navParams.get('idTipoLoja')) || 0;
      // A shop passed in also presets inspection type 1, so such an inspection can be saved
      // without further choices.
      this.txtIdTipoVistoria = 1;
      this.globalVars.setIdLojaEnvio(idLoja);
    } else {
      // Clears the shared shop id, so a shop from an earlier visit does not carry over.
      this.globalVars.setIdLojaEnvio(0);
    }
  }

  async ionViewDidLoad(): Promise<void> {
    try {
      this.db = await this.sqlite.create(DATA_DB);
    } catch (e) {
      return showErrorAlert(this.alertCtrl, e);
    }
    // Must follow the opening above, since `getVistoria` does nothing without `db`.
    await this.getVistoria();
  }

  private fail(e: unknown): void {
    console.error('Unable to execute sql: ' + errorMessage(e));
    showErrorAlert(this.alertCtrl, e);
  }

  /**
   * Fills the form from the current inspection, then builds the cards from its answers. An id that
   * is not positive or has no row leaves the form as the constructor set it.
   */
  async getVistoria(): Promise<void> {
    const id = this.globalVars.getIdVistoria();
    if (!(id > 0) || !this.db) return;
    try {
      const rs = await this.db.executeSql(SQL.load, [id]);
      if (!rs.rows.length) return;
      const v = rs.rows.item(0) as VistoriaRow;
      this.txtIdVistoria = v.ID_VISTORIA;
      this.txtIdLoja = v.ID_LOJA;
      this.txtNrLoja = v.NR_LOJA ?? '';
      this.txtNmLoja = v.NM_LOJA ?? '';
      // The shop type has to be set before the answers are read, because that query filters by it.
      this.txtIdTipoLoja = v.ID_TIPO_LOJA ?? 0;
      this.txtIdTipoVistoria = v.ID_TIPO_VISTORIA;
      this.txtDsObservacoes = v.DS_OBSERVACOES ?? '';
      this.txtflFinalizado = v.FL_FINALIZADO === 'S';
      this.finalizarDisabled = false;
      this.navParams.data.idVistoriaCad = v.ID_VISTORIA;
      this.globalVars.setIdLojaEnvio(v.ID_LOJA);
      const items = await this.db.executeSql(SQL.answers, [id, this.txtIdTipoLoja]);
      this.totalData = items.rows.length;
      this.itemvistoriaList = toCards(resultRows<AnswerRow>(items));
    } catch (e) {
      this.fail(e);
    }
  }

  pesqLoja(): void {
    const modal = this.modalCtrl.create('PesqlojafuncionarioPage');
    modal.onDidDismiss((data: unknown) => {
      // Closing the picker without a choice passes no data and keeps the present shop.
      if (!data) return;
      const row = data as PickedLojaTipo;
      this.txtIdLoja = row.ID_LOJA;
      this.txtNrLoja = row.NR_LOJA;
      this.txtNmLoja = row.NM_LOJA;
      // The type travels with the shop because it selects the checklist when the inspection is
      // inserted.
      this.txtIdTipoLoja = row.ID_TIPO_LOJA;
      this.globalVars.setIdLojaEnvio(row.ID_LOJA);
    });
    void modal.present();
  }

  /**
   * Entry point for saving: the finishing check first, then the write. The flag is set before
   * anything is awaited, so a second tap in the meantime returns at once, and `finally` releases
   * it even after an error.
   */
  async saveVistoria(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const check = await this.verificaFinalizar();
      // False still saves the other fields; only null, a check that failed to run, stops the save.
      if (check !== null) await this.save(check);
    } finally {
      this.saving = false;
    }
  }

  /** true: the box may be stored as shown; false: finishing refused; null: the check could not run */
  async verificaFinalizar(): Promise<boolean | null> {
    // An unticked box needs no query.
    if (!this.txtflFinalizado) return true;
    try {
      // only the answers this editor shows count, and the responsible person's data where there are any
      const rs = await this.db!.executeSql(SQL.blocking, [this.txtIdVistoria, this.txtIdTipoLoja]);
      // N counts what still stands in the way of finishing, so 0 lets the box be stored.
      if (rs.rows.item(0).N === 0) return true;
    } catch (e) {
      showErrorAlert(this.alertCtrl, e);
      return null;
    }
    this.idVerificaObrigatorios = 1;
    // Unticks the box on screen as well, so it agrees with what the save will store.
    this.txtflFinalizado = false;
    return false;
  }

  /**
   * Updates an existing inspection or inserts a new one, depending on `txtIdVistoria`. `check` is
   * the result of `verificaFinalizar` and decides whether the finished flag is part of the update.
   */
  async save(check: boolean): Promise<void> {
    const idFuncionario = this.dadosUsuario.getIdFuncionario();
    // The negated comparisons reject NaN as well as 0: an empty shop gives `0 > 0`, which is
    // false, and ends in the message.
    if (!(idFuncionario > 0) || !(Number(this.txtIdLoja) > 0) || !(this.txtIdTipoVistoria > 0)) {
      return presentToast(this.toastCtrl, 'Preencha todos os campos obrigatórios (*)', 'error');
    }
    let db: SQLiteObject;
    try {
      db = await this.sqlite.create(DATA_DB);
    } catch (e) {
      return showErrorAlert(this.alertCtrl, e);
    }
    // These values lead the parameters of both updates, so their order must match the placeholders
    // in the two statements.
    const common = [this.txtIdLoja, this.txtIdTipoVistoria, this.txtDsObservacoes];
    if (this.txtIdVistoria > 0) {
      try {
        if (check) {
          await db.executeSql(SQL.updateFinished, [...common, this.txtflFinalizado ? 'S' : 'N', this.txtIdVistoria]);
          presentToast(this.toastCtrl, 'Vistoria atualizada com sucesso', 'success');
        } else {
          // After a refusal the shop, type and remarks are still written, but no finished flag is
          // passed; the message explains why.
          await db.executeSql(SQL.update, [...common, this.txtIdVistoria]);
          presentToast(
            this.toastCtrl,
            'Você não pode finalizar essa vistoria, pois não preencheu todos os itens. Verifique se preencheu também os dados do responsável.',
            'error',
          );
        }
      } catch (e) {
        showErrorAlert(this.alertCtrl, e);
      }
      return;
    }
    await this.insert(db, idFuncionario);
  }

  /**
   * Creates the inspection row and then what hangs on it. The id must be known first, since the
   * equipment and answer rows both carry it.
   */
  private async insert(db: SQLiteObject, idFuncionario: number): Promise<void> {
    let id: number;
    try {
      const rs = await db.executeSql(SQL.insert, [
        idFuncionario,
        formatDateTime(new Date()),
        this.txtIdLoja,
        this.txtIdTipoVistoria,
        this.txtDsObservacoes,
      ]);
      id = rs.insertId as number;
    } catch (e) {
      return showErrorAlert(this.alertCtrl, e);
    }
    // From here on `save` takes the update path, and the pages opened from this one find the
    // inspection through GlobalVars.
    this.txtIdVistoria = id;
    this.finalizarDisabled = false;
    this.txtflFinalizado = false;
    this.navParams.data.idVistoriaCad = id;
    this.globalVars.setIdVistoria(id);
    presentToast(this.toastCtrl, 'Vistoria salva com sucesso', 'success');
    // Both are awaited so that `saving` stays set until the rows exist. Each handles its own
    // errors, so a failure in one does not stop the other.
    await Promise.all([this.copyEquipment(db, id), this.createAnswers(db, id)]);
  }

  private async copyEquipment(db: SQLiteObject, id: number): Promise<void> {
    try {
      await db.executeSql(SQL.copyEquipment, [id, this.txtIdLoja]);
    } catch (e) {
      presentToast(this.toastCtrl, 'Erro ao salvar vistoria em equipamentos', 'error');
      showErrorAlert(this.alertCtrl, e);
    }
  }

  /** one answer row per question of the shop's type, all in one commit, then the cards in checklist order */
  private async createAnswers(db: SQLiteObject, id: number): Promise<void> {
    const spinner = this.loadingCtrl.create({});
    try {
      // The shop type picks the questions: for type 2, with three questions, three answer rows
      // follow.
      const items = await db.executeSql(SQL.checklist, [this.txtIdTipoLoja]);
      const rows = Array.from(
        { length: items.rows.length },
        (_, i) => items.rows.item(i) as Omit<AnswerRow, 'ID_VISTORIA_ITEM_VISTORIA' | 'ID_VERIFICADO'>,
      );
      this.totalData = rows.length;
      // A type without questions gets no rows and no cards; `finally` still runs for this return.
      if (!rows.length) return;
      void spinner.present();
      const results = await db.batch(rows.map((r): SqlStatement => [SQL.insertAnswer, [id, r.ID_ITEM_VISTORIA]]));
      // Results come in the order of the statements, so `results[i]` holds the new id for
      // `rows[i]`. The 0 marks the card as unanswered.
      this.itemvistoriaList = toCards(
        rows.map((r, i) => ({ ...r, ID_VISTORIA_ITEM_VISTORIA: results[i].insertId as number, ID_VERIFICADO: 0 })),
      );
    } catch (e) {
      this.fail(e);
    } finally {
      void spinner.dismiss();
    }
  }

  /**
   * Changes the card at once and writes in the background, so the tap does not wait for the
   * database.
   */
  pick(card: Card, code: number): void {
    card.ID_VERIFICADO = code;
    void this.saveRealizado(card.ID_VISTORIA_ITEM_VISTORIA, code);
  }

  async saveRealizado(id: number, code: number): Promise<void> {
    try {
      await this.db!.executeSql(SQL.answer, [code, id]);
    } catch (e) {
      showErrorAlert(this.alertCtrl, e);
    }
  }

  /**
   * Code 3 counts as an answer in `missing`, so the whole group loses its marks.
   */
  setNaoSeAplica(group: number): void {
    void this.answerGroup(group, 3);
  }

  /**
   * Code 0 is not among the answers `missing` accepts, so the group's cards count as open again.
   */
  setNull(group: number): void {
    void this.answerGroup(group, 0);
  }

  /** every card of the group, shown or not yet shown */
  private async answerGroup(group: number, code: number): Promise<void> {
    const cards = this.itemvistoriaList.filter((c) => c.ID_TIPO_ITEM === group);
    for (const c of cards) c.ID_VERIFICADO = code;
    try {
      // One batch covers the group, with one update per card addressed by its answer row id.
      await this.db!.batch(cards.map((c): SqlStatement => [SQL.answer, [code, c.ID_VISTORIA_ITEM_VISTORIA]]));
    } catch (e) {
      showErrorAlert(this.alertCtrl, e);
    }
  }

  doInfinite(ev: MoreEvent | undefined): void {
    setTimeout(() => {
      // Each call raises the limit by five, from 5 to 10 to 15, and it may pass the number of
      // cards. The event is completed only after that.
      this.slice += 5;
      void ev?.target?.complete?.();
    }, 200);
  }

  addFoto(card: Card): void {
    // Passes the question and its answer row; the inspection itself is found through GlobalVars.
    void this.navCtrl.push('AddvistoriafotoPage', {
      modal: 1,
      idItemVistoria: card.ID_ITEM_VISTORIA,
      idVistoriaItemVistoria: card.ID_VISTORIA_ITEM_VISTORIA,
    });
  }

  editItemVistoria(card: Card): void {
    void this.navCtrl.push('AddvistoriaeditPage', {
      idItemVistoria: card.ID_ITEM_VISTORIA,
      idVistoriaItemVistoria: card.ID_VISTORIA_ITEM_VISTORIA,
    });
  }

  close(): void {
    void this.app.getRootNav().setRoot('VistoriaPage', {}, { animate: false });
  }

  scrollToTop(): void {
    void this.content?.scrollToTop();
  }

  /** red while the refused finishing marks it and it holds no answer */
  missing(card: Card): boolean {
    // Both null and 0 fall outside the three codes, so a fresh row and a cleared one are marked
    // alike.
    return this.idVerificaObrigatorios === 1 && ![1, 2, 3].includes(card.ID_VERIFICADO as number);
  }
}
