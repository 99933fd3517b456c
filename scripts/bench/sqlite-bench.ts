// Page side of bench-sqlite: our SQLite service against sqlite-wasm used directly.
import { WebSQLite } from '../../src/platform/sqlite';

const q = new URLSearchParams(location.search);
const N = Number(q.get('n') ?? 20000);
const SEPARATE = q.get('separate') !== '0';
const rows = Array.from({ length: N }, (_, i) => [i + 1, 'linha ' + (i + 1)] as const);

let w: Worker | undefined;
function floor(): Promise<number> {
  w ??= new Worker(new URL('./floor.worker.js', import.meta.url), { type: 'module' });
  const worker = w;
  return new Promise((resolve, reject) => {
    worker.onmessage = (e) => (e.data.error ? reject(new Error(e.data.error)) : resolve(e.data.ms));
    worker.postMessage({ n: N });
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function run() {
  const sqlite = new WebSQLite();
  const db = await sqlite.create({ name: 'bench.db', location: 'default' });
  await db.executeSql('DROP TABLE IF EXISTS T1');
  await db.executeSql('CREATE TABLE T1 (ID INTEGER, DS TEXT)');
  const t0 = performance.now();
  if (SEPARATE) await Promise.all(rows.map(([id, ds]) => db.executeSql('INSERT INTO T1 (ID, DS) VALUES (?, ?)', [id, ds])));
  const separate = SEPARATE ? performance.now() - t0 : NaN;

  const batches: number[] = [];
  for (let round = 0; round < 5; round++) {
    await db.executeSql('DELETE FROM T1');
    const t1 = performance.now();
    await db.batch(rows.map(([id, ds]) => ['INSERT INTO T1 (ID, DS) VALUES (?, ?)', [id, ds]] as const));
    batches.push(performance.now() - t1);
  }
  const batch = median(batches);
  const count = (await db.executeSql('SELECT count(*) AS n FROM T1')).rows.item(0).n;

  const floors: number[] = [];
  for (let round = 0; round < 5; round++) floors.push(await floor());
  const floorMs = median(floors);
  return { separate, batch, floor: floorMs, count };
}

(window as unknown as { benchResult: Promise<unknown> }).benchResult = run();
