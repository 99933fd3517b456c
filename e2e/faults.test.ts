/*
 * Opens an incident, adds a uniquely worded complement to it, then makes the back office answer
 * the next reads of that section first with an HTTP 500 and then too late. After each failure the
 * right message must show and the row must still be there. Each tap on the section's segment
 * button triggers a new read, so an answer has to be scripted before the tap it is meant for.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backoffice, launch, login, phone } from './helpers';

const API = '/api/v1/quilvademo01';
const SHOTS = process.env['E2E_SHOTS'] ?? 'test-results';
const TIMED_OUT = 'Tempo esgotado. Verifique a conexão e tente novamente.';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const editor = (page: Page) => page.locator('page-addocorrencia');
const errorAlert = (page: Page, text: string) => page.locator('ion-alert').getByText(text, { exact: true });
const rows = (page: Page, text: string) => editor(page).locator('.party-section ion-item-sliding', { hasText: text });

async function closeAlert(page: Page) {
  // Waits until the alert has left the page, so that the next check for an error message cannot
  // find this one.
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
}

describe('a back office that fails or hangs', () => {
  it('a party section keeps its rows after a failed re-read, and a hung one ends in the timeout message', async () => {
    const { context, page } = await phone(browser);
    // the page's clock runs as usual until the test moves it on past the request timeout
    await page.clock.install();
    await login(page);
    await expect.poll(() => page.locator('page-homeseguranca ion-title').textContent(), { timeout: 20000 }).toContain('Olá');
    await page.getByRole('button', { name: 'Ocorrências' }).click();
    const first = page.locator('page-ocorrencia ion-item-sliding').first();
    await first.waitFor();
    await first.locator('ion-item').click();
    // The code field shows 0 until the record has loaded. The id read next becomes part of the
    // scripted path, so it must be the real one.
    await expect.poll(() => editor(page).getByLabel('Código da Ocorrência').inputValue(), { timeout: 20000 }).not.toBe('0');
    const id = Number(await editor(page).getByLabel('Código da Ocorrência').inputValue());
    await page.screenshot({ path: `${SHOTS}/faults-editor.png` });

    // The time in the text makes it unique, so exactly one row can match even when earlier runs
    // left complements on the same incident.
    const note = `Ronda ${Date.now()}`;
    await editor(page).locator('ion-segment-button', { hasText: 'Complementos' }).click();
    await editor(page).getByRole('button', { name: 'Incluir Complemento' }).click();
    await page.locator('page-incluircomplemento').getByLabel('Complemento').fill(note);
    await page.screenshot({ path: `${SHOTS}/faults-complemento.png` });
    await page.locator('page-incluircomplemento').getByRole('button', { name: 'Salvar Complemento da Ocorrência' }).click();
    await page.locator('page-incluircomplemento').waitFor({ state: 'detached' });
    await expect.poll(() => rows(page, note).count()).toBe(1);

    const listPath = `${API}/ocorrenciacomplementoidapp/${id}`;
    await backoffice.script({ method: 'GET', path: listPath, status: 500, body: { status: 'error' } });
    await editor(page).locator('ion-segment-button', { hasText: 'Complementos' }).click();
    await expect.poll(() => errorAlert(page, 'Falha na comunicação com o servidor (HTTP 500)').isVisible()).toBe(true);
    expect(await rows(page, note).count()).toBe(1);
    await page.screenshot({ path: `${SHOTS}/faults-http500.png` });
    await closeAlert(page);

    // The answer is held back for 60 real seconds, far longer than the test needs to move the
    // page's clock, so the app's timeout comes first.
    await backoffice.script({ method: 'GET', path: listPath, status: 200, body: { status: 'success', data: [] }, delayMs: 60000 });
    await editor(page).locator('ion-segment-button', { hasText: 'Complementos' }).click();
    // The hung request must have reached the back office before the clock jumps, otherwise its
    // timeout might not be running yet. The count covers every logged read of this path, the
    // earlier ones included.
    await expect.poll(async () => (await backoffice.log()).filter((r) => r.path === listPath).length).toBeGreaterThanOrEqual(4);
    // Moves the page's clock 31 seconds on at once, which makes the request timeout due without
    // waiting for it.
    await page.clock.fastForward('00:31');
    await expect.poll(() => errorAlert(page, TIMED_OUT).isVisible()).toBe(true);
    expect(await rows(page, note).count()).toBe(1);
    expect(await page.locator('ion-loading').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/faults-timeout.png` });
    await closeAlert(page);
    // Takes the scripted answer away again, so that later reads of this path are not held up.
    await backoffice.unscript({ method: 'GET', path: listPath });
    await context.close();
  });
});
