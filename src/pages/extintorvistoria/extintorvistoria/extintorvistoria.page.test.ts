/*
 * Tests the list of extinguisher inspections against a local database and a simulated back office:
 * sending one, sending all, deleting and the refusals. Inspections are seeded before the page
 * loads, because the page reads its list and pending set on loading. Sending all runs from
 * confirmarSincronia through the "Sim" of the alert to the header and then the photos of each
 * inspection. The results are checked on both sides, in the FL_SINCRONIZADO flag on the phone and
 * in the back office's store.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { inspectionsOf } from '../../../../backoffice/routes/vistoria';
import { SQLite, SQLiteObject, DATA_DB, resultRows } from '../../../platform/sqlite';
import { createSchema, loginAs } from '../../../platform/testing/session';
import { TestPlatform, settle, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { seedExtintorVistoria } from '../../../platform/testing/offline-records';
import { ReferenceTables } from '../../../shared/reference-tables';
import { ExtintorvistoriaPage } from './extintorvistoria.page';

const db = (): Promise<SQLiteObject> => TestBed.inject(SQLite).create(DATA_DB);

/**
 * Call this after seeding and after any change to the tables. The page is created without a
 * template and given its own ReferenceTables, and settle lets work started by the load come to
 * rest.
 */
async function loaded(): Promise<ExtintorvistoriaPage> {
  const p = Injector.create({ providers: [ExtintorvistoriaPage, ReferenceTables], parent: TestBed.inject(Injector) }).get(
    ExtintorvistoriaPage,
  );
  await p.ionViewDidLoad();
  await settle();
  return p;
}

