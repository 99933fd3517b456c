/*
 * Drives the record lists and their filter modals against a simulated platform whose back office,
 * network, alerts, toasts and navigation a test can script and read back. The first suite checks
 * the member table as data: paths, encoded segments, row actions and screen names. The second
 * loads list pages and follows a query, a row action or a filter from the call to the request log
 * and the messages shown. The last two cover the stored filter record, which a modal writes into
 * `DataFilter` and a list takes back through `restoreFilter`. The order matters throughout: set up
 * the platform, log in where a list page is loaded, script the answers, then load the page,
 * because loading sends the first query.
 */
import { TestBed } from '@angular/core/testing';
import { Screens } from '../../app/screens';
import { loginAs } from '../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform, TestPlatform } from '../../platform/testing/test-platform';
import { DadosUsuario } from '../../services/dados-usuario';
import { DataFilter, FilterSlot } from '../../services/data-filter';
import { GlobalVars } from '../../services/global-vars';
import { formatDate } from '../../services/dates';
import { FilterModalPage } from './filter-modal';
import { FILTERS, LIST_MEMBERS, listMember } from './members';
import { filterParams, ListSession, ListValues, RecordListPage, restoreFilter, ScreenName } from './record-list';
import { yesterdayText } from '../../services/dates';
import type { AberturalojaPage } from '../../pages/aberturaloja/aberturaloja/aberturaloja.page';
import type { AlarmelojaPage } from '../../pages/alarmeloja/alarmeloja/alarmeloja.page';
import type { BicicletariomovimentoPage } from '../../pages/bicicletariomovimento/bicicletariomovimento/bicicletariomovimento.page';
import type { DocamovimentoPage } from '../../pages/docamovimento/docamovimento/docamovimento.page';
import type { LacrelojaPage } from '../../pages/lacreloja/lacreloja/lacreloja.page';
import type { VeiculopernoitePage } from '../../pages/veiculopernoite/veiculopernoite/veiculopernoite.page';

const API = '/api/v1/quilvademo01';
/**
 * A function, like `Y`, so the day is read while a test runs; the `it.each` tables are built
 * earlier, when the suite is collected, and therefore hold functions for paths with dates.
 */
const today = () => formatDate(new Date());
const Y = () => yesterdayText();

/**
 * Ties each page name to its class for `loaded`. The page imports are type-only and vanish at run
 * time, so the classes are really loaded through `Screens`, by the same loaders the navigation
 * uses.
 */
interface Pages {
  DocamovimentoPage: DocamovimentoPage;
  BicicletariomovimentoPage: BicicletariomovimentoPage;
  VeiculopernoitePage: VeiculopernoitePage;
  AberturalojaPage: AberturalojaPage;
  AlarmelojaPage: AlarmelojaPage;
  LacrelojaPage: LacrelojaPage;
}
type PageName = keyof Pages;
/** the member page's class, as the navigation loads it */
const classOf = async (name: ScreenName) => (await (Screens[name] as () => Promise<unknown>)()) as never;
/** no session value is read by these members' segments */
const SESSION: ListSession = {
  globalVars: { getClassificarOcorrencia: () => 1, getOrdemOcorrencia: () => 1 },
  dadosUsuario: { getOcorrenciaUnidade: () => 'N', getRegistroDiarioUnidade: () => 'N', getIdUnidade: () => 1 },
};

/**
 * Loading the view sends the first query without waiting for it, so `settle` lets the answer
 * arrive before the page is returned. An answer, a lost connection or a held reply must be
 * arranged before this call if the first query is to meet it.
 */
async function loaded<N extends PageName>(t: TestPlatform, name: N): Promise<Pages[N]> {
  const p = buildPage(await classOf(name)) as RecordListPage;
  p.ionViewDidLoad();
  await settle();
  return p as Pages[N];
}
/**
 * Gives the requests in the order they were logged, as "GET /path" without the API prefix, so one
 * comparison checks the method, the path and the number of requests.
 */
