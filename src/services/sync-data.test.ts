/*
 * Checks how SyncData creates, wipes and upgrades the local schema. Each test gets a new platform
 * and service, runs startUp, upgrade or criarTabelas, then reads the result back from
 * sqlite_master, the column list, user_version and the log of executed statements. Failures are
 * injected into the test database, and the returned outcome is checked for both its count and its
 * list of errors, since the two can differ. Expected statement counts are derived from
 * OWNED_TABLES and its indexes, so they follow the schema as it grows.
 */
import { TestBed } from '@angular/core/testing';
import { SQLiteObject, DATA_DB } from '../platform/sqlite';
import { SESSION_TABLES, OWNED_TABLES, SCHEMA_VERSION, addColumn, indexStatements } from './schema';
import { SyncData } from './sync-data';
import { TestPlatform, setUpTestPlatform } from '../platform/testing/test-platform';
import { VistoriaFilter, listQuery as vistoriaList } from '../pages/vistoria/vistoria/vistoria-query';
import { listQuery as checklistList } from '../pages/checklistgrupovistoria/checklistgrupovistoria/checklist-list-db';
import { RONDA_LIST_SQL } from '../pages/ronda/ronda/ronda-list-db';

/**
 * Creation issues one statement per index besides one per table, so the expected transaction sizes
 * need this number.
 */
const INDEXES = OWNED_TABLES.flatMap(indexStatements).length;

async function tables(t: TestPlatform): Promise<string[]> {
  // SQLite's own tables, such as the sqlite_sequence it keeps for AUTOINCREMENT, are left out of
  // the count.
  return (await t.sqlite.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")).map(
    (r) => r['name'] as string,
  );
}

const version = async (t: TestPlatform) => (await t.sqlite.query('PRAGMA user_version'))[0]['user_version'];
/**
 * Names come in table order, so at(-1) is the column added last.
 */
const columns = async (t: TestPlatform, table: string) =>
  (await t.sqlite.query('SELECT name FROM pragma_table_info(?)', [table])).map((r) => r['name']);

/** the transactions the service asked for: each batch and batchEach with its statements */
function recordTransactions(t: TestPlatform): string[][] {
  const seen: string[][] = [];
  // The original is bound before the spy replaces it; otherwise the mock would call itself.
  const create = t.sqlite.create.bind(t.sqlite);
  // Only handles opened after this point are wrapped, so call it before the operation to be
  // observed. Statements run through executeSql are not recorded.
  vi.spyOn(t.sqlite, 'create').mockImplementation(async (config) => {
    const db = await create(config);
    const wrap = (fn: SQLiteObject['batch'] | SQLiteObject['batchEach']) => (statements: Parameters<SQLiteObject['batch']>[0]) => {
      seen.push(statements.map(([sql]) => sql));
      return fn(statements);
    };
    return { ...db, batch: wrap(db.batch) as SQLiteObject['batch'], batchEach: wrap(db.batchEach) as SQLiteObject['batchEach'] };
  });
  return seen;
}

