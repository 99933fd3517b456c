/*
 * Exercises the daily-log and action-log list pages, their two filter pages and the permission
 * checks on rows, against a scripted test platform. A test builds a page, lets its load settle,
 * then reads the recorded backoffice requests, toasts, alerts and navigation calls. The filter
 * pages and the lists meet in one shared DataFilter record, so what one screen saves decides which
 * path the next list requests. The platform is set up and logged in afresh before each test, since
 * the logs checked here accumulate within a test.
 */
import { TestBed } from '@angular/core/testing';
import { registroDiarioStoreOf } from '../../../../backoffice/routes/registrodiario';
import { loginAs } from '../../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform, TestPlatform } from '../../../platform/testing/test-platform';
import { DadosUsuario } from '../../../services/dados-usuario';
import { DataFilter } from '../../../services/data-filter';
import { GlobalVars } from '../../../services/global-vars';
import { formatDate, yesterdayText } from '../../../services/dates';
import { ReferenceTables } from '../../../shared/reference-tables';
import { ActionlogPage } from '../../actionlog/actionlog/actionlog.page';
import { FilteractionlogPage } from '../../actionlog/filteractionlog/filteractionlog.page';
import { FilterregistrodiarioPage } from '../filterregistrodiario/filterregistrodiario.page';
import { RegistrodiarioPage } from './registrodiario.page';

const API = '/api/v1/quilvademo01';
/**
 * Renders each logged request as method plus path without the API prefix, so expectations can
 * compare short strings in call order.
 */
const paths = (t: TestPlatform) => t.backoffice.log.map((r) => `${r.method} ${r.path.replace(API, '')}`);

/**
 * Awaiting settle matters here: ionViewDidLoad is declared as returning nothing, so the rows and
 * the logged request can only be checked once pending work has drained.
 */
async function list<T extends { ionViewDidLoad(): void }>(cls: new (...a: never[]) => T): Promise<T> {
  const p = buildPage(cls, ReferenceTables);
  p.ionViewDidLoad();
  await settle();
  return p;
}

