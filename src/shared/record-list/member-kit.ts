import type { FilterField } from './filter-modal';
import { idSeg, type ListValues, type RowAction, type RowLine, type ScreenName, textSeg } from './record-list';

// The pieces the online lists and their filters are written with.

/** The deletion confirmation of most lists. */
export const DELETE_CONFIRM = { title: 'Exclusão de registro.', message: 'Deseja excluir permanentemente esse registro?' };

export const line = (key: string, tag: RowLine['tag'] = 'h2', more: Partial<RowLine> = {}): RowLine => ({ key, tag, ...more });
export const dateLine = (key: string, prefix?: string, color?: RowLine['color']): RowLine => ({ key, tag: 'p', date: true, prefix, color });

/** The row's "Excluir": DELETE of the path and id (and the login), once confirmed and allowed. */
export const removeAction = (path: string, permission: RowAction['permission'], more: Partial<RowAction> = {}): RowAction => ({
  name: 'excluir',
  text: 'Excluir',
  color: 'danger',
  method: 'DELETE',
  path,
  login: true,
  permission,
  confirm: DELETE_CONFIRM,
  ...more,
});

/** "Excluir" allowed by one functionality, whose number the refusal names. */
export const deleteAction = (path: string, functionality: number, more: Partial<RowAction> = {}): RowAction =>
  removeAction(path, { functionality, refusal: `Você não possui permissão (${functionality}) para excluir registro` }, more);

/**
 * The query's path segments from the page's values, in order: an id ("filterId…", a lookup or a
 * choice) as an id segment, "0" when unset; anything else as text.
 */
export const segmentsOf =
  (...names: string[]) =>
  (p: ListValues): string[] =>
    names.map((n) => (n.startsWith('filterId') ? idSeg(p[n]) : textSeg(p[n])));

export const lookup = (label: string, picker: ScreenName, stem: [string, string], keys: [string, string]): FilterField => ({
  kind: 'lookup',
  label,
  picker,
  id: stem[0],
  ds: stem[1],
  idKey: keys[0],
  dsKey: keys[1],
});

export const shopLookup = lookup('Loja', 'PesqlojaPage', ['IdLoja', 'NmLoja'], ['ID_LOJA', 'NM_LOJA']);
