/*
 * Drives the brigade features through a real browser, from filling in a form to the requests that
 * reach the back office. The scanned features each launch their own browser with a video of one QR
 * code as its camera, while the activity and checklist tests share a plain one. A test opens a
 * feature, creates a record, goes back to the list and runs a send-all. The POST requests logged
 * during that send are then checked for content and for order: a header has to precede the photos,
 * readings or items that belong to it.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO, backoffice, baseURL, chromiumPath, login, phone, scrollToRow, toastText } from './helpers';
import { writeQrVideo } from './qr-video';

const API = '/api/v1/quilvademo01';
/**
 * Holds the screenshots and the generated QR videos; E2E_SHOTS redirects both.
 */
const SHOTS = process.env['E2E_SHOTS'] ?? 'test-results';
const fixture = (name: string) => path.join(__dirname, 'fixtures', name);
type Logged = Awaited<ReturnType<typeof backoffice.log>>[number];

/** the admin's equipment of one reference list, as the back office lists it */
async function equipment(list: string): Promise<Record<string, any>[]> {
  // The list endpoint needs a bearer token and the employee id in its path, and both come from
  // this login. It is a session apart from the one the page opens.
  const res = await fetch(baseURL() + API + '/loginapp', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: DEMO.login, password: DEMO.password }),
  });
  const u = (await res.json()) as { token: string; idfuncionario: number };
  const r = await fetch(`${baseURL()}${API}/${list}/${u.idfuncionario}`, { headers: { Authorization: 'Bearer ' + u.token } });
  return ((await r.json()) as { data: Record<string, any>[] }).data;
}

/** a browser whose fake camera shows the QR code of `code` */
async function cameraShowing(code: string): Promise<Browser> {
  // The video is written into this folder before any screenshot is taken, so the folder has to
  // exist first.
  mkdirSync(SHOTS, { recursive: true });
  const video = path.resolve(SHOTS, `qr-${code}.y4m`);
  // The file must be complete before the launch, since its path is handed to the browser as a
  // start argument. That is also why another code needs another browser.
  writeQrVideo(video, code);
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
}

/**
 * Leaves the page on the chosen feature. The caller gets the context as well and has to close it.
 */
async function openFeature(browser: Browser, tile: string) {
  const { context, page } = await phone(browser);
  // Granted before the feature opens, so no permission prompt can stand in the way of the scanner.
  await context.grantPermissions(['camera'], { origin: baseURL() });
  await login(page);
  // The greeting shows that the home page is up after the login; the tiles are tapped only then.
  await expect.poll(() => page.locator('page-homeseguranca ion-title').textContent(), { timeout: 20000 }).toContain('Olá');
  await page.getByRole('button', { name: tile }).click();
  return { context, page };
}

/**
 * Nobody aims a camera here: the scanner reads the code from the fake video and goes away by
 * itself. Waiting for it to appear first matters, because a wait for detached would pass at once
 * if it had not opened yet.
 */
async function scan(page: Page, editor: Locator) {
  await editor.getByRole('button', { name: 'Ler QRCode' }).click();
  await page.locator('.qr-scanner').waitFor();
  await page.locator('.qr-scanner').waitFor({ state: 'detached', timeout: 20000 });
}

/**
 * ion-input wraps a native input. The label is matched on the wrapper, by substring, while fill
 * and inputValue need the inner element.
 */
const input = (scope: Locator, label: string) => scope.locator('ion-input', { hasText: label }).locator('input');
/**
 * The question is matched exactly through aria-label, the answer by substring, and first() settles
 * several matches.
 */
const choose = (scope: Locator, question: string, answer: string) =>
  scope.locator(`ion-radio-group[aria-label="${question}"] ion-radio`, { hasText: answer }).first().click();

/**
 * Works only for editors whose tabs are called Fotos and Vistoria, and ends on the Vistoria tab so
 * that the caller can go on with the form.
 */
async function addPhoto(page: Page, selector: string) {
  await page.getByRole('tab', { name: 'Fotos' }).click();
  const fotos = page.locator(selector);
  // The wait starts before the tap, because a chooser that opened earlier than the listener would
  // be missed. The same order is kept wherever a photo is added.
  const chooser = page.waitForEvent('filechooser');
  await fotos.getByRole('button', { name: 'Câmera' }).click();
  await (await chooser).setFiles(fixture('camera.jpg'));
  // The card is the sign that the photo was taken in; leaving the tab earlier could outrun it.
  await fotos.locator('ion-card').first().waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: 'Vistoria' }).click();
}

