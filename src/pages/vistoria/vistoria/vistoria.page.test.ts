/*
 * Exercises the inspection list page without rendering its template. Tests seed inspections in the
 * phone database, load the page, call its methods as a tap would, and check the stored flags, the
 * requests logged by the simulated backoffice, the toasts and the alerts. Each test starts from a
 * new platform, schema and login, set up in that order. Where a send must still be under way, the
 * answer to the header POST is held, the page is acted on, and the answer is then released so the
 * run can end.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { inspectionsOf } from '../../../../backoffice/routes/vistoria';
import { SQLite, SQLiteObject, DATA_DB } from '../../../platform/sqlite';
import { createSchema, loginAs } from '../../../platform/testing/session';
import { TestPlatform, settle, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { seedVistoria } from '../../../platform/testing/offline-records';
import { formatDateTime } from '../../../services/dates';
import { ReferenceTables } from '../../../shared/reference-tables';
import { VistoriaPage } from './vistoria.page';

const API = '/api/v1/quilvademo01';
const db = (): Promise<SQLiteObject> => TestBed.inject(SQLite).create(DATA_DB);
/**
 * Reads the stored flag, not the page's list, so it shows what a send really wrote. It needs the
 * row to exist: after a delete, item(0) has nothing to read the flag from.
 */
const flag = async (id: number) =>
  (await (await db()).executeSql('SELECT FL_SINCRONIZADO FROM VISTORIA WHERE ID_VISTORIA = ?', [id])).rows.item(0).FL_SINCRONIZADO;
/**
 * The page starts with a filter from yesterday 00:00:00 to today 23:59:59, so a row seeded with
 * the present time falls inside it.
 */
const now = () => formatDateTime(new Date());

/**
 * Builds the page in a child injector, which gives each call its own page and its own
 * ReferenceTables while the rest comes from TestBed. No Ionic navigation runs here, so the load
 * hook is called by hand. Rows must be seeded or changed before this call to show in the first
 * list.
 */
async function loaded(): Promise<VistoriaPage> {
  const p = Injector.create({ providers: [VistoriaPage, ReferenceTables], parent: TestBed.inject(Injector) }).get(VistoriaPage);
  await p.ionViewDidLoad();
  await settle();
  return p;
}

/** "Sim" of the last confirmation shown */
const yes = (t: TestPlatform) => t.alerts.last()!.press('Sim');

