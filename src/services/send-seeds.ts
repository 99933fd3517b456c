/*
 * Puts ready-made offline inspections into the test database and their photos into the test
 * platform's files. Both seeders work in the same order: the parent row, the inspection row, then
 * child rows and files tied to the new row's id, which they return as the local id. The database
 * comes from the `TestBed` injector and no table is created here, so platform and schema must be
 * set up first.
 */
import { TestBed } from '@angular/core/testing';
import { SQLite, SQLiteObject } from '../platform/sqlite';
import { fixtureJpeg, fixturePng } from '../platform/testing/image-fixtures';
import type { TestPlatform } from '../platform/testing/test-platform';
import { SIGNATURE_SUFFIX } from './sync-vistoria';

/** Offline records as the screens leave them, for the tests of their sending and lists. */
const db = (): Promise<SQLiteObject> => TestBed.inject(SQLite).create({ name: 'data.db' });

/** One finished extinguisher inspection with two photos on the phone. */
export async function seedExtintorVistoria(t: TestPlatform, opts: { photos?: number; finished?: boolean } = {}): Promise<number> {
  const d = await db();
  // `OR IGNORE` lets a second seed in one test pass over an extinguisher 7 that is already there
  // instead of failing on it.
  await d.executeSql(
    "INSERT OR IGNORE INTO EXTINTOR (ID_EXTINTOR, DS_TIPO, DS_CAPACIDADE, DS_LOCAL, DS_CODE) VALUES (7, 'PQS', '4 kg', 'Corredor A', 'E7')",
  );
  const rs = await d.executeSql(
    `INSERT INTO EXTINTOR_VISTORIA (ID_EXTINTOR, ID_FUNCIONARIO, DT_HR_VISTORIA, NR_FABRICACAO, NR_MES_PROXIMA_RECARGA,
      NR_ANO_PROXIMA_RECARGA, NR_ANO_TESTE_HIDROSTATICO, NR_NIVEL_MANUTENCAO, NR_SELO_INMETRO, NR_LACRE, ID_PRESSURIZADO,
      ID_MANGOTE, ID_DIFUSOR, ID_LACRE_PINO, ID_PINTURA, ID_SINALIZACAO_PISO, ID_ALCA_GATILHO, ID_LIMPEZA, DS_OBSERVACAO,
      FL_FINALIZADO, NR_PESO_KG) VALUES (7, 3, '2026-03-05 14:03:09', '0042', 5, 2027, 2029, 2, '00123', NULL, 1, 1, 2, 1, 1, 3, 1, 4, 'ok', ?, 4.5)`,
    [opts.finished === false ? 'N' : 'S'],
  );
  const id = rs.insertId as number;
  await t.files.createDir(t.files.externalDataDirectory, 'vuvorodevuza', false);
  for (let i = 0; i < (opts.photos ?? 2); i++) {
    // The record id in the name keeps two seeded records from overwriting each other's photos, as
    // both write to one folder with `replace`.
    const name = `${id}-${i}.jpg`;
    await t.files.writeFile(t.files.externalDataDirectory + 'vuvorodevuza/', name, fixtureJpeg(40 + i, 30), {
      replace: true,
    });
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
  // One statement inserts both answers, so the id is bound twice, once per row, before the remark
  // of item 12.
  await d.executeSql(
    'INSERT INTO VISTORIA_ITEM_VISTORIA (ID_VISTORIA, ID_ITEM_VISTORIA, ID_VERIFICADO, DS_OBSERVACAO) VALUES (?, 11, 1, NULL), (?, 12, 0, ?)',
    [id, id, 'sem extintor'],
  );
  await d.executeSql(
    "INSERT INTO VISTORIA_EQUIPAMENTO (ID_VISTORIA, ID_TIPO_EQUIPAMENTO_VISTORIA, DS_EQUIPAMENTO, NR_QUANTIDADE, DT_VENCIMENTO) VALUES (?, 1, 'PQS', 2, '2025-03-10')",
    [id],
  );
  // Tops the shop up to the wanted number and removes none: with 1 recipient stored and
  // `recipients: 3`, the loop runs for 1 and 2 and adds two. A second seed of the same shop with
  // the same number adds nobody.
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
    // The first photo's caption is the text 'NULL', which `captionOf` turns into the empty text as
    // it does a real NULL. That photo belongs to answer 12; later ones carry 0 there.
    await d.executeSql('INSERT INTO VISTORIA_IMAGEM (ID_VISTORIA, DS_CAMINHO, DS_IMAGEM, ID_ITEM_VISTORIA) VALUES (?, ?, ?, ?)', [
      id,
      t.files.externalDataDirectory + 'quilvapics/' + name,
      i === 0 ? 'NULL' : 'Porta',
      i === 0 ? 12 : 0,
    ]);
  }
  // No row written here points to the signature; the local id in its name ties it to the record.
  // It goes to `dataDirectory`, not to the photos' external folder.
  if (opts.signature !== false) {
    await t.files.writeFile(t.files.dataDirectory, id + SIGNATURE_SUFFIX, fixturePng(120, 60), { replace: true });
  }
  return id;
}
