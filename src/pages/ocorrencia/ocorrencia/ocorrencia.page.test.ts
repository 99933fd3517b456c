/*
 * Drives the incident list through loading, querying, row actions, filtering, sorting and
 * navigation against a scripted back office and recorded toasts, alerts, modals and popovers. The
 * tests log in first, because queries and actions depend on the user's permissions, login and
 * site. Where the template does not matter the page is built by an injector and its hooks are
 * called by hand; the last group renders it to check the drawn rows. After an action, settle()
 * lets pending answers arrive before the request log or the page's rows are read.
 */
import { Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { incidentStoreOf } from '../../../../backoffice/routes/incident-store';
import { Screens } from '../../../app/screens';
import { loginAs } from '../../../platform/testing/session';
import { TestPlatform, settle, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { DadosUsuario } from '../../../services/dados-usuario';
import { DataFilter } from '../../../services/data-filter';
import { GlobalVars } from '../../../services/global-vars';
import { formatDate, yesterdayText } from '../../../services/dates';
import { ReferenceTables } from '../../../shared/reference-tables';
import { OcorrenciaPage } from './ocorrencia.page';
import { resolveScreen } from '../../../platform/nav';
import { ChoicesPopover, ClassificarOcorrenciaPopover, OrdemOcorrenciaPopover } from './ocorrencia-popovers';

const API = '/api/v1/quilvademo01';

/**
 * Builds the page as a plain injectable with no view, so nothing is rendered and no hook runs by
 * itself. A new child injector per call gives a new page with its own ReferenceTables, while the
 * other services come from TestBed and are shared with the test.
 */
function page(): OcorrenciaPage {
  return Injector.create({ providers: [OcorrenciaPage, ReferenceTables], parent: TestBed.inject(Injector) }).get(OcorrenciaPage);
}

/** a list page that has loaded, with the requests of the set-up forgotten */
async function loaded(t: TestPlatform): Promise<OcorrenciaPage> {
  const p = page();
  p.ionViewDidLoad();
  // Loading sends a query of its own. It has to be finished before the log is emptied, or it would
  // be counted among the requests of the test.
  await settle();
  // Emptied in place, so the array that the back office writes to stays the same one.
  t.backoffice.log.length = 0;
  return p;
}

/**
 * Cuts each path at the endpoint, dropping the API prefix. Comparing the resulting array checks
 * the number, the order and the segments of the list queries at once.
 */
const lists = (t: TestPlatform) => t.http.requests('/ocorrenciaAppParam').map((r) => r.path.slice(r.path.indexOf('/ocorrenciaAppParam')));
const today = () => formatDate(new Date());

describe('OcorrenciaPage', () => {
  let t: TestPlatform;
  let gv: GlobalVars;
  beforeEach(async () => {
    // The platform comes first, since GlobalVars and the login below depend on the injector it
    // sets up.
    t = setUpTestPlatform();
    gv = TestBed.inject(GlobalVars);
    await loginAs(t, 'admin');
  });

  describe('building and loading', () => {
    it('starts sorted by date, ascending, whatever was chosen before, and asks for yesterday and today', async () => {
      // Both differ from the defaults and are set before the page exists. The page puts them back
      // to 1 while it is being built, which the check before ionViewDidLoad shows, so a sort
      // chosen earlier does not outlast opening the list again.
      gv.setClassificarOcorrencia(3);
      gv.setOrdemOcorrencia(2);
      const p = page();
      expect([gv.getClassificarOcorrencia(), gv.getOrdemOcorrencia()]).toEqual([1, 1]);
      p.ionViewDidLoad();
      await settle();
      expect(lists(t)).toEqual([`/ocorrenciaAppParam/${yesterdayText()}/${today()}/0/0/0/0/1/1/N/1`]);
      expect(t.http.requests('/ocorrenciaAppParam')[0].headers['authorization']).toMatch(/^Bearer [0-9a-f]+$/);
      expect(t.loading.showing()).toBe(0);
    });

    // The first change detection and ionViewDidLoad can come in either order. Whichever is second
    // must not send another query, and the stored filter must be in place for the one that is
    // sent.
    it.each([
      ['first checked, then loaded', ['check', 'load']],
      ['loaded, then checked', ['load', 'check']],
    ])('asks once when %s, with the stored filter', async (_n, steps) => {
      // The filter is stored as a list holding one record. The ids it lacks count as any and go
      // out as 0.
      TestBed.inject(DataFilter).setFilterOcorrencia([{ DT_OCORRENCIA_1: '2024-03-01', DT_OCORRENCIA_2: '2024-03-02' }]);
      const f = TestBed.createComponent(OcorrenciaPage);
      for (const s of steps) {
        if (s === 'check') f.detectChanges();
        else f.componentInstance.ionViewDidLoad();
      }
      await settle();
      expect(lists(t)).toEqual(['/ocorrenciaAppParam/2024-03-01/2024-03-02/0/0/0/0/1/1/N/1']);
      f.destroy();
    });

    it('sends the restriction flag and site of the user as they are', async () => {
      TestBed.inject(DadosUsuario).setOcorrenciaUnidade('S');
      TestBed.inject(DadosUsuario).setIdUnidade(2);
      // loaded() has already cleared the load's own query from the log, so index 0 below is the
      // query made by getList.
      await loaded(t).then((p) => p.getList());
      await settle();
      expect(lists(t)[0]).toMatch(/\/0\/0\/0\/0\/1\/1\/S\/2$/);
    });

    it('shows the rows in the order received; an empty answer shows the empty-list view', async () => {
      // The default query in full: yesterday to today, no type, place or sector, closed state 0,
      // sort 1, order 1, flag N, site 1.
      const path = `${API}/ocorrenciaAppParam/${yesterdayText()}/${today()}/0/0/0/0/1/1/N/1`;
      const rows = [{ ID_OCORRENCIA: 9 }, { ID_OCORRENCIA: 3 }, { ID_OCORRENCIA: 5 }];
      // The status text is arbitrary on purpose: for a list, `data` decides what is shown. The ids
      // 9, 3, 5 are in no order, so any sorting on the page would fail the comparison.
      t.backoffice.script({ method: 'GET', path, status: 200, body: { status: 'whatever', data: rows } });
      const p = await loaded(t);
      expect([p.noData, p.rows]).toEqual([false, rows]);
      t.backoffice.script({ method: 'GET', path, status: 200, body: { status: 'success', data: [] } });
      await p.getList();
      expect([p.noData, p.rows]).toEqual([true, []]);
    });

    it('applies a stored filter when it loads, and the filter survives a logout and a new list', async () => {
      // Type 5, place 0, sector 3 and closed state '1' become /5/0/3/1. The first date carries a
      // time and an offset and is reduced to its day.
      TestBed.inject(DataFilter).setFilterOcorrencia([
        {
          DT_OCORRENCIA_1: '2024-03-01T00:00:00-03:00',
          DT_OCORRENCIA_2: '2024-03-05',
          ID_TIPO_INCIDENTE: 5,
          DS_TIPO_INCIDENTE: 'Furto',
          ID_LOCAL: 0,
          DS_LOCAL: '',
          ID_SETOR: 3,
          DS_SETOR: 'Docas',
          ID_ENCERRADA: '1',
        },
      ]);
      await loginAs(t, 'vigilante'); // a logout and another login clear nothing
      const p = page();
      p.ionViewDidLoad();
      await settle();
      expect(lists(t)).toEqual(['/ocorrenciaAppParam/2024-03-01/2024-03-05/5/0/3/1/1/1/S/1']);
      // The names are not part of the path; the page keeps them to hand to the filter screen.
      expect([p.values['filterDsTipoIncidente'], p.values['filterDsSetor']]).toEqual(['Furto', 'Docas']);
    });
  });

  describe('the query stops or fails', () => {
    it.each([
      [
        'without functionality 79',
        () => gv.setFuncionalidade([{ ID_FUNCIONALIDADE: 80 }]),
        'Você não possui permissão (79) para consultar ocorrências',
      ],
      ['offline', () => (t.network.connected = false), 'Problemas em sua conexão com a internet'],
    ])('%s: a toast, nothing sent, rows kept', async (_name, arrange, message) => {
      const p = await loaded(t);
      const rows = p.rows;
      // Has to follow the load, which needs the permission and the connection for its own query.
      arrange();
      await p.getList();
      expect(t.toasts.messages()).toEqual([message]);
      expect(t.backoffice.log).toEqual([]);
      // toBe asks for the very same array, so a refused query may not even replace the rows with
      // an equal copy.
      expect(p.rows).toBe(rows);
    });

    // These requests do reach the back office, so they end in an alert, whereas a query stopped
    // beforehand ends in a toast. A 200 answer is also a failure when its data is not a list or
    // its text is not JSON.
    it.each([
      ['a failing request', { status: 500, body: { status: 'error' } }, 'Falha na comunicação com o servidor (HTTP 500)'],
      ['a data that is not a list', { status: 200, body: { status: 'success', data: 'abc' } }, 'Resposta inválida do servidor'],
      ['an answer that is not JSON', { status: 200, body: '<html>', raw: true }, 'Resposta inválida do servidor'],
    ])('%s: the error alert, the rows read before kept on screen', async (_name, answer, message) => {
      const rows = [{ ID_OCORRENCIA: 4 }];
      const path = `${API}/ocorrenciaAppParam/${yesterdayText()}/${today()}/0/0/0/0/1/1/N/1`;
      t.backoffice.script({ method: 'GET', path, status: 200, body: { status: 'success', data: rows } });
      // The load takes the good answer first, so there are rows on screen that the failing query
      // could wrongly clear.
      const p = await loaded(t);
      t.backoffice.script({ method: 'GET', path, ...answer });
      await p.getList();
      expect(t.alerts.errors()).toEqual([message]);
      expect([p.rows, p.noData]).toEqual([rows, false]);
      // The spinner has to be closed on the failing path too.
      expect(t.loading.showing()).toBe(0);
    });

    it('shows only the latest query when an older answer arrives after it', async () => {
      const p = await loaded(t);
      // The predicate receives the call number, and call 0 is the first getList below. Its answer
      // is held back until releaseFirst().
      const releaseFirst = t.http.holdAnswers((_m, _u, call) => call === 0); // the first answer is slow
      // This path and the next differ in the sort segment, 1 and then 2, so the two queries get
      // different rows and the survivor can be told.
      t.backoffice.script({
        method: 'GET',
        path: `${API}/ocorrenciaAppParam/${yesterdayText()}/${today()}/0/0/0/0/1/1/N/1`,
        status: 200,
        body: { data: [{ ID_OCORRENCIA: 1 }] },
      });
      t.backoffice.script({
        method: 'GET',
        path: `${API}/ocorrenciaAppParam/${yesterdayText()}/${today()}/0/0/0/0/2/1/N/1`,
        status: 200,
        body: { data: [{ ID_OCORRENCIA: 2 }] },
      });
      const first = p.getList();
      // Changed while the first query is still waiting, so the second one goes out under the other
      // path.
      gv.setClassificarOcorrencia(2);
      await p.getList();
      // The older answer arrives now, with the newer rows already shown. It has to be dropped,
      // leaving id 2, and its spinner must still be closed.
      releaseFirst();
      await first;
      expect(p.rows).toEqual([{ ID_OCORRENCIA: 2 }]);
      expect(t.loading.showing()).toBe(0);
    });
  });

  describe('row actions', () => {
    // Looks up an open incident in the back office's own data when called, so the tests do not
    // depend on a fixed id.
    const id = () =>
      incidentStoreOf(t.backoffice.store).incidents.find((r) => r['FL_OCORRENCIA_ENCERRADA'] === 'N')!['ID_OCORRENCIA'] as number;

    // Both operations put the id and then the login in the path. Closing also sends an empty array
    // as body, deleting sends no body.
    it.each([
      ['excluir', 'Exclusão de ocorrência.', 'Deseja excluir permanentemente essa ocorrência?', 'DELETE', '/ocorrenciaapp/'],
      ['encerrar', 'Encerramento de ocorrência.', 'Deseja realmente encerrar essa ocorrência?', 'PUT', '/ocorrenciaappencerramento/'],
    ] as const)('%s asks, sends to the id and login, then queries again', async (op, title, message, method, path) => {
      const p = await loaded(t);
      const target = id();
      p.runAction(op, target);
      const alert = t.alerts.last();
      expect([alert.opts.title, alert.opts.message, alert.buttonTexts()]).toEqual([title, message, ['Não', 'Sim']]);
      // Up to here there is just the question; the request follows the answer "Sim".
      alert.press('Sim');
      await settle();
      const sent = t.backoffice.log.map((r) => [r.method, r.path.replace(API, ''), r.body]);
      expect(sent[0]).toEqual([method, `${path}${target}/admin`, method === 'PUT' ? [] : undefined]);
      // The second request is the list itself, read again so that the rows show the result.
      // Success brings no toast.
      expect(sent[1][1]).toMatch(/^\/ocorrenciaAppParam\//);
      expect(t.toasts.messages()).toEqual([]);
      expect(t.loading.showing()).toBe(0);
    });

    it('"Não" sends nothing', async () => {
      const p = await loaded(t);
      p.runAction('reabrir', id());
      t.alerts.last().press('Não');
      await settle();
      expect(t.backoffice.log).toEqual([]);
    });

    // The permission is checked before the question, so nobody is asked to confirm an action that
    // would then be refused.
    it.each([
      ['excluir', 105, 'Você não possui permissão para excluir ocorrência (Cód. 105)'],
      ['encerrar', 122, 'Você não possui permissão (122) para encerrar ocorrência'],
      ['reabrir', 154, 'Você não possui permissão (154) para reabrir ocorrência'],
    ] as const)('%s without functionality %s: the refusal, no question', async (op, f, refusal) => {
      const p = await loaded(t);
      // Takes out the one functionality and keeps the rest, so the refusal cannot come from
      // another missing permission.
      gv.setFuncionalidade(gv.getFuncionalidade().filter((x: any) => x.ID_FUNCIONALIDADE !== f));
      p.runAction(op, id());
      expect(t.toasts.messages()).toEqual([refusal]);
      expect(t.alerts.presented()).toEqual([]);
    });

    it('offline after "Sim": the connection toast, nothing sent', async () => {
      const p = await loaded(t);
      p.runAction('encerrar', id());
      // The connection drops while the question is open. A check made just before asking would
      // miss this, so it has to be made after "Sim".
      t.network.connected = false;
      t.alerts.last().press('Sim');
      await settle();
      expect(t.toasts.messages()).toEqual(['Problemas em sua conexão com a internet']);
      expect(t.backoffice.log).toEqual([]);
    });

    // The HTTP status is 200 in these cases, so the body alone tells a refusal. A body without a
    // status counts as refused, and an empty message gives way to the generic text.
    it.each([
      ['the back office reason', { status: 'error', message: 'A ocorrência não está encerrada' }, 'A ocorrência não está encerrada'],
      ['a generic text without one', { status: 'error', message: '' }, 'Erro ao processar a solicitação'],
      ['a generic text for an answer without status', {}, 'Erro ao processar a solicitação'],
    ])('a refusal shows %s and the list is read again', async (_name, body, message) => {
      const p = await loaded(t);
      const target = id();
      t.backoffice.script({ method: 'PUT', path: `${API}/ocorrenciaappreabertura/${target}/admin`, status: 200, body });
      p.runAction('reabrir', target);
      t.alerts.last().press('Sim');
      await settle();
      expect(t.toasts.shown()).toEqual([expect.objectContaining({ message, cssClass: 'toast-container-error' })]);
      // A refused action still reads the list again, unlike a failed request, which leaves it
      // alone.
      expect(lists(t)).toHaveLength(1);
    });

    it('a failed request shows the error alert and does not query again', async () => {
      const p = await loaded(t);
      const target = id();
      // An HTTP 500 takes the other path: an alert in place of the toast, and the rows stay as
      // they were.
      t.backoffice.script({ method: 'DELETE', path: `${API}/ocorrenciaapp/${target}/admin`, status: 500, body: {} });
      p.runAction('excluir', target);
      t.alerts.last().press('Sim');
      await settle();
      expect(t.alerts.errors()).toEqual(['Falha na comunicação com o servidor (HTTP 500)']);
      expect(lists(t)).toEqual([]);
      expect(t.loading.showing()).toBe(0);
    });

    it('an id that is not a whole number never reaches a path', async () => {
      const p = await loaded(t);
      // `as never` gets a text past the number type, since types check nothing at run time.
      p.runAction('excluir', '7/../../x' as never);
      t.alerts.last().press('Sim');
      await settle();
      // The question was still asked; the id is refused later, when the path is built, and before
      // anything is sent.
      expect(t.alerts.errors()).toEqual(['Identificador inválido']);
      expect(t.backoffice.log).toEqual([]);
    });

    it('the login segment is percent-encoded', async () => {
      const p = await loaded(t);
      // The blank and the slash become %20 and %2F. Left as it is, the slash would split the login
      // into two segments.
      TestBed.inject(DadosUsuario).setNmUsuario('a b/c');
      p.runAction('encerrar', 5);
      t.alerts.last().press('Sim');
      await settle();
      expect(t.backoffice.log[0].path).toBe(`${API}/ocorrenciaappencerramento/5/a%20b%2Fc`);
    });
  });

  describe('filter and sort', () => {
    it('opens the filter with the values in force', async () => {
      const p = await loaded(t);
      // Set on the page and not in DataFilter: the filter screen opens with what the list is using
      // now, whether or not it was ever stored.
      p.values['filterIdSetor'] = 3;
      p.values['filterDsSetor'] = 'Docas';
      p.showFilter();
      expect(t.modals.last().opts.page).toBe(Screens.FilterocorrenciaPage);
      expect(t.modals.last().opts.data).toEqual({
        date1: yesterdayText(),
        date2: today(),
        idTipoIncidente: '',
        dsTipoIncidente: '',
        idLocal: '',
        dsLocal: '',
        idSetor: 3,
        dsSetor: 'Docas',
        idEncerrada: 0,
      });
    });

    it('leaving the filter before any was stored queries nothing; after a stored one it applies it and queries', async () => {
      const p = await loaded(t);
      p.showFilter();
      // Dismissed without data. The page learns the new filter from DataFilter, not from the
      // modal's result, so with nothing stored there is nothing to apply and no query.
      await t.modals.last().dismiss();
      await settle();
      expect(lists(t)).toEqual([]);
      TestBed.inject(DataFilter).setFilterOcorrencia([
        {
          DT_OCORRENCIA_1: '2024-03-01',
          DT_OCORRENCIA_2: '2024-03-02',
          ID_TIPO_INCIDENTE: 0,
          ID_LOCAL: 4,
          DS_LOCAL: 'SAC',
          ID_SETOR: 0,
          ID_ENCERRADA: 2,
        },
      ]);
      p.showFilter();
      await t.modals.last().dismiss();
      await settle();
      // Type 0, place 4, sector 0 and closed state 2 give /0/4/0/2. The record lacks the names of
      // type and sector, which is no obstacle.
      expect(lists(t)).toEqual(['/ocorrenciaAppParam/2024-03-01/2024-03-02/0/4/0/2/1/1/N/1']);
    });

    it.each([
      ['presentClassificarOcorrencia', ClassificarOcorrenciaPopover],
      ['presentOrdemOcorrencia', OrdemOcorrenciaPopover],
    ] as const)('%s shows its popover at the tapped button and queries when it closes, even untouched', async (op, popover) => {
      const p = await loaded(t);
      const ev = new Event('click');
      p[op](ev);
      expect(t.popovers.last().opts.page).toBe(popover);
      // A choice also closes the popover without data, so the page cannot tell a tap on a choice
      // from a tap outside. That is why closing leads to a query in both cases.
      await t.popovers.last().dismiss();
      await settle();
      expect(lists(t)).toEqual([`/ocorrenciaAppParam/${yesterdayText()}/${today()}/0/0/0/0/1/1/N/1`]);
    });

    // The last value of each list is tapped, 4 and 2. The readers are functions because this table
    // is built before beforeEach assigns `gv`.
    it.each([
      [ClassificarOcorrenciaPopover, ['Data e Hora', 'Tipo de Incidente', 'Setor', 'Local'], 4, () => gv.getClassificarOcorrencia()],
      [OrdemOcorrenciaPopover, ['Crescente', 'Decrescente'], 2, () => gv.getOrdemOcorrencia()],
    ] as const)('%o offers its choices; a tap stores it and closes', async (popover, texts, value, read) => {
      // Both popovers resolve to the same component; the ChoicesConfig among the providers is what
      // makes one a sort list and the other an order list. The providers must therefore go into
      // the injector along with the class.
      const def = await resolveScreen(popover);
      const pop = Injector.create({ providers: [...(def.providers ?? []), def.component], parent: TestBed.inject(Injector) }).get(
        def.component,
      ) as ChoicesPopover;
      expect(pop.choices.map((c) => c.text)).toEqual(texts);
      pop.choose(value);
      expect(read()).toBe(value);
      // Closed without data or role: the choice travels through GlobalVars alone.
      expect(t.view.dismissed).toEqual([{ data: undefined, role: undefined }]);
    });
  });

  describe('navigation', () => {
    it('add stores id 0 and opens the tab container; a row tap stores its id', async () => {
      const p = await loaded(t);
      // Stands for an incident opened earlier. add() must replace it with 0, because both ways
      // push the same page with empty params and the stored id is all that tells a new incident
      // from an existing one.
      gv.setIdOcorrencia(77);
      p.add();
      expect(gv.getIdOcorrencia()).toBe(0);
      p.edit(1005);
      expect(gv.getIdOcorrencia()).toBe(1005);
      expect(t.nav.calls).toEqual([
        { op: 'push', page: Screens.AddocorrenciatabsPage, params: {}, opts: { animate: false } },
        { op: 'push', page: Screens.AddocorrenciatabsPage, params: {}, opts: { animate: false } },
      ]);
    });

    it('the back arrow pushes the home tabs on the root navigation', async () => {
      const p = await loaded(t);
      p.home();
      // Recorded on the root navigation, a different log from the `nav` that add and edit push on.
      expect(t.rootNav.calls).toEqual([{ op: 'push', page: Screens.HomePage, params: {}, opts: { animate: false } }]);
    });

    it('the refresh button downloads the eight incident tables, without waiting, and does not query', async () => {
      const p = await loaded(t);
      const codes: number[] = [];
      // The stub notes each code at once and returns nothing. The list is complete right after
      // syncData() with no await, which shows that no download waits for the one before.
      p._configuracoes.updateTables = ((code: number) => void codes.push(code)) as never;
      p.syncData();
      expect(codes).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
      expect(lists(t)).toEqual([]);
    });
  });

  it('a row shows its dates as dd/MM/yyyy HH:mm, an absent end as nothing', async () => {
    const p = await loaded(t);
    expect(p.when('2024-03-15 22:05:09')).toBe('15/03/2024 22:05');
    expect(p.when(null)).toBe('');
    expect(p.when(undefined)).toBe('');
  });
});

/** change detection until the virtual rows have been drawn (they are drawn a tick after the answer) */
async function drawn(f: ComponentFixture<OcorrenciaPage>): Promise<HTMLElement> {
  // A fixed number of rounds instead of a wait for rows, so it also ends when the list is empty.
  for (let i = 0; i < 10; i++) {
    f.detectChanges();
    await f.whenStable();
    await settle(2);
  }
  return f.nativeElement as HTMLElement;
}

describe('OcorrenciaPage on screen', () => {
  it('shows seven lines, the status label and the enabled actions of each row, shades alternating; no rows: the empty-list view', async () => {
    const t = setUpTestPlatform();
    await loginAs(t, 'admin');
    const path = `${API}/ocorrenciaAppParam/${yesterdayText()}/${today()}/0/0/0/0/1/1/N/1`;
    // The three rows cover the closed flag as S, N and the unknown X. The second has no end date,
    // and the third also lacks type, sector, place and the closing text.
    t.backoffice.script({
      method: 'GET',
      path,
      status: 200,
      body: {
        status: 'success',
        data: [
          {
            ID_OCORRENCIA: 1,
            NR_OCORRENCIA_F: '00001/2024',
            DS_TIPO_INCIDENTE: 'Furto em loja',
            DS_SETOR: 'Docas',
            DS_LOCAL: 'SAC',
            DS_OCORRENCIA_ENCERRADA: 'Encerrada por admin',
            DT_HR_INICIO: '2024-03-14 23:30:00',
            DT_HR_FIM: '2024-03-15 00:10:00',
            FL_OCORRENCIA_ENCERRADA: 'S',
          },
          {
            ID_OCORRENCIA: 2,
            NR_OCORRENCIA_F: '00002/2024',
            DS_TIPO_INCIDENTE: '<b>Queda</b>',
            DS_SETOR: 'Cinema',
            DS_LOCAL: 'Hall',
            DS_OCORRENCIA_ENCERRADA: 'Em aberto',
            DT_HR_INICIO: '2024-03-15 08:00:00',
            FL_OCORRENCIA_ENCERRADA: 'N',
          },
          { ID_OCORRENCIA: 3, NR_OCORRENCIA_F: '00003/2024', DT_HR_INICIO: '2024-03-15 09:00:00', FL_OCORRENCIA_ENCERRADA: 'X' },
        ],
      },
    });
    const f = TestBed.createComponent(OcorrenciaPage);
    f.componentInstance.ionViewDidLoad();
    await settle();
    const el = await drawn(f);
    const rows = Array.from(el.querySelectorAll('ion-item-sliding'));
    // The number is the heading and the other six values are p.line. A missing value leaves an
    // empty line, so the positions stay the same from row to row.
    const lines = (i: number) => Array.from(rows[i].querySelectorAll('ion-label h2, ion-label p.line')).map((l) => l.textContent?.trim());
    expect(lines(0)).toEqual([
      '00001/2024',
      'Furto em loja',
      'Docas',
      'SAC',
      'Encerrada por admin',
      '14/03/2024 23:30',
      '15/03/2024 00:10',
    ]);
    expect(lines(1)).toEqual(['00002/2024', '<b>Queda</b>', 'Cinema', 'Hall', 'Em aberto', '15/03/2024 08:00', '']);
    expect(rows[1].querySelector('b')).toBeNull(); // server text is text
    // S and N have a label; the unknown X leaves it empty instead of passing for open.
    expect(rows.map((r) => r.querySelector('app-status-label')?.textContent?.trim())).toEqual(['ENCERRADA/VALIDADA', 'EM ABERTO', '']);
    // `disabled` is read as a property of the Ionic element. One that was never set is undefined
    // and counts as enabled.
    const enabled = (i: number) =>
      Array.from(rows[i].querySelectorAll('ion-item-option')).map((o) => [
        o.textContent?.trim(),
        !(o as HTMLElement & { disabled?: boolean }).disabled,
      ]);
    expect(enabled(0)).toEqual([
      ['Excluir', true],
      ['Encerrar', false],
      ['Reabrir', true],
    ]);
    expect(enabled(1)).toEqual([
      ['Excluir', true],
      ['Encerrar', true],
      ['Reabrir', false],
    ]);
    // S disables Encerrar and N disables Reabrir. X is neither, so both stay enabled. Excluir does
    // not depend on the flag.
    expect(enabled(2)).toEqual([
      ['Excluir', true],
      ['Encerrar', true],
      ['Reabrir', true],
    ]);
    expect(rows.map((r) => r.querySelector('ion-item')!.className.match(/shade-\d/)?.[0])).toEqual(['shade-1', 'shade-2', 'shade-1']);
    expect(el.querySelector('app-empty-list')).toBeNull();

    t.backoffice.script({ method: 'GET', path, status: 200, body: { status: 'success', data: [] } });
    // The same rendered page goes from three rows to none, so the old rows must be removed and the
    // empty-list view put in their place.
    await f.componentInstance.getList();
    await drawn(f);
    expect(el.querySelector('app-empty-list')?.textContent).toContain('Nenhum registro encontrado');
    expect(el.querySelectorAll('ion-item-sliding')).toHaveLength(0);
    f.destroy();
  });

  it('a new answer with the same ids draws its own texts, label and buttons, not those of the rows drawn before', async () => {
    const t = setUpTestPlatform();
    await loginAs(t, 'admin');
    const path = `${API}/ocorrenciaAppParam/${yesterdayText()}/${today()}/0/0/0/0/1/1/N/1`;
    // Both answers carry id 1 and the same number. A row view matched by id and reused without new
    // data would keep the first type, end date, label and buttons, which are the parts that change
    // here.
    const answer = (tipo: string, fim: string | null, fl: string) => ({
      method: 'GET' as const,
      path,
      status: 200,
      body: {
        status: 'success',
        data: [{ ID_OCORRENCIA: 1, NR_OCORRENCIA_F: '00001/2024', DS_TIPO_INCIDENTE: tipo, DT_HR_INICIO: '2024-03-15 08:00:00', DT_HR_FIM: fim, FL_OCORRENCIA_ENCERRADA: fl }],
      },
    });
    t.backoffice.script(answer('Furto em loja', null, 'N'));
    const f = TestBed.createComponent(OcorrenciaPage);
    f.componentInstance.ionViewDidLoad();
    await settle();
    // Collects what is visible of the first row, its lines, its label and which buttons are
    // enabled, so one comparison covers them all.
    const face = async () => {
      const row = (await drawn(f)).querySelector('ion-item-sliding')!;
      return [
        Array.from(row.querySelectorAll('ion-label h2, ion-label p.line')).map((l) => l.textContent?.trim()),
        row.querySelector('app-status-label')?.textContent?.trim(),
        Array.from(row.querySelectorAll('ion-item-option')).map((o) => !(o as HTMLElement & { disabled?: boolean }).disabled),
      ];
    };
    expect(await face()).toEqual([['00001/2024', 'Furto em loja', '', '', '', '15/03/2024 08:00', ''], 'EM ABERTO', [true, true, false]]);
    t.backoffice.script(answer('Queda', '2024-03-15 09:10:00', 'S'));
    await f.componentInstance.getList();
    // From N to S the label changes, Encerrar and Reabrir trade places, and the end date fills the
    // last line, which was empty.
    expect(await face()).toEqual([
      ['00001/2024', 'Queda', '', '', '', '15/03/2024 08:00', '15/03/2024 09:10'],
      'ENCERRADA/VALIDADA',
      [true, false, true],
    ]);
    f.destroy();
  });

  it('holds a long answer whole and draws only the rows near the screen, each with its own lines and buttons', async () => {
    const t = setUpTestPlatform();
    await loginAs(t, 'admin');
    // Even indexes are closed: i = 0 gives 00001/2024 with S, i = 1 gives 00002/2024 with N.
    const data = Array.from({ length: 2000 }, (_, i) => ({
      ID_OCORRENCIA: i + 1,
      NR_OCORRENCIA_F: String(i + 1).padStart(5, '0') + '/2024',
      DT_HR_INICIO: '2024-03-15 09:00:00',
      FL_OCORRENCIA_ENCERRADA: i % 2 ? 'N' : 'S',
    }));
    t.backoffice.script({
      method: 'GET',
      path: `${API}/ocorrenciaAppParam/${yesterdayText()}/${today()}/0/0/0/0/1/1/N/1`,
      status: 200,
      body: { status: 'success', data },
    });
    const f = TestBed.createComponent(OcorrenciaPage);
    f.componentInstance.ionViewDidLoad();
    await settle();
    const el = await drawn(f);
    expect(f.componentInstance.rows).toHaveLength(2000);
    const rows = Array.from(el.querySelectorAll('ion-item-sliding'));
    expect(rows.length).toBeGreaterThan(0);
    // A range and not an exact number, since how many rows are drawn depends on the height
    // available. The page still holds all 2000.
    expect(rows.length).toBeLessThan(40);
    // Compared with the start of the data at whatever length was drawn, so a gap, a repeat or a
    // shifted row fails.
    expect(rows.map((r) => r.querySelector('h2')?.textContent?.trim())).toEqual(data.slice(0, rows.length).map((r) => r.NR_OCORRENCIA_F));
    // The buttons come in the order Excluir, Encerrar, Reabrir, so index 1 is Encerrar: disabled
    // on the closed first row, enabled on the open second.
    const closeOf = (r: Element) => (r.querySelectorAll('ion-item-option')[1] as HTMLElement & { disabled?: boolean }).disabled;
    expect(rows.slice(0, 2).map(closeOf)).toEqual([true, false]);
    f.destroy();
  });
});
