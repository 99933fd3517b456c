import { Injectable, NgZone, Optional } from '@angular/core';
import {
  ColumnValue,
  CompactResults,
  RawResult,
  RowTable,
  Settled,
  SqlStatement,
  WorkerRequest,
  groupStatements,
  rowCount,
  rowObject,
} from './sqlite-core';
import { SqlError, SqlErrorData } from './sqlite-errors';
import { errorMessage } from './error-message';

export type { ColumnValue, InsertIdRef, SqlStatement } from './sqlite-core';
export { insertIdOf } from './sqlite-core';
export { SqlError, diagnostic } from './sqlite-errors';

/**
 * A row as the engine gives it, by column name. The code that reads it narrows it once to the record its
 * statement selects, declared as a `type` of the columns with the schema's types (a `type`, not an
 * `interface`, so that a row reads as it: `rs.rows.item(0) as RondaRecord`).
 */
export type SqlRow = Record<string, ColumnValue>;

export interface ResultSet {
  rows: { length: number; item(i: number): SqlRow };
  insertId: number | undefined;
  rowsAffected: number;
}

export interface SQLiteObject {
  /** Runs one statement; statements of one database run one at a time, in the order issued. */
  executeSql(sql: string, params?: readonly unknown[]): Promise<ResultSet>;
  /**
   * Runs the statements in one transaction: every one of them, or none. A parameter made with
   * `insertIdOf(k)` takes the insert id of statement k of the same batch (a header and its children).
   */
  batch(statements: readonly SqlStatement[]): Promise<ResultSet[]>;
  /**
   * Runs the statements in one transaction in which each one stands alone: a failing statement is
   * undone by itself and its place holds its `SqlError`; the others are committed together.
   */
  batchEach(statements: readonly SqlStatement[]): Promise<(ResultSet | SqlError)[]>;
}

export interface SQLiteConfig {
  name: string;
  location?: string;
}

/** The app's one database file. */
export const DB_NAME = 'data.db';
/** The app's database as every screen and service opens it. */
export const DATA_DB: SQLiteConfig = { name: DB_NAME, location: 'default' };

// read within `length`; outside it, as the phone's plugin, nothing: `item` is typed as an array's index is, without the undefined
const NO_ROW = undefined as unknown as SqlRow;
const NO_ROWS: ResultSet['rows'] = { length: 0, item: () => NO_ROW };

/** Each row is made an object when first asked for, and is the same object after that. */
function lazyRows(t: RowTable | undefined): ResultSet['rows'] {
  const length = t ? rowCount(t) : 0;
  if (!t || !length) return NO_ROWS;
  const made: SqlRow[] = new Array(length);
  return {
    length,
    item: (i: number) => (Number.isInteger(i) && i >= 0 && i < length ? (made[i] ??= rowObject(t, i)) : NO_ROW),
  };
}

/** The rows of a result as an array, each read as the record `T` its statement selects. */
export function resultRows<T = SqlRow>(rs: ResultSet): T[] {
  return Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i) as T);
}

/** The rows a select gives, as the record type `T` it selects. */
export async function selectRows<T = SqlRow>(db: SQLiteObject, sql: string, params: unknown[] = []): Promise<T[]> {
  return resultRows<T>(await db.executeSql(sql, params));
}

export function toResultSet(r: RawResult): ResultSet {
  return { rows: lazyRows(r.rows), insertId: r.insertId, rowsAffected: r.rowsAffected };
}

/** The compact answer of a batch, as result sets; statements without rows share one empty row list. */
export function toResultSets(r: CompactResults): ResultSet[] {
  const out = new Array<ResultSet>(r.changes.length);
  for (let i = 0; i < out.length; i++)
    out[i] = { rows: lazyRows(r.rows[i]), insertId: r.insertIds[i] ?? undefined, rowsAffected: r.changes[i] };
  return out;
}

export function toSettledResults(r: readonly Settled[]): (ResultSet | SqlError)[] {
  return r.map((s) => (s.ok ? toResultSet(s.result) : SqlError.from(s.error)));
}

