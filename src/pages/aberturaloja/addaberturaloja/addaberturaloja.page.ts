/*
 * Edits one exception in a shop's opening or closing against the back office, signature included.
 * The form starts with the current time, is filled from the stored record when one loads, and goes
 * back as a single request body. The record id drives everything: above zero a save becomes an
 * update, otherwise a create, and the id is kept both in the form and in globalVars. The signature
 * travels apart from the body, through the signature block, which needs that id to load or save
 * its pad.
 */
import { Component, ViewChild } from '@angular/core';
import { formatISO } from 'date-fns';
import { idSegment } from '../../../services/backoffice';
import { dayFromToday, EDITOR_IMPORTS, had, localText, OnlineEditor, readBack } from '../../../shared/record-editor/record-editor';
import { PickedLoja } from '../../../shared/picked';
import { SIGNATURE_MEMBERS, SignatureBlockComponent } from '../../../shared/signature-block/signature-block.component';

export const TIPO_ALTERACAO = [
  { id: 'A', desc: 'ABERTURA EM ATRASO' },
  { id: 'F', desc: 'FECHAMENTO ANTES DO HORÁRIO' },
  { id: 'S', desc: 'ABERTURA SEM AUTORIZAÇÃO' },
  { id: 'N', desc: 'NÃO ABRIU, E NÃO TINHA AUTORIZAÇÃO' },
  { id: 'P', desc: 'ABERTURA DE PRIORITÁRIOS/SENSÍVEIS' },
  { id: 'E', desc: 'FECHAMENTO DE PRIORITÁRIOS/SENSÍVEIS' },
];

/** An opening/closing exception as the back office answers it. */
type AberturaLojaAnswer = PickedLoja & { ID_ABERTURA_LOJA: number; DT_HR_ABERTURA_LOJA: unknown; [key: string]: unknown };

/** One exception in a shop's opening or closing, with the responsible person's signature. */
@Component({
  selector: 'page-addaberturaloja',
  standalone: true,
  imports: [...EDITOR_IMPORTS, SignatureBlockComponent],
  templateUrl: './addaberturaloja.page.html',
  styleUrl: '../../../shared/record-editor/editor.scss',
})
export class AddaberturalojaPage extends OnlineEditor {
  @ViewChild(SignatureBlockComponent) block?: SignatureBlockComponent;
  signatureMember = SIGNATURE_MEMBERS.aberturaloja;
  txtIdAberturaLoja = 0;
  txtDtHrAberturaLoja: string | null = null;
  txtIdTipoAlteracao = '';
  txtIdLoja = 0;
  txtNrLoja = '';
  txtNmLoja = '';
  txtDsObservacoes = '';
  txtNmResponsavel = '';
  txtNrDocumento = '';
  txtDsCargo = '';
  /**
   * With the arguments -7 and 0 the window runs from a week ago to today, so on the 10th it spans
   * the 3rd to the 10th. Both ends are worked out once, when the page object is created.
   */
  minDate = dayFromToday(-7);
  maxDate = dayFromToday(0);
  tipoalteracaoList = TIPO_ALTERACAO;

  ionViewDidLoad() {
    // The current time goes in before the load starts; a record that arrives later overwrites it
    // through the callback in getAberturaLoja, while a new record keeps it.
    this.txtDtHrAberturaLoja = formatISO(new Date());
    void this.block?.canvasResize();
    void this.getAberturaLoja();
  }

  ionViewDidEnter() {
    const id = this.globalVars.getIdAberturaLoja();
    // Zero in globalVars means no record, so the form's own id is left alone in that case.
    if (id > 0) this.txtIdAberturaLoja = id;
  }

  async getAberturaLoja() {
    const loaded = await this.loadRecord<AberturaLojaAnswer>(
      'AberturaLoja',
      (id) => '/aberturalojaidapp/' + idSegment(id),
      (r) => {
        this.txtIdAberturaLoja = r.ID_ABERTURA_LOJA;
        this.txtIdTipoAlteracao = had(r, 'FL_TIPO_ALTERACAO', this.txtIdTipoAlteracao);
        // Id, number and name are replaced together, here and in pesqLoja, so the three fields
        // describe the same shop.
        [this.txtIdLoja, this.txtNrLoja, this.txtNmLoja] = [r.ID_LOJA, r.NR_LOJA, r.NM_LOJA];
        this.txtDtHrAberturaLoja = readBack(r.DT_HR_ABERTURA_LOJA);
        this.txtDsObservacoes = had(r, 'DS_OBSERVACAO', this.txtDsObservacoes);
        this.txtNmResponsavel = had(r, 'NM_RESPONSAVEL', this.txtNmResponsavel);
        this.txtNrDocumento = had(r, 'NR_DOCUMENTO', this.txtNrDocumento);
        this.txtDsCargo = had(r, 'DS_CARGO', this.txtDsCargo);
        this.globalVars.setIdAberturaLoja(this.txtIdAberturaLoja);
      },
    );
    // getPad takes the id that the callback above stored, so it has to wait for loadRecord to
    // finish and report success.
    if (loaded) void this.block?.getPad(this.txtIdAberturaLoja);
  }

  pesqLoja() {
    this.pick<PickedLoja>('PesqlojaPage', (r) => ([this.txtIdLoja, this.txtNrLoja, this.txtNmLoja] = [r.ID_LOJA, r.NR_LOJA, r.NM_LOJA]));
  }

  saveAberturaLoja() {
    // Written as a negated comparison so that an id converting to NaN is turned away along with 0
    // and negative ids.
    if (!(Number(this.txtIdLoja) > 0) || this.txtDsObservacoes === '' || this.txtDsObservacoes == null) {
      this.presentToast('Preencha todos os campos obrigatórios (*)', 'error');
      return;
    }
    const body = {
      USUARIO: this.txtNmUsuario,
      FL_TIPO_ALTERACAO: this.txtIdTipoAlteracao,
      ID_LOJA: this.txtIdLoja,
      DS_OBSERVACAO: this.txtDsObservacoes,
      DT_HR_ABERTURA_LOJA: localText(this.txtDtHrAberturaLoja),
      NM_RESPONSAVEL: this.txtNmResponsavel,
      NR_DOCUMENTO: this.txtNrDocumento,
      DS_CARGO: this.txtDsCargo,
    };
    // Decided once, before the save: the id callback below changes txtIdAberturaLoja, and a create
    // must not turn into an update halfway. Id 12 gives '/aberturalojaapp/12', id 0 the bare path.
    const update = this.txtIdAberturaLoja > 0;
    const path = () => (update ? '/aberturalojaapp/' + idSegment(this.txtIdAberturaLoja) : '/aberturalojaapp');
    // The id callback assigns the form field and globalVars in one expression. The last callback
    // reads the field when it runs, not when it is passed, so after a create it can hand savePad
    // the new id.
    this.saveRecord(
      update,
      path,
      body,
      (id) => this.globalVars.setIdAberturaLoja((this.txtIdAberturaLoja = id)),
      () => void this.block?.savePad(this.txtIdAberturaLoja),
    );
  }

  close() {
    this.closeTo('AberturalojaPage');
  }
}
