/*
 * Runs the shared sending suite against the panic test sender, then checks the posted body, the
 * signature upload, the spinner and the refusals. The seeded test goes through `syncTestePanico`,
 * and the outcome is read from three places: the flag in the local table, the requests recorded by
 * the platform, and the toasts. Setup runs platform, schema, login in that order, as the seed and
 * the sender rely on all three.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { alarmsOf } from '../../backoffice/routes/alarmepanico';
import { blobBytes } from '../platform/blob-bytes';
import { SQLite, SQLiteObject, DATA_DB } from '../platform/sqlite';
import { createSchema, loginAs } from '../platform/testing/session';
import { buildPage, setUpTestPlatform, TestPlatform } from '../platform/testing/test-platform';
import { describeSendingMember } from './sending.suite';
import { SEND_FAILED, signatureName, SyncTestePanicoService } from './sync-teste-panico';
import { PNG, seedTeste } from './sync-teste-panico.fixture';

const API = '/api/v1/quilvademo01';
const db = (): Promise<SQLiteObject> => TestBed.inject(SQLite).create(DATA_DB);
const service = () => buildPage(SyncTestePanicoService, SyncTestePanicoService);
const flag = async (id: number) =>
  (await (await db()).executeSql('SELECT FL_SINCRONIZADO FROM ALARME_PANICO WHERE ID_ALARME_PANICO = ?', [id])).rows.item(0)
    ?.FL_SINCRONIZADO;

describeSendingMember({
  name: 'panic tests',
  sender: () => service().sender,
  seed: (t) => seedTeste(t),
  // Unlike patrol runs, panic tests have no picking flag in this query: 'N' is enough to be
  // waiting.
  pick: async () => {
    const rs = await (
      await db()
    ).executeSql("SELECT ID_ALARME_PANICO FROM ALARME_PANICO WHERE FL_SINCRONIZADO = 'N' ORDER BY ID_ALARME_PANICO");
    return Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i).ID_ALARME_PANICO as number);
  },
  isSent: async (_, id) => (await flag(id)) === 'S',
  // `_idLocal` ties a back office row to the phone's record, so the count reveals a test stored
  // twice.
  stored: (t, id) => alarmsOf(t.backoffice.store).rows.filter((r) => r['_idLocal'] === id).length,
  headerPath: '/alarmepanicoapp',
  photoPath: '/uploadassinaturaantipanico/',
  photoFailure: 'Erro ao fazer o upload da assinatura',
  photoAlert: false,
  headerFailure: SEND_FAILED,
});

describe('panic test sending', () => {
  let t: TestPlatform;
  beforeEach(async () => {
    t = setUpTestPlatform();
    await createSchema(t);
    await loginAs(t);
  });

  it('posts the test with its local id and the client token in front, the date as stored, then its signature as "assinatura.jpg"', async () => {
    const id = await seedTeste(t);
    // The id is all that is read from the list's first row; the sender loads the other columns
    // from the table itself.
    const r = await service().syncTestePanico([{ ID_ALARME_PANICO: id }]);
    expect(r.ok).toBe(true);
    const post = t.http.requests('/alarmepanicoapp')[0];
    // Comparing entries instead of the object makes the order of the fields part of the check.
    expect(Object.entries(post.body as object)).toEqual([
      ['ID_ALARME_PANICO', id],
      ['USUARIO', 'admin'],
      ['tk', 'tkDemo0123456789abcde'],
      ['ID_LOJA', t.backoffice.store.tables.LOJA[0]['ID_LOJA']],
      ['ID_FUNCIONARIO', 1001],
      ['ID_TIPO_ALARME', 4],
      ['DS_OBSERVACAO', 'ok'],
      ['FL_TESTE_APROVADO', 'S'],
      ['NM_RESPONSAVEL', 'Rui'],
      ['NR_DOCUMENTO', '12'],
      ['DS_CARGO', 'Gerente'],
      ['DT_HR_ALARME', '2024-03-05 14:07:00'],
    ]);
    const serverId = r.ok ? r.serverId : 0;
    const up = t.http.requests('/uploadassinaturaantipanico/')[0];
    // The path carries the server id from the header's answer, not the local id, followed by the
    // customer key.
    expect(up.path).toBe(`${API}/uploadassinaturaantipanico/${serverId}/shoppingdemo`);
    // Size 10 is the full length of the fixture's Blob, so the file went up whole.
    expect(up.files).toEqual([{ field: 'file', name: 'assinatura.jpg', size: 10 }]);
    expect(up.body).toEqual({ fileName: 'assinatura.jpg' });
    // The ".jpg" copy stays in the data directory after the upload and holds the same bytes as the
    // PNG: it is renamed, not converted.
    const copy = await t.files.readFile(t.files.dataDirectory + signatureName(id, 'jpg'));
    expect(await blobBytes(copy)).toEqual(await blobBytes(PNG()));
    expect([await flag(id), t.toasts.messages()]).toEqual(['S', ['Upload da assinatura concluído com sucesso']]);
    expect(t.loading.spinners.map((l) => l.opts.content)).toContain('Sincronizando...');
    // The spinner is dismissed on the header's answer, so none may be left once the send has
    // settled.
    expect(t.loading.showing()).toBe(0);
  });

  // The two cases break one half of the rule each: the first has the right status but 0 is no
  // positive id, the second has a usable id, 12, with the wrong status.
  it.each([
    ['"success" with a data of 0', { status: 'success', data: 0, message: 'duplicado' }],
    ['a status other than "success"', { status: 'error', data: 12 }],
  ])('leaves the test unsent on %s, with no upload, and says so', async (_n, body) => {
    const id = await seedTeste(t);
    t.backoffice.script({ method: 'POST', path: `${API}/alarmepanicoapp`, status: 200, body });
    await service().syncTestePanico([{ ID_ALARME_PANICO: id }]);
    // Whole lists are compared, so a second toast or any upload request would fail the test as
    // well.
    expect([await flag(id), t.http.requests('/uploadassinaturaantipanico'), t.toasts.messages()]).toEqual(['N', [], [SEND_FAILED]]);
  });

  // With no file to read, the upload's blob is null; the step then counts as done and does not
  // hold the test back.
  it('marks a test without a signature file as sent, uploading nothing and saying nothing', async () => {
    const id = await seedTeste(t, { signature: false });
    expect((await service().syncTestePanico([{ ID_ALARME_PANICO: id }])).ok).toBe(true);
    expect([await flag(id), t.http.requests('/uploadassinaturaantipanico'), t.toasts.messages()]).toEqual(['S', [], []]);
  });
});
