/*
 * Edits one loan: loading sets the loan time to now, reads the person types from the local
 * database and asks for the loan whose id GlobalVars holds. Saving checks the required values,
 * keeps the body in GlobalVars and sends it as a create or an update, depending on the form's id.
 * GlobalVars also feeds the signature editor, so the id and the held loan are renewed there after
 * a load and when a save brings an id.
 */
import { Component, inject } from '@angular/core';
import { NavParams } from '../../../platform/nav';
import { SQLite } from '../../../platform/sqlite';
import { idSegment, positiveId } from '../../../services/backoffice';
import { FieldValue, fieldValue, Row, shownText } from '../../../shared/field-value';
import type { TipoPessoa } from '../../../shared/tipo-pessoa';
import { isoLocal } from '../../../shared/datetime-field/datetime-field.component';
import { dayFromToday, EDITOR_IMPORTS, OnlineEditor } from '../../../shared/record-editor/record-editor';
import { readTipoPessoa } from '../tipo-pessoa';
import { copyLoaded, EmprestimoForm, loanBody, missingRequired } from './emprestimo-record';

/** The loan editor ("Empréstimo" tab): one loan of an item to a person, kept on the back office. */
@Component({
  selector: 'page-addemprestimo',
  standalone: true,
  imports: EDITOR_IMPORTS,
  templateUrl: './addemprestimo.page.html',
  styleUrl: '../emprestimo.scss',
})
export class AddemprestimoPage extends OnlineEditor implements EmprestimoForm {
  /**
   * 0 means not stored yet; saveEmprestimo chooses between create and update by this value.
   */
  txtIdEmprestimo = 0;
  txtIdFuncionario: FieldValue = 0;
  txtNmFuncionario = '';
  txtIdLoja: FieldValue = 0;
  txtNmLoja = '';
  txtIdTipoObjeto: FieldValue = 0;
  txtDsTipoObjeto = '';
  txtIdSubtipoObjeto: FieldValue = 0;
  txtDsSubtipoObjeto = '';
  txtDtHrEmprestimo = '';
  txtDtHrPrevisaoDevolucao: string | null = null;
  txtNrDocumento: FieldValue = '';
  txtNrTelefone: FieldValue = '';
  txtNmCompleto: FieldValue = '';
  txtIdTipoPessoa: FieldValue = 0;
  txtDsObservacao: FieldValue = '';
  txtFlRetiradaDefinitiva: FieldValue = '';
  tipopessoaList: TipoPessoa[] = [];
  minDate = dayFromToday(-7);
  maxDate = dayFromToday(0);
  readonly simNao = [
    { desc: 'Sim', id: 'S' },
    { desc: 'Não', id: 'N' },
  ];
  navParams = inject(NavParams);
  sqlite = inject(SQLite);

  ionViewDidLoad() {
    // Must come before the load: copyLoaded keeps the time already in the form when the row has no
    // readable one.
    this.txtDtHrEmprestimo = isoLocal(new Date());
    this.txtDtHrPrevisaoDevolucao = null;
    void this.loadTipoPessoa();
    void this.getEmprestimo();
  }

  ionViewWillEnter() {
    const id = this.globalVars.getIdEmprestimo();
    // Only a positive id is taken, so a 0 in GlobalVars does not wipe an id the form already has.
    if (id > 0) this.txtIdEmprestimo = id;
  }

  async loadTipoPessoa(): Promise<void> {
    // Emptied first, so old choices do not stay on show while the read runs.
    this.tipopessoaList = [];
    this.tipopessoaList = await readTipoPessoa(this.sqlite, this.loadingCtrl, this.alertCtrl);
  }

  getEmprestimo(): Promise<void> {
    const id = this.globalVars.getIdEmprestimo();
    return this.loadAnswered(
      id,
      () => '/emprestimoidapp/' + idSegment(id),
      (row: Row) => {
        // The whole row is held, including keys the form does not keep. An ID_EMPRESTIMO that is
        // not a positive id becomes 0 in both the form and GlobalVars.
        this.globalVars.setDadosEmprestimo(row);
        copyLoaded(this, row);
        this.globalVars.setIdEmprestimo(positiveId(row['ID_EMPRESTIMO']) ?? 0);
      },
    );
  }

  saveEmprestimo(): Promise<void> {
    return this.guardedSave(async () => {
      if (missingRequired(this)) return this.presentToast('Preencha todos os campos obrigatórios (*)', 'error');
      const body = loanBody(this);
      // Held before sending, so the entered loan stays in GlobalVars when the phone is offline or
      // the save fails.
      this.globalVars.setDadosEmprestimo(body);
      // Fixed before the request, because the callback changes the id: after a create that answers
      // 45, the toast must still be the one for a create.
      const update = this.txtIdEmprestimo > 0;
      const path = () => (update ? '/emprestimoapp/' + idSegment(this.txtIdEmprestimo) : '/emprestimoapp');
      const success = await this.saveAnswered(update, path, body, (id) => {
        this.txtIdEmprestimo = id;
        this.globalVars.setIdEmprestimo(id);
        // the held loan is now this saved one: its signatures start from its borrower
        const held = this.globalVars.getDadosEmprestimo();
        // The identity test leaves the held loan alone if another one took its place during the
        // request. Otherwise a body sent with ID_EMPRESTIMO 0 and answered with 45 is held again
        // as a copy with 45.
        if (held === body) this.globalVars.setDadosEmprestimo({ ...body, ID_EMPRESTIMO: id });
      });
      if (success !== null) this.savedToast(update, success);
    });
  }

  pesqFuncionario() {
    this.pick(
      'PesqfuncionarioPage',
      (r: Row) => ([this.txtIdFuncionario, this.txtNmFuncionario] = [fieldValue(r['ID_FUNCIONARIO']), shownText(r['NM_COMPLETO'])]),
    );
  }

  pesqLoja() {
    this.pick('PesqlojaPage', (r: Row) => ([this.txtIdLoja, this.txtNmLoja] = [fieldValue(r['ID_LOJA']), shownText(r['NM_LOJA'])]));
  }

  pesqTipoObjeto() {
    this.pick(
      'PesqtipoobjetoPage',
      (r: Row) => ([this.txtIdTipoObjeto, this.txtDsTipoObjeto] = [fieldValue(r['ID_TIPO_OBJETO']), shownText(r['DS_TIPO_OBJETO'])]),
      {
        flOcorrencia: 'N',
        flEmprestimo: 'S',
      },
    );
  }

  pesqSubtipoObjeto() {
    // Read when the picker opens, so the object type chosen at that moment goes along, or 0 if
    // there is none.
    const params = { idTipoObjeto: this.txtIdTipoObjeto, flEmprestimo: 'S', idEmprestimo: this.txtIdEmprestimo, flMostrarTodos: 'N' };
    this.pick(
      'PesqsubtipoobjetoPage',
      (r: Row) =>
        ([this.txtIdSubtipoObjeto, this.txtDsSubtipoObjeto] = [fieldValue(r['ID_SUBTIPO_OBJETO']), shownText(r['DS_SUBTIPO_OBJETO'])]),
      params,
    );
  }

  pesqPessoa() {
    // The three values are replaced together, even by null, and the person type is left as the
    // user set it.
    this.pick('PesqpessoaemprestimoPage', (r: Row) => {
      [this.txtNmCompleto, this.txtNrDocumento, this.txtNrTelefone] = [
        fieldValue(r['NM_COMPLETO']),
        fieldValue(r['NR_DOCUMENTO']),
        fieldValue(r['NR_TELEFONE']),
      ];
    });
  }

  close() {
    this.closeTo('EmprestimoPage');
  }
}
