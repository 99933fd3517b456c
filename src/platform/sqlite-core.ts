/**
 * Statement execution shared by the browser worker and the in-memory engine of the tests,
 * so both answer exactly alike. Works on an sqlite-wasm `oo1.DB`.
 */
export type SqlValue = string | number | null | boolean | bigint | Uint8Array;
export type SqlStatement = readonly [sql: string, params?: readonly unknown[]];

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

/** Prepared statements are kept per SQL text: a batch of 20,000 inserts prepares once. */
export class StatementRunner {
  private cache = new Map<string, Oo1Stmt>();

  constructor(
    private db: Oo1Db,
    private lastInsertRowid: () => number,
    private maxCached = 64,
  ) {}

  run(sql: string, params: readonly unknown[] = []): RawResult {
    let stmt = this.cache.get(sql);
    if (!stmt) {
      stmt = this.db.prepare(sql);
      if (this.cache.size >= this.maxCached) {
        const [oldSql, old] = this.cache.entries().next().value as [string, Oo1Stmt];
        old.finalize();
        this.cache.delete(oldSql);
      }
      this.cache.set(sql, stmt);
    }
    const rows: Record<string, unknown>[] = [];
    try {
      if (params.length) stmt.bind(params.map(bindable));
      while (stmt.step()) rows.push(plain(stmt.get({})));
    } catch (e) {
      // A failed statement leaves the cached one unusable for schema changes; drop it.
      try { stmt.finalize(); } catch { /* already gone */ }
      this.cache.delete(sql);
      throw e;
    } finally {
      if (this.cache.has(sql)) stmt.reset(true);
    }
    const isWrite = stmt.columnCount === 0;
    const changes = isWrite ? this.db.changes() : 0;
    const isInsert = /^\s*(insert|replace)\b/i.test(sql);
    // DDL (DROP/CREATE) changes the schema: prepared statements must be prepared again.
    if (/^\s*(drop|create|alter)\b/i.test(sql)) this.clear();
    return { rows, insertId: isInsert && changes > 0 ? this.lastInsertRowid() : undefined, rowsAffected: changes };
  }

  /** All statements in one transaction: all or nothing. */
  batch(statements: readonly SqlStatement[]): RawResult[] {
    this.db.exec('BEGIN');
    try {
      const out = statements.map(([sql, params]) => this.run(sql, params ?? []));
      this.db.exec('COMMIT');
      return out;
    } catch (e) {
      try { this.db.exec('ROLLBACK'); } catch { /* nothing to roll back */ }
      throw e;
    }
  }

  clear(): void {
    for (const s of this.cache.values()) {
      try { s.finalize(); } catch { /* ignore */ }
    }
    this.cache.clear();
  }
}

export function errorMessage(e: unknown): string {
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message);
  return String(e);
}
