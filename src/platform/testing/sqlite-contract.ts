/**
 * What every implementation of the SQLite service keeps, as cases that run anywhere: under Vitest on
 * the in-memory engine, and in Chromium on the worker (e2e/sqlite-contract.test.ts). A case throws
 * on a broken promise; it asserts no timings.
 */
// no Angular here: the browser test reads the case names in Node
import { BULK_CHUNK, BULK_MIN, SqlStatement, insertIdOf } from '../sqlite-core';
import { SqlError } from '../sqlite-errors';
import type { SQLiteObject } from '../sqlite';
import { resultRows } from '../sqlite';

/**
 * What the surroundings of a run must supply. The cases reach the engine only through this and the
 * database they are handed, so the same list serves different engines.
 */
export interface ContractEngine {
  open(name: string): Promise<SQLiteObject>;
  /** ends the engine as it starts its next batch, as a worker that dies in the middle of one */
  killDuringNextBatch(): Promise<void>;
  /** a statement that keeps the engine busy long enough to be ended while it runs */
  slowSql: string;
}

/**
 * A case throws to fail and returns nothing. Each creates its own tables under names no other case
 * uses, so cases can share a database, but running one twice on the same database fails.
 */
export interface ContractCase {
  name: string;
  run(engine: ContractEngine, db: SQLiteObject): Promise<void>;
}

/**
 * Cases that open a second connection use this name, so the database passed to `run` must be open
 * under it too. Otherwise the second opener would not see the first one's tables.
 */
export const CONTRACT_DB = 'contract.db';

/**
 * The received value is added to the message only when one is given.
 */
function check(ok: boolean, what: string, got?: unknown): void {
  if (!ok) throw new Error(what + (got === undefined ? '' : ': got ' + JSON.stringify(got)));
}

/**
 * Compares JSON text, so the order of keys counts, and undefined inside an array equals null
 * because both are written as null.
 */
function same(got: unknown, want: unknown, what: string): void {
  check(JSON.stringify(got) === JSON.stringify(want), `${what}: expected ${JSON.stringify(want)}`, got);
}

/**
 * Turns an expected rejection into a value to inspect. A promise that resolves reaches the throw
 * after the try block, outside the catch, so that error is not mistaken for the expected one.
 */
async function failure(p: Promise<unknown>, what: string): Promise<SqlError> {
  try {
    await p;
  } catch (e) {
    check(e instanceof SqlError, `${what}: a SqlError`, String(e));
    return e as SqlError;
  }
  throw new Error(`${what}: expected a failure`);
}

async function rows(db: SQLiteObject, sql: string, params: unknown[] = []): Promise<Record<string, unknown>[]> {
  const rs = await db.executeSql(sql, params);
  return resultRows(rs);
}

