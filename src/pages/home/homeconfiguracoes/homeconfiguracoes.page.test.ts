import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import type { ScriptedAnswer } from '../../../../backoffice/app';
import { TestPlatform, settle, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { createSchema, loginAs } from '../../../platform/testing/session';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { REFERENCE_LISTS } from '../../../services/reference-lists';
import { SyncData } from '../../../services/sync-data';
import { HomeconfiguracoesPage } from './homeconfiguracoes.page';
import { ProgressBarComponent } from './progress-bar.component';
import { DATA_DB } from '../../../platform/sqlite';

const API = '/api/v1/quilvademo01';
const OLD_SECTORS = [
  { ID_SETOR: 901, DS_SETOR: 'Setor antigo A' },
  { ID_SETOR: 902, DS_SETOR: 'Setor antigo B' },
];

/** a fresh instance, as each screen that holds one as `_configuracoes` makes it */
function page(): HomeconfiguracoesPage {
  return Injector.create({ providers: [HomeconfiguracoesPage], parent: TestBed.inject(Injector) }).get(HomeconfiguracoesPage);
}

async function fillSectors(t: TestPlatform) {
  const db = await t.sqlite.create(DATA_DB);
  for (const s of OLD_SECTORS) await db.executeSql('INSERT INTO SETOR (ID_SETOR, DS_SETOR) VALUES (?, ?)', [s.ID_SETOR, s.DS_SETOR]);
}

const count = async (t: TestPlatform, table: string) => (await t.sqlite.query(`SELECT COUNT(*) AS n FROM ${table}`))[0].n as number;
const sectors = (t: TestPlatform) => t.sqlite.query('SELECT ID_SETOR, DS_SETOR FROM SETOR ORDER BY ID_SETOR');
const gets = (t: TestPlatform) =>
  t.http
    .requests(API)
    .filter((r) => r.method === 'GET')
    .map((r) => r.path.slice(API.length));
const script = (t: TestPlatform, path: string, answer: Omit<ScriptedAnswer, 'method' | 'path'>) =>
  t.backoffice.script({ method: 'GET', path: API + path, ...answer });

let t: TestPlatform;
let token: string;
beforeEach(async () => {
  t = setUpTestPlatform();
  await createSchema(t);
  await t.sqlite.query("INSERT INTO PHONE_AUTORIZADO (FL_AUTORIZADO) VALUES ('N')");
  await t.sqlite.query("INSERT INTO PARAMETRO_USUARIO (NM_USUARIO, FL_LOGADO) VALUES ('admin', 'S')");
  token = (await loginAs(t, 'admin')).token;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('updateTables: the lists of each code', () => {
  // admin: employee 1001, site 1
  it.each<[number, number, string[]]>([
    [1, 3, ['/funcionarioapp FUNCIONARIO']],
    [
      2,
      23,
      [
        '/lojaapp LOJA',
        '/lojaidfuncionariovistoriaapp/1001 LOJA_FUNCIONARIO',
        '/lojavistoriaapp VIEW_LOJA',
        '/vistoriaequipamentoapploja/1001 LOJA_EQUIPAMENTO',
        '/lojaenvioapp LOJA_ENVIO',
        '/itemvistoriaapp ITEM_VISTORIA',
        '/tipoequipamentovistoriaapp TIPO_EQUIPAMENTO_VISTORIA',
      ],
    ],
    [3, 4, ['/setorapp SETOR']],
    [4, 4, ['/localapp LOCAL']],
    [5, 4, ['/tipoincidenteapp TIPO_INCIDENTE']],
    [6, 4, ['/tipopessoaapp TIPO_PESSOA']],
    [7, 4, ['/tipoenvolvimentoapp TIPO_ENVOLVIMENTO']],
    [8, 8, ['/tipoobjetoapp TIPO_OBJETO', '/subtipoobjetoapp SUBTIPO_OBJETO']],
    [9, 6, ['/checklistapp CHECKLIST', '/checklistitemapp CHECKLIST_ITEM']],
    [10, 3, ['/tiporegistrodiarioapp TIPO_REGISTRO_DIARIO']],
    [11, 3, ['/extintorappid/1001 EXTINTOR']],
    [12, 3, ['/abrigoappid/1001 ABRIGO']],
    [13, 3, ['/valvulagovernoalarmeappid/1001 VALVULA_GOVERNO_ALARME']],
    [14, 3, ['/medidorgnappid/1001 MEDIDOR_GN']],
    [
      15,
      21,
      [
        '/checklisttipoappid/1001 CHECKLIST_TIPO',
        '/checklistgrupoappid/1001 CHECKLIST_GRUPO',
        '/checklistdivisaoappid/1001 CHECKLIST_DIVISAO',
        '/checklistdivisaotipoappid/1001 CHECKLIST_DIVISAO_TIPO',
        '/checklistdivisaotipogrupoappid/1001 CHECKLIST_DIVISAO_TIPO_GRUPO',
        '/checklistdivisaogrupoitemappid/1001 CHECKLIST_DIVISAO_GRUPO_ITEM',
        '/checklistdivisaoitemappid/1001 CHECKLIST_DIVISAO_ITEM',
      ],
    ],
    [16, 0, ['/rondaworkflowappid/1 RONDA_WORKFLOW', '/rondalocalappid/1 RONDA_LOCAL']],
    [17, 4, ['/empresaterceirizadaapp EMPRESA_TERCEIRIZADA']],
  ])('code %i fetches its lists with the session token, stores every row and ends at %i %%', async (code, progress, lists) => {
    const p = page();
    await p.updateTables(code);

    expect(gets(t)).toEqual(lists.map((x) => x.split(' ')[0]));
    expect(t.http.requests(API).every((r) => r.headers['authorization'] === 'Bearer ' + token)).toBe(true);
    const toasts = t.toasts.messages();
    expect(toasts).toHaveLength(lists.length);
    for (const entry of lists) {
      const table = entry.split(' ')[1];
      const l = REFERENCE_LISTS.find((x) => x.table === table)!;
      const stored = await count(t, table);
      expect(toasts, table).toContain(l.toast + stored);
    }
    expect(p.loadProgress).toBe(progress);
    expect(t.alerts.presented()).toEqual([]);
    expect(t.loading.showing()).toBe(0);
  });

  it('999 fetches all 32 lists, fills every table, shows 32 toasts and ends at 100 %', async () => {
    const p = page();
    await p.updateTables(999);
    expect(gets(t)).toHaveLength(32);
    expect(t.toasts.shown().filter((s) => s.cssClass === 'toast-container-success')).toHaveLength(32);
    expect(p.loadProgress).toBe(100);
    let total = 0;
    for (const l of REFERENCE_LISTS) total += await count(t, l.table);
    expect(total).toBeGreaterThan(1000);
    const codes = await t.sqlite.query('SELECT ID_EXTINTOR, DS_CODE FROM EXTINTOR');
    expect(codes.length).toBeGreaterThan(0);
    expect(codes.every((r) => r.DS_CODE === 'E' + r.ID_EXTINTOR)).toBe(true);
    expect(t.loading.showing()).toBe(0);
  });

  it.each([[0], [18]])('code %i fetches nothing and shows nothing', async (code) => {
    const spinners = t.loading.spinners.length;
    await page().updateTables(code);
    expect(gets(t)).toEqual([]);
    expect(t.toasts.messages()).toEqual([]);
    expect(t.loading.spinners).toHaveLength(spinners);
  });

  it('offline, each call fetches nothing and says so', async () => {
    TestBed.inject(GlobalVars).setConnected(false);
    const p = page();
    p.loadProgress = 40;
    await Promise.all([1, 2, 3, 4, 5, 6, 7, 8].map((c) => p.updateTables(c)));
    expect(t.toasts.messages()).toEqual(Array(8).fill('Conecte-se à internet para atualizar as tabelas'));
    expect(t.backoffice.log).toEqual([]);
    expect(p.loadProgress).toBe(0);
  });

  it('a second tap while the first download runs still ends at 100 %, not beyond', async () => {
    const p = page();
    const first = p.updateTables(999);
    await settle(2);
    await Promise.all([first, p.updateTables(999)]);
    expect(p.loadProgress).toBe(100);
  });
});

describe('updateTables: a list that fails keeps its old rows', () => {
  beforeEach(() => fillSectors(t));

  it.each<[string, Omit<ScriptedAnswer, 'method' | 'path'>, string]>([
    [
      'HTTP 500',
      { status: 500, body: { status: 'error', message: 'Erro interno' } },
      '-900007: Falha na comunicação com o servidor (HTTP 500)',
    ],
    ['status "error"', { status: 200, body: { status: 'error' } }, '-900007: Resposta inválida do servidor'],
    [
      'status "error" with the server\'s message',
      { status: 200, body: { status: 'error', message: 'Lista indisponível' } },
      '-900007: Lista indisponível',
    ],
    [
      'data not an array',
      { status: 200, body: { status: 'success', data: { ID_SETOR: 1, DS_SETOR: 'Norte' } } },
      '-900007: Resposta inválida do servidor',
    ],
    ['no data', { status: 200, body: { status: 'success' } }, '-900007: Resposta inválida do servidor'],
    ['an answer that is not JSON', { status: 200, body: '<html>manutenção</html>', raw: true }, '-900007: Resposta inválida do servidor'],
    [
      'a row that is not an object',
      { status: 200, body: { data: [{ ID_SETOR: 1, DS_SETOR: 'Norte' }, 'x'] } },
      '-900007: Linha inválida na lista SETOR',
    ],
  ])('%s: its failure number, no toast, no weight; the other lists go on', async (_case, answer, message) => {
    script(t, '/setorapp', answer);
    const p = page();
    await p.updateTables(999);
    expect(t.alerts.errors()).toEqual([message]);
    expect(await sectors(t)).toEqual(OLD_SECTORS);
    expect(t.toasts.messages().some((m) => m.startsWith('Lista de setores'))).toBe(false);
    expect(t.toasts.messages()).toHaveLength(31);
    expect(p.loadProgress).toBe(96);
    expect(t.loading.showing()).toBe(0);
  });

  it.each<[string, () => void, RegExp]>([
    ['the transaction fails', () => t.sqlite.failNext(/INSERT INTO SETOR/, 'disk I/O error'), /^disk I\/O error$/],
    [
      'a row repeats an id',
      () =>
        script(t, '/setorapp', {
          status: 200,
          body: {
            data: [
              { ID_SETOR: 1, DS_SETOR: 'Norte' },
              { ID_SETOR: 1, DS_SETOR: 'Sul' },
            ],
          },
        }),
      /^Registro repetido: já existe um com o mesmo SETOR\.ID_SETOR\.$/,
    ],
  ])('%s: the database message, the old rows, no toast, no weight', async (_case, arrange, message) => {
    arrange();
    const p = page();
    await p.updateTables(3);
    expect(t.alerts.errors()).toEqual([expect.stringMatching(message)]);
    expect(await sectors(t)).toEqual(OLD_SECTORS);
    expect(t.toasts.messages()).toEqual([]);
    expect(p.loadProgress).toBe(0);
    expect(t.loading.showing()).toBe(0);
  });

  it('a patrol list shows the failure text alone; its database failure goes to the console only', async () => {
    script(t, '/rondalocalappid/1', { status: 500, body: { status: 'error' } });
    t.sqlite.failNext(/INSERT INTO RONDA_WORKFLOW/, 'disk I/O error');
    const p = page();
    await p.updateTables(16);
    expect(t.alerts.errors()).toEqual(['Falha na comunicação com o servidor (HTTP 500)']);
    expect(t.toasts.messages()).toEqual([]);
    expect(await count(t, 'RONDA_WORKFLOW')).toBe(0);
    expect(console.error).toHaveBeenCalledWith('RONDA_WORKFLOW: disk I/O error');
  });

  it('an empty list empties the table, counts 0 and adds its weight', async () => {
    script(t, '/setorapp', { status: 200, body: { status: 'success', data: [] } });
    const p = page();
    await p.updateTables(3);
    expect(await sectors(t)).toEqual([]);
    expect(t.toasts.messages()).toEqual(['Lista de setores atualizada. Total: 0']);
    expect(p.loadProgress).toBe(4);
  });

  it('stores hostile text as values and never takes column names from the answer', async () => {
    const evil = "Norte'); DROP TABLE LOCAL; --";
    script(t, '/setorapp', {
      status: 200,
      body: { data: [{ ID_SETOR: 1, DS_SETOR: evil, 'DS_SETOR) VALUES (1, 2); DROP TABLE LOCAL; --': 'x' }] },
    });
    t.sqlite.executed.length = 0;
    await page().updateTables(3);
    expect(await sectors(t)).toEqual([{ ID_SETOR: 1, DS_SETOR: evil }]);
    expect(await count(t, 'LOCAL')).toBe(0); // still there
    expect(t.sqlite.executed.filter((s) => /^(DELETE|INSERT).*SETOR/.test(s))).toEqual([
      'DELETE FROM SETOR',
      "INSERT INTO SETOR (ID_SETOR, DS_SETOR) SELECT json_extract(value, '$[0]'), json_extract(value, '$[1]') FROM json_each(?)",
    ]);
  });
});

describe('updateTables: an answer from an earlier session', () => {
  /** holds the answers of one path until released, so that something can happen meanwhile */
  const holdAnswers = (pathPart: string) => t.http.holdAnswers((_m, url) => url.includes(pathPart));

  it.each<[string, boolean]>([
    ['is dropped when another user logged in meanwhile', true],
    ['is stored while the session is the same', false],
  ])('%s', async (_case, newLogin) => {
    const db = await t.sqlite.create(DATA_DB);
    await db.executeSql("INSERT INTO EXTINTOR (ID_EXTINTOR, DS_CODE) VALUES (99999, 'E99999')");
    const release = holdAnswers('/extintorappid/');
    const p = page();
    const download = p.updateTables(11);
    await settle();
    if (newLogin) await loginAs(t, 'vigilante');
    release();
    await download;

    const stored = (await t.sqlite.query('SELECT ID_EXTINTOR FROM EXTINTOR')).map((r) => r.ID_EXTINTOR);
    if (newLogin) {
      expect(stored).toEqual([99999]);
      expect(t.toasts.messages()).toEqual([]);
      expect(p.loadProgress).toBe(0);
    } else {
      expect(stored).not.toContain(99999);
      expect(t.toasts.messages()).toEqual(['Lista extintores atualizada. Total: ' + stored.length]);
    }
    expect(t.alerts.presented()).toEqual([]);
    expect(t.loading.showing()).toBe(0);
  });
});

describe('recriarTabelas: the wipe', () => {
  async function fillSomeData() {
    await page().updateTables(3);
    await t.sqlite.query(
      "INSERT INTO VISTORIA (ID_FUNCIONARIO, ID_TIPO_VISTORIA, DT_HR_VISTORIA, ID_LOJA) VALUES (1001, 1, '2024-03-05 10:00:00', 3)",
    );
    t.toasts.toasts.length = 0;
  }

  it('"Sim" recreates every table, keeps the session, and says so once it has finished', async () => {
    await fillSomeData();
    const wipe = vi.spyOn(TestBed.inject(SyncData), 'criarTabelas');
    const p = page();
    p.loadProgress = 100;
    p.recriarTabelas();
    expect(p.loadProgress).toBe(0);
    const confirm = t.alerts.last();
    expect(confirm.opts.title).toBe('Apagar dados do aplicativo.');
    expect(confirm.opts.message).toBe('Deseja realmente executar essa operação? TODOS OS DADOS NÃO SINCRONIZADOS SERÃO PERDIDOS.');
    confirm.press('Sim');
    expect(wipe).toHaveBeenCalledWith('S');
    expect(t.loading.showing()).toBeGreaterThan(0);
    expect(t.alerts.presented().some((a) => a.opts.title === 'ATENÇÃO!')).toBe(false);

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
    expect(await t.sqlite.query('SELECT FL_AUTORIZADO FROM PHONE_AUTORIZADO')).toEqual([{ FL_AUTORIZADO: 'N' }]);
    expect(await count(t, 'PARAMETRO_USUARIO')).toBe(1);
  });

  it('a failed statement leaves its error alert and no success text', async () => {
    const wipe = vi.spyOn(TestBed.inject(SyncData), 'criarTabelas');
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
    if (login !== 'admin') await loginAs(t, login);
    await t.sqlite.query('UPDATE PHONE_AUTORIZADO SET FL_AUTORIZADO = ?', [before]);
    const d = TestBed.inject(DadosUsuario);
    d.setFlAutorizado(before);
    if (answer) t.backoffice.script({ method: 'POST', path: AUTH, ...(answer as Omit<ScriptedAnswer, 'method' | 'path'>) });
    const p = page();
    p.ionViewDidLoad();
    await p.autorizarDispositivo();

    const sent = t.http.requests('/usuarioautorizarapp');
    expect(sent.map((r) => [r.method, r.body, r.headers['authorization']])).toEqual([
      ['POST', { NM_LOGIN: login }, 'Bearer ' + d.getToken()],
    ]);
    expect(t.toasts.messages()).toEqual(toasts);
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
    await t.sqlite.query('DELETE FROM PHONE_AUTORIZADO');
    await page().autorizarDispositivo();
    expect(await t.sqlite.query('SELECT FL_AUTORIZADO FROM PHONE_AUTORIZADO')).toEqual([{ FL_AUTORIZADO: 'S' }]);
  });

  it('a double tap sends one request', async () => {
    const p = page();
    await Promise.all([p.autorizarDispositivo(), p.autorizarDispositivo()]);
    expect(t.http.requests('/usuarioautorizarapp')).toHaveLength(1);
    expect(await stored()).toBe('S');
  });
});

describe('the settings screen', () => {
  function render() {
    TestBed.inject(GlobalVars).setAppVersion('2.4.1');
    const f = TestBed.createComponent(HomeconfiguracoesPage);
    f.componentInstance.ionViewDidLoad();
    f.detectChanges();
    return f;
  }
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
    const band = () => [text(el.querySelector('.device-band span')), text(el.querySelector('.device-band ion-button'))];
    expect(band()).toEqual(['Dispositivo não autorizado', 'Autorizar dispositivo']);
    expect(el.querySelector('.device-band')?.classList).toContain('danger');
    expect(el.querySelector('.version')?.textContent).toBe('\u00a02.4.1');

    (el.querySelector('.device-band ion-button') as HTMLElement).click();
    await vi.waitFor(() => expect(f.componentInstance.flAutorizado).toBe('S'));
    f.detectChanges();
    expect(band()).toEqual(['Dispositivo autorizado', 'Remover autorização']);
    expect(el.querySelector('.device-band')?.classList).toContain('secondary');
  });

  it('the first button downloads every list into the bar', async () => {
    const f = render();
    const el = f.nativeElement as HTMLElement;
    (el.querySelector('ion-content ion-button') as HTMLElement).click();
    await vi.waitFor(() => expect(f.componentInstance.loadProgress).toBe(100), { timeout: 10000 });
    f.detectChanges();
    expect(text(el.querySelector('progress-bar'))).toBe('100%');
  });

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
