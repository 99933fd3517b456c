import { TestBed } from '@angular/core/testing';
import { SQLite, SQLiteObject } from '../platform/sqlite';
import { TestPlatform } from '../platform/testing/test-platform';

/** Offline records on the phone, for the tests of their sending and their lists. */

const db = (): Promise<SQLiteObject> => TestBed.inject(SQLite).create({ name: 'data.db' });
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='), (c) =>
  c.charCodeAt(0),
);

/** A picked run of the first seeded schedule by employee 1001 with two checkpoints: one read and NOK, one never read. */
export async function seedRonda(t: TestPlatform): Promise<number> {
  const wf = t.backoffice.store.tables.RONDA_WORKFLOW[0];
  const locals = t.backoffice.store.tables.RONDA_LOCAL.filter((l) => l['ID_RONDA'] === wf['ID_RONDA']);
  const d = await db();
  const rs = await d.executeSql(
    "INSERT INTO RONDA_REALIZADO (ID_RONDA_WORKFLOW, ID_FUNCIONARIO, DT_HR_RONDA, DS_OBSERVACAO, FL_SINCRONIZAR) VALUES (?, 1001, '2024-05-02 22:00:00', NULL, 'S')",
    [wf['ID_RONDA_WORKFLOW']],
  );
  const id = rs.insertId as number;
  await d.executeSql(
    "INSERT INTO RONDA_LOCAL_REALIZADO (ID_RONDA_REALIZADO, ID_RONDA_LOCAL, ID_STATUS, DT_HR_RONDA_LOCAL, DS_OBSERVACAO) VALUES (?, ?, 2, '2024-05-02 22:05:10', 'Porta aberta'), (?, ?, NULL, NULL, NULL)",
    [id, locals[0]['ID_RONDA_LOCAL'], id, locals[1]['ID_RONDA_LOCAL']],
  );
  return id;
}

/**
 * A queued, picked checklist of shop 999 (in no shop table) with three items: one answered NOK with
 * an observation, one answered only by a date (no choice), one not answered; a photo of the first
 * item and one signature, both files in place.
 */
export async function seedChecklist(t: TestPlatform): Promise<number> {
  const grupo = t.backoffice.store.tables.CHECKLIST_GRUPO[0];
  const [q1, q2, q3] = t.backoffice.store.tables.CHECKLIST_DIVISAO_ITEM;
  const d = await db();
  const rs = await d.executeSql(
    "INSERT INTO CHECKLIST_GRUPO_VISTORIA (ID_CHECKLIST_GRUPO, ID_CHECKLIST_DIVISAO, DT_HR_VISTORIA, ID_FUNCIONARIO, ID_LOJA, FL_SINCRONIZADO, FL_SINCRONIZAR) VALUES (?, 0, '2024-05-02 10:00:00', 1001, 999, 'Q', 'S')",
    [grupo['ID_CHECKLIST_GRUPO']],
  );
  const id = rs.insertId as number;
  const item = (q: Record<string, unknown>, verificado: number, dt: string | null, obs: string) =>
    d.executeSql(
      "INSERT INTO CHECKLIST_GRUPO_VISTORIA_ITEM (ID_CHECKLIST_GRUPO_VISTORIA, ID_CHECKLIST_DIVISAO, ID_CHECKLIST_DIVISAO_ITEM, ID_VERIFICADO, DT_VERIFICADO, DS_OBSERVACAO, DS_IMAGEM, DS_CAMINHO) VALUES (?, 1, ?, ?, ?, ?, '', '')",
      [id, q['ID_CHECKLIST_DIVISAO_ITEM'], verificado, dt, obs],
    );
  const first = (await item(q1, 3, null, 'Vencido')).insertId as number;
  await item(q2, 0, '2024-05-01', '');
  await item(q3, 0, null, '');
  const photo = `${id}-foto.jpg`;
  await t.files.createDir(t.files.externalDataDirectory, 'vuvorodevuza', false);
  await t.files.writeFile(t.files.externalDataDirectory + 'vuvorodevuza/', photo, new Blob([PNG]), { replace: true });
  await d.executeSql('INSERT INTO CHECKLIST_GRUPO_VISTORIA_ITEM_IMAGEM (ID_CHECKLIST_GRUPO_VISTORIA_ITEM, DS_CAMINHO) VALUES (?, ?)', [
    first,
    t.files.externalDataDirectory + 'vuvorodevuza/' + photo,
  ]);
  const sig = await d.executeSql(
    "INSERT INTO CHECKLIST_GRUPO_VISTORIA_ASSINATURA (ID_CHECKLIST_GRUPO_VISTORIA, NM_COMPLETO, NR_DOCUMENTO, DS_CARGO_FUNCAO) VALUES (?, 'Ana Souza', '123', 'Gerente')",
    [id],
  );
  const name = `${sig.insertId}assinaturachecklistgrupovistoria.png`;
  await t.files.writeFile(t.files.dataDirectory, name, new Blob([PNG], { type: 'image/png' }), { replace: true });
  await d.executeSql('UPDATE CHECKLIST_GRUPO_VISTORIA_ASSINATURA SET DS_CAMINHO = ? WHERE ID_CHECKLIST_GRUPO_VISTORIA_ASSINATURA = ?', [
    t.files.dataDirectory + name,
    sig.insertId,
  ]);
  return id;
}
