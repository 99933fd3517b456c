/*
 * Tests the login page from the six-character access code to the stored session and the home tabs.
 * Most tests fill the fields and call `login`, while the load sequence tests store a session row
 * first and let ionViewDidLoad act on it. Every test gets a new platform, and the database tests
 * also get freshly created tables. Outcomes are read from the toasts, the request log, the root
 * navigation, the kept password and the PARAMETRO_USUARIO row. A refused login must leave that row
 * as it was.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { SESSION_TABLES } from '../../../services/schema';
import { SyncData } from '../../../services/sync-data';
import { faultCases } from '../../../platform/testing/faults';
import { TestPlatform, settle, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { LoginPage } from './login.page';
import { DATA_DB } from '../../../platform/sqlite';

const LOOKUP = '/api/v1/lgnDemo7Xq2Pw9R/usuariolocation/';
const LOGIN = '/api/v1/quilvademo01/loginapp';

/**
 * Creates the tables the login reads and writes, with the phone flagged 'N' and no session row,
 * which is the state of a first start.
 */
async function freshDatabase(t: TestPlatform) {
  const db = await t.sqlite.create(DATA_DB);
  await db.executeSql(SESSION_TABLES.PHONE_AUTORIZADO);
  await db.executeSql("INSERT INTO PHONE_AUTORIZADO (FL_AUTORIZADO) VALUES ('N')");
  await db.executeSql(SESSION_TABLES.PARAMETRO_USUARIO);
  await TestBed.inject(SyncData).criarTabelas('N');
  return db;
}

/** a new page instance, as each start and each logout builds one */
function page(_t?: TestPlatform): LoginPage {
  // The child injector creates only LoginPage anew; the services still come from TestBed. A second
  // page therefore starts with empty fields but sees the same database and session holders.
  return Injector.create({ providers: [LoginPage], parent: TestBed.inject(Injector) }).get(LoginPage);
}

/**
 * The defaults form a login that succeeds, so each test passes only the value it wants to be
 * different.
 */
function fill(p: LoginPage, code = '246810', login = 'admin', senha = 'demo1234') {
  // charAt past the end gives an empty text, so '24681' fills five fields and leaves the sixth
  // empty.
  [p.txtToken1, p.txtToken2, p.txtToken3, p.txtToken4, p.txtToken5, p.txtToken6] = Array.from({ length: 6 }, (_, i) => code.charAt(i));
  p.txtLogin = login;
  p.txtSenha = senha;
}