/**
 * The numbers from 1 to n: many(3) is [1, 2, 3].
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

export const SQLITE_CONTRACT: ContractCase[] = [
  {
    name: 'statements of every opener run one at a time, in the order issued',
    async run(engine, a) {
      const b = await engine.open(CONTRACT_DB);
      // The five calls are issued without awaiting, alternating between two openers. The first
      // insert comes from the other opener than the CREATE, so it succeeds only if both share one
      // queue.
      const p1 = a.executeSql('CREATE TABLE ORD (ID INTEGER PRIMARY KEY AUTOINCREMENT, DS TEXT)');
      const p2 = b.executeSql('INSERT INTO ORD (DS) VALUES (?)', ['um']);
      const p3 = a.batch([['INSERT INTO ORD (DS) VALUES (?)', ['dois']]]);
      const p4 = b.executeSql('INSERT INTO ORD (DS) VALUES (?)', ['três']);
      const p5 = a.executeSql('SELECT DS FROM ORD ORDER BY ID');
      // The CREATE result is skipped, and [i2] unpacks the batch's list of one result.
      const [, i1, [i2], i3, sel] = await Promise.all([p1, p2, p3, p4, p5]);
      same([i1.insertId, i2.insertId, i3.insertId], [1, 2, 3], 'insert ids in issue order');
      same(
        Array.from({ length: sel.rows.length }, (_, i) => sel.rows.item(i).DS),
        ['um', 'dois', 'três'],
        'rows in issue order',
      );
      same([i1.rowsAffected, sel.insertId], [1, undefined], 'a select inserts nothing');
    },
  },
  {
    name: 'a failed batch leaves nothing behind, and reports the constraint',
    async run(_engine, db) {
      await db.executeSql('CREATE TABLE RB (ID INTEGER PRIMARY KEY, DS TEXT NOT NULL)');
      await db.executeSql('INSERT INTO RB VALUES (1, ?)', ['velho']);
      // The DELETE and the first INSERT are valid on their own, and only the third statement
      // fails. Finding row 1 again afterwards shows that the DELETE was undone as well.
      const e = await failure(
        db.batch([['DELETE FROM RB'], ['INSERT INTO RB VALUES (2, ?)', ['novo']], ['INSERT INTO RB VALUES (3, ?)', [null]]]),
        'a NULL in a NOT NULL column',
      );
      same(e.code, 'SQLITE_CONSTRAINT', 'code');
      same(await rows(db, 'SELECT * FROM RB'), [{ ID: 1, DS: 'velho' }], 'the old rows');
      // the same with a bulk-sized run of inserts, whose last row repeats a key
      const bulk: SqlStatement[] = many(BULK_MIN + 5).map((i) => ['INSERT INTO RB (ID, DS) VALUES (?, ?)', [i + 10, 'x']]);
      // The run above uses keys from 11 upwards, so this last row collides with its first one. The
      // failure therefore comes only after all the other inserts.
      bulk.push(['INSERT INTO RB (ID, DS) VALUES (?, ?)', [11, 'repetido']]);
      same((await failure(db.batch([['DELETE FROM RB'], ...bulk]), 'a repeated key')).code, 'SQLITE_CONSTRAINT', 'code');
      same(await rows(db, 'SELECT * FROM RB'), [{ ID: 1, DS: 'velho' }], 'the old rows, still');
    },
  },
  {
    name: 'insert ids: numbered by the database or given, one by one and in bulk',
    async run(_engine, db) {
      await db.executeSql('CREATE TABLE AI (ID INTEGER PRIMARY KEY AUTOINCREMENT, DS TEXT)');
      await db.executeSql('CREATE TABLE EX (ID INTEGER PRIMARY KEY, DS TEXT)');
      await db.executeSql('CREATE TABLE NK (DS TEXT)');
      await db.executeSql('INSERT INTO AI (DS) VALUES (?)', ['antes']);
      // The sizes cover a short batch, one of exactly BULK_MIN, and one 7 rows past BULK_CHUNK. EX
      // is emptied each round because its keys repeat, while the other two tables keep growing.
      for (const n of [3, BULK_MIN, BULK_CHUNK + 7]) {
        await db.executeSql('DELETE FROM EX');
        const auto = await db.batch(many(n).map((i) => ['INSERT INTO AI (DS) VALUES (?)', ['r' + i]]));
        // Expected ids are counted from the first one reported, since the table already holds
        // rows. In the first round 'antes' has id 1, so the three new rows get 2, 3 and 4.
        const first = auto[0].insertId as number;
        same(
          auto.map((r) => r.insertId),
          many(n).map((i) => first + i - 1),
          `${n} numbered ids`,
        );
        // Reads the stored rows back, so the reported ids are checked against where each text
        // really landed.
        const stored = await rows(db, 'SELECT ID, DS FROM AI WHERE ID >= ? ORDER BY ID', [first]);
        same(
          stored.map((r) => r['DS']),
          many(n).map((i) => 'r' + i),
          `${n} rows in order`,
        );
        // Keys in steps of 7 (7, 14, 21) show that the id of each row is reported, not a count
        // going up by one.
        const given = await db.batch(many(n).map((i) => ['INSERT INTO EX (ID, DS) VALUES (?, ?)', [i * 7, 'e' + i]]));
        same(
          given.map((r) => [r.insertId, r.rowsAffected]),
          many(n).map((i) => [i * 7, 1]),
          `${n} given ids`,
        );
        // This table declares no key, so the insert id is SQLite's own rowid. Only the step
        // between neighbours is checked, and the first row has no neighbour before it.
        const plain = await db.batch(many(n).map((i) => ['INSERT INTO NK (DS) VALUES (?)', ['n' + i]]));
        check(
          plain.every((r, i) => i === 0 || r.insertId === (plain[i - 1].insertId as number) + 1),
          `${n} rowids one after the other`,
        );
      }
    },
  },
  {
    name: 'values go in as values, the same one by one and in bulk',
    async run(_engine, db) {
      await db.executeSql('CREATE TABLE VV (N INTEGER, T VARCHAR(3), R NUMERIC(10,2), F CHAR(1), X)');
      const values: unknown[][] = [
        [1, "'); DROP TABLE VV; --", 2.5, true, null],
        ['12', 'um texto bem mais longo que três', '3.10', false, 'ç'],
        [2 ** 40, '', -0.5, 'S', undefined],
      ];
      const one = values.map((v): SqlStatement => ['INSERT INTO VV VALUES (?, ?, ?, ?, ?)', v]);
      // Repeats the three statements BULK_MIN times, giving 3 × BULK_MIN rows with mixed value
      // types in one run.
      const bulk = [...Array(BULK_MIN)].flatMap(() => one);
      await db.batch(one);
      // The rows written by the short batch become the expectation for the long one. typeof shows
      // the storage class, which a JavaScript number hides: the text '12' lands in the INTEGER
      // column as an integer, and '3.10' in the NUMERIC one as a real.
      const expected = await rows(db, 'SELECT N, typeof(N) AS TN, T, R, typeof(R) AS TR, F, X, typeof(X) AS TX FROM VV');
      await db.executeSql('DELETE FROM VV');
      await db.batch(bulk);
      const got = await rows(db, 'SELECT N, typeof(N) AS TN, T, R, typeof(R) AS TR, F, X, typeof(X) AS TX FROM VV');
      same(got.slice(0, 3), expected, 'bulk rows as single rows');
      same(expected[0]['T'], "'); DROP TABLE VV; --", 'text kept whole');
      same(got.length, bulk.length, 'every row');
    },
  },
  {
    name: 'rows read back as stored: every type, every row in order, one object per row',
    // The values sit on edges: an empty blob beside a NULL one, text beyond ASCII, and integers
    // too large for 32 bits.
    async run(_engine, db) {
      await db.executeSql('CREATE TABLE RD (ID INTEGER PRIMARY KEY, T TEXT, R REAL, B BLOB, X)');
      const long = 'Praça de alimentação – '.repeat(10);
      const cases: unknown[][] = [
        [1, 'ASCII', 1.5, new Uint8Array([0, 1, 255]), null],
        [2, 'ção ✓ 😀', -0.1, new Uint8Array(0), 2 ** 31 + 1],
        [3, long, 1e300, null, 2 ** 53],
        [4, '', 3, null, -(2 ** 40)],
      ];
      for (const c of cases) await db.executeSql('INSERT INTO RD VALUES (?, ?, ?, ?, ?)', c);
      const rs = await db.executeSql('SELECT ID, T, R, B, X, typeof(B) AS TB FROM RD ORDER BY ID');
      same(rs.rows.length, cases.length, 'row count');
      const got = resultRows(rs);
      // Blobs are spread into plain arrays because JSON would write a Uint8Array as an object with
      // numbered keys.
      same(
        got.map((r) => [r.ID, r.T, r.R, r.B === null ? null : [...(r.B as Uint8Array)], r.X, r.TB]),
        [
          [1, 'ASCII', 1.5, [0, 1, 255], null, 'blob'],
          [2, 'ção ✓ 😀', -0.1, [], 2 ** 31 + 1, 'blob'],
          [3, long, 1e300, null, 2 ** 53, 'null'],
          [4, '', 3, null, -(2 ** 40), 'null'],
        ],
        'values and types',
      );
      // Needs its own check, as the spread above would accept a plain array too.
      check(got[0].B instanceof Uint8Array, 'a blob as bytes');
      // Compares identity, not content: `item` and `resultRows` must hand out the same object,
      // which is why the change made below can be read back.
      check(rs.rows.item(1) === got[1], 'the same row object each time');
      rs.rows.item(1).T = 'mudado';
      same(rs.rows.item(1).T, 'mudado', 'a change to a row read back from it');
      same([rs.rows.item(4), rs.rows.item(-1), rs.rows.item(0.5)], [undefined, undefined, undefined], 'no row outside the list');
      // a repeated column name keeps the last value, as a row object can hold one
      same((await rows(db, 'SELECT 1 AS A, 2 AS A, NULL AS B'))[0], { A: 2, B: null }, 'a repeated column');
      // The recursive query counts up from 1 to 3000 but sorts downwards, so item 0 must hold
      // 3000. That shows the order comes from the ORDER BY, not from how the rows were produced.
      const big = await db.executeSql(
        'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 3000) SELECT i, printf(?, i) AS s FROM n ORDER BY i DESC',
        ['linha %d'],
      );
      same(big.rows.length, 3000, 'every row of a long read');
      same(
        [big.rows.item(0), big.rows.item(2999)],
        [
          { i: 3000, s: 'linha 3000' },
          { i: 1, s: 'linha 1' },
        ],
        'in order',
      );
      same((await db.executeSql('SELECT ID FROM RD WHERE ID > 99')).rows.length, 0, 'no rows');
      // A read followed by a write in one batch: the selected rows must still be there once the
      // whole batch has finished.
      const [sel] = await db.batch([
        ['SELECT T FROM RD WHERE ID = ?', [2]],
        ['DELETE FROM RD WHERE ID = ?', [4]],
      ]);
      same(sel.rows.item(0), { T: 'ção ✓ 😀' }, 'rows of a statement in a batch');
    },
  },
  {
    name: 'a header and its children in one commit, the children pointing at the header',
    async run(_engine, db) {
      await db.executeSql('CREATE TABLE HD (ID INTEGER PRIMARY KEY AUTOINCREMENT, DS TEXT)');
      await db.executeSql('CREATE TABLE CH (ID INTEGER PRIMARY KEY AUTOINCREMENT, ID_HD INTEGER NOT NULL, DS TEXT)');
      await db.executeSql('INSERT INTO HD (DS) VALUES (?)', ['antes']);
      // insertIdOf(0) stands for the insert id of the batch's statement 0, known only once that
      // has run. The children's own inserts must not shift it, and there are more than BULK_MIN of
      // them, so a bulk run has to resolve it too.
      const children = many(BULK_MIN + 2).map((i): SqlStatement => ['INSERT INTO CH (ID_HD, DS) VALUES (?, ?)', [insertIdOf(0), 'c' + i]]);
      const r = await db.batch([
        ['INSERT INTO HD (DS) VALUES (?)', ['novo']],
        ...children,
        ['UPDATE HD SET DS = ? WHERE ID = ?', ['feito', insertIdOf(0)]],
      ]);
      // The header is row 2 because 'antes' already took id 1.
      same(r[0].insertId, 2, 'the header id');
      same(
        (await rows(db, 'SELECT DISTINCT ID_HD FROM CH')).map((x) => x['ID_HD']),
        [2],
        'every child points at it',
      );
      same(await rows(db, 'SELECT DS FROM HD WHERE ID = 2'), [{ DS: 'feito' }], 'a later statement used it too');
      // a reference to a statement that inserted nothing fails the whole batch
      await failure(
        db.batch([
          ['INSERT INTO HD (DS) VALUES (?)', ['órfão']],
          ['UPDATE HD SET DS = ? WHERE ID = 99', ['x']],
          ['INSERT INTO CH (ID_HD, DS) VALUES (?, ?)', [insertIdOf(1), 'c']],
        ]),
        'a reference to an update',
      );
      // Statement 1 was an UPDATE that matched no row, so the reference had no id to give. The
      // header inserted before it is undone too, leaving the two earlier rows.
      same((await rows(db, 'SELECT count(*) AS n FROM HD'))[0]['n'], 2, 'nothing of it stored');
    },
  },
  {
    name: 'failures carry the engine code and a Portuguese message',
    async run(_engine, db) {
      await db.executeSql('CREATE TABLE EC (ID INTEGER PRIMARY KEY, B BLOB)');
      const missing = await failure(db.executeSql('SELECT * FROM NAO_EXISTE'), 'a missing table');
      same([missing.code, missing.message], ['SQLITE_ERROR', 'Tabela inexistente no aparelho: NAO_EXISTE.'], 'missing table');
      check(/no such table: NAO_EXISTE/.test(missing.detail), "the engine's text for the console", missing.detail);
      await db.executeSql('INSERT INTO EC (ID) VALUES (1)');
      const twice = await failure(db.executeSql('INSERT INTO EC (ID) VALUES (1)'), 'a repeated key');
      same(twice.code, 'SQLITE_CONSTRAINT', 'repeated key');
      // The engine's wording belongs in `detail`; `message` is what the user reads.
      check(!/SQLITE|constraint/i.test(twice.message), 'no engine words for the user', twice.message);
      // a full disk: the database may not grow past its current size
      const pages = (await rows(db, 'PRAGMA page_count'))[0]['page_count'] as number;
      // Leaves room for one more page. The 200000-byte blob below needs several, about 49 at 4096
      // bytes a page, so the insert runs out of space.
      await db.executeSql(`PRAGMA max_page_count = ${pages + 1}`);
      const full = await failure(db.executeSql('INSERT INTO EC (ID, B) VALUES (2, zeroblob(200000))'), 'a full disk');
      // Raised again before the checks, so a failed check on the error does not leave the database
      // unable to grow.
      await db.executeSql('PRAGMA max_page_count = 1073741823');
      same([full.code, full.message], ['SQLITE_FULL', 'Sem espaço livre no aparelho para gravar os dados.'], 'full disk');
      same((await rows(db, 'SELECT count(*) AS n FROM EC'))[0]['n'], 1, 'the database goes on');
    },
  },
  {
    name: 'batchEach: one commit, each failing statement undone alone',
    async run(_engine, db) {
      // Unlike `batch`, this resolves even when statements fail: the SqlError stands at the failed
      // statement's place in the result list, and the statements after it still run.
      const r = await db.batchEach([
        ['CREATE TABLE IF NOT EXISTS BE (ID INTEGER PRIMARY KEY)'],
        ['DROP TABLE NAO_EXISTE'],
        ['INSERT INTO BE VALUES (1)'],
        ['INSERT INTO BE VALUES (1)'],
        ['INSERT INTO BE VALUES (2)'],
      ]);
      same(
        r.map((x) => (x instanceof SqlError ? x.code : 'ok')),
        ['ok', 'SQLITE_ERROR', 'ok', 'SQLITE_CONSTRAINT', 'ok'],
        'each outcome',
      );
      same(await rows(db, 'SELECT ID FROM BE ORDER BY ID'), [{ ID: 1 }, { ID: 2 }], 'the others committed');
    },
  },
  {
    name: 'an engine ended in the middle of a batch fails it and everything waiting, keeps nothing of it, and opens again',
    async run(engine, db) {
      await db.executeSql('CREATE TABLE KL (ID INTEGER PRIMARY KEY, DS TEXT)');
      await db.executeSql('INSERT INTO KL VALUES (1, ?)', ['antes']);
      // Armed but not awaited yet, because it acts on the next batch, which is issued just below.
      // Awaiting it here would hold up that very batch.
      const killed = engine.killDuringNextBatch();
      // The slow statement comes last, so the inserts have run but are not committed while it
      // keeps the engine busy.
      const batch = db.batch([
        ...many(BULK_MIN * 3).map((i): SqlStatement => ['INSERT INTO KL VALUES (?, ?)', [i + 1, 'lote']]),
        [engine.slowSql],
      ]);
      // Queued behind the batch, so it has not run when the engine ends and must fail with the
      // same code.
      const waiting = db.executeSql('INSERT INTO KL VALUES (999, ?)', ['na fila']);
      await killed;
      same((await failure(batch, 'the batch')).code, 'DB_CLOSED', 'the batch');
      same((await failure(waiting, 'the statement behind it')).code, 'DB_CLOSED', 'the statement behind it');
      // Uses the handle opened before the engine ended, so that handle must recover without being
      // opened again.
      same(await rows(db, 'SELECT * FROM KL'), [{ ID: 1, DS: 'antes' }], 'only what was committed before');
      const again = await engine.open(CONTRACT_DB);
      await again.executeSql('INSERT INTO KL VALUES (2, ?)', ['depois']);
      // The new row was written through the second handle and is counted through the first. Key 2
      // was free again because the batch that had used it was not kept.
      same((await rows(db, 'SELECT count(*) AS n FROM KL'))[0]['n'], 2, 'works again for every opener');
    },
  },
];