const sent = (t: TestPlatform) => t.backoffice.log.map((r) => `${r.method} ${r.path.replace(API, '')}`);

describe('the record-list member table', () => {
  // These are the paths of an untouched list. For the dock list the period comes first, then five
  // empty values as "0", and a last "1" because its inside-the-dock choice starts at "1" and not
  // empty.
  it.each([
    ['DocamovimentoPage', (): string => `/docamovimentoappparam/${Y()}/${today()}/0/0/0/0/0/1`],
    ['BicicletariomovimentoPage', (): string => '/bicicletariomovimentoappparam/0/0/0'],
    ['VeiculopernoitePage', (): string => `/veiculopernoiteappparam/${Y()}/${today()}/0`],
    ['AberturalojaPage', (): string => `/aberturalojaparamapp/0/${Y()}/${today()}`],
    ['AlarmelojaPage', (): string => `/alarmelojaparamapp/0/${Y()}/${today()}`],
    ['LacrelojaPage', (): string => `/lacrelojaparamapp/0/${Y()}/${today()}`],
  ] as const)('%s first asks for %s', async (name, path) => {
    const t = setUpTestPlatform();
    await loginAs(t, 'admin');
    await loaded(t, name);
    // Comparing the whole log also proves that loading sends exactly one query; a second start of
    // the first load would show up here as a second entry.
    expect(sent(t)).toEqual([`GET ${path()}`]);
    expect(t.http.requests('param')[0].headers['authorization']).toMatch(/^Bearer /);
  });

  // After the two dates the segments run plate, company, driver, a fourth value, dock and the
  // inside-the-dock choice. Position is all that tells them apart, so an empty value has to leave
  // a "0" behind: dock 3 alone gives /0/0/0/0/3/1. A typed "0" gives the same path as an empty
  // field.
  it.each([
    [
      'a plate, a driver and "Já saíram"',
      { filterNrPlaca: 'ABC1234', filterNmMotorista: 'João', filterFlDentroDoca: '2' },
      '/ABC1234/0/Jo%C3%A3o/0/0/2',
    ],
    ['"Todos" and nothing else', { filterFlDentroDoca: '0' }, '/0/0/0/0/0/0'],
    ['a text typed as "0"', { filterNrPlaca: '0' }, '/0/0/0/0/0/1'],
    ['a "/" inside its own segment', { filterNmEmpresa: 'A/B ltda' }, '/0/A%2FB%20ltda/0/0/0/1'],
    ['dock 3', { filterIdDoca: 3 }, '/0/0/0/0/3/1'],
  ])('dock segments: %s', (_n, over, tail) => {
    const m = listMember('DocamovimentoPage');
    // `over` is spread last, so a case can replace the choice "1"; cases that leave it alone end
    // in "/1".
    const f = { filterDate1: '2024-03-01', filterDate2: '2024-03-02', filterFlDentroDoca: '1', ...over };
    expect(m.query.segments(f, SESSION).join('/')).toBe('2024-03-01/2024-03-02' + tail);
  });

  // The order here is space number, name, document. Blanks count as text and are not trimmed, so
  // two spaces become "%20%20" and not "0", while the number 0 and an absent field both become
  // "0".
  it.each([
    [{ txtNrDocumento: '123' }, '0/0/123'],
    [{ txtNrVaga: 0 }, '0/0/0'],
    [{ txtNrVaga: '  ' }, '%20%20/0/0'],
    [{ txtNmCompleto: 'Ana /Maria' }, '0/Ana%20%2FMaria/0'],
  ])('bicycle-rack segments %o', (f, segs) => {
    expect(listMember('BicicletariomovimentoPage').query.segments(f, SESSION).join('/')).toBe(segs);
  });

  it('a malformed id never reaches a path', () => {
    // The call sits inside a function because the segments are built, and the error thrown, while
    // the path is being put together. An id must be an integer; encoding "5/../x" as text would
    // instead send a meaningless id.
    expect(() => listMember('AberturalojaPage').query.segments({ filterIdLoja: '5/../x' }, SESSION)).toThrow('Identificador inválido');
  });

  // The fourth column selects the kind of permission: a number is a functionality of the user's
  // list, null is the mobile-administrator flag, and undefined means the action has no permission,
  // in which case the refusal text is not compared.
  it.each([
    ['DocamovimentoPage', 'saida', 'PUT /docamovimentosaidaapp/7/admin', null, 'Você não possui permissão para executar esse processo'],
    ['DocamovimentoPage', 'excluir', 'DELETE /docamovimentoapp/7/admin', 178, 'Você não possui permissão para excluir movimento'],
    ['BicicletariomovimentoPage', 'saida', 'PUT /bicicletariomovimentosaidaapp/7/admin', undefined, ''],
    [
      'BicicletariomovimentoPage',
      'excluir',
      'DELETE /bicicletariomovimento/7/admin',
      273,
      'Você não possui permissão para excluir movimento',
    ],
    ['VeiculopernoitePage', 'excluir', 'DELETE /veiculopernoiteapp/7/admin', 134, 'Você não possui permissão (134) para excluir registro'],
    ['AberturalojaPage', 'excluir', 'DELETE /aberturalojaapp/7/admin', 117, 'Você não possui permissão (117) para excluir registro'],
    ['AlarmelojaPage', 'excluir', 'DELETE /alarmelojaapp/7/admin', 131, 'Você não possui permissão (131) para excluir registro'],
    ['LacrelojaPage', 'excluir', 'DELETE /lacrelojaapp/7', 128, 'Você não possui permissão (128) para excluir registro'],
  ] as const)('%s %s: %s, refused without %s', (page, action, request, functionality, refusal) => {
    const a = listMember(page).actions.find((x) => x.name === action)!;
    const [method, path] = request.split(' ');
    expect(a.method).toBe(method);
    // Puts the path together the way `sendAction` does for an action without an employee segment:
    // path, id, then the login if the action asks for it. The member's path must therefore end in
    // "/"; deleting a seal record (`LacrelojaPage`) is the one case here without a login.
    expect(a.path + '7' + (a.login ? '/admin' : '')).toBe(path);
    // Undefined and null mean different things in the table, so they are told apart with strict
    // comparison before the number is handled.
    if (functionality === undefined) expect(a.permission).toBeUndefined();
    else if (functionality === null) expect(a.permission).toEqual({ admin: true, refusal });
    else expect(a.permission).toEqual({ functionality, refusal });
  });

  // A page name is looked up when the container is pushed or the modal opened, so a wrong one
  // would otherwise surface only on that tap. Members without a filter have no second name to
  // check.
  it('every member names a tab container and a filter page of the registry', () => {
    for (const m of LIST_MEMBERS) {
      expect(Screens[m.tabs]).toBeTypeOf('function');
      if (m.filter) expect(Screens[m.filter.page]).toBeTypeOf('function');
    }
  });
});

