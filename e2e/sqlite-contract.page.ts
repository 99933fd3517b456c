// Page side of the SQLite contract in Chromium: every case on the real worker, one database.
import { WebSQLite } from '../src/platform/sqlite';
import { CONTRACT_DB, ContractEngine, SQLITE_CONTRACT } from '../src/platform/testing/sqlite-contract';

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
  return out;
}

(window as unknown as { contractResults: Promise<unknown> }).contractResults = run();
