// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { environment } from '../../src/environments/environment';
import { createBackoffice, type Backoffice } from '../app';
import { call, login } from '../test-client';
import { checklistStoreOf } from './checklistgrupovistoria';
import { rondaStoreOf } from './ronda';

/**
 * atob gives one character per byte, so the character codes are the raw bytes an upload needs.
 */
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='), (c) =>
  c.charCodeAt(0),
);

/**
 * Sent inside the body as tk, in addition to the session token that goes with the request.
 */
const tk = environment.clientToken;

describe('offline sends and the two logs', () => {
  let bo: Backoffice;
  let token: string;
  beforeEach(async () => {
    // The ids expected below start at 1, which holds because each test gets a back office of its
    // own.
    bo = createBackoffice();
    token = await login(bo);
  });

  it('a patrol run and its checkpoint: the client token and the own login are required', async () => {
    const wf = bo.store.tables.RONDA_WORKFLOW[0];
    // The checkpoint must belong to the same patrol as the workflow, so it is looked up by the
    // workflow's ID_RONDA.
    const local = bo.store.tables.RONDA_LOCAL.find((l) => l['ID_RONDA'] === wf['ID_RONDA'])!;
    // The 3 is the sender's own id for the run. The server numbers runs itself and answers 1, and
    // later sends must use that answer.
    const run = {
      idRondaRealizado: 3,
      usuario: 'admin',
      tk,
      idRondaWorkFlow: wf['ID_RONDA_WORKFLOW'],
      idFuncionario: 1001,
      dtHrRonda: '2024-05-02 22:00:00',
      dsObservacao: null,
    };
    // Two refusals, one for a wrong client token and one for a login other than the session's.
    // Neither uses up an id, as the accepted run still gets 1.
    expect((await call(bo, 'POST', '/rondarealizadoapp', token, { ...run, tk: 'x' })).body.status).toBe('error');
    expect((await call(bo, 'POST', '/rondarealizadoapp', token, { ...run, usuario: 'outro' })).body.status).toBe('error');
    const ok = await call(bo, 'POST', '/rondarealizadoapp', token, run);
    expect(ok.body).toEqual({ status: 'success', data: 1 });
    // Refers to the run by the server's id 1, not by the 3 sent before; the 9 is again the
    // sender's own id and is answered with 1.
    const point = {
      usuario: 'admin',
      tk,
      idRondaRealizado: 1,
      idRondaLocal: local['ID_RONDA_LOCAL'],
      idRondaLocalRealizado: 9,
      idStatus: 2,
      dsObservacao: 'Porta aberta',
      dtHrRondaLocal: '2024-05-02 22:05:00',
    };
    // The same checkpoint passes with status 2 on the next line, so the refusal is about status 5
    // alone.
    expect((await call(bo, 'POST', '/rondalocalrealizadoapp', token, { ...point, idStatus: 5 })).body.status).toBe('error');
    expect((await call(bo, 'POST', '/rondalocalrealizadoapp', token, point)).body).toEqual({ status: 'success', data: 1 });
    expect(rondaStoreOf(bo.store).checkpoints[0]).toMatchObject({ ID_RONDA_REALIZADO: 1, ID_STATUS: 2, DS_OBSERVACAO: 'Porta aberta' });
  });

  it('a checklist: header, item, item photo and signature with "dados"', async () => {
    const grupo = bo.store.tables.CHECKLIST_GRUPO[0];
    const q = bo.store.tables.CHECKLIST_DIVISAO_ITEM[0];
    // No shop is given, and null is accepted for it. The 4 is the sender's id; the server answers
    // 1, which the item, photo and signature then use.
    const head = {
      idChecklistGrupoVistoria: 4,
      usuario: 'admin',
      tk,
      idFuncionario: 1001,
      idLoja: null,
      idChecklistGrupo: grupo['ID_CHECKLIST_GRUPO'],
      dtHrVistoria: '2024-05-02 10:00:00',
      nrNaoVerificado: 1,
    };
    expect((await call(bo, 'POST', '/checklistgrupovistoriaapp', token, head)).body.data).toBe(1);
    // Carries two parent references: the checklist by its server id 1, and the question by its id
    // from the seeded table.
    const item = {
      usuario: 'admin',
      tk,
      idChecklistGrupoVistoria: 1,
      idChecklistGrupoVistoriaItem: 8,
      idChecklistDivisao: 1,
      idLocalDivisaoItem: q['ID_CHECKLIST_DIVISAO_ITEM'],
      dsObservacao: '',
      idVerificado: 3,
      dtVerificado: null,
      dsVerificado: null,
      nrVerificado: null,
    };
    // Sent before the valid item on purpose: the answer 1 that follows shows that the refused
    // value 7 stored nothing.
    expect((await call(bo, 'POST', '/checklistgrupovistoriaitemapp', token, { ...item, idVerificado: 7 })).body.status).toBe('error');
    expect((await call(bo, 'POST', '/checklistgrupovistoriaitemapp', token, item)).body.data).toBe(1);
    const photo = new FormData();
    photo.append('dsImagem', '');
    photo.append('file', new Blob([PNG], { type: 'multipart/form-data' }), '5imagem.jpg');
    // Uploads use the fixed bearer token instead of the session token, and the path names the
    // item, the login and the site text. A wrong last segment is answered with status 400, not
    // with an error body.
    expect((await call(bo, 'POST', '/uploadchecklistgrupovistoriaitemapp/1/admin/outro', environment.fixedBearerToken, photo)).status).toBe(
      400,
    );
    // This form leaves out dsImagem and the blob type, so neither is needed for an upload to be
    // accepted.
    const again = new FormData();
    again.append('file', new Blob([PNG]), '5imagem.jpg');
    expect(
      (await call(bo, 'POST', '/uploadchecklistgrupovistoriaitemapp/1/admin/shoppingdemo', environment.fixedBearerToken, again)).body
        .status,
    ).toBe('success');
    const sig = new FormData();
    sig.append('fileName', '2imagem.jpg');
    // The signature's details travel as JSON text in one form field beside the file. Its path has
    // no segments for them, so the login, the checklist id and the site text are all inside this
    // field.
    sig.append(
      'dados',
      JSON.stringify({
        USUARIO: 'admin',
        ID_CHECKLIST_GRUPO_VISTORIA_ASSINATURA: 2,
        ID_CHECKLIST_GRUPO_VISTORIA: 1,
        DS_URL: 'shoppingdemo',
        NM_COMPLETO: 'Ana',
        NR_DOCUMENTO: '1',
        DS_CARGO_FUNCAO: '',
      }),
    );
    sig.append('file', new Blob([PNG]), '2imagem.jpg');
    expect((await call(bo, 'POST', '/uploadassinaturachecklistgrupovistoriaapp', environment.fixedBearerToken, sig)).body.status).toBe(
      'success',
    );
    const s = checklistStoreOf(bo.store);
    // One photo after two uploads confirms that the refused one was not kept. The signature hangs
    // on checklist 1, the server's id, and not on its own id 2.
    expect([s.items.length, s.photos.length, s.signatures[0].checklistId, s.signatures[0].dados['NM_COMPLETO']]).toEqual([1, 1, 1, 'Ana']);
  });

  it('the daily log: nine-segment list, create, read, close and delete', async () => {
    const tipo = bo.store.tables.TIPO_REGISTRO_DIARIO[0];
    // Shop, sector and place may be 0. The date in 2030 keeps this entry apart from the seeded
    // ones, so the period queries below can expect exactly one row.
    const body = {
      USUARIO: 'admin',
      ID_FUNCIONARIO: 1001,
      ID_TIPO_REGISTRO_DIARIO: tipo['ID_TIPO_REGISTRO_DIARIO'],
      ID_UNIDADE: 1,
      ID_LOJA: 0,
      ID_SETOR: 0,
      ID_LOCAL: 0,
      DS_REGISTRO_DIARIO: 'Teste',
      DT_HR_REGISTRO_DIARIO: '2030-01-02 10:00:00',
    };
    expect((await call(bo, 'POST', '/registrodiarioapp', token, { ...body, DS_REGISTRO_DIARIO: '' })).body.status).toBe('error');
    const id = (await call(bo, 'POST', '/registrodiarioapp', token, body)).body.data;
    const list = await call(bo, 'GET', '/registrodiarioappparam/0/2030-01-01/2030-01-03/0/1001/0/0/S/1', token);
    // The entry starts open, and the list adds the employee's name, which was not part of the
    // body.
    expect(list.body.data.map((r: any) => [r.ID_REGISTRO_DIARIO, r.FL_ENCERRADO, r.NM_COMPLETO !== null])).toEqual([[id, 'N', true]]);
    // The eighth segment is empty, leaving two slashes in a row, and must still count towards the
    // nine.
    expect((await call(bo, 'GET', '/registrodiarioappparam/0/2030-01-01/2030-01-03/0/0/0/0//1', token)).body.data).toHaveLength(1);
    expect((await call(bo, 'GET', '/registrodiarioappparam/0/x/2030-01-03/0/0/0/0/S/1', token)).status).toBe(400);
    // The name in the path must be the session's login; the entry stays open until the next call
    // closes it as admin.
    expect((await call(bo, 'PUT', `/registrodiarioappencerramento/${id}/outro`, token, [])).body.status).toBe('error');
    await call(bo, 'PUT', `/registrodiarioappencerramento/${id}/admin`, token, []);
    expect((await call(bo, 'GET', `/registrodiarioidapp/${id}`, token)).body.data[0].FL_ENCERRADO).toBe('S');
    // The entry is closed by now and the delete still goes through, unlike an incident, which has
    // to be reopened first.
    await call(bo, 'DELETE', `/registrodiarioapp/${id}/admin`, token);
    expect((await call(bo, 'GET', `/registrodiarioidapp/${id}`, token)).body.data).toEqual([]);
  });

  it('action logs: status file, period list, employees and actions, and deletes for a mobile administrator only', async () => {
    // This one answers a bare array, without the status and data wrapper of the other routes.
    expect((await call(bo, 'GET', '/server/statusactionlog.json', token)).body[0]).toEqual({ id: 1, desc: 'Em andamento' });
    const id = (
      await call(bo, 'POST', '/actionlog', token, {
        USUARIO: 'admin',
        ID_FUNCIONARIO: 1001,
        ID_STATUS: 1,
        DS_DESCRICAO_ACTION_LOG: 'Vazamento',
        DT_HR_ACTION_LOG: '2030-01-02 10:00:00',
      })
    ).body.data;
    // The same day at both ends finds an entry at 10:00, so the last day is included whole. Status
    // id 1 comes back as its text, and the description under a key ending in _R.
    expect((await call(bo, 'GET', '/actionlogAppParam/2030-01-02/2030-01-02', token)).body.data).toEqual([
      { ID_ACTION_LOG: id, DS_STATUS: 'Em andamento', DS_DESCRICAO_ACTION_LOG_R: 'Vazamento', DT_HR_ACTION_LOG: '2030-01-02 10:00:00' },
    ]);
    // Taken before the assignment as the baseline: assigning the first free employee must shorten
    // the list by exactly one.
    const free = (await call(bo, 'GET', `/actionlogfuncionariodisponivel/${id}`, token)).body.data;
    await call(bo, 'POST', '/actionlogfuncionario', token, { USUARIO: 'admin', ID_FUNCIONARIO: free[0].ID_FUNCIONARIO, ID_ACTION_LOG: id });
    expect((await call(bo, 'GET', `/actionlogfuncionariodisponivel/${id}`, token)).body.data).toHaveLength(free.length - 1);
    // A single space counts as an empty action text.
    expect(
      (await call(bo, 'POST', '/actionlogaction', token, { USUARIO: 'admin', ID_ACTION_LOG: id, ID_FUNCIONARIO: 1001, DS_ACTION: ' ' }))
        .body.status,
    ).toBe('error');
    await call(bo, 'POST', '/actionlogaction', token, {
      USUARIO: 'admin',
      ID_ACTION_LOG: id,
      ID_FUNCIONARIO: 1001,
      DS_ACTION: 'Fechado o registro',
    });
    expect((await call(bo, 'GET', `/actionlogactionid/${id}`, token)).body.data[0]).toMatchObject({ DS_ACTION: 'Fechado o registro' });
    const guard = await login(bo, 'vigilante');
    // Session and path name the same login here, so the refusal is about the user's rights and not
    // about a mismatch. The log survives it, as the administrator's delete afterwards succeeds.
    expect((await call(bo, 'DELETE', `/actionlog/${id}/vigilante`, guard)).body.status).toBe('error');
    expect((await call(bo, 'DELETE', `/actionlog/${id}/admin`, token)).body.status).toBe('success');
  });
});
