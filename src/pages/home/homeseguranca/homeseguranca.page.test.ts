/*
 * Checks the security and brigade home menus against a test platform that records navigation,
 * toasts, alerts, database rows and the kept password. The security tests share a platform rebuilt
 * before each one, while the brigade tests set up their own. The platform has to be set up before
 * a service is injected or a page is built. Functionalities are put into GlobalVars, a tile or row
 * is opened, and the outcome is read from the recorders. The logout tests compare what each menu
 * leaves behind in PARAMETRO_USUARIO.
 */
import { TestBed } from '@angular/core/testing';
import { Screens } from '../../../app/screens';
import { GlobalVars } from '../../../services/global-vars';
import { DadosUsuario } from '../../../services/dados-usuario';
import { TestPlatform, buildPage, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { ReferenceTables } from '../../../shared/reference-tables';
import { createSchema } from '../../../platform/testing/session';
import { HomesegurancaPage } from './homeseguranca.page';
import { HomebrigadaPage } from '../homebrigada/homebrigada.page';
import { MENU_CARDS } from './menu-entries';
import { PRELOAD_SCREENS, SCREENS } from '../../../platform/nav';
import { DATA_DB } from '../../../platform/sqlite';

/**
 * ReferenceTables is handed over explicitly, because the security page lists it among its own
 * component providers.
 */
const build = <T>(cls: new (...a: any[]) => T): T => buildPage(cls, ReferenceTables);

/**
 * Takes the first tile with that label, so labels must stay unique for a test to reach the tile it
 * names; an unknown label gives undefined and `tap` throws on it.
 */
const entry = (label: string) => MENU_CARDS.flat().find((e) => e.label === label)!;

describe('security menu', () => {
  let t: TestPlatform;
  let gv: GlobalVars;
  beforeEach(() => {
    t = setUpTestPlatform();
    gv = TestBed.inject(GlobalVars);
  });

  // Five tiles have no page, which leaves 28 - 5 = 23.
  it('holds 28 tiles in seven cards of four, 23 behind a functionality', () => {
    expect(MENU_CARDS.map((c) => c.length)).toEqual([4, 4, 4, 4, 4, 4, 4]);
    expect(MENU_CARDS.flat().filter((e) => e.page).length).toBe(23);
  });

  // Each row gives the tile, the functionalities held, the page expected to open and the toast
  // expected otherwise; exactly one of the last two is null.
  it.each([
    ['Ocorrências', [338], Screens.OcorrenciaPage, null],
    ['Ocorrências', [{ ID_FUNCIONALIDADE: '338' }], null, 'Sem permissão (338) para acessar o módulo.'],
    ['Ocorrências', [79], null, 'Sem permissão (338) para acessar o módulo.'],
    ['Teste Pânico', [324], Screens.TestepanicoPage, null],
    ['Plano de Ação', [347], Screens.EmprestimoPage, null],
    ['Protocolo/Termo', [], null, 'Sem permissão (347) para acessar o módulo.'],
    ['Chamado', [338, 347], null, 'Módulo não disponível'],
    ['Treinamentos', [], null, 'Módulo não disponível'],
  ])('%s with %j', (label, held, opened, message) => {
    // Plain numbers are wrapped as records and objects pass unchanged, which lets one row hold the
    // text '338' and show that it does not match the number 338.
    gv.setFuncionalidade(held.map((f) => (typeof f === 'number' ? { ID_FUNCIONALIDADE: f } : f)));
    const menu = build(HomesegurancaPage);
    menu.tap(entry(label));
    if (opened) {
      // Permitted taps replace the root page without animation and must stay silent.
      expect(t.rootNav.last()).toEqual({ op: 'setRoot', page: opened, params: {}, opts: { animate: false } });
      expect(t.toasts.messages()).toEqual([]);
    } else {
      // A refusal must leave navigation untouched, not merely add a toast.
      expect(t.rootNav.calls).toEqual([]);
      expect(t.toasts.shown()).toEqual([expect.objectContaining({ message, duration: 3000, position: 'top' })]);
    }
  });

  it("loads ahead, while the phone is idle, the code of the screens this guard may open, and stops when the menu goes", async () => {
    vi.useFakeTimers();
    try {
      const loaded: string[] = [];
      // Replaces the real screen loaders by ones that note their page name and resolve to an empty
      // class, so the test sees which code would be fetched and in what order.
      const screens = Object.fromEntries(
        MENU_CARDS.flat().flatMap((e) => (typeof e.page === 'string' ? [[e.page, async () => (loaded.push(e.page as string), class {})]] : [])),
      );
      // 338 unlocks OcorrenciaPage, while 324 stands behind both AlarmepanicoPage and
      // TestepanicoPage; two functionalities therefore load three screens, in card order.
      gv.setFuncionalidade([{ ID_FUNCIONALIDADE: 338 }, { ID_FUNCIONALIDADE: 324 }]);
      const menu = buildPage(HomesegurancaPage, ReferenceTables, { provide: PRELOAD_SCREENS, useValue: () => Promise.resolve(true) }, { provide: SCREENS, useValue: screens });
      menu.ionViewDidLoad();
      // Nothing may load during ionViewDidLoad itself, only once the faked time moves on.
      expect(loaded).toEqual([]);
      await vi.advanceTimersByTimeAsync(10000);
      expect(loaded).toEqual(['OcorrenciaPage', 'AlarmepanicoPage', 'TestepanicoPage']);

      // Empties the same array instead of assigning a new one, because the loaders above keep
      // pushing into it.
      loaded.length = 0;
      const other = buildPage(HomesegurancaPage, ReferenceTables, { provide: PRELOAD_SCREENS, useValue: () => Promise.resolve(true) }, { provide: SCREENS, useValue: screens });
      other.ionViewDidLoad();
      // Destroyed before any time passes, so the stop function has to cancel work that is still
      // waiting.
      other.ngOnDestroy();
      await vi.advanceTimersByTimeAsync(10000);
      expect(loaded).toEqual([]);
    } finally {
      // Runs even when an expectation fails; otherwise the faked clock would leak into the
      // following tests.
      vi.useRealTimers();
    }
  });

  it('reads the list when the tile is tapped, so a later login applies at once', () => {
    // The page is built before the functionality arrives, so a list copied at construction would
    // refuse this tap.
    const menu = build(HomesegurancaPage);
    gv.setFuncionalidade([{ ID_FUNCIONALIDADE: 338 }]);
    menu.tap(entry('Ocorrências'));
    expect(t.rootNav.calls).toHaveLength(1);
  });

  it('greets by first name, with nothing behind "Olá " when there is none', () => {
    const d = TestBed.inject(DadosUsuario);
    d.setNmPrimeiro('Carlos');
    const menu = build(HomesegurancaPage);
    menu.ionViewDidLoad();
    expect(menu.nmPrimeiro).toBe('Carlos');
    // A missing name must become an empty text, so the greeting does not show "null".
    d.setNmPrimeiro(null);
    const other = build(HomesegurancaPage);
    other.ionViewDidLoad();
    expect(other.nmPrimeiro).toBe('');
  });

  it('logout keeps the login, code and version, removes the kept password and shows the login page', async () => {
    await createSchema(t);
    const db = await t.sqlite.create(DATA_DB);
    await db.executeSql(
      "INSERT INTO PARAMETRO_USUARIO (ID_USUARIO, NM_USUARIO, ID_UNIDADE, FL_LOGADO, DS_URL, DS_CODIGO_ACESSO, NR_VERSION) VALUES (101, 'admin', 1, 'S', 'x', '246810', '1.0.0')",
    );
    t.credentials.value = 'demo1234';
    expect(await build(HomesegurancaPage).logout()).toBe(true);
    // The row survives the logout: unit and address are set to null and FL_LOGADO falls to 'N',
    // while user, access code and version stay for the next login page.
    expect(
      await t.sqlite.query(
        'SELECT ID_USUARIO, NM_USUARIO, ID_UNIDADE, FL_LOGADO, DS_URL, DS_CODIGO_ACESSO, NR_VERSION FROM PARAMETRO_USUARIO',
      ),
    ).toEqual([
      {
        ID_USUARIO: 101,
        NM_USUARIO: 'admin',
        ID_UNIDADE: null,
        FL_LOGADO: 'N',
        DS_URL: null,
        DS_CODIGO_ACESSO: '246810',
        NR_VERSION: '1.0.0',
      },
    ]);
    expect(t.credentials.value).toBeNull();
    expect(t.rootNav.last()).toEqual({ op: 'setRoot', page: Screens.LoginPage, params: {}, opts: { animate: false } });
  });

  it('a failed logout alerts and keeps session and password', async () => {
    await createSchema(t);
    t.credentials.value = 'demo1234';
    // Makes the next matching UPDATE fail. Password and navigation must then be untouched, so the
    // database step has to succeed before either of them changes.
    t.sqlite.failNext(/UPDATE PARAMETRO_USUARIO/, 'banco bloqueado');
    expect(await build(HomesegurancaPage).logout()).toBe(false);
    expect(t.alerts.errors()).toEqual(['banco bloqueado']);
    expect(t.credentials.value).toBe('demo1234');
    expect(t.rootNav.calls).toEqual([]);
  });

  it('refresh asks the settings instance for everything', () => {
    const menu = build(HomesegurancaPage);
    // Spies on the instance the page itself holds; the mock keeps the real table update from
    // running.
    const spy = vi.spyOn(menu._configuracoes, 'updateTables').mockResolvedValue(undefined as never);
    menu.syncData();
    expect(spy).toHaveBeenCalledWith(999);
  });
});

describe('brigade menu', () => {
  it('gates each row by its own id and refuses without naming it', () => {
    const t = setUpTestPlatform();
    TestBed.inject(GlobalVars).setFuncionalidade([{ ID_FUNCIONALIDADE: 331 }]);
    const menu = build(HomebrigadaPage);
    const gn = menu.rows.find((r) => r.text === 'Medição de Gás Natural')!;
    // Only 331 is held, so the gas row opens and this one is refused; the toast carries no id,
    // unlike the security menu's.
    const vga = menu.rows.find((r) => r.text === 'Vistoria em VGA')!;
    menu.openPage(gn.page, gn.id);
    menu.openPage(vga.page, vga.id);
    expect(t.rootNav.calls.map((c) => c.page)).toEqual([Screens.MedidorgnvistoriaPage]);
    expect(t.toasts.messages()).toEqual(['Sem permissão para acessar o módulo']);
  });

  it('logout forgets the stored session whole', async () => {
    const t = setUpTestPlatform();
    await createSchema(t);
    await (await t.sqlite.create(DATA_DB)).executeSql("INSERT INTO PARAMETRO_USUARIO (NM_USUARIO) VALUES ('admin')");
    t.credentials.value = 'x';
    await build(HomebrigadaPage).logout();
    // The whole row is gone here, whereas the security menu's logout keeps it and clears only some
    // columns.
    expect(await t.sqlite.query('SELECT * FROM PARAMETRO_USUARIO')).toEqual([]);
    expect(t.credentials.value).toBeNull();
  });
});
