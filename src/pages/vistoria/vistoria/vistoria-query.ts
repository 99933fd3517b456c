import { formatDate, parseLocalDate } from '../../../services/dates';

/** What the list query filters on. */
export interface VistoriaFilter {
  filterDate1: string;
  filterDate2: string;
  filterIdLoja: number | '';
  filterNmLoja: string;
}

/**
 * The list: every inspection with its shop (a shop gone from the reference table leaves the
 * inspection listed, without its name) and its count of questions never answered.
 */
export function listQuery(f: VistoriaFilter): { sql: string; params: unknown[] } {
  let sql =
    // only what a row draws or its actions read: every column costs a call per row in the worker and a copy to the page
    'SELECT v.ID_VISTORIA, v.DT_HR_VISTORIA, v.FL_SINCRONIZADO, v.FL_FINALIZADO, l.NR_LOJA, l.NM_LOJA, ' +
    '(SELECT COUNT(*) FROM VISTORIA_ITEM_VISTORIA i WHERE i.ID_VISTORIA = v.ID_VISTORIA AND i.ID_VERIFICADO IS NULL) AS NR_NAO_VERIFICADO ' +
    'FROM VISTORIA v LEFT JOIN VIEW_LOJA l ON l.ID_LOJA = v.ID_LOJA WHERE v.ID_VISTORIA > 0';
  const params: unknown[] = [];
  if (f.filterDate1 && f.filterDate2) {
    sql += ' AND v.DT_HR_VISTORIA BETWEEN ? AND ?';
    params.push(f.filterDate1 + ' 00:00:00', f.filterDate2 + ' 23:59:59');
  }
  if (f.filterIdLoja !== '' && f.filterIdLoja !== null && f.filterIdLoja !== undefined) {
    sql += ' AND v.ID_LOJA = ?';
    params.push(f.filterIdLoja);
  }
  return { sql: sql + ' ORDER BY v.ID_VISTORIA DESC', params };
}

/** The stored filter's record applied to the list; false when nothing is stored. */
export function applyStoredFilter(target: VistoriaFilter, list: unknown): boolean {
  if (!Array.isArray(list) || list.length === 0) return false;
  const r = list[0] as Record<string, unknown>;
  // the picker writes the phone's own offset, so the text's date is the local calendar date
  const day = (v: unknown) => {
    const m = typeof v === 'string' ? /^(\d{4}-\d{2}-\d{2})/.exec(v) : null;
    const d = m ? parseLocalDate(m[1]) : null;
    return d ? formatDate(d) : '';
  };
  target.filterDate1 = day(r['DT_VISTORIA_1']);
  target.filterDate2 = day(r['DT_VISTORIA_2']);
  const id = Number(r['ID_LOJA']);
  target.filterIdLoja = id > 0 ? id : '';
  target.filterNmLoja = id > 0 ? String(r['NM_LOJA'] ?? '') : '';
  return true;
}

/** The queue's picks: queued and finished, lowest local id first. */
export const PICK_QUEUED = "SELECT ID_VISTORIA FROM VISTORIA WHERE FL_SINCRONIZADO = 'Q' AND FL_FINALIZADO = 'S' ORDER BY ID_VISTORIA";
export const MARK_QUEUED = "UPDATE VISTORIA SET FL_SINCRONIZADO = 'Q' WHERE FL_FINALIZADO = 'S' AND FL_SINCRONIZADO IN ('N', 'Q')";
export const REQUEUE = "UPDATE VISTORIA SET FL_SINCRONIZADO = 'Q' WHERE ID_VISTORIA = ? AND FL_FINALIZADO = 'S' AND FL_SINCRONIZADO <> 'Q'";
