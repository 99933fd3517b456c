import { insertIdOf } from '../sqlite';
import { MemorySQLite } from './memory-sqlite';

describe('SQLite service (in-memory engine)', () => {
  it('runs statements in the order issued, without waiting between them', async () => {
    const sqlite = new MemorySQLite();
    const a = await sqlite.create({ name: 'data.db', location: 'default' });
    const b = await sqlite.create({ name: 'data.db', location: 'default' });
    const p1 = a.executeSql('CREATE TABLE T (ID INTEGER PRIMARY KEY AUTOINCREMENT, DS TEXT)');
    const p2 = b.executeSql('INSERT INTO T (DS) VALUES (?)', ['um']);
    const p3 = a.executeSql('INSERT INTO T (DS) VALUES (?)', ['dois']);
    const p4 = b.executeSql('SELECT DS FROM T ORDER BY ID');
    const [, i1, i2, sel] = await Promise.all([p1, p2, p3, p4]);
    expect([i1.insertId, i2.insertId]).toEqual([1, 2]);
    expect(i1.rowsAffected).toBe(1);
    expect([sel.rows.item(0).DS, sel.rows.item(1).DS]).toEqual(['um', 'dois']);
    expect(sel.insertId).toBeUndefined();
  });

  it('treats parameters as values, never as SQL', async () => {
    const db = await new MemorySQLite().create({ name: 'x.db' });
    await db.executeSql('CREATE TABLE T (DS TEXT)');
    await db.executeSql('INSERT INTO T (DS) VALUES (?)', ["'); DROP TABLE T; --"]);
    const rs = await db.executeSql('SELECT DS FROM T');
    expect(rs.rows.item(0).DS).toBe("'); DROP TABLE T; --");
  });

  it('rolls a failed batch back whole', async () => {
    const sqlite = new MemorySQLite();
    const db = await sqlite.create({ name: 'data.db' });
    await db.executeSql('CREATE TABLE T (ID INTEGER PRIMARY KEY, DS TEXT)');
    await db.executeSql('INSERT INTO T VALUES (1, ?)', ['velho']);
    sqlite.failNext(/VALUES \(3/);
    await expect(
      db.batch([['DELETE FROM T'], ['INSERT INTO T VALUES (2, ?)', ['novo']], ['INSERT INTO T VALUES (3, ?)', ['novo']]]),
    ).rejects.toThrow('falha simulada');
    expect(await sqlite.query('SELECT * FROM T')).toEqual([{ ID: 1, DS: 'velho' }]);
  });

  it('reports a failed statement and goes on with the next one', async () => {
    const db = await new MemorySQLite().create({ name: 'data.db' });
    const bad = db.executeSql('SELECT * FROM MISSING');
    const good = db.executeSql('SELECT 1 AS N');
    await expect(bad).rejects.toThrow(/no such table/);
    expect((await good).rows.item(0).N).toBe(1);
  });
});

describe('batch with insert-id references', () => {
  it('writes a header and its children in one commit, children pointing at the header', async () => {
    const db = await new MemorySQLite().create({ name: 'ref.db' });
    await db.executeSql('CREATE TABLE H (ID INTEGER PRIMARY KEY AUTOINCREMENT, DS TEXT)');
    await db.executeSql('CREATE TABLE C (ID INTEGER PRIMARY KEY AUTOINCREMENT, ID_H INTEGER, DS TEXT)');
    await db.executeSql('INSERT INTO H (DS) VALUES (?)', ['antes']);
    const r = await db.batch([
      ['INSERT INTO H (DS) VALUES (?)', ['novo']],
      ['INSERT INTO C (ID_H, DS) VALUES (?, ?)', [insertIdOf(0), 'a']],
      ['INSERT INTO C (ID_H, DS) VALUES (?, ?)', [insertIdOf(0), 'b']],
    ]);
    expect(r[0].insertId).toBe(2);
    const rows = await db.executeSql('SELECT ID_H, DS FROM C ORDER BY ID');
    expect([rows.rows.item(0), rows.rows.item(1)]).toEqual([
      { ID_H: 2, DS: 'a' },
      { ID_H: 2, DS: 'b' },
    ]);
  });

  it('fails the whole batch when a reference points at a statement that inserted nothing', async () => {
    const db = await new MemorySQLite().create({ name: 'ref2.db' });
    await db.executeSql('CREATE TABLE H (ID INTEGER PRIMARY KEY AUTOINCREMENT, DS TEXT)');
    await expect(
      db.batch([
        ['UPDATE H SET DS = ? WHERE ID = 99', ['x']],
        ['INSERT INTO H (DS) VALUES (?)', [insertIdOf(0)]],
      ]),
    ).rejects.toThrow();
    expect((await db.executeSql('SELECT COUNT(*) AS N FROM H')).rows.item(0).N).toBe(0);
  });
});