describe('a record list at work', () => {
  let t: TestPlatform;
  let gv: GlobalVars;
  // The platform is set up before the first `inject`, because Angular's test module can no longer
  // be configured once something has been injected from it.
  beforeEach(async () => {
    t = setUpTestPlatform();
    gv = TestBed.inject(GlobalVars);
    await loginAs(t, 'admin');
  });

  // Scripts a successful answer for one list path. Without `data` the list is empty, which suits
  // tests that only need the first query answered.
  const rowsAt = (path: string, data: unknown[] = []) =>
    t.backoffice.script({ method: 'GET', path: API + path, status: 200, body: { status: 'success', data } });

  it('only the latest query is applied; a failed re-read keeps the rows and shows the failure', async () => {
    rowsAt('/bicicletariomovimentoappparam/0/0/0');
    const p = await loaded(t, 'BicicletariomovimentoPage');
    const path = (doc: string) => `${API}/bicicletariomovimentoappparam/0/0/${doc}`;
    t.backoffice.script({
      method: 'GET',
      path: path('1'),
      status: 200,
      body: { status: 'success', data: [{ ID_BICICLETARIO_MOVIMENTO: 1 }] },
    });
    t.backoffice.script({
      method: 'GET',
      path: path('2'),
      status: 200,
      body: { status: 'success', data: [{ ID_BICICLETARIO_MOVIMENTO: 2 }] },
    });
    // Holds the first request made from here on, so the answer for document 1 arrives after the
    // one for document 2. By then `querySeq` has moved on, and `getList` drops the late answer
    // instead of overwriting the newer rows.
    const release = t.http.holdAnswers((_m, _u, call) => call === 0);
    p.values['txtNrDocumento'] = '1';
    const first = p.getList();
    p.values['txtNrDocumento'] = '2';
    await p.getList();
    release();
    await first;
    expect(p.rows).toEqual([{ ID_BICICLETARIO_MOVIMENTO: 2 }]);
    // A failure carries no data array, so `getList` goes to `reportFailure` without touching
    // `rows` or `noData`, and record 2 stays on the screen.
    t.backoffice.script({ method: 'GET', path: path('2'), status: 502, body: {} });
    await p.getList();
    expect(p.rows).toEqual([{ ID_BICICLETARIO_MOVIMENTO: 2 }]);
    expect(t.alerts.errors()).toEqual(['Falha na comunicação com o servidor (HTTP 502)']);
    // Each query dismisses its own loading indicator before checking whether it is still the
    // latest. If that check came first, the outdated query would leave its indicator showing.
    expect(t.loading.showing()).toBe(0);
  });

  it('a search field holding "." alone: the alert, no request, the field keeps it', async () => {
    const p = await loaded(t, 'BicicletariomovimentoPage');
    // Empties the log in place to remove the page's first query, so the later comparison with an
    // empty list speaks for the second `getList` alone.
    t.backoffice.log.length = 0;
    // Percent-encoding leaves dots unchanged, and URL handling resolves a segment of "." or ".."
    // as a step in the path, which would shift the later segments. The text is therefore refused
    // while the path is built, before anything is sent.
    p.values['txtNmCompleto'] = '.';
    await p.getList();
    expect(t.alerts.errors()).toEqual(['Texto inválido: ".". Um campo não pode conter apenas "." ou "..".']);
    expect([t.backoffice.log, p.values['txtNmCompleto'], t.loading.showing()]).toEqual([[], '.', 0]);
  });

  it('offline: the connection toast, nothing sent, the empty-list view stays', async () => {
    // Set before the page is loaded, since the first query leaves during loading. A lost
    // connection is reported as a toast and not as the error alert, and `noData` keeps its initial
    // true because no answer came to change it.
    t.network.connected = false;
    const p = await loaded(t, 'LacrelojaPage');
    expect(t.toasts.messages()).toEqual(['Problemas em sua conexão com a internet']);
    expect([t.backoffice.log, p.noData]).toEqual([[], true]);
  });

  // `getList` takes the rows from a normal answer and from a refused one alike, as long as `data`
  // is an array.
  it('an answer without "success" still shows its rows: the list does not read the status', async () => {
    t.backoffice.script({
      method: 'GET',
      path: `${API}/alarmelojaparamapp/0/${Y()}/${today()}`,
      status: 200,
      body: { status: 'x', data: [{ ID_ALARME_LOJA: 3 }] },
    });
    const p = await loaded(t, 'AlarmelojaPage');
    expect([p.rows, p.noData]).toEqual([[{ ID_ALARME_LOJA: 3 }], false]);
  });

  // The nested array [1] is dropped too, although it is an object to JavaScript: five entries
  // leave one row. `noData` is worked out after this filtering, so an answer holding only unusable
  // entries shows the empty view, without an alert.
  it.each([
    [[null, 7, 'x', [1], { ID_ALARME_LOJA: 3 }], [{ ID_ALARME_LOJA: 3 }], false],
    [[null, 'x'], [], true],
  ])('entries that are not records are left out of the list: %j', async (data, rows, empty) => {
    rowsAt(`/alarmelojaparamapp/0/${Y()}/${today()}`, data);
    const p = await loaded(t, 'AlarmelojaPage');
    expect([p.rows, p.noData, t.alerts.errors()]).toEqual([rows, empty, []]);
  });

  // The third column counts list queries, including the one made on loading. A refusal is still an
  // answer, so the list is read again (2); after an HTTP 500 `sendAction` stops at the alert (1).
  // The refusal's message is not shown because this action does not set `refusalToast`.
  it.each([
    ['a refusal', { status: 200, body: { status: 'error', message: 'não' } }, 2, []],
    ['a failure', { status: 500, body: {} }, 1, ['Falha na comunicação com o servidor (HTTP 500)']],
  ])('a confirmed action answered with %s: no toast; queries again only after an answer', async (_n, answer, gets, alerts) => {
    rowsAt(`/veiculopernoiteappparam/${Y()}/${today()}/0`);
    const p = await loaded(t, 'VeiculopernoitePage');
    t.backoffice.script({ method: 'DELETE', path: `${API}/veiculopernoiteapp/9/admin`, ...answer });
    p.runAction('excluir', 9);
    const alert = t.alerts.last();
    expect([alert.opts.title, alert.opts.message, alert.buttonTexts()]).toEqual([
      'Exclusão de registro.',
      'Deseja excluir permanentemente esse registro?',
      ['Não', 'Sim'],
    ]);
    // Pressing the button starts `sendAction` without handing back its promise, so the test has to
    // settle before it counts requests. Nothing is sent until this press.
    alert.press('Sim');
    await settle();
    expect(t.http.requests('/veiculopernoiteappparam')).toHaveLength(gets);
    expect(t.toasts.messages()).toEqual([]);
    expect(t.alerts.errors()).toEqual(alerts);
  });

  it('the dock exit needs the administrator flag; "Não" sends nothing', async () => {
    rowsAt(`/docamovimentoappparam/${Y()}/${today()}/0/0/0/0/0/1`);
    const p = await loaded(t, 'DocamovimentoPage');
    t.backoffice.log.length = 0;
    // The flag is read on each `runAction`, not when the page is built, so changing it on a loaded
    // page takes effect at once. With "N" the refusal comes before the confirmation, which is why
    // no alert is presented.
    TestBed.inject(DadosUsuario).setFlAdmMobile('N');
    p.runAction('saida', 4);
    expect(t.toasts.messages()).toEqual(['Você não possui permissão para executar esse processo']);
    expect(t.alerts.presented()).toEqual([]);
    TestBed.inject(DadosUsuario).setFlAdmMobile('S');
    p.runAction('saida', 4);
    expect(t.alerts.last().opts.title).toBe('Saída da doca.');
    t.alerts.last().press('Não');
    await settle();
    expect(t.backoffice.log).toEqual([]);
  });

  it('add and open store the id and push the container; back pushes the home tabs', async () => {
    const p = await loaded(t, 'AberturalojaPage');
    // The id travels through `GlobalVars` and not through the navigation parameters, so it is
    // stored before the container is pushed. `add` takes the same route with id 0, which also
    // replaces the 12 left by the edit.
    p.edit(12);
    expect(gv.getIdAberturaLoja()).toBe(12);
    p.add();
    expect(gv.getIdAberturaLoja()).toBe(0);
    p.home();
    expect(t.nav.calls.map((c) => c.page)).toEqual([Screens.AddaberturalojatabsPage, Screens.AddaberturalojatabsPage]);
    // The home page goes onto the root navigation, whereas the add and edit containers go onto the
    // list's own, hence the two separate call lists.
    expect(t.rootNav.calls).toEqual([{ op: 'push', page: Screens.HomePage, params: {}, opts: { animate: false } }]);
  });

  it('the filter opens with the list values; closing it before any was stored queries nothing, after one it applies it', async () => {
    const p = await loaded(t, 'DocamovimentoPage');
    t.backoffice.log.length = 0;
    p.showFilter();
    expect(t.modals.last().opts.page).toBe(Screens.FilterdocaPage);
    // The keys are the list's field names without "filter" and with a small first letter:
    // `filterIdDoca` becomes `idDoca`. The modal reads its parameters by these names.
    expect(t.modals.last().opts.data).toEqual({
      date1: Y(),
      date2: today(),
      idDoca: '',
      dsDoca: '',
      nrPlaca: '',
      nmEmpresa: '',
      nmMotorista: '',
      nrDocumento: '',
      flDentroDoca: '1',
    });
    // Closing the modal passes nothing to the list; the list looks in `DataFilter` afterwards.
    // With the slot still empty `applyStoredFilter` returns false, and no query follows.
    await t.modals.last().dismiss();
    await settle();
    expect(t.backoffice.log).toEqual([]);
    // A record as the modal would store it, with several keys absent. Dock 0 is not a positive id
    // and the absent texts become empty, so those five segments are "0"; the time is cut from the
    // second date, leaving 2024-03-05.
    TestBed.inject(DataFilter).setFilterDoca([
      { DT_DOCA_1: '2024-03-01', DT_DOCA_2: '2024-03-05T00:00:00-03:00', ID_DOCA: 0, FL_DENTRO_DOCA: 0 },
    ]);
    p.showFilter();
    await t.modals.last().dismiss();
    await settle();
    expect(sent(t)).toEqual(['GET /docamovimentoappparam/2024-03-01/2024-03-05/0/0/0/0/0/0']);
  });

  it('pull-to-refresh queries again and closes the pull when answered', async () => {
    const p = await loaded(t, 'AlarmelojaPage');
    let completed = false;
    // The first load and the pull make two queries. `complete` is called after `getList` has
    // finished, whether it brought rows or a failure, so the pull does not stay open.
    await p.refresh({ target: { complete: () => (completed = true) } });
    expect([t.http.requests('/alarmelojaparamapp').length, completed]).toEqual([2, true]);
  });
});

