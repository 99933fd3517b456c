import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import type { ScriptedAnswer } from '../../backoffice/app';
import { TestPlatform, settle, setUpTestPlatform } from '../platform/testing/test-platform';
import { createSchema, loginAs } from '../platform/testing/session';
import { GlobalVars } from '../services/global-vars';
import { REFERENCE_LISTS } from '../services/reference-lists';
import { ReferenceTables } from './reference-tables';
import { DATA_DB } from '../platform/sqlite';

const API = '/api/v1/quilvademo01';
const OLD_SECTORS = [
  { ID_SETOR: 901, DS_SETOR: 'Setor antigo A' },
  { ID_SETOR: 902, DS_SETOR: 'Setor antigo B' },
];

/** a fresh instance, as each screen that holds one as `_configuracoes` makes it */
function tables(): ReferenceTables {
  return Injector.create({ providers: [ReferenceTables], parent: TestBed.inject(Injector) }).get(ReferenceTables);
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
    const p = tables();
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
    const p = tables();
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
    await tables().updateTables(code);
    expect(gets(t)).toEqual([]);
    expect(t.toasts.messages()).toEqual([]);
    expect(t.loading.spinners).toHaveLength(spinners);
  });

  it('offline, each call fetches nothing and says so', async () => {
    TestBed.inject(GlobalVars).setConnected(false);
    const p = tables();
    p.loadProgress = 40;
    await Promise.all([1, 2, 3, 4, 5, 6, 7, 8].map((c) => p.updateTables(c)));
    expect(t.toasts.messages()).toEqual(Array(8).fill('Conecte-se à internet para atualizar as tabelas'));
    expect(t.backoffice.log).toEqual([]);
    expect(p.loadProgress).toBe(0);
  });

  it('a second tap while the first download runs still ends at 100 %, not beyond', async () => {
    const p = tables();
    const first = p.updateTables(999);
    await settle(2);
    await Promise.all([first, p.updateTables(999)]);
    expect(p.loadProgress).toBe(100);
  });

  it("each screen's instance keeps its own progress", async () => {
    const [menu, list] = [tables(), tables()];
    await Promise.all([menu.updateTables(999), list.updateTables(3)]);
    expect([menu.loadProgress, list.loadProgress]).toEqual([100, 4]);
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
    const p = tables();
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
    const p = tables();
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
    const p = tables();
    await p.updateTables(16);
    expect(t.alerts.errors()).toEqual(['Falha na comunicação com o servidor (HTTP 500)']);
    expect(t.toasts.messages()).toEqual([]);
    expect(await count(t, 'RONDA_WORKFLOW')).toBe(0);
    expect(console.error).toHaveBeenCalledWith('RONDA_WORKFLOW: disk I/O error');
  });

  it('an empty list empties the table, counts 0 and adds its weight', async () => {
    script(t, '/setorapp', { status: 200, body: { status: 'success', data: [] } });
    const p = tables();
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
    await tables().updateTables(3);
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
    const p = tables();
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
