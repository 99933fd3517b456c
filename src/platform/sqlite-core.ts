/**
 * Statement execution shared by the browser worker and the in-memory engine of the tests,
 * so both answer exactly alike. Works on an sqlite-wasm `oo1.DB`.
 */
import { SqlErrorData, sqlErrorData } from './sqlite-errors';

export type SqlValue = string | number | null | boolean | bigint | Uint8Array;
/** A column's value as the engine reads it: integers as numbers, blobs as bytes. */
export type ColumnValue = string | number | null | Uint8Array;
export type SqlStatement = readonly [sql: string, params?: readonly unknown[]];

/**
 * In a `batch`, a parameter that stands for the insert id of an earlier statement of the same
 * batch (by its position), so a record and its child rows are written in one commit.
 */
export interface InsertIdRef {
  readonly $insertId: number;
}
export const insertIdOf = (position: number): InsertIdRef => ({ $insertId: position });
const isRef = (v: unknown): v is InsertIdRef =>
  v !== null && typeof v === 'object' && typeof (v as InsertIdRef).$insertId === 'number' && Object.keys(v).length === 1;

/** Replaces the references of one statement's parameters; a reference to a statement that inserted nothing fails the batch. */
function resolveRefs(params: readonly unknown[], insertIds: readonly (number | null | undefined)[], at: number): readonly unknown[] {
  if (!params.some(isRef)) return params;
  return params.map((v) => {
    if (!isRef(v)) return v;
    const id = v.$insertId < at ? insertIds[v.$insertId] : undefined;
    if (id === undefined || id === null) throw new Error(`statement ${at} refers to statement ${v.$insertId}, which inserted no row`);
    return id;
  });
}

/**
 * Rows as they cross to the page: the column names once and every value row after row in one flat
 * array (a clone of 10,000 small objects costs several times that of one array), made into objects
 * on the page as they are read.
 */
export interface RowTable {
  columns: string[];
  values: ColumnValue[];
}

export interface RawResult {
  rows: RowTable;
  insertId: number | undefined;
  rowsAffected: number;
}

/** The rows of a table as objects by column name (a repeated name keeps its last value). */
export function rowObject(t: RowTable, i: number): Record<string, ColumnValue> {
  const cols = t.columns;
  const at = i * cols.length;
  const out: Record<string, ColumnValue> = {};
  for (let c = 0; c < cols.length; c++) out[cols[c]] = t.values[at + c];
  return out;
}

export function rowCount(t: RowTable): number {
  return t.columns.length ? t.values.length / t.columns.length : 0;
}

const objects = (t: RowTable) => Array.from({ length: rowCount(t) }, (_, i) => rowObject(t, i));

// Minimal surface of the sqlite-wasm oo1 API that we use.
export interface Oo1Stmt {
  bind(values: unknown[]): Oo1Stmt;
  step(): boolean;
  get(target: unknown[]): unknown[];
  getColumnNames(): string[];
  reset(clearBindings?: boolean): Oo1Stmt;
  clearBindings(): Oo1Stmt;
  finalize(): void;
  columnCount: number;
  parameterCount: number;
  pointer: unknown;
}
export interface Oo1Db {
  prepare(sql: string): Oo1Stmt;
  exec(sql: string): unknown;
  changes(): number;
  pointer: unknown;
  close(): void;
}

export function bindable(v: unknown): SqlValue {
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'number' || typeof v === 'string' || typeof v === 'bigint' || v instanceof Uint8Array) return v;
  // Dates and objects would be bound as garbage; store their text like the phone's plugin did.
  return String(v);
}

/** What a row reader needs of sqlite-wasm's `sqlite3` object. */
export interface EngineApi {
  capi: { sqlite3_last_insert_rowid(db: unknown): number | bigint };
  wasm: { exports: object; heap8u(): Uint8Array };
}

type Ptr = number | bigint;
interface ColumnExports {
  sqlite3_column_type(stmt: Ptr, col: number): number;
  sqlite3_column_double(stmt: Ptr, col: number): number;
  sqlite3_column_text(stmt: Ptr, col: number): Ptr;
  sqlite3_column_blob(stmt: Ptr, col: number): Ptr;
  sqlite3_column_bytes(stmt: Ptr, col: number): number;
}

