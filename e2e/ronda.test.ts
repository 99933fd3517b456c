/*
 * Walks one patrol through the app in a real Chromium, from choosing the schedule to sending the
 * results, then compares what the server logged with what was done on screen. The expected names
 * and counts come from the API before the test starts, and the QR codes of the first two
 * checkpoints become clips for a fake camera. The browser is started twice on one profile folder,
 * so the second half also depends on the run having been stored on the phone. The steps build on
 * each other and can't be reordered.
 */
import { mkdirSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO, backoffice, baseURL, chromiumPath, login, toastText } from './helpers';
import { writeQrVideo } from './qr-video';

const API = '/api/v1/quilvademo01';
/**
 * Also holds the QR clips, not just the screenshots.
 */
const SHOTS = process.env['E2E_SHOTS'] ?? 'test-results';

/** the admin's first patrol schedule and the checkpoints of its route, as the back office lists them */
async function aRoute(): Promise<{ workflow: Record<string, any>; points: Record<string, any>[] }> {
  const res = await fetch(baseURL() + API + '/loginapp', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: DEMO.login, password: DEMO.password }),
  });
  const u = (await res.json()) as { token: string; unidade: number };
  const get = async (p: string) =>
    ((await (await fetch(baseURL() + API + p, { headers: { Authorization: 'Bearer ' + u.token } })).json()) as { data: any[] }).data;
  const workflow = (await get('/rondaworkflowappid/' + u.unidade))[0];
  // The endpoint is asked by unit, so points of other patrols are dropped here. The order is kept,
  // which ties `points[i]` to clip `i`.
  const points = (await get('/rondalocalappid/' + u.unidade)).filter((l) => l['ID_RONDA'] === workflow['ID_RONDA']);
  return { workflow, points };
}

let route: Awaited<ReturnType<typeof aRoute>>;
let profile: string;
const videos: string[] = [];
beforeAll(async () => {
  route = await aRoute();
  // Must come before the clips are written into the folder; `recursive` also makes an existing
  // folder no error.
  mkdirSync(SHOTS, { recursive: true });
  // one clip per checkpoint: the fake camera plays the file it was started with
  for (const [i, p] of route.points.slice(0, 2).entries()) {
    videos.push(path.resolve(SHOTS, `qr-ronda-${i}.y4m`));
    writeQrVideo(videos[i], p['NR_QRCODE']);
  }
  // A new folder for each run of the suite, so the first start finds no login and no patrols from
  // an earlier one.
  profile = mkdtempSync(path.join(os.tmpdir(), 'ronda-profile-'));
});

