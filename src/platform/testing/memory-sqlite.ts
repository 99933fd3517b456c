import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { EngineApi, Oo1Db, SqlStatement, StatementRunner, groupStatements } from '../sqlite-core';
import {
  DB_NAME,
  ResultSet,
  SQLite,
  SQLiteConfig,
  SQLiteObject,
  SqlRow,
  toResultSet,
  toResultSets,
  toSettledResults,
  resultRows,
} from '../sqlite';
import { SqlError, toSqlError } from '../sqlite-errors';

type Api = EngineApi & { oo1: { DB: new (name: string) => Oo1Db } };
let api: Promise<Api> | undefined;

/** The engine itself, loaded once per test file, for tests that work on it directly. */
export async function loadSqliteEngine<T = unknown>(): Promise<T> {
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

const SIMULATED = 'SELECT simulated_failure()';

/**
 * The same engine as the phone's, in memory. One database per name, shared by every opener,
 * statements run one at a time in the order issued. `failOpen`, `failNext` and
 * `killDuringNextBatch` copy the failures the real service reports.
 */
export class MemorySQLite extends SQLite {
  private dbs = new Map<string, StatementRunner>();
  private queue: Promise<unknown> = Promise.resolve();
  /** statements issued before a kill fail when their turn comes, as the real worker's do */
  private generation = 0;
  private killArmed = false;
  failOpen: string | null = null;
  private failures: { match: RegExp; message: string; code: string }[] = [];
  /** every statement run, in order, for tests that check what was written */
  readonly executed: string[] = [];

  /** the next statement whose SQL matches fails with the message (and the engine's code) */
  failNext(match: RegExp, message = 'falha simulada', code = 'SQLITE_ERROR'): void {
    this.failures.push({ match, message, code });
  }

  /**
   * The next batch dies before its commit, as when the worker is ended in the middle of it: the batch
   * and every statement waiting behind it fail with "DB_CLOSED"; later statements run again.
   */
  killDuringNextBatch(): Promise<void> {
    this.killArmed = true;
    return Promise.resolve();
  }

  private async runner(name: string): Promise<StatementRunner> {
    let r = this.dbs.get(name);
    if (!r) {
      const sqlite3 = await loadApi();
      const db = new sqlite3.oo1.DB(':memory:');
      r = new StatementRunner(db, sqlite3);
      this.dbs.set(name, r);
    }
    return r;
  }

  private enqueue<T>(fn: () => T | Promise<T>): Promise<T> {
    const gen = this.generation;
    const p = this.queue.then(() => {
      if (gen !== this.generation) throw new SqlError('DB_CLOSED', 'killed');
      return fn();
    });
    this.queue = p.catch(() => undefined);
    return p;
  }

  private takeFailure(sql: string): { message: string; code: string } | undefined {
    const i = this.failures.findIndex((f) => f.match.test(sql));
    return i >= 0 ? this.failures.splice(i, 1)[0] : undefined;
  }

  /** the statements as run, a simulated failure standing in for the one that is to fail */
  private inject(statements: readonly SqlStatement[], firstOnly: boolean) {
    const injected = new Map<number, SqlError>();
    const run = statements.map(([sql, params], i): SqlStatement => {
      this.executed.push(sql);
      const f = firstOnly && injected.size > 0 ? undefined : this.takeFailure(sql);
      if (!f) return [sql, params ?? []];
      injected.set(i, new SqlError(f.code, f.message, f.message));
      return [SIMULATED, []];
    });
    return { run, injected };
  }

  create(config: SQLiteConfig): Promise<SQLiteObject> {
    if (this.failOpen !== null) return Promise.reject(new SqlError('SQLITE_CANTOPEN', this.failOpen, this.failOpen));
    const name = config.name;
    const executeSql = (sql: string, params: readonly unknown[] = []): Promise<ResultSet> =>
      this.enqueue(async () => {
        this.executed.push(sql);
        const f = this.takeFailure(sql);
        if (f) throw new SqlError(f.code, f.message, f.message);
        const r = await this.runner(name);
        try {
          return toResultSet(r.run(sql, params));
        } catch (err) {
          throw toSqlError(err);
        }
      });
    const batch = (statements: readonly SqlStatement[]): Promise<ResultSet[]> =>
      this.enqueue(async () => {
        const r = await this.runner(name);
        // fail inside the transaction, so the rollback is exercised for real
        const { run, injected } = this.inject(statements, true);
        if (this.killArmed) {
          this.killArmed = false;
          this.generation++;
          run.push([SIMULATED, []]);
          injected.set(run.length - 1, new SqlError('DB_CLOSED', 'killed during a batch'));
        }
        try {
          return toResultSets(r.batchGroups(groupStatements(run)));
        } catch (err) {
          throw injected.values().next().value ?? toSqlError(err);
        }
      });
    const batchEach = (statements: readonly SqlStatement[]): Promise<(ResultSet | SqlError)[]> =>
      this.enqueue(async () => {
        const r = await this.runner(name);
        const { run, injected } = this.inject(statements, false);
        try {
          return toSettledResults(r.batchEach(run)).map((x, i) => injected.get(i) ?? x);
        } catch (err) {
          throw toSqlError(err);
        }
      });
    return this.enqueue(() => this.runner(name)).then(() => ({ executeSql, batch, batchEach }));
  }

  /** direct query for assertions */
  async query(sql: string, params: unknown[] = [], name = DB_NAME): Promise<SqlRow[]> {
    const db = await this.create({ name });
    const rs = await db.executeSql(sql, params);
    return resultRows(rs);
  }
}
