/*
 * Runs the root component's start-up and back-button handling against a test platform with its own
 * SQLite database, alerts, network and version. Each test may first seed the database or arm a
 * failure, then calls `root()`, which builds the component and registers the back button. Tests
 * about stored data await `started` before they query. The back-button tests press at once, since
 * the action is registered synchronously and does not depend on the database.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GlobalVars } from '../services/global-vars';
import { DadosUsuario } from '../services/dados-usuario';
import { SyncData } from '../services/sync-data';
import { OWNED_TABLES, SESSION_TABLES } from '../services/schema';
import { FakeNavController, FakeOverlay } from '../platform/testing/fakes';
import { App } from '../platform/nav';
import { OverlayStack } from '../platform/overlays';
import { TestPlatform, setUpTestPlatform } from '../platform/testing/test-platform';
import { LoginPage } from '../pages/login/login/login.page';
import { RootComponent } from './root.component';
import { DATA_DB } from '../platform/sqlite';

function root(t: TestPlatform, canGoBack = false, overlays = new OverlayStack()): RootComponent {
  const r = TestBed.runInInjectionContext(
    () =>
      new RootComponent(
        t.platform,
        TestBed.inject(GlobalVars),
        TestBed.inject(DadosUsuario),
        t.alerts,
        t.network,
        TestBed.inject(SyncData),
        t.sqlite,
        TestBed.inject(App),
        overlays,
        t.loading,
      ),
  );
  const nav = new FakeNavController();
  // Two entries allow exactly one pop: the first back goes from two screens to one, the next finds
  // nothing to go back to.
  if (canGoBack) nav.stack = ['a' as never, 'b' as never];
  r.nav = nav as never;
  r.ngOnInit();
  return r;
}

describe('start-up', () => {
  let t: TestPlatform;
  beforeEach(() => (t = setUpTestPlatform()));

  it('on a new phone: one "N" row, empty session table, the schema created, connected until told otherwise', async () => {
    const r = root(t);
    await r.started;
    // the feature screens' stylesheet, which the start-up stylesheet leaves out
    expect(document.head.querySelectorAll('link[rel="stylesheet"][href="feature-styles.css"]').length).toBe(1);
    expect(await t.sqlite.query('SELECT * FROM PHONE_AUTORIZADO')).toEqual([{ FL_AUTORIZADO: 'N' }]);
    expect(await t.sqlite.query('SELECT * FROM PARAMETRO_USUARIO')).toEqual([]);
    // SQLite's own tables carry the `sqlite_` prefix and are left out, so the count covers only
    // tables the start-up created.
    expect((await t.sqlite.query("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'"))[0].n).toBe(
      OWNED_TABLES.length + 2,
    );
    const gv = TestBed.inject(GlobalVars);
    expect(gv.getConnected()).toBe(true);
    // Reaches `GlobalVars` through the subscription made in `openDatabase`, so it has an effect
    // only once the start-up has got that far.
    t.network.disconnect$.next();
    expect(gv.getConnected()).toBe(false);
    t.network.connect$.next();
    expect(gv.getConnected()).toBe(true);
    expect(TestBed.inject(DadosUsuario).getFlAutorizado()).toBe('N');
  });

  it('keeps an authorised phone authorised, and creates the missing tables whatever the stored flag', async () => {
    // Opened under the same name the start-up uses, so the rows seeded here are the ones it finds.
    // The existing 'S' row keeps it from inserting its 'N' row.
    const db = await t.sqlite.create(DATA_DB);
    await db.executeSql(SESSION_TABLES.PHONE_AUTORIZADO);
    await db.executeSql("INSERT INTO PHONE_AUTORIZADO (FL_AUTORIZADO) VALUES ('S')");
    await db.executeSql(SESSION_TABLES.PARAMETRO_USUARIO);
    await db.executeSql("INSERT INTO PARAMETRO_USUARIO (FL_CRIAR_TABELA) VALUES ('N')");
    await root(t).started;
    expect(TestBed.inject(DadosUsuario).getFlAutorizado()).toBe('S');
    expect(await t.sqlite.query('SELECT * FROM PHONE_AUTORIZADO')).toEqual([{ FL_AUTORIZADO: 'S' }]);
    expect((await t.sqlite.query("SELECT name FROM sqlite_master WHERE name = 'SETOR'")).length).toBe(1);
    // a table added by a later version too
    expect(await t.sqlite.query("SELECT name FROM sqlite_master WHERE name = 'BICICLETARIO_MOVIMENTO_IMAGEM'")).toHaveLength(1);
  });

  it('a phone whose database predates NR_VERSION: the first start adds the column and writes the installed version', async () => {
    const db = await t.sqlite.create(DATA_DB);
    const before = SESSION_TABLES.PARAMETRO_USUARIO.replace(', NR_VERSION VARCHAR(10)', '');
    // `replace` returns its input unchanged when the text is not found; without this check, a
    // reworded column definition would leave the test passing on a table that already has the
    // column.
    expect(before).not.toContain('NR_VERSION');
    await db.executeSql(SESSION_TABLES.PHONE_AUTORIZADO);
    await db.executeSql("INSERT INTO PHONE_AUTORIZADO (FL_AUTORIZADO) VALUES ('S')");
    await db.executeSql(before);
    await db.executeSql(
      "INSERT INTO PARAMETRO_USUARIO (ID_USUARIO, NM_USUARIO, FL_LOGADO, DS_CODIGO_ACESSO) VALUES (101, 'admin', 'N', '246810')",
    );
    await db.executeSql('PRAGMA user_version = 0');
    t.version.version = '2.1.0';
    const log = vi.spyOn(console, 'log');
    // as at a start: the first screen loads while the start-up is still under way
    const r = root(t);
    // A child injector gives a new page on each call, while the services still come from the
    // TestBed and keep their state between the two pages.
    const login = () => Injector.create({ providers: [LoginPage], parent: TestBed.inject(Injector) }).get(LoginPage);
    const first = login();
    first.ionViewDidLoad();
    // Awaited together because the page began loading before the start-up finished; awaiting
    // `started` first would hide a page that reads the table too early.
    await Promise.all([r.started, first.loaded]);
    expect(await t.sqlite.query('SELECT NM_USUARIO, NR_VERSION FROM PARAMETRO_USUARIO')).toEqual([
      { NM_USUARIO: 'admin', NR_VERSION: '2.1.0' },
    ]);
    expect(log).toHaveBeenCalledWith('versão desatualizada');
    // First and sixth digits of the stored code: '246810' gives '2' and '0', so the row's other
    // columns survived the added one.
    expect(first.txtToken1 + first.txtToken6).toBe('20');

    // Drops the calls recorded for the first page; otherwise its 'versão desatualizada' would fail
    // the negative check below.
    log.mockClear();
    const next = login(); // a logout builds the page again
    next.ionViewDidLoad();
    await next.loaded;
    expect(log).toHaveBeenCalledWith('versão atualizada');
    expect(log).not.toHaveBeenCalledWith('versão desatualizada');
    log.mockRestore();
  });

  it('shows the error alert for each table whose creation failed', async () => {
    // The space after SETOR keeps the pattern from matching a table whose name merely begins that
    // way.
    t.sqlite.failNext(/CREATE TABLE IF NOT EXISTS SETOR /, 'disco cheio', 'SQLITE_FULL');
    await root(t).started;
    expect(t.alerts.errors()).toEqual(['disco cheio']);
  });

  it('a database that cannot be opened shows the error alert', async () => {
    t.sqlite.failOpen = 'sem armazenamento';
    // `started` still resolves: `openDatabase` catches the failed open, shows the alert and
    // returns before any statement is issued.
    await root(t).started;
    expect(t.alerts.errors()).toEqual(['sem armazenamento']);
  });

  it('back button: pops when it can, else asks; "Não" stays, "Sair" ends the app', async () => {
    const r = root(t, true);
    t.platform.pressBack();
    expect((r.nav as unknown as FakeNavController).calls.map((c) => c.op)).toEqual(['pop']);
    t.platform.pressBack();
    const ask = t.alerts.last();
    expect(ask.opts.message).toBe('Deseja realmente sair?');
    expect(ask.buttonTexts()).toEqual(['Não', 'Sair']);
    // The dismissal must clear the component's `exitPrompt`; if it stayed set, the next back would
    // only dismiss the old prompt and never ask again.
    ask.press('Não');
    expect(t.platform.exited).toBe(false);
    t.platform.pressBack();
    t.alerts.last().press('Sair');
    expect(t.platform.exited).toBe(true);
  });

  it('back button: a second back closes the exit prompt instead of stacking another', () => {
    root(t);
    t.platform.pressBack();
    t.platform.pressBack();
    // `presented()` also counts prompts already closed: open, close, open gives 1, 1, 2.
    expect(t.alerts.presented()).toHaveLength(1);
    expect(t.alerts.last().dismissed).toBe(true);
    t.platform.pressBack();
    expect(t.alerts.presented()).toHaveLength(2);
    expect(t.platform.exited).toBe(false);
  });

  it('back button: does nothing while a spinner is up, then closes the top overlay first', () => {
    const overlays = new OverlayStack();
    // The stack can go back here, so an empty list of nav calls proves that the spinner, and later
    // the modal, took precedence over the pop.
    const r = root(t, true, overlays);
    const modal = new FakeOverlay({});
    overlays.add(modal);
    const spinner = t.loading.create({});
    // Not awaited, so the back press right after relies on the spinner being counted as soon as
    // `present()` is called.
    void spinner.present();
    t.platform.pressBack();
    expect(modal.dismissed).toBe(false);
    expect((r.nav as unknown as FakeNavController).calls).toEqual([]);
    expect(t.alerts.presented()).toEqual([]);
    void spinner.dismiss();
    t.platform.pressBack();
    expect(modal.dismissed).toBe(true);
    expect((r.nav as unknown as FakeNavController).calls).toEqual([]);
  });

  it("lets screens wait for the start-up: a login waits until the phone's flags are read", async () => {
    const r = root(t);
    let started = false;
    void TestBed.inject(App)
      .whenStarted()
      .then(() => (started = true));
    // One microtask turn, enough for an already settled promise to run its callback, so `false`
    // shows that the wait is real.
    await Promise.resolve();
    expect(started).toBe(false);
    await r.started;
    // The callback hangs on its own promise chain and may run just after this test resumes, hence
    // one more turn.
    await Promise.resolve();
    expect(started).toBe(true);
    expect(TestBed.inject(DadosUsuario).getFlAutorizado()).toBe('N');
  });
});
