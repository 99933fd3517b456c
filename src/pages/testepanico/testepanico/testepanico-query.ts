import { TESTE_COLUMNS } from '../../../services/sync-teste-panico';

/** The list's filter fields: the ids as a stored filter holds them (a number or its digits), "" for any. */
export interface TesteFilter {
  filterDate1: string;
  filterDate2: string;
  /** an id, or empty */
  filterIdLoja: unknown;
  /** '1' sent, '2' not sent, anything else both */
  filterIdSincronizado: unknown;
}

const set = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The list read: the tests of the phone joined to their shop, by period, shop and sent state, newest first. */
export function listQuery(f: TesteFilter): [string, unknown[]] {
  let sql =
    'SELECT A.ID_ALARME_PANICO, A.ID_LOJA, A.DT_HR_ALARME, A.FL_SINCRONIZADO, L.NM_LOJA FROM ALARME_PANICO A ' +
    'JOIN LOJA L ON L.ID_LOJA = A.ID_LOJA WHERE A.ID_ALARME_PANICO > 0';
  const params: unknown[] = [];
  if (set(f.filterDate1) && set(f.filterDate2)) {
    sql += ' AND A.DT_HR_ALARME BETWEEN ? AND ?';
    params.push(f.filterDate1 + ' 00:00:00', f.filterDate2 + ' 23:59:59');
  }
  if (set(f.filterIdLoja)) {
    sql += ' AND A.ID_LOJA = ?';
    params.push(f.filterIdLoja);
  }
  const s = String(f.filterIdSincronizado ?? '');
  if (s === '1') sql += " AND A.FL_SINCRONIZADO = 'S'";
  if (s === '2') sql += " AND A.FL_SINCRONIZADO = 'N'";
  return [sql + ' ORDER BY A.ID_ALARME_PANICO DESC', params];
}

/** Every test not sent, of any user and whatever the filter. */
export const PENDING = `SELECT ${TESTE_COLUMNS.join(', ')} FROM ALARME_PANICO WHERE FL_SINCRONIZADO = 'N'`;
