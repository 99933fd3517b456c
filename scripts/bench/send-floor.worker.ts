/// <reference lib="webworker" />
// The send floors' database: sqlite-wasm used directly, in a pool of its own (the app's worker holds the app's).
// "init" stores the round's pending records; "read" answers them in one statement; "mark" marks the named ones
// sent in one statement and one transaction.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

type Msg =
  | { op: 'init'; id: number; wasmUrl: string; records: { id: number; key: string; body: unknown; files: string[] }[] }
  | { op: 'read'; id: number }
  | { op: 'mark'; id: number; ids: number[] };

let db: any;

async function open(wasmUrl: string): Promise<void> {
  if (db) return;
  const sqlite3: any = await (sqlite3InitModule as unknown as (o: object) => Promise<unknown>)({
    print() {},
    printErr() {},
    locateFile: () => wasmUrl,
  });
  // the round before's page may hold the pool a moment longer
  let pool: any;
  for (let attempt = 0; !pool; attempt++) {
    try {
      pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-send', directory: '/bench-send' });
    } catch (e) {
      if (attempt >= 50) throw e;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  db = new pool.OpfsSAHPoolDb('/floor.db');
  db.exec('PRAGMA journal_mode=PERSIST');
}

self.onmessage = async (e: MessageEvent<Msg>) => {
  const m = e.data;
  try {
    let rows: unknown[] | undefined;
    if (m.op === 'init') {
      await open(m.wasmUrl);
      db.exec('DROP TABLE IF EXISTS FLOOR_RECORD');
      db.exec('CREATE TABLE FLOOR_RECORD (ID INTEGER PRIMARY KEY, DS_KEY TEXT, DS_BODY TEXT, DS_FILES TEXT, FL_SINCRONIZADO TEXT)');
      db.exec({
        sql:
          "INSERT INTO FLOOR_RECORD SELECT json_extract(value, '$.id'), json_extract(value, '$.key'), json_extract(value, '$.body'), " +
          "json_extract(value, '$.files'), 'N' FROM json_each(?)",
        bind: [JSON.stringify(m.records.map((r) => ({ ...r, body: JSON.stringify(r.body), files: JSON.stringify(r.files) })))],
      });
    } else if (m.op === 'read') {
      rows = db.exec({
        sql: "SELECT ID, DS_KEY, DS_BODY, DS_FILES FROM FLOOR_RECORD WHERE FL_SINCRONIZADO = 'N' ORDER BY ID",
        rowMode: 'object',
        returnValue: 'resultRows',
      });
    } else {
      db.exec('BEGIN');
      db.exec({ sql: "UPDATE FLOOR_RECORD SET FL_SINCRONIZADO = 'S' WHERE ID IN (SELECT value FROM json_each(?))", bind: [JSON.stringify(m.ids)] });
      db.exec('COMMIT');
    }
    postMessage({ id: m.id, ok: true, rows });
  } catch (err) {
    postMessage({ id: m.id, ok: false, error: String(err) });
  }
};
