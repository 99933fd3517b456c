/*
 * Checks the in-memory SQLite in two ways: first against the shared contract, then on the failures
 * it can simulate. The second group shows how far a failure reaches: one statement, a whole batch,
 * or one entry of `batchEach`.
 */
import { SqlError, DATA_DB } from '../sqlite';
import { MemorySQLite } from './memory-sqlite';
import { CONTRACT_DB, SQLITE_CONTRACT } from './sqlite-contract';

describe('SQLite service contract (in-memory engine)', () => {
  it.each(SQLITE_CONTRACT.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // A new instance for each case, so no tables or planned failures carry over.
    const sqlite = new MemorySQLite();
    const engine = {
      open: (name: string) => sqlite.create({ name }),
      killDuringNextBatch: () => sqlite.killDuringNextBatch(),
      slowSql: 'SELECT 1',
    };
    await c.run(engine, await engine.open(CONTRACT_DB));
  });
});

describe('in-memory engine doubles', () => {
  it('reports a failed statement and goes on with the next one', async () => {
    const db = await new MemorySQLite().create(DATA_DB);
    // Both statements are issued before either is awaited, which proves that a rejection does not
    // block the queue behind it.
    const bad = db.executeSql('SELECT * FROM MISSING');
    const good = db.executeSql('SELECT 1 AS N');
    await expect(bad).rejects.toMatchObject({ code: 'SQLITE_ERROR', message: 'Tabela inexistente no aparelho: MISSING.' });
    expect((await good).rows.item(0).N).toBe(1);
  });

  it('failNext fails the matching statement inside its batch, which rolls back whole', async () => {
    const sqlite = new MemorySQLite();
    const db = await sqlite.create(DATA_DB);
    await db.executeSql('CREATE TABLE T (ID INTEGER PRIMARY KEY, DS TEXT)');
    await db.executeSql('INSERT INTO T VALUES (1, ?)', ['velho']);
    // Matches only the third statement, so the delete and the first insert have already run when
    // the batch fails.
    sqlite.failNext(/VALUES \(3/, 'disco cheio', 'SQLITE_FULL');
    const e = await db
      .batch([['DELETE FROM T'], ['INSERT INTO T VALUES (2, ?)', ['novo']], ['INSERT INTO T VALUES (3, ?)', ['novo']]])
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(SqlError);
    expect(e).toMatchObject({ code: 'SQLITE_FULL', message: 'disco cheio' });
    // The old row is back and row 2 is absent, so both earlier statements were undone.
    expect(await sqlite.query('SELECT * FROM T')).toEqual([{ ID: 1, DS: 'velho' }]);
  });

  it('failNext in batchEach fails that statement alone', async () => {
    const sqlite = new MemorySQLite();
    const db = await sqlite.create(DATA_DB);
    sqlite.failNext(/TABLE B/);
    const r = await db.batchEach([['CREATE TABLE A (X)'], ['CREATE TABLE B (X)'], ['CREATE TABLE C (X)']]);
    // `batchEach` resolves even so, with the error standing at the failed statement's own
    // position.
    expect(r.map((x) => (x instanceof SqlError ? x.message : 'ok'))).toEqual(['ok', 'falha simulada', 'ok']);
    // C exists although it came after the failure, and B was not created.
    expect((await sqlite.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map((x) => x['name'])).toEqual([
      'A',
      'C',
    ]);
  });
});
