/*
 * Stores one panic test in the phone's database for the sending tests and, unless told otherwise,
 * its signature file. The tables must exist first, and the file can be written only after the
 * insert because its name contains the new row's id.
 */
import { TestBed } from '@angular/core/testing';
import { SQLite, SQLiteObject, DATA_DB } from '../platform/sqlite';
import { TestPlatform } from '../platform/testing/test-platform';
import { signatureName } from './sync-teste-panico';

const db = (): Promise<SQLiteObject> => TestBed.inject(SQLite).create(DATA_DB);
/**
 * Ten bytes, the size the upload test expects. A function, so callers get a Blob of their own.
 */
export const PNG = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7])], { type: 'image/png' });

/** one stored test of shop 1 (its shop in the local table), with its signature file unless told otherwise */
export async function seedTeste(t: TestPlatform, opts: { signature?: boolean; date?: string } = {}): Promise<number> {
  const d = await db();
  const shop = t.backoffice.store.tables.LOJA[0];
  // OR IGNORE lets a second seeded test reuse the shop row already there.
  await d.executeSql('INSERT OR IGNORE INTO LOJA (ID_LOJA, NR_LOJA, NM_LOJA) VALUES (?, ?, ?)', [
    shop['ID_LOJA'],
    shop['NR_LOJA'],
    shop['NM_LOJA'],
  ]);
  const rs = await d.executeSql(
    `INSERT INTO ALARME_PANICO (DT_HR_ALARME, ID_LOJA, ID_TIPO_ALARME, ID_FUNCIONARIO, DS_OBSERVACAO, NM_RESPONSAVEL, NR_DOCUMENTO, DS_CARGO,
      FL_TESTE_APROVADO) VALUES (?, ?, 4, 1001, 'ok', 'Rui', '12', 'Gerente', 'S')`,
    [opts.date ?? '2024-03-05 14:07:00', shop['ID_LOJA']],
  );
  const id = Number(rs.insertId);
  // Leaving `signature` out writes the file; only an explicit false skips it.
  if (opts.signature !== false) await t.files.writeFile(t.files.dataDirectory, signatureName(id), PNG(), { replace: true });
  return id;
}
