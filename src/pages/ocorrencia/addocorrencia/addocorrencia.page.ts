/*
 * Holds the form of one incident and moves it between the screen and the back office. On opening,
 * the id in GlobalVars decides between a blank form and a load; on saving, the page's own id
 * decides between a create and an update. The load and saving fields guard saveOcorrencia, so that
 * neither a failed load nor a second tap can produce an extra incident. The parties are kept in
 * section objects, and the many short methods at the end only pass calls on to them.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkCircle } from 'ionicons/icons';
import { App, NavController, NavParams, ScreenRef } from '../../../platform/nav';
import { AlertController, LoadingController, ModalController, ToastController } from '../../../platform/overlays';
import { BackOffice, failureMessage, idSegment, Outcome, path, positiveId } from '../../../services/backoffice';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars, temFuncionalidade } from '../../../services/global-vars';
import { formatDate } from '../../../services/dates';
import { isoLocal } from '../../../shared/datetime-field/datetime-field.component';
import { NO_CONNECTION, presentToast, reportFailure, showErrorAlert, withLoading } from '../../../shared/feedback';
import { openPicker } from '../pickers';
import { FieldValue, fieldValue, isRow, Row, shownText } from '../../../shared/field-value';
import { copyLoaded, endBeforeStart, missingRequired, OcorrenciaForm, recordBody } from './ocorrencia-record';
import { createSections, PARTY_BARS, PartyKind, PartySection } from './party-sections';
import { EDITOR_FIELDS } from '../../../shared/record-editor/editor-fields';
import { FORM_KIT } from '../../../shared/kits';
import { SlidingRowDirective } from '../../../shared/sliding-row.directive';

const NOT_FOUND = 'Ocorrência não encontrada';
/**
 * Imported when the screen is opened, so the list page is not loaded together with the editor.
 */
const ocorrenciaPage: ScreenRef = () => import('../ocorrencia/ocorrencia.page').then((m) => m.OcorrenciaPage);
/**
 * A function, so that each question gets its own array and objects instead of sharing one list.
 */
const simNao = () => [
  { desc: 'Sim', id: 'S' },
  { desc: 'Não', id: 'N' },
];

/** The four yes-or-no questions, in screen order: the field each one sets and its list of answers. */
const QUESTIONS = [
  { text: 'Houve alguma ação da segurança que impediu o incidente de acontecer?', list: 'acaosegurancaList', field: 'txtIdAcaoSeguranca' },
  { text: 'O fato ocorreu em uma loja ou existe alguma loja envolvida?', list: 'lojaenvolvidaList', field: 'txtIdLojaEnvolvida' },
  { text: 'Houve a necessidade de remoção da vítima?', list: 'remocaoList', field: 'txtIdRemocao' },
  { text: 'Encaminhado para a delegacia de polícia??', list: 'encaminhadoDpList', field: 'txtIdEncaminhadoDp' },
] as const;

