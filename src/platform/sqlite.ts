import { Injectable } from '@angular/core';
import { CompactResults, RawResult, SqlStatement, errorMessage, expandResults, groupStatements } from './sqlite-core';

export type { InsertIdRef, SqlStatement } from './sqlite-core';
export { insertIdOf } from './sqlite-core';

export interface ResultSet {
  rows: { length: number; item(i: number): any };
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
}

export interface SQLiteConfig {
  name: string;
  location?: string;
}

export class SqlError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SqlError';
  }
}

export function toResultSet(r: RawResult): ResultSet {
  const rows = r.rows;
  return {
    rows: { length: rows.length, item: (i: number) => rows[i] },
    insertId: r.insertId,
    rowsAffected: r.rowsAffected,
  };
}

/** The phone's SQLite engine. */
export abstract class SQLite {
  abstract create(config: SQLiteConfig): Promise<SQLiteObject>;
}

type Pending = { resolve(v: unknown): void; reject(e: unknown): void };

/**
 * sqlite-wasm in a dedicated worker, persisted in the origin-private file system.
 * The worker handles one message at a time, so statements run in the order issued
 * across every screen that opened the same database.
 */
@Injectable()
export class WebSQLite extends SQLite {
  private worker?: Worker;
  private seq = 0;
  private pending = new Map<number, Pending>();
  private opened = new Map<string, Promise<SQLiteObject>>();

  private call<T>(msg: Record<string, unknown>): Promise<T> {
    const w = this.ensureWorker();
    const id = ++this.seq;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      w.postMessage({ ...msg, id });
    });
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const w = new Worker(new URL('./sqlite.worker', import.meta.url), { type: 'module' });
    w.onmessage = (ev: MessageEvent) => {
      const { id, ok, result, error } = ev.data as { id: number; ok: boolean; result?: unknown; error?: string };
      const p = this.pending.get(id);
      if (!p) return;
      this.pending.delete(id);
      if (ok) p.resolve(result);
      else p.reject(new SqlError(error ?? 'erro desconhecido'));
    };
    w.onerror = (ev) => {
      // A dead worker fails every waiting statement loudly; the next call starts a new one.
      const err = new SqlError('O banco de dados foi fechado inesperadamente: ' + (ev.message ?? ''));
      for (const p of this.pending.values()) p.reject(err);
      this.pending.clear();
      this.worker = undefined;
      this.opened.clear();
    };
    this.worker = w;
    // Let go of the database files at once when the page goes away, so that a reload can open them.
    addEventListener('pagehide', () => w.terminate(), { once: true });
    return w;
  }

  private lock?: Promise<void>;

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
      void locks
        .request('app-database', { signal: AbortSignal.timeout(4000) }, hold)
        .catch(() => reject(new SqlError('O aplicativo já está aberto em outra aba ou janela. Feche-a e recarregue esta página.')));
    });
    return this.lock;
  }

  create(config: SQLiteConfig): Promise<SQLiteObject> {
    const name = config.name;
    let p = this.opened.get(name);
    if (!p) {
      p = this.holdTabLock()
        .then(() => this.openWithRetry(name))
        .then(() => this.handle(name));
      p.catch(() => this.opened.delete(name));
      this.opened.set(name, p);
    }
    return p;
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
        const busy = /Access Handle|NoModificationAllowed/i.test(String((e as Error).message));
        if (!busy || attempt >= 10) throw e;
        this.worker?.terminate();
        this.worker = undefined;
        await new Promise((r) => setTimeout(r, 200 + 200 * attempt));
      }
    }
  }

  private handle(name: string): SQLiteObject {
    return {
      executeSql: (sql, params = []) => this.call<RawResult>({ op: 'exec', name, sql, params: [...params] }).then(toResultSet),
      batch: (statements) =>
        this.call<CompactResults>({ op: 'batch', name, groups: groupStatements(statements) }).then((r) =>
          expandResults(r).map(toResultSet),
        ),
    };
  }
}

export { errorMessage };
