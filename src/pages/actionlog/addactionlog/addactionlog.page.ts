/*
 * Edits one action log and its two child lists, employees and actions, against the back office. On
 * entry the status choices, the record and the child lists load side by side, none waiting for
 * another. The child lists are fetched by the id in GlobalVars, while saves and child changes go
 * by txtIdActionLog, so a loaded or newly created record writes its id to both. Saving the form
 * creates or updates the record. Adding or removing a child is a request of its own that needs a
 * saved record and then reloads the lists it touches.
 */
import { Component } from '@angular/core';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { addIcons } from 'ionicons';
import { checkmarkDone } from 'ionicons/icons';
import { idSegment, Outcome } from '../../../services/backoffice';
import { formatDate, formatDateTime } from '../../../services/dates';
import { isoLocal, parseDateTime } from '../../../shared/datetime-field/datetime-field.component';
import { NO_CONNECTION } from '../../../shared/feedback';
import { EDITOR_IMPORTS, OnlineEditor, readBack } from '../../../shared/record-editor/record-editor';
import { ActionLogAnswer, ChildList, ChildRows, childPath, listedRows, removePath, StatusChoice } from './actionlog-requests';

const REQUIRED = 'Preencha todos os campos obrigatórios (*)';

/** An action log on the back office, with its employees and actions changed one request at a time. */
@Component({
  selector: 'page-addactionlog',
  standalone: true,
  imports: [...EDITOR_IMPORTS, IonSegment, IonSegmentButton, IonFooter],
  templateUrl: './addactionlog.page.html',
  styleUrl: './addactionlog.page.scss',
})
export class AddactionlogPage extends OnlineEditor {
  /**
   * 0 stands for a record not saved yet: saving then creates it, and child changes are refused. A
   * load or a successful create sets it.
   */
  txtIdActionLog = 0;
  txtDtHrActionLog = isoLocal(new Date());
  /**
   * The date as it is sent, worked out from txtDtHrActionLog at each save.
   */
  txtDtHrActionLogF = '';
  txtIdStatus = 1;
  txtDsActionLog = '';
  txtDsAction = '';
  txtIdFuncionario = 0;
  tabActionlog = 'funcionario';
  minDate: string;
  maxDate: string;
  statusList: StatusChoice[] = [];
  actionlogList: ActionLogAnswer[] = [];
  funcionarioList: ChildRows['funcionarioList'] = [];
  funcionarioActionLogList: ChildRows['funcionarioActionLogList'] = [];
  actionList: ChildRows['actionList'] = [];

  constructor() {
    super();
    addIcons({ checkmarkDone });
    // Both bounds get the same value, so the range is the single day on which the page was built.
    this.minDate = this.maxDate = formatDate(new Date());
  }

  ionViewDidLoad() {
    // Set again because the field's first value dates from construction. It stays in place if no
    // record is loaded over it.
    this.txtDtHrActionLog = isoLocal(new Date());
    void this.loadStatus();
    void this.getActionLog();
    void this.loadFuncionario();
    void this.loadFuncionarioActionLog();
    void this.loadAction();
  }

  private online(): boolean {
    if (this.globalVars.getConnected()) return true;
    this.presentToast(NO_CONNECTION, 'error');
    return false;
  }

  /** a load under a spinner that stays until the answer */
  private async underSpinner<T>(work: () => Promise<T>): Promise<T> {
    // The finally closes the spinner even when work throws, so a failed load cannot leave it on
    // screen.
    const loading = this.loadingCtrl.create({});
    void loading.present();
    try {
      return await work();
    } finally {
      void loading.dismiss();
    }
  }

  async loadStatus() {
    if (!this.online()) return;
    // Cleared after the connection check, so going offline keeps the choices already shown.
    this.statusList = [];
    const out = await this.underSpinner(() => this.backOffice.get('/server/statusactionlog.json', 'json'));
    if (!out.ok) return this.report(out.failure);
    // An answer that is not an array counts as no choices.
    this.statusList = Array.isArray(out.data) ? (out.data as StatusChoice[]) : [];
  }

  async getActionLog() {
    this.actionlogList = [];
    await this.loadRecord<ActionLogAnswer>(
      'ActionLog',
      (id) => `/actionlogid/${idSegment(id)}`,
      (r) => {
        this.actionlogList = [r];
        // A missing or non-numeric id becomes 0, which the rest of the page treats as an unsaved
        // record.
        this.txtIdActionLog = Number(r['ID_ACTION_LOG']) || 0;
        this.txtDtHrActionLog = readBack(r['DT_HR_ACTION_LOG']);
        this.txtDsActionLog = r['DS_DESCRICAO_ACTION_LOG'] ?? '';
        this.txtIdStatus = r['ID_STATUS'];
        this.globalVars.setIdActionLog(this.txtIdActionLog);
      },
    );
  }

  /**
   * Loads one child list into the field of the same name; the list's name picks both the request
   * path and the field. The id comes from GlobalVars, or is 0 when none is set there, so the call
   * need not wait for getActionLog to fill the form.
   */
  private async loadList<L extends ChildList>(list: L) {
    if (!this.online()) return;
    const id = Number(this.globalVars.getIdActionLog()) || 0;
    (this as ChildRows)[list] = [];
    const out = await this.underSpinner(() => this.backOffice.get(childPath(list, id), 'list'));
    // Without rows the list stays empty as cleared above, and a message appears only if the
    // request itself failed.
    const rows = listedRows<ChildRows[L][number]>(out);
    if (rows) (this as ChildRows)[list] = rows as ChildRows[L];
    else if (!out.ok) this.report(out.failure);
  }

