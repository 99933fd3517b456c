// Page side of bench-sqlite: one round of our SQLite service's batch, or of the statements one at a time,
// and one round of the floor, each asked for by the driver so that their rounds interleave.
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

function floor(n: number): Promise<number> {
  floorWorker ??= new Worker('/floor.worker.js', { type: 'module' });
  const w = floorWorker;
  return new Promise((resolve, reject) => {
    w.onmessage = (e) => (e.data.error ? reject(new Error(e.data.error)) : resolve(e.data.ms));
    w.postMessage({ n });
  });
}

Object.assign(window, { bench: { app, floor } });
