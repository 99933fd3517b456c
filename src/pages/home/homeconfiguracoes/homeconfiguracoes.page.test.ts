/*
 * Exercises the settings tab against a test platform with a SQL database, a scripted back office
 * and recorded alerts, toasts and requests. Before each test the schema is created, two rows are
 * inserted and admin logs in; the tests then drive the page's methods directly or click through a
 * rendered component. The wipe and the device toggle are checked on both sides, in what the user
 * is told and in what the tables hold afterwards. The last group covers rendering and the progress
 * bar's width.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import type { ScriptedAnswer } from '../../../../backoffice/app';
import { TestPlatform, settle, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { createSchema, loginAs } from '../../../platform/testing/session';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { SyncData } from '../../../services/sync-data';
import { ReferenceTables } from '../../../shared/reference-tables';
import { HomeconfiguracoesPage } from './homeconfiguracoes.page';
import { ProgressBarComponent } from './progress-bar.component';

const API = '/api/v1/quilvademo01';
/** a settings tab with its own download, as the home tabs make it */
function page(): HomeconfiguracoesPage {
  // Providing ReferenceTables in a child injector does for a directly built page what the
  // component's `providers` do for a rendered one. Each call creates a new injector, so two calls
  // give two pages with separate progress.
  return Injector.create({ providers: [ReferenceTables, HomeconfiguracoesPage], parent: TestBed.inject(Injector) }).get(
    HomeconfiguracoesPage,
  );
}

/**
 * The table name is pasted into the SQL because a placeholder cannot stand for an identifier; the
 * callers pass fixed names.
 */
const count = async (t: TestPlatform, table: string) => (await t.sqlite.query(`SELECT COUNT(*) AS n FROM ${table}`))[0].n as number;

