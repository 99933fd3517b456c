/*
 * Creates or updates one signer of a loan and then has the signature block upload the drawing. The
 * loan id, the signature id and the held loan come from GlobalVars when the view loads: a positive
 * signature id fetches that signer, otherwise the form starts new and may take over the borrower.
 * The signer is saved before the drawing, because the upload needs the signature id that the
 * create brings back.
 */
import { Component, inject, ViewChild } from '@angular/core';
import { ViewController } from '../../../platform/nav';
import { idSegment } from '../../../services/backoffice';
import { FieldValue, fieldValue, isRow, Row } from '../../../shared/field-value';
import { EDITOR_IMPORTS, OnlineEditor } from '../../../shared/record-editor/record-editor';
import { SignatureBlockComponent, SignatureMember } from '../../../shared/signature-block/signature-block.component';
import { SAVE_FIRST } from '../emprestimoassinatura/emprestimoassinatura.page';

/** One signer of a loan (a modal): name, document, role and the drawn signature, uploaded with the signer data. */
@Component({
  selector: 'page-addemprestimoassinatura',
  standalone: true,
  imports: [...EDITOR_IMPORTS, SignatureBlockComponent],
  templateUrl: './addemprestimoassinatura.page.html',
  styleUrl: '../../../shared/signature-editor.scss',
})
export class AddemprestimoassinaturaPage extends OnlineEditor {
  @ViewChild(SignatureBlockComponent) block?: SignatureBlockComponent;
  txtIdEmprestimo = 0;
  txtIdEmprestimoAssinatura = 0;
  txtNmCompleto: FieldValue = '';
  txtNrDocumento: FieldValue = '';
  txtDsCargoFuncao: FieldValue = '';
  txtDsCaminhoAssinatura: FieldValue = '';
  /** the upload carries the signer data beside the file, read when it starts */
  readonly signatureMember: SignatureMember = {
    uploadPath: '',
    displayPath: '',
    pad: { minWidth: 2, canvasWidth: 340, canvasHeight: 200 },
    fileSuffix: 'assinaturaemprestimo.png',
    // The signer data travels as one JSON text in `dados`. Unlike the body of the save it also
    // holds the signature id, which the caller passes in, and DS_URL.
    upload: (id) => ({
      path: '/uploademprestimoassinaturaapp',
      fileType: 'image/form-data',
      fields: {
        dados: JSON.stringify({
          USUARIO: this.txtNmUsuario,
          ID_EMPRESTIMO_ASSINATURA: id,
          ID_EMPRESTIMO: this.txtIdEmprestimo,
          DS_URL: this.globalVars.getUrl(),
          NM_COMPLETO: this.txtNmCompleto,
          NR_DOCUMENTO: this.txtNrDocumento,
          DS_CARGO_FUNCAO: this.txtDsCargoFuncao,
        }),
      },
    }),
  };
  viewCtrl = inject(ViewController);

  ionViewDidLoad() {
    void this.block?.canvasResize();
    const loan = this.globalVars.getIdEmprestimo();
    if (loan > 0) this.txtIdEmprestimo = loan;
    const id = this.globalVars.getIdEmprestimoAssinatura();
    if (id > 0) {
      this.txtIdEmprestimoAssinatura = id;
      void this.getEmprestimoAssinaturaUnico();
      // Leaves here so that the borrower's prefill cannot mix with the signer being fetched.
      return;
    }
    // the prefill comes only from the loan held for this very loan
    const held = this.globalVars.getDadosEmprestimo();
    // Strict equality: with loan 1 open, a held loan 2 leaves both fields empty, and so would an
    // id held as the text '1'.
    if (loan > 0 && isRow(held) && held['ID_EMPRESTIMO'] === loan) {
      this.txtNmCompleto = fieldValue(held['NM_COMPLETO']) ?? '';
      this.txtNrDocumento = fieldValue(held['NR_DOCUMENTO']) ?? '';
    }
  }

  getEmprestimoAssinaturaUnico(): Promise<void> {
    const id = this.globalVars.getIdEmprestimoAssinatura();
    return this.loadAnswered(
      id,
      () => '/emprestimoassinaturaidemprestimoassinatura/' + idSegment(id),
      (r: Row) => {
        [this.txtNmCompleto, this.txtNrDocumento] = [fieldValue(r['NM_COMPLETO']), fieldValue(r['NR_DOCUMENTO'])];
        this.txtDsCargoFuncao = fieldValue(r['DS_CARGO_FUNCAO']) ?? '';
        const stored = r['DS_CAMINHO'];
        this.txtDsCaminhoAssinatura = fieldValue(stored) ?? '';
        // Only a non-empty path switches the block to the stored image; without one the pad stays
        // ready for drawing.
        if (typeof stored === 'string' && stored !== '') this.block?.showStored(stored);
      },
    );
  }

  async inserirAssinatura(): Promise<void> {
    // Checked ahead of the guarded save, as a signer cannot be stored without the id of its loan.
    if (!(this.txtIdEmprestimo > 0)) return this.presentToast(SAVE_FIRST, 'error');
    return this.guardedSave(async () => {
      // Null is turned into '' first, since String(null) would give the text 'null' and pass.
      // Trimming serves the test only: ' Ana ' is accepted and sent with its blanks.
      if (String(this.txtNmCompleto ?? '').trim() === '' || String(this.txtNrDocumento ?? '').trim() === '')
        return this.presentToast('Preencha todos os campos obrigatórios (*)', 'error');
      const body = {
        USUARIO: this.txtNmUsuario,
        ID_EMPRESTIMO: this.txtIdEmprestimo,
        NM_COMPLETO: this.txtNmCompleto,
        NR_DOCUMENTO: this.txtNrDocumento,
        DS_CARGO_FUNCAO: this.txtDsCargoFuncao ?? '',
      };
      // Taken before the request, as the callback overwrites the id and the toast still needs to
      // know which kind of save ran.
      const update = this.txtIdEmprestimoAssinatura > 0;
      const path = () => (update ? '/emprestimoassinaturaapp/' + idSegment(this.txtIdEmprestimoAssinatura) : '/emprestimoassinaturaapp');
      const success = await this.saveAnswered(update, path, body, (id) => (this.txtIdEmprestimoAssinatura = id));
      if (success === null) return;
      // Runs only after an accepted save, when the callback has already put a new id into the
      // form. It is not awaited, so the toast does not wait for the upload.
      if (success) void this.block?.savePad(this.txtIdEmprestimoAssinatura);
      this.savedToast(update, success);
    });
  }

  /** "Limpar campos": a further signature of the same loan */
  new() {
    // With the id at 0 the next save is a create again; the loan id stays, so it belongs to the
    // same loan.
    this.txtIdEmprestimoAssinatura = 0;
    [this.txtNmCompleto, this.txtNrDocumento, this.txtDsCargoFuncao] = ['', '', ''];
    // The load state must go back together with the id, or the form would still count as the
    // signer loaded earlier.
    this.load = { kind: 'new' };
    void this.block?.clearPad();
  }

  close() {
    // Cleared before the modal goes, so the next opening does not find this signer's id.
    this.globalVars.setIdEmprestimoAssinatura(0);
    void this.viewCtrl.dismiss();
  }
}
