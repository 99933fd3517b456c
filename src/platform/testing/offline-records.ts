/*
 * Fills the test's phone database and in-memory file system with records that look finished on the
 * device but not yet sent. Each seeder inserts a header row, takes its insert id, and uses that id
 * for the child rows and for the names of the photo files. The rows store the same full address
 * the file was written to, so code that reads a row can open its file. The tables must exist
 * before a seeder runs, and the ones for rounds and checklists also read the back office's demo
 * tables. Each returns the header id for the test to follow.
 */
import { TestBed } from '@angular/core/testing';
import { SIGNATURE_SUFFIX } from '../../services/sync-vistoria';
import { SQLite, SQLiteObject, DATA_DB } from '../sqlite';
import { fixtureJpeg, fixturePng } from './image-fixtures';
import type { TestPlatform } from './test-platform';

/** Offline records as the screens leave them on the phone, for the tests of their sending and their lists. */

const db = (): Promise<SQLiteObject> => TestBed.inject(SQLite).create(DATA_DB);
/**
 * atob gives a string with one character per byte, so charCodeAt(0) turns each character into its
 * number from 0 to 255.
 */
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='), (c) =>
  c.charCodeAt(0),
);

/** A picked run of the first seeded schedule by employee 1001 with two checkpoints: one read and NOK, one never read. */
export async function seedRonda(t: TestPlatform): Promise<number> {
  const wf = t.backoffice.store.tables.RONDA_WORKFLOW[0];
  // Only checkpoints of the chosen schedule's route are taken. The route needs at least two,
  // because locals[0] and locals[1] are both read below.
  const locals = t.backoffice.store.tables.RONDA_LOCAL.filter((l) => l['ID_RONDA'] === wf['ID_RONDA']);
  const d = await db();
  const rs = await d.executeSql(
    "INSERT INTO RONDA_REALIZADO (ID_RONDA_WORKFLOW, ID_FUNCIONARIO, DT_HR_RONDA, DS_OBSERVACAO, FL_SINCRONIZAR) VALUES (?, 1001, '2024-05-02 22:00:00', NULL, 'S')",
    [wf['ID_RONDA_WORKFLOW']],
  );
  const id = rs.insertId as number;
  // One statement writes both checkpoints. The second row's status, time and note are NULL, which
  // is how a checkpoint that was not read is stored here.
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
  // These are the first three items of the whole table, not filtered by the group chosen above.
  const [q1, q2, q3] = t.backoffice.store.tables.CHECKLIST_DIVISAO_ITEM;
  const d = await db();
  const rs = await d.executeSql(
    "INSERT INTO CHECKLIST_GRUPO_VISTORIA (ID_CHECKLIST_GRUPO, ID_CHECKLIST_DIVISAO, DT_HR_VISTORIA, ID_FUNCIONARIO, ID_LOJA, FL_SINCRONIZADO, FL_SINCRONIZAR) VALUES (?, 0, '2024-05-02 10:00:00', 1001, 999, 'Q', 'S')",
    [grupo['ID_CHECKLIST_GRUPO']],
  );
  const id = rs.insertId as number;
  // Closes over the checklist id, so it can only be defined after the header insert. It hands back
  // the insert result, because the photo row needs the first item's id.
  const item = (q: Record<string, unknown>, verificado: number, dt: string | null, obs: string) =>
    d.executeSql(
      "INSERT INTO CHECKLIST_GRUPO_VISTORIA_ITEM (ID_CHECKLIST_GRUPO_VISTORIA, ID_CHECKLIST_DIVISAO, ID_CHECKLIST_DIVISAO_ITEM, ID_VERIFICADO, DT_VERIFICADO, DS_OBSERVACAO, DS_IMAGEM, DS_CAMINHO) VALUES (?, 1, ?, ?, ?, ?, '', '')",
      [id, q['ID_CHECKLIST_DIVISAO_ITEM'], verificado, dt, obs],
    );
  const first = (await item(q1, 3, null, 'Vencido')).insertId as number;
  // ID_VERIFICADO 0 stands for no choice, so the date is this item's only answer. The third item
  // has 0 and no date either.
  await item(q2, 0, '2024-05-01', '');
  await item(q3, 0, null, '');
  const photo = `${id}-foto.jpg`;
  await t.files.createDir(t.files.externalDataDirectory, 'vuvorodevuza', false);
  await t.files.writeFile(t.files.externalDataDirectory + 'vuvorodevuza/', photo, new Blob([PNG]), { replace: true });
  // The photo hangs on the item row rather than on the checklist, through the id kept from the
  // first insert.
  await d.executeSql('INSERT INTO CHECKLIST_GRUPO_VISTORIA_ITEM_IMAGEM (ID_CHECKLIST_GRUPO_VISTORIA_ITEM, DS_CAMINHO) VALUES (?, ?)', [
    first,
    t.files.externalDataDirectory + 'vuvorodevuza/' + photo,
  ]);
  // The signature row goes in without a path because its file is named after the row's own id.
  // With id 4 the file is "4assinaturachecklistgrupovistoria.png", and the UPDATE below then
  // stores its address.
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

/** One finished extinguisher inspection with two photos on the phone. */
export async function seedExtintorVistoria(t: TestPlatform, opts: { photos?: number; finished?: boolean } = {}): Promise<number> {
  const d = await db();
  // The extinguisher has the fixed id 7, so OR IGNORE lets a test seed several inspections of it
  // when the id is a key.
  await d.executeSql(
    "INSERT OR IGNORE INTO EXTINTOR (ID_EXTINTOR, DS_TIPO, DS_CAPACIDADE, DS_LOCAL, DS_CODE) VALUES (7, 'PQS', '4 kg', 'Corredor A', 'E7')",
  );
  // FL_FINALIZADO becomes 'N' only for an explicit finished: false. Leaving the option out gives
  // 'S'.
  const rs = await d.executeSql(
    `INSERT INTO EXTINTOR_VISTORIA (ID_EXTINTOR, ID_FUNCIONARIO, DT_HR_VISTORIA, NR_FABRICACAO, NR_MES_PROXIMA_RECARGA,
      NR_ANO_PROXIMA_RECARGA, NR_ANO_TESTE_HIDROSTATICO, NR_NIVEL_MANUTENCAO, NR_SELO_INMETRO, NR_LACRE, ID_PRESSURIZADO,
      ID_MANGOTE, ID_DIFUSOR, ID_LACRE_PINO, ID_PINTURA, ID_SINALIZACAO_PISO, ID_ALCA_GATILHO, ID_LIMPEZA, DS_OBSERVACAO,
      FL_FINALIZADO, NR_PESO_KG) VALUES (7, 3, '2026-03-05 14:03:09', '0042', 5, 2027, 2029, 2, '00123', NULL, 1, 1, 2, 1, 1, 3, 1, 4, 'ok', ?, 4.5)`,
    [opts.finished === false ? 'N' : 'S'],
  );
  const id = rs.insertId as number;
  await t.files.createDir(t.files.externalDataDirectory, 'vuvorodevuza', false);
  // `??` keeps an explicit 0, so photos: 0 seeds an inspection without pictures, while leaving it
  // out gives two.
  for (let i = 0; i < (opts.photos ?? 2); i++) {
    const name = `${id}-${i}.jpg`;
    // The width grows with the index (40x30, then 41x30), so a test can tell the pictures apart by
    // size.
    await t.files.writeFile(t.files.externalDataDirectory + 'vuvorodevuza/', name, fixtureJpeg(40 + i, 30), {
      replace: true,
    });
    // The first photo has no description and later ones have 'Lacre', so both forms occur with the
    // default of two.
    await d.executeSql('INSERT INTO EXTINTOR_VISTORIA_IMAGEM (ID_EXTINTOR_VISTORIA, DS_CAMINHO, DS_IMAGEM) VALUES (?, ?, ?)', [
      id,
      t.files.externalDataDirectory + 'vuvorodevuza/' + name,
      i === 0 ? null : 'Lacre',
    ]);
  }
  return id;
}

/** A finished shop inspection of shop 1: two answers, one equipment row, one photo, the signature file; the shop has one recipient. */
export async function seedVistoria(
  t: TestPlatform,
  opts: { recipients?: number; signature?: boolean; photos?: number; dt?: string; loja?: number } = {},
): Promise<number> {
  const d = await db();
  const loja = opts.loja ?? 1;
  await d.executeSql("INSERT OR IGNORE INTO VIEW_LOJA (ID_LOJA, NR_LOJA, NM_LOJA, ID_TIPO_LOJA) VALUES (?, 'L1', 'Loja 12', 1)", [loja]);
  const rs = await d.executeSql(
    `INSERT INTO VISTORIA (ID_FUNCIONARIO, ID_TIPO_VISTORIA, DT_HR_VISTORIA, NM_RESPONSAVEL, NR_RG_RESPONSAVEL, DS_CARGO_RESPONSAVEL, ID_LOJA,
      DS_OBSERVACOES, FL_FINALIZADO, FL_SINCRONIZADO) VALUES (3, 1, ?, 'Ana', '0012345', 'Gerente', ?, 'ok', 'S', 'Q')`,
    [opts.dt ?? '2021-03-05 14:03:09', loja],
  );
  const id = rs.insertId as number;
  // Item 11 is answered 1 without a note and item 12 is answered 0 with one. The first photo below
  // belongs to item 12.
  await d.executeSql(
    'INSERT INTO VISTORIA_ITEM_VISTORIA (ID_VISTORIA, ID_ITEM_VISTORIA, ID_VERIFICADO, DS_OBSERVACAO) VALUES (?, 11, 1, NULL), (?, 12, 0, ?)',
    [id, id, 'sem extintor'],
  );
  await d.executeSql(
    "INSERT INTO VISTORIA_EQUIPAMENTO (ID_VISTORIA, ID_TIPO_EQUIPAMENTO_VISTORIA, DS_EQUIPAMENTO, NR_QUANTIDADE, DT_VENCIMENTO) VALUES (?, 1, 'PQS', 2, '2025-03-10')",
    [id],
  );
  // Recipients belong to the shop, not to the inspection, so the loop only tops them up. With one
  // present and recipients: 3 it adds 'Pessoa 1' and 'Pessoa 2'; with enough present it adds none
  // and removes none.
  const have = (await d.executeSql('SELECT COUNT(*) AS N FROM LOJA_ENVIO WHERE ID_LOJA = ?', [loja])).rows.item(0).N as number;
  for (let i = have; i < (opts.recipients ?? 1); i++) {
    await d.executeSql("INSERT INTO LOJA_ENVIO (ID_LOJA, NM_COMPLETO, DS_EMAIL, NR_WHATSAPP) VALUES (?, ?, 'a@b.c', '')", [
      loja,
      'Pessoa ' + i,
    ]);
  }
  await t.files.createDir(t.files.externalDataDirectory, 'quilvapics', false);
  for (let i = 0; i < (opts.photos ?? 1); i++) {
    const name = `${id}-${i}.jpg`;
    await t.files.writeFile(t.files.externalDataDirectory + 'quilvapics/', name, fixtureJpeg(40, 30), {
      replace: true,
    });
    // The first photo is tied to item 12 and its description is the four-letter text 'NULL', not
    // an SQL NULL. Later photos carry 'Porta' and item 0.
    await d.executeSql('INSERT INTO VISTORIA_IMAGEM (ID_VISTORIA, DS_CAMINHO, DS_IMAGEM, ID_ITEM_VISTORIA) VALUES (?, ?, ?, ?)', [
      id,
      t.files.externalDataDirectory + 'quilvapics/' + name,
      i === 0 ? 'NULL' : 'Porta',
      i === 0 ? 12 : 0,
    ]);
  }
  // No row written here holds the signature's address. The file can be found only by its name, the
  // inspection id followed by the suffix shared with the sending service.
  if (opts.signature !== false) {
    await t.files.writeFile(t.files.dataDirectory, id + SIGNATURE_SUFFIX, fixturePng(120, 60), { replace: true });
  }
  return id;
}