/** the phone with the camera showing checkpoint `i`; the profile, and so the phone's database, is kept between starts */
async function phoneWithCamera(i: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${videos[i]}`,
    ],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    permissions: ['camera'],
  });
  // A persistent context normally opens with a page already there, so that one is reused.
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  const home = page.locator('page-homeseguranca ion-title');
  // Index 0 doubles as "first start, empty profile", so `phoneWithCamera(0)` has to be the first
  // call.
  if (i === 0) await login(page);
  else {
    // the phone kept the login: it logs in again by itself
    await page.goto(baseURL() + '/');
    // Both outcomes become a boolean: a timeout gives false and leads to the login form instead of
    // failing the test.
    const again = await home.waitFor({ timeout: 20000 }).then(
      () => true,
      () => false,
    );
    if (!again) await login(page);
  }
  await expect.poll(() => home.textContent(), { timeout: 20000 }).toContain('Olá');
  await page.getByRole('button', { name: 'Ronda', exact: true }).click();
  return { context, page };
}

/** reads a QR code with the run page's top-bar button and waits for the scanner to close */
async function readCode(page: Page) {
  await page.locator('page-rondaadd').getByRole('button', { name: 'Ler QRCode', exact: true }).click();
  // Gives the scanner time to appear, since waiting for "detached" straight away would succeed
  // before it had opened. A timeout is ignored because a fast read can open and close it unseen.
  await page
    .locator('.qr-scanner')
    .waitFor({ timeout: 5000 })
    .catch(() => undefined);
  await page.locator('.qr-scanner').waitFor({ state: 'detached', timeout: 20000 });
}

/** a press held until the row's send-selection checkboxes show */
async function longPress(page: Page, row: ReturnType<Page['locator']>) {
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The press has no fixed length: the button is released only once a checkbox is visible.
  await page.locator('app-sincronizar-checkbox').first().waitFor();
  await page.mouse.up();
}

describe('patrols', () => {
  it('starts a patrol, reads two checkpoints through the camera, records one as NOK with an observation, and sends it', async () => {
    const first = await phoneWithCamera(0);
    let page = first.page;
    const list = page.locator('page-ronda');
    await list.getByRole('button', { name: 'Atualizar tabelas' }).click();
    await toastText(page, 'Lista de ronda local atualizada. Total: ', 30000);

    await list.getByRole('button', { name: 'Nova ronda' }).click();
    let run = page.locator('page-rondaadd');
    await run.getByRole('button', { name: 'Selecione a Ronda' }).click();
    const picker = page.locator('page-rondapesq');
    // `hasText` matches substrings, so a name contained in another would find several rows; the
    // first is taken.
    await picker.locator('ion-item', { hasText: route.workflow['DS_RONDA_WORKFLOW'] }).first().click();
    await picker.waitFor({ state: 'detached' });
    expect(await run.getByLabel('Horário da ronda').inputValue()).toBe(route.workflow['DS_RONDA_WORKFLOW']);
    await run.getByRole('button', { name: 'Iniciar Ronda' }).click();
    let cards = run.locator('ion-card.checkpoint');
    await expect.poll(() => cards.count()).toBe(route.points.length);
    // Counts the cards whose time text is not blank. It looks up `run` at each call, so after
    // `run` is reassigned below the same function counts on the second browser's page.
    const read = () => run.locator('ion-card.checkpoint .when').evaluateAll((els) => els.filter((e) => e.textContent?.trim()).length);

    // the first checkpoint through the camera; read again, it is refused
    await readCode(page);
    await expect.poll(read).toBe(1);
    expect(await cards.first().locator('.name').textContent()).toContain(route.points[0]['DS_RONDA_LOCAL']);
    await readCode(page);
    await toastText(page, 'Esse local já foi verificado nessa ronda ou não pertence à mesma');
    // The profile can't be open in two browsers at once, and the clip is fixed at launch, so
    // changing checkpoint means closing and starting again.
    await first.context.close();

    // the phone again, the camera now on the second checkpoint: the run is opened from the list
    const second = await phoneWithCamera(1);
    page = second.page;
    const again = page.locator('page-ronda');
    await again.locator('ion-item-sliding').first().click();
    run = page.locator('page-rondaadd');
    cards = run.locator('ion-card.checkpoint');
    await expect.poll(() => cards.count()).toBe(route.points.length);
    await readCode(page);
    // Two means one reading kept from before the restart plus the new one; a lost run would give
    // 1.
    await expect.poll(read).toBe(2);
    await page.screenshot({ path: `${SHOTS}/ronda-run.png` });

    const top = cards.first();
    // Taken from the card itself, so the button's label matches whichever checkpoint stands on
    // top.
    const name = (await top.locator('.name').textContent())!.trim();
    await top.locator('ion-radio', { hasText: 'NOK' }).click();
    await top.getByRole('button', { name: 'Observação de ' + name }).click();
    const editor = page.locator('page-rondaedit');
    await editor.locator('ion-textarea textarea').fill('Porta de emergência aberta');
    await editor.getByRole('button', { name: 'Salvar' }).click();
    await toastText(page, 'Item atualizado com sucesso!');
    await editor.getByRole('button', { name: 'Voltar' }).click();
    // The run page's own "Voltar" is pressed next, so the editor has to be gone first.
    await editor.waitFor({ state: 'detached' });
    await run.getByRole('button', { name: 'Voltar' }).click();

    const fresh = page.locator('page-ronda');
    const row = fresh.locator('ion-item-sliding').first();
    await row.waitFor();
    expect(await row.textContent()).toContain(`${route.points.length - 1} itens não verificados`);
    await longPress(page, row.locator('ion-item'));
    await fresh.locator('app-sincronizar-checkbox ion-checkbox').first().click();
    await page.screenshot({ path: `${SHOTS}/ronda-list-picked.png` });

    // Marks where the log stands before sending: with 12 entries already there, `slice(12)` leaves
    // only what the send added.
    const before = (await backoffice.log()).length;
    await fresh.getByRole('button', { name: 'Enviar pendentes' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    await toastText(page, 'Locais de ronda sincronizados', 20000);
    await fresh.locator('app-empty-list').waitFor({ timeout: 20000 });
    await page.screenshot({ path: `${SHOTS}/ronda-list-sent.png` });

    const sent = (await backoffice.log()).slice(before).filter((r) => r.method === 'POST');
    const header = sent.filter((r) => r.path === API + '/rondarealizadoapp');
    expect(header).toHaveLength(1);
    expect(header[0].body).toMatchObject({ usuario: 'admin', idRondaWorkFlow: route.workflow['ID_RONDA_WORKFLOW'] });
    const points = sent.filter((r) => r.path === API + '/rondalocalrealizadoapp').map((r) => r.body);
    // Unread checkpoints are sent too, with a null time: a route of 5 gives 5 posts, 2 with a time
    // and 3 without.
    expect(points).toHaveLength(route.points.length);
    expect(points.filter((p) => p.dtHrRondaLocal !== null)).toHaveLength(2);
    // Comparing with a one-element list checks both that a single point has this status and that
    // it carries the typed observation.
    expect(points.filter((p) => p.idStatus === 2)).toEqual([expect.objectContaining({ dsObservacao: 'Porta de emergência aberta' })]);
    await second.context.close();
  });
});
