// The floor's page side: the same 32 GETs side by side, each answer parsed on the page as it arrives and its
// rows handed to the floor's worker (bench-download.floor.ts) as one JSON array, as the app could at best.
import { jsonInsertSql } from '../src/platform/sqlite-core';
import { REFERENCE_LISTS, deleteStatement, listAnswerRows, listPath, rowValues, type SessionIds } from '../src/services/reference-lists';
import { OWNED_TABLES, createStatement } from '../src/services/schema';

let worker: Worker;
let next = 0;
const waiting = new Map<number, { resolve: () => void; reject: (e: Error) => void }>();

function ask(msg: object): Promise<void> {
  const id = ++next;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    worker.postMessage({ ...msg, id });
  });
}

async function init(workerCode: string, wasmUrl: string): Promise<void> {
  worker = new Worker(URL.createObjectURL(new Blob([workerCode], { type: 'text/javascript' })), { type: 'module' });
  worker.onmessage = (e) => {
    const w = waiting.get(e.data.id)!;
    waiting.delete(e.data.id);
    if (e.data.ok) w.resolve();
    else w.reject(new Error(e.data.error));
  };
  const tables = new Set(REFERENCE_LISTS.map((l) => l.table));
  await ask({ op: 'init', wasmUrl, creates: OWNED_TABLES.filter((t) => tables.has(t.name)).map((t) => createStatement(t)) });
}

async function run(base: string, token: string, ids: SessionIds): Promise<number> {
  let rows = 0;
  await Promise.all(
    REFERENCE_LISTS.map(async (l) => {
      const res = await fetch(base + listPath(l, ids), { headers: { Authorization: 'Bearer ' + token } });
      const data = listAnswerRows(await res.json());
      const json = JSON.stringify(data.map((row) => rowValues(l, row)));
      await ask({ op: 'replace', del: deleteStatement(l), insert: jsonInsertSql(l.table, l.columns), json });
      rows += data.length;
    }),
  );
  return rows;
}

Object.assign(window, { __floor: { init, run } });
