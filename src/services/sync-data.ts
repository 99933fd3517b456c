import { Injectable } from '@angular/core';
import { LoadingController, Overlay } from '../platform/overlays';
import { DATA_DB, SQLite, SQLiteObject, SqlError, SqlStatement, diagnostic, resultRows } from '../platform/sqlite';
import { toSqlError } from '../platform/sqlite-errors';
import {
  OWNED_TABLES,
  SCHEMA_STEPS,
  SESSION_TABLES,
  SchemaChange,
  SchemaStep,
  createStatement,
  dropStatement,
  indexStatements,
  ownedTable,
} from './schema';

/** What a schema operation did: how many statements failed, and the failures for the error alert. */
export interface SchemaOutcome {
  failures: number;
  /** in the order they happened; failures that go to the console only are counted but not here */
  errors: SqlError[];
}

interface Planned {
  statement: SqlStatement;
  /** a failure shows the error alert (the caller's), else it goes to the console only */
  alert: boolean;
}

/**
 * Owner of the local schema: creates the tables, drops and recreates them on a wipe, and brings a
 * database of an earlier version up to this one (`SCHEMA_STEPS`, see schema.ts). It shows the
 * spinner of a creation but no alert: callers show the outcome's errors.
 */
@Injectable({ providedIn: 'root' })
export class SyncData {
  private loading?: Overlay;

  constructor(
    private sqlite: SQLite,
    private loadingCtrl: LoadingController,
  ) {}

  /**
   * The start: the two session tables and every missing owned table, in one transaction, then the
   * schema steps this database has not had yet.
   */
  async startUp(opened?: SQLiteObject): Promise<SchemaOutcome> {
    // given the start's own handle, the creation is issued at once, before any other opener's statement
    const db = opened ?? (await this.open());
    if (db instanceof SqlError) return { failures: 1, errors: [db] };
    const session = [SESSION_TABLES.PHONE_AUTORIZADO, SESSION_TABLES.PARAMETRO_USUARIO].map((sql) => ({
      statement: [sql] as SqlStatement,
      alert: false,
    }));
    const outcome = await this.create(db, session, 'N');
    const upgraded = await this.upgrade(db);
    return { failures: outcome.failures + upgraded.failures, errors: [...outcome.errors, ...upgraded.errors] };
  }

  /**
   * "S" drops and recreates every owned table; anything else creates the missing ones. All in one
   * transaction in which each statement stands alone: a failed one (the DROP of a missing table) is
   * reported and the others still count.
   */
  async criarTabelas(flag: string): Promise<SchemaOutcome> {
    const db = await this.open();
    if (db instanceof SqlError) return { failures: 1, errors: [db] };
    return this.create(db, [], flag);
  }

  private async open(): Promise<SQLiteObject | SqlError> {
    try {
      return await this.sqlite.create(DATA_DB);
    } catch (e) {
      void this.loading?.dismiss();
      console.error('Unable to execute sql: ' + diagnostic(e));
      return toSqlError(e);
    }
  }

  private async create(db: SQLiteObject, first: Planned[], flag: string): Promise<SchemaOutcome> {
    this.loading = this.loadingCtrl.create({ spinner: 'crescent' });
    void this.loading.present();
    const planned = [...first];
    for (const t of OWNED_TABLES) {
      if (flag === 'S') planned.push({ statement: [dropStatement(t)], alert: true });
      planned.push({ statement: [createStatement(t)], alert: !t.consoleOnlyFailure });
      // a dropped table took its indexes along
      for (const sql of indexStatements(t)) planned.push({ statement: [sql], alert: !t.consoleOnlyFailure });
    }
    const running = db.batchEach(planned.map((p) => p.statement));
    void this.loading.dismiss();
    let results: Awaited<typeof running>;
    try {
      results = await running;
    } catch (e) {
      // the transaction itself failed (a full disk): nothing was created
      console.error('Unable to execute sql: ' + diagnostic(e));
      return { failures: planned.length, errors: [toSqlError(e)] };
    }
    const outcome: SchemaOutcome = { failures: 0, errors: [] };
    results.forEach((r, i) => {
      if (!(r instanceof SqlError)) return console.log('Executed SQL Create');
      console.error(diagnostic(r));
      outcome.failures++;
      if (planned[i].alert) outcome.errors.push(r);
    });
    return outcome;
  }

  /** Runs, in order, each step whose number is above the database's `user_version`; stops at a failed one. */
  async upgrade(db: SQLiteObject, steps: readonly SchemaStep[] = SCHEMA_STEPS): Promise<SchemaOutcome> {
    const outcome: SchemaOutcome = { failures: 0, errors: [] };
    try {
      let version = Number((await db.executeSql('PRAGMA user_version')).rows.item(0).user_version);
      for (const step of steps) {
        if (step.version <= version) continue;
        if (!Number.isSafeInteger(step.version) || step.version !== version + 1)
          throw new Error(`schema step ${step.version} after ${version}`);
        const statements: SqlStatement[] = [];
        for (const c of step.changes) statements.push(...(await this.statementsOf(db, c)));
        await db.batch([...statements, [`PRAGMA user_version = ${step.version}`]]);
        version = step.version;
        console.log('Esquema do banco na versão ' + version);
      }
    } catch (e) {
      console.error('Unable to execute sql: ' + diagnostic(e));
      outcome.failures = 1;
      outcome.errors.push(toSqlError(e));
    }
    return outcome;
  }

  private async statementsOf(db: SQLiteObject, c: SchemaChange): Promise<SqlStatement[]> {
    if ('sql' in c) return [[c.sql]];
    if ('createTable' in c) return [[createStatement(ownedTable(c.createTable))]];
    if ('createIndexes' in c) return indexStatements(ownedTable(c.createIndexes)).map((sql) => [sql]);
    const { table, definition } = c.addColumn;
    const cols = await db.executeSql('SELECT name FROM pragma_table_info(?)', [table]);
    const names = resultRows(cols).map((c) => String(c['name']).toUpperCase());
    const column = definition.trim().split(/\s+/)[0].toUpperCase();
    // a missing table is created whole, with the column; a current one has it already
    if (names.length === 0 || names.includes(column)) return [];
    return [[`ALTER TABLE ${table} ADD COLUMN ${definition}`]];
  }
}
