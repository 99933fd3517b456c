import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { Oo1Db, RawResult, StatementRunner, SqlStatement, errorMessage } from '../sqlite-core';
import { ResultSet, SQLite, SQLiteConfig, SQLiteObject, SqlError, toResultSet } from '../sqlite';

type Api = {
  oo1: { DB: new (name: string) => Oo1Db };
  capi: { sqlite3_last_insert_rowid(db: unknown): number | bigint };
};
let api: Promise<Api> | undefined;

/** The engine itself, loaded once per test file, for tests that work on it directly. */
export async function loadSqliteEngine<T = any>(): Promise<T> {
  return (await loadApi()) as unknown as T;
}

async function loadApi(): Promise<Api> {
  api ??= (async () => {
    const fs = await import('node:fs');
    const path = await import('node:path');
    const wasmBinary = fs.readFileSync(path.resolve('node_modules/@sqlite.org/sqlite-wasm/dist/sqlite3.wasm'));
    return (sqlite3InitModule as unknown as (o: object) => Promise<Api>)({
      wasmBinary,
      print: () => undefined,
      printErr: () => undefined,
    });
  })();
  return api;
}

/**
 * The same engine as the phone's, in memory. One database per name, shared by every opener,
 * statements run one at a time in the order issued. `failOpen` and `failNext` copy the
 * failures the real service reports.
 */
export class MemorySQLite extends SQLite {
  private dbs = new Map<string, { db: Oo1Db; runner: StatementRunner }>();
  private queue: Promise<unknown> = Promise.resolve();
  failOpen: string | null = null;
  private failures: { match: RegExp; message: string }[] = [];
  /** every statement run, in order, for tests that check what was written */
  readonly executed: string[] = [];

  /** the next statement whose SQL matches fails with the message */
  failNext(match: RegExp, message = 'falha simulada'): void {
    this.failures.push({ match, message });
  }

  private async entry(name: string) {
    let e = this.dbs.get(name);
    if (!e) {
      const sqlite3 = await loadApi();
      const db = new sqlite3.oo1.DB(':memory:');
      e = { db, runner: new StatementRunner(db, () => Number(sqlite3.capi.sqlite3_last_insert_rowid(db.pointer))) };
      this.dbs.set(name, e);
    }
    return e;
  }

  private enqueue<T>(fn: () => T | Promise<T>): Promise<T> {
    const p = this.queue.then(fn);
    this.queue = p.catch(() => undefined);
    return p;
  }

  private checkFailure(sql: string): void {
    const i = this.failures.findIndex((f) => f.match.test(sql));
    if (i >= 0) {
      const [f] = this.failures.splice(i, 1);
      throw new SqlError(f.message);
    }
  }

  create(config: SQLiteConfig): Promise<SQLiteObject> {
    if (this.failOpen !== null) return Promise.reject(new SqlError(this.failOpen));
    const name = config.name;
    const run = (sql: string, params: readonly unknown[]): Promise<ResultSet> =>
      this.enqueue(async () => {
        this.executed.push(sql);
        this.checkFailure(sql);
        const e = await this.entry(name);
        try {
          return toResultSet(e.runner.run(sql, params));
        } catch (err) {
          throw new SqlError(errorMessage(err));
        }
      });
    const batch = (statements: readonly SqlStatement[]): Promise<ResultSet[]> =>
      this.enqueue(async () => {
        const e = await this.entry(name);
        const out: RawResult[] = [];
        let injected: string | null = null;
        try {
          out.push(
            ...e.runner.batch(
              statements.map(([sql, params]) => {
                this.executed.push(sql);
                const i = injected === null ? this.failures.findIndex((f) => f.match.test(sql)) : -1;
                if (i >= 0) {
                  // fail inside the transaction, so the rollback is exercised for real
                  injected = this.failures.splice(i, 1)[0].message;
                  return ['SELECT simulated_failure()', []] as const;
                }
                return [sql, params ?? []] as const;
              }),
            ),
          );
        } catch (err) {
          throw new SqlError(injected ?? errorMessage(err));
        }
        return out.map(toResultSet);
      });
    return this.enqueue(() => this.entry(name)).then(() => ({ executeSql: run, batch }));
  }

  /** direct query for assertions */
  async query(sql: string, params: unknown[] = [], name = 'data.db'): Promise<any[]> {
    const db = await this.create({ name });
    const rs = await db.executeSql(sql, params);
    return Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i));
  }
}