/** Appends the current row's values to `out`, integers as numbers. */
export type RowReader = (stmt: Oo1Stmt, width: number, out: ColumnValue[]) => void;

const viaGet: RowReader = (stmt, width, out) => {
  const row = stmt.get([]);
  for (let c = 0; c < width; c++) {
    const v = row[c];
    // the engine gives only these types, and integers beyond 2^53 as bigints
    out.push(typeof v === 'bigint' ? Number(v) : (v as ColumnValue));
  }
};

/**
 * Reads the cells straight from the engine's exports. The wrapped per-cell calls convert their
 * arguments and results and look the column name up again for every cell: a 10,000-row list took
 * a quarter of a second in them. The values are those `Stmt.get` gives; an integer beyond 2^53 is
 * rounded to the nearest number, as `Number(bigint)` does.
 */
export function rowReader(api: EngineApi): RowReader {
  const x = api.wasm.exports as Partial<ColumnExports>;
  const names: (keyof ColumnExports)[] = [
    'sqlite3_column_type',
    'sqlite3_column_double',
    'sqlite3_column_text',
    'sqlite3_column_blob',
    'sqlite3_column_bytes',
  ];
  if (!names.every((n) => typeof x[n] === 'function')) return viaGet;
  const e = x as ColumnExports;
  const decoder = new TextDecoder();
  const text = (heap: Uint8Array, at: number, n: number): string => {
    // short ASCII texts (codes, dates, names) are most of what lists read
    if (n <= 64) {
      let ascii = true;
      for (let k = at; k < at + n; k++)
        if (heap[k] > 127) {
          ascii = false;
          break;
        }
      // apply takes any array-like, though its type asks for an array; a copy into one would cost what this path saves
      if (ascii) return String.fromCharCode.apply(null, heap.subarray(at, at + n) as unknown as number[]);
    }
    return decoder.decode(heap.subarray(at, at + n));
  };
  return (stmt, width, out) => {
    const p = stmt.pointer as Ptr;
    for (let c = 0; c < width; c++) {
      switch (e.sqlite3_column_type(p, c)) {
        case 1: // INTEGER
        case 2: // FLOAT
          out.push(e.sqlite3_column_double(p, c));
          break;
        case 3: {
          const at = Number(e.sqlite3_column_text(p, c));
          // the heap is taken after the calls: a conversion may have grown it
          out.push(text(api.wasm.heap8u(), at, e.sqlite3_column_bytes(p, c)));
          break;
        }
        case 4: {
          const at = Number(e.sqlite3_column_blob(p, c));
          const n = e.sqlite3_column_bytes(p, c);
          const b = new Uint8Array(n);
          if (n) b.set(api.wasm.heap8u().subarray(at, at + n));
          out.push(b);
          break;
        }
        default:
          out.push(null);
      }
    }
  };
}

const INSERT = /^\s*(insert|replace)\b/i;
// a plain one-row insert of parameters only: many of them in one batch go in as one statement
const PLAIN_INSERT = /^\s*INSERT\s+INTO\s+([A-Za-z_][A-Za-z0-9_]*)\s*\(([A-Za-z0-9_,\s]+)\)\s*VALUES\s*\(([?,\s]+)\)\s*;?\s*$/i;
/** fewer same-SQL statements than this run one by one */
export const BULK_MIN = 8;
/** rows per JSON array of a bulk insert */
export const BULK_CHUNK = 20000;
const DDL = /^\s*(drop|create|alter)\b/i;

interface Prepared {
  stmt: Oo1Stmt;
  isInsert: boolean;
  isDdl: boolean;
  isWrite: boolean;
  paramCount: number;
}

/** Consecutive statements of one SQL text and their parameter sets. */
export type BatchGroup = readonly [sql: string, params: readonly (readonly unknown[])[]];
/** A long run of one plain INSERT, its rows already as JSON arrays of at most `BULK_CHUNK` rows. */
export interface JsonGroup {
  readonly sql: string;
  readonly chunks: readonly string[];
}
export type WireGroup = BatchGroup | JsonGroup;

export interface CompactResults {
  insertIds: (number | null)[];
  changes: number[];
  /** rows of the statements that returned any, by position */
  rows: Record<number, RowTable>;
}

