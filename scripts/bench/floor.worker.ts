/// <reference lib="webworker" />
// The floor: sqlite-wasm used directly, the rows as one JSON array inserted by one statement, one transaction.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

interface Pool {
  OpfsSAHPoolDb: new (name: string) => { exec(sql: string | { sql: string; bind: unknown[] }): void; close(): void };
}
let pool: Pool | undefined;

self.onmessage = async (e: MessageEvent<{ n: number }>) => {
  try {
    const init = sqlite3InitModule as unknown as (o: object) => Promise<{ installOpfsSAHPoolVfs(o: object): Promise<Pool> }>;
    pool ??= await (
      await init({ print() {}, printErr() {}, locateFile: (f: string) => '/sqlite/' + f })
    ).installOpfsSAHPoolVfs({
      name: 'bench-floor',
      directory: '/bench-floor',
    });
    const db = new pool.OpfsSAHPoolDb('/floor.db');
    db.exec('PRAGMA journal_mode=PERSIST; DROP TABLE IF EXISTS T1; CREATE TABLE T1 (ID INTEGER, DS TEXT)');
    const rows = Array.from({ length: e.data.n }, (_, i) => [i + 1, 'linha ' + (i + 1)]);
    const t0 = performance.now();
    db.exec('BEGIN');
    db.exec({
      sql: "INSERT INTO T1 (ID, DS) SELECT json_extract(value, '$[0]'), json_extract(value, '$[1]') FROM json_each(?)",
      bind: [JSON.stringify(rows)],
    });
    db.exec('COMMIT');
    const ms = performance.now() - t0;
    db.close();
    postMessage({ ms });
  } catch (err) {
    postMessage({ error: String(err) });
  }
};
