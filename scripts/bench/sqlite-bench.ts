// Page side of bench-sqlite: one round of our SQLite service's batch, or of the statements one at a time,
// and one round of the floor, each asked for by the driver so that their rounds interleave. Both are timed on the
// page from the rows in hand to the page told they are committed.
import { WebSQLite } from '../../src/platform/sqlite';

const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => [i + 1, 'linha ' + (i + 1)] as const);
const sqlite = new WebSQLite();
let floorWorker: Worker | undefined;

async function app(n: number, separate: boolean): Promise<number> {
  const db = await sqlite.create({ name: 'bench.db', location: 'default' });
  await db.executeSql('DROP TABLE IF EXISTS T1');
  await db.executeSql('CREATE TABLE T1 (ID INTEGER, DS TEXT)');
  const rows = rowsOf(n);
  const t0 = performance.now();
  if (separate) await Promise.all(rows.map(([id, ds]) => db.executeSql('INSERT INTO T1 (ID, DS) VALUES (?, ?)', [id, ds])));
  else await db.batch(rows.map(([id, ds]) => ['INSERT INTO T1 (ID, DS) VALUES (?, ?)', [id, ds]] as const));
  const ms = performance.now() - t0;
  const count = (await db.executeSql('SELECT count(*) AS n FROM T1')).rows.item(0).n;
  if (count !== n) throw new Error(`${count} rows of ${n}`);
  return ms;
}

/**
 * The floor's round: the page's rows sent as one JSON array and inserted by one statement. Answers the time
 * on the page (from the rows leaving the page to the page told they are committed) and inside the worker.
 */
async function floor(n: number): Promise<{ ms: number; inWorker: number }> {
  floorWorker ??= new Worker('/floor.worker.js', { type: 'module' });
  const w = floorWorker;
  const ask = (msg: object) =>
    new Promise<number>((resolve, reject) => {
      w.onmessage = (e) => (e.data.error ? reject(new Error(e.data.error)) : resolve(e.data.ms));
      w.postMessage(msg);
    });
  await ask({ op: 'prepare' });
  const rows = rowsOf(n);
  const t0 = performance.now();
  const inWorker = await ask({ op: 'insert', json: JSON.stringify(rows) });
  return { ms: performance.now() - t0, inWorker };
}

Object.assign(window, { bench: { app, floor } });
