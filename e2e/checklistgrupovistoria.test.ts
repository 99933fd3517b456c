/*
 * Takes one custom checklist from QR scan to upload in a real Chromium, then compares what reached
 * the back office with what was entered. The API is first asked for a division whose questions
 * cover five answer types. That division's code is written into a video which the browser plays as
 * its camera, so the division must be known before launch. The steps build on each other in order:
 * scan, answers, photo, signatures, sending. The final checks read the back office log from where
 * it stood just before sending, and derive their counts from the fetched question list.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { environment } from '../src/environments/environment';
import { DEMO, backoffice, baseURL, chromiumPath, login, phone, toastText } from './helpers';
import { writeQrVideo } from './qr-video';

const API = '/api/v1/quilvademo01';
const SHOTS = process.env['E2E_SHOTS'] ?? 'test-results';
const fixture = (name: string) => path.join(__dirname, 'fixtures', name);

/** a division of the admin's templates whose type asks questions of all five answer types, and its questions in card order */
async function aDivision(): Promise<{ division: Record<string, any>; questions: Record<string, any>[] }> {
  const res = await fetch(baseURL() + API + '/loginapp', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: DEMO.login, password: DEMO.password }),
  });
  const u = (await res.json()) as { token: string; idfuncionario: number };
  // The employee id is glued to the end of the path, so each path passed in must end with a slash.
  // The rows are unwrapped from the `data` field of the reply.
  const get = async (p: string) =>
    (
      (await (await fetch(baseURL() + API + p + u.idfuncionario, { headers: { Authorization: 'Bearer ' + u.token } })).json()) as {
        data: any[];
      }
    ).data;
  const [divisions, links, items] = await Promise.all([
    get('/checklistdivisaoappid/'),
    get('/checklistdivisaotipogrupoappid/'),
    get('/checklistdivisaoitemappid/'),
  ]);
  // Joins a division to its questions through its type: the link rows give the groups of that
  // type, and the items of those groups are the questions. They sort by group id, then by
  // NR_ORDEM, where a missing order counts as -1 and so comes before 0.
  const questionsOf = (d: Record<string, any>) => {
    const groups = links
      .filter((l) => l['ID_CHECKLIST_DIVISAO_TIPO'] === d['ID_CHECKLIST_DIVISAO_TIPO'])
      .map((l) => l['ID_CHECKLIST_DIVISAO_GRUPO_ITEM']);
    return items
      .filter((i) => groups.includes(i['ID_CHECKLIST_DIVISAO_GRUPO_ITEM']))
      .sort(
        (a, b) =>
          a['ID_CHECKLIST_DIVISAO_GRUPO_ITEM'] - b['ID_CHECKLIST_DIVISAO_GRUPO_ITEM'] || (a['NR_ORDEM'] ?? -1) - (b['NR_ORDEM'] ?? -1),
      );
  };
  // a code shared by no other division, so that the checklist holds this division alone
  const division = divisions.find(
    (d) =>
      new Set(questionsOf(d).map((q) => q['ID_TIPO_CAMPO'])).size === 5 &&
      divisions.filter((x) => x['NR_QRCODE'] === d['NR_QRCODE']).length === 1,
  )!;
  // The `!` only satisfies the compiler. If no division qualified while link rows exist,
  // questionsOf would read a property of undefined and the setup would stop here, before a browser
  // is started.
  return { division, questions: questionsOf(division) };
}

let browser: Browser;
let division: Record<string, any>;
let questions: Record<string, any>[];
beforeAll(async () => {
  ({ division, questions } = await aDivision());
  // The folder has to exist before the video is written into it; `recursive` also makes an
  // existing folder no error.
  mkdirSync(SHOTS, { recursive: true });
  // An absolute path, because it is handed to the browser process as a launch argument and should
  // not depend on that process's working directory.
  const video = path.resolve(SHOTS, 'qr-checklist.y4m');
  writeQrVideo(video, division['NR_QRCODE']);
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
});
afterAll(async () => {
  // The `?.` covers a beforeAll that failed before the launch, when there is no browser to close.
  await browser?.close();
});

/**
 * Only visible overlays count, so one that is hidden but still in the DOM does not hold up the
 * test. A count of zero at the first poll passes at once, so this does not prove that a spinner
 * ever showed.
 */
const spinnerGone = (page: Page) =>
  expect.poll(() => page.locator('ion-loading').filter({ visible: true }).count(), { timeout: 30000 }).toBe(0);

/** a stroke across the signature pad */
async function sign(page: Page, pad: Locator) {
  const box = (await pad.boundingBox())!;
  // The points are set in from the pad's edges. On a pad of 300 by 150 the stroke runs from (20,
  // 40) to (270, 110) and back to (150, 30). The `steps` send intermediate move events, so the pad
  // receives a line of points and not a single jump.
  await page.mouse.move(box.x + 20, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 30, box.y + box.height - 40, { steps: 12 });
  await page.mouse.move(box.x + box.width / 2, box.y + 30, { steps: 8 });
  await page.mouse.up();
}

