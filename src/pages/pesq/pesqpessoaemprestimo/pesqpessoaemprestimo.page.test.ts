/*
 * Tests the borrower picker at two levels. The first group replaces the HTTP service with one that
 * holds requests until the test answers them, which makes overlapping searches and failures
 * repeatable. A search is therefore started without awaiting it, its request is answered, and only
 * then is the search awaited. The second group leaves the platform's own HTTP service in place and
 * checks the same page against the back office's demo data.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Http, HttpError, HttpOptions, HttpResponse } from '../../../platform/http';
import { TestPlatform, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { loginAs } from '../../../platform/testing/session';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { PesqpessoaemprestimoPage } from './pesqpessoaemprestimo.page';

const API = '/api/v1/quilvademo01';

/** answers each request when the test says so, in any order */
class HeldHttp extends Http {
  /**
   * Requests stay here in the order issued and are not removed after an answer, so an index keeps
   * naming the same request and the length counts all that were sent.
   */
  readonly held: { url: string; headers: Record<string, string>; answer(body: unknown): void; fail(status: number): void }[] = [];
  request(_method: string, url: string, _body?: unknown, opts?: HttpOptions): Promise<HttpResponse> {
    // The promise stays pending until the test calls answer or fail, so a search awaited before
    // that would never finish.
    return new Promise((resolve, reject) => {
      this.held.push({
        url,
        headers: opts?.headers ?? {},
        answer: (body) => resolve({ status: 200, text: JSON.stringify(body) }),
        fail: (status) => reject(new HttpError(`Falha na comunicação com o servidor (HTTP ${status})`, status, '')),
      });
    });
  }
  /** the i-th request, once it has been issued */
  async at(i: number) {
    // A search may issue its request only after some asynchronous steps, so this yields to the
    // event loop until the request appears. If it never does, the test ends by timeout.
    while (!this.held[i]) await new Promise((r) => setTimeout(r, 0));
    return this.held[i];
  }
}

/**
 * Has one field more than the back office returns, so comparing whole rows also shows that unknown
 * fields are passed through.
 */
const ana = { NM_COMPLETO: 'Ana Souza', NR_DOCUMENTO: '123.456.789-00', NR_TELEFONE: '11999990000', ID_PESSOA: 4 };
const bia = { NM_COMPLETO: 'Bia Lima', NR_DOCUMENTO: '987', NR_TELEFONE: null };

