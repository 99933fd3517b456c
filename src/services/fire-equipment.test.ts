import { TestBed } from '@angular/core/testing';
import { describe, expect, it, beforeEach } from 'vitest';
import { inspectionsOf } from '../../backoffice/routes/vistoria';
import { SQLite, SQLiteObject, DATA_DB } from '../platform/sqlite';
import { TestPlatform, setUpTestPlatform } from '../platform/testing/test-platform';
import { createSchema, loginAs } from '../platform/testing/session';
import { FireEquipmentSending, fireEquipmentBody } from './fire-equipment';
import { EXTINTOR_VISTORIA } from './fire-equipment-members';
import { seedExtintorVistoria } from '../platform/testing/offline-records';
import { describeSendingMember } from './sending.suite';

const db = (): Promise<SQLiteObject> => TestBed.inject(SQLite).create(DATA_DB);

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
  photoAlert: true,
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
    // one toast for equal texts while it is on screen
    expect(t.toasts.messages().filter((m) => m === 'Upload da imagem concluído com sucesso')).toHaveLength(1);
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