/** What the page asks of the worker (with the `id` its answer carries). */
export type WorkerRequest =
  | { op: 'open'; name: string }
  | { op: 'exec'; name: string; sql: string; params: unknown[] }
  | { op: 'batch'; name: string; groups: WireGroup[]; tellStart?: true }
  | { op: 'each'; name: string; statements: SqlStatement[]; tellStart?: true };

/** One statement of `batchEach`: its result, or the failure that undid it alone. */
export type Settled = { ok: true; result: RawResult } | { ok: false; error: SqlErrorData };

/**
 * The batch in the form that crosses to the worker: consecutive statements of one SQL text together, and
 * a long run of one plain INSERT whose values JSON carries as they would be bound as JSON arrays (one
 * string crosses faster than thousands of small arrays).
 */
export function groupStatements(statements: readonly SqlStatement[]): WireGroup[] {
  const groups: [string, (readonly unknown[])[]][] = [];
  for (const [sql, params] of statements) {
    const last = groups[groups.length - 1];
    if (last && last[0] === sql) last[1].push(params ?? []);
    else groups.push([sql, [params ?? []]]);
  }
  return groups.map((g) => toJsonGroup(g) ?? g);
}

function toJsonGroup([sql, paramSets]: BatchGroup): JsonGroup | null {
  if (paramSets.length < BULK_MIN) return null;
  const plan = bulkPlan(sql);
  if (!plan) return null;
  const width = plan.columns.length;
  for (let i = 0; i < paramSets.length; i++) {
    const p = paramSets[i];
    if (p.length !== width) return null;
    for (let k = 0; k < width; k++) if (!jsonSafe(p[k])) return null;
  }
  if (paramSets.length <= BULK_CHUNK) return { sql, chunks: [JSON.stringify(paramSets)] };
  const chunks: string[] = [];
  for (let at = 0; at < paramSets.length; at += BULK_CHUNK) chunks.push(JSON.stringify(paramSets.slice(at, at + BULK_CHUNK)));
  return { sql, chunks };
}

/**
 * The SQL that inserts the rows of a JSON array of value arrays, `?` being that array's text: one
 * statement for many rows, in the array's order. Table and column names come from constants.
 */
export function jsonInsertSql(table: string, columns: readonly string[]): string {
  const values = columns.map((_, i) => `json_extract(value, '$[${i}]')`).join(', ');
  return `INSERT INTO ${table} (${columns.join(', ')}) SELECT ${values} FROM json_each(?)`;
}

/** A value that reads back from JSON exactly as it would be bound (else the rows go in one by one). */
const wellFormed = (String.prototype as { isWellFormed?: () => boolean }).isWellFormed;

function jsonSafe(v: unknown): boolean {
  switch (typeof v) {
    case 'string':
      return v.indexOf('\0') < 0 && (wellFormed === undefined || wellFormed.call(v));
    case 'number':
      return Number.isFinite(v);
    case 'boolean':
    case 'undefined':
      return true;
    default:
      return v === null;
  }
}

interface TableShape {
  /** the INTEGER PRIMARY KEY column (the rowid itself), upper case */
  rowidAlias: string | null;
  /** a rowid table without triggers: insert ids can be told without asking row by row */
  simple: boolean;
}

interface BulkPlan {
  table: string;
  columns: string[];
}

function bulkPlan(sql: string): BulkPlan | null {
  const m = PLAIN_INSERT.exec(sql);
  if (!m) return null;
  const columns = m[2].split(',').map((c) => c.trim());
  const marks = m[3].split(',').map((c) => c.trim());
  if (columns.some((c) => !/^[A-Za-z_][A-Za-z0-9_]*$/.test(c)) || marks.some((c) => c !== '?') || marks.length !== columns.length)
    return null;
  if (columns.some((c) => /^(rowid|oid|_rowid_)$/i.test(c))) return null;
  return { table: m[1], columns };
}

/** Prepared statements are kept per SQL text: a batch of 20,000 inserts prepares once. */
export class StatementRunner {
  private cache = new Map<string, Prepared>();
  private shapes = new Map<string, TableShape>();
  private readRow: RowReader;

  constructor(
    private db: Oo1Db,
    private api: EngineApi,
    private maxCached = 64,
  ) {
    this.readRow = rowReader(api);
  }

  lastInsertRowid(): number {
    return Number(this.api.capi.sqlite3_last_insert_rowid(this.db.pointer));
  }