describe('PesqpessoaemprestimoPage', () => {
  let t: TestPlatform;
  let http: HeldHttp;

  function page() {
    // Creates the page as a plain injectable, without rendering a template. A new child injector
    // gives a fresh page on every call, while its services still come from TestBed.
    return Injector.create({ providers: [PesqpessoaemprestimoPage], parent: TestBed.inject(Injector) }).get(PesqpessoaemprestimoPage);
  }
  const search = (p: PesqpessoaemprestimoPage, text: string) => {
    p.txtDsPesquisa = text;
    return p.pesqEmprestimoPessoa();
  };

  beforeEach(() => {
    http = new HeldHttp();
    t = setUpTestPlatform({ providers: [{ provide: Http, useValue: http }] });
    const gv = TestBed.inject(GlobalVars);
    // Without this flag the search stops at the connection toast and no request would ever reach
    // the held list.
    gv.setConnected(true);
    gv.setAmbiente('http://localhost' + API);
    TestBed.inject(DadosUsuario).setToken('tok');
  });

  // An empty text becomes -1 so that the path still has a last segment. Blanks are text, not
  // empty, and go out as %20%20; the slash is encoded so it cannot split the path.
  it.each([
    ['an empty text', '', '/emprestimopessoaapp/-1'],
    ['a name', 'Ana', '/emprestimopessoaapp/Ana'],
    ['blanks, untrimmed', '  ', '/emprestimopessoaapp/%20%20'],
    ['a slash stays inside the segment', 'a/b', '/emprestimopessoaapp/a%2Fb'],
  ])('%s is sent as %s, with the bearer token', async (_name, text, path) => {
    const p = page();
    // Left unanswered on purpose: only the address and headers of the request are examined.
    void search(p, text);
    await http.at(0);
    expect(http.held.map((h) => h.url)).toEqual(['http://localhost' + API + path]);
    expect(http.held[0].headers).toEqual({ Authorization: 'Bearer tok' });
  });

  // Each entry gives a name, the steps to play, the rows the list must end with and the error
  // alerts expected.
  it.each<[string, (p: PesqpessoaemprestimoPage) => Promise<void>, unknown[], string[]]>([
    [
      'an empty answer empties the list',
      async (p) => {
        const first = search(p, 'a');
        (await http.at(0)).answer({ data: [ana, bia] });
        await first;
        // The first search filled the list, so ending with no rows proves that the empty answer
        // replaced them.
        const second = search(p, 'zzz');
        (await http.at(1)).answer({ data: [] });
        await second;
      },
      [],
      [],
    ],
    [
      'an answer without data empties the list',
      async (p) => {
        const first = search(p, 'a');
        (await http.at(0)).answer({ data: [ana] });
        await first;
        const second = search(p, 'b');
        (await http.at(1)).answer({ status: 'success' });
        await second;
      },
      [],
      [],
    ],
    [
      'a late answer to an older search is ignored',
      async (p) => {
        // Both requests are open at once and answered in reverse. The older answer would add Ana,
        // so a final list holding only Bia shows that it was dropped.
        const older = search(p, 'a');
        const latest = search(p, 'bi');
        (await http.at(1)).answer({ data: [bia] });
        await latest;
        (await http.at(0)).answer({ data: [ana, bia] });
        await older;
      },
      [bia],
      [],
    ],
    [
      'a failed search keeps the list and says why',
      async (p) => {
        const first = search(p, 'a');
        (await http.at(0)).answer({ data: [ana] });
        await first;
        // Ana is already listed when this search fails; she must remain, together with the
        // server's message.
        const second = search(p, 'b');
        (await http.at(1)).fail(500);
        await second;
      },
      [ana],
      ['Falha na comunicação com o servidor (HTTP 500)'],
    ],
    [
      'an answer whose data is not a list is a failure',
      async (p) => {
        const first = search(p, 'a');
        // The request itself succeeds with status 200, but data is an object rather than an array,
        // so it is reported as an invalid answer.
        (await http.at(0)).answer({ data: { NM_COMPLETO: 'x' } });
        await first;
      },
      [],
      ['Resposta inválida do servidor'],
    ],
  ])('%s', async (_name, play, rows, alerts) => {
    const p = page();
    await play(p);
    expect(p.pessoaemprestimoList).toEqual(rows);
    expect(t.alerts.errors()).toEqual(alerts);
  });

  it('without a connection: the toast, no request, the list as it was', async () => {
    const p = page();
    const first = search(p, 'a');
    (await http.at(0)).answer({ data: [ana] });
    await first;
    // The connection is cut only after a successful search, so there is a list to preserve; the
    // count of held requests staying at 1 shows that nothing was sent.
    TestBed.inject(GlobalVars).setConnected(false);
    await search(p, 'b');
    expect(http.held).toHaveLength(1);
    expect(t.toasts.messages()).toEqual(['Problemas em sua conexão com a internet']);
    expect(p.pessoaemprestimoList).toEqual([ana]);
  });

  it('a tap returns the whole row; the back arrow nothing', async () => {
    const p = page();
    const first = search(p, 'ana');
    (await http.at(0)).answer({ data: [ana] });
    await first;
    p.close(p.pessoaemprestimoList[0]);
    p.dismiss();
    expect(t.view.dismissed.map((d) => d.data)).toEqual([ana, undefined]);
  });
});

describe('PesqpessoaemprestimoPage against the back office', () => {
  it('finds the demo borrowers by name', async () => {
    // No HTTP provider is passed here, so requests reach the test back office, and logging in
    // supplies the session.
    const t = setUpTestPlatform();
    await loginAs(t, 'admin');
    const p = Injector.create({ providers: [PesqpessoaemprestimoPage], parent: TestBed.inject(Injector) }).get(PesqpessoaemprestimoPage);
    await p.pesqEmprestimoPessoa();
    const all = p.pessoaemprestimoList;
    expect(all.length).toBeGreaterThan(0);
    const name = String(all[0]['NM_COMPLETO']);
    // Searching in capitals for a name just listed checks that the back office ignores case; other
    // borrowers may match as well, hence toContain.
    p.txtDsPesquisa = name.toUpperCase();
    await p.pesqEmprestimoPessoa();
    expect(p.pessoaemprestimoList.map((r) => r['NM_COMPLETO'])).toContain(name);
    expect(Object.keys(p.pessoaemprestimoList[0]).sort()).toEqual(['NM_COMPLETO', 'NR_DOCUMENTO', 'NR_TELEFONE']);
    p.txtDsPesquisa = 'x/y';
    await p.pesqEmprestimoPessoa();
    // Status 200 shows that the encoded slash reached the search route as one segment; an
    // unmatched text then gives an empty list and no alert.
    expect(t.http.requests('/emprestimopessoaapp/x%2Fy').map((r) => r.status)).toEqual([200]);
    expect(p.pessoaemprestimoList).toEqual([]);
    expect(t.alerts.errors()).toEqual([]);
  });
});
