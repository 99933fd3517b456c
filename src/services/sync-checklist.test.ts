/*
 * Checks how a daily-checklist run travels from the phone's database to a simulated back office:
 * header first, then the items under the run's server id, then the photos. seedChecklist writes
 * the rows and photo files that these tests share with the common sending suite, which gets its
 * checklist-specific parts as callbacks. The tests send a seeded run and then compare what the
 * back office stored, the order of its request log, the toasts shown and the run's
 * FL_SINCRONIZADO. TestBed must be set up and the schema created before a run is seeded.
 */
import { TestBed } from '@angular/core/testing';
import { brigadaStoreOf } from '../../backoffice/routes/brigada';
import { BRIGADA_BODIES, hasType } from '../../backoffice/routes/brigada-bodies';
import { SQLite, DATA_DB } from '../platform/sqlite';
import { createSchema, loginAs } from '../platform/testing/session';
import { TestPlatform, setUpTestPlatform } from '../platform/testing/test-platform';
import { describeSendingMember } from './sending.suite';
import { SyncChecklistService } from './sync-checklist';

const API = '/api/v1/quilvademo01';
/**
 * Opened on demand, because TestBed holds a new SQLite service for each test; a handle kept at
 * module level would belong to an earlier one.
 */
const db = () => TestBed.inject(SQLite).create(DATA_DB);
const JPEG = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });

/** A run with three items: one done with a photo, one done without, one never done but with a photo. */
export async function seedChecklist(t: TestPlatform): Promise<number> {
  const d = await db();
  // FL_SINCRONIZADO is left to the column's default; pick below finds unsent runs by 'N'.
  const rs = await d.executeSql(
    "INSERT INTO CHECKLIST_DIARIO (ID_CHECKLIST, ID_FUNCIONARIO, DT_HR_CHECKLIST_DIARIO) VALUES (1, 1001, '2026-03-05 07:00:00')",
  );
  const run = rs.insertId as number;
  await t.files.createDir(t.files.externalDataDirectory, 'vuvorodevuza', false);
  // The run id in the name keeps the photos of two seeded runs apart: photo 3 of run 1 is
  // cl1-3.jpg.
  const photo = async (n: number) => {
    const path = `${t.files.externalDataDirectory}vuvorodevuza/cl${run}-${n}.jpg`;
    await t.files.put(path, JPEG());
    return path;
  };
  // Both photo files are written while this argument is built, so they exist before the rows that
  // point at them. The insert order matters too: the sender reads items by ascending row id, so
  // template item 10 is posted first.
  await d.batch([
    [
      "INSERT INTO CHECKLIST_DIARIO_ITEM (ID_CHECKLIST_DIARIO, ID_CHECKLIST_ITEM, NR_QUANTIDADE_VERIFICAR, NR_QUANTIDADE_VERIFICADA, DS_OBSERVACAO, DT_HR_CHECAGEM, FL_REALIZADO, DS_CAMINHO) VALUES (?, 10, 2, 2, 'ok', '2026-03-05 07:10:00', 'S', ?)",
      [run, await photo(1)],
    ],
    [
      "INSERT INTO CHECKLIST_DIARIO_ITEM (ID_CHECKLIST_DIARIO, ID_CHECKLIST_ITEM, NR_QUANTIDADE_VERIFICAR, NR_QUANTIDADE_VERIFICADA, DT_HR_CHECAGEM, FL_REALIZADO) VALUES (?, 11, 5, 4.5, '2026-03-05 07:12:00', 'S')",
      [run],
    ],
    [
      'INSERT INTO CHECKLIST_DIARIO_ITEM (ID_CHECKLIST_DIARIO, ID_CHECKLIST_ITEM, NR_QUANTIDADE_VERIFICAR, DS_CAMINHO) VALUES (?, 12, 0.5, ?)',
      [run, await photo(3)],
    ],
  ]);
  return run;
}

const flag = async (id: number) =>
  (await (await db()).executeSql('SELECT FL_SINCRONIZADO FROM CHECKLIST_DIARIO WHERE ID_CHECKLIST_DIARIO = ?', [id])).rows.item(0)
    .FL_SINCRONIZADO;

