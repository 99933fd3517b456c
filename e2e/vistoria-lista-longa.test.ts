/*
 * Seeds a thousand inspections and checks that the list stays usable: it draws a small part of
 * them, reaches the oldest by scrolling and sends that one from its swiped-out button. Locators
 * are evaluated anew at each use, so rows(page).last() means the last row in the DOM at that
 * moment, which is the oldest only once the scroll has reached the end.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backoffice, baseURL, launch, login, phone, todayText } from './helpers';
import { seedVistorias } from './seed-vistorias';

const API = '/api/v1/quilvademo01';
const ROWS = 1000;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
const today = todayText();
const shownDay = `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`;

const rows = (page: Page) => page.locator('page-vistoria ion-item-sliding');

/** Swipes a row to the left, as a thumb does, to show its buttons. */
async function swipe(page: Page, row: ReturnType<Page['locator']>) {
  // Raw mouse moves do not scroll the row into view, so it has to be on screen and at rest before
  // its place is read here.
  const b = (await row.boundingBox())!;
  await page.mouse.move(b.x + b.width - 20, b.y + b.height / 2);
  await page.mouse.down();
  // Ten steps produce the moves in between that a drag gesture follows.
  await page.mouse.move(b.x + 20, b.y + b.height / 2, { steps: 10 });
  await page.mouse.up();
}

describe('a shop-inspection list of a thousand inspections', () => {
  it('shows its first rows at once, scrolls to the last, and the last row still sends by its sliding button', { timeout: 240_000 }, async () => {
    const { context, page: first } = await phone(browser);
    await login(first);
    await first.locator('page-homeseguranca ion-title', { hasText: 'Olá' }).waitFor({ timeout: 30000 });
    await first.close();
    const ids = await seedVistorias(context, baseURL(), { count: ROWS, photos: 0, idLoja: 9500, dt: `${today} 00:00:00` });

    const page = await context.newPage();
    await page.goto(baseURL() + '/');
    await page.locator('page-homeseguranca ion-title', { hasText: 'Olá' }).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Vistoria Lojas' }).click();
    // newest first: the last seeded, 16 minutes after the first
    await expect.poll(() => rows(page).first().textContent(), { timeout: 20000 }).toContain(`${shownDay} 00:16`);
    // Fewer than 60 of the 1000 rows in the DOM shows that the list draws by need.
    await expect.poll(() => rows(page).count()).toBeLessThan(60);

    const content = page.locator('page-vistoria ion-content');
    await content.evaluate(async (el: any) => {
      // ion-content scrolls an inner element, which it hands out through this method.
      const s: HTMLElement = await el.getScrollElement();
      s.scrollTop = s.scrollHeight;
    });
    const last = rows(page).last();
    await expect.poll(() => last.textContent(), { timeout: 10000 }).toContain(`${shownDay} 00:00`);
    await expect.poll(() => rows(page).count()).toBeLessThan(60);
    // the oldest is the bottom row, wholly above the screen's foot
    await content.evaluate(async (el: any) => {
      const s: HTMLElement = await el.getScrollElement();
      s.scrollTop = s.scrollHeight;
    });
    // once the scroll has come to rest
    await expect.poll(async () => ((b) => b && b.y + b.height)(await last.boundingBox())).toBeLessThanOrEqual(844);

    await swipe(page, last);
    await last.locator('ion-item-option', { hasText: 'Enviar' }).click();
    // ids[0] was seeded first, so it is the oldest inspection and the one in the bottom row.
    await expect
      .poll(async () => (await backoffice.log()).filter((r) => r.path === API + '/vistoriaapp' && r.method === 'POST').map((r) => r.body?.idVistoria), {
        timeout: 30000,
      })
      .toContain(ids[0]);
    await context.close();
  });
});
