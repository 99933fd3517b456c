/// <reference lib="webworker" />
// Writes finished shop inspections (or any rows) straight into the app's database file, while no app page holds
// it, for the browser tests and benchmarks that send many of them. Started from a blob in a page of
// the app's origin; answers with the new local ids.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

interface SeedRequest {
  wasmUrl: string;
  count: number;
  photos: number;
  idLoja: number;
  /** the inspection's date-time; each one gets its own second after it */
  dt: string;
  idFuncionario: number;
  /** the sent inspections are deleted first, as a guard would (a benchmark's rounds start alike) */
  clearSent?: boolean;
  /** in place of inspections: these statements, in one transaction (rows of any other table) */
  statements?: [string, unknown[]][];
  /** hose-shelter inspections in place of shop inspections */
  kind?: 'vistoria' | 'abrigo';
}

// the same pool and file as the app's worker (src/platform/sqlite.worker.ts)
const openPool = (sqlite3: any) => sqlite3.installOpfsSAHPoolVfs({ name: 'app-sahpool', directory: '/app-db' });

self.onmessage = async (e: MessageEvent<SeedRequest>) => {
  try {
    const q = e.data;
    const init = sqlite3InitModule as unknown as (o: object) => Promise<any>;
    const sqlite3 = await init({ print() {}, printErr() {}, locateFile: () => q.wasmUrl });
    const pool = await openPool(sqlite3);
    const db = new pool.OpfsSAHPoolDb('/data.db');
    const ids: number[] = [];
    if (q.statements) {
      db.exec('BEGIN');
      for (const [sql, bind] of q.statements) {
        db.exec({ sql, bind });
        ids.push(db.selectValue('SELECT last_insert_rowid()') as number);
      }
      db.exec('COMMIT');
      db.close();
      pool.pauseVfs?.();
      postMessage({ ids });
      return;
    }
    const [date, time] = q.dt.split(' ');
    const base = new Date(`${date}T${time}`).getTime();
    const pad = (n: number) => String(n).padStart(2, '0');
    const stamp = (ms: number) => {
      const d = new Date(ms);
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
    };
    db.exec('BEGIN');
    if (q.kind === 'abrigo') {
      if (q.clearSent) {
        const sent = "SELECT ID_ABRIGO_VISTORIA FROM ABRIGO_VISTORIA WHERE FL_SINCRONIZADO = 'S'";
        db.exec(`DELETE FROM ABRIGO_VISTORIA_IMAGEM WHERE ID_ABRIGO_VISTORIA IN (${sent})`);
        db.exec(`DELETE FROM ABRIGO_VISTORIA WHERE ID_ABRIGO_VISTORIA IN (${sent})`);
      }
      // the shelter inspected (the list joins it for its heading)
      db.exec({
        sql: "INSERT OR IGNORE INTO ABRIGO (ID_ABRIGO, NR_IDENTIFICACAO, DS_PISO, DS_SETOR, DS_LOCAL, DS_CODE) VALUES (?, 'AB-01', 'Piso 1', 'Setor A', 'Corredor norte', ?)",
        bind: [q.idLoja, `seed-abrigo-${q.idLoja}`],
      });
      for (let i = 0; i < q.count; i++) {
        db.exec({
          sql:
            'INSERT INTO ABRIGO_VISTORIA (ID_ABRIGO, ID_FUNCIONARIO, DT_HR_VISTORIA, ID_FIXACAO_GAVETAS, ID_PUXADORES, ID_LATARIA, ID_VIDRO, ID_PINTURA, ' +
            "NR_LACRE, NR_CHAVES, NR_MANGUEIRAS, DS_OBSERVACAO, FL_FINALIZADO, FL_SINCRONIZADO, FL_POSSUI_ALARME) VALUES (?, ?, ?, 1, 1, 2, 1, 1, '0042', 1, 2, 'semeada', 'S', 'N', 'N')",
          bind: [q.idLoja, q.idFuncionario, stamp(base + i * 1000)],
        });
        const id = db.selectValue('SELECT last_insert_rowid()') as number;
        ids.push(id);
        for (let p = 0; p < q.photos; p++) {
          db.exec({
            sql: 'INSERT INTO ABRIGO_VISTORIA_IMAGEM (ID_ABRIGO_VISTORIA, DS_CAMINHO, DS_IMAGEM) VALUES (?, ?, NULL)',
            bind: [id, `file:///external/quilvapics/seed-abrigo-${id}-${p}.jpg`],
          });
        }
      }
      db.exec('COMMIT');
      db.close();
      pool.pauseVfs?.();
      postMessage({ ids });
      return;
    }
    if (q.clearSent) {
      const sent = "SELECT ID_VISTORIA FROM VISTORIA WHERE FL_SINCRONIZADO = 'S'";
      for (const t of ['VISTORIA_ITEM_VISTORIA', 'VISTORIA_EQUIPAMENTO', 'VISTORIA_IMAGEM'])
        db.exec(`DELETE FROM ${t} WHERE ID_VISTORIA IN (${sent})`);
      db.exec(`DELETE FROM VISTORIA WHERE ID_VISTORIA IN (${sent})`);
    }
    // the shop's one recipient
    db.exec({
      sql:
        "INSERT INTO LOJA_ENVIO (ID_LOJA, NM_COMPLETO, DS_EMAIL, NR_WHATSAPP) SELECT ?, 'Contato Teste', 'contato@example.com', '11999990000' " +
        'WHERE NOT EXISTS (SELECT 1 FROM LOJA_ENVIO WHERE ID_LOJA = ?)',
      bind: [q.idLoja, q.idLoja],
    });
    for (let i = 0; i < q.count; i++) {
      db.exec({
        sql:
          'INSERT INTO VISTORIA (ID_FUNCIONARIO, ID_TIPO_VISTORIA, DT_HR_VISTORIA, NM_RESPONSAVEL, NR_RG_RESPONSAVEL, DS_CARGO_RESPONSAVEL, ID_LOJA, ' +
          "DS_OBSERVACOES, FL_FINALIZADO, FL_SINCRONIZADO) VALUES (?, 1, ?, 'Ana Souza', '0012345', 'Gerente', ?, 'semeada', 'S', 'N')",
        bind: [q.idFuncionario, stamp(base + i * 1000), q.idLoja],
      });
      const id = db.selectValue('SELECT last_insert_rowid()') as number;
      ids.push(id);
      for (let k = 1; k <= 3; k++) {
        db.exec({
          sql: 'INSERT INTO VISTORIA_ITEM_VISTORIA (ID_VISTORIA, ID_ITEM_VISTORIA, ID_VERIFICADO) VALUES (?, ?, 1)',
          bind: [id, k],
        });
      }
      db.exec({
        sql: "INSERT INTO VISTORIA_EQUIPAMENTO (ID_VISTORIA, ID_TIPO_EQUIPAMENTO_VISTORIA, DS_EQUIPAMENTO, NR_QUANTIDADE) VALUES (?, 1, 'Extintor PQS', 2)",
        bind: [id],
      });
      for (let p = 0; p < q.photos; p++) {
        db.exec({
          sql: 'INSERT INTO VISTORIA_IMAGEM (ID_VISTORIA, DS_CAMINHO, DS_IMAGEM, ID_ITEM_VISTORIA) VALUES (?, ?, NULL, ?)',
          bind: [id, `file:///external/quilvapics/seed-${id}-${p}.jpg`, p % 2],
        });
      }
    }
    db.exec('COMMIT');
    db.close();
    pool.pauseVfs?.();
    postMessage({ ids });
  } catch (err) {
    postMessage({ error: String(err) });
  }
};