/** The incident editor ("Dados" tab): loads, creates and updates one incident; below it, its parties. */
@Component({
  selector: 'page-addocorrencia',
  standalone: true,
  imports: [
    FORM_KIT,
    EDITOR_FIELDS,
    FormsModule,
    IonButton,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonItemSliding,
    SlidingRowDirective,
    IonItemOptions,
    IonItemOption,
  ],
  templateUrl: './addocorrencia.page.html',
  styleUrl: './addocorrencia.page.scss',
})
export class AddocorrenciaPage implements OcorrenciaForm {
  /**
   * 0 means not saved yet. A positive value, from a load or a create, turns the next save into an
   * update.
   */
  txtIdOcorrencia = 0;
  txtNrOcorrencia: FieldValue = '';
  /**
   * Both date-times are held as ISO text with the offset, such as 2024-03-14T23:30:15-03:00. An
   * end may be empty and is then sent as null.
   */
  txtDtHrInicio = '';
  txtDtHrFim = '';
  txtIdTipoIncidente: FieldValue = 0;
  txtDsTipoIncidente = '';
  txtIdSetor: FieldValue = 0;
  txtDsSetor = '';
  txtIdLocal: FieldValue = 0;
  txtDsLocal = '';
  txtDsTipoLocal: FieldValue = '';
  txtDsOcorrencia: FieldValue = '';
  txtIdAcaoSeguranca: FieldValue = '';
  txtIdLojaEnvolvida: FieldValue = '';
  txtIdRemocao: FieldValue = '';
  txtIdEncaminhadoDp: FieldValue = '';
  txtVlRecuperado: FieldValue = 0;
  txtVlNaoRecuperado: FieldValue = 0;
  txtFlOcorrenciaEncerrada: FieldValue = 'N';
  txtNmUsuario: string;
  txtIdFuncionario = 0;
  minDate: string;
  maxDate: string;
  acaosegurancaList: { desc: string; id: string }[] = [];
  lojaenvolvidaList: { desc: string; id: string }[] = [];
  remocaoList: { desc: string; id: string }[] = [];
  encaminhadoDpList: { desc: string; id: string }[] = [];
  tabEnvolvidos = '';
  tabComplementoObjeto = '';
  readonly questions = QUESTIONS;
  readonly bars = PARTY_BARS;
  readonly sections: Record<PartyKind, PartySection>;
  /** an incident opened from the list that did not load cannot be saved (it would be created anew) */
  private load: 'none' | 'loading' | 'loaded' | 'failed' = 'none';
  /**
   * True from the start of a save until its answer has been handled, which outlasts the spinner.
   */
  private saving = false;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public app: App,
    public backOffice: BackOffice,
    public modalCtrl: ModalController,
    public alertCtrl: AlertController,
    public toastCtrl: ToastController,
    public loadingCtrl: LoadingController,
    public globalVars: GlobalVars,
    public dadosUsuario: DadosUsuario,
  ) {
    addIcons({ arrowBack, checkmarkCircle });
    this.txtNmUsuario = this.dadosUsuario.getNmUsuario();
    const today = new Date();
    // Seven days back, by the day number; Date carries a zero or negative day into the month
    // before.
    this.minDate = formatDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7));
    this.maxDate = formatDate(today);
    this.sections = createSections(this);
  }

  ionViewDidLoad() {
    // The defaults must be set before the load, because a loaded incident with a null end keeps
    // the opening time given here.
    this.txtDtHrInicio = this.txtDtHrFim = isoLocal(new Date());
    this.loadSimNao();
    void this.getOcorrencia();
  }

  loadSimNao() {
    [this.acaosegurancaList, this.lojaenvolvidaList, this.remocaoList, this.encaminhadoDpList] = [simNao(), simNao(), simNao(), simNao()];
  }

  get locked(): boolean {
    return this.txtFlOcorrenciaEncerrada === 'S';
  }

  async getOcorrencia(): Promise<void> {
    const id = this.globalVars.getIdOcorrencia();
    // Written as a negation so that a value that is not a number also counts as a new incident.
    if (!(id > 0)) return;
    // Set to failed before the connection check, so the early return below already leaves the
    // incident blocked from saving.
    this.load = 'failed';
    if (!this.globalVars.getConnected()) {
      this.presentToast(NO_CONNECTION, 'error');
      return;
    }
    this.load = 'loading';
    const o = await withLoading(this.loadingCtrl, () => this.backOffice.get(() => path`/ocorrenciaAppId/` + idSegment(id), 'list'));
    // Only the first row counts. An empty list gives undefined, which is then treated like a row
    // without a usable id.
    const row: unknown = o.ok ? o.data[0] : undefined;
    const loadedId = isRow(row) ? positiveId(row['ID_OCORRENCIA']) : null;
    if (o.ok && isRow(row) && loadedId !== null) {
      copyLoaded(this, row);
      // Later updates are addressed to the id the back office returned, already checked as
      // positive, and GlobalVars is brought in line with it.
      this.txtIdOcorrencia = loadedId;
      this.globalVars.setIdOcorrencia(loadedId);
      this.load = 'loaded';
      return;
    }
    this.load = 'failed';
    // Three outcomes: no connection gives a toast, another failure gives its own message in an
    // alert, and an unreadable answer or a missing row counts as not found.
    if (!o.ok && o.failure.kind === 'offline') this.presentToast(NO_CONNECTION, 'error');
    else if (!o.ok && o.failure.kind !== 'badData') showErrorAlert(this.alertCtrl, failureMessage(o.failure, NOT_FOUND));
    else showErrorAlert(this.alertCtrl, NOT_FOUND);
  }

  async saveOcorrencia(): Promise<void> {
    // A save during the load would still see id 0 and create a new incident; one during another
    // save would send it twice.
    if (this.saving || this.load === 'loading') return;
    if (this.load === 'failed') {
      if (!this.globalVars.getConnected()) this.presentToast(NO_CONNECTION, 'error');
      else showErrorAlert(this.alertCtrl, 'A ocorrência não foi carregada. Volte à lista e abra-a novamente.');
      return;
    }
    this.saving = true;
    // Fixed before sending, because created changes the id, and the answer must be handled as the
    // kind of request that was sent.
    const update = this.txtIdOcorrencia > 0;
    let request: Promise<Outcome> | null = null;
    const loading = this.loadingCtrl.create({});
    void loading.present();
    try {
      // Runs the checks and starts the request without waiting for the answer. If it throws,
      // request stays null and the form is freed in the finally block.
      request = this.send(update);
    } catch (e) {
      showErrorAlert(this.alertCtrl, e);
    } finally {
      // the spinner covers the checks and the sending; the answer arrives without it
      void loading.dismiss();
      // With no request under way nothing else would clear the flag, and every later save would be
      // ignored. With one, the flag stays until the answer has been handled.
      if (!request) this.saving = false;
    }
    if (!request) return;
    try {
      const o = await request;
      if (update) this.updated(o);
      else this.created(o as Outcome<number>);
    } finally {
      // In a finally block, so the form can be saved again even when handling the answer throws.
      this.saving = false;
    }
  }

  /** the checks in their order, then the request; null when a check stopped it */
  private send(update: boolean): Promise<Outcome> | null {
    // Read afresh for each save, and before the body is built, since the employee id is part of
    // it.
    this.txtIdFuncionario = this.dadosUsuario.getIdFuncionario();
    if (missingRequired(this)) return this.stop('Preencha todos os campos obrigatórios (*)');
    if (endBeforeStart(this)) return this.stop('A data e hora de fim devem ser maiores que a de início');
    const body = recordBody(this);
    if (!this.globalVars.getConnected()) return this.stop(NO_CONNECTION);
    // Updating needs functionality 81 and creating needs 80, and the message names the one that is
    // missing.
    if (!temFuncionalidade(this.globalVars.getFuncionalidade(), update ? 81 : 80)) {
      return this.stop(`Você não possui permissão (${update ? 81 : 80}) para salvar ocorrência`);
    }
    // An update only needs a status back, while a create must bring the new id, hence the
    // different last argument.
    return update
      ? this.backOffice.put(() => path`/ocorrenciaapp/` + idSegment(this.txtIdOcorrencia), body, 'status')
      : this.backOffice.post('/ocorrenciaapp', body, 'id');
  }

  /**
   * Returns null so that a check in send can show its message and end the save in one statement.
   */
  private stop(message: string): null {
    this.presentToast(message, 'error');
    return null;
  }

  private created(o: Outcome<number>) {
    if (o.ok) {
      // Taking the id here is what makes the next save an update and not a second create. On
      // failure it stays 0 and the form is kept, so the user can try again.
      this.txtIdOcorrencia = o.data;
      this.globalVars.setIdOcorrencia(o.data);
      this.presentToast('Ocorrência salvo com sucesso', 'success');
    } else if (o.failure.kind === 'refused' || o.failure.kind === 'badData') {
      this.presentToast('Erro ao salvar ocorrência', 'error');
    } else reportFailure(this, o.failure);
  }

  private updated(o: Outcome) {
    if (o.ok) {
      this.presentToast('Ocorrência atualizada com sucesso', 'success');
    } else if (o.failure.kind === 'refused') {
      this.presentToast('Erro ao atualizar ocorrência', 'error');
      // The reason follows the general message as a second toast, and is left out when the back
      // office gave none.
      if (o.failure.message) this.presentToast(o.failure.message, 'error');
    } else reportFailure(this, o.failure);
  }

  /**
   * The callback sets the id and its description together, so the two cannot drift apart. Closing
   * the picker without a row leaves both as they were.
   */
  pesqTipoIncidente() {
    openPicker(
      this.modalCtrl,
      'tipoIncidente',
      (id, ds) => ([this.txtIdTipoIncidente, this.txtDsTipoIncidente] = [fieldValue(id), shownText(ds)]),
    );
  }

  pesqSetor() {
    openPicker(this.modalCtrl, 'setor', (id, ds) => ([this.txtIdSetor, this.txtDsSetor] = [fieldValue(id), shownText(ds)]));
  }

  pesqLocal() {
    openPicker(this.modalCtrl, 'local', (id, ds) => ([this.txtIdLocal, this.txtDsLocal] = [fieldValue(id), shownText(ds)]));
  }

  close() {
    // Replaces the root of the whole app's navigation instead of going back one step, so the list
    // is opened anew.
    void this.app.getRootNav().setRoot(ocorrenciaPage, {}, { animate: false });
  }

  presentToast(message: string, kind: string) {
    presentToast(this.toastCtrl, message, kind);
  }

  /** a tap on a segment selects it and reads its list, also when it was selected already */
  selectSegment(field: 'tabEnvolvidos' | 'tabComplementoObjeto', kind: PartyKind) {
    this[field] = kind;
    void this.sections[kind].fetch();
  }

  /** the section of a bar's selected segment, none while no segment is selected */
  sectionOf(field: 'tabEnvolvidos' | 'tabComplementoObjeto'): PartySection | null {
    const kind = this[field] as PartyKind | '';
    return kind ? this.sections[kind] : null;
  }

  // The party sections' operations, by kind.
  get ocorrenciacomplementoList() {
    // The lists are read from their sections at each access; the page keeps no copy that could
    // fall behind after a fetch or a delete.
    return this.sections.complemento.rows;
  }
  get ocorrencialojaList() {
    return this.sections.loja.rows;
  }
  get ocorrenciafuncionarioList() {
    return this.sections.funcionario.rows;
  }
  get ocorrenciapessoaList() {
    return this.sections.pessoa.rows;
  }
  get ocorrenciaveiculoList() {
    return this.sections.veiculo.rows;
  }
  get ocorrenciaobjetoList() {
    return this.sections.objeto.rows;
  }
  getOcorrenciaComplemento() {
    // Passes on what fetch returns, unlike the delete, add and edit methods below, which return
    // nothing.
    return this.sections.complemento.fetch();
  }
  getOcorrenciaLoja() {
    return this.sections.loja.fetch();
  }
  getOcorrenciaFuncionario() {
    return this.sections.funcionario.fetch();
  }
  getOcorrenciaPessoa() {
    return this.sections.pessoa.fetch();
  }
  getOcorrenciaVeiculo() {
    return this.sections.veiculo.fetch();
  }
  getOcorrenciaObjeto() {
    return this.sections.objeto.fetch();
  }
  deleteOcorrenciaComplemento(row: Row) {
    this.sections.complemento.delete(row);
  }
  deleteOcorrenciaLoja(row: Row) {
    this.sections.loja.delete(row);
  }
  deleteOcorrenciaFuncionario(row: Row) {
    this.sections.funcionario.delete(row);
  }
  deleteOcorrenciaPessoa(row: Row) {
    this.sections.pessoa.delete(row);
  }
  deleteOcorrenciaVeiculo(row: Row) {
    this.sections.veiculo.delete(row);
  }
  deleteOcorrenciaObjeto(row: Row) {
    this.sections.objeto.delete(row);
  }
  addComplemento() {
    this.sections.complemento.add();
  }
  addLoja() {
    this.sections.loja.add();
  }
  addFuncionario() {
    this.sections.funcionario.add();
  }
  addPessoa() {
    this.sections.pessoa.add();
  }
  addVeiculo() {
    this.sections.veiculo.add();
  }
  addObjeto() {
    this.sections.objeto.add();
  }
  /**
   * Editing is passed on for three kinds only: complemento, pessoa and veiculo. The other three
   * can be added and deleted from here.
   */
  editComplemento(row: Row) {
    this.sections.complemento.edit(row);
  }
  editPessoa(row: Row) {
    this.sections.pessoa.edit(row);
  }
  editVeiculo(row: Row) {
    this.sections.veiculo.edit(row);
  }
}