  private prepared(sql: string): Prepared {
    let p = this.cache.get(sql);
    if (!p) {
      const stmt = this.db.prepare(sql);
      p = { stmt, isInsert: INSERT.test(sql), isDdl: DDL.test(sql), isWrite: stmt.columnCount === 0, paramCount: stmt.parameterCount };
      if (this.cache.size >= this.maxCached) {
        const [oldSql, old] = this.cache.entries().next().value as [string, Prepared];
        old.stmt.finalize();
        this.cache.delete(oldSql);
      }
      this.cache.set(sql, p);
    }
    return p;
  }

  run(sql: string, params: readonly unknown[] = []): RawResult {
    const p = this.prepared(sql);
    const stmt = p.stmt;
    const rows: RowTable = { columns: [], values: [] };
    try {
      if (params.length) stmt.bind(params.map(bindable));
      // a write has no columns
      if (!p.isWrite) rows.columns = stmt.getColumnNames();
      const width = rows.columns.length;
      while (stmt.step()) if (width) this.readRow(stmt, width, rows.values);
      // every parameter is bound again next time: clearing them would be one more call per row
      stmt.reset(params.length < p.paramCount);
    } catch (e) {
      // a failed statement is prepared again next time
      try {
        stmt.finalize();
      } catch {
        /* already gone */
      }
      this.cache.delete(sql);
      throw e;
    }
    const changes = p.isWrite ? this.db.changes() : 0;
    const insertId = p.isInsert && changes > 0 ? this.lastInsertRowid() : undefined;
    // DDL (DROP/CREATE/ALTER) changes the schema: prepared statements must be prepared again.
    if (p.isDdl) {
      this.clear();
      this.shapes.clear();
    }
    return { rows, insertId, rowsAffected: changes };
  }

  /** All statements in one transaction: all or nothing. */
  batch(statements: readonly SqlStatement[]): RawResult[] {
    return this.transaction(() => {
      const out: RawResult[] = [];
      const ids: (number | undefined)[] = [];
      for (const [sql, params] of statements) {
        const r = this.run(sql, resolveRefs(params ?? [], ids, out.length));
        out.push(r);
        ids.push(r.insertId);
      }
      return out;
    });
  }

  /**
   * The same, in the compact form that crosses to the page: statements grouped by SQL text
   * (a 20,000-row insert sends its SQL once) and results as parallel arrays. A long run of one plain
   * INSERT goes in as a few statements over JSON arrays, with the same results.
   */
  batchGroups(groups: readonly WireGroup[]): CompactResults {
    return this.transaction(() => {
      const out: CompactResults = { insertIds: [], changes: [], rows: {} };
      for (const g of groups) {
        if (!Array.isArray(g)) {
          const { sql, chunks } = g as JsonGroup;
          this.insertJson(sql, chunks, out);
          continue;
        }
        const [sql, paramSets] = g as BatchGroup;
        if (paramSets.length >= BULK_MIN && this.bulk(sql, paramSets, out)) continue;
        this.runEach(sql, paramSets, out);
      }
      return out;
    });
  }

  private runEach(sql: string, paramSets: readonly (readonly unknown[])[], out: CompactResults): void {
    for (const params of paramSets) {
      const i = out.changes.length;
      const r = this.run(sql, resolveRefs(params, out.insertIds, i));
      out.insertIds.push(r.insertId ?? null);
      out.changes.push(r.rowsAffected);
      if (r.rows.values.length) out.rows[i] = r.rows;
    }
  }

  /**
   * A long run of one plain INSERT whose parameters refer to earlier statements: the references
   * resolved, it goes in as JSON arrays when JSON can carry its values; false (nothing run) otherwise.
   */
  private bulk(sql: string, paramSets: readonly (readonly unknown[])[], out: CompactResults): boolean {
    if (!bulkPlan(sql)) return false;
    const first = out.changes.length;
    const rows = paramSets.map((p, j) => resolveRefs(p, out.insertIds, first + j));
    if (!rows.every((r) => r.every(jsonSafe))) return false;
    const chunks: string[] = [];
    for (let at = 0; at < rows.length; at += BULK_CHUNK) chunks.push(JSON.stringify(rows.slice(at, at + BULK_CHUNK)));
    this.insertJson(sql, chunks, out);
    return true;
  }