describe('ExtintorvistoriaPage', () => {
  let t: TestPlatform;
  beforeEach(async () => {
    t = setUpTestPlatform();
    await createSchema(t);
    await loginAs(t);
  });

  it('the buttons and the row actions run for the row they belong to: "Enviar" sends it, "Excluir" asks and deletes it', async () => {
    const first = await seedExtintorVistoria(t, { photos: 0 });
    const second = await seedExtintorVistoria(t, { photos: 0 });
    const p = await loaded();
    // Searches the list anew on each call, so a check after a reload does not look at a row object
    // that has been replaced.
    const row = (id: number) => p.list.find((r) => r.view.id === id)!;
    p.act('syncOne', row(second));
    // act does not hand back the end of the sending, so the test waits for the flag to change.
    await vi.waitFor(() => expect(row(second)['FL_SINCRONIZADO']).toBe('S'));
    expect(row(first)['FL_SINCRONIZADO']).toBe('N');
    p.act('remove', row(first));
    // The delete waits for this answer; until then the row is still there.
    t.alerts.last()!.press('Sim');
    await vi.waitFor(() => expect(p.list.map((r) => r.view.id)).toEqual([second]));
    // What is left was already sent, so there is nothing to confirm and a toast is the reply.
    p.act('confirmarSincronia');
    expect(t.toasts.messages().at(-1)).toBe('Nenhum registro encontrado para sincronizar');
  });

  it('lists and sends an inspection whose extinguisher left the reference table', async () => {
    const id = await seedExtintorVistoria(t, { photos: 1 });
    // Removed before the page loads: the list must show the inspection even with no extinguisher
    // row to match it.
    await (await db()).executeSql('DELETE FROM EXTINTOR');
    const p = await loaded();
    expect(p.list.map((r) => r['ID_EXTINTOR_VISTORIA'])).toEqual([id]);
    expect(p.pending).toHaveLength(1);
    p.confirmarSincronia();
    t.alerts.last()!.press('Sim');
    await vi.waitFor(() => expect(p.list[0]?.['FL_SINCRONIZADO']).toBe('S'));
    expect(p.busy).toBe(false);
    // The photo has to arrive as well, not just the header that sets the inspection up.
    expect(inspectionsOf(t.backoffice.store).extintorImagens).toHaveLength(1);
  });

  it("send-all's spinner goes at the header's answer; the photos go on under the list, which stays busy until they settle", async () => {
    const id = await seedExtintorVistoria(t, { photos: 2 });
    // Holds back the answers to photo uploads only, so the header is answered while the photos
    // hang.
    const release = t.http.holdAnswers((m, url) => url.includes('/uploadvistoriaextintorapp/'));
    const p = await loaded();
    p.confirmarSincronia();
    t.alerts.last()!.press('Sim');
    // Both uploads are under way before either is answered, so the photos are not sent one after
    // the other.
    await vi.waitFor(() => expect(t.http.requests('/uploadvistoriaextintorapp/')).toHaveLength(2));
    const spinner = t.loading.spinners.find((s) => s.opts.content === 'Sincronizando...')!;
    // Presented and already dismissed while busy is still true: busy outlasts the spinner.
    expect([spinner.presented, spinner.dismissed, p.busy]).toEqual([true, true, true]);
    release();
    await vi.waitFor(() => expect(p.list[0]?.['FL_SINCRONIZADO']).toBe('S'));
    expect(p.busy).toBe(false);
    expect(p.list[0]['ID_EXTINTOR_VISTORIA']).toBe(id);
  });

  it('two photos refused by an HTTP 500 show one alert, and the inspection stays unsent', async () => {
    await seedExtintorVistoria(t, { photos: 2 });
    // The prefix match makes this cover the upload of either photo, whatever follows in its path.
    t.backoffice.script({ method: 'POST', path: '/api/v1/quilvademo01/uploadvistoriaextintorapp/', prefix: true, status: 500, body: {} });
    const p = await loaded();
    p.confirmarSincronia();
    t.alerts.last()!.press('Sim');
    await vi.waitFor(() => expect(p.busy).toBe(false));
    // The first refusal does not hold back the second photo; two failed requests still give one
    // alert.
    expect(t.http.requests('/uploadvistoriaextintorapp/')).toHaveLength(2);
    expect(t.alerts.errors()).toEqual(['Falha na comunicação com o servidor (HTTP 500)']);
    // The header was accepted, but the flag stays 'N' until the photos are accepted too, so the
    // inspection can be sent again.
    expect(p.list[0]['FL_SINCRONIZADO']).toBe('N');
  });

  describe('send-all of several inspections', () => {
    const API = '/api/v1/quilvademo01';
    // Matches the header path exactly, so photo uploads are not counted.
    const headers = () => t.backoffice.log.filter((r) => r.path === API + '/extintorvistoriaapp');
    // Reads the flags from the database and not from the page, in the order in which the
    // inspections were created.
    const sentFlags = async () =>
      resultRows((await (await db()).executeSql('SELECT FL_SINCRONIZADO FROM EXTINTOR_VISTORIA ORDER BY ID_EXTINTOR_VISTORIA'))).map(
        (r) => r['FL_SINCRONIZADO'],
      );

    it('starts the pending inspections together: the three headers are in the air at once, then all are sent once', async () => {
      for (let i = 0; i < 3; i++) await seedExtintorVistoria(t, { photos: 1 });
      // A delay of a minute far outlasts the waits in this test, so headers sent one after another
      // would never add up to three.
      t.backoffice.script({ method: 'POST', path: API + '/extintorvistoriaapp', status: 200, body: null, delayMs: 60000, pass: true });
      const p = await loaded();
      p.confirmarSincronia();
      t.alerts.last()!.press('Sim');
      await vi.waitFor(() => expect(headers()).toHaveLength(3));
      // each arrived, none answered yet
      expect(headers().map((h) => h.answeredAt)).toEqual([undefined, undefined, undefined]);
      // Lifts the delay so that the headers get their answers and the run can finish.
      t.backoffice.unscript('POST', API + '/extintorvistoriaapp');
      await vi.waitFor(() => expect(p.busy).toBe(false));
      expect(await sentFlags()).toEqual(['S', 'S', 'S']);
      expect(inspectionsOf(t.backoffice.store).extintorVistorias).toHaveLength(3);
      expect(inspectionsOf(t.backoffice.store).extintorImagens).toHaveLength(3);
      expect(p.list.map((r) => r['FL_SINCRONIZADO'])).toEqual(['S', 'S', 'S']);
    });

    it('keeps the two whose photo was refused unsent and marks the third sent, under one alert for the run', async () => {
      for (let i = 0; i < 3; i++) await seedExtintorVistoria(t, { photos: 1 });
      // Applies to two uploads and then runs out. With one photo per inspection, that makes two
      // inspections fail and one succeed.
      t.backoffice.script({ method: 'POST', path: API + '/uploadvistoriaextintorapp/', prefix: true, status: 500, body: {}, times: 2 });
      const p = await loaded();
      p.confirmarSincronia();
      t.alerts.last()!.press('Sim');
      await vi.waitFor(() => expect(p.busy).toBe(false));
      await settle();
      // Sorted because the order in which the uploads arrive, and so which two are refused, is not
      // fixed.
      expect((await sentFlags()).sort()).toEqual(['N', 'N', 'S']);
      expect(t.alerts.errors()).toEqual(['Falha na comunicação com o servidor (HTTP 500)']);
      // equal toasts shown together are not stacked
      expect(t.toasts.messages().filter((m) => m === 'Erro ao fazer o upload da imagem')).toHaveLength(1);
      // sent again, only what was not accepted goes: no header twice
      p.confirmarSincronia();
      t.alerts.last()!.press('Sim');
      await vi.waitFor(() => expect(p.busy).toBe(false));
      expect(await sentFlags()).toEqual(['S', 'S', 'S']);
      // Still the three headers of the first run: the repeat sent just the two missing photos.
      expect(headers()).toHaveLength(3);
      expect(inspectionsOf(t.backoffice.store).extintorImagens).toHaveLength(3);
    });
  });

  it('reads the pending set again on "Sim": one sent with "Enviar" meanwhile is not posted twice', async () => {
    await seedExtintorVistoria(t, { photos: 0 });
    const p = await loaded();
    // Awaited, so the inspection is already sent when the confirmation opens.
    await p.syncOne(p.list[0].view.id);
    p.confirmarSincronia();
    t.alerts.last()!.press('Sim');
    // This toast comes after "Sim", which shows that the pending set was read again at that point.
    await vi.waitFor(() => expect(t.toasts.messages()).toContain('Nenhum registro encontrado para sincronizar'));
    expect(inspectionsOf(t.backoffice.store).extintorVistorias).toHaveLength(1);
  });

  it.each([
    ['before the pending set was read', 'Registros ainda não carregados', (p: ExtintorvistoriaPage) => (p.pending = null)],
    ['with nothing pending', 'Nenhum registro encontrado para sincronizar', () => undefined],
  ])('answers send-all %s', async (_, text, arrange) => {
    const p = await loaded();
    // Applied after loading, since the load reads the pending set and would overwrite the null.
    arrange(p);
    p.confirmarSincronia();
    expect(t.toasts.messages()).toEqual([text]);
  });

  it('refuses deleting without functionality 85 and opening a finished one without being mobile administrator', async () => {
    const id = await seedExtintorVistoria(t, { photos: 0 });
    // Set after the login in the setup, so these values replace whatever rights the login gave.
    TestBed.inject(GlobalVars).setFuncionalidade([]);
    TestBed.inject(DadosUsuario).setFlAdmMobile('N');
    const p = await loaded();
    p.remove(id);
    p.edit(id, 'N', 'S');
    // Each call answers with one toast, in the order of the calls, and the deletion is refused
    // before any question is asked.
    expect(t.toasts.messages()).toEqual([
      'Você não possui permissão (85) para excluir esse registro',
      'Não é possível editar um registro que já foi finalizado ou sincronizado',
    ]);
  });
});