describe('restoring a stored filter', () => {
  // The expected days hold for a local zone of UTC-3. There 2024-03-06T01:00Z is 22:00 on the 5th,
  // so the 5th is expected. A date-only text must not be read as UTC midnight, which would be
  // 21:00 on the previous day.
  it.each([
    [
      'a date-only text keeps its local day',
      { DT_INICIO_1: '2024-03-01', DT_INICIO_2: '2024-03-06T01:00:00Z' },
      ['2024-03-01', '2024-03-05'],
    ],
    [
      'an evening instant keeps its local day',
      { DT_INICIO_1: '2024-03-01T23:30:00-03:00', DT_INICIO_2: '2024-03-02' },
      ['2024-03-01', '2024-03-02'],
    ],
  ])('%s', (_n, r, [d1, d2]) => {
    // The placeholders show that both dates are replaced; a date that cannot be parsed would leave
    // the earlier value standing.
    const p: ListValues = { filterDate1: 'x', filterDate2: 'y' };
    // The name depends on the id: with `ID_SETOR` 0 the stored "x" is discarded as well, so the
    // list cannot show a sector name it does not filter by.
    restoreFilter(p, FILTERS['FilterveiculopernoitePage'], { ...r, ID_SETOR: 0, DS_SETOR: 'x' });
    expect(p).toEqual({ filterDate1: d1, filterDate2: d2, filterIdSetor: '', filterDsSetor: '' });
  });

  it('the dock record: a shop id above 0 with its name, texts, and "0" surviving as "Todos"', () => {
    const p: ListValues = {};
    restoreFilter(p, FILTERS['FilterdocaPage'], {
      DT_DOCA_1: '2024-03-01',
      DT_DOCA_2: '2024-03-01',
      ID_DOCA: 2,
      DS_DOCA: 'Doca 2',
      NR_PLACA: 'AB',
      NM_EMPRESA: '',
      FL_DENTRO_DOCA: '0',
    });
    // "0" is one of the offered choices and must not be mistaken for an empty value; it stays the
    // text "0" because this choice is not numeric.
    expect(p).toMatchObject({ filterIdDoca: 2, filterDsDoca: 'Doca 2', filterNrPlaca: 'AB', filterNmEmpresa: '', filterFlDentroDoca: '0' });
    // Restoring a second record over the same values shows that nothing is merged: keys the record
    // lacks clear their fields, so dock 2 and the choice "0" from the first record are gone.
    restoreFilter(p, FILTERS['FilterdocaPage'], { DT_DOCA_1: '2024-03-01', DT_DOCA_2: '2024-03-01' });
    expect(p.filterFlDentroDoca).toBe('');
    expect(filterParams(p, FILTERS['FilterdocaPage'])).toMatchObject({ idDoca: '', flDentroDoca: '' });
  });
});