describe('custom checklists', () => {
  it('starts a checklist by QR code, answers every answer type, adds a photo and two signatures, and sends it through the queue', async () => {
    const { context, page } = await phone(browser);
    await context.grantPermissions(['camera'], { origin: baseURL() });
    await login(page);
    await expect.poll(() => page.locator('page-homeseguranca ion-title').textContent(), { timeout: 20000 }).toContain('Olá');
    await page.getByRole('button', { name: 'Checklist Customizado' }).click();
    const list = page.locator('page-checklistgrupovistoria');
    await list.getByRole('button', { name: 'Atualizar tabelas' }).click();
    await toastText(page, 'Lista de tipo de item de divisão atualizada. Total: ', 30000);
    await spinnerGone(page);

    await list.getByRole('button', { name: 'Novo checklist' }).click();
    const editor = page.locator('page-checklistgrupovistoriaadd');
    await editor.getByRole('button', { name: 'Ler QRCode' }).click();
    // The scanner goes away by itself once the code is read, so nothing is clicked here. The
    // division name checked below shows that the code was matched to the right row.
    await page.locator('.qr-scanner').waitFor({ state: 'detached', timeout: 20000 });
    await toastText(page, 'Checklist salvo com sucesso');
    expect(await editor.getByLabel('Divisão', { exact: true }).inputValue()).toBe(division['DS_CHECKLIST_DIVISAO']);
    const cards = editor.locator('app-checklist-card');
    // five cards at first, five more at each scroll to the end
    await expect.poll(() => cards.count()).toBe(5);
    // With 12 questions the count goes 5, 10, 12 and the loop ends. At five cards a scroll, six
    // rounds reach 35 cards, so a longer checklist would fail the count after the loop.
    for (let i = 0; i < 6 && (await cards.count()) < questions.length; i++) {
      const n = await cards.count();
      await editor.locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
      await expect.poll(() => cards.count()).toBeGreaterThan(n);
    }
    expect(await cards.count()).toBe(questions.length);
    await page.screenshot({ path: `${SHOTS}/checklist-cards.png` });

    // one answer of each type, on the first question of it
    const card = (type: number) =>
      cards.filter({ hasText: questions.find((q) => q['ID_TIPO_CAMPO'] === type)!['DS_CHECKLIST_DIVISAO_ITEM'] }).first();
    await card(1).locator('ion-segment-button', { hasText: 'NOK' }).click();
    await card(2).locator('ion-segment-button', { hasText: 'SIM' }).click();
    // The wheels are accepted as they open, so the test does not choose a date; the later check on
    // the sent date is therefore on its format only.
    await card(3).getByRole('button').first().click();
    await page.locator('.dt-wheels').getByRole('button', { name: 'OK' }).click();
    await card(4).locator('textarea').fill('Sem ocorrências');
    await card(5).locator('input').fill('3');
    await card(1).getByRole('button', { name: 'Observação do item' }).click();
    const obs = page.locator('page-checklistgrupovistoriaedit');
    await obs.locator('textarea').fill('Duas lâmpadas queimadas');
    await obs.getByRole('button', { name: 'Salvar observação' }).click();
    await obs.waitFor({ state: 'detached' });
    await editor.getByRole('button', { name: 'Salvar checklist' }).click();
    await toastText(page, 'Checklist salvo com sucesso');

    // a photo of the NOK item
    await card(1).getByRole('button', { name: 'Fotos do item' }).click();
    const fotos = page.locator('page-checklistgrupovistoriafoto');
    // The wait is registered before the click that triggers the event, and awaited after it.
    // Registering it later could miss the chooser, and awaiting it here would block the click.
    const chooser = page.waitForEvent('filechooser');
    await fotos.locator('ion-footer').getByRole('button', { name: 'Câmera' }).click();
    await (await chooser).setFiles(fixture('camera.jpg'));
    await fotos.locator('ion-card.photo-card').first().waitFor({ timeout: 20000 });
    await fotos.getByRole('button', { name: 'Voltar' }).click();
    await fotos.waitFor({ state: 'detached' });

    // two signers
    await page.getByRole('tab', { name: 'Assinaturas' }).click();
    const signatures = page.locator('page-checklistgrupovistoriaassinatura');
    for (const [name, doc] of [
      ['Ana Souza', '12.345.678-9'],
      ['Bruno Lima', '98.765.432-1'],
    ]) {
      await signatures.getByRole('button', { name: 'Incluir assinatura' }).click();
      const modal = page.locator('page-addchecklistgrupovistoriaassinatura');
      await modal.locator('ion-input', { hasText: 'Nome completo' }).locator('input').fill(name);
      await modal.locator('ion-input', { hasText: 'Documento' }).locator('input').fill(doc);
      await sign(page, modal.locator('signature-pad canvas'));
      await modal.getByRole('button', { name: 'Salvar assinatura' }).click();
      await toastText(page, 'Assinatura salva com sucesso');
      // The modal stays open after saving, so it is closed by hand, and its removal is awaited
      // before the next round looks for a modal again.
      await modal.getByRole('button', { name: 'Voltar' }).click();
      await modal.waitFor({ state: 'detached' });
      await signatures.locator('ion-card-title', { hasText: name }).waitFor();
    }
    await page.screenshot({ path: `${SHOTS}/checklist-signatures.png` });

    await page.getByRole('tab', { name: 'Checklist' }).click();
    await editor.getByRole('button', { name: 'Voltar' }).click();
    const fresh = page.locator('page-checklistgrupovistoria');
    const row = fresh.locator('ion-item-sliding').first();
    await row.waitFor();
    expect(await row.textContent()).toContain('NÃO SINCRONIZADA');
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button is held until the checkboxes appear, not for a fixed time, so the test does not
    // depend on how long a press must last.
    await page.mouse.down();
    await fresh.locator('app-sincronizar-checkbox').first().waitFor();
    await page.mouse.up();
    await fresh.locator('app-sincronizar-checkbox ion-checkbox').first().click();
    // a second long press ends the selection mode and enables the send button
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await fresh.locator('app-sincronizar-checkbox').first().waitFor({ state: 'detached' });
    await page.mouse.up();

    // The log already holds earlier requests; its length now marks where the requests of this
    // sending start.
    const before = (await backoffice.log()).length;
    await fresh.getByRole('button', { name: 'Enviar pendentes' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    await fresh.getByText('NA FILA, AGUARDE...').waitFor();
    await page.screenshot({ path: `${SHOTS}/checklist-queued.png` });
    // `exact` matters: a plain text match would also accept "NÃO SINCRONIZADA", which contains
    // this word, and would pass before anything was sent.
    await fresh.getByText('SINCRONIZADA', { exact: true }).waitFor({ timeout: 40000 });
    await page.screenshot({ path: `${SHOTS}/checklist-sent.png` });

    const sent = (await backoffice.log()).slice(before).filter((r) => r.method === 'POST');
    const header = sent.filter((r) => r.path === API + '/checklistgrupovistoriaapp');
    expect(header).toHaveLength(1);
    // Five questions were answered, one for each type, so a checklist of 12 reports 7 as not
    // verified.
    expect(header[0].body).toMatchObject({ usuario: 'admin', tk: environment.clientToken, nrNaoVerificado: questions.length - 5 });
    const items = sent.filter((r) => r.path === API + '/checklistgrupovistoriaitemapp').map((r) => r.body);
    expect(items).toHaveLength(questions.length);
    // Only the two segment answers set idVerificado: SIM gives 1 and NOK gives 3. The date, text
    // and number answers travel in fields of their own and leave it 0, so 12 questions give ten
    // zeros, then 1 and 3.
    expect(items.map((i) => i.idVerificado).sort()).toEqual([...Array(questions.length - 2).fill(0), 1, 3]);
    expect(items.find((i) => i.idVerificado === 3)).toMatchObject({ dsObservacao: 'Duas lâmpadas queimadas' });
    expect(items.find((i) => i.nrVerificado !== null)).toMatchObject({ nrVerificado: 3 });
    expect(items.find((i) => i.dsVerificado !== null)).toMatchObject({ dsVerificado: 'Sem ocorrências' });
    expect(items.find((i) => i.dtVerificado !== null)?.dtVerificado).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // other tests share the back office: only this feature's uploads
    const uploads = sent.filter(
      (r) => r.path.startsWith(API) && /^\/upload(assinatura)?checklistgrupovistoria/.test(r.path.slice(API.length)),
    );
    // The photo's path ends in a numeric id that differs between runs, so that tail is cut before
    // comparing. The list order is part of the check: the photo goes first, then both signatures.
    expect(uploads.map((u) => u.path.replace(/\/\d+\/admin\/shoppingdemo$/, '/…').replace(API, ''))).toEqual([
      '/uploadchecklistgrupovistoriaitemapp/…',
      '/uploadassinaturachecklistgrupovistoriaapp',
      '/uploadassinaturachecklistgrupovistoriaapp',
    ]);
    expect(uploads.every((u) => u.headers['authorization'] === 'Bearer ' + environment.fixedBearerToken)).toBe(true);
    // The first upload is the photo, so it is skipped. A signature carries its data as JSON text
    // in `dados`; the names are sorted because the order of the two signers is not checked.
    expect(
      uploads
        .slice(1)
        .map((u) => JSON.parse(u.body.dados).NM_COMPLETO)
        .sort(),
    ).toEqual(['Ana Souza', 'Bruno Lima']);
    await context.close();
  });
});
