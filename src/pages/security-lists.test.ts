import { TestBed } from '@angular/core/testing';
import { Screens } from '../app/screens';
import { loginAs } from '../platform/testing/session';
import { buildPage, settle, setUpTestPlatform, TestPlatform } from '../platform/testing/test-platform';
import { DataFilter } from '../services/data-filter';
import { GlobalVars } from '../services/global-vars';
import { formatDate, yesterdayText } from '../services/dates';
import { NavParams } from '../platform/nav';
import { ReferenceTables } from '../shared/reference-tables';
import { RecordListPage, ScreenName } from '../shared/record-list/record-list';
import type { FormFilterPage } from '../shared/record-list/filter-list';
import type { AlarmepanicoPage } from './alarmepanico/alarmepanico/alarmepanico.page';
import type { EmprestimoPage } from './emprestimo/emprestimo/emprestimo.page';
import type { ProtocolotermoPage } from './protocolotermo/protocolotermo/protocolotermo.page';

const API = '/api/v1/quilvademo01';
const today = () => formatDate(new Date());
const classOf = async (name: ScreenName) => (await (Screens[name] as () => Promise<unknown>)()) as never;
const sent = (t: TestPlatform) => t.backoffice.log.map((r) => `${r.method} ${r.path.replace(API, '')}`);

interface Pages {
  AlarmepanicoPage: AlarmepanicoPage;
  EmprestimoPage: EmprestimoPage;
  ProtocolotermoPage: ProtocolotermoPage;
}

async function loaded<N extends keyof Pages>(name: N): Promise<Pages[N]> {
  const cls = await classOf(name);
  // the loan list holds its own reference download for the table refresh
  const own = name === 'EmprestimoPage' ? [ReferenceTables] : [];
  const p = buildPage(cls, ...own) as RecordListPage;
  p.ionViewDidLoad();
  await settle();
  return p as Pages[N];
}

