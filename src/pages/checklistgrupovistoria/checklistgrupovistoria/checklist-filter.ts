/*
 * Carries filter values between the stored record and the list page's fields.
 * `applyChecklistFilter` writes a record into the page, and `filterParams` reads the same fields
 * back under the modal's parameter names.
 */
import { filterDay, positive } from '../../../shared/filter-days';
import type { ChecklistgrupovistoriaPage } from './checklistgrupovistoria.page';
import type { FilterId } from './checklist-list-db';

/** The stored filter record into the list's fields; an empty slot leaves them as they are. */
export function applyChecklistFilter(p: ChecklistgrupovistoriaPage, slot: unknown): void {
  // The slot is an array and only its first record counts; anything else leaves the page
  // untouched.
  const f = Array.isArray(slot) ? slot[0] : undefined;
  if (!f || typeof f !== 'object') return;
  p.filterDate1 = filterDay(f['DT_1']);
  p.filterDate2 = filterDay(f['DT_2']);
  // Id and label change together, so a rejected id also clears its label. Shop 5 with a null name
  // gives 5 and an empty text.
  const pair = (id: unknown, ds: unknown): [FilterId, string] => (positive(id) ? [id, String(ds ?? '')] : ['', '']);
  [p.filterIdLoja, p.filterNmLoja] = pair(f['ID_LOJA'], f['NM_LOJA']);
  [p.filterIdChecklitTipo, p.filterDsChecklistTipo] = pair(f['ID_CHECKLIST_TIPO'], f['DS_CHECKLIST_TIPO']);
  [p.filterIdChecklistGrupo, p.filterDsChecklistGrupo] = pair(f['ID_CHECKLIST_GRUPO'], f['DS_CHECKLIST_GRUPO']);
  [p.filterIdChecklistDivisao, p.filterDsChecklistDivisao] = pair(f['ID_CHECKLIST_DIVISAO'], f['DS_CHECKLIST_DIVISAO']);
  // Zero is a valid choice and adds no sync condition to the list query. A missing value becomes
  // NaN, fails the comparison and keeps the current state.
  if (Number(f['ID_SINCRONIZADO']) >= 0) p.filterIdSincronizado = Number(f['ID_SINCRONIZADO']);
}

/** The filter modal's parameters: the list's current values. */
export function filterParams(p: ChecklistgrupovistoriaPage) {
  return {
    date1: p.filterDate1,
    date2: p.filterDate2,
    idLoja: p.filterIdLoja,
    nmLoja: p.filterNmLoja,
    idChecklistTipo: p.filterIdChecklitTipo,
    dsChecklistTipo: p.filterDsChecklistTipo,
    idChecklistGrupo: p.filterIdChecklistGrupo,
    dsChecklistGrupo: p.filterDsChecklistGrupo,
    idChecklistDivisao: p.filterIdChecklistDivisao,
    dsChecklistDivisao: p.filterDsChecklistDivisao,
    idSincronizado: p.filterIdSincronizado,
  };
}
