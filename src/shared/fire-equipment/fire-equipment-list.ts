import { Directive, inject } from '@angular/core';
import { ScreenRef } from '../../platform/nav';
import { SqlStatement } from '../../platform/sqlite';
import { FireEquipmentDef, FireEquipmentSending } from '../../services/fire-equipment';
import type { ReferenceTables } from '../reference-tables';
import { BUTTONS, OfflineListConfig, OfflineListPage, OPTIONS, Row, TEXTS } from '../offline-list/offline-list';

/** What a member's list adds to its `FireEquipmentDef`. */
export interface FireEquipmentListConfig {
  def: FireEquipmentDef;
  title: string;
  tabs: ScreenRef;
  deleteFuncionalidade: number;
  refreshCode: number;
  /** columns of the inspection and of the equipment that the rows show */
  recordColumns: readonly string[];
  equipmentColumns: readonly string[];
  /** tables of the record's child rows, keyed by its id too, deleted with it (gas-meter readings) */
  childTables?: readonly string[];
  /** the list shows at most this many, newest first; the pending set is never limited */
  limit?: number;
  heading(row: Row): string;
  lines(row: Row): string[];
  texts?: Partial<typeof TEXTS>;
}

/** The fire-equipment member of the offline list: every inspection on the phone, send-all of the finished unsent ones. */
export function fireEquipmentList(c: FireEquipmentListConfig): OfflineListConfig {
  const d = c.def;
  const cols = [`r.${d.idKey}`, ...c.recordColumns.map((x) => `r.${x}`), ...c.equipmentColumns.map((x) => `e.${x}`)];
  // a record whose equipment left the reference table stays listed and sendable
  const select = (extra: string): SqlStatement => [
    `SELECT ${cols.join(', ')}, r.FL_SINCRONIZADO, r.FL_FINALIZADO FROM ${d.table} r ` +
      `LEFT JOIN ${d.equipment.table} e ON e.${d.equipment.idKey} = r.${d.equipment.idKey} ${extra}`,
    [],
  ];
  const limit = c.limit ? ` LIMIT ${Math.trunc(c.limit)}` : '';
  return {
    record: d.record,
    table: d.table,
    idKey: d.idKey,
    title: c.title,
    opens: c.tabs,
    listQuery: () => select(`ORDER BY r.${d.idKey} DESC${limit}`),
    pendingQuery: () => select(`WHERE r.FL_FINALIZADO = 'S' AND r.FL_SINCRONIZADO = 'N' ORDER BY r.${d.idKey}`),
    // photos, child rows and the record
    deletes: (id) =>
      [d.imageTable, ...(c.childTables ?? []), d.table].map((t): SqlStatement => [`DELETE FROM ${t} WHERE ${d.idKey} = ?`, [id]]),
    deleteFuncionalidade: c.deleteFuncionalidade,
    locked: (sent, finished) => sent === 'S' || finished === 'S',
    refresh: [c.refreshCode],
    header: [BUTTONS.refresh, BUTTONS.send],
    options: [OPTIONS.remove, OPTIONS.send],
    addLabel: 'Nova vistoria',
    start: 'marks',
    marks: ['sent', 'finished'],
    shades: ['grid1', 'grid2'],
    row: (r, when) => ({ heads: [{ text: c.heading(r), kind: 'big' }], lines: [...c.lines(r), when(r['DT_HR_VISTORIA'])] }),
    emptyRun: 'error',
    texts: {
      editDenied: 'Não é possível editar um registro que já foi finalizado ou sincronizado',
      deleteDenied: 'Você não possui permissão (85) para excluir esse registro',
      notSendable: 'Não é possível sincronizar essa vistoria.',
      ...c.texts,
    },
  };
}

/** The list of a fire-equipment inspection feature; the member's differences are its entry in `FIRE_EQUIPMENT_LISTS`. */
@Directive()
export abstract class FireEquipmentListPage extends OfflineListPage {
  constructor(c: FireEquipmentListConfig, tables: ReferenceTables) {
    super(fireEquipmentList(c), inject(FireEquipmentSending).sender(c.def), tables);
  }
}
