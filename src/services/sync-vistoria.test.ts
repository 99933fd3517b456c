/*
 * Runs the shared sending suite against the shop inspection sender, then checks the inspection's
 * own children: answers, recipients, equipment, photo and signature. Tests seed a queued
 * inspection, send it, and compare the local flags with the back office's log and store. Scripted
 * answers refuse, delay or drop chosen requests, which shows what a later send repeats and under
 * which idempotency key. Since children leave together, their order is checked only where one has
 * to wait for another.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { inspectionsOf } from '../../backoffice/routes/vistoria';
import { environment } from '../environments/environment';
import { SQLite, SQLiteObject, DATA_DB } from '../platform/sqlite';
import { fixtureJpeg } from '../platform/testing/image-fixtures';
import { createSchema, loginAs } from '../platform/testing/session';
import { TestPlatform, setUpTestPlatform, waitFor } from '../platform/testing/test-platform';
import { describeSendingMember } from './sending.suite';
import { seedVistoria } from '../platform/testing/offline-records';
import { SyncVistoriaService } from './sync-vistoria';

const API = '/api/v1/quilvademo01';
const db = (): Promise<SQLiteObject> => TestBed.inject(SQLite).create(DATA_DB);

/**
 * Reads the three columns a send may touch; `ID_ONLINE` is where the server's id ends up.
 */
const flags = async (id: number) =>
  (await (await db()).executeSql('SELECT FL_SINCRONIZADO, FL_FINALIZADO, ID_ONLINE FROM VISTORIA WHERE ID_VISTORIA = ?', [id])).rows.item(
    0,
  );

describeSendingMember({
  name: 'shop inspections',
  sender: () => TestBed.inject(SyncVistoriaService).sender,
  seed: (t) => seedVistoria(t),
  // An inspection waits for sending as 'Q', not 'N' as the patrol runs do, and it must also be
  // finished.
  pick: async () => {
    const rs = await (
      await db()
    ).executeSql("SELECT ID_VISTORIA FROM VISTORIA WHERE FL_SINCRONIZADO = 'Q' AND FL_FINALIZADO = 'S' ORDER BY ID_VISTORIA");
    return Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i).ID_VISTORIA as number);
  },
  isSent: async (_, id) => (await flags(id)).FL_SINCRONIZADO === 'S',
  // `idVistoria` in the back office's rows is the phone's id, so a record stored twice counts as
  // 2.
  stored: (t, id) => inspectionsOf(t.backoffice.store).vistorias.filter((v) => v['idVistoria'] === id).length,
  headerPath: '/vistoriaapp',
  photoPath: '/uploadvistoriaimagemapp/',
  photoFailure: 'Erro ao fazer o upload da imagem (FileTransfer)',
  photoAlert: true,
  headerFailure: 'Erro ao inserir vistoria online',
  stopAnswer: { status: 'duplicado', data: 0 },
});

