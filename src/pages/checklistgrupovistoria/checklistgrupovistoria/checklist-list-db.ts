import { SqlStatement } from '../../../platform/sqlite';

/** An id of the filter: a number or its digits, "" for any. */
export type FilterId = number | string;

/** The list's filter values; empty ones add no condition. */
export interface ChecklistFilter {
  filterDate1: string | null;
  filterDate2: string | null;
  filterIdLoja: FilterId;
  filterIdChecklitTipo: FilterId;
  filterIdChecklistGrupo: FilterId;
  filterIdChecklistDivisao: FilterId;
  filterIdSincronizado: FilterId;
}

/** Items with no answer of any kind: what both the list and a send count as not verified. */
const NAO_VERIFICADO = `(SELECT COUNT(*) FROM CHECKLIST_GRUPO_VISTORIA_ITEM I WHERE I.ID_CHECKLIST_GRUPO_VISTORIA = V.ID_CHECKLIST_GRUPO_VISTORIA
  AND I.ID_VERIFICADO = 0 AND I.DT_VERIFICADO IS NULL AND I.NR_VERIFICADO IS NULL AND I.DS_VERIFICADO IS NULL) AS NR_NAO_VERIFICADO`;

/** A checklist stays listed and sendable when its template, employee or shop left the reference tables. */
const FROM = `FROM CHECKLIST_GRUPO_VISTORIA V
  LEFT JOIN CHECKLIST_GRUPO G ON G.ID_CHECKLIST_GRUPO = V.ID_CHECKLIST_GRUPO
  LEFT JOIN CHECKLIST_TIPO T ON T.ID_CHECKLIST_TIPO = G.ID_CHECKLIST_TIPO
  LEFT JOIN FUNCIONARIO F ON F.ID_FUNCIONARIO = V.ID_FUNCIONARIO
  LEFT JOIN LOJA L ON L.ID_LOJA = V.ID_LOJA`;

/** The send record: the checklist's own columns (its own shop id) and the count. */
const SEND_COLUMNS = `V.ID_CHECKLIST_GRUPO_VISTORIA, V.ID_CHECKLIST_GRUPO, V.ID_FUNCIONARIO, V.ID_LOJA, V.DT_HR_VISTORIA,
  T.ID_CHECKLIST_TIPO, V.FL_SINCRONIZAR, V.FL_SINCRONIZADO, ${NAO_VERIFICADO}`;

const positive = (v: unknown) => v !== null && v !== undefined && v !== '' && Number(v) > 0;

/** The list query from fixed clause fragments; every value travels as a parameter. */
export function listQuery(f: ChecklistFilter): SqlStatement {
  const where: string[] = [];
  const params: unknown[] = [];
  const add = (clause: string, ...values: unknown[]) => {
    where.push(clause);
    params.push(...values);
  };
  if (f.filterDate1 && f.filterDate2) add('V.DT_HR_VISTORIA BETWEEN ? AND ?', f.filterDate1 + ' 00:00:00', f.filterDate2 + ' 23:59:59');
  if (positive(f.filterIdChecklitTipo)) add('G.ID_CHECKLIST_TIPO = ?', Number(f.filterIdChecklitTipo));
  if (positive(f.filterIdChecklistGrupo)) add('V.ID_CHECKLIST_GRUPO = ?', Number(f.filterIdChecklistGrupo));
  if (positive(f.filterIdChecklistDivisao)) add('V.ID_CHECKLIST_DIVISAO = ?', Number(f.filterIdChecklistDivisao));
  if (positive(f.filterIdLoja)) add('V.ID_LOJA = ?', Number(f.filterIdLoja));
  const sync = Number(f.filterIdSincronizado);
  if (sync === 1) add("V.FL_SINCRONIZADO = 'S'");
  if (sync === 2) add("V.FL_SINCRONIZADO = 'N'");
  const sql = `SELECT ${SEND_COLUMNS}, G.DS_CHECKLIST_GRUPO, T.DS_CHECKLIST_TIPO, F.NM_COMPLETO, L.NM_LOJA
    ${FROM} ${where.length ? 'WHERE ' + where.join(' AND ') : ''}
    ORDER BY V.ID_CHECKLIST_GRUPO_VISTORIA DESC`;
  return [sql, params];
}

export const CHECKLIST_LIST_SQL = {
  /** the first queued and picked checklist, by local id */
  nextQueued: `SELECT ${SEND_COLUMNS} ${FROM} WHERE V.FL_SINCRONIZADO = 'Q' AND V.FL_SINCRONIZAR = 'S'
    ORDER BY V.ID_CHECKLIST_GRUPO_VISTORIA LIMIT 1`,
  one: `SELECT ${SEND_COLUMNS} ${FROM} WHERE V.ID_CHECKLIST_GRUPO_VISTORIA = ?`,
  queuePicked: "UPDATE CHECKLIST_GRUPO_VISTORIA SET FL_SINCRONIZADO = 'Q' WHERE FL_SINCRONIZADO IN ('N', 'Q') AND FL_SINCRONIZAR = 'S'",
  requeue: "UPDATE CHECKLIST_GRUPO_VISTORIA SET FL_SINCRONIZADO = 'Q' WHERE ID_CHECKLIST_GRUPO_VISTORIA = ?",
};

/** A checklist with its item photos, signatures and items, in one transaction. */
export function deleteChecklist(id: number): SqlStatement[] {
  return [
    [
      `DELETE FROM CHECKLIST_GRUPO_VISTORIA_ITEM_IMAGEM WHERE ID_CHECKLIST_GRUPO_VISTORIA_ITEM IN
        (SELECT ID_CHECKLIST_GRUPO_VISTORIA_ITEM FROM CHECKLIST_GRUPO_VISTORIA_ITEM WHERE ID_CHECKLIST_GRUPO_VISTORIA = ?)`,
      [id],
    ],
    ['DELETE FROM CHECKLIST_GRUPO_VISTORIA_ASSINATURA WHERE ID_CHECKLIST_GRUPO_VISTORIA = ?', [id]],
    ['DELETE FROM CHECKLIST_GRUPO_VISTORIA_ITEM WHERE ID_CHECKLIST_GRUPO_VISTORIA = ?', [id]],
    ['DELETE FROM CHECKLIST_GRUPO_VISTORIA WHERE ID_CHECKLIST_GRUPO_VISTORIA = ?', [id]],
  ];
}
