/*
 * Describes the loan filter as data and leaves lookups, periods, texts and saving to the shared
 * form filter page. What is added here is the part that the definition does not cover: the person
 * types, read from the local database into the inherited choices, and a loan status that has no
 * field on screen. On loading, the base class fills the form from the navigation parameters first,
 * and the page then adds person type and status.
 */
import { Component, inject } from '@angular/core';
import { LoadingController } from '../../../platform/overlays';
import { SQLite } from '../../../platform/sqlite';
import { isoLocal } from '../../../shared/datetime-field/datetime-field.component';
import { positive } from '../../../shared/filter-days';
import { yesterdayText } from '../../../services/dates';
import { FORM_FILTER_IMPORTS, FormFilterDef, FormFilterPage, SHOP_LOOKUP, lookupFields } from '../../../shared/record-list/filter-list';
import { readTipoPessoa } from '../tipo-pessoa';

/**
 * The names have to agree across the parts: record maps each key of the stored filter to a form
 * field, and those fields are the ones that lookups, periods, texts and choice name. In a period,
 * the first entry of fields, params and cleared is the start and the second is the end.
 */
const EMPRESTIMO_FILTER: FormFilterDef = {
  title: 'Empréstimo',
  lookups: [
    {
      caption: 'Funcionário',
      searchLabel: 'Pesquisar funcionário',
      ...lookupFields('IdFuncionario', 'NmFuncionario'),
      page: 'PesqfuncionarioPage',
      row: ['ID_FUNCIONARIO', 'NM_COMPLETO'],
    },
    SHOP_LOOKUP,
    {
      caption: 'Tipo de Objeto',
      required: true,
      searchLabel: 'Pesquisar tipo de objeto',
      ...lookupFields('IdTipoObjeto', 'DsTipoObjeto'),
      page: 'PesqtipoobjetoPage',
      row: ['ID_TIPO_OBJETO', 'DS_TIPO_OBJETO'],
      // Narrows the search to object types meant for loans.
      pickParams: () => ({ flOcorrencia: 'N', flEmprestimo: 'S' }),
    },
    {
      caption: 'Objeto',
      searchLabel: 'Pesquisar objeto',
      ...lookupFields('IdSubtipoObjeto', 'DsSubtipoObjeto'),
      page: 'PesqsubtipoobjetoPage',
      row: ['ID_SUBTIPO_OBJETO', 'DS_SUBTIPO_OBJETO'],
      // A function rather than a fixed object, so the object type is read from the form when the
      // search opens and a type picked just before already counts.
      pickParams: (p) => ({ idTipoObjeto: p.form['txtIdTipoObjeto'], flEmprestimo: 'S', idEmprestimo: 0, flMostrarTodos: 'S' }),
    },
  ],
  periods: [
    {
      caption: 'Data/Hora Empréstimo',
      labels: ['Empréstimo de', 'Empréstimo até'],
      fields: ['txtDtHrEmprestimo1', 'txtDtHrEmprestimo2'],
      params: ['dtHrEmprestimo1', 'dtHrEmprestimo2'],
      // Worked out at the moment of clearing: the period runs from yesterday to the current time,
      // not to the time the page was opened.
      cleared: () => [yesterdayText(), isoLocal(new Date())],
    },
    {
      caption: 'Data/Hora Finalização',
      labels: ['Finalização de', 'Finalização até'],
      fields: ['txtDtHrFinalizacao1', 'txtDtHrFinalizacao2'],
      params: ['dtHrFinalizacao1', 'dtHrFinalizacao2'],
      nullable: true,
      // Null on both sides means no finalisation period; nullable above allows these fields to
      // stay empty.
      cleared: () => [null, null],
    },
  ],
  texts: [
    { id: 'fe-doc', label: 'Nr. Documento', field: 'txtNrDocumento', param: 'nrDocumento' },
    { id: 'fe-tel', label: 'Nr. Telefone', field: 'txtNrTelefone', param: 'nrTelefone' },
    { id: 'fe-nome', label: 'Nome Completo', field: 'txtNmCompleto', param: 'nmCompleto' },
  ],
  choice: {
    caption: 'Tipo de Pessoa',
    field: 'txtIdTipoPessoa',
    idKey: 'ID_TIPO_PESSOA',
    descKey: 'DS_TIPO_PESSOA',
  },
  slot: 'filterEmprestimo',
  record: {
    ID_FUNCIONARIO: 'txtIdFuncionario',
    ID_LOJA: 'txtIdLoja',
    ID_TIPO_OBJETO: 'txtIdTipoObjeto',
    ID_SUBTIPO_OBJETO: 'txtIdSubtipoObjeto',
    DT_HR_EMPRESTIMO_1: 'txtDtHrEmprestimo1',
    DT_HR_EMPRESTIMO_2: 'txtDtHrEmprestimo2',
    DT_HR_FINALIZACAO_1: 'txtDtHrFinalizacao1',
    DT_HR_FINALIZACAO_2: 'txtDtHrFinalizacao2',
    NR_DOCUMENTO: 'txtNrDocumento',
    NR_TELEFONE: 'txtNrTelefone',
    NM_COMPLETO: 'txtNmCompleto',
    ID_TIPO_PESSOA: 'txtIdTipoPessoa',
    ID_STATUS: 'txtIdStatus',
    // the names the boxes show when the filter opens again
    NM_FUNCIONARIO: 'txtNmFuncionario',
    NM_LOJA: 'txtNmLoja',
    DS_TIPO_OBJETO: 'txtDsTipoObjeto',
    DS_SUBTIPO_OBJETO: 'txtDsSubtipoObjeto',
  },
};

/** The loan list's filter: stores one record in DataFilter and closes; it sends nothing itself. */
@Component({
  selector: 'page-filteremprestimo',
  standalone: true,
  imports: FORM_FILTER_IMPORTS,
  templateUrl: '../../../shared/record-list/filter-form.page.html',
  styleUrl: '../emprestimo.scss',
})
export class FilteremprestimoPage extends FormFilterPage {
  loadingCtrl = inject(LoadingController);
  sqlite = inject(SQLite);
  constructor() {
    super(EMPRESTIMO_FILTER);
    // the loan status the list hands over, kept as it comes; no field shows it
    this.form['txtIdStatus'] = 0;
  }

  /**
   * The inherited choices under the name of what they hold on this page.
   */
  get tipopessoaList(): readonly Record<string, unknown>[] {
    return this.choices;
  }

  override ionViewDidLoad() {
    // Started without waiting, so the form is filled while the database is still being read.
    void this.loadTipoPessoa();
    super.ionViewDidLoad();
    const p = this.navParams;
    // Converted to a number, since the ids in choices come from the table and a text such as '1'
    // would not strictly equal 1.
    if (positive(p.get('idTipoPessoa'))) this.form['txtIdTipoPessoa'] = Number(p.get('idTipoPessoa'));
    const status = p.get('idStatus');
    // Tested value by value instead of by truthiness, so that a status of 0 is passed on too; an
    // empty one leaves the constructor's 0.
    if (status !== undefined && status !== null && status !== '') this.form['txtIdStatus'] = status;
  }

  async loadTipoPessoa(): Promise<void> {
    // Emptied first, so no earlier types are offered while the query runs. A failing query is
    // reported inside readTipoPessoa and does not reject here.
    this.choices = [];
    this.choices = await readTipoPessoa(this.sqlite, this.loadingCtrl, this.alertCtrl);
  }

  override clear() {
    super.clear();
    // Status has no field the user could empty, so it is reset here along with the rest.
    this.form['txtIdStatus'] = 0;
  }
}
