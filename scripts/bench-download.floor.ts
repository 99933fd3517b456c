/// <reference lib="webworker" />
// The floor of the reference download: the same 32 GETs fetched and parsed, and the same rows inserted by
// sqlite-wasm directly, one transaction and one INSERT over a JSON array of the rows per table, in a worker
// of the app's page.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { jsonInsertSql } from '../src/platform/sqlite-core';
import { REFERENCE_LISTS, deleteStatement, listPath, rowValues, type SessionIds } from '../src/services/reference-lists';
import { OWNED_TABLES, createStatement } from '../src/services/schema';

type Msg = { op: 'init'; wasmUrl: string } | { op: 'run'; base: string; token: string; ids: SessionIds };

let db: any;

async function init(wasmUrl: string): Promise<void> {
  const sqlite3: any = await (sqlite3InitModule as unknown as (o: object) => Promise<unknown>)({
    print() {},
    printErr() {},
    locateFile: () => wasmUrl,
  });
  // a pool of its own: the app's worker holds the app's
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-download', directory: '/bench-download' });
  db = new pool.OpfsSAHPoolDb('/floor.db');
  db.exec('PRAGMA journal_mode=PERSIST');
  const tables = new Set(REFERENCE_LISTS.map((l) => l.table));
  for (const t of OWNED_TABLES) if (tables.has(t.name)) db.exec(createStatement(t));
}

async function run(base: string, token: string, ids: SessionIds): Promise<number> {
  let rows = 0;
  await Promise.all(
    REFERENCE_LISTS.map(async (l) => {
      const res = await fetch(base + listPath(l, ids), { headers: { Authorization: 'Bearer ' + token } });
      const data = ((await res.json()) as { data: unknown[] }).data;
      db.exec('BEGIN');
      db.exec(deleteStatement(l));
      db.exec({ sql: jsonInsertSql(l.table, l.columns), bind: [JSON.stringify(data.map((row) => rowValues(l, row)))] });
      db.exec('COMMIT');
      rows += data.length;
    }),
  );
  return rows;
}

self.onmessage = async (e: MessageEvent<Msg>) => {
  try {
    if (e.data.op === 'init') {
      await init(e.data.wasmUrl);
      postMessage({ ok: true });
    } else {
      postMessage({ ok: true, rows: await run(e.data.base, e.data.token, e.data.ids) });
    }
  } catch (err) {
    postMessage({ ok: false, error: String(err) });
  }
};