describe('LoginPage', () => {
  let t: TestPlatform;
  let gv: GlobalVars;
  beforeEach(async () => {
    t = setUpTestPlatform();
    gv = TestBed.inject(GlobalVars);
    // Connected by default, because the login checks the connection before anything else.
    gv.setConnected(true);
    await freshDatabase(t);
    t.backoffice.reset();
  });

  describe('stops before anything is sent', () => {
    // The rows also fix the order of the checks: offline wins over empty fields, since that row
    // has both and expects only the connection message.
    it.each([
      ['a five-character code', '24681', 'admin', 'demo1234', true, 'Código de acesso inválido'],
      ['a space in the code', '24 810', 'admin', 'demo1234', true, 'Código de acesso inválido'],
      ['a code not in the table', '999999', 'admin', 'demo1234', true, 'Código de acesso inválido'],
      ['no connection, even with empty fields', '246810', '', '', false, 'Sem conexão com a internet'],
      ['an empty password', '246810', 'admin', '', true, 'Informe o usuário e a senha'],
      ['an empty login', '246810', '', 'x', true, 'Informe o usuário e a senha'],
      ['a login of dots alone', '246810', '..', 'x', true, 'Texto inválido: "..". Um campo não pode conter apenas "." ou "..".'],
    ])('%s', async (_case, code, login, senha, online, message) => {
      gv.setConnected(online);
      const p = page(t);
      fill(p, code, login, senha);
      await p.login();
      expect(t.toasts.messages()).toEqual([message]);
      // The message alone would not prove that the check came before the look-up, so the log must
      // be empty as well.
      expect(t.backoffice.log).toHaveLength(0);
      // A refused code must not leave an environment behind that a later request could use.
      if (message === 'Código de acesso inválido') expect(gv.getAmbienteLogon()).toBe('');
    });
  });

  describe('refuses and stores nothing', () => {
    // Each row may replace the look-up answer, the login answer or neither; null keeps the back
    // office's normal reply.
    it.each([
      ['an unknown login', null, null, 'Credenciais inválidas'],
      [
        'a look-up whose data is not a list',
        { method: 'GET', path: LOOKUP + 'admin', status: 200, body: { status: 'success', data: 'x' } },
        null,
        'Credenciais inválidas',
      ],
      [
        'a look-up without data',
        { method: 'GET', path: LOOKUP + 'admin', status: 200, body: { status: 'success' } },
        null,
        'Credenciais inválidas',
      ],
      [
        'customer keys that would change the address',
        { method: 'GET', path: LOOKUP + 'admin', status: 200, body: { data: [{ DS_URL_CRYPT: '../x', DS_URL: 'a' }] } },
        null,
        'Credenciais inválidas',
      ],
      ['a wrong password', null, null, 'Usuário ou senha inválidos!'],
      [
        'an answer without token',
        null,
        { method: 'POST', path: LOGIN, status: 200, body: { status: 'success', id: 101 } },
        'Usuário ou senha inválidos!',
      ],
      [
        'an answer whose id is not a number',
        null,
        { method: 'POST', path: LOGIN, status: 200, body: { status: 'success', token: 'abc', id: '101' } },
        'Usuário ou senha inválidos!',
      ],
      [
        'a failing credentials post',
        null,
        { method: 'POST', path: LOGIN, status: 500, body: { status: 'error' } },
        'Falha na comunicação com o servidor (HTTP 500)',
      ],
    ])('%s', async (name, lookupScript, loginScript, message) => {
      if (lookupScript) t.backoffice.script(lookupScript as never);
      if (loginScript) t.backoffice.script(loginScript as never);
      const p = page(t);
      // Two rows have no script and take effect through their names: 'an unknown login' switches
      // the user and 'a wrong password' the password. Renaming either one would turn it into a
      // normal successful login.
      fill(p, '246810', name === 'an unknown login' ? 'ninguem' : 'admin', name === 'a wrong password' ? 'errada' : 'demo1234');
      await p.login();
      expect(t.toasts.messages()).toEqual([message]);
      // Every refusal must end with no session row, no spinner left showing and no page change.
      expect(await t.sqlite.query('SELECT * FROM PARAMETRO_USUARIO')).toEqual([]);
      expect(t.loading.showing()).toBe(0);
      expect(t.rootNav.calls).toEqual([]);
    });

    it('shows a failed look-up for 10 seconds', async () => {
      // Only the requests fail; GlobalVars still says connected, so the login passes its own
      // connection check and fails at the look-up.
      t.http.offline = true;
      const p = page(t);
      fill(p);
      await p.login();
      expect(t.toasts.shown()).toEqual([
        expect.objectContaining({
          message: 'Sem conexão com a internet',
          duration: 10000,
          position: 'top',
          cssClass: 'toast-container-error',
        }),
      ]);
      expect(t.loading.showing()).toBe(0);
    });
  });

  describe('the authorised-device rule', () => {
    // 'restrito' may log in only from a phone flagged 'S', while 'admin' passes on an unflagged
    // phone too.
    it.each([
      ['restrito', 'N', false],
      ['restrito', null, false], // never authorised: a NULL flag is "N"
      ['restrito', 'S', true],
      ['admin', 'N', true],
    ])('%s on a phone flagged %s logs in: %s', async (login, flag, passes) => {
      // Set in the session holder directly, so the row's flag counts whatever the database table
      // says.
      TestBed.inject(DadosUsuario).setFlAutorizado(flag);
      const p = page(t);
      fill(p, '246810', login);
      await p.login();
      const refusal = 'Você só pode utilizar o QUILVA em dispositivos autorizados. Procure o seu administrador do sistema.';
      if (passes) {
        expect(t.toasts.messages()).not.toContain(refusal);
        // The stored row proves the login went through; a missing refusal toast alone would not.
        expect(await t.sqlite.query('SELECT NM_USUARIO FROM PARAMETRO_USUARIO')).toEqual([{ NM_USUARIO: login }]);
      } else {
        expect(t.toasts.shown()).toEqual([expect.objectContaining({ message: refusal, duration: 10000 })]);
        expect(await t.sqlite.query('SELECT * FROM PARAMETRO_USUARIO')).toEqual([]);
      }
    });
  });

  describe('a successful login', () => {
    it('stores one session row without the password, fills the session and shows the home tabs', async () => {
      const db = await t.sqlite.create(DATA_DB);
      // An older session row, to show that a login replaces it instead of adding a second one.
      await db.executeSql("INSERT INTO PARAMETRO_USUARIO (NM_USUARIO) VALUES ('antigo')");
      const p = page(t);
      // Set by hand, as this test does not run ionViewDidLoad; NR_VERSION is expected to match it.
      p._appVersionNew = '1.0.0';
      // Typed in capitals on purpose: the row and the login request keep 'ADMIN', while the
      // session holder ends up with 'admin'.
      fill(p, '246810', 'ADMIN');
      await p.login();
      const rows = await t.sqlite.query('SELECT * FROM PARAMETRO_USUARIO');
      expect(rows).toEqual([
        expect.objectContaining({
          ID_USUARIO: 101,
          NM_USUARIO: 'ADMIN',
          DS_SENHA: null,
          ID_UNIDADE: 1,
          ID_FUNCIONARIO: 1001,
          FL_LOGADO: 'S',
          FL_ADM_MOBILE: 'S',
          FL_CRIAR_TABELA: 'S',
          DS_URL_CRYPT: 'quilvademo01',
          DS_URL: 'shoppingdemo',
          NM_PRIMEIRO: 'Carlos',
          DS_AMBIENTE_LOGON: location.origin,
          DS_CODIGO_ACESSO: '246810',
          NR_VERSION: '1.0.0',
        }),
      ]);
      // Searches the whole row as text, so the password cannot hide in some other column.
      expect(JSON.stringify(rows)).not.toContain('demo1234');
      // The password is kept in the credential store instead, because "Manter conectado" is on by
      // default.
      expect(t.credentials.value).toBe('demo1234');
      const d = TestBed.inject(DadosUsuario);
      expect([d.getNmUsuario(), d.getIdUsuario(), d.getIdFuncionario(), d.getNmPrimeiro()]).toEqual(['admin', 101, 1001, 'Carlos']);
      expect(d.getToken()).toMatch(/.+/);
      expect(gv.getAmbiente()).toBe(location.origin + '/api/v1/quilvademo01');
      expect(gv.getUrl()).toBe('shoppingdemo');
      // the home tabs once the functionalities are in
      expect(t.rootNav.calls.map((c) => c.op)).toEqual(['setRoot']);
      expect(t.rootNav.calls[0].opts).toEqual({ animate: false });
      const ids = (await t.sqlite.query('SELECT ID_FUNCIONALIDADE FROM USUARIO_FUNCIONALIDADE')).map((r) => r.ID_FUNCIONALIDADE);
      // The table must hold the same ids in the same order as the list in memory, since a later
      // login may fall back on it.
      expect(ids).toEqual(gv.getFuncionalidade().map((f: any) => f.ID_FUNCIONALIDADE));
      expect(ids).toContain(338);
      const fnReq = t.http.requests('/usuariofuncionalidadeapp/101')[0];
      expect(fnReq.headers['authorization']).toBe('Bearer ' + d.getToken());
      // The look-up comes before any token exists and carries none; the functionality download
      // after the login does.
      expect(t.http.requests(LOOKUP)[0].headers['authorization']).toBeUndefined();
      expect(t.http.requests(LOGIN)[0].body).toEqual({ login: 'ADMIN', password: 'demo1234' });
    });

    it('with "Manter conectado" off stores FL_LOGADO "N" and keeps no password', async () => {
      // A password left from an earlier login, which this login has to remove and not just leave
      // alone.
      t.credentials.value = 'velha';
      const p = page(t);
      p.txtManterConectado = false;
      fill(p);
      await p.login();
      expect(await t.sqlite.query('SELECT FL_LOGADO FROM PARAMETRO_USUARIO')).toEqual([{ FL_LOGADO: 'N' }]);
      expect(t.credentials.value).toBeNull();
    });

    it('a login with "/" reaches the look-up as one encoded segment', async () => {
      const p = page(t);
      // Unencoded, the slash would split the login into two path segments and address something
      // else.
      fill(p, '246810', 'a/b');
      await p.login();
      expect(t.backoffice.log[0].path).toBe(LOOKUP + 'a%2Fb');
    });

    it('a failed session insert leaves the old row, alerts and toasts', async () => {
      const db = await t.sqlite.create(DATA_DB);
      await db.executeSql("INSERT INTO PARAMETRO_USUARIO (NM_USUARIO) VALUES ('antigo')");
      // The old row must survive the failed insert, so removing it and inserting the new one have
      // to succeed or fail together.
      t.sqlite.failNext(/INSERT INTO PARAMETRO_USUARIO/, 'disco cheio');
      const p = page(t);
      fill(p);
      await p.login();
      expect(await t.sqlite.query('SELECT NM_USUARIO FROM PARAMETRO_USUARIO')).toEqual([{ NM_USUARIO: 'antigo' }]);
      expect(t.alerts.errors()).toEqual(['disco cheio']);
      expect(t.toasts.messages()).toEqual(['Erro ao salvar dados do acesso']);
      expect(t.rootNav.calls).toEqual([]);
    });

    it('a second tap while the login is under way sends nothing more', async () => {
      const p = page(t);
      fill(p);
      // Both calls start before either is awaited, so the second one meets a login still in
      // progress.
      const a = p.login();
      const b = p.login();
      await Promise.all([a, b]);
      expect(t.http.requests(LOGIN)).toHaveLength(1);
    });
  });

  describe('the functionality download', () => {
    // Ends in 102, the id of 'vigilante'; the admin's own list ends in 101.
    const FUNC = '/api/v1/quilvademo01/usuariofuncionalidadeapp/102';
    const NO_LIST = 'Não foi possível carregar as permissões do usuário. ';

    // Runs once for each shared fault except 'offline'; every case brings its own way to break the
    // request and the message that follows NO_LIST.
    it.each(faultCases().filter(([n]) => n !== 'offline'))(
      'failing (%s) with no list of this user kept, the login stops and stores nothing',
      async (_n, fault, message) => {
        // A list is in memory but none is stored for this user; the login must not fall back on
        // it.
        gv.setFuncionalidade([{ ID_FUNCIONALIDADE: 338 }]);
        const p = page(t);
        fill(p, '246810', 'vigilante');
        const undo = fault.arrange(t, 'GET', FUNC);
        await p.login();
        // Taken back before the checks, so the fault does not outlive the login it was meant for.
        undo();
        expect(t.toasts.shown()).toEqual([expect.objectContaining({ message: NO_LIST + message, duration: 10000 })]);
        expect(await t.sqlite.query('SELECT * FROM PARAMETRO_USUARIO')).toEqual([]);
        expect([t.rootNav.calls, t.loading.showing()]).toEqual([[], 0]);
      },
    );

    it("failing, it keeps the stored list when the last login was this user's, and another user's never", async () => {
      const db = await t.sqlite.create(DATA_DB);
      // Makes 'vigilante' the last user on this phone, with the same access code, so the stored
      // list below counts as theirs.
      await db.executeSql("INSERT INTO PARAMETRO_USUARIO (ID_USUARIO, NM_USUARIO, DS_CODIGO_ACESSO) VALUES (102, 'vigilante', '246810')");
      await db.executeSql('INSERT INTO USUARIO_FUNCIONALIDADE (ID_FUNCIONALIDADE) VALUES (79), (338)');
      t.backoffice.script({ method: 'GET', path: FUNC, status: 503, body: {} });
      const p = page(t);
      fill(p, '246810', 'vigilante');
      await p.login();
      // The 503 is tolerated here: both stored ids are used and the home tabs open as usual.
      expect(gv.getFuncionalidade()).toEqual([{ ID_FUNCIONALIDADE: 79 }, { ID_FUNCIONALIDADE: 338 }]);
      // Still two rows, so falling back neither empties the table nor doubles it.
      expect(await t.sqlite.query('SELECT ID_FUNCIONALIDADE FROM USUARIO_FUNCIONALIDADE')).toHaveLength(2);
      expect(t.rootNav.calls.map((c) => c.op)).toEqual(['setRoot']);

      const other = page(t); // the admin finds the guard's list: not theirs
      fill(other, '246810', 'admin');
      t.backoffice.script({ method: 'GET', path: '/api/v1/quilvademo01/usuariofuncionalidadeapp/101', status: 503, body: {} });
      await other.login();
      // Toasts pile up across both logins, so only the last one belongs to the admin.
      expect(t.toasts.messages().at(-1)).toBe(NO_LIST + 'Falha na comunicação com o servidor (HTTP 503)');
      // The refused admin must not take over the row; the guard's session stays the stored one.
      expect(await t.sqlite.query('SELECT NM_USUARIO FROM PARAMETRO_USUARIO')).toEqual([{ NM_USUARIO: 'vigilante' }]);
    });
  });
});