/** The phone's SQLite engine. */
export abstract class SQLite {
  abstract create(config: SQLiteConfig): Promise<SQLiteObject>;
}

type Pending = { resolve(v: unknown): void; reject(e: unknown): void; posted: number };

/**
 * sqlite-wasm in a dedicated worker, persisted in the origin-private file system.
 * The worker handles one message at a time, so statements run in the order issued
 * across every screen that opened the same database.
 *
 * A worker that dies, stops answering or is ended when the page goes away fails every statement
 * waiting on it at once; the next statement opens the database again, through the same retries as
 * the first opening.
 */
@Injectable()
export class WebSQLite extends SQLite {
  /** a statement that runs this long means a stuck worker: it is given up and started again */
  stallLimitMs = 60_000;
  private worker?: Worker;
  private seq = 0;
  private pending = new Map<number, Pending>();
  private opened = new Map<string, Promise<void>>();
  private lastAnswer = 0;
  private watchdog?: ReturnType<typeof setTimeout>;
  private lock?: Promise<void>;
  private listening = false;

  /** `zone`: the app's, outside which the worker answers (the contract tests make one without) */
  constructor(@Optional() private zone?: NgZone) {
    super();
  }

  create(config: SQLiteConfig): Promise<SQLiteObject> {
    const name = config.name;
    return this.whenOpen(name).then(() => this.handle(name));
  }

  private onBatchStart?: () => void;

  /** Ends the worker as soon as it starts the next batch, as if it had died in the middle of it (tests). */
  killDuringNextBatch(): Promise<void> {
    return new Promise((resolve) => {
      this.onBatchStart = () => {
        this.onBatchStart = undefined;
        this.lose('DB_CLOSED', 'killed during a batch');
        resolve();
      };
    });
  }

  private whenOpen(name: string): Promise<void> {
    let p = this.opened.get(name);
    if (!p) {
      const opening: Promise<void> = this.holdTabLock().then(() => this.openWithRetry(name));
      p = opening;
      this.opened.set(name, opening);
      opening.catch(() => {
        if (this.opened.get(name) === opening) this.opened.delete(name);
      });
    }
    return p;
  }

  /** every statement waits for its database's opening, so after a lost worker the first one reopens it */
  private send<T>(name: string, msg: WorkerRequest): Promise<T> {
    return this.whenOpen(name).then(() => this.call<T>(msg));
  }

