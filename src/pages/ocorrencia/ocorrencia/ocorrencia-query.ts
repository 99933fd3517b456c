import { idSeg, seg } from '../../../platform/http';
import { formatDate } from '../../../shared/dates';
import { parseDateTime } from '../../../shared/datetime-field/datetime-field.component';

/** The list's filter fields; an empty id means any. */
export interface ListFilter {
  filterDate1: string;
  filterDate2: string;
  filterIdTipoIncidente: any;
  filterDsTipoIncidente: string;
  filterIdLocal: any;
  filterDsLocal: string;
  filterIdSetor: any;
  filterDsSetor: string;
  filterIdEncerrada: any;
}

const empty = (v: unknown) => v === undefined || v === null || v === '';

/**
 * "/ocorrenciaAppParam" and its ten segments: period, type, place, sector, closed state (an empty value goes
 * as "0"), then sort key, order, per-site flag and site as they are. Throws when an id is not a whole number.
 */
export function listPath(f: ListFilter, classificar: unknown, ordem: unknown, flUnidade: unknown, idUnidade: unknown): string {
  const text = (v: unknown) => (empty(v) ? '0' : seg(v));
  const id = (v: unknown) => (empty(v) ? '0' : idSeg(v));
  const segments = [
    text(f.filterDate1),
    text(f.filterDate2),
    id(f.filterIdTipoIncidente),
    id(f.filterIdLocal),
    id(f.filterIdSetor),
    id(f.filterIdEncerrada),
    seg(classificar ?? ''),
    seg(ordem ?? ''),
    seg(flUnidade ?? ''),
    idSeg(idUnidade),
  ];
  return '/ocorrenciaAppParam/' + segments.join('/');
}

const positive = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number(v) > 0;

/** Takes a stored `FilterOcorrencia` record into the list's fields. */
export function applyStoredFilter(f: ListFilter, r: any): void {
  if (r == null || typeof r !== 'object') return;
  const d1 = parseDateTime(r.DT_OCORRENCIA_1);
  const d2 = parseDateTime(r.DT_OCORRENCIA_2);
  if (d1) f.filterDate1 = formatDate(d1);
  if (d2) f.filterDate2 = formatDate(d2);
  [f.filterIdTipoIncidente, f.filterDsTipoIncidente] = positive(r.ID_TIPO_INCIDENTE)
    ? [r.ID_TIPO_INCIDENTE, r.DS_TIPO_INCIDENTE ?? '']
    : ['', ''];
  [f.filterIdLocal, f.filterDsLocal] = positive(r.ID_LOCAL) ? [r.ID_LOCAL, r.DS_LOCAL ?? ''] : ['', ''];
  [f.filterIdSetor, f.filterDsSetor] = positive(r.ID_SETOR) ? [r.ID_SETOR, r.DS_SETOR ?? ''] : ['', ''];
  if ([0, 1, 2].includes(r.ID_ENCERRADA) || ['0', '1', '2'].includes(r.ID_ENCERRADA)) f.filterIdEncerrada = Number(r.ID_ENCERRADA);
}

/** Today's local date less one calendar day, "yyyy-MM-dd". */
export function yesterday(now = new Date()): string {
  return formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
}