describe('panic alarm, loan and protocol/term lists', () => {
  let t: TestPlatform;
  beforeEach(async () => {
    t = setUpTestPlatform();
    await loginAs(t, 'admin');
  });

  it.each([
    ['AlarmepanicoPage', () => `/alarmepanicoparamapp/0/${yesterdayText()}/${today()}`, 'Bearer '],
    ['EmprestimoPage', () => `/emprestimoparamapp/0/0/0/0/${today()}/${today()}/0/0/0/0/0/0/0`, 'Bearer '],
    ['ProtocolotermoPage', () => `/protocolotermoparamapp/0/0/0/${today()}/${today()}`, 'Bearer demo-fixed-bearer-7f3a9c'],
  ] as const)('%s first asks for %s', async (name, path, auth) => {
    const p = await loaded(name);
    expect(sent(t)).toEqual([`GET ${path()}`]);
    expect(t.backoffice.log[0].headers['authorization']).toContain(auth);
    expect(p.noData).toBe(false);
  });

  it('the loan filter record becomes the thirteen segments, a name with a slash as one of them', async () => {
    TestBed.inject(DataFilter).setFilterEmprestimo([
      {
        ID_FUNCIONARIO: 1001,
        ID_LOJA: 0,
        ID_TIPO_OBJETO: 0,
        ID_SUBTIPO_OBJETO: 0,
        DT_HR_EMPRESTIMO_1: '2024-03-04',
        DT_HR_EMPRESTIMO_2: '2024-03-05T23:59:00-03:00',
        DT_HR_FINALIZACAO_1: null,
        DT_HR_FINALIZACAO_2: '2024-03-06T10:00:00-03:00',
        NR_DOCUMENTO: '0',
        NR_TELEFONE: '',
        NM_COMPLETO: 'Ana/Maria Silva',
        ID_TIPO_PESSOA: 2,
        ID_STATUS: 0,
      },
    ]);
    await loaded('EmprestimoPage');
    expect(sent(t)).toEqual(['GET /emprestimoparamapp/1001/0/0/0/2024-03-04/2024-03-05/0/2024-03-06/0/0/Ana%2FMaria%20Silva/2/0']);
  });

  it('finalising sends the employee and the login with an empty array, then reloads; a finalised loan does not open', async () => {
    const p = await loaded('EmprestimoPage');
    const row = p.rows[0];
    p.runAction('finalizar', row['ID_EMPRESTIMO']);
    expect(t.alerts.last().opts.message).toBe('Deseja finalizar esse empréstimo?');
    t.alerts.last().press('Sim');
    await settle();
    const put = t.http.requests('/emprestimofinalizarapp')[0];
    expect([put.method, put.path, put.body]).toEqual(['PUT', `${API}/emprestimofinalizarapp/${row['ID_EMPRESTIMO']}/1001/admin`, []]);
    expect(sent(t).filter((s) => s.startsWith('GET /emprestimoparamapp'))).toHaveLength(2);
    const finalised = p.rows.find((r) => r['ID_EMPRESTIMO'] === row['ID_EMPRESTIMO'])!;
    expect(finalised['DS_STATUS']).toBe('DEVOLVIDO');
    p.edit(row['ID_EMPRESTIMO']);
    expect([t.toasts.messages().at(-1), t.nav.calls]).toEqual(['Não é possível editar um empréstimo finalizado!', []]);
    const open = p.rows.find((r) => r['FL_FINALIZADO'] === 'N')!;
    p.edit(open['ID_EMPRESTIMO']);
    expect([TestBed.inject(GlobalVars).getIdEmprestimo(), t.nav.last()?.page]).toEqual([
      open['ID_EMPRESTIMO'],
      Screens.AddemprestimotabsPage,
    ]);
  });

  it('the loan header buttons: "Atualizar tabelas" downloads its four tables, "Filtros" opens its filter', async () => {
    const p = await loaded('EmprestimoPage');
    const codes: number[] = [];
    vi.spyOn(p._configuracoes, 'updateTables').mockImplementation(async (code) => void codes.push(code));
    const button = (label: string) => p.member.buttons!.find((b) => b.label === label)!;
    p.press(button('Atualizar tabelas'));
    expect([codes, t.modals.modals]).toEqual([[1, 2, 6, 8], []]);
    p.press(button('Filtros'));
    expect([codes, t.modals.last().opts.page]).toEqual([[1, 2, 6, 8], Screens.FilteremprestimoPage]);
  });

  it('opens the loan filter with the list values and reloads only after a filter was applied', async () => {
    const p = await loaded('EmprestimoPage');
    p.showFilter();
    expect(t.modals.last().opts).toMatchObject({
      page: Screens.FilteremprestimoPage,
      data: { dtHrEmprestimo1: today(), dtHrFinalizacao1: null, idStatus: '' },
    });
    await t.modals.last().dismiss();
    expect(sent(t)).toHaveLength(1);
  });

  it('protocol/term: LIMPAR then apply sends five zeros; a guard may not delete; offline says its own text', async () => {
    const p = await loaded('ProtocolotermoPage');
    p.showFilter();
    const modal = t.modals.last();
    const f = buildPage(await classOf('FilterprotocolotermoPage'), {
      provide: NavParams,
      useValue: new NavParams(modal.opts.data),
    }) as FormFilterPage;
    f.ionViewDidLoad();
    f.clear();
    f.saveFilters();
    await modal.dismiss();
    await settle();
    expect(sent(t)).toEqual([`GET /protocolotermoparamapp/0/0/0/${today()}/${today()}`, 'GET /protocolotermoparamapp/0/0/0/0/0']);

    const guard = setUpTestPlatformAgain();
    await loginAs(guard, 'vigilante');
    const g = await loaded('ProtocolotermoPage');
    g.runAction('excluir', g.rows[0]['ID_PROTOCOLO_TERMO']);
    await settle();
    expect([guard.toasts.messages(), guard.alerts.presented(), sent(guard).filter((r) => r.startsWith('DELETE'))]).toEqual([
      ['Você não possui permissão para excluir registro'],
      [],
      [],
    ]);

    guard.network.connected = false;
    await g.getList();
    expect(guard.toasts.messages().at(-1)).toBe('Problemas com a sua conexão com a internet');
  });

  it('panic alarms: deleting needs functionality 171', async () => {
    const t2 = setUpTestPlatformAgain();
    await loginAs(t2, 'vigilante');
    const p = await loaded('AlarmepanicoPage');
    p.runAction('excluir', 301);
    expect([t2.toasts.messages(), t2.alerts.presented()]).toEqual([['Você não possui permissão (171) para excluir registro'], []]);
  });

  function setUpTestPlatformAgain(): TestPlatform {
    TestBed.resetTestingModule();
    return (t = setUpTestPlatform());
  }
});
