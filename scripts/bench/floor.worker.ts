/// <reference lib="webworker" />
// The floor: sqlite-wasm used directly, the page's rows as one JSON array inserted by one statement, one
// transaction. "prepare" makes the table empty; "insert" answers its time inside the worker.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

interface Db {
  exec(sql: string | { sql: string; bind: unknown[] }): void;
  close(): void;
}
interface Pool {
  OpfsSAHPoolDb: new (name: string) => Db;
}
let pool: Pool | undefined;
let db: Db | undefined;

self.onmessage = async (e: MessageEvent<{ op: 'prepare' } | { op: 'insert'; json: string }>) => {
  try {
    const init = sqlite3InitModule as unknown as (o: object) => Promise<{ installOpfsSAHPoolVfs(o: object): Promise<Pool> }>;
    pool ??= await (
      await init({ print() {}, printErr() {}, locateFile: (f: string) => '/sqlite/' + f })
    ).installOpfsSAHPoolVfs({
      name: 'bench-floor',
      directory: '/bench-floor',
    });
    if (e.data.op === 'prepare') {
      db?.close();
      db = new pool.OpfsSAHPoolDb('/floor.db');
      db.exec('PRAGMA journal_mode=PERSIST; DROP TABLE IF EXISTS T1; CREATE TABLE T1 (ID INTEGER, DS TEXT)');
      postMessage({ ms: 0 });
      return;
    }
    const t0 = performance.now();
    db!.exec('BEGIN');
    db!.exec({
      sql: "INSERT INTO T1 (ID, DS) SELECT json_extract(value, '$[0]'), json_extract(value, '$[1]') FROM json_each(?)",
      bind: [e.data.json],
    });
    db!.exec('COMMIT');
    postMessage({ ms: performance.now() - t0 });
  } catch (err) {
    postMessage({ error: String(err) });
  }
};