  /**
   * Each chunk of rows by one INSERT … SELECT over its JSON array, recording each row's insert id as the
   * one-by-one inserts would. Where the ids cannot be told that way (a table with triggers or without
   * rowid, a rowid given as anything but a whole number) the chunk's rows go in one by one.
   */
  private insertJson(sql: string, chunks: readonly string[], out: CompactResults): void {
    const plan = bulkPlan(sql);
    if (!plan) throw new Error('not a plain insert: ' + sql);
    const shape = this.shape(plan.table);
    const idCol = shape?.rowidAlias == null ? -1 : plan.columns.findIndex((c) => c.toUpperCase() === shape.rowidAlias);
    const insert = jsonInsertSql(plan.table, plan.columns);
    for (const chunk of chunks) {
      const parsed = !shape?.simple || idCol >= 0 ? (JSON.parse(chunk) as unknown[][]) : null;
      if (!shape?.simple || (parsed && !parsed.every((r) => Number.isSafeInteger(r[idCol])))) {
        this.runEach(sql, parsed ?? [], out);
        continue;
      }
      const r = this.run(insert, [chunk]);
      // new rowids of one statement are given in order, one after the other
      const last = this.lastInsertRowid();
      const n = r.rowsAffected;
      if (parsed && n !== parsed.length) throw new Error(`bulk insert into ${plan.table}: ${n} of ${parsed.length} rows`);
      for (let j = 0; j < n; j++) {
        out.insertIds.push(parsed ? (parsed[j][idCol] as number) : last - n + 1 + j);
        out.changes.push(1);
      }
    }
  }

  private shape(table: string): TableShape | null {
    const key = table.toUpperCase();
    let s = this.shapes.get(key);
    if (!s) {
      const def = objects(this.run("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ? COLLATE NOCASE", [table]).rows)[0];
      if (!def) return null;
      const cols = objects(this.run('SELECT name, type, pk FROM pragma_table_info(?)', [table]).rows);
      const pks = cols.filter((c) => Number(c['pk']) > 0);
      const triggers = objects(
        this.run("SELECT count(*) AS n FROM sqlite_master WHERE type = 'trigger' AND tbl_name = ? COLLATE NOCASE", [table]).rows,
      )[0];
      const withoutRowid = /\bWITHOUT\s+ROWID\b/i.test(String(def['sql']));
      const alias = pks.length === 1 && String(pks[0]['type']).toUpperCase() === 'INTEGER' ? String(pks[0]['name']).toUpperCase() : null;
      s = { rowidAlias: alias, simple: !withoutRowid && Number(triggers?.['n']) === 0 };
      this.shapes.set(key, s);
    }
    return s;
  }

  /**
   * All statements in one transaction, each on a savepoint of its own: a failing statement is undone
   * alone and reported in its place, the others are committed together. A failure that ends the
   * transaction itself (a full disk) fails the whole call.
   */
  batchEach(statements: readonly SqlStatement[]): Settled[] {
    return this.transaction(() => {
      const out: Settled[] = [];
      const ids: (number | null)[] = [];
      for (const [sql, params] of statements) {
        this.db.exec('SAVEPOINT each_statement');
        try {
          const r = this.run(sql, resolveRefs(params ?? [], ids, out.length));
          this.db.exec('RELEASE each_statement');
          out.push({ ok: true, result: r });
          ids.push(r.insertId ?? null);
        } catch (e) {
          try {
            this.db.exec('ROLLBACK TO each_statement');
            this.db.exec('RELEASE each_statement');
          } catch {
            throw e; // the engine rolled the whole transaction back
          }
          out.push({ ok: false, error: sqlErrorData(e) });
          ids.push(null);
        }
      }
      return out;
    });
  }

  private transaction<T>(fn: () => T): T {
    this.db.exec('BEGIN');
    try {
      const out = fn();
      this.db.exec('COMMIT');
      return out;
    } catch (e) {
      try {
        this.db.exec('ROLLBACK');
      } catch {
        /* nothing to roll back */
      }
      throw e;
    }
  }

  clear(): void {
    for (const p of this.cache.values()) {
      try {
        p.stmt.finalize();
      } catch {
        /* ignore */
      }
    }
    this.cache.clear();
  }
}
