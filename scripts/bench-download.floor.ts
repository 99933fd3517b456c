/// <reference lib="webworker" />
// The floor's worker: sqlite-wasm used directly; each table it is sent is replaced by one DELETE and one INSERT
// over the JSON array of its rows, in one transaction.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

type Msg =
  { op: 'init'; id: number; wasmUrl: string; creates: string[] } | { op: 'replace'; id: number; del: string; insert: string; json: string };

let db: any;

async function init(wasmUrl: string, creates: string[]): Promise<void> {
  const sqlite3: any = await (sqlite3InitModule as unknown as (o: object) => Promise<unknown>)({
    print() {},
    printErr() {},
    locateFile: () => wasmUrl,
  });
  // a pool of its own: the app's worker holds the app's
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-download', directory: '/bench-download' });
  db = new pool.OpfsSAHPoolDb('/floor.db');
  db.exec('PRAGMA journal_mode=PERSIST');
  for (const sql of creates) db.exec(sql);
}

self.onmessage = async (e: MessageEvent<Msg>) => {
  const m = e.data;
  try {
    if (m.op === 'init') await init(m.wasmUrl, m.creates);
    else {
      db.exec('BEGIN');
      db.exec(m.del);
      db.exec({ sql: m.insert, bind: [m.json] });
      db.exec('COMMIT');
    }
    postMessage({ id: m.id, ok: true });
  } catch (err) {
    postMessage({ id: m.id, ok: false, error: String(err) });
  }
};
