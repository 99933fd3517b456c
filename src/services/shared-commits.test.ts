/*
 * Runs SharedCommits against a one-column table, with the database's batch call wrapped so that
 * each commit's statements are recorded before they run. The tests add writes without waiting
 * between them, then await done() and compare both the recorded commits and the rows left in the
 * table. The callback given with a write serves as its failure signal.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SQLite, SQLiteObject, SqlStatement, DATA_DB } from '../platform/sqlite';
import { setUpTestPlatform } from '../platform/testing/test-platform';
import { SharedCommits } from './sending';

describe('the shared commits of a send-all', () => {
  let db: SQLiteObject;
  let batches: SqlStatement[][];
  const insert = (v: number): SqlStatement => ['INSERT INTO T (V) VALUES (?)', [v]];
  const stored = async () => {
    const rs = await db.executeSql('SELECT V FROM T ORDER BY V', []);
    return Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i).V as number);
  };

  beforeEach(async () => {
    setUpTestPlatform();
    db = await TestBed.inject(SQLite).create(DATA_DB);
    await db.executeSql('CREATE TABLE T (V INTEGER PRIMARY KEY)', []);
    batches = [];
    // Bound before the spy replaces the method; looked up inside the mock, it would call the mock
    // again without end.
    const batch = db.batch.bind(db);
    vi.spyOn(db, 'batch').mockImplementation((s) => {
      // A copy, so the record holds the list as it was at the time of the commit.
      batches.push([...s]);
      return batch(s);
    });
  });

  it('writes at once when the database is free, and joins the writes made meanwhile into one commit, in their order', async () => {
    const c = new SharedCommits(db);
    const failed = vi.fn();
    c.add([insert(1)], failed);
    c.add([insert(2)], failed);
    // Added with no await since the first, so it waits along with 2: commits of one and three
    // statements.
    c.add([insert(3), insert(4)], failed);
    await c.done();
    expect(batches).toEqual([[insert(1)], [insert(2), insert(3), insert(4)]]);
    expect(await stored()).toEqual([1, 2, 3, 4]);
    expect(failed).not.toHaveBeenCalled();
  });

  it("keeps the other records' writes when one record's write fails in a shared commit, and tells that one alone", async () => {
    const c = new SharedCommits(db);
    const ok = vi.fn();
    const bad = vi.fn();
    c.add([insert(1)], ok);
    c.add([insert(2)], ok);
    // the same key twice: this record's write fails as a whole, its first statement undone with it
    c.add([insert(5), insert(5)], bad);
    c.add([insert(3)], ok);
    await c.done();
    expect(await stored()).toEqual([1, 2, 3]);
    expect(bad).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
  });

  it('is done only once every write added, even while waiting, is committed', async () => {
    const c = new SharedCommits(db);
    c.add([insert(1)], () => undefined);
    // Called before 2 is added, so the promise must also cover a write that arrives while it is
    // pending.
    const done = c.done();
    c.add([insert(2)], () => undefined);
    await done;
    expect(await stored()).toEqual([1, 2]);
  });
});
