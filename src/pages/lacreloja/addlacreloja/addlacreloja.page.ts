/*
 * Edits one shop seal: loads it when GlobalVars holds its id, otherwise starts a new one, and
 * sends the fields as an insert or an update. LACRE_FIELDS maps the loaded record onto the form,
 * and LACRE_BODY maps the form back. The id lives both here and in GlobalVars, so the photo tab
 * and later saves work on the same seal. The signature is handled by its own block and uploaded
 * only after the record has an id.
 */
import { AfterViewInit, Component, ViewChild } from '@angular/core';
import { formatISO } from 'date-fns';
import { idSegment } from '../../../services/backoffice';
import { dayFromToday, EDITOR_IMPORTS, had, localText, OnlineEditor, readBack } from '../../../shared/record-editor/record-editor';
import { SIGNATURE_MEMBERS, SignatureBlockComponent } from '../../../shared/signature-block/signature-block.component';
import { PickedLoja } from '../../../shared/picked';
import { LACRE_BODY, LACRE_FIELDS, LacreAnswer, MOTIVO_LACRE, SIM_NAO } from './addlacreloja.body';

/** One shop seal and its later breaking, with the signature of the person who broke it. */
@Component({
  selector: 'page-addlacreloja',
  standalone: true,
  imports: [...EDITOR_IMPORTS, SignatureBlockComponent],
  templateUrl: './addlacreloja.page.html',
  styleUrl: '../../../shared/record-editor/editor.scss',
})
export class AddlacrelojaPage extends OnlineEditor implements AfterViewInit {
  /**
   * Undefined until the view is rendered, so calls to it are optional.
   */
  @ViewChild(SignatureBlockComponent) block?: SignatureBlockComponent;
  signatureMember = SIGNATURE_MEMBERS.lacreloja;
  /**
   * 0 means not saved yet; the value decides between insert and update.
   */
  txtIdLacreLoja = 0;
  txtDtHrLacreLoja: string | null = null;
  /**
   * Null means the seal has not been broken, and it is sent as null.
   */
  txtDtHrRompimentoLacre: string | null = null;
  txtIdLoja = 0;
  txtNrLoja = '';
  txtNmLoja = '';
  /**
   * The allowed days run from seven days ago up to today.
   */
  minDate = dayFromToday(-7);
  maxDate = dayFromToday(0);
  motivolacreList = MOTIVO_LACRE;
  contatoList = SIM_NAO;
  recadoList = SIM_NAO;
  imagensList = SIM_NAO;
  arrombamentoList = SIM_NAO;
  prejuizoList = SIM_NAO;
  txtIdMotivoLacre = '';
  txtIdContatoRealizado = '';
  txtNmContato = '';
  txtNrDocumentoContato = '';
  txtIdDeixadoRecado = '';
  txtIdGravacaoImagem = '';
  txtIdSinalArrombamento = '';
  txtDsObservacaoLacre = '';
  txtNmResponsavel = '';
  txtNrDocumentoResponsavel = '';
  txtIdPrejuizo = '';
  txtDsObservacaoPrejuizo = '';
  txtDsObservacaoRompimento = '';

  ngAfterViewInit() {
    void this.block?.clearPad();
  }

  ionViewDidLoad() {
    // Default for a new seal, set before the load so that a stored date replaces it.
    this.txtDtHrLacreLoja = formatISO(new Date());
    void this.block?.canvasResize();
    void this.getLacreLoja();
  }

  /** each entry of the tab (coming back from "Fotos" too) shows the stored signature of a saved seal */
  ionViewDidEnter() {
    const id = this.globalVars.getIdLacreLoja();
    if (id > 0) {
      this.txtIdLacreLoja = id;
      void this.block?.getPad(id);
    }
  }

  getLacreLoja() {
    return this.loadRecord<LacreAnswer>(
      'LacreLoja',
      (id) => '/lacrelojaidapp/' + idSegment(id),
      (r) => {
        this.txtIdLacreLoja = r.ID_LACRE_LOJA;
        [this.txtIdLoja, this.txtNrLoja, this.txtNmLoja] = [r.ID_LOJA, r.NR_LOJA, r.NM_LOJA];
        // Each field name is also a property of this class, so a new entry in LACRE_FIELDS needs a
        // matching text property here.
        for (const f of LACRE_FIELDS) this[f.field] = had(r, f.key, this[f.field]);
        this.txtDtHrLacreLoja = readBack(r.DT_HR_LACRE);
        // no break date, null or an empty text alike: the picker stays empty
        const broken = r.DT_HR_ROMPIMENTO;
        this.txtDtHrRompimentoLacre = broken == null || broken === '' ? null : readBack(broken);
        this.globalVars.setIdLacreLoja(this.txtIdLacreLoja);
      },
    );
  }

  pesqLoja() {
    this.pick<PickedLoja>('PesqlojaPage', (r) => ([this.txtIdLoja, this.txtNrLoja, this.txtNmLoja] = [r.ID_LOJA, r.NR_LOJA, r.NM_LOJA]));
  }

  saveLacreLoja() {
    // Written as a negated "greater than" so that NaN is refused along with 0 and negative ids.
    if (!(Number(this.txtIdLoja) > 0)) {
      this.presentToast('Preencha todos os campos obrigatórios (*)', 'error');
      return;
    }
    const body = LACRE_BODY(this, localText(this.txtDtHrLacreLoja), localText(this.txtDtHrRompimentoLacre));
    // Fixed before saving, because the id callback below changes txtIdLacreLoja; read later, a
    // fresh insert would look like an update.
    const update = this.txtIdLacreLoja > 0;
    const path = () => (update ? '/lacrelojaapp/' + idSegment(this.txtIdLacreLoja) : '/lacrelojaapp');
    // The id callback has to run before the signature step: after an insert, savePad needs the new
    // id, and with 0 the drawing would belong to no seal.
    this.saveRecord(
      update,
      path,
      body,
      (id) => this.globalVars.setIdLacreLoja((this.txtIdLacreLoja = id)),
      () => void this.block?.savePad(this.txtIdLacreLoja),
    );
  }

  close() {
    this.closeTo('LacrelojaPage');
  }
}
