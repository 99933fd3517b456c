/// <reference lib="webworker" />
// Reads the app's own database file, once the app's page has let go of it, for browser tests that
// check what was stored. Bundled by the test and started from a blob in a page of the app's origin.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

interface ProbeRequest {
  wasmUrl: string;
  queries: string[];
}

self.onmessage = async (e: MessageEvent<ProbeRequest>) => {
  try {
    const init = sqlite3InitModule as unknown as (o: object) => Promise<any>;
    const sqlite3 = await init({ print() {}, printErr() {}, locateFile: () => e.data.wasmUrl });
    // the same pool and file as the app's worker (src/platform/sqlite.worker.ts)
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'app-sahpool', directory: '/app-db' });
    const db = new pool.OpfsSAHPoolDb('/data.db');
    const results = e.data.queries.map((q) => db.selectObjects(q));
    db.close();
    postMessage({ results });
  } catch (err) {
    postMessage({ error: String(err) });
  }
};
