import { FILTERS, listMember } from '../../../shared/record-list/members';
import { restoreFilter } from '../../../shared/record-list/record-list';

/** An id of the filter as the stored record holds it; '' (or nothing) for any. */
type FilterId = number | string | null;

/** The list's filter fields; an empty id means any. */
export interface ListFilter {
  filterDate1: string;
  filterDate2: string;
  filterIdTipoIncidente: FilterId;
  filterDsTipoIncidente: string;
  filterIdLocal: FilterId;
  filterDsLocal: string;
  filterIdSetor: FilterId;
  filterDsSetor: string;
  filterIdEncerrada: FilterId;
}

/**
 * "/ocorrenciaAppParam" and its ten segments: period, type, place, sector, closed state (an empty value goes
 * as "0"), then sort key, order, per-site flag and site as they are. Throws when an id is not a whole number.
 */
export function listPath(f: ListFilter, classificar: unknown, ordem: unknown, flUnidade: unknown, idUnidade: unknown): string {
  const q = listMember('OcorrenciaPage').query;
  const session = {
    globalVars: { getClassificarOcorrencia: () => classificar, getOrdemOcorrencia: () => ordem },
    dadosUsuario: { getOcorrenciaUnidade: () => flUnidade, getRegistroDiarioUnidade: () => '', getIdUnidade: () => idUnidade },
  };
  return (
    q.path +
    q
      .segments({ ...f }, session)
      .map((s) => '/' + s)
      .join('')
  );
}

/** Takes a stored `FilterOcorrencia` record into the list's fields. */
export function applyStoredFilter(f: ListFilter, r: unknown): void {
  const v: Record<string, unknown> = { ...f };
  restoreFilter(v, FILTERS['FilterocorrenciaPage'], r);
  Object.assign(f, v);
}