  private call<T>(msg: WorkerRequest): Promise<T> {
    const w = this.ensureWorker();
    // a batch's start is told only to a test waiting for it: the watchdog reckons a start from the answer before
    if (this.onBatchStart && (msg.op === 'batch' || msg.op === 'each')) msg = { ...msg, tellStart: true };
    const id = ++this.seq;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject, posted: performance.now() });
      try {
        w.postMessage({ ...msg, id });
      } catch (e) {
        // a value the worker cannot receive (a function, a DOM object)
        this.pending.delete(id);
        reject(new SqlError('SQLITE_MISMATCH', errorMessage(e)));
        return;
      }
      this.armWatchdog();
    });
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    // the worker's answers resolve their statements only: whoever awaits one goes on in its own zone,
    // so an answer does not set off the app's change detection by itself (a send gets hundreds)
    return this.zone ? this.zone.runOutsideAngular(() => this.startWorker()) : this.startWorker();
  }

  private startWorker(): Worker {
    const w = new Worker(new URL('./sqlite.worker', import.meta.url), { type: 'module' });
    w.onmessage = (ev: MessageEvent) => {
      const { id, ok, result, error, started } = ev.data as {
        id: number;
        ok: boolean;
        result?: unknown;
        error?: SqlErrorData;
        started?: true;
      };
      const p = this.pending.get(id);
      if (!p) return;
      if (started) {
        p.posted = performance.now();
        this.onBatchStart?.();
        return;
      }
      this.pending.delete(id);
      this.lastAnswer = performance.now();
      if (ok) p.resolve(result);
      else p.reject(SqlError.from(error ?? { code: 'SQLITE_ERROR', detail: 'unknown error' }));
    };
    w.onerror = (ev) => {
      ev.preventDefault?.();
      if (this.worker === w) this.lose('DB_CLOSED', 'worker error: ' + (ev.message ?? ''));
    };
    w.onmessageerror = () => {
      if (this.worker === w) this.lose('DB_CLOSED', 'worker message could not be read');
    };
    this.worker = w;
    if (!this.listening) {
      this.listening = true;
      // Let go of the database files at once when the page goes away, so that a reload can open them;
      // a page brought back from the cache opens them again at its next statement.
      addEventListener('pagehide', () => this.lose('DB_CLOSED', 'page hidden'));
    }
    return w;
  }

  /** Ends the worker, fails what waits on it, and forgets every opening. */
  private lose(code: 'DB_CLOSED' | 'DB_TIMEOUT', detail: string): void {
    this.dropWorker(new SqlError(code, detail));
    this.opened.clear();
  }

  private dropWorker(err: SqlError): void {
    this.worker?.terminate();
    this.worker = undefined;
    clearTimeout(this.watchdog);
    this.watchdog = undefined;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const p of waiting) p.reject(err);
  }

  private armWatchdog(): void {
    if (this.watchdog !== undefined) return;
    this.watchdog = setTimeout(
      () => {
        this.watchdog = undefined;
        const head = this.pending.values().next().value as Pending | undefined;
        if (!head) return;
        // the worker answers in order: the oldest waiting statement started when the one before it ended
        const started = Math.max(head.posted, this.lastAnswer);
        if (performance.now() - started >= this.stallLimitMs) this.lose('DB_TIMEOUT', `no answer in ${this.stallLimitMs} ms`);
        else this.armWatchdog();
      },
      Math.max(50, Math.min(1000, this.stallLimitMs / 4)),
    );
  }

  /** The database files can be held by one tab only: say so plainly instead of failing later. */
  private holdTabLock(): Promise<void> {
    const locks = (navigator as Navigator & { locks?: LockManager }).locks;
    if (!locks) return Promise.resolve();
    this.lock ??= new Promise<void>((resolve, reject) => {
      const hold = () => {
        resolve();
        return new Promise<void>(() => undefined); // held for the life of the tab
      };
      // A reload's previous page lets go of the lock a moment after this one asks: wait briefly.
      void locks.request('app-database', { signal: AbortSignal.timeout(4000) }, hold).catch(() => {
        this.lock = undefined;
        reject(new SqlError('DB_IN_USE', 'the database lock is held by another tab'));
      });
    });
    return this.lock;
  }

  /**
   * Right after a reload the previous page's worker may still hold the files for a moment;
   * each try needs a fresh worker, since a failed one keeps some of the files open itself.
   */
  private async openWithRetry(name: string): Promise<void> {
    for (let attempt = 0; ; attempt++) {
      try {
        await this.call<void>({ op: 'open', name });
        return;
      } catch (e) {
        const busy = /Access Handle|NoModificationAllowed/i.test(e instanceof SqlError ? e.detail : String(e));
        if (!busy || attempt >= 10) throw e;
        this.dropWorker(new SqlError('DB_CLOSED', 'reopening'));
        await new Promise((r) => setTimeout(r, 200 + 200 * attempt));
      }
    }
  }

  private handle(name: string): SQLiteObject {
    return {
      executeSql: (sql, params = []) => this.send<RawResult>(name, { op: 'exec', name, sql, params: [...params] }).then(toResultSet),
      batch: (statements) => this.send<CompactResults>(name, { op: 'batch', name, groups: groupStatements(statements) }).then(toResultSets),
      batchEach: (statements) =>
        this.send<Settled[]>(name, { op: 'each', name, statements: statements.map(([sql, p]) => [sql, p ? [...p] : []] as const) }).then(
          toSettledResults,
        ),
    };
  }
}
