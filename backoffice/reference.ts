import { REFERENCE_LISTS as PHONE_LISTS, type IdSegment } from '../src/services/reference-lists';
import type { ReferenceTable } from './store';

/**
 * How a list is narrowed by its path segment:
 * - none: the customer's whole list;
 * - employee: the rows assigned to that employee;
 * - employeeSite: the rows of that employee's site;
 * - site: the rows of that site.
 */
export type Scope = 'none' | 'employee' | 'employeeSite' | 'site';

export interface ReferenceList {
  path: string;
  table: ReferenceTable;
  scope: Scope;
  /** the members of each answer row: the columns the phone copies */
  columns: readonly string[];
}

/** The employee's id narrows a list to that employee's site, but for the shops assigned to the employee. */
const SCOPES: Record<IdSegment, Scope> = { none: 'none', funcionario: 'employeeSite', unidade: 'site' };
const EMPLOYEE_LISTS = new Set(['lojaidfuncionariovistoriaapp']);

/** The lists the phone downloads, at the paths it asks for; a column the phone computes is not sent. */
export const REFERENCE_LISTS: readonly ReferenceList[] = PHONE_LISTS.map((l) => {
  const path = l.path.replace(/^\/|\/$/g, '');
  return {
    path,
    table: l.table as ReferenceTable,
    scope: EMPLOYEE_LISTS.has(path) ? 'employee' : SCOPES[l.idSegment],
    columns: l.columns.filter((c) => c !== l.derived?.column),
  };
});
