// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { environment } from '../../src/environments/environment';
import { createBackoffice, type Backoffice } from '../app';
import { call, login } from '../test-client';
import { dayText } from '../seed/random';
import { teamMembers } from './assuncao';

/**
 * Read once when the module loads, so the dates sent in bodies and the period segments of the
 * queries name the same day.
 */
const today = dayText(new Date(), 0);
/**
 * The eight signature bytes that open a PNG, then three arbitrary ones. It is no drawable picture,
 * but it is enough to compare an upload with its download byte by byte.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Builds the multipart body of the upload routes: the text fields first, then the bytes as the
 * part `file`. That part is named assinatura.png whatever `fileName` the fields carry.
 */
const form = (fields: Record<string, string>, bytes = PNG) => {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  f.append('file', new Blob([bytes]), 'assinatura.png');
  return f;
};

let bo: Backoffice;
let token: string;
// Each test gets its own backoffice, so ids, open loans and deletions of one test do not reach the
// next. The login comes second because it runs against the instance just created.
beforeEach(async () => {
  bo = createBackoffice();
  token = await login(bo);
});

describe('shift takeover routes', () => {
  it('takes over a member of a team and lists and deletes it among the day takeovers', async () => {
    // Taken from the store rather than written out, so the test holds whichever people are seeded
    // into team 1.
    const member = teamMembers(bo.store, 1)[0];
    const body = { USUARIO: 'admin', ID_FUNCIONARIO: member['ID_FUNCIONARIO'], ID_EQUIPE: 1, DT_HR_ASSUNCAO: `${today} 07:00:00` };
    expect((await call(bo, 'GET', '/assuncaofuncionarioequipeapp/1', token)).body.data[0]).toEqual(member);
    const id = (await call(bo, 'POST', '/assuncaoapp', token, body)).body.data;
    // The last two segments are a site flag and a site number. The takeover just posted shows up
    // under S/1.
    const day = (await call(bo, 'GET', '/assuncaoapp/S/1', token)).body.data;
    expect(day).toEqual([
      expect.objectContaining({ ID_ASSUNCAO: id, NM_COMPLETO: member['NM_COMPLETO'], DT_HR_ASSUNCAO: body.DT_HR_ASSUNCAO }),
    ]);
    // With the flag left empty the site number does not filter: site 2 still lists the takeover,
    // while S/2 lists nothing. The double slash is therefore deliberate and must not be tidied
    // away.
    expect((await call(bo, 'GET', '/assuncaoapp//2', token)).body.data).toHaveLength(1);
    expect((await call(bo, 'GET', '/assuncaoapp/S/2', token)).body.data).toHaveLength(0);
    // The last segment is a user name, and it counts: with the same id and token, `vigilante` is
    // refused and `admin` accepted. The refusal is tried first, while the row still exists.
    expect((await call(bo, 'DELETE', `/assuncaoapp/${id}/vigilante`, token)).body.status).toBe('error');
    expect((await call(bo, 'DELETE', `/assuncaoapp/${id}/admin`, token)).body.status).toBe('success');
    expect((await call(bo, 'GET', '/assuncaoapp/S/1', token)).body.data).toEqual([]);
  });

  it('refuses a member of another team, and keeps the document of an outsourced takeover as NR_DOCUMENTO', async () => {
    // A real employee, but of team 2. Sent with ID_EQUIPE 1 it must fail on the membership and not
    // on an unknown id.
    const other = teamMembers(bo.store, 2)[0];
    const refused = await call(bo, 'POST', '/assuncaoapp', token, {
      ID_FUNCIONARIO: other['ID_FUNCIONARIO'],
      ID_EQUIPE: 1,
      DT_HR_ASSUNCAO: `${today} 07:00:00`,
    });
    expect(refused.body).toEqual({ status: 'error', message: 'Funcionário não pertence à equipe' });
    // The blanks around the name must survive, as the list is expected to answer ' Jo ' unchanged.
    // The document goes in as NR_RG and comes back as NR_DOCUMENTO, and function 2 is expected to
    // carry the label of the second entry in the store's functions.
    const body = { USUARIO: 'admin', ID_FUNCAO: 2, NM_COMPLETO: ' Jo ', NR_RG: '12.3', DT_HR_ASSUNCAO: `${today} 08:00:00` };
    expect((await call(bo, 'POST', '/assuncaoterceiroapp', token, body)).body.status).toBe('success');
    expect((await call(bo, 'GET', '/assuncaoterceiroapp', token)).body.data).toEqual([
      expect.objectContaining({ NM_COMPLETO: ' Jo ', NR_DOCUMENTO: '12.3', DS_FUNCAO: bo.store.functions[1]['DS_FUNCAO'] }),
    ]);
  });
});

