/*
 * Seeds one phone context with 40 inspections, about a third of them pointing at a meter that the
 * reference table lacks, then measures the rows the list really draws. A first page logs in, and a
 * second page of the same context opens the list on the seeded data. Each inspection's time
 * encodes its number, so a drawn row can be matched to the index it should have. The same position
 * check runs at the top of the list and again after scrolling to its end.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseURL, launch, login, phone } from './helpers';
import { seedRows } from './seed-vistorias';

const SHOTS = process.env['E2E_SHOTS'] ?? 'test-results';
const ROWS = 40;
/** a meter of the reference table, and one id no longer in it */
const METER = 990001;
const GONE = 990999;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The browser is still undefined here if the launch failed.
  await browser?.close();
});

const pad = (n: number) => String(n).padStart(2, '0');
const base = new Date();
// Row i is stamped i minutes after 08:00, so row 0 reads 08:00 and row 39 reads 08:39, all on one
// day.
base.setHours(8, 0, 0, 0);
const stamp = (i: number) => {
  const d = new Date(base.getTime() + i * 60000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
};

/** each drawn row: its text's seeded number, its top within the list and its height */
function drawnRows(page: Page) {
  return page.locator('page-medidorgnvistoria cdk-virtual-scroll-viewport').evaluate((vp) => {
    // Tops are taken from the viewport element, which moves along with its rows, so the same
    // formula holds after scrolling.
    const top = vp.getBoundingClientRect().top;
    return [...vp.querySelectorAll('ion-item-sliding')].map((row) => {
      const r = row.getBoundingClientRect();
      const time = /\d{2}\/\d{2}\/\d{4} (\d{2}):(\d{2})/.exec(row.textContent!)!;
      // Undoes the stamp: 08:37 gives (8 - 8) * 60 + 37 = 37.
      return { minute: (Number(time[1]) - 8) * 60 + Number(time[2]), top: r.top - top, height: r.height };
    });
  });
}

describe('an offline list whose rows have empty fields', () => {
  it(
    'keeps every row at one height, so each row sits at its index times that height, to the end of the list',
    { timeout: 120_000 },
    async () => {
      // The context outlives this first page; the page opened after seeding relies on its kept
      // session and does not log in.
      const { context, page: first } = await phone(browser);
      await login(first);
      await first.locator('page-homeseguranca ion-title', { hasText: 'Olá' }).waitFor({ timeout: 30000 });
      await first.close();
      // every third inspection's meter has left the reference table: its number, place and shop are empty
      await seedRows(context, baseURL(), [
        [
          "INSERT OR REPLACE INTO MEDIDOR_GN (ID_MEDIDOR_GN, NR_MEDIDOR, DS_LOCAL, NM_LOJA, DS_CODE) VALUES (?, 'GN-7781', 'Piso L2, corredor B', 'Cinema Tela Viva', 'GN')",
          [METER],
        ],
        ...Array.from({ length: ROWS }, (_, i): [string, unknown[]] => [
          "INSERT INTO MEDIDOR_GN_VISTORIA (ID_MEDIDOR_GN, DS_OBSERVACAO, DT_HR_VISTORIA, FL_FINALIZADO, FL_SINCRONIZADO) VALUES (?, '', ?, 'N', 'N')",
          [i % 3 === 1 ? GONE : METER, stamp(i)],
        ]),
      ]);

      const page = await context.newPage();
      await page.goto(baseURL() + '/');
      await page.locator('page-homeseguranca ion-title', { hasText: 'Olá' }).waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: 'Medição de GN' }).click();
      const list = page.locator('page-medidorgnvistoria');
      await list.locator('ion-item-sliding').first().waitFor({ timeout: 20000 });
      await page.screenshot({ path: `${SHOTS}/medidorgn-list-empty-fields.png` });

      /** newest first: the row of seeded number i is at index ROWS - 1 - i */
      const check = async () => {
        const drawn = await drawnRows(page);
        expect(drawn.length).toBeGreaterThan(3);
        const height = drawn[0].height;
        // Without a row of the missing meter on screen, equal heights would prove nothing about
        // empty fields.
        expect(drawn.some((r) => r.minute % 3 === 1)).toBe(true);
        for (const r of drawn) {
          expect(r.height).toBeCloseTo(height, 0);
          // Row 37 has index 40 - 1 - 37 = 2, so its top must be two heights down, within half a
          // pixel.
          expect(r.top).toBeCloseTo((ROWS - 1 - r.minute) * height, 0);
        }
        return height;
      };
      const height = await check();

      // to the end: the last row ends where the list does, with no blank strip under it
      const content = list.locator('ion-content');
      // The scrolling happens in an inner element of ion-content; the browser clamps the oversized
      // scrollTop to the end.
      await content.evaluate(async (el: any) => {
        const s: HTMLElement = await el.getScrollElement();
        s.scrollTop = s.scrollHeight;
      });
      // Rows are drawn only near the screen, so the oldest one, number 0, shows up some frames
      // after the scroll.
      await expect.poll(async () => (await drawnRows(page)).some((r) => r.minute === 0), { timeout: 10000 }).toBe(true);
      await check();
      const ends = await list.locator('cdk-virtual-scroll-viewport').evaluate((vp) => {
        const rows = [...vp.querySelectorAll('ion-item-sliding')];
        const last = rows[rows.length - 1].getBoundingClientRect();
        const wrapper = vp.querySelector('.cdk-virtual-scroll-spacer, .cdk-virtual-scrollable-spacer') as HTMLElement | null;
        return { lastBottom: last.bottom - vp.getBoundingClientRect().top, spacer: wrapper?.getBoundingClientRect().height ?? null };
      });
      // The last row starts at 39 heights and so ends at 40.
      expect(ends.lastBottom).toBeCloseTo(ROWS * height, 0);
      // The spacer is compared only where one is found.
      if (ends.spacer !== null) expect(ends.spacer).toBeCloseTo(ROWS * height, 0);
      await page.screenshot({ path: `${SHOTS}/medidorgn-list-end.png` });
      await context.close();
    },
  );
});
