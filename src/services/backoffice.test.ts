/*
 * Checks the back-office client from the call down to the request that the fake server logs, and
 * from the scripted answer back up to the Portuguese text a screen would show. Most cases go
 * through an injected BackOffice with a logged-in session; the last group calls the pure helpers
 * directly. Failures are compared as messages, because the client returns outcomes instead of
 * throwing.
 */
import { TestBed } from '@angular/core/testing';
import { loginAs } from '../platform/testing/session';
import { setUpTestPlatform, TestPlatform } from '../platform/testing/test-platform';
import { BackOffice, failureMessage, idSegment, judge, path, positiveId, segment } from './backoffice';

describe('back-office client', () => {
  let t: TestPlatform;
  let bo: BackOffice;
  beforeEach(async () => {
    t = setUpTestPlatform();
    // Login needs the platform from the line above and has to leave the log empty: later cases
    // count its entries and read them from index 0.
    await loginAs(t);
    bo = TestBed.inject(BackOffice);
  });

  // Columns: name, HTTP status, body, raw flag, expected shape, message; a null message means
  // success. The two 504 rows differ by body: an empty one is read as offline, any other as an
  // HTTP error.
  it.each([
    ['refused with message', 200, { status: 'error', message: 'Registro em uso' }, false, 'status', 'Registro em uso'],
    ['refused without message', 200, { status: 'error' }, false, 'status', 'Erro ao processar a solicitação'],
    ['success, status only', 200, { status: 'success', data: 'anything' }, false, 'status', null],
    ['list expected, data not a list', 200, { status: 'success', data: {} }, false, 'list', 'Resposta inválida do servidor'],
    ['id as digits text', 200, { status: 'success', data: '4242' }, false, 'id', null],
    ['id zero', 200, { status: 'success', data: 0 }, false, 'id', 'Resposta inválida do servidor'],
    ['HTTP 504', 504, { status: 'error' }, false, 'status', 'Falha na comunicação com o servidor (HTTP 504)'],
    // what the service worker answers when the network is down
    ['an empty 504', 504, '', true, 'status', 'Sem conexão com a internet'],
    ['not JSON', 200, 'Unterminated string', true, 'status', 'Resposta inválida do servidor'],
  ] as const)('%s', async (_name, status, body, raw, want, message) => {
    // Scripts the full path; the call passes just '/probe' and the client puts the API base in
    // front.
    t.backoffice.script({ method: 'GET', path: '/api/v1/quilvademo01/probe', status, body, raw });
    const o = await bo.get('/probe', want);
    if (message === null) expect(o.ok).toBe(true);
    else expect(o.ok ? null : failureMessage(o.failure)).toBe(message);
  });

  it('says there is no connection when the platform reports none, without a request', async () => {
    t.network.connected = false;
    const o = await bo.get('/probe', 'status');
    expect(o.ok ? null : failureMessage(o.failure)).toBe('Sem conexão com a internet');
    expect(t.backoffice.log).toHaveLength(0);
  });

  it('gives up a request that hangs and says so in Portuguese', async () => {
    t.http.holdAnswers();
    // The 20 ms limit replaces the build's default, so the client's own timer ends the held
    // request quickly.
    const o = await bo.get('/usuariofuncionalidadeapp/1', 'list', { timeoutMs: 20 });
    expect(o.ok ? null : failureMessage(o.failure)).toBe('Tempo esgotado. Verifique a conexão e tente novamente.');
  });

  it('sends the session token, the fixed token, or none', async () => {
    await bo.get('/a', 'status');
    await bo.get('/b', 'status', { auth: 'fixed' });
    await bo.get('/c', 'status', { auth: 'none' });
    // The log is read by lower-case header name, though the client sets 'Authorization'; a missing
    // header becomes null.
    const auth = t.backoffice.log.map((r) => (r.headers as Record<string, string>)['authorization'] ?? null);
    expect(auth[0]).toMatch(/^Bearer [0-9a-f]{48}$/);
    expect(auth[1]).toBe('Bearer demo-fixed-bearer-7f3a9c');
    expect(auth[2]).toBeNull();
  });

  describe('a typed text as one path segment', () => {
    // Repeats the wording of segmentRefusal, so a change to that text must be made here too.
    const REFUSED = (typed: string) => `Texto inválido: "${typed}". Um campo não pode conter apenas "." ou "..".`;
    it.each([
      ['.', null],
      ['..', null],
      ['...', '...'],
      [' . ', '%20.%20'],
      ['a/b', 'a%2Fb'],
      ['%', '%25'],
      ['?', '%3F'],
      ['#', '%23'],
    ])('%j', async (typed, encoded) => {
      // The path is built inside a callback so that the client catches a refusal and returns it as
      // an outcome; built as a plain argument, it would throw in the test itself.
      const o = await bo.get(() => path`/emprestimopessoaapp/${typed}/fim`, 'any');
      if (encoded === null) {
        // no URL keeps a "." or ".." segment, encoded or not: refused before any request
        expect(o.ok ? null : failureMessage(o.failure)).toBe(REFUSED(typed));
        expect(t.backoffice.log).toHaveLength(0);
        return;
      }
      expect(segment(typed)).toBe(encoded);
      // Splitting on "/" proves the text stayed one segment: an unencoded 'a/b' would end in 'a',
      // 'b', 'fim'.
      const [sent] = t.backoffice.log.map((r) => r.path.split('/'));
      expect(sent.slice(-3)).toEqual(['emprestimopessoaapp', encoded, 'fim']);
      expect(decodeURIComponent(sent.at(-2)!)).toBe(typed);
    });
  });

  it('refuses to build a path with an id that is not an integer', async () => {
    // '1;2' is not all digits, so idSegment throws before any address exists.
    const o = await bo.delete(() => path`/ocorrenciaapp/` + idSegment('1;2'), 'status');
    expect(o.ok ? null : failureMessage(o.failure)).toBe('Identificador inválido');
    expect(t.backoffice.log).toHaveLength(0);
  });
});

describe('answer rules', () => {
  // Digit texts are trimmed first, so ' 9 ' gives 9, while '12a' is rejected whole, not read as
  // 12.
  it.each([
    [5, 5],
    ['17', 17],
    [' 9 ', 9],
    [0, null],
    [-3, null],
    [1.5, null],
    ['12a', null],
    [null, null],
  ])('positiveId(%j) = %j', (v, id) => expect(positiveId(v)).toBe(id));

  it('encodes every segment', () => {
    // Three dots are an ordinary name and stay as they are; 'ç' becomes its two UTF-8 bytes.
    expect(path`/x/${'a/b'}/${'...'}/${'ç'}`).toBe('/x/a%2Fb/.../%C3%A7');
  });

  it('reads an answer that is not an object as not JSON', () => {
    // An array is also of type 'object'; without its own check it would count as a refusal for
    // lacking a status.
    expect(judge([1], 'any')).toEqual({ ok: false, failure: { kind: 'notJson' } });
  });
});
