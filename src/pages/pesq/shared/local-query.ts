import { SqlStatement } from '../../../platform/sqlite';
import { containsGlob } from './text-search';

/** `column = ?`: the value always travels as a parameter. */
export interface Condition {
  column: string;
  value: unknown;
}

/** Where a local picker's search looks: the label, and optionally a second column or the id as text. */
export interface SearchColumns {
  label: string;
  also?: string;
  alsoId?: string;
}

export interface LocalSource {
  kind: 'local';
  table: string;
  columns: readonly string[];
  search: SearchColumns;
  where?: readonly Condition[];
}

/**
 * One page of a local picker's rows, in the table's stored order (ascending id, or download
 * order for the tables without an integer key). Table and column names come only from the
 * picker definitions; the typed text and every value are parameters.
 */
export function pageQuery(src: LocalSource, text: string, offset: number, limit: number): SqlStatement {
  const where: string[] = [];
  const params: unknown[] = [];
  for (const c of src.where ?? []) {
    where.push(`${c.column} = ?`);
    params.push(c.value);
  }
  if (text !== '') {
    const glob = containsGlob(text);
    const { label, also, alsoId } = src.search;
    const any = [`${label} GLOB ?`];
    params.push(glob);
    if (also) {
      any.push(`${also} GLOB ?`);
      params.push(glob);
    }
    if (alsoId) {
      any.push(`CAST(abs(${alsoId}) AS TEXT) GLOB ?`);
      params.push(glob);
    }
    // a row with an empty label never shows while searching, whatever its second column holds
    where.push(`${label} <> ''`, `(${any.join(' OR ')})`);
  }
  params.push(limit, offset);
  const filter = where.length > 0 ? ' WHERE ' + where.join(' AND ') : '';
  return [`SELECT ${src.columns.join(', ')} FROM ${src.table}${filter} ORDER BY rowid LIMIT ? OFFSET ?`, params];
}