let t: TestPlatform;
beforeEach(async () => {
  t = setUpTestPlatform();
  await createSchema(t);
  // The tables must exist by now. The wipe test later expects this 'N' and the single
  // PARAMETRO_USUARIO row to have survived.
  await t.sqlite.query("INSERT INTO PHONE_AUTORIZADO (FL_AUTORIZADO) VALUES ('N')");
  await t.sqlite.query("INSERT INTO PARAMETRO_USUARIO (NM_USUARIO, FL_LOGADO) VALUES ('admin', 'S')");
  await loginAs(t, 'admin');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts back the console methods and the `criarTabelas` spies, so no recorded call leaks into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('recriarTabelas: the wipe', () => {
  // Leaves rows in both a downloaded table and a locally written one, so a wipe has something to
  // remove. Toasts raised so far are dropped.
  async function fillSomeData() {
    await page().updateTables(3);
    await t.sqlite.query(
      "INSERT INTO VISTORIA (ID_FUNCIONARIO, ID_TIPO_VISTORIA, DT_HR_VISTORIA, ID_LOJA) VALUES (1001, 1, '2024-03-05 10:00:00', 3)",
    );
    t.toasts.toasts.length = 0;
  }

  it('"Sim" recreates every table, keeps the session, and says so once it has finished', async () => {
    await fillSomeData();
    // The spy has no replacement implementation, so the real method still runs; it only records
    // the argument and the returned promise.
    const wipe = vi.spyOn(TestBed.inject(SyncData), 'criarTabelas');
    const p = page();
    // A leftover 100 shows that opening the dialog resets the bar, before any button is pressed.
    p.loadProgress = 100;
    p.recriarTabelas();
    expect(p.loadProgress).toBe(0);
    const confirm = t.alerts.last();
    expect(confirm.opts.title).toBe('Apagar dados do aplicativo.');
    expect(confirm.opts.message).toBe('Deseja realmente executar essa operação? TODOS OS DADOS NÃO SINCRONIZADOS SERÃO PERDIDOS.');
    confirm.press('Sim');
    // Nothing is awaited since the press, so the handler has to reach `criarTabelas`
    // synchronously. At this point the loading indicator is up and the success text must not be
    // there yet.
    expect(wipe).toHaveBeenCalledWith('S');
    expect(t.loading.showing()).toBeGreaterThan(0);
    expect(t.alerts.presented().some((a) => a.opts.title === 'ATENÇÃO!')).toBe(false);

    // Waits for the real wipe through the promise the spy recorded, then lets the page's own
    // follow-up, the alert, run.
    await wipe.mock.results[0].value;
    await settle();
    expect(t.alerts.last().opts).toEqual({
      title: 'ATENÇÃO!',
      subTitle:
        'Todas as tabelas foram recriadas e os dados do aplicativo foram apagados. Agora clique no botão azul acima "ATUALIZAR TODAS AS TABELAS"',
      buttons: ['OK'],
    });
    expect(t.loading.showing()).toBe(0);
    expect(await count(t, 'SETOR')).toBe(0);
    expect(await count(t, 'VISTORIA')).toBe(0);
    // The authorisation flag and the user row are kept, while the reference list and the
    // inspection are gone.
    expect(await t.sqlite.query('SELECT FL_AUTORIZADO FROM PHONE_AUTORIZADO')).toEqual([{ FL_AUTORIZADO: 'N' }]);
    expect(await count(t, 'PARAMETRO_USUARIO')).toBe(1);
  });

  it('a failed statement leaves its error alert and no success text', async () => {
    const wipe = vi.spyOn(TestBed.inject(SyncData), 'criarTabelas');
    // The anchored pattern makes just the drop of SETOR fail, so one error alert is expected and
    // the non-zero failure count holds back the success text.
    t.sqlite.failNext(/^DROP TABLE SETOR$/, 'database is locked');
    page().recriarTabelas();
    t.alerts.last().press('Sim');
    await wipe.mock.results[0].value;
    await settle();
    expect(t.alerts.errors()).toEqual(['database is locked']);
    expect(t.alerts.presented().some((a) => a.opts.title === 'ATENÇÃO!')).toBe(false);
    expect(t.loading.showing()).toBe(0);
  });

  it('"Não" changes nothing but the progress bar', async () => {
    await fillSomeData();
    const wipe = vi.spyOn(TestBed.inject(SyncData), 'criarTabelas');
    const p = page();
    // The reset comes before the question, so 4 turns into 0 even though the user declines.
    p.loadProgress = 4;
    p.recriarTabelas();
    t.alerts.last().press('Não');
    await settle();
    expect(wipe).not.toHaveBeenCalled();
    expect(p.loadProgress).toBe(0);
    expect(await count(t, 'SETOR')).toBeGreaterThan(0);
  });
});

describe('autorizarDispositivo: the device toggle', () => {
  const AUTH = API + '/usuarioautorizarapp';
  const stored = async () => (await t.sqlite.query('SELECT FL_AUTORIZADO FROM PHONE_AUTORIZADO'))[0].FL_AUTORIZADO;

  // The columns are case name, login, flag before, scripted answer, flag after and expected
  // toasts. A null answer leaves the reply to the test back office itself. Text '1' grants the
  // change but `true` does not, so the accepted values are narrower than truthiness.
  it.each<[string, string, 'S' | 'N', Partial<ScriptedAnswer> | null, 'S' | 'N', string[]]>([
    ['authorises for a user with the right', 'admin', 'N', null, 'S', []],
    ['withdraws the authorisation', 'admin', 'S', null, 'N', []],
    ['takes data "1" as text as the right', 'admin', 'N', { status: 200, body: { status: 'success', data: '1' } }, 'S', []],
    ['refuses a user without the right', 'vigilante', 'N', null, 'N', ['Você não possui permissão autorizar/desautorizar um dispositivo.']],
    [
      'refuses when data is anything but 1',
      'admin',
      'S',
      { status: 200, body: { status: 'success', data: true } },
      'S',
      ['Você não possui permissão autorizar/desautorizar um dispositivo.'],
    ],
    [
      'a failed request changes nothing',
      'admin',
      'N',
      { status: 500, body: { status: 'error' } },
      'N',
      ['Falha na comunicação com o servidor (HTTP 500)'],
    ],
    [
      'an answer that is not JSON changes nothing',
      'admin',
      'N',
      { status: 200, body: 'ok', raw: true },
      'N',
      ['Resposta inválida do servidor'],
    ],
  ])('%s', async (_case, login, before, answer, after, toasts) => {
    // Admin is already logged in by the shared setup. Another login has to happen before `page()`,
    // because the page reads the user name while it is being constructed.
    if (login !== 'admin') await loginAs(t, login);
    await t.sqlite.query('UPDATE PHONE_AUTORIZADO SET FL_AUTORIZADO = ?', [before]);
    const d = TestBed.inject(DadosUsuario);
    // The row and the in-memory flag start out equal, so a toggle has the same starting point in
    // both. It must precede ionViewDidLoad, which copies this value into the page.
    d.setFlAutorizado(before);
    if (answer) t.backoffice.script({ method: 'POST', path: AUTH, ...(answer as Omit<ScriptedAnswer, 'method' | 'path'>) });
    const p = page();
    p.ionViewDidLoad();
    await p.autorizarDispositivo();

    const sent = t.http.requests('/usuarioautorizarapp');
    // Refused and failed cases also expect exactly one POST: whether the user holds the right is
    // known only from the answer.
    expect(sent.map((r) => [r.method, r.body, r.headers['authorization']])).toEqual([
      ['POST', { NM_LOGIN: login }, 'Bearer ' + d.getToken()],
    ]);
    expect(t.toasts.messages()).toEqual(toasts);
    // The flag lives in three places, the table, DadosUsuario and the page, and they have to agree
    // after success and failure alike.
    expect(await stored()).toBe(after);
    expect(d.getFlAutorizado()).toBe(after);
    expect(p.flAutorizado).toBe(after);
  });

  it('offline, sends nothing and says so', async () => {
    TestBed.inject(GlobalVars).setConnected(false);
    await page().autorizarDispositivo();
    expect(t.backoffice.log).toEqual([]);
    expect(t.toasts.messages()).toEqual(['Problemas em sua conexão com a internet']);
  });

  it('a failed update keeps both flags and says so', async () => {
    // The request is answered normally and the failure hits the local write, so all three copies
    // must keep 'N' although the server agreed.
    t.sqlite.failNext(/UPDATE PHONE_AUTORIZADO/, 'disk I/O error');
    const p = page();
    p.ionViewDidLoad();
    await p.autorizarDispositivo();
    expect(t.alerts.errors()).toEqual(['disk I/O error']);
    expect(t.toasts.messages()).toEqual(['Erro ao salvar dados do acesso']);
    expect(await stored()).toBe('N');
    expect(TestBed.inject(DadosUsuario).getFlAutorizado()).toBe('N');
    expect(p.flAutorizado).toBe('N');
  });

  it('a phone without its flag row gets one, so the authorisation survives a restart', async () => {
    // With no row present an UPDATE would change nothing, so finding exactly one 'S' row shows
    // that one was inserted.
    await t.sqlite.query('DELETE FROM PHONE_AUTORIZADO');
    await page().autorizarDispositivo();
    expect(await t.sqlite.query('SELECT FL_AUTORIZADO FROM PHONE_AUTORIZADO')).toEqual([{ FL_AUTORIZADO: 'S' }]);
  });

  it('a double tap sends one request', async () => {
    const p = page();
    // The second call starts while the first is still waiting, finds `authorising` set and returns
    // without a request.
    await Promise.all([p.autorizarDispositivo(), p.autorizarDispositivo()]);
    expect(t.http.requests('/usuarioautorizarapp')).toHaveLength(1);
    expect(await stored()).toBe('S');
  });
});

describe('the settings screen', () => {
  function render() {
    TestBed.inject(GlobalVars).setAppVersion('2.4.1');
    const f = TestBed.createComponent(HomeconfiguracoesPage);
    // TestBed does not run this Ionic hook, so it is called by hand, after the version is set and
    // before the first render shows it.
    f.componentInstance.ionViewDidLoad();
    f.detectChanges();
    return f;
  }
  // Collapses template whitespace for comparison. `\s` also matches a no-break space, which is why
  // the version check reads `textContent` directly.
  const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

  it('shows the buttons, the bar at 0 %, the device band and the version; the band follows the toggle', async () => {
    const f = render();
    const el = f.nativeElement as HTMLElement;
    expect(text(el.querySelector('ion-title'))).toBe('Configurações');
    expect([...el.querySelectorAll('ion-content ion-button')].map(text)).toEqual([
      'Atualizar Todas as Tabelas',
      'Apagar todos os dados do aplicativo',
    ]);
    expect(text(el.querySelector('progress-bar'))).toBe('0%');
    // A function rather than a value, so the band is read afresh after the toggle.
    const band = () => [text(el.querySelector('.device-band span')), text(el.querySelector('.device-band ion-button'))];
    expect(band()).toEqual(['Dispositivo não autorizado', 'Autorizar dispositivo']);
    expect(el.querySelector('.device-band')?.classList).toContain('danger');
    expect(el.querySelector('.version')?.textContent).toBe('\u00a02.4.1');

    (el.querySelector('.device-band ion-button') as HTMLElement).click();
    // The click does not return the handler's promise, so the flag is polled; only then does
    // detectChanges draw the new state.
    await vi.waitFor(() => expect(f.componentInstance.flAutorizado).toBe('S'));
    f.detectChanges();
    expect(band()).toEqual(['Dispositivo autorizado', 'Remover autorização']);
    expect(el.querySelector('.device-band')?.classList).toContain('secondary');
  });

  it('the first button downloads every list into the bar', async () => {
    const f = render();
    const el = f.nativeElement as HTMLElement;
    (el.querySelector('ion-content ion-button') as HTMLElement).click();
    // Downloading every list may outlast waitFor's default of one second, hence the longer
    // timeout.
    await vi.waitFor(() => expect(f.componentInstance.loadProgress).toBe(100), { timeout: 10000 });
    f.detectChanges();
    expect(text(el.querySelector('progress-bar'))).toBe('100%');
  });

  // At 7 the label keeps the true figure while the width is raised to 15 %; from 15 to 100 the two
  // match.
  it.each<[number, string, string]>([
    [0, '0%', '15%'],
    [7, '7%', '15%'],
    [48, '48%', '48%'],
    [100, '100%', '100%'],
  ])('the bar at %i shows %s over %s of its width', (progress, label, width) => {
    const f = TestBed.createComponent(ProgressBarComponent);
    f.componentRef.setInput('progress', progress);
    f.detectChanges();
    const inner = (f.nativeElement as HTMLElement).querySelector('.inner') as HTMLElement;
    expect(text(inner)).toBe(label);
    expect(inner.style.width).toBe(width);
  });
});
