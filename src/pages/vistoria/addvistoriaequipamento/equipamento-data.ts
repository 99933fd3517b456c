import { isoLocal, parseDateTime } from '../../../shared/datetime-field/datetime-field.component';

/** An equipment type of the choice list. */
export type TipoEquipamentoRow = { ID_TIPO_EQUIPAMENTO_VISTORIA: number; DS_TIPO_EQUIPAMENTO_VISTORIA: string };

/** An equipment of the inspection as the list statement selects it, with its overdue flag. */
export type EquipamentoRow = {
  ID_VISTORIA_EQUIPAMENTO: number;
  ID_TIPO_EQUIPAMENTO_VISTORIA: number;
  DS_EQUIPAMENTO: string;
  NR_EQUIPAMENTO: string;
  NR_QUANTIDADE: number | null;
  DT_RECARGA: string | null;
  DT_RETESTE: string | null;
  DT_VENCIMENTO: string | null;
  NR_TAMANHO: string;
  NR_CAPACIDADE: string;
  DS_TIPO_EQUIPAMENTO_VISTORIA: string;
};

export const EQUIPAMENTO_SQL = {
  tipos: 'SELECT ID_TIPO_EQUIPAMENTO_VISTORIA, DS_TIPO_EQUIPAMENTO_VISTORIA FROM TIPO_EQUIPAMENTO_VISTORIA',
  list:
    'SELECT e.ID_VISTORIA_EQUIPAMENTO, e.ID_TIPO_EQUIPAMENTO_VISTORIA, e.DS_EQUIPAMENTO, e.NR_EQUIPAMENTO, e.NR_QUANTIDADE, e.DT_RECARGA, e.DT_RETESTE, ' +
    'e.DT_VENCIMENTO, e.NR_TAMANHO, e.NR_CAPACIDADE, t.DS_TIPO_EQUIPAMENTO_VISTORIA FROM VISTORIA_EQUIPAMENTO e ' +
    'JOIN TIPO_EQUIPAMENTO_VISTORIA t ON t.ID_TIPO_EQUIPAMENTO_VISTORIA = e.ID_TIPO_EQUIPAMENTO_VISTORIA WHERE e.ID_VISTORIA = ?',
  update:
    'UPDATE VISTORIA_EQUIPAMENTO SET ID_TIPO_EQUIPAMENTO_VISTORIA = ?, DS_EQUIPAMENTO = ?, NR_EQUIPAMENTO = ?, NR_CAPACIDADE = ?, NR_QUANTIDADE = ?, ' +
    'DT_VENCIMENTO = ?, DT_RECARGA = ?, DT_RETESTE = ?, NR_TAMANHO = ? WHERE ID_VISTORIA_EQUIPAMENTO = ?',
  insert:
    'INSERT INTO VISTORIA_EQUIPAMENTO (ID_TIPO_EQUIPAMENTO_VISTORIA, DS_EQUIPAMENTO, NR_EQUIPAMENTO, NR_CAPACIDADE, NR_QUANTIDADE, DT_VENCIMENTO, ' +
    'DT_RECARGA, DT_RETESTE, NR_TAMANHO, ID_VISTORIA) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  plus: 'UPDATE VISTORIA_EQUIPAMENTO SET NR_QUANTIDADE = NR_QUANTIDADE + 1 WHERE ID_VISTORIA_EQUIPAMENTO = ?',
  minus: 'UPDATE VISTORIA_EQUIPAMENTO SET NR_QUANTIDADE = NR_QUANTIDADE - 1 WHERE ID_VISTORIA_EQUIPAMENTO = ? AND NR_QUANTIDADE > 0',
  quantity: 'SELECT NR_QUANTIDADE FROM VISTORIA_EQUIPAMENTO WHERE ID_VISTORIA_EQUIPAMENTO = ?',
  remove: 'DELETE FROM VISTORIA_EQUIPAMENTO WHERE ID_VISTORIA_EQUIPAMENTO = ?',
};

/** Expired from the first instant of the expiry day; no date, or one that cannot be read, is not expired. */
export function vencido(dt: unknown, now = new Date()): 'S' | 'N' {
  const d = parseDateTime(dt);
  return d && now.getTime() > d.getTime() ? 'S' : 'N';
}

/**
 * A stored date as the edit field holds it: a local date-time with the phone's offset (a date alone
 * is midnight; a trailing Z counts as the phone's own offset). A text that is no date is kept as it
 * is, so saving never puts another text in its place.
 */
export function editDate(v: unknown): string | null {
  if (v === null || v === undefined || v === '') return null;
  const text = String(v).trim().replace(/Z$/i, '');
  const d = parseDateTime(text);
  return d ? isoLocal(d) : String(v);
}

/** A date picked into a field: an empty field takes the date alone; a filled one keeps its time and offset. */
export function pickedDate(previous: unknown, picked: string | null): string | null {
  if (!picked) return previous === undefined ? null : (previous as string | null);
  return previous === null || previous === undefined || previous === '' ? picked.slice(0, 10) : picked;
}
