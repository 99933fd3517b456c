/// <reference lib="webworker" />
// Fills the app's database with `count` sectors and `count` finished shop inspections of `day` with their
// questions, for the list benchmark, while no app page holds the file. Started from a blob in a page of the app's origin.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

interface SeedRequest {
  wasmUrl: string;
  count: number;
  /** "yyyy-MM-dd" */
  day: string;
  /** answered questions per inspection; every seventh inspection has two more left unanswered */
  items: number;
}

self.onmessage = async (e: MessageEvent<SeedRequest>) => {
  try {
    const q = e.data;
    const init = sqlite3InitModule as unknown as (o: object) => Promise<any>;
    const sqlite3 = await init({ print() {}, printErr() {}, locateFile: () => q.wasmUrl });
    // the same pool and file as the app's worker (src/platform/sqlite.worker.ts)
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'app-sahpool', directory: '/app-db' });
    const db = new pool.OpfsSAHPoolDb('/data.db');
    const numbers = 'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?) ';
    db.exec('BEGIN');
    for (const t of ['SETOR', 'VISTORIA_ITEM_VISTORIA', 'VISTORIA_EQUIPAMENTO', 'VISTORIA_IMAGEM', 'VISTORIA']) db.exec(`DELETE FROM ${t}`);
    db.exec({ sql: numbers + "INSERT INTO SETOR (ID_SETOR, DS_SETOR) SELECT i, 'Setor ' || printf('%05d', i) FROM n", bind: [q.count] });
    db.exec({
      sql:
        numbers +
        'INSERT INTO VISTORIA (ID_FUNCIONARIO, ID_TIPO_VISTORIA, DT_HR_VISTORIA, NM_RESPONSAVEL, ID_LOJA, FL_FINALIZADO, FL_SINCRONIZADO) ' +
        "SELECT 1001, 1, ? || ' ' || printf('%02d:%02d:%02d', (i / 3600) % 24, (i / 60) % 60, i % 60), 'Ana Souza', 8000, 'S', 'N' FROM n",
      bind: [q.count, q.day],
    });
    if (q.items > 0)
      db.exec({
        sql:
          numbers +
          'INSERT INTO VISTORIA_ITEM_VISTORIA (ID_VISTORIA, ID_ITEM_VISTORIA, ID_VERIFICADO) ' +
          'SELECT v.ID_VISTORIA, n.i, CASE WHEN n.i > ? THEN NULL ELSE 1 END FROM VISTORIA v JOIN n ' +
          'WHERE n.i <= ? OR v.ID_VISTORIA % 7 = 0',
        bind: [q.items + 2, q.items, q.items],
      });
    db.exec('COMMIT');
    db.close();
    pool.pauseVfs?.();
    postMessage({ ok: true });
  } catch (err) {
    postMessage({ error: String(err) });
  }
};
