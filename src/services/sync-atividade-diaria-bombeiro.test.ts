/*
 * Checks how a daily activity is sent, using a test back office that logs requests and can be
 * scripted to answer badly. A seeded activity goes through the shared sending suite first, then
 * through tests of its own for the body, the rule for accepting a header and a failed upload. The
 * outcome is read in three places: the send's result, the FL_SINCRONIZADO flag in the local
 * database and the toasts shown.
 */
import { TestBed } from '@angular/core/testing';
import { brigadaStoreOf } from '../../backoffice/routes/brigada';
import { BRIGADA_BODIES, hasType } from '../../backoffice/routes/brigada-bodies';
import { SQLite, DATA_DB } from '../platform/sqlite';
import { createSchema, loginAs } from '../platform/testing/session';
import { TestPlatform, setUpTestPlatform } from '../platform/testing/test-platform';
import { describeSendingMember } from './sending.suite';
import { SyncAtividadeDiariaBombeiroService } from './sync-atividade-diaria-bombeiro';

const API = '/api/v1/quilvademo01';
const db = () => TestBed.inject(SQLite).create(DATA_DB);

/** One activity of employee 1001 with `photos` photos (files included); its local id. */
export async function seedAtividade(t: TestPlatform, photos = 1, when = '2026-03-05 14:03:09'): Promise<number> {
  // The same time serves as start and end. FL_SINCRONIZADO is left out of the insert, and the
  // tests rely on it starting as 'N'.
  const d = await db();
  const rs = await d.executeSql(
    'INSERT INTO ATIVIDADE_DIARIA_BOMBEIRO (ID_FUNCIONARIO, DT_HR_ATIVIDADE, DT_HR_ATIVIDADE_FIM, DS_ATIVIDADE) VALUES (1001, ?, ?, ?)',
    [when, when, 'Ronda no G2'],
  );
  const id = rs.insertId as number;
  await t.files.createDir(t.files.externalDataDirectory, 'vuvorodevuza', false);
  for (let i = 0; i < photos; i++) {
    // Activity id and photo index are both in the name, so photos of several seeded activities do
    // not overwrite each other.
    const path = `${t.files.externalDataDirectory}vuvorodevuza/ad${id}-${i}.jpg`;
    await t.files.put(path, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));
    // The first photo gets a real SQL NULL as its caption and later ones the text 'NULL'. With two
    // photos both forms occur, and both must be sent as an empty caption.
    await d.executeSql(
      'INSERT INTO ATIVIDADE_DIARIA_BOMBEIRO_IMAGEM (ID_ATIVIDADE_DIARIA_BOMBEIRO, DS_CAMINHO, DS_IMAGEM) VALUES (?, ?, ?)',
      [id, path, i === 0 ? null : 'NULL'],
    );
  }
  return id;
}

const flag = async (id: number) =>
  (
    await (await db()).executeSql('SELECT FL_SINCRONIZADO FROM ATIVIDADE_DIARIA_BOMBEIRO WHERE ID_ATIVIDADE_DIARIA_BOMBEIRO = ?', [id])
  ).rows.item(0).FL_SINCRONIZADO;

describeSendingMember({
  name: 'brigade daily activities',
  // A function, because this object is built while tests are being collected, before a setup hook
  // has run.
  sender: () => TestBed.inject(SyncAtividadeDiariaBombeiroService).sender(),
  seed: (t) => seedAtividade(t),
  // Lists the unsent activities by rising id; ORDER BY 1 means the first selected column.
  pick: async () => {
    const rs = await (
      await db()
    ).executeSql("SELECT ID_ATIVIDADE_DIARIA_BOMBEIRO FROM ATIVIDADE_DIARIA_BOMBEIRO WHERE FL_SINCRONIZADO = 'N' ORDER BY 1");
    return Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i).ID_ATIVIDADE_DIARIA_BOMBEIRO as number);
  },
  isSent: async (_, id) => (await flag(id)) === 'S',
  // A count and not a yes or no, so that a record stored twice would show. The kind is compared
  // too, since the store keeps its records in one list.
  stored: (t, id) =>
    brigadaStoreOf(t.backoffice.store).records.filter((r) => r.kind === 'atividade' && r.body['idAtividadeDiariaBombeiro'] === id).length,
  headerPath: '/atividadediariabombeiroapp',
  photoPath: '/uploadatividadediariaimagemapp/',
  photoFailure: 'Erro ao fazer o upload da imagem',
  photoAlert: false,
  headerFailure: 'Erro ao inserir atividade online',
  localIdKey: 'idAtividadeDiariaBombeiro',
});

