/**
 * Statement execution shared by the browser worker and the in-memory engine of the tests,
 * so both answer exactly alike. Works on an sqlite-wasm `oo1.DB`.
 */
export type SqlValue = string | number | null | boolean | bigint | Uint8Array;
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

export interface RawResult {
  rows: Record<string, unknown>[];
  insertId: number | undefined;
  rowsAffected: number;
}

// Minimal surface of the sqlite-wasm oo1 API that we use.
export interface Oo1Stmt {
  bind(values: unknown[]): Oo1Stmt;
  step(): boolean;
  get(target: object): Record<string, unknown>;
  reset(clearBindings?: boolean): Oo1Stmt;
  clearBindings(): Oo1Stmt;
  finalize(): void;
  columnCount: number;
  parameterCount: number;
}
export interface Oo1Db {
  prepare(sql: string): Oo1Stmt;
  exec(sql: string): unknown;
  changes(): number;
  pointer: unknown;
  close(): void;
}

function bindable(v: unknown): SqlValue {
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'number' || typeof v === 'string' || typeof v === 'bigint' || v instanceof Uint8Array) return v;
  // Dates and objects would be bound as garbage; store their text like the phone's plugin did.
  return String(v);
}

function plain(row: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(row)) {
    const v = row[k];
    out[k] = typeof v === 'bigint' ? Number(v) : v;
  }
  return out;
}

const INSERT = /^\s*(insert|replace)\b/i;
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

export interface CompactResults {
  insertIds: (number | null)[];
  changes: number[];
  /** rows of the statements that returned any, by position */
  rows: Record<number, Record<string, unknown>[]>;
}

export function groupStatements(statements: readonly SqlStatement[]): BatchGroup[] {
  const groups: [string, (readonly unknown[])[]][] = [];
  for (const [sql, params] of statements) {
    const last = groups[groups.length - 1];
    if (last && last[0] === sql) last[1].push(params ?? []);
    else groups.push([sql, [params ?? []]]);
  }
  return groups;
}

export function expandResults(r: CompactResults): RawResult[] {
  return r.changes.map((rowsAffected, i) => ({ rows: r.rows[i] ?? [], insertId: r.insertIds[i] ?? undefined, rowsAffected }));
}

/** Prepared statements are kept per SQL text: a batch of 20,000 inserts prepares once. */
export class StatementRunner {
  private cache = new Map<string, Prepared>();

  constructor(
    private db: Oo1Db,
    private lastInsertRowid: () => number,
    private maxCached = 64,
  ) {}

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
    const rows: Record<string, unknown>[] = [];
    try {
      if (params.length) stmt.bind(params.map(bindable));
      while (stmt.step()) rows.push(plain(stmt.get({})));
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
    // DDL (DROP/CREATE) changes the schema: prepared statements must be prepared again.
    if (p.isDdl) this.clear();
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
   * (a 20,000-row insert sends its SQL once) and results as parallel arrays.
   */
  batchGroups(groups: readonly BatchGroup[]): CompactResults {
    return this.transaction(() => {
      const out: CompactResults = { insertIds: [], changes: [], rows: {} };
      for (const [sql, paramSets] of groups) {
        for (const params of paramSets) {
          const i = out.changes.length;
          const r = this.run(sql, resolveRefs(params, out.insertIds, i));
          out.insertIds.push(r.insertId ?? null);
          out.changes.push(r.rowsAffected);
          if (r.rows.length) out.rows[i] = r.rows;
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

export function errorMessage(e: unknown): string {
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message);
  return String(e);
}