describe('SyncData', () => {
  let t: TestPlatform;
  let sync: SyncData;
  beforeEach(() => {
    t = setUpTestPlatform();
    sync = TestBed.inject(SyncData);
  });

  describe('startUp', () => {
    it('on a new phone creates every table in one transaction and marks the schema current', async () => {
      const transactions = recordTransactions(t);
      expect(await sync.startUp()).toEqual({ failures: 0, errors: [] });
      expect((await tables(t)).length).toBe(OWNED_TABLES.length + 2);
      // The first transaction is the creation: two session tables, then each owned table with its
      // indexes. The batches of the schema steps come after it.
      expect(transactions[0].length).toBe(OWNED_TABLES.length + INDEXES + 2);
      expect(transactions[0].slice(0, 2)).toEqual([SESSION_TABLES.PHONE_AUTORIZADO, SESSION_TABLES.PARAMETRO_USUARIO]);
      expect(await version(t)).toBe(SCHEMA_VERSION);
      // A new database starts at user_version 0, so the steps do run, but each added column is
      // already in the freshly created table and no ALTER is issued.
      expect(t.sqlite.executed.filter((s) => s.startsWith('ALTER'))).toEqual([]);
      expect(t.loading.showing()).toBe(0);
    });

    it('later starts leave every row alone and run no step twice', async () => {
      await sync.startUp();
      const db = await t.sqlite.create(DATA_DB);
      await db.executeSql("INSERT INTO SETOR (ID_SETOR, DS_SETOR) VALUES (1, 'Mall')");
      // Clears the log so that only the second start is examined. With the version already
      // current, upgrade skips each step before it looks up any columns.
      t.sqlite.executed.length = 0;
      expect(await sync.startUp()).toEqual({ failures: 0, errors: [] });
      expect(await t.sqlite.query('SELECT * FROM SETOR')).toEqual([{ ID_SETOR: 1, DS_SETOR: 'Mall' }]);
      expect(t.sqlite.executed.filter((s) => /pragma_table_info|ALTER/.test(s))).toEqual([]);
    });

    it("brings an earlier version's tables up to date: the missing columns added, the rows kept", async () => {
      const db = await t.sqlite.create(DATA_DB);
      // These two tables exist before the start in an older shape. The creation leaves existing
      // tables alone, so the new columns can only come from the schema steps.
      await db.executeSql(
        'CREATE TABLE PARAMETRO_USUARIO (ID_PARAMETRO_USUARIO INTEGER PRIMARY KEY AUTOINCREMENT, NM_USUARIO VARCHAR(50))',
      );
      await db.executeSql(
        'CREATE TABLE LOJA_ENVIO (ID_LOJA_ENVIO INTEGER PRIMARY KEY AUTOINCREMENT, ID_LOJA INTEGER NOT NULL, DS_EMAIL VARCHAR(255))',
      );
      await db.executeSql("INSERT INTO PARAMETRO_USUARIO (NM_USUARIO) VALUES ('ana')");
      expect(await sync.startUp()).toEqual({ failures: 0, errors: [] });
      // ADD COLUMN appends, so the new column is last, and rows already there read null in it.
      expect((await columns(t, 'PARAMETRO_USUARIO')).at(-1)).toBe('NR_VERSION');
      expect((await columns(t, 'LOJA_ENVIO')).at(-1)).toBe('NR_WHATSAPP');
      expect(await t.sqlite.query('SELECT NM_USUARIO, NR_VERSION FROM PARAMETRO_USUARIO')).toEqual([
        { NM_USUARIO: 'ana', NR_VERSION: null },
      ]);
      expect(await version(t)).toBe(SCHEMA_VERSION);
    });

    it('a database that cannot be opened: the failure in the outcome, no spinner, no alert of its own', async () => {
      t.sqlite.failOpen = 'disco indisponível';
      const r = await sync.startUp();
      expect([r.failures, r.errors.map((e) => e.message)]).toEqual([1, ['disco indisponível']]);
      // The open fails before the creation, which is where the spinner is made.
      expect(t.loading.spinners).toEqual([]);
      expect(t.alerts.errors()).toEqual([]);
    });
  });

  describe('upgrade', () => {
    it('a failed step is undone whole, keeps the version and stops the steps after it', async () => {
      // Brings the database to SCHEMA_VERSION first, because upgrade throws when a step's number
      // is not exactly one above the current version.
      await sync.startUp();
      const db = await t.sqlite.create(DATA_DB);
      const steps = [
        { version: SCHEMA_VERSION + 1, changes: [addColumn('SETOR', 'DS_NOVA VARCHAR(5)')] },
        { version: SCHEMA_VERSION + 2, changes: [addColumn('LOCAL', 'DS_OUTRA VARCHAR(5)'), { sql: 'UPDATE NAO_EXISTE SET X = 1' }] },
        { version: SCHEMA_VERSION + 3, changes: [addColumn('LOCAL', 'DS_MAIS VARCHAR(5)')] },
      ];
      const r = await sync.upgrade(db, steps);
      expect([r.failures, r.errors.map((e) => [e.code, e.message])]).toEqual([
        1,
        [['SQLITE_ERROR', 'Tabela inexistente no aparelho: NAO_EXISTE.']],
      ]);
      // Only the first step counts. DS_OUTRA missing proves the rollback, and DS_MAIS missing
      // proves that the loop stopped.
      expect(await version(t)).toBe(SCHEMA_VERSION + 1);
      expect(await columns(t, 'SETOR')).toContain('DS_NOVA');
      expect(await columns(t, 'LOCAL')).not.toContain('DS_OUTRA');
      expect(await columns(t, 'LOCAL')).not.toContain('DS_MAIS');
    });
  });

  describe("the lists' counts of unanswered children", () => {
    const noFilter: VistoriaFilter = { filterDate1: '', filterDate2: '', filterIdLoja: '', filterNmLoja: '' };
    const lists: [list: string, sql: string, child: string][] = [
      ['shop inspections', vistoriaList(noFilter).sql, 'VISTORIA_ITEM_VISTORIA'],
      ['patrols', RONDA_LIST_SQL.list, 'RONDA_LOCAL_REALIZADO'],
      ['custom checklists', checklistList({} as Parameters<typeof checklistList>[0])[0], 'CHECKLIST_GRUPO_VISTORIA_ITEM'],
    ];
    // how the database came to have the current schema
    const made: [string, (db: SQLiteObject) => Promise<unknown>][] = [
      ['a new phone', () => sync.startUp()],
      ['a wipe', () => sync.startUp().then(() => sync.criarTabelas('S'))],
      [
        'a database of version 2, brought up by the steps',
        async (db) => {
          await sync.startUp();
          // The indexes must go before the version is wound back; if they stayed, the query plans
          // would pass without the steps having built anything.
          for (const r of await t.sqlite.query("SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE 'IX_%'"))
            await db.executeSql(`DROP INDEX ${r['name']}`);
          // From 2, upgrade runs the steps numbered 3 and up, and these have to bring the indexes
          // back.
          await db.executeSql('PRAGMA user_version = 2');
          return sync.upgrade(db);
        },
      ],
    ];
    it.each(made)('after %s, each list reads its counts from an index, not a scan per row', async (_how, make) => {
      const db = await t.sqlite.create(DATA_DB);
      await make(db);
      expect(await version(t)).toBe(SCHEMA_VERSION);
      for (const [, sql, child] of lists) {
        const plan = (await t.sqlite.query('EXPLAIN QUERY PLAN ' + sql)).map((r) => String(r['detail'])).join('\n');
        // For patrols the plan needs a line like "SEARCH x USING INDEX IX_RONDA_LOCAL_REALIZADO_1
        // (...)"; a full read of the child table would say SCAN. The space after _1 keeps an index
        // ending in _10 from matching.
        expect(plan).toMatch(new RegExp(`SEARCH \\w+ USING (COVERING )?INDEX IX_${child}_1 `));
      }
    });
  });

  describe('criarTabelas', () => {
    // criarTabelas plans no session tables, so they are made here by hand, with one row each to
    // show whether a wipe touches them.
    beforeEach(async () => {
      const db = await t.sqlite.create(DATA_DB);
      await db.executeSql(SESSION_TABLES.PHONE_AUTORIZADO);
      await db.executeSql("INSERT INTO PHONE_AUTORIZADO (FL_AUTORIZADO) VALUES ('S')");
      await db.executeSql(SESSION_TABLES.PARAMETRO_USUARIO);
      await db.executeSql("INSERT INTO PARAMETRO_USUARIO (NM_USUARIO) VALUES ('admin')");
    });

    it('"S" empties every owned table in one transaction, restarts their ids, and keeps the session tables', async () => {
      // The tables must exist first, or each DROP of the wipe would fail and be counted.
      await sync.criarTabelas('N');
      const db = await t.sqlite.create(DATA_DB);
      await db.executeSql('INSERT INTO CHECKLIST_DIARIO_ITEM (ID_CHECKLIST_DIARIO, ID_CHECKLIST_ITEM) VALUES (1, 1)');
      await db.executeSql("INSERT INTO SETOR (ID_SETOR, DS_SETOR) VALUES (1, 'Mall')");
      const transactions = recordTransactions(t);
      expect(await sync.criarTabelas('S')).toEqual({ failures: 0, errors: [] });
      // One entry means one transaction. Per owned table it holds a DROP and a CREATE, plus the
      // indexes, which vanish with their table and must be made again.
      expect(transactions.map((x) => x.length)).toEqual([OWNED_TABLES.length * 2 + INDEXES]);
      expect(await t.sqlite.query('SELECT * FROM SETOR')).toEqual([]);
      const ins = await db.executeSql('INSERT INTO CHECKLIST_DIARIO_ITEM (ID_CHECKLIST_DIARIO, ID_CHECKLIST_ITEM) VALUES (1, 1)');
      // SQLite discards a table's id counter when the table is dropped, so numbering restarts at
      // 1; deleting the rows of an AUTOINCREMENT table would have continued at 2.
      expect(ins.insertId).toBe(1);
      expect(await t.sqlite.query('SELECT FL_AUTORIZADO FROM PHONE_AUTORIZADO')).toEqual([{ FL_AUTORIZADO: 'S' }]);
      expect(await t.sqlite.query('SELECT NM_USUARIO FROM PARAMETRO_USUARIO')).toEqual([{ NM_USUARIO: 'admin' }]);
    });

    it('a missing table makes its drop fail alone, with its error in the outcome, and is created again', async () => {
      await sync.criarTabelas('N');
      await (await t.sqlite.create(DATA_DB)).executeSql('DROP TABLE LOCAL');
      const r = await sync.criarTabelas('S');
      // Only the DROP of LOCAL fails. Statements in batchEach stand alone, so the CREATE that
      // follows still takes effect.
      expect([r.failures, r.errors.map((e) => e.message)]).toEqual([1, ['Tabela inexistente no aparelho: LOCAL.']]);
      expect(await tables(t)).toContain('LOCAL');
      expect(t.alerts.errors()).toEqual([]);
    });

    it('the two quiet tables are counted but left out of the errors to show', async () => {
      // The space that ends each pattern keeps it from hitting a table whose name merely starts
      // the same.
      t.sqlite.failNext(/CREATE TABLE IF NOT EXISTS TIPO_EQUIPAMENTO_VISTORIA /);
      t.sqlite.failNext(/CREATE TABLE IF NOT EXISTS SETOR /);
      const r = await sync.criarTabelas('N');
      // Both failures are counted, but one was planned with alert false and goes to the console
      // only. An index on either missing table would fail too and raise the count.
      expect([r.failures, r.errors.map((e) => e.message)]).toEqual([2, ['falha simulada']]);
      expect(await tables(t)).toContain('LOCAL');
    });

    it('a transaction that fails whole creates nothing and says so once', async () => {
      t.sqlite.failNext(/CREATE TABLE IF NOT EXISTS SETOR /);
      // Only the next open receives this handle; its batchEach rejects as a whole instead of
      // returning one result per statement.
      vi.spyOn(t.sqlite, 'create').mockResolvedValueOnce({
        executeSql: () => Promise.reject(new Error('x')),
        batch: () => Promise.reject(new Error('x')),
        batchEach: () =>
          Promise.reject(Object.assign(new Error('SQLITE_FULL: sqlite3 result code 13: database or disk is full'), { resultCode: 13 })),
      });
      const r = await sync.criarTabelas('N');
      // With 'N' the plan is one CREATE per table plus the indexes, and all of them count as
      // failed, while the single cause is listed once.
      expect([r.failures, r.errors.map((e) => [e.code, e.message])]).toEqual([
        OWNED_TABLES.length + INDEXES,
        [['SQLITE_FULL', 'Sem espaço livre no aparelho para gravar os dados.']],
      ]);
    });
  });
});
