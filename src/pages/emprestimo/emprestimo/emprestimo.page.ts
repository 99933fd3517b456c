/*
 * Keeps the loan list's filter in the inherited values, under keys such as 'filterIdLoja'. The
 * constructor sets the start values, showFilter copies them into the parameters of the filter
 * modal, and once that modal closes applyStoredFilter copies the stored filter record back and the
 * list is fetched again. The three tables of names drive these copies, so a filter added to one of
 * them travels both ways.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { formatDate } from '../../../services/dates';
import { filterDay, positive } from '../../../shared/filter-days';
import { RECORD_LIST_IMPORTS, RecordListPage } from '../../../shared/record-list/record-list';
import { EMPRESTIMO_LIST } from '../../../shared/record-list/security-members';
import { ReferenceTables } from '../../../shared/reference-tables';

/**
 * The first pair is the value's suffix and its key in the stored record; a second pair, where
 * there is one, does the same for the name shown with the id.
 */
const ID_FILTERS = [
  ['IdFuncionario', 'ID_FUNCIONARIO', 'NmFuncionario', 'NM_FUNCIONARIO'],
  ['IdLoja', 'ID_LOJA', 'NmLoja', 'NM_LOJA'],
  ['IdTipoObjeto', 'ID_TIPO_OBJETO', 'DsTipoObjeto', 'DS_TIPO_OBJETO'],
  ['IdSubtipoObjeto', 'ID_SUBTIPO_OBJETO', 'DsSubtipoObjeto', 'DS_SUBTIPO_OBJETO'],
  ['IdTipoPessoa', 'ID_TIPO_PESSOA'],
  ['IdStatus', 'ID_STATUS'],
] as const;
const DAY_FILTERS = [
  ['DtHrEmprestimo1', 'DT_HR_EMPRESTIMO_1'],
  ['DtHrEmprestimo2', 'DT_HR_EMPRESTIMO_2'],
  ['DtHrFinalizacao1', 'DT_HR_FINALIZACAO_1'],
  ['DtHrFinalizacao2', 'DT_HR_FINALIZACAO_2'],
] as const;
const TEXT_FILTERS = [
  ['NrDocumento', 'NR_DOCUMENTO'],
  ['NrTelefone', 'NR_TELEFONE'],
  ['NmCompleto', 'NM_COMPLETO'],
] as const;
/**
 * Turns a suffix into a modal parameter: 'IdLoja' gives 'idLoja'. The text must not be empty, as
 * s[0] would be undefined.
 */
const lower = (s: string) => s[0].toLowerCase() + s.slice(1);

/** The loan list: a member of the online record lists, with its thirteen-segment filter, finalisation and table refresh. */
@Component({
  selector: 'page-emprestimo',
  standalone: true,
  imports: RECORD_LIST_IMPORTS,
  templateUrl: '../../../shared/record-list/record-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../../shared/record-list/record-list.page.scss',
  providers: [ReferenceTables],
})
export class EmprestimoPage extends RecordListPage {
  _configuracoes = inject(ReferenceTables);

  constructor() {
    super(EMPRESTIMO_LIST);
    for (const [f] of [...ID_FILTERS, ...TEXT_FILTERS]) this.values['filter' + f] = '';
    for (const [f] of DAY_FILTERS) this.values['filter' + f] = null;
    // a new list shows the loans of today
    this.values['filterDtHrEmprestimo1'] = this.values['filterDtHrEmprestimo2'] = formatDate(new Date());
  }

  override applyStoredFilter(): boolean {
    const r = this.dataFilter.getFilterEmprestimo()[0];
    if (r == null || typeof r !== 'object') return false;
    const v = this.values;
    for (const [f, key, nm, nmKey] of ID_FILTERS as readonly (readonly string[])[]) {
      v['filter' + f] = positive(r[key]) ? r[key] : '';
      // A name is kept only beside a positive id, so no name stays behind once its id is emptied.
      if (nm) v['filter' + nm] = positive(r[key]) ? (r[nmKey] ?? '') : '';
    }
    for (const [f, key] of DAY_FILTERS) v['filter' + f] = filterDay(r[key]);
    for (const [f, key] of TEXT_FILTERS) v['filter' + f] = typeof r[key] === 'string' ? r[key] : '';
    return true;
  }

  override showFilter() {
    const params: Record<string, unknown> = {};
    for (const [f, , nm] of ID_FILTERS as readonly (readonly string[])[]) {
      params[lower(f)] = this.values['filter' + f];
      if (nm) params[lower(nm)] = this.values['filter' + nm];
    }
    for (const [f] of [...DAY_FILTERS, ...TEXT_FILTERS]) params[lower(f)] = this.values['filter' + f];
    const modal = this.modalCtrl.create('FilteremprestimoPage', params);
    modal.onDidDismiss(() => {
      // The stored record decides, not the way the modal closed: with no record the list is left
      // as it is.
      if (this.applyStoredFilter()) void this.getList();
    });
    void modal.present();
  }

  override edit(id: unknown) {
    const row = this.rows.find((r) => r?.['ID_EMPRESTIMO'] === id);
    // Any flag other than 'N', even a missing one, counts as finalised here; an id that is not
    // among the rows goes on to the inherited edit.
    if (row && row['FL_FINALIZADO'] !== 'N') return this.presentToast('Não é possível editar um empréstimo finalizado!', 'error');
    super.edit(id);
  }

  override syncData() {
    // employees, shops, person types, object types and objects, side by side
    for (const code of [1, 2, 6, 8]) void this._configuracoes.updateTables(code);
  }
}