describe('protocol/term routes', () => {
  const fixed = environment.fixedBearerToken;
  it('lists by type, shop, company and period with the fixed token, and saves under DT_HR_PROTOCOLO_TERMOF', async () => {
    // Zero in the type, shop and company segments means no filter, so only the period narrows this
    // list. The next query does the reverse: type 1, with zeros for both dates.
    const all = (await call(bo, 'GET', `/protocolotermoparamapp/0/0/0/${today}/${today}`, fixed)).body.data;
    expect(all.length).toBeGreaterThan(0);
    const typed = (await call(bo, 'GET', `/protocolotermoparamapp/1/0/0/0/0`, fixed)).body.data;
    expect(typed.every((r: any) => r.ID_TIPO_PROTOCOLO_TERMO === 1)).toBe(true);
    const body = {
      USUARIO: 'admin',
      ID_PROTOCOLO_TERMO: 0,
      ID_TIPO_PROTOCOLO_TERMO: 2,
      ID_LOJA: 0,
      ID_EMPRESA_TERCEIRIZADA: 1,
      ID_OCORRENCIA: '77',
      DT_HR_PROTOCOLO_TERMOF: `${today} 10:20:30`,
    };
    // The body carries id 0; the real id is the one answered in `data`, and the later calls use
    // it.
    const id = (await call(bo, 'POST', '/protocolotermoapp', fixed, body)).body.data;
    // Compares the whole row, so an added column, such as a shop name or the user, would fail
    // here. The date sent with the trailing F is read back without it.
    expect((await call(bo, 'GET', `/protocolotermoidapp/${id}`, fixed)).body.data[0]).toEqual({
      ID_PROTOCOLO_TERMO: id,
      ID_TIPO_PROTOCOLO_TERMO: 2,
      ID_LOJA: 0,
      ID_EMPRESA_TERCEIRIZADA: 1,
      ID_OCORRENCIA: '77',
      DT_HR_PROTOCOLO_TERMO: `${today} 10:20:30`,
    });
    // Zero means "all" as a filter segment, but it is no valid type in a body.
    expect((await call(bo, 'PUT', `/protocolotermoapp/${id}`, fixed, { ...body, ID_TIPO_PROTOCOLO_TERMO: 0 })).body.message).toBe(
      'Tipo de protocolo/termo inválido',
    );
    expect((await call(bo, 'DELETE', `/protocolotermoapp/${id}/admin`, fixed)).body.status).toBe('success');
    // A malformed day in the path is answered with HTTP 400, unlike a refused body, which comes
    // back as 200 with an error status.
    expect((await call(bo, 'GET', '/protocolotermoparamapp/0/0/0/x/0', fixed)).status).toBe(400);
  });

  // A body that is valid except perhaps for the incident, so the outcome of a case depends on that
  // one value.
  const saved = (ocorrencia: unknown) => ({
    USUARIO: 'admin',
    ID_PROTOCOLO_TERMO: 0,
    ID_TIPO_PROTOCOLO_TERMO: 1,
    ID_LOJA: 0,
    ID_EMPRESA_TERCEIRIZADA: 0,
    ID_OCORRENCIA: ocorrencia,
    DT_HR_PROTOCOLO_TERMOF: `${today} 10:20:30`,
  });

  // what a user may type in the incident box, and the numbers the box holds untouched
  it.each<[string, unknown, unknown]>([
    ['a number with a blank after it', '123 ', '123'],
    ['a number with a blank before it', ' 123', '123'],
    ['blanks around a text', '  BO 2026/77  ', 'BO 2026/77'],
    ['an empty box', '', 0],
    ['a box of blanks', '   ', 0],
    ['markup', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['SQL', "1'; DROP TABLE PROTOCOLO_TERMO; --", "1'; DROP TABLE PROTOCOLO_TERMO; --"],
    ['a negative number as text', '-1', '-1'],
    ['digits past a safe number', '90071992547409931', '90071992547409931'],
    ['a long text', 'x'.repeat(500), 'x'.repeat(500)],
    ['accents and an emoji', 'Ocorrência nº 5 🚨', 'Ocorrência nº 5 🚨'],
    ['the loaded number', 1001, 1001],
    ['the start value', 0, 0],
  ])('keeps %s, created and updated, with the fixed token and with a session', async (_, typed, stored) => {
    // Texts are trimmed but stay texts: '123 ' is stored as '123', and '-1' remains a string. A
    // box that is empty after trimming becomes the number 0. The 17-digit case shows why digits
    // are not converted: as a number, 90071992547409931 would round to 90071992547409936.
    for (const auth of [fixed, token]) {
      const created = await call(bo, 'POST', '/protocolotermoapp', auth, saved(typed));
      expect([created.status, created.body.status]).toEqual([200, 'success']);
      const id = created.body.data as number;
      expect((await call(bo, 'GET', `/protocolotermoidapp/${id}`, auth)).body.data[0].ID_OCORRENCIA).toEqual(stored);
      // Overwrites the incident with 5 between the two checks. Without this step the last read
      // could pass on the value left by the creation, even if the update stored nothing.
      await call(bo, 'PUT', `/protocolotermoapp/${id}`, auth, saved(5));
      const updated = await call(bo, 'PUT', `/protocolotermoapp/${id}`, auth, { ...saved(typed), ID_PROTOCOLO_TERMO: id });
      expect([updated.status, updated.body.status]).toEqual([200, 'success']);
      expect((await call(bo, 'GET', `/protocolotermoidapp/${id}`, auth)).body.data[0].ID_OCORRENCIA).toEqual(stored);
    }
  });

  it.each<[string, unknown]>([
    ['a negative number', -1],
    ['a fraction', 1.5],
    ['a number past a safe one', 1e300],
    ['a list', ['1']],
  ])('refuses %s as the incident, answering the refusal the screen shows', async (_, ocorrencia) => {
    // Counted before the refused call and again after it, to prove that a refusal leaves no row
    // behind.
    const before = (await call(bo, 'GET', '/protocolotermoparamapp/0/0/0/0/0', fixed)).body.data.length;
    // The whole answer is compared because the HTTP status matters too: the refusal travels as a
    // 200 whose body says error.
    expect(await call(bo, 'POST', '/protocolotermoapp', fixed, saved(ocorrencia))).toEqual({
      status: 200,
      body: { status: 'error', message: 'Ocorrência inválida' },
    });
    expect((await call(bo, 'GET', '/protocolotermoparamapp/0/0/0/0/0', fixed)).body.data.length).toBe(before);
  });
});

describe('loan routes', () => {
  // A valid loan whose fields `over` can replace, as it is spread last. `freeObject()` still runs
  // when `over` names an object, so each call needs at least one object left to lend.
  const loan = (over: Record<string, unknown> = {}) => ({
    USUARIO: 'admin',
    ID_EMPRESTIMO: 0,
    ID_FUNCIONARIO: 1001,
    ID_LOJA: 0,
    ID_SUBTIPO_OBJETO: freeObject(),
    DT_HR_EMPRESTIMO: `${today} 09:00:00`,
    NR_DOCUMENTO: '123',
    NR_TELEFONE: '',
    NM_COMPLETO: 'Maria da Silva',
    ID_TIPO_PESSOA: 1,
    DS_OBSERVACAO: '',
    FL_RETIRADA_DEFINITIVA: 'N',
    DT_HR_PREVISAO_DEVOLUCAO: '2030-01-02T13:00:00.000Z',
    ...over,
  });
  // Finds the first object that is not in an open loan and whose type is marked FL_EMPRESTIMO 'S'.
  // It reads the store at each call, so its answer changes once a loan is created or finalised. If
  // nothing is free, the lookup throws.
  const freeObject = () => {
    const t = bo.store.tables;
    const lent = new Set(bo.store.openLoans.map((l) => l.ID_SUBTIPO_OBJETO));
    return t.SUBTIPO_OBJETO.find(
      (s) =>
        !lent.has(Number(s['ID_SUBTIPO_OBJETO'])) &&
        t.TIPO_OBJETO.some((x) => x['ID_TIPO_OBJETO'] === s['ID_TIPO_OBJETO'] && x['FL_EMPRESTIMO'] === 'S'),
    )!['ID_SUBTIPO_OBJETO'];
  };
  // Puts the segments into the path as they are, so the caller must encode free text such as a
  // name.
  const list = (segs: string) => call(bo, 'GET', `/emprestimoparamapp/${segs}`, token);

  it('creates, lists by the thirteen segments, finalises and deletes a loan; the object is out while the loan is open', async () => {
    // Kept in a variable because the later attempts must name this same object; a plain `loan()`
    // would pick another free one.
    const body = loan();
    const id = (await call(bo, 'POST', '/emprestimoapp', token, body)).body.data;
    expect((await call(bo, 'POST', '/emprestimoapp', token, loan({ ID_SUBTIPO_OBJETO: body.ID_SUBTIPO_OBJETO }))).body.message).toBe(
      'Objeto já emprestado',
    );
    const row = (await call(bo, 'GET', `/emprestimoidapp/${id}`, token)).body.data[0];
    expect(row).toMatchObject({
      ID_EMPRESTIMO: id,
      DS_STATUS: 'EMPRESTADO',
      FL_FINALIZADO: 'N',
      DT_HR_PREVISAO_DEVOLUCAO: body.DT_HR_PREVISAO_DEVOLUCAO,
    });
    // A lower-case piece of 'Maria da Silva', so the name segment has to match part of the name
    // and ignore case.
    const name = encodeURIComponent('silva');
    // Segments five and six bound the loan day, the eleventh is the name, and the last one, 1,
    // selects loans still open.
    expect((await list(`0/0/0/0/${today}/${today}/0/0/0/0/${name}/0/1`)).body.data.map((r: any) => r.ID_EMPRESTIMO)).toEqual([id]);
    expect((await call(bo, 'PUT', `/emprestimofinalizarapp/${id}/1001/admin`, token, [])).body.status).toBe('success');
    // Now the day sits in segments seven and eight, which bound the return, and the final 2
    // selects finalised loans.
    expect((await list(`0/0/0/0/0/0/${today}/${today}/0/0/0/0/2`)).body.data.map((r: any) => r.ID_EMPRESTIMO)).toEqual([id]);
    // Lent again before the first loan is deleted, which shows that finalising alone frees the
    // object.
    expect((await call(bo, 'POST', '/emprestimoapp', token, loan({ ID_SUBTIPO_OBJETO: body.ID_SUBTIPO_OBJETO }))).body.status).toBe(
      'success',
    );
    expect((await call(bo, 'DELETE', `/emprestimoapp/${id}/admin`, token)).body.status).toBe('success');
    expect((await list('0/0/0/0/0/0/0/0/0/0/0/0/x')).status).toBe(400);
  });

  // Each case spoils one field of a valid loan. The expected return has to be in the ISO form with
  // T and Z that `loan` uses, unlike the loan's own date, which is local text. A name made of
  // blanks counts as missing.
  it.each([
    ['an expected return in local form', { DT_HR_PREVISAO_DEVOLUCAO: '2030-01-02 10:00:00' }, 'Previsão de devolução inválida'],
    ['no person type', { ID_TIPO_PESSOA: 0 }, 'Tipo de pessoa inválido'],
    ['a blank name', { NM_COMPLETO: '  ' }, 'Documento e nome obrigatórios'],
  ])('refuses %s', async (_n, over, message) => {
    expect((await call(bo, 'POST', '/emprestimoapp', token, loan(over))).body.message).toBe(message);
  });

  it('keeps the signers of a loan, attaches the uploaded image, and deletes through the "aa" path', async () => {
    const signer = { USUARIO: 'admin', ID_EMPRESTIMO: 1, NM_COMPLETO: 'Ana', NR_DOCUMENTO: '9', DS_CARGO_FUNCAO: '' };
    const id = (await call(bo, 'POST', '/emprestimoassinaturaapp', token, signer)).body.data;
    // No loan has id 0, so a signer cannot be stored without its loan.
    expect((await call(bo, 'POST', '/emprestimoassinaturaapp', token, { ...signer, ID_EMPRESTIMO: 0 })).body.message).toBe(
      'Empréstimo não encontrado',
    );
    // Travels as JSON text inside one form field. ID_EMPRESTIMO_ASSINATURA names the signer
    // created above, which is the row the image gets attached to.
    const dados = {
      USUARIO: 'admin',
      ID_EMPRESTIMO_ASSINATURA: id,
      ID_EMPRESTIMO: 1,
      DS_URL: 'shoppingdemo',
      NM_COMPLETO: 'Ana',
      NR_DOCUMENTO: '9',
      DS_CARGO_FUNCAO: '',
    };
    const up = await call(
      bo,
      'POST',
      '/uploademprestimoassinaturaapp',
      token,
      form({ fileName: 'assinatura.png', dados: JSON.stringify(dados) }),
    );
    // Pins only the start of the address; whatever follows the prefix is left open.
    expect(up.body.data).toMatch(/^http:\/\/localhost\/api\/assinaturas\/quilvademo01\/emprestimo_/);
    // Handed straight to the app in process, without the token, as an image tag would request it.
    const image = await bo.app.fetch(new Request(up.body.data));
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(PNG);
    const rows = (await call(bo, 'GET', '/emprestimoassinaturaidapp/1', token)).body.data;
    // One row only: the upload filled DS_CAMINHO of the existing signer and did not add a second
    // one.
    expect(rows).toEqual([
      {
        ID_EMPRESTIMO_ASSINATURA: id,
        ID_EMPRESTIMO: 1,
        NM_COMPLETO: 'Ana',
        NR_DOCUMENTO: '9',
        DS_CARGO_FUNCAO: '',
        DS_CAMINHO: up.body.data,
      },
    ]);
    // Delete answers only under the spelling with the double "a"; the regular one is no route and
    // gives 404. Both spellings are pinned, so correcting the path would break this test.
    expect((await call(bo, 'DELETE', `/emprestimoassinaturaapp/${id}/admin`, token)).status).toBe(404);
    expect((await call(bo, 'DELETE', `/emprestimoaassinaturaapp/${id}/admin`, token)).body.status).toBe('success');
  });
});

describe('panic alarm routes', () => {
  // A function and not a constant, because the shop is read from `bo`, which is replaced before
  // each test.
  const alarm = (over: Record<string, unknown> = {}) => ({
    USUARIO: 'admin',
    ID_LOJA: Number(bo.store.tables.LOJA[0]['ID_LOJA']),
    ID_FUNCIONARIO: 1001,
    ID_TIPO_ALARME: 2,
    DS_OBSERVACAO: '',
    DT_HR_ALARME: `${today} 11:00:00`,
    NM_RESPONSAVEL: 'Rui',
    NR_DOCUMENTO: '1',
    DS_CARGO: 'Gerente',
    FL_TESTE_APROVADO: '',
    ...over,
  });

  it('creates, lists with the type label, uploads and answers the signature address, deletes', async () => {
    const id = (await call(bo, 'POST', '/alarmepanicoapp', token, alarm())).body.data;
    const shop = bo.store.tables.LOJA[0];
    const rows = (await call(bo, 'GET', `/alarmepanicoparamapp/${shop['ID_LOJA']}/${today}/${today}`, token)).body.data;
    // Looks for the row among others, as seeded alarms may fall on the same day. Type 2 must come
    // back with the label ACIDENTAL.
    expect(rows).toContainEqual(expect.objectContaining({ ID_ALARME_PANICO: id, NM_LOJA: shop['NM_LOJA'], DS_TIPO_ALARME: 'ACIDENTAL' }));
    // An alarm without a signature answers an empty text, not an error. After the upload the same
    // address answers exactly what the upload returned.
    expect((await call(bo, 'GET', `/alarmepanicoassinaturaidapp/${id}/shoppingdemo`, token)).body.data).toBe('');
    const up = await call(bo, 'POST', `/uploadassinaturaantipanico/${id}/shoppingdemo`, token, form({ fileName: 'assinatura.png' }));
    expect((await call(bo, 'GET', `/alarmepanicoassinaturaidapp/${id}/shoppingdemo`, token)).body.data).toBe(up.body.data);
    expect((await call(bo, 'POST', `/uploadassinaturaantipanico/${id}/outro`, token, form({}))).status).toBe(400);
    expect((await call(bo, 'DELETE', `/alarmepanicoapp/${id}/admin`, token)).body.status).toBe('success');
  });

  it('takes a panic test sent later only with the client token', async () => {
    // Type 4 with FL_TESTE_APROVADO 'S' is the panic test. Besides the session token of the call,
    // the body carries the client token in `tk`.
    const test = { ID_ALARME_PANICO: 7, tk: environment.clientToken, ...alarm({ ID_TIPO_ALARME: 4, FL_TESTE_APROVADO: 'S' }) };
    expect((await call(bo, 'POST', '/alarmepanicoapp', token, test)).body.status).toBe('success');
    // Only `tk` differs from the accepted call, so the refusal comes from it and not from the
    // session.
    expect((await call(bo, 'POST', '/alarmepanicoapp', token, { ...test, tk: 'x' })).body.message).toBe('Token inválido');
  });
});