/** the requests a send-all made, in order */
async function sendAll(page: Page, list: Locator, wait: () => Promise<unknown>): Promise<Logged[]> {
  // The log also holds what came before, so its length marks the start of this send: with 40
  // entries before and 45 after, the last 5 are kept and then narrowed to POST.
  const before = (await backoffice.log()).length;
  await list.getByRole('button', { name: 'Enviar pendentes' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
  // The caller's wait has to last until the whole send is over, because the log is read right
  // after it and a later request would be missing from the result.
  await wait();
  return (await backoffice.log()).slice(before).filter((r) => r.method === 'POST');
}

const cloud = (list: Locator) => list.locator('[aria-label="Sincronizado"]');

describe('hose shelters, alarm valves and gas meters', () => {
  // Each test adds its browser straight after launching it, so it is closed at the end even when
  // the test fails halfway.
  const browsers: Browser[] = [];
  afterAll(async () => {
    await Promise.all(browsers.map((b) => b.close()));
  });

  it('a hose shelter: scanned, rated, its alarm answered, a photo, sent with the photo after the header', async () => {
    // The alarm question is answered further down, so the shelter has to be one flagged as having
    // an alarm.
    const shelter = (await equipment('abrigoappid')).find((a) => a['FL_POSSUI_ALARME'] === 'S')!;
    const browser = await cameraShowing('AH' + shelter['ID_ABRIGO']);
    browsers.push(browser);
    const { context, page } = await openFeature(browser, 'Vistoria Abrigos');
    const list = page.locator('page-abrigovistoria');
    // The reference list is loaded into the app before the scan, which is expected to fill in the
    // shelter's data from its code.
    await list.getByRole('button', { name: 'Atualizar tabelas' }).click();
    await toastText(page, 'Lista abrigos atualizada. Total: ', 30000);
    await list.getByRole('button', { name: 'Nova vistoria' }).click();
    const editor = page.locator('page-addabrigovistoria');
    await scan(page, editor);
    // The scanned data may arrive after the scanner has closed, so the first field is polled; once
    // it is right, the brand is read directly.
    await expect.poll(() => input(editor, 'Nr. Identificação').inputValue()).toBe(shelter['NR_IDENTIFICACAO']);
    expect(await input(editor, 'Marca').inputValue()).toBe(shelter['DS_AL_MARCA']);
    await input(editor, 'Número do Lacre').fill('LC-123');
    for (const q of ['Fixação das Gavetas', 'Puxadores', 'Lataria', 'Vidro', 'Pintura']) await choose(editor, q, 'Bom');
    await choose(editor, 'Acionou na Central', 'Sim');
    await editor.locator('ion-checkbox', { hasText: 'Vistoria Concluída' }).click();
    await page.screenshot({ path: `${SHOTS}/abrigo-editor.png` });
    // The inspection is saved before the photo is added, and the toast confirms it.
    await editor.getByRole('button', { name: 'Salvar' }).click();
    await toastText(page, 'Vistoria salva com sucesso');
    await addPhoto(page, 'page-addabrigovistoriafoto');
    await editor.getByRole('button', { name: 'Voltar' }).click();
    // Locators look the element up on each use, so this one finds the list page present after
    // going back.
    const fresh = page.locator('page-abrigovistoria');
    await fresh.locator('ion-item-sliding').first().waitFor();
    // Exactly one row must carry the synced mark; that is the signal that the send is over.
    const sent = await sendAll(page, fresh, () => expect.poll(() => cloud(fresh).count(), { timeout: 20000 }).toBe(1));
    await page.screenshot({ path: `${SHOTS}/abrigo-list-sent.png` });
    const header = sent.find((r) => r.path === API + '/abrigovistoriaapp')!;
    // Bom and Sim both travel as the number 1. toMatchObject ignores fields that are not listed
    // here.
    expect(header.body).toMatchObject({
      idAbrigo: shelter['ID_ABRIGO'],
      nrLacre: 'LC-123',
      idFixacaoGavetas: 1,
      idAlAcionouCentral: 1,
      flPossuiAlarme: 'S',
    });
    const uploads = sent.filter((r) => r.path.startsWith(API + '/uploadvistoriaabrigoapp/'));
    // The photo's name is built from the inspection id in the header: id 12 gives 12imagem.jpg.
    expect(uploads.map((u) => u.files?.[0]?.name)).toEqual([`${header.body.idAbrigoVistoria}imagem.jpg`]);
    // indexOf works because filter and find return the same objects that sent holds. A missing
    // upload would give -1 and fail the comparison.
    expect(sent.indexOf(header)).toBeLessThan(sent.indexOf(uploads[0]));
    await context.close();
  });

  it('an alarm valve: scanned, its gauges and seven items, a photo, sent', async () => {
    const [valve] = await equipment('valvulagovernoalarmeappid');
    const browser = await cameraShowing('VG' + valve['ID_VALVULA_GOVERNO_ALARME']);
    browsers.push(browser);
    const { context, page } = await openFeature(browser, 'Vistoria VGA');
    const list = page.locator('page-valvulagovernoalarmevistoria');
    await list.getByRole('button', { name: 'Atualizar tabelas' }).click();
    await toastText(page, 'Lista de VG atualizada. Total: ', 30000);
    await list.getByRole('button', { name: 'Nova vistoria' }).click();
    const editor = page.locator('page-addvalvulagovernoalarmevistoria');
    await scan(page, editor);
    await expect.poll(() => input(editor, 'Nr. VGA').inputValue()).toBe(valve['NR_VALVULA_GOVERNO']);
    await input(editor, 'Número Pressão Manômetro Primária').fill('6');
    // The decimal comma is deliberate: the header check below expects the text 5,5 unchanged, not
    // a number.
    await input(editor, 'Número Pressão Manômetro Secundária').fill('5,5');
    await choose(editor, 'Aberta/Fechada', 'Aberta');
    for (const q of ['Volante Livre', 'Identificada?', 'Dreno Fechado']) await choose(editor, q, 'Sim');
    await choose(editor, 'Gaxeta Vazando', 'Não');
    await choose(editor, 'Pintura', 'Bom');
    // Ruim differs from the answer for Pintura, so mixed-up fields would show: Bom must arrive as
    // 1 and Ruim as 2.
    await choose(editor, 'Limpeza', 'Ruim');
    await editor.locator('ion-checkbox', { hasText: 'Vistoria Concluída' }).click();
    await editor.getByRole('button', { name: 'Salvar' }).click();
    await toastText(page, 'Registro salvo com sucesso');
    await addPhoto(page, 'page-addvalvulagovernoalarmevistoriafoto');
    await editor.getByRole('button', { name: 'Voltar' }).click();
    const fresh = page.locator('page-valvulagovernoalarmevistoria');
    await fresh.locator('ion-item-sliding').first().waitFor();
    const sent = await sendAll(page, fresh, () => expect.poll(() => cloud(fresh).count(), { timeout: 20000 }).toBe(1));
    const header = sent.find((r) => r.path === API + '/valvulagovernoalarmevistoriaapp')!;
    // The two fl answers are sent as strings, '1' for Aberta and '2' for Não, while the ratings
    // are numbers. The types count in this comparison.
    expect(header.body).toMatchObject({
      flAbertaFechada: '1',
      flGaxetaVazando: '2',
      idPintura: 1,
      idLimpeza: 2,
      nrPressaoManometroSecundaria: '5,5',
    });
    const uploads = sent.filter((r) => r.path.startsWith(API + '/uploadvistoriavgaapp/'));
    expect(uploads).toHaveLength(1);
    expect(sent.indexOf(header)).toBeLessThan(sent.indexOf(uploads[0]));
    await context.close();
  });

  it('a gas meter with two readings: the inspection, then each reading under its server id', async () => {
    const [meter] = await equipment('medidorgnappid');
    const browser = await cameraShowing('GN' + meter['ID_MEDIDOR_GN']);
    browsers.push(browser);
    const { context, page } = await openFeature(browser, 'Medição de GN');
    const list = page.locator('page-medidorgnvistoria');
    await list.getByRole('button', { name: 'Atualizar tabelas' }).click();
    await toastText(page, 'Lista de medidor de GN atualizada. Total: ', 30000);
    await list.getByRole('button', { name: 'Nova vistoria' }).click();
    const editor = page.locator('page-addmedidorgnvistoria');
    // A gas meter inspection takes no photos, so the tab must be absent and what follows the
    // header is readings.
    expect(await page.getByRole('tab', { name: 'Fotos' }).count()).toBe(0);
    await scan(page, editor);
    await expect.poll(() => input(editor, 'Nr. Medidor').inputValue()).toBe(meter['NR_MEDIDOR']);
    await editor.locator('ion-checkbox', { hasText: 'Vistoria Concluída' }).click();
    // The same field serves both readings. Waiting for the first to show up in the list keeps the
    // second fill from overwriting it before it was added.
    for (const reading of ['1234.5', '1240']) {
      await input(editor, 'Nr. Medição:').fill(reading);
      await editor.getByRole('button', { name: 'Incluir Medição' }).click();
      await expect
        .poll(() =>
          editor
            .locator('ion-item.reading')
            .filter({ hasText: 'Medição: ' + reading })
            .count(),
        )
        .toBe(1);
    }
    await page.screenshot({ path: `${SHOTS}/gn-editor.png` });
    await editor.getByRole('button', { name: 'Salvar' }).click();
    await toastText(page, 'Vistoria atualizada com sucesso');
    await editor.getByRole('button', { name: 'Voltar' }).click();
    const fresh = page.locator('page-medidorgnvistoria');
    await fresh.locator('ion-item-sliding').first().waitFor();
    const sent = await sendAll(page, fresh, () => expect.poll(() => cloud(fresh).count(), { timeout: 20000 }).toBe(1));
    const header = sent.find((r) => r.path === API + '/medidorgnvistoriaapp')!;
    // tk is checked only for being a string, while the meter and the user must match exactly.
    expect(header.body).toMatchObject({ idMedidorGn: meter['ID_MEDIDOR_GN'], usuario: 'admin', tk: expect.any(String) });
    const readings = sent.filter((r) => r.path === API + '/medidorgnvistoriamedicaoapp');
    // Readings keep the order of entry and stay text: '1234.5' comes first and '1240' is not
    // turned into a number.
    expect(readings.map((r) => r.body.nrMedicao)).toEqual(['1234.5', '1240']);
    expect(sent.indexOf(header)).toBeLessThan(sent.indexOf(readings[0]));
    await context.close();
  });
});

describe('brigade activity and daily checklists', () => {
  let browser: Browser;
  beforeAll(async () => {
    // Nothing is scanned in this group, so one browser without a fake camera serves both tests,
    // and each closes its own context.
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a daily activity with a photo is saved and sent, the photo after the activity', async () => {
    const { context, page } = await openFeature(browser, 'Atividade Diária');
    const list = page.locator('page-atividadediariabombeiro');
    await list.getByRole('button', { name: 'Nova atividade' }).click();
    const editor = page.locator('page-addatividadediariabombeiro');
    await editor.locator('ion-textarea textarea').fill('Ronda nas escadas de emergência do G2');
    await editor.getByRole('button', { name: 'Salvar' }).click();
    await toastText(page, 'Atividade salva com sucesso');
    // addPhoto does not fit here, since it returns to a tab called Vistoria and this editor's is
    // called Atividade.
    await page.getByRole('tab', { name: 'Fotos' }).click();
    const fotos = page.locator('page-addatividadediariabombeirofoto');
    const chooser = page.waitForEvent('filechooser');
    await fotos.getByRole('button', { name: 'Câmera' }).click();
    await (await chooser).setFiles(fixture('camera.jpg'));
    await fotos.locator('ion-card').first().waitFor({ timeout: 20000 });
    await page.getByRole('tab', { name: 'Atividade' }).click();
    await editor.getByRole('button', { name: 'Voltar' }).click();
    const fresh = page.locator('page-atividadediariabombeiro');
    await scrollToRow(fresh.locator('ion-item-sliding', { hasText: 'Ronda nas escadas' }));
    await page.screenshot({ path: `${SHOTS}/atividade-list.png` });
    // The toast marks the end of this send. The cloud count used elsewhere would not do, because
    // the sent row drops out of the filtered list.
    const sent = await sendAll(page, fresh, () => toastText(page, 'Atividade sincronizada', 20000));
    const header = sent.find((r) => r.path === API + '/atividadediariabombeiroapp')!;
    expect(header.body).toMatchObject({ usuario: 'admin', dsAtividade: 'Ronda nas escadas de emergência do G2' });
    const uploads = sent.filter((r) => r.path.startsWith(API + '/uploadatividadediariaimagemapp/'));
    // With a single photo the array must hold one name, made from the activity id in the header.
    expect(uploads.map((u) => u.files?.[0]?.name)).toEqual([`${header.body.idAtividadeDiariaBombeiro}imagem.jpg`]);
    expect(sent.indexOf(header)).toBeLessThan(sent.indexOf(uploads[0]));
    // the default filter shows unsent records only: the sent one leaves the list
    await fresh.locator('app-empty-list').waitFor();
    await context.close();
  });

  it('a daily checklist: started from a template, counted by quick entry, one item edited with a photo, sent', async () => {
    const { context, page } = await openFeature(browser, 'Checklist Quantitativo');
    // The feature starts out empty. The test goes back to the home page to load the checklist
    // items there and opens the feature a second time.
    await page.locator('page-checklist app-empty-list').waitFor();
    await page.locator('page-checklist').getByRole('button', { name: 'Voltar' }).click();
    await page.locator('page-homeseguranca').getByRole('button', { name: 'Atualizar' }).click();
    await toastText(page, 'Lista itens de checklist atualizada. Total: ', 60000);
    await page.getByRole('button', { name: 'Checklist Quantitativo' }).click();
    const list = page.locator('page-checklist');
    await list.getByRole('button', { name: 'Novo checklist' }).click();
    const run = page.locator('page-checklistadd');
    await run.getByRole('button', { name: 'Selecione o Checklist' }).click();
    // Takes whichever template is listed first, so the number of items is not known beforehand.
    await page.locator('page-checklistpesq ion-item').first().click();
    await run.getByRole('button', { name: 'Iniciar Checklist' }).click();
    const rows = run.locator('ion-item-sliding');
    await rows.first().waitFor();
    // Read once the first row is there and kept for the end, where the number of item requests has
    // to equal it.
    const count = await rows.count();
    const first = rows.nth(0).locator('ion-input input');
    await first.fill('3');
    // fill leaves the focus in the field; blur leaves it, as a user moving on would, before the
    // tick is looked for.
    await first.blur();
    await expect.poll(() => rows.nth(0).locator('ion-icon[name="checkbox-outline"]').count()).toBe(1);

    // the second item: edited with an observation and a photo
    await rows
      .nth(1)
      .locator('ion-item')
      .evaluate((el) => (el.closest('ion-item-sliding') as any).open('end'));
    // Editar is reached by sliding the row open, which the call above does directly on the element
    // instead of by a swipe.
    await rows.nth(1).getByText('Editar').click();
    const item = page.locator('page-checklistedit');
    // Zero is a valid count and not an empty answer: this item must still be ticked and be sent
    // with 0.
    await item.locator('ion-input#ce-qtd input').fill('0');
    await item.locator('ion-textarea textarea').fill('Faltando no armário');
    const chooser = page.waitForEvent('filechooser');
    await item.getByRole('button', { name: 'Câmera' }).click();
    await (await chooser).setFiles(fixture('camera.jpg'));
    await toastText(page, 'Foto inserida com sucesso!', 20000);
    await item.getByRole('button', { name: 'Salvar item' }).click();
    await toastText(page, 'Item checado com sucesso!');
    await page.screenshot({ path: `${SHOTS}/checklist-item.png` });
    await item.getByRole('button', { name: 'Voltar' }).click();
    // One tick comes from the quick entry and one from the edited item; the other rows stay
    // unchecked.
    await expect.poll(() => run.locator('ion-icon[name="checkbox-outline"]').count()).toBe(2);
    await page.screenshot({ path: `${SHOTS}/checklist-run.png` });
    await run.getByRole('button', { name: 'Voltar' }).click();

    const fresh = page.locator('page-checklist');
    await fresh.locator('ion-item-sliding').first().waitFor();
    const sent = await sendAll(page, fresh, () => expect.poll(() => cloud(fresh).count(), { timeout: 20000 }).toBe(1));
    const header = sent.find((r) => r.path === API + '/checklistdiarioapp')!;
    const items = sent.filter((r) => r.path === API + '/checklistdiarioitemapp');
    const uploads = sent.filter((r) => r.path.startsWith(API + '/uploadchecklistdiarioitemmapp/'));
    // All items are sent, including those never counted: a template with 8 items gives 8 requests
    // although only two were filled in.
    expect(items).toHaveLength(count);
    // The first two requests follow the row order, 3 from the quick entry and 0 from the editor.
    // The remaining items are checked by number only.
    expect(items.map((i) => i.body.nrQuantidadeVerificada).slice(0, 2)).toEqual([3, 0]);
    expect(items[1].body.dsObservacao).toBe('Faltando no armário');
    // The photo was added to an item, yet its name carries the checklist's id from the header.
    expect(uploads.map((u) => u.files?.[0]?.name)).toEqual([`${header.body.idChecklistDiario}imagem.jpg`]);
    expect(sent.indexOf(header)).toBeLessThan(sent.indexOf(items[0]));
    // The photo has to come after the last item, not merely after the item it belongs to.
    expect(sent.indexOf(uploads[0])).toBeGreaterThan(sent.indexOf(items[items.length - 1]));
    await context.close();
  });
});
