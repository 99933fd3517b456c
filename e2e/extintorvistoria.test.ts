/*
 * Picks a suitable extinguisher from the back office, renders its QR code into a video clip and
 * starts Chromium with that clip as its camera. The test then scans the code, fills in and saves
 * the inspection, attaches a photo and sends both. What the form shows is compared with the record
 * fetched at the start, and what was sent is compared with the back office's request log. The
 * order in the setup matters: the clip's path is a launch argument, so the extinguisher must be
 * known and the clip written before the browser starts.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO, backoffice, baseURL, chromiumPath, login, phone, toastText } from './helpers';
import { writeQrVideo } from './qr-video';

const API = '/api/v1/quilvademo01';
const SHOTS = process.env['E2E_SHOTS'] ?? 'test-results';
const fixture = (name: string) => path.join(__dirname, 'fixtures', name);

/** an extinguisher of the admin's site kept out of the depot, as the back office lists it */
async function anExtinguisher(): Promise<Record<string, any>> {
  // Logs in directly over HTTP, apart from the app, because the extinguisher is needed before
  // there is a browser. The token and the employee id from this answer are both used by the list
  // request.
  const res = await fetch(baseURL() + API + '/loginapp', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: DEMO.login, password: DEMO.password }),
  });
  const u = (await res.json()) as { token: string; idfuncionario: number };
  const list = await fetch(baseURL() + API + '/extintorappid/' + u.idfuncionario, { headers: { Authorization: 'Bearer ' + u.token } });
  const rows = ((await list.json()) as { data: Record<string, any>[] }).data;
  // At least one row must match both conditions. With none, the result is undefined and the setup
  // stops when it reads ID_EXTINTOR.
  return rows.find((r) => r['FL_DEPOSITO'] === 'N' && r['NR_MES_PROXIMA_RECARGA'] > 0)!;
}

let browser: Browser;
let ext: Record<string, any>;
beforeAll(async () => {
  ext = await anExtinguisher();
  // The folder has to exist before the clip is written into it; recursive also makes this a no-op
  // when it is already there.
  mkdirSync(SHOTS, { recursive: true });
  const video = path.resolve(SHOTS, `qr-E${ext['ID_EXTINTOR']}.y4m`);
  // The code holds the letter E and the id, so extinguisher 12 gives the text E12 in a clip named
  // qr-E12.y4m.
  writeQrVideo(video, 'E' + ext['ID_EXTINTOR']);
  // the fake camera plays the clip of the extinguisher's QR code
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
  await browser?.close();
});