describe('the filter modals', () => {
  let t: TestPlatform;
  // The parameters are given to the platform before the modal is built, as it takes its starting
  // values from them. Each call also renews `t`, so a test may use `t` only after awaiting `open`.
  const open = async (name: ScreenName, params: Record<string, unknown> = {}): Promise<FilterModalPage> => {
    t = setUpTestPlatform({ params });
    const p = buildPage(await classOf(name)) as FilterModalPage;
    p.ionViewDidLoad();
    return p;
  };
  const stored = (slot: FilterSlot) => TestBed.inject(DataFilter).get(slot);

  it.each([
    ['FilteraberturalojaPage', 'filterAberturaLoja', ['DT_ABERTURA_LOJA_1', 'DT_ABERTURA_LOJA_2', 'ID_LOJA', 'NM_LOJA']],
    ['FilteralarmelojaPage', 'filterAlarmeLoja', ['DT_ALARME_LOJA_1', 'DT_ALARME_LOJA_2', 'ID_LOJA', 'NM_LOJA']],
    ['FilterlacrelojaPage', 'filterLacreLoja', ['DT_LACRE_LOJA_1', 'DT_LACRE_LOJA_2', 'ID_LOJA', 'NM_LOJA']],
    ['FilterveiculopernoitePage', 'filterVeiculoPernoite', ['DT_INICIO_1', 'DT_INICIO_2', 'ID_SETOR', 'DS_SETOR']],
  ] as const)('%s: the list day at local midnight, the shop, and the record keys in order', async (name, slot, keys) => {
    // Three of the modals filter by shop and one by sector, so the third record key decides which
    // parameter names are passed in.
    const stem = keys[2] === 'ID_LOJA' ? ['idLoja', 'nmLoja'] : ['idSetor', 'dsSetor'];
    const p = await open(name, { date1: '2024-05-01', date2: '2024-05-03', [stem[0]]: 57, [stem[1]]: 'Loja 57' });
    expect(p.txtDtInicio1).toBe('2024-05-01T00:00:00-03:00');
    p.saveFilters();
    // The record is the first entry of its slot, the place `applyStoredFilter` reads on the list's
    // side.
    const r = stored(slot)[0];
    // Key order is compared as well as the names, because comparing the objects themselves would
    // ignore it.
    expect(Object.keys(r)).toEqual(keys);
    expect(Object.values(r)).toEqual(['2024-05-01T00:00:00-03:00', '2024-05-03T00:00:00-03:00', 57, 'Loja 57']);
    expect(t.view.dismissed).toHaveLength(1);
  });

  it('the dock filter: the record keys in their order; "LIMPAR" gives yesterday, now, no dock, "Todos"', async () => {
    const p = await open('FilterdocaPage', { date1: '2024-05-01', idDoca: '', nrPlaca: 'XYZ', flDentroDoca: '1' });
    // An empty dock parameter becomes id 0 in the form, the value that stands for no dock in the
    // stored record.
    expect([p.form['txtNrPlaca'], p.form['txtFlDentroDoca'], p.form['txtIdDoca']]).toEqual(['XYZ', '1', 0]);
    p.clear();
    expect(stored('filterDoca')).toEqual([]);
    p.saveFilters();
    const r = stored('filterDoca')[0];
    expect(Object.keys(r)).toEqual([
      'DT_DOCA_1',
      'DT_DOCA_2',
      'ID_DOCA',
      'DS_DOCA',
      'NR_PLACA',
      'NM_EMPRESA',
      'NR_DOCUMENTO',
      'NM_MOTORISTA',
      'FL_DENTRO_DOCA',
    ]);
    // The second date is left out of this comparison. The choice is now the number 0, not the "1"
    // the modal was opened with.
    expect([r.DT_DOCA_1, r.ID_DOCA, r.DS_DOCA, r.NR_PLACA, r.FL_DENTRO_DOCA]).toEqual([Y(), 0, '', '', 0]);
    const list: ListValues = { filterDate1: '', filterDate2: '' };
    restoreFilter(list, FILTERS['FilterdocaPage'], r);
    expect(listMember('DocamovimentoPage').query.segments(list, SESSION).slice(2).join('/')).toBe('0/0/0/0/0/0');
  });

  it('a text of dots alone is refused where it was typed: the alert, the modal stays, nothing stored', async () => {
    const p = await open('FilterdocaPage', { date1: '2024-05-01', nmMotorista: '..' });
    p.saveFilters();
    expect(t.alerts.errors()).toEqual(['Texto inválido: "..". Um campo não pode conter apenas "." ou "..".']);
    expect([p.form['txtNmMotorista'], t.view.dismissed, stored('filterDoca')]).toEqual(['..', [], []]);
    // Three dots are ordinary text, since only "." and ".." have a meaning in a path. Saving the
    // same form again succeeds, so the earlier refusal left the modal usable.
    p.form['txtNmMotorista'] = '...';
    p.saveFilters();
    expect(stored('filterDoca')[0].NM_MOTORISTA).toBe('...');
    expect(t.view.dismissed).toHaveLength(1);
  });

  it('no dates passed: both show now; the back arrow stores nothing; a picked shop, then "LIMPAR", removes it', async () => {
    const p = await open('FilterlacrelojaPage');
    expect(p.txtDtInicio1.slice(0, 10)).toBe(today());
    p.pesq(p.def.fields[0]);
    expect(t.modals.last().opts.page).toBe(Screens.PesqlojaPage);
    await t.modals.last().dismiss({ ID_LOJA: 8, NR_LOJA: '108', NM_LOJA: 'Loja 8' });
    expect([p.form['txtIdLoja'], p.form['txtNmLoja']]).toEqual([8, 'Loja 8']);
    p.pesq(p.def.fields[0]);
    // Closing the search without a choice hands back no record, and the shop picked before has to
    // survive that.
    await t.modals.last().dismiss();
    expect(p.form['txtIdLoja']).toBe(8);
    p.clear();
    expect([p.form['txtIdLoja'], p.form['txtNmLoja'], p.txtDtInicio1]).toEqual([0, '', Y()]);
    // Only saving writes to the slot, so neither the picked shop nor the cleared form reaches the
    // list when the modal is closed this way.
    p.close();
    expect(stored('filterLacreLoja')).toEqual([]);
  });
});
