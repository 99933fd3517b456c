import { TestBed } from '@angular/core/testing';
import { describe, expect, it, beforeEach } from 'vitest';
import { inspectionsOf } from '../../backoffice/routes/vistoria';
import { SQLite, SQLiteObject } from '../platform/sqlite';
import { TestPlatform, setUpTestPlatform } from '../platform/testing/test-platform';
import { createSchema, loginAs } from '../platform/testing/session';
import { FireEquipmentSending, fireEquipmentBody } from './fire-equipment';
import { EXTINTOR_VISTORIA } from './fire-equipment-members';
import { describeSendingMember } from './sending.suite';

const db = (): Promise<SQLiteObject> => TestBed.inject(SQLite).create({ name: 'data.db' });

/** One finished extinguisher inspection with two photos on the phone. */
export async function seedExtintorVistoria(t: TestPlatform, opts: { photos?: number; finished?: boolean } = {}): Promise<number> {
  const d = await db();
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
    const name = `${id}-${i}.jpg`;
    await t.files.writeFile(t.files.externalDataDirectory + 'vuvorodevuza/', name, new Blob(['jpeg' + i], { type: 'image/jpeg' }), {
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

const flags = async (id: number) =>
  (
    await (await db()).executeSql('SELECT FL_SINCRONIZADO, FL_FINALIZADO FROM EXTINTOR_VISTORIA WHERE ID_EXTINTOR_VISTORIA = ?', [id])
  ).rows.item(0);

describeSendingMember({
  name: 'extinguisher inspections',
  sender: () => TestBed.inject(FireEquipmentSending).sender(EXTINTOR_VISTORIA),
  seed: (t) => seedExtintorVistoria(t),
  pick: async () => {
    const rs = await (
      await db()
    ).executeSql(
      "SELECT ID_EXTINTOR_VISTORIA FROM EXTINTOR_VISTORIA WHERE FL_FINALIZADO = 'S' AND FL_SINCRONIZADO = 'N' ORDER BY ID_EXTINTOR_VISTORIA",
    );
    return Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i).ID_EXTINTOR_VISTORIA as number);
  },
  isSent: async (_, id) => (await flags(id)).FL_SINCRONIZADO === 'S',
  stored: (t, id) => inspectionsOf(t.backoffice.store).extintorVistorias.filter((v) => v['idExtintorVistoria'] === id).length,
  headerPath: '/extintorvistoriaapp',
  photoPath: '/uploadvistoriaextintorapp/',
  photoFailure: 'Erro ao fazer o upload da imagem',
  headerFailure: 'Erro ao sincronizar vistoria de extintor',
});

describe('extinguisher inspection sending', () => {
  let t: TestPlatform;
  beforeEach(async () => {
    t = setUpTestPlatform();
    await createSchema(t);
    await loginAs(t);
  });
  const sender = () => TestBed.inject(FireEquipmentSending).sender(EXTINTOR_VISTORIA);

  it('posts the 22 keys in order with the stored types, and each photo under the local id with its caption', async () => {
    const id = await seedExtintorVistoria(t);
    expect((await sender().send(id)).ok).toBe(true);
    const header = t.backoffice.log.find((r) => r.path.endsWith('/extintorvistoriaapp'))!;
    const body = header.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(EXTINTOR_VISTORIA.body.map(([k]) => k));
    expect(body).toMatchObject({
      idExtintorVistoria: id,
      usuario: 'admin',
      idExtintor: 7,
      nrFabricacao: '0042',
      nrSeloInmetro: '00123',
      nrLacre: null,
    });
    expect(body).toMatchObject({ idMangote: 1, idDifusor: 2, nrPesoKg: 4.5, dtHrVistoria: '2026-03-05 14:03:09' });
    const uploads = inspectionsOf(t.backoffice.store).extintorImagens;
    expect(uploads.map((u) => u.fileName)).toEqual([`${id}imagem.jpg`, `${id}imagem.jpg`]);
    expect(uploads.map((u) => u.fields['dsImagem']).sort()).toEqual(['', 'Lacre']);
    expect(t.toasts.messages().filter((m) => m === 'Upload da imagem concluído com sucesso')).toHaveLength(2);
    expect(await flags(id)).toEqual({ FL_SINCRONIZADO: 'S', FL_FINALIZADO: 'S' });
  });

  it('takes a positive data as acceptance whatever the status, and data 0 as a refusal with the message', async () => {
    const id = await seedExtintorVistoria(t, { photos: 0 });
    t.backoffice.script({
      method: 'POST',
      path: '/api/v1/quilvademo01/extintorvistoriaapp',
      status: 200,
      body: { status: 'success', data: 0, message: 'Extintor inativo' },
      times: 1,
    });
    expect((await sender().send(id)).ok).toBe(false);
    expect(t.toasts.messages()).toEqual(['Erro ao sincronizar vistoria de extintor', 'Extintor inativo']);
    t.backoffice.script({
      method: 'POST',
      path: '/api/v1/quilvademo01/extintorvistoriaapp',
      status: 200,
      body: { status: 'error', data: 31 },
      times: 1,
    });
    expect((await sender().send(id)).ok).toBe(true);
    expect(await flags(id)).toEqual({ FL_SINCRONIZADO: 'S', FL_FINALIZADO: 'S' });
  });

  it('finishes an unfinished inspection when it is sent, and counts a photo whose file is gone as nothing left to send', async () => {
    const id = await seedExtintorVistoria(t, { finished: false, photos: 1 });
    await (await db()).executeSql("UPDATE EXTINTOR_VISTORIA_IMAGEM SET DS_CAMINHO = 'file:///external/vuvorodevuza/gone.jpg'");
    expect((await sender().send(id)).ok).toBe(true);
    expect(t.toasts.messages()).toContain('Erro ao fazer o upload da imagem');
    expect(await flags(id)).toEqual({ FL_SINCRONIZADO: 'S', FL_FINALIZADO: 'S' });
  });

  it('formats the body from a row as the send reads it', () => {
    const row = { ID_EXTINTOR_VISTORIA: 4, DT_HR_VISTORIA: '2026-01-02 03:04:05', NR_LACRE: 'L-01' };
    const body = fireEquipmentBody(EXTINTOR_VISTORIA, row, 'ana');
    expect(body['usuario']).toBe('ana');
    expect(body['dtHrVistoria']).toBe('2026-01-02 03:04:05');
    expect(body['idLimpeza']).toBeNull();
  });
});