describe('VistoriaPage', () => {
  let t: TestPlatform;
  beforeEach(async () => {
    t = setUpTestPlatform();
    await createSchema(t);
    await loginAs(t);
  });

  // The shop row is deleted after seeding, so the left join finds nothing for b: it stays listed
  // with a null NM_LOJA. Clearing ID_VERIFICADO on the two answers of a gives it the count 2,
  // while b keeps 0. b has the higher id and so comes first.
  it("lists today's inspections newest first, one whose shop left the reference table included, with its count of questions never answered", async () => {
    const a = await seedVistoria(t, { dt: now() });
    const b = await seedVistoria(t, { dt: now(), loja: 77 });
    await (await db()).executeSql('DELETE FROM VIEW_LOJA WHERE ID_LOJA = 77');
    await (await db()).executeSql('UPDATE VISTORIA_ITEM_VISTORIA SET ID_VERIFICADO = NULL WHERE ID_VISTORIA = ?', [a]);
    const p = await loaded();
    expect(p.list.map((r) => [r['ID_VISTORIA'], r['NR_NAO_VERIFICADO']])).toEqual([
      [b, 0],
      [a, 2],
    ]);
    expect(p.list[0]['NM_LOJA']).toBeNull();
    expect(p.noData).toBe(false);
  });

  it('sends every finished inspection at once on send-all, lowest id first, and the queue ends with busy clear', async () => {
    const a = await seedVistoria(t, { dt: now() });
    const b = await seedVistoria(t, { dt: now() });
    const p = await loaded();
    p.confirmarSincronia();
    expect(t.alerts.last()!.opts.title).toBe('Sincronização de vistorias.');
    yes(t);
    // b is the last in the queue, so its flag turning to S means a was already handled. busy
    // clears a little later and needs a wait of its own.
    await vi.waitFor(async () => expect(await flag(b)).toBe('S'));
    await vi.waitFor(() => expect(p.busy).toBe(false));
    const headers = t.backoffice.log.filter((r) => r.path === API + '/vistoriaapp').map((r) => (r.body as any).idVistoria);
    expect(headers).toEqual([a, b]);
    expect(p.queue.timerArmed).toBe(false);
  });

  // Covers two separate endings: the spinner goes when its duration is over, the run only when the
  // held answer arrives.
  it('the send-all spinner leaves by itself 20 s after it is shown while a slow header is answered; the run goes on and ends', async () => {
    const a = await seedVistoria(t, { dt: now() });
    const release = t.http.holdAnswers((m, url) => m === 'POST' && url.endsWith('/vistoriaapp'));
    const p = await loaded();
    // Only the timeout functions are faked; Date and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      p.confirmarSincronia();
      yes(t);
      // Moves the clock 1 ms at a time, at most 100 times, until the first request is logged. The
      // spinner is up by then, so a further 20000 ms is sure to pass its end.
      for (let i = 0; i < 100 && t.backoffice.log.length === 0; i++) await vi.advanceTimersByTimeAsync(1);
      const spinner = t.loading.spinners.find((s) => s.opts.content === 'Sincronizando vistorias...')!;
      expect([spinner.presented, spinner.dismissed]).toEqual([true, false]);
      await vi.advanceTimersByTimeAsync(20000);
      expect(spinner.dismissed).toBe(true);
      // With the spinner gone the page is still busy and the inspection still Q, because its
      // header has not been answered.
      expect([p.busy, await flag(a)]).toEqual([true, 'Q']);
    } finally {
      // In finally, so a failed expectation does not leave later tests with a stopped clock.
      vi.useRealTimers();
    }
    release();
    await vi.waitFor(async () => expect(await flag(a)).toBe('S'));
    await vi.waitFor(() => expect(p.busy).toBe(false));
    // A count of one shows that the run did not put up a second spinner after the first had left.
    expect(t.loading.spinners.filter((s) => s.opts.content === 'Sincronizando vistorias...')).toHaveLength(1);
  });

  // The answer is HTTP 200 and the refusal is only in the body's status, so the page must read the
  // body. One logged header proves that b was not tried after a ended the run.
  it('ends the run on a duplicate, leaving the inspection and those behind it queued', async () => {
    const a = await seedVistoria(t, { dt: now() });
    const b = await seedVistoria(t, { dt: now() });
    t.backoffice.script({ method: 'POST', path: API + '/vistoriaapp', status: 200, body: { status: 'duplicado', data: 0 } });
    const p = await loaded();
    p.confirmarSincronia();
    yes(t);
    await vi.waitFor(() => expect(t.toasts.messages()).toHaveLength(1));
    await vi.waitFor(() => expect(p.busy).toBe(false));
    expect([await flag(a), await flag(b)]).toEqual(['Q', 'Q']);
    expect(t.backoffice.log.filter((r) => r.path === API + '/vistoriaapp')).toHaveLength(1);
  });

  // Leaving does not recall the request already out: the first header's answer still comes, and
  // busy clears after it. The second inspection keeps its Q for a later run.
  it('leaves no timer behind when the list is left during a send, and sends nothing more', async () => {
    await seedVistoria(t, { dt: now() });
    const second = await seedVistoria(t, { dt: now() });
    const release = t.http.holdAnswers((m, url) => m === 'POST' && url.endsWith('/vistoriaapp'));
    const p = await loaded();
    p.confirmarSincronia();
    yes(t);
    await settle();
    p.ionViewWillLeave();
    release();
    await vi.waitFor(() => expect(p.busy).toBe(false));
    expect(p.queue.timerArmed).toBe(false);
    expect(await flag(second)).toBe('Q');
    expect(t.backoffice.log.filter((r) => r.path === API + '/vistoriaapp')).toHaveLength(1);
  });

  it('ignores a second send-all while a run is under way', async () => {
    await seedVistoria(t, { dt: now() });
    const release = t.http.holdAnswers((m, url) => m === 'POST' && url.endsWith('/vistoriaapp'));
    const p = await loaded();
    p.confirmarSincronia();
    yes(t);
    await settle();
    // The first confirmation is already among the presented alerts, so the check is that their
    // number does not grow.
    const alerts = t.alerts.presented().length;
    p.confirmarSincronia();
    expect(t.alerts.presented()).toHaveLength(alerts);
    release();
    await vi.waitFor(() => expect(p.busy).toBe(false));
  });

  // The list still holds the row as finished; only the database says N. The toast therefore proves
  // that syncOne went by the stored row, and the empty backoffice store that nothing left the
  // phone.
  it('reads the row again on "Enviar": an inspection unfinished since it was listed is not sent', async () => {
    const a = await seedVistoria(t, { dt: now() });
    const p = await loaded();
    await (await db()).executeSql("UPDATE VISTORIA SET FL_FINALIZADO = 'N' WHERE ID_VISTORIA = ?", [a]);
    await p.syncOne(p.list[0].view.id);
    expect(t.toasts.messages()).toEqual(['Vistoria não finalizada!']);
    expect(inspectionsOf(t.backoffice.store).vistorias).toHaveLength(0);
  });

  it('refuses to delete or open an inspection while it is being sent', async () => {
    const a = await seedVistoria(t, { dt: now() });
    // As mobile administrator the user gets past the lock on finished inspections, so the refusal
    // to open can only come from the send in progress.
    TestBed.inject(DadosUsuario).setFlAdmMobile('S');
    const release = t.http.holdAnswers((m, url) => m === 'POST' && url.endsWith('/vistoriaapp'));
    const p = await loaded();
    void p.syncOne(p.list[0].view.id);
    await settle();
    // The delete still asks for confirmation and is refused after "Sim", while edit is refused at
    // once. That gives the same toast twice.
    p.remove(a);
    yes(t);
    p.edit(a, 'Q', 'S');
    expect(t.toasts.messages()).toEqual(['Registro em envio. Aguarde o fim do envio.', 'Registro em envio. Aguarde o fim do envio.']);
    release();
    await vi.waitFor(async () => expect(await flag(a)).toBe('S'));
    expect(t.rootNav.calls.concat(t.nav.calls).filter((c) => c.op === 'push')).toHaveLength(0);
  });

  it('deletes the inspection with its photos, equipment, answers and ledger rows', async () => {
    const a = await seedVistoria(t, { dt: now() });
    // a send cut off after the header: the ledger remembers the header's server id
    t.backoffice.script({ method: 'POST', path: API + '/vistoriaitemvistoriaapp', status: 500, body: {} });
    // The header is accepted and the answers' POST fails with 500, which leaves the ledger rows
    // that the delete has to clear. The delete waits until the inspection is out of flight, or it
    // would be refused.
    const p = await loaded();
    await p.syncOne(a);
    await vi.waitFor(() => expect(p.sender.isInFlight(a)).toBe(false));
    const d = await db();
    const ledger = async () => (await d.executeSql('SELECT COUNT(*) AS N FROM SYNC_LEDGER WHERE ID_LOCAL = ?', [a])).rows.item(0).N;
    expect(await ledger()).toBeGreaterThan(0);
    p.remove(a);
    yes(t);
    await vi.waitFor(() => expect(p.noData).toBe(true));
    // The counts have no WHERE because one inspection was seeded: any row left in these tables
    // belongs to it.
    for (const table of ['VISTORIA', 'VISTORIA_IMAGEM', 'VISTORIA_EQUIPAMENTO', 'VISTORIA_ITEM_VISTORIA']) {
      expect((await d.executeSql(`SELECT COUNT(*) AS N FROM ${table}`)).rows.item(0).N, table).toBe(0);
    }
    expect(await ledger()).toBe(0);
  });

  // Each case gives the statement to fail and the action that issues it. The delete pattern
  // matches only the VISTORIA table itself, the last of the page's four deletes, so the failure
  // comes after those for photos, equipment and answers.
  it.each([
    ['a re-queue', /^UPDATE VISTORIA SET FL_SINCRONIZADO = 'Q' WHERE ID_VISTORIA/, (p: VistoriaPage, id: number) => p.desmarcarEnviado(id)],
    ['a delete', /^DELETE FROM VISTORIA WHERE/, (p: VistoriaPage, id: number) => p.remove(id)],
  ])('%s that fails shows the error alert and keeps the inspection', async (_, statement, act) => {
    const a = await seedVistoria(t, { dt: now() });
    // The re-queue changes only rows that are not already Q, so the flag starts at S. Reading S at
    // the end shows that the re-queue did not take effect, or that the row outlived the failed
    // delete.
    await (await db()).executeSql("UPDATE VISTORIA SET FL_SINCRONIZADO = 'S'");
    TestBed.inject(DadosUsuario).setFlAdmMobile('S');
    const p = await loaded();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.sqlite.failNext(statement, 'disco cheio', 'SQLITE_FULL');
    act(p, a);
    yes(t);
    await vi.waitFor(() => expect(t.alerts.errors()).toEqual(['disco cheio']));
    expect(await flag(a)).toBe('S');
  });

  // No inspection is seeded and id 1 does not exist: the permission checks must answer before any
  // row is looked up. For edit, the arguments N and S mean not sent but finished, which is enough
  // to lock it.
  it.each([
    [
      'deleting without functionality 66',
      (p: VistoriaPage) => p.remove(1),
      'Você não possui permissão (66) para excluir vistorias',
    ],
    ['the chart without functionality 196', (p: VistoriaPage) => p.grafico(), 'Você não possui permissão (196) para acessar o gráfico'],
    [
      're-queueing without being mobile administrator',
      (p: VistoriaPage) => p.desmarcarEnviado(1),
      'Você não possui permissão para marcar essa vistoria como não enviada',
    ],
    [
      'opening a finished inspection without being mobile administrator',
      (p: VistoriaPage) => p.edit(1, 'N', 'S'),
      'Não é possível editar uma vistoria que já foi finalizada ou sincronizada',
    ],
  ])('refuses %s', async (_, act, text) => {
    TestBed.inject(GlobalVars).setFuncionalidade([]);
    TestBed.inject(DadosUsuario).setFlAdmMobile('N');
    const p = await loaded();
    act(p);
    expect(t.toasts.messages()).toEqual([text]);
  });

  // The connection is checked before the confirmation is shown, so the toast comes alone and no
  // alert opens.
  it('says there is no connection on send-all offline, and sends nothing', async () => {
    await seedVistoria(t, { dt: now() });
    TestBed.inject(GlobalVars).setConnected(false);
    const p = await loaded();
    p.confirmarSincronia();
    expect(t.toasts.messages()).toEqual(['Sem conexão com a internet']);
    expect(t.alerts.presented()).toHaveLength(0);
  });
});
