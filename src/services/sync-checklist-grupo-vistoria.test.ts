/*
 * Checks the sending of a custom checklist from the local database to a test back office: header,
 * items, photos and signatures, in that order. The shared sending suite runs first; the tests
 * after it look at the exact requests, at resuming after a refused item and at a refused
 * signature. They compare the back office's request log and store with the local rows, because the
 * server ids handed out on the way must turn up in later requests and in the item table.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { checklistStoreOf } from '../../backoffice/routes/checklistgrupovistoria';
import { environment } from '../environments/environment';
import { SQLite, SQLiteObject, DATA_DB } from '../platform/sqlite';
import { createSchema, loginAs } from '../platform/testing/session';
import { TestPlatform, setUpTestPlatform } from '../platform/testing/test-platform';
import { describeSendingMember } from './sending.suite';
import { SyncChecklistGrupoVistoriaService } from './sync-checklist-grupo-vistoria';
import { seedChecklist } from '../platform/testing/offline-records';

const API = '/api/v1/quilvademo01';
const db = (): Promise<SQLiteObject> => TestBed.inject(SQLite).create(DATA_DB);
/**
 * Copies the result set into a plain array, so callers can use map and index; no match gives an
 * empty array.
 */
const rowsOf = async (sql: string, params: unknown[] = []) => {
  const rs = await (await db()).executeSql(sql, params);
  return Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i));
};

/**
 * The optional chaining yields undefined for an id with no row, which equals neither 'S' nor 'Q'.
 */
const flag = async (id: number) =>
  (await rowsOf('SELECT FL_SINCRONIZADO FROM CHECKLIST_GRUPO_VISTORIA WHERE ID_CHECKLIST_GRUPO_VISTORIA = ?', [id]))[0]?.FL_SINCRONIZADO;

describeSendingMember({
  name: 'custom checklists',
  sender: () => TestBed.inject(SyncChecklistGrupoVistoriaService).sender,
  seed: (t) => seedChecklist(t),
  // A checklist waiting to be sent has 'Q' in FL_SINCRONIZADO and 'S' in FL_SINCRONIZAR; both are
  // needed to be picked.
  pick: async () =>
    (
      await rowsOf(
        "SELECT ID_CHECKLIST_GRUPO_VISTORIA AS ID FROM CHECKLIST_GRUPO_VISTORIA WHERE FL_SINCRONIZADO = 'Q' AND FL_SINCRONIZAR = 'S' ORDER BY 1",
      )
    ).map((r) => r.ID as number),
  isSent: async (_t, id) => (await flag(id)) === 'S',
  // Matched by ID_LOCAL, as the back office gives the checklist an id of its own. The count would
  // reveal a second header for the same record.
  stored: (t, id) => checklistStoreOf(t.backoffice.store).checklists.filter((c) => c['ID_LOCAL'] === id).length,
  headerPath: '/checklistgrupovistoriaapp',
  photoPath: '/uploadchecklistgrupovistoriaitemapp/',
  photoFailure: 'Erro ao fazer o upload da imagem (FileTransfer)',
  photoAlert: true,
  headerFailure: 'Erro ao inserir vistoria online',
});