describeSendingMember({
  name: 'daily checklists',
  sender: () => TestBed.inject(SyncChecklistService).sender(),
  seed: (t) => seedChecklist(t),
  // The ids of unsent runs, lowest first.
  pick: async () => {
    const rs = await (await db()).executeSql("SELECT ID_CHECKLIST_DIARIO FROM CHECKLIST_DIARIO WHERE FL_SINCRONIZADO = 'N' ORDER BY 1");
    return Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i).ID_CHECKLIST_DIARIO as number);
  },
  isSent: async (_, id) => (await flag(id)) === 'S',
  // Matches on the phone's own run id, which the header body carries as idChecklistDiario, so a
  // run posted twice would count as 2.
  stored: (t, id) =>
    brigadaStoreOf(t.backoffice.store).records.filter((r) => r.kind === 'checklist' && r.body['idChecklistDiario'] === id).length,
  headerPath: '/checklistdiarioapp',
  photoPath: '/uploadchecklistdiarioitemmapp/',
  photoFailure: 'Erro ao fazer o upload da imagem',
  photoAlert: false,
  headerFailure: 'Erro ao inserir checklist online',
});

describe('daily checklist sending', () => {
  let t: TestPlatform;
  beforeEach(async () => {
    t = setUpTestPlatform();
    await createSchema(t);
    await loginAs(t);
  });
  // Each call builds a new member with an empty itemIds map, so a second send can learn the ids of
  // items accepted earlier only from the ledger.
  const send = (id: number) => TestBed.inject(SyncChecklistService).sender().send(id);
  const bo = () => brigadaStoreOf(t.backoffice.store);

  it('sends the run, each item under its server id, then each photo under its own item’s server id', async () => {
    const run = await seedChecklist(t);
    const r = await send(run);
    expect(r.ok).toBe(true);
    const header = t.backoffice.log.find((x) => x.path === API + '/checklistdiarioapp')!.body as Record<string, unknown>;
    // Comparing key arrays also fixes the order of the fields, not just their names.
    expect(Object.keys(header)).toEqual(BRIGADA_BODIES.checklist.map(([k]) => k));
    const items = bo().of('quilvademo01', 'checklistItem');
    // r.ok && r.serverId only narrows the result type; all three items must hang under the id the
    // header's answer gave.
    expect(items.map((i) => i.parentId)).toEqual([r.ok && r.serverId, r.ok && r.serverId, r.ok && r.serverId]);
    for (const i of items) {
      expect(Object.keys(i.body)).toEqual(BRIGADA_BODIES.checklistItem.map(([k]) => k));
      // The field name sits beside the result so that a failure tells which field has the wrong
      // type.
      for (const [k, type] of BRIGADA_BODIES.checklistItem) expect([k, hasType(i.body[k], type)]).toEqual([k, true]);
    }
    // Item 12 was seeded without time, observation or checked quantity. The body turns the missing
    // time and observation into null and copies the quantity as stored, so the 0 comes from the
    // table.
    const never = items.find((i) => i.body['idChecklistItem'] === 12)!;
    expect(never.body).toMatchObject({
      nrQuantidadeVerificada: 0,
      dsObservacao: null,
      dtHrChecagem: null,
      dsCaminho: expect.stringContaining('vuvorodevuza'),
    });
    expect(items.find((i) => i.body['idChecklistItem'] === 11)!.body).toMatchObject({ nrQuantidadeVerificada: 4.5, dsCaminho: null });
    const withPhoto = items.filter((i) => i.body['dsCaminho'] !== null).map((i) => i.id);
    // Both photos carry the same file name, 1imagem.jpg for run 1, so only recordId ties each to
    // its item. Both sides are sorted because the upload order is not the point here.
    expect(
      bo()
        .files.map((f) => [f.recordId, f.fileName, f.fields['fileName']])
        .sort(),
    ).toEqual(withPhoto.map((id) => [id, `${run}imagem.jpg`, `${run}imagem.jpg`]).sort());
    const uploadsAfterItems = t.backoffice.log.findIndex((x) => x.path.includes('/uploadchecklistdiarioitemmapp/'));
    // The first upload comes after the last item post, so the whole item group is finished before
    // photos start.
    expect(uploadsAfterItems).toBeGreaterThan(t.backoffice.log.map((x) => x.path).lastIndexOf(API + '/checklistdiarioitemapp'));
    expect(t.toasts.messages()).toContain('Itens do checklist sincronizados');
    expect(await flag(run)).toBe('S');
  });

  it('a refused item holds back only its own photo; the next send posts that item, then its photo, and nothing twice', async () => {
    const run = await seedChecklist(t);
    // every item with a photo, so the refused middle one has one to hold back
    const path2 = `${t.files.externalDataDirectory}vuvorodevuza/cl${run}-2.jpg`;
    await t.files.put(path2, JPEG());
    await (await db()).executeSql('UPDATE CHECKLIST_DIARIO_ITEM SET DS_CAMINHO = ? WHERE ID_CHECKLIST_ITEM = 11', [path2]);
    // the back office refuses item 2 (template item 11) once, whatever order the items arrive in
    const real = t.http.request.bind(t.http);
    let refusals = 1;
    t.http.request = (m, url, body, opts) => {
      // The body may arrive as JSON text or as an object; both are read alike.
      const sent = typeof body === 'string' ? (JSON.parse(body) as Record<string, unknown>) : (body as Record<string, unknown> | undefined);
      if (url.endsWith('/checklistdiarioitemapp') && sent?.['idChecklistItem'] === 11 && refusals > 0) {
        refusals--;
        // A well-formed answer whose data is not positive counts as a refusal, hence the "server
        // return" toast below. The real request is skipped, so nothing is stored for item 11.
        return Promise.resolve({ status: 200, text: JSON.stringify({ status: 'success', data: 0 }) });
      }
      return real(m, url, body, opts);
    };
    const itemOf = (template: number) =>
      bo()
        .of('quilvademo01', 'checklistItem')
        .find((i) => i.body['idChecklistItem'] === template);
    // Translates each stored file back to its template item through the server id; a photo filed
    // under an unknown id would show up as undefined.
    const photosOf = () =>
      bo()
        .files.map(
          (f) =>
            bo()
              .of('quilvademo01', 'checklistItem')
              .find((i) => i.id === f.recordId)?.body['idChecklistItem'],
        )
        .sort();

    expect((await send(run)).ok).toBe(false);
    expect(t.toasts.messages()).toContain('Erro sincronizar checklist item (server return)');
    expect(itemOf(11)).toBeUndefined();
    // Item 12 comes after the refused one and is still posted with its photo; only photo 11 waits,
    // through its waitsFor key.
    expect(photosOf()).toEqual([10, 12]);
    expect(await flag(run)).toBe('N');

    // Emptied in place, so the checks below see the second send alone, while the store keeps the
    // records of both.
    t.backoffice.log.length = 0;
    expect((await send(run)).ok).toBe(true);
    const paths = t.backoffice.log.map((x) => x.path);
    expect(paths.filter((p) => p === API + '/checklistdiarioapp')).toHaveLength(0);
    expect(
      t.backoffice.log
        .filter((x) => x.path === API + '/checklistdiarioitemapp')
        .map((x) => (x.body as Record<string, unknown>)['idChecklistItem']),
    ).toEqual([11]);
    // The upload path is built when the request leaves, so it can hold the id item 11 received
    // moments earlier in this same send.
    const photo2 = paths.findIndex((p) => p.startsWith(`${API}/uploadchecklistdiarioitemmapp/${itemOf(11)!.id}/`));
    expect(photo2).toBeGreaterThan(paths.indexOf(API + '/checklistdiarioitemapp'));
    expect(paths.filter((p) => p.includes('/uploadchecklistdiarioitemmapp/'))).toHaveLength(1);
    expect(bo().of('quilvademo01', 'checklistItem')).toHaveLength(3);
    expect(photosOf()).toEqual([10, 11, 12]);
    expect(await flag(run)).toBe('S');
  });

  it('a failed item post shows the post-data toast and holds back that item’s photo only', async () => {
    const run = await seedChecklist(t);
    // Only the first item post gets the 502. An HTTP error yields no answer to judge, which
    // selects the "post data" toast instead of the refusal one.
    t.backoffice.script({ method: 'POST', path: API + '/checklistdiarioitemapp', status: 502, body: {}, times: 1 });
    await send(run);
    expect(t.toasts.messages()).toContain('Erro sincronizar itens do checklist (post data)');
    // the first item (with a photo) failed: only the never-done item's photo went, under its own id
    const stored = bo().of('quilvademo01', 'checklistItem');
    expect(stored.map((i) => i.body['idChecklistItem']).sort()).toEqual([11, 12]);
    expect(bo().files.map((f) => f.recordId)).toEqual([stored.find((i) => i.body['idChecklistItem'] === 12)!.id]);
  });

  it('a run without items is sent and marked, with no toast', async () => {
    const run = await seedChecklist(t);
    await (await db()).executeSql('DELETE FROM CHECKLIST_DIARIO_ITEM', []);
    // Both groups produce no steps, and the success toast comes from judging an item, so the run
    // succeeds silently.
    expect((await send(run)).ok).toBe(true);
    expect(t.toasts.messages()).toEqual([]);
  });
});