describe('LoginPage load sequence', () => {
  let t: TestPlatform;
  beforeEach(async () => {
    t = setUpTestPlatform();
    TestBed.inject(GlobalVars).setConnected(true);
    await freshDatabase(t);
  });

  // Inserts only the given columns. Names and values are read from the same object, so their order
  // matches, and the values are bound as parameters.
  async function storeSession(values: Record<string, unknown>) {
    const db = await t.sqlite.create(DATA_DB);
    const cols = Object.keys(values);
    await db.executeSql(
      `INSERT INTO PARAMETRO_USUARIO (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
      Object.values(values),
    );
  }

  it('after an update writes the installed version; the next load finds it current', async () => {
    // The stored version is older than the installed 1.0.0, which is how the page recognises an
    // update.
    await storeSession({ NM_USUARIO: 'admin', NR_VERSION: '0.9.0', DS_CODIGO_ACESSO: '246810', FL_LOGADO: 'N' });
    t.version.version = '1.0.0';
    const log = vi.spyOn(console, 'log');
    const p = page(t);
    p.ionViewDidLoad();
    // ionViewDidLoad is not awaited itself; `loaded` is the promise to wait for before checking
    // anything.
    await p.loaded;
    await settle();
    expect(log).toHaveBeenCalledWith('versão desatualizada');
    expect(await t.sqlite.query('SELECT NR_VERSION FROM PARAMETRO_USUARIO')).toEqual([{ NR_VERSION: '1.0.0' }]);
    // Forgets the messages of the first load, so the next check reads only those of the second.
    log.mockClear();
    const again = page();
    again.ionViewDidLoad();
    await again.loaded;
    expect(log).toHaveBeenCalledWith('versão atualizada');
    log.mockRestore();
  });

  it('restores the code and the holders without logging in when "Manter conectado" was off', async () => {
    await storeSession({
      ID_USUARIO: 101,
      NM_USUARIO: 'admin',
      ID_UNIDADE: 1,
      ID_FUNCIONARIO: 1001,
      FL_LOGADO: 'N',
      DS_URL_CRYPT: 'quilvademo01',
      DS_URL: 'shoppingdemo',
      NM_PRIMEIRO: 'Carlos',
      DS_CODIGO_ACESSO: '246810',
    });
    // A password is present on purpose: FL_LOGADO 'N' alone has to prevent the automatic login.
    t.credentials.value = 'demo1234';
    const p = page(t);
    p.ionViewDidLoad();
    await p.loaded;
    // The stored code is spread over the six fields again, one character each, while the login
    // field stays empty.
    expect([p.txtToken1, p.txtToken2, p.txtToken3, p.txtToken4, p.txtToken5, p.txtToken6].join('')).toBe('246810');
    expect(p.txtLogin).toBe('');
    expect(TestBed.inject(DadosUsuario).getIdFuncionario()).toBe(1001);
    // Restoring works from the stored row alone, without a request.
    expect(t.backoffice.log).toHaveLength(0);
  });

  it('logs in by itself with the kept password when "Manter conectado" was on', async () => {
    await storeSession({ ID_USUARIO: 101, NM_USUARIO: 'admin', FL_LOGADO: 'S', DS_CODIGO_ACESSO: '246810' });
    t.credentials.value = 'demo1234';
    const p = page(t);
    p.ionViewDidLoad();
    await p.loaded;
    expect(p.txtLogin).toBe('admin');
    // The kept password goes into the request but must not remain in the visible field.
    expect(p.txtSenha).toBe('');
    expect(t.http.requests('/loginapp')[0].body).toEqual({ login: 'admin', password: 'demo1234' });
    expect(t.rootNav.calls[0]?.op).toBe('setRoot');
  });

  it('a stored code the table no longer holds shows the toast and does not log in', async () => {
    await storeSession({ NM_USUARIO: 'admin', FL_LOGADO: 'S', DS_CODIGO_ACESSO: '000000' });
    t.credentials.value = 'demo1234';
    const p = page(t);
    p.ionViewDidLoad();
    await p.loaded;
    expect(t.toasts.messages()).toEqual(['Código de acesso inválido']);
    // Neither 'S' nor the kept password helps: the load stops at the code, before the look-up.
    expect(t.backoffice.log).toHaveLength(0);
  });

  it('the footer shows the installed version', async () => {
    t.version.version = '2.3.4';
    const p = page(t);
    p.ionViewDidLoad();
    await p.loaded;
    expect(p._appVersion).toBe('2.3.4');
    // The version is also shared through GlobalVars, not only shown on the page.
    expect(TestBed.inject(GlobalVars).getAppVersion()).toBe('2.3.4');
  });
});

describe('code fields', () => {
  it('move forward on a character and back only from the second Backspace on an empty field', () => {
    setUpTestPlatform();
    const p = page();
    const next = { focus: vi.fn() } as unknown as HTMLInputElement;
    const prev = { focus: vi.fn() } as unknown as HTMLInputElement;
    p.gotoNextField(next, prev, '4', new KeyboardEvent('keyup', { key: '4' }));
    expect(next.focus).toHaveBeenCalledTimes(1);
    const bs = new KeyboardEvent('keyup', { key: 'Backspace' });
    // The event is a keyup, so the field is already empty when its last character has just been
    // erased; this first Backspace must not jump back.
    p.gotoNextField(next, prev, '', bs);
    expect(prev.focus).not.toHaveBeenCalled();
    p.gotoNextField(next, prev, '', bs);
    p.gotoNextField(next, prev, '', bs);
    // Two moves from three Backspaces: the first only arms the step back, and each one after it
    // moves.
    expect(prev.focus).toHaveBeenCalledTimes(2);
  });
});
