import { BackOffice, idSegment, Outcome, segment } from '../../../services/backoffice';

/** The action log's child lists: the path of each, followed by the record id (0 included). */
export const CHILD_LISTS = {
  funcionarioList: '/actionlogfuncionariodisponivel/',
  funcionarioActionLogList: '/actionlogfuncionarioid/',
  actionList: '/actionlogactionid/',
} as const;
export type ChildList = keyof typeof CHILD_LISTS;

export const childPath = (list: ChildList, id: number) => () => CHILD_LISTS[list] + idSegment(id, true);

/** A child row's delete: the row id and the login in the path. */
export const removePath = (base: '/actionlogfuncionario/' | '/actionlogaction/', rowId: unknown, login: string) => () =>
  `${base}${idSegment(rowId)}/${segment(login)}`;

/** A list answer's rows: `data` when it is a list, else none (whatever the status says). */
export function rowsOf(out: Outcome<unknown>): any[] | null {
  if (out.ok) return Array.isArray(out.data) ? out.data : [];
  if (out.failure.kind === 'refused' || out.failure.kind === 'badData') {
    const data = (out.failure.answer as { data?: unknown } | null)?.data;
    return Array.isArray(data) ? data : [];
  }
  return null;
}

export type Api = Pick<BackOffice, 'get' | 'post' | 'put' | 'delete'>;
