/*
 * Edits one panic alarm on the back office together with the responsible person's signature. On
 * load the page sets the present time, fills the choice lists and fetches the record named in
 * GlobalVars; on each entry the signature block fetches the stored image. A save sends the record
 * first and the signature afterwards, since the upload needs the record's id. The id is kept in
 * txtIdAlarmePanico and in GlobalVars, which are written together after a load or a save.
 */
import { AfterViewInit, Component, inject, ViewChild } from '@angular/core';
import { NavParams } from '../../../platform/nav';
import { idSegment } from '../../../services/backoffice';
import { isoLocal } from '../../../shared/datetime-field/datetime-field.component';
import { dayFromToday, EDITOR_IMPORTS, OnlineEditor } from '../../../shared/record-editor/record-editor';
import { SignatureBlockComponent } from '../../../shared/signature-block/signature-block.component';
import { readLocalDigits } from '../../../shared/datetime-field/datetime-field.component';
import { PickedLoja } from '../../../shared/picked';
import { ALARM_TYPES, ALARME_SIGNATURE, alarmeBody, AlarmeForm, AlarmePanicoAnswer, TESTE_APROVADO } from './alarmepanico-record';

/** The panic alarm editor: one alarm of a shop, kept on the back office, with the responsible person's signature. */
@Component({
  selector: 'page-addalarmepanico',
  standalone: true,
  imports: [...EDITOR_IMPORTS, SignatureBlockComponent],
  templateUrl: './addalarmepanico.page.html',
  styleUrl: '../../../shared/signature-editor.scss',
})
export class AddalarmepanicoPage extends OnlineEditor implements AlarmeForm, AfterViewInit {
  /**
   * Undefined until the view exists, so each use goes through ?. and does nothing without a block.
   */
  @ViewChild(SignatureBlockComponent) block?: SignatureBlockComponent;
  navParams = inject(NavParams);
  signatureMember = ALARME_SIGNATURE;
  txtIdAlarmePanico = 0;
  txtDtHrAlarmePanico: string | undefined;
  txtIdLoja = 0;
  txtNrLoja = '';
  txtNmLoja = '';
  txtIdFuncionario = 0;
  txtIdTipoAlarme = 0;
  txtFlTesteAprovado: string | null = '';
  txtDsObservacoes: string | null = '';
  txtNmResponsavel: string | null = '';
  txtNrDocumento: string | null = '';
  txtDsCargo: string | null = '';
  tipoAlarmeList: { desc: string; id: number }[] = [];
  testeaprovadoList: { desc: string; id: string }[] = [];
  alarmepanicoList: AlarmePanicoAnswer[] = [];
  minDate = dayFromToday(-7);
  maxDate = dayFromToday(0);

  ionViewDidLoad() {
    // Comes before the load because getAlarmePanico falls back on this value when the stored date
    // cannot be read.
    this.txtDtHrAlarmePanico = isoLocal(new Date());
    void this.block?.canvasResize();
    this.loadTipoAlarmePanico();
    this.loadTesteAprovado();
    void this.getAlarmePanico();
  }

  ngAfterViewInit() {
    void this.block?.clearPad();
  }

  /** each entry shows the stored signature of a saved record in place of the pad */
  ionViewDidEnter() {
    const id = this.globalVars.getIdAlarmePanico();
    if (id > 0) {
      // Set from GlobalVars at once, without waiting for the record's answer.
      this.txtIdAlarmePanico = id;
      void this.block?.getPad(id);
    }
  }

  loadTipoAlarmePanico() {
    // Copies each entry, so a change made to this page's list cannot reach the shared constant.
    this.tipoAlarmeList = ALARM_TYPES.map((t) => ({ ...t }));
  }

  loadTesteAprovado() {
    this.testeaprovadoList = TESTE_APROVADO.map((t) => ({ ...t }));
  }

  getAlarmePanico(): Promise<void> {
    // Read once, so the id checked by the load and the one in the path are the same.
    const id = this.globalVars.getIdAlarmePanico();
    return this.loadAnswered<AlarmePanicoAnswer>(
      id,
      () => '/alarmepanicoidapp/' + idSegment(id),
      (r, rows) => {
        this.alarmepanicoList = rows;
        this.txtIdAlarmePanico = r.ID_ALARME_PANICO;
        [this.txtIdLoja, this.txtNrLoja, this.txtNmLoja] = [r.ID_LOJA, r.NR_LOJA, r.NM_LOJA];
        [this.txtIdFuncionario, this.txtIdTipoAlarme] = [r.ID_FUNCIONARIO, r.ID_TIPO_ALARME];
        // An unreadable date leaves the field as it was instead of emptying it.
        this.txtDtHrAlarmePanico = readLocalDigits(r.DT_HR_ALARME) ?? this.txtDtHrAlarmePanico;
        [this.txtNmResponsavel, this.txtNrDocumento, this.txtDsCargo] = [r.NM_RESPONSAVEL, r.NR_DOCUMENTO, r.DS_CARGO];
        [this.txtFlTesteAprovado, this.txtDsObservacoes] = [r.FL_TESTE_APROVADO, r.DS_OBSERVACAO];
        this.globalVars.setIdAlarmePanico(r.ID_ALARME_PANICO);
      },
    );
  }

  saveAlarmePanico(): Promise<void> {
    // The whole save, checks included, runs inside the guard, which refuses a record whose load
    // failed and a second save while one is running.
    return this.guardedSave(async () => {
      if (!(this.txtIdLoja > 0) || !(this.txtIdTipoAlarme > 0))
        return this.presentToast('Preencha todos os campos obrigatórios (*)', 'error');
      // The logged-in user replaces the employee that came with a loaded alarm, so an update is
      // sent under whoever saves it.
      this.txtIdFuncionario = this.dadosUsuario.getIdFuncionario();
      // Fixed before the request: a create that answers 77 sets txtIdAlarmePanico to 77, yet the
      // toast below must still speak of a create.
      const update = this.txtIdAlarmePanico > 0;
      const path = () => (update ? '/alarmepanicoapp/' + idSegment(this.txtIdAlarmePanico) : '/alarmepanicoapp');
      // alarmeBody reads the fields straight from the page, which is why the class implements
      // AlarmeForm. The callback can run for a refused create too, if the refusal names an id.
      const success = await this.saveAnswered(update, path, alarmeBody(this), (id) => {
        this.txtIdAlarmePanico = id;
        this.globalVars.setIdAlarmePanico(id);
      });
      // Null ends the save with no toast from here; false goes on to savedToast, which reports the
      // failure.
      if (success === null) return;
      // the signature follows a successful save under the id just saved, without holding the toast
      if (success) void this.block?.savePad(this.txtIdAlarmePanico);
      this.savedToast(update, success);
    });
  }

  pesqLoja() {
    // Shop id, number and name are replaced together, so the name shown belongs to the id that is
    // saved.
    this.pick<PickedLoja>('PesqlojaPage', (r) => ([this.txtIdLoja, this.txtNrLoja, this.txtNmLoja] = [r.ID_LOJA, r.NR_LOJA, r.NM_LOJA]));
  }

  close() {
    this.closeTo('AlarmepanicoPage');
  }
}
