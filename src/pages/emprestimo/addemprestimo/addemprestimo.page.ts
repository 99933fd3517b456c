import { Component, inject } from '@angular/core';
import { NavParams } from '../../../platform/nav';
import { SQLite } from '../../../platform/sqlite';
import { idSegment } from '../../../services/backoffice';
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
  txtIdEmprestimo: any = 0;
  txtIdFuncionario: any = 0;
  txtNmFuncionario: any = '';
  txtIdLoja: any = 0;
  txtNmLoja: any = '';
  txtIdTipoObjeto: any = 0;
  txtDsTipoObjeto: any = '';
  txtIdSubtipoObjeto: any = 0;
  txtDsSubtipoObjeto: any = '';
  txtDtHrEmprestimo: any;
  txtDtHrPrevisaoDevolucao: any = null;
  txtNrDocumento: any = '';
  txtNrTelefone: any = '';
  txtNmCompleto: any = '';
  txtIdTipoPessoa: any = 0;
  txtDsObservacao: any = '';
  txtFlRetiradaDefinitiva: any = '';
  tipopessoaList: any[] = [];
  minDate = dayFromToday(-7);
  maxDate = dayFromToday(0);
  readonly simNao = [
    { desc: 'Sim', id: 'S' },
    { desc: 'Não', id: 'N' },
  ];
  navParams = inject(NavParams);
  sqlite = inject(SQLite);

  ionViewDidLoad() {
    this.txtDtHrEmprestimo = isoLocal(new Date());
    this.txtDtHrPrevisaoDevolucao = null;
    void this.loadTipoPessoa();
    void this.getEmprestimo();
  }

  ionViewWillEnter() {
    const id = this.globalVars.getIdEmprestimo();
    if (id > 0) this.txtIdEmprestimo = id;
  }

  async loadTipoPessoa(): Promise<void> {
    this.tipopessoaList = [];
    this.tipopessoaList = await readTipoPessoa(this.sqlite, this.loadingCtrl, this.alertCtrl);
  }

  getEmprestimo(): Promise<void> {
    const id = this.globalVars.getIdEmprestimo();
    return this.loadAnswered(
      id,
      () => '/emprestimoidapp/' + idSegment(id),
      (row) => {
        this.globalVars.setDadosEmprestimo(row);
        copyLoaded(this, row);
        this.globalVars.setIdEmprestimo(row.ID_EMPRESTIMO);
      },
    );
  }

  saveEmprestimo(): Promise<void> {
    return this.guardedSave(async () => {
      if (missingRequired(this)) return this.presentToast('Preencha todos os campos obrigatórios (*)', 'error');
      const body = loanBody(this);
      this.globalVars.setDadosEmprestimo(body);
      const update = this.txtIdEmprestimo > 0;
      const path = () => (update ? '/emprestimoapp/' + idSegment(this.txtIdEmprestimo) : '/emprestimoapp');
      const success = await this.saveAnswered(update, path, body, (id) => {
        this.txtIdEmprestimo = id;
        this.globalVars.setIdEmprestimo(id);
        // the held loan is now this saved one: its signatures start from its borrower
        const held = this.globalVars.getDadosEmprestimo();
        if (held === body) this.globalVars.setDadosEmprestimo({ ...body, ID_EMPRESTIMO: id });
      });
      if (success !== null) this.savedToast(update, success);
    });
  }

  pesqFuncionario() {
    this.pick('PesqfuncionarioPage', (r) => ([this.txtIdFuncionario, this.txtNmFuncionario] = [r.ID_FUNCIONARIO, r.NM_COMPLETO]));
  }

  pesqLoja() {
    this.pick('PesqlojaPage', (r) => ([this.txtIdLoja, this.txtNmLoja] = [r.ID_LOJA, r.NM_LOJA]));
  }

  pesqTipoObjeto() {
    this.pick('PesqtipoobjetoPage', (r) => ([this.txtIdTipoObjeto, this.txtDsTipoObjeto] = [r.ID_TIPO_OBJETO, r.DS_TIPO_OBJETO]), {
      flOcorrencia: 'N',
      flEmprestimo: 'S',
    });
  }

  pesqSubtipoObjeto() {
    const params = { idTipoObjeto: this.txtIdTipoObjeto, flEmprestimo: 'S', idEmprestimo: this.txtIdEmprestimo, flMostrarTodos: 'N' };
    this.pick(
      'PesqsubtipoobjetoPage',
      (r) => ([this.txtIdSubtipoObjeto, this.txtDsSubtipoObjeto] = [r.ID_SUBTIPO_OBJETO, r.DS_SUBTIPO_OBJETO]),
      params,
    );
  }

  pesqPessoa() {
    this.pick('PesqpessoaemprestimoPage', (r) => {
      [this.txtNmCompleto, this.txtNrDocumento, this.txtNrTelefone] = [r.NM_COMPLETO, r.NR_DOCUMENTO, r.NR_TELEFONE];
    });
  }

  close() {
    this.closeTo('EmprestimoPage');
  }
}
