import { parseLocalDate, twoDigits } from '../../../services/dates';
import { filled } from '../../../shared/field-value';
import { LocalSource } from '../shared/local-query';
import { Row } from '../shared/picker-list';

export type Segment = 'atraso' | 'programado' | 'todos';

const ASSIGNED = ['ID_LOJA', 'NM_LOJA', 'NR_LOJA', 'ID_TIPO_LOJA', 'NM_MES_ABREVIADO', 'DT_VISTORIA'];
const assigned = (status: string): LocalSource => ({
  kind: 'local',
  table: 'LOJA_FUNCIONARIO',
  columns: ASSIGNED,
  search: { label: 'NM_LOJA' },
  where: [{ column: 'FL_STATUS', value: status }],
});

/** The three segments: the employee's overdue and scheduled shops, and every shop of the site. */
export const SEGMENTS: Record<Segment, LocalSource> = {
  atraso: assigned('A'),
  programado: assigned('M'),
  todos: {
    kind: 'local',
    table: 'VIEW_LOJA',
    columns: ['ID_LOJA', 'NM_LOJA', 'NR_LOJA', 'ID_TIPO_LOJA', 'DT_VISTORIA'],
    search: { label: 'NM_LOJA' },
  },
};

/** "yyyy-MM" in local time */
export function monthKey(d: Date): string {
  return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}`;
}

/** The date a stored DT_VISTORIA stands for, read as a local date; null when it reads as none. */
export function inspectionDate(row: Row): Date | null {
  const v = row['DT_VISTORIA'];
  return filled(v) ? parseLocalDate(String(v)) : null;
}

/** The shop row handed to the editor: as stored, with the month of the last inspection and the current one. */
export function withMonths(row: Row, now: Date): Row {
  const d = inspectionDate(row);
  return { ...row, NR_MES_ANO_VISTORIA: d ? monthKey(d) : null, NR_MES_ANO_ATUAL: monthKey(now) };
}

export interface ShopStatus {
  /** "dd/MM/yyyy", or the stored text when it does not read as a date; null when never inspected */
  last: string | null;
  thisMonth: boolean;
}

export function shopStatus(row: Row, format: (d: Date) => string): ShopStatus {
  if (!filled(row['DT_VISTORIA'])) return { last: null, thisMonth: false };
  const d = inspectionDate(row);
  return {
    last: d ? format(d) : String(row['DT_VISTORIA']),
    thisMonth: row['NR_MES_ANO_VISTORIA'] !== null && row['NR_MES_ANO_VISTORIA'] === row['NR_MES_ANO_ATUAL'],
  };
}