describe('the daily-log and action-log lists', () => {
  let t: TestPlatform;
  let gv: GlobalVars;
  beforeEach(async () => {
    t = setUpTestPlatform();
    gv = TestBed.inject(GlobalVars);
    await loginAs(t, 'admin');
  });

  it('the daily log asks for its nine segments: type, the period, shop, employee, sector, place, the site flag and the site', async () => {
    const p = await list(RegistrodiarioPage);
    const d = TestBed.inject(DadosUsuario);
    // With no filter saved, type, shop, employee, sector and place go out as 0 and the period runs
    // from yesterday to today. toEqual on the whole log also proves that loading sends nothing but
    // this one GET.
    expect(paths(t)).toEqual([
      `GET /registrodiarioappparam/0/${yesterdayText()}/${formatDate(new Date())}/0/0/0/0/${d.getRegistroDiarioUnidade()}/${d.getIdUnidade()}`,
    ]);
    expect(p.rows.map((r) => r['ID_REGISTRO_DIARIO']).length).toBeGreaterThan(0);
  });

  it('a closed entry opens only with functionality 143; "Encerrar" closes and queries again without a message', async () => {
    const p = await list(RegistrodiarioPage);
    const closed = p.rows.find((r) => r['FL_ENCERRADO'] === 'S')!;
    const open = p.rows.find((r) => r['FL_ENCERRADO'] === 'N')!;
    // Takes away only 143 and keeps the other functionalities, so the refusal below can have no
    // other cause.
    gv.setFuncionalidade(gv.getFuncionalidade().filter((f: any) => f.ID_FUNCIONALIDADE !== 143));
    p.edit(closed['ID_REGISTRO_DIARIO']);
    expect(t.toasts.messages()).toEqual(['Você não possui permissão (143) para editar um registro diário encerrado']);
    expect(t.nav.calls).toHaveLength(0);
    p.edit(open['ID_REGISTRO_DIARIO']);
    expect(gv.getIdRegistroDiario()).toBe(open['ID_REGISTRO_DIARIO']);

    p.runAction('encerrar', open['ID_REGISTRO_DIARIO']);
    expect(t.alerts.last().opts.title).toBe('Encerramento de registro diário.');
    t.alerts.last().press('Sim');
    await settle();
    // The closing PUT must come before the list GET, otherwise the reloaded rows could still show
    // the entry as open.
    expect(paths(t).slice(-2)).toEqual([
      `PUT /registrodiarioappencerramento/${open['ID_REGISTRO_DIARIO']}/admin`,
      expect.stringMatching(/^GET \/registrodiarioappparam\//),
    ]);
    expect(
      registroDiarioStoreOf(t.backoffice.store).entries.find((e) => e['ID_REGISTRO_DIARIO'] === open['ID_REGISTRO_DIARIO'])![
        'FL_ENCERRADO'
      ],
    ).toBe('S');
    // The one toast is the earlier refusal for 143, so closing added none.
    expect(t.toasts.messages()).toHaveLength(1);
  });

  it('the filter stores a daily-log record; the action-log list then keeps its default period', async () => {
    const f = buildPage(FilterregistrodiarioPage);
    f.ionViewDidLoad();
    f.form['txtIdLoja'] = 7;
    f.form['txtNmLoja'] = 'Loja Sete';
    f.saveFilters();
    const [r] = TestBed.inject(DataFilter).getFilterRegistro();
    expect(Object.keys(r)).toEqual(
      expect.arrayContaining(['DT_REGISTRO_DIARIO_1', 'DT_REGISTRO_DIARIO_2', 'ID_LOJA', 'NM_LOJA', 'ID_LOCAL']),
    );
    const p = await list(RegistrodiarioPage);
    // The saved shop 7 arrives as the fourth segment, after type 0 and the two dates; employee,
    // sector and place stay 0.
    expect(paths(t).at(-1)).toMatch(/^GET \/registrodiarioappparam\/0\/\d{4}-\d{2}-\d{2}\/\d{4}-\d{2}-\d{2}\/7\/0\/0\/0\//);
    expect(p.values['filterNmLoja']).toBe('Loja Sete');
    await list(ActionlogPage);
    // The daily-log record is still in DataFilter at this point, but it holds no action-log dates,
    // so this list falls back to yesterday and today.
    expect(paths(t).at(-1)).toBe(`GET /actionlogAppParam/${yesterdayText()}/${formatDate(new Date())}`);
  });

  it('the action-log period: "Limpar" sets both dates to now, "Aplicar Filtro" replaces the daily-log record', async () => {
    TestBed.inject(DataFilter).setFilterRegistro([{ DT_REGISTRO_DIARIO_1: '2024-01-01', ID_LOJA: 7 }]);
    const f = buildPage(FilteractionlogPage);
    f.ionViewDidLoad();
    f.clear();
    expect(f.txtDtInicio1.slice(0, 10)).toBe(formatDate(new Date()));
    f.txtDtInicio1 = '2024-05-01T00:00:00-03:00';
    f.saveFilters();
    // toEqual shows a replacement and not a merge: ID_LOJA and the daily-log date from the first
    // record are gone.
    expect(TestBed.inject(DataFilter).getFilterRegistro()).toEqual([
      { DT_ACTION_LOG_1: '2024-05-01T00:00:00-03:00', DT_ACTION_LOG_2: f.txtDtInicio2 },
    ]);
    await list(ActionlogPage);
    // Only the date part of the stored timestamp reaches the path: 2024-05-01T00:00:00-03:00
    // becomes 2024-05-01.
    expect(paths(t).at(-1)).toBe(`GET /actionlogAppParam/2024-05-01/${formatDate(new Date())}`);
  });

  it('deleting an action log needs the mobile-administrator flag', async () => {
    const p = await list(ActionlogPage);
    // The flag changes after the list has loaded, so the action has to read it when it is run.
    TestBed.inject(DadosUsuario).setFlAdmMobile('N');
    p.runAction('excluir', 5);
    expect(t.toasts.messages()).toEqual(['Você não possui permissão para excluir registro']);
    // The refusal comes before the confirmation question, so no alert may have been presented.
    expect(t.alerts.presented()).toEqual([]);
  });
});
