// Page side of the SQLite contract in Chromium: every case on the real worker, one database.
import { WebSQLite } from '../src/platform/sqlite';
import { CONTRACT_DB, ContractEngine, SQLITE_CONTRACT } from '../src/platform/testing/sqlite-contract';
import { STALL_CASE } from './sqlite-contract.cases';

async function run(): Promise<{ name: string; error?: string }[]> {
  const sqlite = new WebSQLite();
  const engine: ContractEngine = {
    open: (name) => sqlite.create({ name }),
    killDuringNextBatch: () => sqlite.killDuringNextBatch(),
    // busy for seconds, so that the worker is ended while it runs
    slowSql: 'WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c WHERE x < 100000000) SELECT count(*) FROM c',
  };
  const out: { name: string; error?: string }[] = [];
  for (const c of SQLITE_CONTRACT) {
    try {
      await c.run(engine, await engine.open(CONTRACT_DB));
      out.push({ name: c.name });
    } catch (e) {
      out.push({ name: c.name, error: e instanceof Error ? `${e.message}\n${e.stack}` : String(e) });
    }
  }
  // the worker alone: one that stops answering is given up, and what waited fails instead of hanging
  try {
    // the same service: the database is one tab's at a time
    sqlite.stallLimitMs = 300;
    const db = await sqlite.create({ name: 'stall.db' });
    const slow = db.executeSql(engine.slowSql).then(
      () => 'answered',
      (e: { code?: string }) => e.code,
    );
    const behind = db.executeSql('SELECT 1').then(
      () => 'answered',
      (e: { code?: string }) => e.code,
    );
    const codes = [await slow, await behind];
    if (codes.join() !== 'DB_TIMEOUT,DB_TIMEOUT') throw new Error('got ' + codes.join());
    sqlite.stallLimitMs = 60_000; // the reopening starts a new engine, which takes its time
    const again = await db.executeSql('SELECT 2 AS n');
    if (again.rows.item(0).n !== 2) throw new Error('not reopened');
    out.push({ name: STALL_CASE });
  } catch (e) {
    out.push({ name: STALL_CASE, error: String(e) });
  }
  return out;
}

(window as unknown as { contractResults: Promise<unknown> }).contractResults = run();
