// Page side of bench-sqlite: our SQLite service against sqlite-wasm used directly.
import { WebSQLite } from '../../src/platform/sqlite';

const N = Number(new URLSearchParams(location.search).get('n') ?? 20000);
const rows = Array.from({ length: N }, (_, i) => [i + 1, 'linha ' + (i + 1)] as const);

function floor(): Promise<number> {
  const w = new Worker(new URL('./floor.worker.js', import.meta.url), { type: 'module' });
  return new Promise((resolve, reject) => {
    w.onmessage = (e) => (e.data.error ? reject(new Error(e.data.error)) : resolve(e.data.ms));
    w.postMessage({ n: N });
  });
}

async function run() {
  const sqlite = new WebSQLite();
  const db = await sqlite.create({ name: 'bench.db', location: 'default' });
  await db.executeSql('DROP TABLE IF EXISTS T1');
  await db.executeSql('CREATE TABLE T1 (ID INTEGER, DS TEXT)');
  const t0 = performance.now();
  const pending = rows.map(([id, ds]) => db.executeSql('INSERT INTO T1 (ID, DS) VALUES (?, ?)', [id, ds]));
  await Promise.all(pending);
  const separate = performance.now() - t0;

  await db.executeSql('DELETE FROM T1');
  const t1 = performance.now();
  await db.batch(rows.map(([id, ds]) => ['INSERT INTO T1 (ID, DS) VALUES (?, ?)', [id, ds]] as const));
  const batch = performance.now() - t1;
  const count = (await db.executeSql('SELECT count(*) AS n FROM T1')).rows.item(0).n;

  const floorMs = await floor();
  return { separate, batch, floor: floorMs, count };
}

(window as unknown as { benchResult: Promise<unknown> }).benchResult = run();