describe('custom checklist sending', () => {
  let t: TestPlatform;
  const send = (id: number) => TestBed.inject(SyncChecklistGrupoVistoriaService).syncChecklistGrupoVistoria(id);
  // The common API prefix is cut off so that expected lists show only method and route.
  const paths = () => t.backoffice.log.map((r) => `${r.method} ${r.path.replace(API, '')}`);
  beforeEach(async () => {
    t = setUpTestPlatform();
    await createSchema(t);
    await loginAs(t);
  });

  it('header, items one by one, the photo under its item server id, then the signature; session token for the first two, the fixed one for the files', async () => {
    const id = await seedChecklist(t);
    const r = await send(id);
    expect(r.ok).toBe(true);
    const serverId = r.ok ? r.serverId : 0;
    const s = checklistStoreOf(t.backoffice.store);
    // The seeded photo belongs to the first item, so this server id must appear in the upload
    // path.
    const itemServer = s.items[0]['ID_CHECKLIST_GRUPO_VISTORIA_ITEM'];
    expect(paths()).toEqual([
      'POST /checklistgrupovistoriaapp',
      'POST /checklistgrupovistoriaitemapp',
      'POST /checklistgrupovistoriaitemapp',
      'POST /checklistgrupovistoriaitemapp',
      `POST /uploadchecklistgrupovistoriaitemapp/${itemServer}/admin/shoppingdemo`,
      'POST /uploadassinaturachecklistgrupovistoriaapp',
    ]);
    const [head, item1, item2] = t.backoffice.log;
    // the checklist's own shop (in no shop table), and the count of items with no answer of any kind
    expect(head.body).toEqual({
      idChecklistGrupoVistoria: id,
      usuario: 'admin',
      tk: environment.clientToken,
      idFuncionario: 1001,
      idLoja: 999,
      idChecklistGrupo: t.backoffice.store.tables.CHECKLIST_GRUPO[0]['ID_CHECKLIST_GRUPO'],
      dtHrVistoria: '2024-05-02 10:00:00',
      nrNaoVerificado: 1,
    });
    expect(Object.keys(item1.body as object)).toEqual([
      'usuario',
      'tk',
      'idChecklistGrupoVistoria',
      'idChecklistGrupoVistoriaItem',
      'idChecklistDivisao',
      'idLocalDivisaoItem',
      'dsObservacao',
      'idVerificado',
      'dtVerificado',
      'dsVerificado',
      'nrVerificado',
    ]);
    // The parent id is the one the header's answer gave, not the local id. An answer column with
    // no value is sent as null and not left out, which keeps the eleven keys complete.
    expect(item1.body).toMatchObject({ idChecklistGrupoVistoria: serverId, idVerificado: 3, dsObservacao: 'Vencido', dtVerificado: null });
    // idVerificado is 0 here, yet the date counts as an answer. That is why the header above
    // reports 1 unanswered item and not 2: only the third has nothing at all.
    expect(item2.body).toMatchObject({ idVerificado: 0, dtVerificado: '2024-05-01' });
    const bearer = t.backoffice.log.map((x) => x.headers['authorization'] === 'Bearer ' + environment.fixedBearerToken);
    // The header and three items make four requests without the fixed token; the photo and the
    // signature make two with it.
    expect(bearer).toEqual([false, false, false, false, true, true]);
    const photo = t.backoffice.log[4];
    // Here the file is named after the photo's own local id, while the item's server id is only in
    // the path.
    expect([photo.files[0].name, photo.body]).toEqual([
      `${(await rowsOf('SELECT ID_CHECKLIST_GRUPO_VISTORIA_ITEM_IMAGEM AS ID FROM CHECKLIST_GRUPO_VISTORIA_ITEM_IMAGEM'))[0].ID}imagem.jpg`,
      { dsImagem: '' },
    ]);
    const sig = t.backoffice.log[5];
    const sigId = (await rowsOf('SELECT ID_CHECKLIST_GRUPO_VISTORIA_ASSINATURA AS ID FROM CHECKLIST_GRUPO_VISTORIA_ASSINATURA'))[0].ID;
    expect((sig.body as Record<string, string>).fileName).toBe(`${sigId}imagem.jpg`);
    // `dados` is a form field, so it travels as JSON text and is parsed before comparing. The
    // signature keeps its local id in it, while the checklist is named by its server id.
    expect(JSON.parse((sig.body as Record<string, string>).dados)).toEqual({
      USUARIO: 'admin',
      ID_CHECKLIST_GRUPO_VISTORIA_ASSINATURA: sigId,
      ID_CHECKLIST_GRUPO_VISTORIA: serverId,
      DS_URL: 'shoppingdemo',
      NM_COMPLETO: 'Ana Souza',
      NR_DOCUMENTO: '123',
      DS_CARGO_FUNCAO: 'Gerente',
    });
    // Each server id must have been written back to its item row, for a later send to find. ORDER
    // BY 1 sorts by that online id, so the comparison relies on the store listing its items by
    // rising id.
    expect(
      (await rowsOf('SELECT ID_CHECKLIST_GRUPO_VISTORIA_ITEM_ONLINE AS ID FROM CHECKLIST_GRUPO_VISTORIA_ITEM ORDER BY 1')).map((x) => x.ID),
    ).toEqual(s.items.map((i) => i['ID_CHECKLIST_GRUPO_VISTORIA_ITEM']));
    // equal toasts do not stack
    expect(t.toasts.messages()).toContain('Itens sincronizados');
    expect(await flag(id)).toBe('S');
  });

  it('a refused item ends the send there: no later item is posted, and the next send resumes at it without a second header', async () => {
    const id = await seedChecklist(t);
    // item 1 accepted, item 2 answered with an error and an id
    let items = 0;
    // Keeps the original, bound to its object, for the replacement below to pass calls on to.
    const request = t.http.request.bind(t.http);
    t.http.request = (method, url, body, opts) => {
      // The counter moves only for item posts, because && stops at another url. The scripted
      // answer is set just before the second post and serves once; the resumed send makes posts
      // three and four, which get normal answers.
      if (url.endsWith('/checklistgrupovistoriaitemapp') && ++items === 2)
        t.backoffice.script({ method: 'POST', path: API + '/checklistgrupovistoriaitemapp', status: 200, body: { status: 'error', data: 77 }, times: 1 });
      return request(method, url, body, opts);
    };
    const itemIds = (await rowsOf('SELECT ID_CHECKLIST_GRUPO_VISTORIA_ITEM AS ID FROM CHECKLIST_GRUPO_VISTORIA_ITEM ORDER BY 1')).map((r) => r.ID);
    // Lists the local item ids in the order they were posted, whether or not they were accepted.
    const posted = () => t.http.requests('/checklistgrupovistoriaitemapp').map((r) => (r.body as Record<string, unknown>)['idChecklistGrupoVistoriaItem']);
    expect((await send(id)).ok).toBe(false);
    // The third item is absent: the refusal of the second ended the group.
    expect(posted()).toEqual([itemIds[0], itemIds[1]]);
    expect(checklistStoreOf(t.backoffice.store).items).toHaveLength(1);
    expect(await flag(id)).toBe('Q');
    // No photo or signature goes out while an item is still refused.
    expect(paths().filter((p) => p.includes('upload'))).toEqual([]);
    expect(t.toasts.messages()).toContain('Erro sincronizar itens (post data)');
    // Emptied in place, so the checks below see only the second send's requests.
    t.backoffice.log.length = 0;
    expect((await send(id)).ok).toBe(true);
    // The second item is posted again and the first is not, as its acceptance was remembered from
    // the first send.
    expect(posted()).toEqual([itemIds[1], itemIds[2]]);
    // The item's server id in the photo path varies, so that tail is replaced by a fixed mark
    // before comparing.
    expect(paths().map((p) => p.replace(/\/\d+\/admin\/shoppingdemo$/, '/…'))).toEqual([
      'POST /checklistgrupovistoriaitemapp',
      'POST /checklistgrupovistoriaitemapp',
      'POST /uploadchecklistgrupovistoriaitemapp/…',
      'POST /uploadassinaturachecklistgrupovistoriaapp',
    ]);
    // Still one checklist and three items after two sends: nothing accepted was stored twice.
    expect(checklistStoreOf(t.backoffice.store).checklists).toHaveLength(1);
    expect(checklistStoreOf(t.backoffice.store).items).toHaveLength(3);
    expect(await flag(id)).toBe('S');
  });

  it('a refused signature keeps the checklist unsent with the toast and the alert', async () => {
    const id = await seedChecklist(t);
    // Everything before the signature succeeds, so this shows that even the last step failing
    // keeps the flag at 'Q'.
    t.backoffice.script({ method: 'POST', path: API + '/uploadassinaturachecklistgrupovistoriaapp', status: 500, body: {} });
    expect((await send(id)).ok).toBe(false);
    expect(t.toasts.messages()).toContain('Erro ao fazer o upload da assinatura (FileTransfer)');
    expect(t.alerts.errors()).toEqual(['Falha na comunicação com o servidor (HTTP 500)']);
    expect(await flag(id)).toBe('Q');
  });
});
