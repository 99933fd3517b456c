/// <reference lib="webworker" />
// The floor: sqlite-wasm used directly, one transaction, one prepared statement.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

let pool: any;
let sqlite3: any;

self.onmessage = async (e: MessageEvent<{ n: number }>) => {
  try {
    sqlite3 ??= await (sqlite3InitModule as any)({ print() {}, printErr() {}, locateFile: (f: string) => '/sqlite/' + f });
    pool ??= await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-floor', directory: '/bench-floor' });
    const db = new pool.OpfsSAHPoolDb('/floor.db');
    db.exec('DROP TABLE IF EXISTS T1; CREATE TABLE T1 (ID INTEGER, DS TEXT)');
    const t0 = performance.now();
    db.exec('BEGIN');
    const st = db.prepare('INSERT INTO T1 (ID, DS) VALUES (?, ?)');
    for (let i = 1; i <= e.data.n; i++) {
      st.bind([i, 'linha ' + i]).stepReset();
    }
    st.finalize();
    db.exec('COMMIT');
    db.close();
    (self as any).postMessage({ ms: performance.now() - t0 });
  } catch (err) {
    (self as any).postMessage({ error: String(err) });
  }
};