describe('extinguisher inspections', () => {
  it('scans an extinguisher through the camera, inspects it, attaches a photo and sends it', async () => {
    const { context, page } = await phone(browser);
    await context.grantPermissions(['camera'], { origin: baseURL() });
    await login(page);
    await expect.poll(() => page.locator('page-homeseguranca ion-title').textContent(), { timeout: 20000 }).toContain('Olá');
    await page.getByRole('button', { name: 'Vistoria Extintores' }).click();
    const list = page.locator('page-extintorvistoria');
    await list.locator('app-empty-list').waitFor();
    await list.getByRole('button', { name: 'Atualizar tabelas' }).click();
    await toastText(page, 'Lista extintores atualizada. Total: ', 30000);

    await list.getByRole('button', { name: 'Nova vistoria' }).click();
    const editor = page.locator('page-addextintorvistoria');
    await editor.getByRole('button', { name: 'Ler QRCode' }).click();
    await page.locator('.qr-scanner').waitFor();
    // The scanner may read the clip and close before its prompt is looked at. A read that fails
    // within 2 seconds therefore falls back to the expected text, and only a different prompt
    // fails here.
    expect(
      await page
        .locator('.qr-scanner p')
        .textContent({ timeout: 2000 })
        .catch(() => 'Posicione o QRCode'),
    ).toBe('Posicione o QRCode');
    await page.screenshot({ path: `${SHOTS}/extintor-scanner.png` });
    // the overlay closes by itself once the code is read, and the form shows the extinguisher
    await page.locator('.qr-scanner').waitFor({ state: 'detached', timeout: 20000 });
    const field = (label: string) => editor.locator('ion-input', { hasText: label }).locator('input');
    // The form can fill a moment after the overlay has gone, so the first field is polled; once it
    // holds the type, the serial number is read just once.
    await expect.poll(() => field('Tipo').inputValue()).toBe(ext['DS_TIPO']);
    expect(await field('Nº Fabricação').inputValue()).toBe(ext['NR_FABRICACAO']);

    await field('Peso (KG)').fill('4.5');
    await editor.locator('ion-radio', { hasText: 'Não' }).first().click();
    await editor.locator('ion-checkbox', { hasText: 'Vistoria Concluída' }).click();
    await page.screenshot({ path: `${SHOTS}/extintor-editor.png` });
    await editor.getByRole('button', { name: 'Salvar' }).click();
    await toastText(page, 'Registro salvo com sucesso');

    await page.getByRole('tab', { name: 'Fotos' }).click();
    const fotos = page.locator('page-addextintorvistoriafoto');
    // The wait for the file chooser is set up before the tap that opens it, otherwise the event
    // could pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await fotos.getByRole('button', { name: 'Câmera' }).click();
    await (await chooser).setFiles(fixture('camera.jpg'));
    await fotos.locator('ion-card').first().waitFor({ timeout: 20000 });

    await page.getByRole('tab', { name: 'Vistoria' }).click();
    await editor.getByRole('button', { name: 'Voltar' }).click();
    const fresh = page.locator('page-extintorvistoria');
    await fresh.locator('ion-item-sliding').first().waitFor();
    expect(await fresh.locator('ion-item-sliding').first().textContent()).toContain(ext['NR_FABRICACAO']);
    expect(await fresh.locator('app-finalizado-icon').count()).toBe(1);

    // The log's length serves as a bookmark: with 40 entries now, slice(40) later starts at the
    // first request made after this point.
    const before = (await backoffice.log()).length;
    await fresh.getByRole('button', { name: 'Enviar pendentes' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    await toastText(page, 'Upload da imagem concluído com sucesso', 20000);
    await expect.poll(() => fresh.locator('[aria-label="Sincronizado"]').count()).toBe(1);
    await page.screenshot({ path: `${SHOTS}/extintor-list-sent.png` });

    // Read only after the upload message and the synchronised mark have appeared, so the
    // inspection and its photo are both in the log by now.
    const all = (await backoffice.log()).slice(before).filter((r) => r.method === 'POST');
    const header = all.find((r) => r.path === API + '/extintorvistoriaapp' && r.body?.idExtintor === ext['ID_EXTINTOR'])!;
    // this phone's requests only: other browser tests use the same back office at the same time
    const sent = all.filter((r) => r.headers['authorization'] === header.headers['authorization']);
    expect(header.body).toMatchObject({
      idExtintor: ext['ID_EXTINTOR'],
      idMangote: 3,
      idLimpeza: 3,
      dsObservacao: 'EXTINTOR DESPRESSURIZADO/SOBREPRESSURIZADO',
    });
    const uploads = sent.filter((r) => r.path.startsWith(API + '/uploadvistoriaextintorapp/'));
    expect(uploads).toHaveLength(1);
    // The file name carries the id sent in the inspection's own body, which ties the photo to it:
    // id 7 gives 7imagem.jpg.
    expect(uploads[0].files?.[0]?.name).toBe(`${header.body.idExtintorVistoria}imagem.jpg`);
    // The inspection has to reach the back office before its photo. Both entries come from the
    // same filtered log, so their positions give the order of arrival.
    expect(sent.indexOf(header)).toBeLessThan(sent.indexOf(uploads[0]));
    await context.close();
  });
});