describe('shop inspection sending', () => {
  let t: TestPlatform;
  const send = (id: number) => TestBed.inject(SyncVistoriaService).syncVistoria(id);
  // Makes log entries comparable without knowing the ids: the API prefix goes and the first
  // all-digit segment becomes N. For example, a POST to
  // `/uploadassinaturavistoria/57/shoppingdemo` reads 'POST
  // /uploadassinaturavistoria/N/shoppingdemo'.
  const requests = () => t.backoffice.log.map((r) => `${r.method} ${r.path.replace(API, '').replace(/\/\d+(\/|$)/, '/N$1')}`);
  beforeEach(async () => {
    t = setUpTestPlatform();
    await createSchema(t);
    await loginAs(t);
  });

  // The n-th body sent to exactly this path, counted from 0, or undefined if there were fewer.
  // Paths that end in an id need that id in `p`.
  const bodyOf = (method: string, p: string, n = 0) =>
    t.backoffice.log.filter((r) => r.method === method && r.path.replace(API, '') === p)[n]?.body;

  it('sends the header, then answers, recipients, equipment, photo and signature, then marks the record sent', async () => {
    const id = await seedVistoria(t, { recipients: 2 });
    const r = await send(id);
    expect(r.ok).toBe(true);
    expect(requests()[0]).toBe('POST /vistoriaapp');
    // Both sides are sorted because the children's order varies between runs; duplicates still
    // count, so two answers must mean two posts.
    expect([...requests()].sort()).toEqual(
      [
        'POST /vistoriaapp',
        'POST /vistoriaitemvistoriaapp',
        'POST /vistoriaitemvistoriaapp',
        'DELETE /lojaenvioapp/N',
        'POST /lojaenvioapp',
        'POST /lojaenvioapp',
        'POST /vistoriaequipamentoapp',
        'POST /uploadvistoriaimagemapp/N/admin/shoppingdemo',
        'POST /uploadassinaturavistoria/N/shoppingdemo',
      ].sort(),
    );
    // `indexOf` finds the first recipient post, so this puts the DELETE ahead of both. In the
    // other order it would wipe recipients just posted.
    expect(requests().indexOf('DELETE /lojaenvioapp/N')).toBeLessThan(requests().indexOf('POST /lojaenvioapp'));
    const header = t.backoffice.log[0].body as Record<string, unknown>;
    expect(Object.keys(header)).toEqual([
      'idVistoria',
      'usuario',
      'tk',
      'idLoja',
      'idFuncionario',
      'idTipoVistoria',
      'dsObservacoes',
      'nmResponsavel',
      'nrRgResponsavel',
      'dsCargoResponsavel',
      'dtHrVistoria',
    ]);
    // The document number keeps its leading zeros, which a conversion to a number would lose.
    expect(header).toMatchObject({
      idVistoria: id,
      usuario: 'admin',
      tk: environment.clientToken,
      nrRgResponsavel: '0012345',
      dtHrVistoria: '2021-03-05 14:03:09',
    });
    const serverId = r.ok ? r.serverId : 0;
    // Index 1 picks the second answer. Its `idVistoria` is the id the back office gave, while the
    // header carried the local one.
    expect(bodyOf('POST', '/vistoriaitemvistoriaapp', 1)).toEqual({
      usuario: 'admin',
      idVistoria: serverId,
      idItemVistoria: 12,
      idVerificado: 0,
      dsObservacao: 'sem extintor',
    });
    // Recipients belong to the shop: the body names `ID_LOJA` and has no inspection id, which is
    // also why the old list is deleted by shop.
    expect(bodyOf('POST', '/lojaenvioapp')).toEqual({
      USUARIO: 'admin',
      ID_LOJA: 1,
      NM_COMPLETO: 'Pessoa 0',
      DS_EMAIL: 'a@b.c',
      NR_WHATSAPP: '',
    });
    // A date that was not filled in goes out as null rather than being left out.
    expect(bodyOf('POST', '/vistoriaequipamentoapp')).toMatchObject({
      idVistoria: serverId,
      dsEquipamento: 'PQS',
      nrQuantidade: 2,
      dtVencimento: '2025-03-10',
      dtRecarga: null,
    });
    const store = inspectionsOf(t.backoffice.store);
    // The photo is filed under the server id but named after the local one. Its size equals that
    // of the 40 by 30 fixture, and `idItemVistoria` is the text '12' because form fields are
    // strings.
    expect(store.imagens).toEqual([
      { id: serverId, fileName: `${id}imagem.jpg`, size: fixtureJpeg(40, 30).size, fields: { dsImagem: '', idItemVistoria: '12' } },
    ]);
    expect(store.assinaturas.map((a) => [a.fileName, a.fields])).toEqual([['assinatura.jpg', { fileName: 'assinatura.jpg' }]]);
    // The server id is kept with the record once it is marked sent.
    expect(await flags(id)).toEqual({ FL_SINCRONIZADO: 'S', FL_FINALIZADO: 'S', ID_ONLINE: serverId });
    // equal texts are not stacked while one is on screen
    expect(t.toasts.messages().filter((m) => m === 'Lista de envio sincronizada')).toHaveLength(1);
    expect(t.toasts.messages()).toContain('Vitoria em equipamentos sincronizada');
    expect(t.toasts.messages()).toContain('Upload da assinatura concluído com sucesso');
  });

  it('shows the duplicate answer for six seconds with the shop and the date-time, and keeps the record queued', async () => {
    const id = await seedVistoria(t);
    // The status is what makes this a stop; data 0 with "success" is an ordinary refusal, as the
    // next test shows.
    t.backoffice.script({ method: 'POST', path: API + '/vistoriaapp', status: 200, body: { status: 'duplicado', data: 0 } });
    expect(await send(id)).toEqual({ ok: false, reason: 'stop' });
    // The full list is compared, so the usual header failure toast must not appear beside this
    // one. The date is shown day first, 05/03/2021, though the header sends it as 2021-03-05.
    expect(t.toasts.shown()).toEqual([
      expect.objectContaining({
        message:
          'Essa vistoria já foi sincronizada. Para enviá-la novamente é necessário excluí-la no QUILVA Web. Loja: Loja 12. Data/Hora: 05/03/2021 14:03:09',
        duration: 6000,
      }),
    ]);
    expect((await flags(id)).FL_SINCRONIZADO).toBe('Q');
  });

  it.each([
    ['status "success" with data 0', { status: 'success', data: 0 }],
    ['another status', { status: 'error', data: 55 }],
  ])('refuses a header answered with %s', async (_, body) => {
    const id = await seedVistoria(t);
    t.backoffice.script({ method: 'POST', path: API + '/vistoriaapp', status: 200, body });
    expect(await send(id)).toEqual({ ok: false, reason: 'refused' });
    expect(t.toasts.messages()).toEqual(['Erro ao inserir vistoria online']);
    // One request in the log means that no child left after the header was refused.
    expect(t.backoffice.log).toHaveLength(1);
  });

  it('posts no recipient when their DELETE is answered "error", and keeps the record unsent', async () => {
    const id = await seedVistoria(t, { recipients: 2 });
    // The last segment is the shop's id, 1, and not the inspection's. After one use the script is
    // spent, so the second send meets the normal route.
    t.backoffice.script({ method: 'DELETE', path: API + '/lojaenvioapp/1', status: 200, body: { status: 'error' }, times: 1 });
    expect((await send(id)).ok).toBe(false);
    // Posting after a failed DELETE would add the recipients to the old list instead of replacing
    // it.
    expect(requests().filter((r) => r === 'POST /lojaenvioapp')).toHaveLength(0);
    expect(t.toasts.messages()).toContain('Erro excluir lista de envio (post data)');
    expect((await flags(id)).FL_SINCRONIZADO).toBe('Q');
    t.backoffice.log.length = 0;
    expect((await send(id)).ok).toBe(true);
    // The other children were accepted in the first send and are not repeated. The recipient group
    // starts over from its DELETE, which had not succeeded.
    expect(requests()).toEqual(['DELETE /lojaenvioapp/N', 'POST /lojaenvioapp', 'POST /lojaenvioapp']);
  });

  it('sends nothing for the recipients of a shop that has none on the phone', async () => {
    const id = await seedVistoria(t, { recipients: 0, loja: 2 });
    expect((await send(id)).ok).toBe(true);
    // Not even the DELETE goes out, so an empty list on the phone leaves the back office's list
    // for that shop untouched.
    expect(requests().some((r) => r.includes('lojaenvioapp'))).toBe(false);
  });

  // A lost signature file can't be recovered by retrying, so it does not keep the record queued.
  // Panic tests treat it the same way but show no toast.
  it('marks a record without a signature file sent, the toast being the only sign', async () => {
    const id = await seedVistoria(t, { signature: false });
    expect((await send(id)).ok).toBe(true);
    expect(t.toasts.messages()).toContain('Erro ao fazer o upload da assinatura');
    expect(requests().some((r) => r.includes('uploadassinaturavistoria'))).toBe(false);
    expect((await flags(id)).FL_SINCRONIZADO).toBe('S');
  });

  it('keeps an answer refused by the back office for the next send, with its toast', async () => {
    const id = await seedVistoria(t);
    t.backoffice.script({ method: 'POST', path: API + '/vistoriaitemvistoriaapp', status: 200, body: { status: 'error' }, times: 1 });
    expect((await send(id)).ok).toBe(false);
    expect(t.toasts.messages()).toContain('Erro sincronizar itens da vistoria (server return)');
    t.backoffice.log.length = 0;
    expect((await send(id)).ok).toBe(true);
    // Only the refused answer is asked again; its sibling, accepted in the first send, stays done.
    expect(requests()).toEqual(['POST /vistoriaitemvistoriaapp']);
    // Two answers were seeded and two are stored, so the retry added no duplicate.
    expect(inspectionsOf(t.backoffice.store).itens).toHaveLength(2);
  });
  describe('children sent together', () => {
    // Matches by prefix, since the upload paths go on with an id and further segments.
    const count = (r: string) => requests().filter((x) => x.startsWith(r)).length;
    // An entry is logged when the request arrives and has no status until it is answered, so
    // undefined means still waiting.
    const unanswered = (method: string, p: string) =>
      t.backoffice.log.filter((r) => r.method === method && r.path.startsWith(API + p) && r.status === undefined).length;
    /** a send whose requests to one route get no answer until the test lets them go */
    const sendHolding = async (method: string, p: string) => {
      const id = await seedVistoria(t, { recipients: 2 });
      // The delay is far longer than the test needs, so the answer comes when `release` removes
      // the script. With `pass` the request still reaches the real route, which is why its rows
      // are stored in the end.
      t.backoffice.script({ method, path: API + p, status: 200, body: null, delayMs: 60000, pass: true });
      // The running send is wrapped in an object on purpose: an async function that returned the
      // promise itself would wait for it, and the test could not look at the state in between.
      return { id, sent: send(id), release: () => t.backoffice.unscript(method, API + p) };
    };

    it('starts every child once the header is accepted, without waiting for the answers, and marks the record sent only at the end', async () => {
      const { id, sent, release } = await sendHolding('POST', '/vistoriaitemvistoriaapp');
      // Two recipient posts in this list imply that their DELETE has been answered, so the held
      // answers block neither group.
      await waitFor(
        () =>
          count('POST /vistoriaitemvistoriaapp') === 2 &&
          count('POST /lojaenvioapp') === 2 &&
          count('POST /vistoriaequipamentoapp') === 1 &&
          count('POST /uploadvistoriaimagemapp') === 1 &&
          count('POST /uploadassinaturavistoria') === 1,
        'every child sent while the answers are held',
      );
      expect(unanswered('POST', '/vistoriaitemvistoriaapp')).toBe(2);
      // All children have left by now, yet the record stays queued while two of them have no
      // answer.
      expect((await flags(id)).FL_SINCRONIZADO).toBe('Q');
      release();
      expect((await sent).ok).toBe(true);
      expect((await flags(id)).FL_SINCRONIZADO).toBe('S');
      expect(inspectionsOf(t.backoffice.store).itens).toHaveLength(2);
    });

    it('reads the photo and signature files while the header is out, and sends them once it is accepted', async () => {
      // The spy is set before the send starts so that it sees the first read; it still calls the
      // real method.
      const read = vi.spyOn(t.files, 'readFile');
      const { id, sent, release } = await sendHolding('POST', '/vistoriaapp');
      await waitFor(() => read.mock.calls.length === 2, 'the photo and the signature read');
      // Folders are cut off and the names sorted, because the two reads may happen in either
      // order.
      expect(read.mock.calls.map(([url]) => url.replace(/^.*\//, '')).sort()).toEqual([`${id}-0.jpg`, `${id}vistoriasignature.png`]);
      expect(unanswered('POST', '/vistoriaapp')).toBe(1);
      // The files are ready, but uploading needs the server id, which the held header has not
      // brought yet.
      expect(count('POST /uploadvistoriaimagemapp')).toBe(0);
      release();
      expect((await sent).ok).toBe(true);
      expect(count('POST /uploadvistoriaimagemapp')).toBe(1);
      expect(count('POST /uploadassinaturavistoria')).toBe(1);
      // Still two reads after the uploads: the content read in advance is what was sent, and the
      // files were not opened again.
      expect(read).toHaveBeenCalledTimes(2);
    });

    it('posts the recipients only once their DELETE has answered, while the other children go', async () => {
      const { sent, release } = await sendHolding('DELETE', '/lojaenvioapp/1');
      // The unanswered DELETE is part of the condition, so the test goes on only when that request
      // is really out and held.
      await waitFor(
        () =>
          count('POST /vistoriaitemvistoriaapp') === 2 &&
          count('POST /uploadassinaturavistoria') === 1 &&
          unanswered('DELETE', '/lojaenvioapp') === 1,
        'the other children sent while the DELETE is held',
      );
      // Waits until every request but the DELETE has a status. Without this, finding no recipient
      // post below could just mean that the check came too early.
      await waitFor(() => t.backoffice.log.filter((r) => r.status !== undefined).length === requests().length - 1, 'the others answered');
      expect(count('POST /lojaenvioapp')).toBe(0);
      release();
      expect((await sent).ok).toBe(true);
      expect(count('POST /lojaenvioapp')).toBe(2);
    });
  });

  /** a send cut after the back office stored the first answer, its reply lost as when the phone loses the network; the answer's key */
  const cutSend = async (id: number) => {
    // `drop` loses the reply after the back office has handled the request, so the phone sees a
    // failure for an answer that is in fact stored.
    t.backoffice.script({ method: 'POST', path: API + '/vistoriaitemvistoriaapp', status: 200, body: null, drop: true, times: 1 });
    expect((await send(id)).ok).toBe(false);
    // the two answers leave together: the cut one is whichever reached the back office first
    const cut = t.backoffice.log.find((r) => r.path.endsWith('/vistoriaitemvistoriaapp') && r.status === 0)!;
    return { key: cut.headers['idempotency-key'], item: (cut.body as Record<string, unknown>)['idItemVistoria'] as number };
  };

  it('sends an answer edited after a cut send under a new key, so the back office stores the edit', async () => {
    const id = await seedVistoria(t);
    const { key: keyBefore, item } = await cutSend(id);
    // Edits the very answer whose reply was lost; the other one was accepted and would not be sent
    // again.
    await (
      await db()
    ).executeSql("UPDATE VISTORIA_ITEM_VISTORIA SET DS_OBSERVACAO = 'extintor trocado' WHERE ID_VISTORIA = ? AND ID_ITEM_VISTORIA = ?", [
      id,
      item,
    ]);
    t.backoffice.log.length = 0;
    expect((await send(id)).ok).toBe(true);
    expect(requests()).toEqual(['POST /vistoriaitemvistoriaapp']);
    // The key follows the content. Under the old key the back office would take the edit for the
    // request it already handled and keep the old text.
    expect(t.backoffice.log[0].headers['idempotency-key']).not.toBe(keyBefore);
    // The cut send may have left its own row for this item, so the last one is the edit.
    const edited = inspectionsOf(t.backoffice.store).itens.filter((i) => i['idItemVistoria'] === item);
    expect(edited.at(-1)?.['dsObservacao']).toBe('extintor trocado');
    expect((await flags(id)).FL_SINCRONIZADO).toBe('S');
  });

  it.each([
    ['a photo taken again', true],
    ['an unchanged photo', false],
  ])('keys %s after a cut upload by its bytes', async (_, retaken) => {
    const id = await seedVistoria(t);
    // `prefix` is needed because the real path continues with the server id, the user and the
    // customer key.
    t.backoffice.script({
      method: 'POST',
      path: API + '/uploadvistoriaimagemapp/',
      prefix: true,
      status: 200,
      body: null,
      drop: true,
      times: 1,
    });
    expect((await send(id)).ok).toBe(false);
    // A function, because it has to look again after the second send; the log isn't emptied here,
    // so the last upload is the current one.
    const upload = () => t.backoffice.log.filter((r) => r.path.includes('/uploadvistoriaimagemapp/')).at(-1)!;
    const keyBefore = upload().headers['idempotency-key'];
    // The new picture takes the same file name, so nothing but its bytes can tell the two uploads
    // apart.
    if (retaken)
      await t.files.writeFile(t.files.externalDataDirectory + 'quilvapics/', `${id}-0.jpg`, fixtureJpeg(64, 48), { replace: true });
    expect((await send(id)).ok).toBe(true);
    // Retaken expects a different key, unchanged expects the same one; a key made from the file
    // name would fail the first case.
    expect(upload().headers['idempotency-key'] === keyBefore).toBe(!retaken);
    expect(upload().status).toBe(200);
    expect((await flags(id)).FL_SINCRONIZADO).toBe('S');
  });

  it('asks an unchanged answer again under its first key after a cut send, and the back office keeps it once', async () => {
    const id = await seedVistoria(t);
    const { key: keyBefore } = await cutSend(id);
    t.backoffice.log.length = 0;
    expect((await send(id)).ok).toBe(true);
    // Entry 0 is the repeated answer itself, since the accepted header is not posted again.
    expect(t.backoffice.log[0].headers['idempotency-key']).toBe(keyBefore);
    // The back office had stored this answer before the reply was lost. The repeated key lets it
    // recognise the request, so there are two rows and not three.
    expect(inspectionsOf(t.backoffice.store).itens).toHaveLength(2);
  });
});
