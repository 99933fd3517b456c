/*
 * Checks that a list of 10,000 incidents draws a small number of rows wherever it is scrolled, and
 * that a row in the middle still works. The rows are made up here and handed to the back office as
 * the scripted answer to one query, which the app sends after the test has sorted by type and then
 * descending. The script must be in place before that sort and is removed at the end, whether the
 * test passes or not.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backoffice, dayText, launch, login, phone, scrollToRow, swipeLeft } from './helpers';

const API = '/api/v1/quilvademo01';
const SHOTS = process.env['E2E_SHOTS'] ?? 'test-results';
const COUNT = 10000;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Padding to five digits gives each row a text that no other row contains: 1 becomes "00001/2026"
 * and 10000 stays "10000/2026". Without it, a search for "1/2026" would also hit "11/2026". A
 * `COUNT` above 99999 would break this.
 */
const number = (i: number) => `${String(i).padStart(5, '0')}/2026`;
const rows = Array.from({ length: COUNT }, (_, k) => ({
  ID_OCORRENCIA: 900000 + k + 1,
  NR_OCORRENCIA_F: number(k + 1),
  DS_TIPO_INCIDENTE: 'Furto em loja',
  DS_SETOR: 'Docas',
  DS_LOCAL: 'SAC',
  DS_OCORRENCIA_ENCERRADA: 'Em aberto',
  DT_HR_INICIO: `${dayText(0)} 08:00:00`,
  FL_OCORRENCIA_ENCERRADA: 'N',
}));
// the list as this test sorts it (by type, descending): no other browser test asks for it
const LONG = `${API}/ocorrenciaAppParam/${dayText(-1)}/${dayText(0)}/0/0/0/0/2/2/N/1`;

const list = (page: Page) => page.locator('page-ocorrencia');
const row = (page: Page, n: number) =>
  list(page)
    .locator('ion-item-sliding')
    .filter({ has: page.locator('h2', { hasText: number(n) }) });
/**
 * Counts visible overlays, so a loading element that stays hidden in the DOM does not hold up the
 * test.
 */
const spinnerGone = (page: Page) =>
  expect.poll(() => page.locator('ion-loading').filter({ visible: true }).count(), { timeout: 15000 }).toBe(0);

/**
 * `ion-content` scrolls an inner element, which it gives through a promise. The handle returned
 * points at that live element, so one call serves both scrolls below.
 */
async function scroller(page: Page) {
  return (await list(page)
    .locator('ion-content')
    .evaluateHandle((c) => (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()))!;
}

async function sortBy(page: Page, button: string, choice: string) {
  await list(page).getByRole('button', { name: button }).click();
  await page.locator('ion-popover ion-item', { hasText: choice }).click();
  // The popover must be gone before the caller's next tap, or it could take that tap.
  await expect.poll(() => page.locator('ion-popover').count()).toBe(0);
}

describe('a long incident list', () => {
  it('shows its first rows at once, scrolls to the last one with a handful of rows drawn, and its rows still slide open their buttons', async () => {
    await backoffice.script({ method: 'GET', path: LONG, status: 200, body: { status: 'success', data: rows } });
    const { context, page } = await phone(browser);
    try {
      await login(page);
      await page.locator('page-homeseguranca ion-title', { hasText: 'Olá' }).waitFor();
      await page.getByRole('button', { name: 'Ocorrências' }).click();
      await spinnerGone(page);
      // Both choices are needed to reach the scripted path, which ends its sort in 2/2: type, then
      // descending. Rows numbered like the scripted ones are awaited after the second.
      await sortBy(page, 'Classificar por', 'Tipo de Incidente');
      await spinnerGone(page);
      await sortBy(page, 'Ordem', 'Decrescente');
      await row(page, 1).waitFor();
      await spinnerGone(page);
      // the first rows on screen, and only the rows near it drawn
      expect(await row(page, 1).locator('h2').first().isVisible()).toBe(true);
      expect(await row(page, 2).isVisible()).toBe(true);
      // A function, not a value, because the rows drawn are counted again after the scroll.
      const drawn = () => list(page).locator('ion-item-sliding').count();
      expect(await drawn()).toBeLessThan(30);
      // rows just below the screen are drawn as well, before any scroll: a flick shows rows at once
      await expect
        .poll(() => list(page).locator('ion-item-sliding').evaluateAll((rows) => rows.some((r) => r.getBoundingClientRect().top >= innerHeight)))
        .toBe(true);
      await page.screenshot({ path: `${SHOTS}/ocorrencia-longa-topo.png` });

      // to the very end: the last incident drawn, still a handful of rows
      const el = await scroller(page);
      // The browser clamps `scrollTop` to its largest allowed value, so asking for the full height
      // lands at the very end.
      await el.evaluate((s) => (s.scrollTop = s.scrollHeight));
      await row(page, COUNT).waitFor();
      await expect.poll(() => row(page, COUNT).isVisible()).toBe(true);
      expect(await drawn()).toBeLessThan(30);
      await page.screenshot({ path: `${SHOTS}/ocorrencia-longa-fim.png` });

      // back up to the middle: a row there slides open its buttons, and "Encerrar" asks before it closes that incident
      await el.evaluate((s) => (s.scrollTop = s.scrollHeight / 2));
      // Row 5000, shown as "05000/2026". Half the scroll height brings it near the screen, so it
      // gets drawn; `scrollToRow` can then place it for the swipe.
      const middle = row(page, COUNT / 2);
      await middle.waitFor();
      await scrollToRow(middle);
      await swipeLeft(page, middle);
      const close = middle.locator('ion-item-option', { hasText: 'Encerrar' });
      await close.waitFor({ state: 'visible' });
      await page.screenshot({ path: `${SHOTS}/ocorrencia-longa-deslize.png` });
      await close.click();
      const alert = page.locator('ion-alert');
      await alert.getByText('Deseja realmente encerrar essa ocorrência?').waitFor();
      // Answering "Não" ends the check at the question, with no incident closed.
      await alert.getByRole('button', { name: 'Não' }).click();
      await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    } finally {
      // The back office outlives this test, so the scripted answer is taken away first, even after
      // a failure.
      await backoffice.unscript({ method: 'GET', path: LONG });
      await context.close();
    }
  });
});
