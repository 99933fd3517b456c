import { BackOffice, idSegment, Outcome, segment } from '../../../services/backoffice';

/** The action log's child lists: the path of each, followed by the record id (0 included). */
export const CHILD_LISTS = {
  funcionarioList: '/actionlogfuncionariodisponivel/',
  funcionarioActionLogList: '/actionlogfuncionarioid/',
  actionList: '/actionlogactionid/',
} as const;
export type ChildList = keyof typeof CHILD_LISTS;

/** The rows of each child list, as the back office answers them. */
export interface ChildRows {
  funcionarioList: { ID_FUNCIONARIO: number; NR_MATRICULA: string; NM_COMPLETO: string }[];
  funcionarioActionLogList: { ID_ACTION_LOG_FUNCIONARIO: number; ID_FUNCIONARIO: number; NR_MATRICULA: string; NM_COMPLETO: string }[];
  actionList: { ID_ACTION_LOG_ACTION: number; DT_HR_ACTION: string; NM_COMPLETO: string; DS_ACTION: string }[];
}

/** An action log as the back office answers it. */
export type ActionLogAnswer = {
  ID_ACTION_LOG: unknown;
  DT_HR_ACTION_LOG: unknown;
  DS_DESCRICAO_ACTION_LOG: string | null;
  ID_STATUS: number;
};

/** A status of the choice list. */
export type StatusChoice = { id: number; desc: string };

export const childPath = (list: ChildList, id: number) => () => CHILD_LISTS[list] + idSegment(id, true);

/** A child row's delete: the row id and the login in the path. */
export const removePath = (base: '/actionlogfuncionario/' | '/actionlogaction/', rowId: unknown, login: string) => () =>
  `${base}${idSegment(rowId)}/${segment(login)}`;

/** A list answer's rows, as the list's row type `T`: `data` when it is a list, else none (whatever the status says). */
export function listedRows<T>(out: Outcome<unknown>): T[] | null {
  if (out.ok) return Array.isArray(out.data) ? (out.data as T[]) : [];
  if (out.failure.kind === 'refused' || out.failure.kind === 'badData') {
    const data = (out.failure.answer as { data?: unknown } | null)?.data;
    return Array.isArray(data) ? (data as T[]) : [];
  }
  return null;
}

export type Api = Pick<BackOffice, 'get' | 'post' | 'put' | 'delete'>;
