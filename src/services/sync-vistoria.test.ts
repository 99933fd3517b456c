import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { inspectionsOf } from '../../backoffice/routes/vistoria';
import { environment } from '../environments/environment';
import { SQLite, SQLiteObject } from '../platform/sqlite';
import { createSchema, loginAs } from '../platform/testing/session';
import { TestPlatform, setUpTestPlatform } from '../platform/testing/test-platform';
import { describeSendingMember } from './sending.suite';
import { seedVistoria } from '../platform/testing/offline-records';
import { SyncVistoriaService } from './sync-vistoria';

const API = '/api/v1/quilvademo01';
const db = (): Promise<SQLiteObject> => TestBed.inject(SQLite).create({ name: 'data.db' });

const flags = async (id: number) =>
  (await (await db()).executeSql('SELECT FL_SINCRONIZADO, FL_FINALIZADO, ID_ONLINE FROM VISTORIA WHERE ID_VISTORIA = ?', [id])).rows.item(
    0,
  );

describeSendingMember({
  name: 'shop inspections',
  sender: () => TestBed.inject(SyncVistoriaService).sender,
  seed: (t) => seedVistoria(t),
  pick: async () => {
    const rs = await (
      await db()
    ).executeSql("SELECT ID_VISTORIA FROM VISTORIA WHERE FL_SINCRONIZADO = 'Q' AND FL_FINALIZADO = 'S' ORDER BY ID_VISTORIA");
    return Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i).ID_VISTORIA as number);
  },
  isSent: async (_, id) => (await flags(id)).FL_SINCRONIZADO === 'S',
  stored: (t, id) => inspectionsOf(t.backoffice.store).vistorias.filter((v) => v['idVistoria'] === id).length,
  headerPath: '/vistoriaapp',
  photoPath: '/uploadvistoriaimagemapp/',
  photoFailure: 'Erro ao fazer o upload da imagem (FileTransfer)',
  headerFailure: 'Erro ao inserir vistoria online',
  stopAnswer: { status: 'duplicado', data: 0 },
});

describe('shop inspection sending', () => {
  let t: TestPlatform;
  const send = (id: number) => TestBed.inject(SyncVistoriaService).syncVistoria(id);
  const requests = () => t.backoffice.log.map((r) => `${r.method} ${r.path.replace(API, '').replace(/\/\d+(\/|$)/, '/N$1')}`);
  beforeEach(async () => {
    t = setUpTestPlatform();
    await createSchema(t);
    await loginAs(t);
  });

  it('sends the header, answers, recipients, equipment, photo and signature in that order, then marks the record sent', async () => {
    const id = await seedVistoria(t, { recipients: 2 });
    const r = await send(id);
    expect(r.ok).toBe(true);
    expect(requests()).toEqual([
      'POST /vistoriaapp',
      'POST /vistoriaitemvistoriaapp',
      'POST /vistoriaitemvistoriaapp',
      'DELETE /lojaenvioapp/N',
      'POST /lojaenvioapp',
      'POST /lojaenvioapp',
      'POST /vistoriaequipamentoapp',
      expect.stringMatching(/^POST \/uploadvistoriaimagemapp\/N/),
      expect.stringMatching(/^POST \/uploadassinaturavistoria\/N/),
    ]);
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
    expect(header).toMatchObject({
      idVistoria: id,
      usuario: 'admin',
      tk: environment.clientToken,
      nrRgResponsavel: '0012345',
      dtHrVistoria: '2021-03-05 14:03:09',
    });
    const serverId = r.ok ? r.serverId : 0;
    expect(t.backoffice.log[2].body).toEqual({
      usuario: 'admin',
      idVistoria: serverId,
      idItemVistoria: 12,
      idVerificado: 0,
      dsObservacao: 'sem extintor',
    });
    expect(t.backoffice.log[4].body).toEqual({ USUARIO: 'admin', ID_LOJA: 1, NM_COMPLETO: 'Pessoa 0', DS_EMAIL: 'a@b.c', NR_WHATSAPP: '' });
    expect(t.backoffice.log[6].body).toMatchObject({
      idVistoria: serverId,
      dsEquipamento: 'PQS',
      nrQuantidade: 2,
      dtVencimento: '2025-03-10',
      dtRecarga: null,
    });
    const store = inspectionsOf(t.backoffice.store);
    expect(store.imagens).toEqual([{ id: serverId, fileName: `${id}imagem.jpg`, size: 4, fields: { dsImagem: '', idItemVistoria: '12' } }]);
    expect(store.assinaturas.map((a) => [a.fileName, a.fields])).toEqual([['assinatura.jpg', { fileName: 'assinatura.jpg' }]]);
    expect(await flags(id)).toEqual({ FL_SINCRONIZADO: 'S', FL_FINALIZADO: 'S', ID_ONLINE: serverId });
    // equal texts are not stacked while one is on screen
    expect(t.toasts.messages().filter((m) => m === 'Lista de envio sincronizada')).toHaveLength(1);
    expect(t.toasts.messages()).toContain('Vitoria em equipamentos sincronizada');
    expect(t.toasts.messages()).toContain('Upload da assinatura concluído com sucesso');
  });

  it('shows the duplicate answer for six seconds with the shop and the date-time, and keeps the record queued', async () => {
    const id = await seedVistoria(t);
    t.backoffice.script({ method: 'POST', path: API + '/vistoriaapp', status: 200, body: { status: 'duplicado', data: 0 } });
    expect(await send(id)).toEqual({ ok: false, reason: 'stop' });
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
    expect(t.backoffice.log).toHaveLength(1);
  });

  it('posts no recipient when their DELETE is answered "error", and keeps the record unsent', async () => {
    const id = await seedVistoria(t, { recipients: 2 });
    t.backoffice.script({ method: 'DELETE', path: API + '/lojaenvioapp/1', status: 200, body: { status: 'error' }, times: 1 });
    expect((await send(id)).ok).toBe(false);
    expect(requests().filter((r) => r === 'POST /lojaenvioapp')).toHaveLength(0);
    expect(t.toasts.messages()).toContain('Erro excluir lista de envio (post data)');
    expect((await flags(id)).FL_SINCRONIZADO).toBe('Q');
    t.backoffice.log.length = 0;
    expect((await send(id)).ok).toBe(true);
    expect(requests()).toEqual(['DELETE /lojaenvioapp/N', 'POST /lojaenvioapp', 'POST /lojaenvioapp']);
  });

  it('sends nothing for the recipients of a shop that has none on the phone', async () => {
    const id = await seedVistoria(t, { recipients: 0, loja: 2 });
    expect((await send(id)).ok).toBe(true);
    expect(requests().some((r) => r.includes('lojaenvioapp'))).toBe(false);
  });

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
    expect(requests()).toEqual(['POST /vistoriaitemvistoriaapp']);
    expect(inspectionsOf(t.backoffice.store).itens).toHaveLength(2);
  });
});