describe('daily activity sending', () => {
  let t: TestPlatform;
  beforeEach(async () => {
    t = setUpTestPlatform();
    await createSchema(t);
    await loginAs(t);
  });
  const send = (id: number) => TestBed.inject(SyncAtividadeDiariaBombeiroService).sender().send(id);

  it('posts the seven members in order with their types, then each photo under the local id with an empty caption for NULL', async () => {
    const id = await seedAtividade(t, 2);
    const r = await send(id);
    expect(r.ok).toBe(true);
    const header = t.backoffice.log.find((x) => x.path === API + '/atividadediariabombeiroapp')!;
    const body = header.body as Record<string, unknown>;
    // Compared as arrays because toEqual on two objects ignores the order of their keys.
    expect(Object.keys(body)).toEqual(BRIGADA_BODIES.atividade.map(([k]) => k));
    // The key is part of the compared pair so that a failure names the member with the wrong type.
    for (const [k, type] of BRIGADA_BODIES.atividade) expect([k, hasType(body[k], type)]).toEqual([k, true]);
    expect(body).toMatchObject({
      usuario: 'admin',
      idAtividadeDiariaBombeiro: id,
      idFuncionario: 1001,
      dtHrAtividade: '2026-03-05 14:03:09',
    });
    const files = brigadaStoreOf(t.backoffice.store).files;
    // The file name is built from the activity's local id and not from the photo's, so activity 7
    // gives 7imagem.jpg twice. The `r.ok &&` is there for the type: serverId exists only on a
    // successful result.
    expect(files.map((f) => [f.recordId, f.fileName, f.fields['dsImagem']])).toEqual([
      [r.ok && r.serverId, `${id}imagem.jpg`, ''],
      [r.ok && r.serverId, `${id}imagem.jpg`, ''],
    ]);
    expect(await flag(id)).toBe('S');
    // equal toasts on screen are not stacked
    expect(t.toasts.messages()).toEqual(['Upload da imagem concluído com sucesso']);
  });

  it.each([
    ['data 0 with status success', { status: 'success', data: 0 }],
    ['a negative data', { status: 'success', data: -3 }],
    ['no data', { status: 'success' }],
  ])('%s is a refusal: the record stays unsent and the user is told', async (_n, answer) => {
    // No photos, so the header's answer alone decides the result.
    const id = await seedAtividade(t, 0);
    // The HTTP status is 200 in each case; the refusal comes from `data` alone, as 0, -3 and a
    // missing value are not positive ids.
    t.backoffice.script({ method: 'POST', path: API + '/atividadediariabombeiroapp', status: 200, body: answer });
    expect((await send(id)).ok).toBe(false);
    expect(await flag(id)).toBe('N');
    expect(t.toasts.messages()).toEqual(['Erro ao inserir atividade online']);
  });

  it('a positive data is an acceptance whatever the status', async () => {
    const id = await seedAtividade(t, 0);
    // The id arrives as the text '15' and must come out as the number 15; the 'error' status
    // beside it has no say.
    t.backoffice.script({ method: 'POST', path: API + '/atividadediariabombeiroapp', status: 200, body: { status: 'error', data: '15' } });
    expect(await send(id)).toEqual({ ok: true, serverId: 15 });
    expect(await flag(id)).toBe('S');
  });

  it('a failed upload shows its toast and a second with the failure; the record stays unsent', async () => {
    const id = await seedAtividade(t, 1);
    // Only the upload is scripted to fail, so the header is accepted first. The prefix match is
    // needed because the real path goes on after the last slash.
    t.backoffice.script({ method: 'POST', path: API + '/uploadatividadediariaimagemapp/', prefix: true, status: 503, body: {} });
    expect((await send(id)).ok).toBe(false);
    // The first toast is the photo group's own text, the second the transport failure. The flag
    // stays 'N' although the header was accepted, since the record is marked only when its photos
    // are through too.
    expect(t.toasts.messages()).toEqual(['Erro ao fazer o upload da imagem', 'Falha na comunicação com o servidor (HTTP 503)']);
    expect(await flag(id)).toBe('N');
  });
});
