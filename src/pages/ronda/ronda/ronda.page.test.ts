/*
 * Tests the list of unsent patrol runs against a real SQL schema and a scripted backoffice. Runs
 * are seeded straight into the local database, the page loads them, and sending or deleting goes
 * through a confirmation alert whose "Sim" button starts the work. Results are read from three
 * sides: the page's list, the requests the backoffice logged and the rows left in the tables. The
 * schema must exist before a run is seeded, which is why beforeEach awaits it.
 */
import { TestBed } from '@angular/core/testing';
import { createSchema, loginAs } from '../../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform, TestPlatform } from '../../../platform/testing/test-platform';
import { GlobalVars } from '../../../services/global-vars';
import { seedRonda } from '../../../platform/testing/offline-records';
import { ReferenceTables } from '../../../shared/reference-tables';
import { RondaPage } from './ronda.page';

const API = '/api/v1/quilvademo01';

async function list() {
  const p = buildPage(RondaPage, ReferenceTables);
  await p.ionViewDidLoad();
  return p;
}

describe('RondaPage', () => {
  let t: TestPlatform;
  beforeEach(async () => {
    t = setUpTestPlatform();
    await createSchema(t);
    await loginAs(t, 'admin');
  });

  it('lists unsent runs with their unanswered count, also one whose schedule left the reference tables', async () => {
    const id = await seedRonda(t);
    const p = await list();
    expect(p.list.map((r) => [r['ID_RONDA_REALIZADO'], r['NR_NAO_VERIFICADO'], r['FL_SINCRONIZAR']])).toEqual([[id, 1, true]]);
    expect(p.noData).toBe(false);
  });

  it('sends the picked runs one after another and lists them no more; busy until the last settled', async () => {
    const a = await seedRonda(t);
    const b = await seedRonda(t);
    const p = await list();
    // Seeded runs arrive already picked, so b is unpicked to show that sending leaves it alone.
    await p.setSincronizar(
      p.list.find((r) => r['ID_RONDA_REALIZADO'] === b)!,
      false,
    );
    p.confirmarSincronia();
    expect(t.alerts.last().opts.message).toBe('Deseja enviar todos os registros pendentes?');
    t.alerts.last().press('Sim');
    expect(p.busy).toBe(true);
    // Sending continues after the button press returns, so the test polls the busy flag; the
    // settle after it lets the list reload finish.
    await vi.waitFor(() => expect(p.busy).toBe(false));
    await settle();
    const headers = t.backoffice.log.filter((r) => r.path === API + '/rondarealizadoapp');
    expect(headers.map((h) => (h.body as any).idRondaRealizado)).toEqual([a]);
    expect(p.list.map((r) => r['ID_RONDA_REALIZADO'])).toEqual([b]);
  });

  it('a run whose three checkpoints answer HTTP 500 shows one alert; the spinner went at the run\'s answer and the run stays listed', async () => {
    const id = await seedRonda(t);
    const [point] = await t.sqlite.query('SELECT ID_RONDA_LOCAL FROM RONDA_LOCAL_REALIZADO LIMIT 1');
    // Adds a third result row to the seeded two, reusing an existing checkpoint id so that the row
    // refers to a known place.
    await t.sqlite.query('INSERT INTO RONDA_LOCAL_REALIZADO (ID_RONDA_REALIZADO, ID_RONDA_LOCAL) VALUES (?, ?)', [id, point['ID_RONDA_LOCAL']]);
    t.backoffice.script({ method: 'POST', path: API + '/rondalocalrealizadoapp', status: 500, body: {} });
    const p = await list();
    p.confirmarSincronia();
    t.alerts.last().press('Sim');
    await vi.waitFor(() => expect(p.busy).toBe(false));
    // All three checkpoints are tried although the first already failed, yet the next line allows
    // only one error alert for them.
    expect(t.backoffice.log.filter((r) => r.path === API + '/rondalocalrealizadoapp')).toHaveLength(3);
    expect(t.alerts.errors()).toEqual(['Falha na comunicação com o servidor (HTTP 500)']);
    expect(t.toasts.messages()).toEqual(['Erro sincronizar locais de ronda (post data)']);
    expect(t.loading.showing()).toBe(0);
    // A run with failed checkpoints must stay listed, or its unsent answers could no longer be
    // sent from here.
    expect(p.list.map((r) => r['ID_RONDA_REALIZADO'])).toEqual([id]);
  });

  // The arrange functions run inside the test, after beforeEach has assigned t; the table itself
  // is built earlier, when t is still unset.
  it.each([
    [
      'nothing picked',
      async () => (await t.sqlite.query("UPDATE RONDA_REALIZADO SET FL_SINCRONIZAR = 'N'"), undefined),
      'Nenhum registro encontrado para sincronizar',
    ],
    ['no connection', async () => TestBed.inject(GlobalVars).setConnected(false), 'Sem conexão com a internet'],
  ])('the send-all refuses with %s', async (_w, arrange, message) => {
    await seedRonda(t);
    await arrange();
    const p = await list();
    p.confirmarSincronia();
    expect(t.toasts.messages()).toEqual([message]);
  });

  it('a delete needs 188 and takes the checkpoints along', async () => {
    const id = await seedRonda(t);
    const p = await list();
    const gv = TestBed.inject(GlobalVars);
    const all = gv.getFuncionalidade();
    gv.setFuncionalidade(all.filter((f: any) => f.ID_FUNCIONALIDADE !== 188));
    p.remove(id);
    expect(t.toasts.messages()).toEqual(['Você não possui permissão (188) para excluir esse registro']);
    // Restoring the full set shows that 188 alone made the difference between the refusal and the
    // question.
    gv.setFuncionalidade(all);
    p.remove(id);
    t.alerts.last().press('Sim');
    await vi.waitFor(() => expect(p.noData).toBe(true));
    // Checks the child table itself, since an empty list would not reveal orphaned checkpoint
    // rows.
    expect(await t.sqlite.query('SELECT * FROM RONDA_LOCAL_REALIZADO')).toEqual([]);
  });

  it('two long presses go back to normal mode; a pick survives them', async () => {
    await seedRonda(t);
    const p = await list();
    p.pressEvent();
    expect(p.showSincronizar).toBe(true);
    p.pressEvent();
    expect(p.showSincronizar).toBe(false);
    // The seeded pick is still set, so leaving pick mode hides the picks without clearing them.
    expect(p.list[0]['FL_SINCRONIZAR']).toBe(true);
  });
});