  loadFuncionario() {
    return this.loadList('funcionarioList');
  }

  loadFuncionarioActionLog() {
    return this.loadList('funcionarioActionLogList');
  }

  loadAction() {
    return this.loadList('actionList');
  }

  saveMovimento() {
    // A second tap during a running save ends here, before any toast or change to the fields.
    if (this.saving) return Promise.resolve();
    this.txtIdFuncionario = Number(this.dadosUsuario.getIdFuncionario()) || 0;
    // Written as !(x > 0) so that NaN is refused along with 0 and negatives: a status of '2'
    // passes as 2, while undefined becomes NaN and stops the save.
    if (!(this.txtIdFuncionario > 0) || !(Number(this.txtIdStatus) > 0) || !this.txtDsActionLog) {
      this.presentToast(REQUIRED, 'error');
      return Promise.resolve();
    }
    if (!this.mayOverwrite()) return Promise.resolve();
    // A date that cannot be parsed is replaced by the present moment, so the body still carries a
    // date.
    this.txtDtHrActionLogF = formatDateTime(parseDateTime(this.txtDtHrActionLog) ?? new Date());
    const body = {
      USUARIO: this.txtNmUsuario,
      ID_FUNCIONARIO: this.txtIdFuncionario,
      ID_STATUS: Number(this.txtIdStatus),
      DS_DESCRICAO_ACTION_LOG: this.txtDsActionLog,
      DT_HR_ACTION_LOG: this.txtDtHrActionLogF,
    };
    return this.oneSave(async () => {
      // Taken once before the request, so that path, messages and the branch below agree even
      // after a create has changed txtIdActionLog.
      const id = this.txtIdActionLog;
      const update = id > 0;
      const out = await this.send(update, () => (update ? `/actionlog/${idSegment(id)}` : '/actionlog'), body);
      if (!out.ok) return this.reportSave(out.failure, update ? 'Erro ao atualizar registro' : 'Erro ao salvar registro');
      if (!update) {
        // If the create answers 57, the next save becomes an update of 57, child changes are
        // allowed, and the child lists load by 57.
        this.txtIdActionLog = out.data as number;
        this.globalVars.setIdActionLog(this.txtIdActionLog);
      }
      this.presentToast(update ? 'Registro atualizado com sucesso' : 'Registro salvo com sucesso', 'success');
    });
  }

  /** a change under a spinner that closes once the request is on its way */
  private sent<T>(request: Promise<T>): Promise<T> {
    const loading = this.loadingCtrl.create({});
    void loading.present();
    void loading.dismiss();
    return request;
  }

  /** a change to a child list: only for a saved record, answered with its toasts, then the lists reloaded */
  private async change(request: () => Promise<Outcome>, done: string, failed: string, reload: (() => Promise<void>)[]) {
    // False covers a refusal as well as a failure; addAction relies on this to decide whether to
    // clear its text.
    if (!(this.txtIdActionLog > 0) || !this.online()) return false;
    const out = await this.sent(request());
    if (!out.ok) {
      this.reportSave(out.failure, failed);
      return false;
    }
    this.presentToast(done, 'success');
    // The reloads arrive as bare method references, so call(this) is needed to give them the page.
    // They are not awaited: true means the change succeeded, not that the lists are fresh.
    for (const r of reload) void r.call(this);
    return true;
  }

  addFuncionarioActionLog(idFuncionario: number) {
    const body = { USUARIO: this.txtNmUsuario, ID_FUNCIONARIO: idFuncionario, ID_ACTION_LOG: this.txtIdActionLog };
    // Passed as a function, so nothing is sent when change stops for want of a saved record or a
    // connection.
    return this.change(
      () => this.backOffice.post('/actionlogfuncionario', body, 'status'),
      'Registro inserido com sucesso',
      'Erro ao inserir registro',
      [this.loadFuncionario, this.loadFuncionarioActionLog],
    );
  }

  removeFuncionarioActionLog(id: number) {
    return this.change(
      () => this.backOffice.delete(removePath('/actionlogfuncionario/', id, this.txtNmUsuario), 'status'),
      'Registro excluído com sucesso',
      'Erro ao excluir registro',
      [this.loadFuncionario, this.loadFuncionarioActionLog],
    );
  }

  async addAction() {
    if (!(this.txtIdActionLog > 0)) return;
    // The trim serves the check alone: ' ' is refused, but ' abc ' is sent with its blanks.
    if (!this.txtDsAction?.trim()) return this.presentToast(REQUIRED, 'error');
    this.txtIdFuncionario = Number(this.dadosUsuario.getIdFuncionario()) || 0;
    const body = {
      USUARIO: this.txtNmUsuario,
      ID_ACTION_LOG: this.txtIdActionLog,
      ID_FUNCIONARIO: this.txtIdFuncionario,
      DS_ACTION: this.txtDsAction,
    };
    const ok = await this.change(
      () => this.backOffice.post('/actionlogaction', body, 'status'),
      'Registro inserido com sucesso',
      'Erro ao inserir registro',
      [this.loadAction],
    );
    // Cleared after success only, so a failed insert leaves the text there to be sent again.
    if (ok) this.txtDsAction = '';
  }

  removeAction(id: number) {
    return this.change(
      () => this.backOffice.delete(removePath('/actionlogaction/', id, this.txtNmUsuario), 'status'),
      'Registro excluído com sucesso',
      'Erro ao excluir registro',
      [this.loadAction],
    );
  }

  close() {
    this.closeTo('ActionlogPage');
  }
}
