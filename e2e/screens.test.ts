/*
 * Drives the app in a real browser and checks how its screens behave while long work runs. The
 * first test plants a frame-by-frame recorder in the page before it starts the full download, then
 * reads the recorder's totals from Node while the work runs and once the toasts are gone. The
 * other two measure the height of a popover against its items and wait for the service worker's
 * cache to fill. The tests share one browser, but each opens its own phone context and closes it
 * at the end.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseURL, launch, login, phone, screenFilesKept } from './helpers';

const SHOTS = process.env['E2E_SHOTS'] ?? 'test-results';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const poll = <T>(fn: () => Promise<T>, timeout = 20000) => expect.poll(fn, { timeout });

/**
 * Watches every frame: how many spinners are up at once, what the progress bar says while one is,
 * how many toasts showed, and whether two toasts at rest ever covered each other.
 */
async function watchScreen(page: Page) {
  await page.evaluate(() => {
    // The counters hang on window so that later evaluate calls can read them. A page reload would
    // drop them, so the recorder has to be planted in the document that is then tested.
    const w = ((window as any).__watch = { maxLoadings: 0, barUnderLoading: [] as string[], toasts: 0, overlaps: 0 });
    new MutationObserver((changes) => {
      // Counts nodes as they are inserted, so a toast that has already been removed still counts.
      // Only the inserted node itself is looked at, not its descendants.
      for (const c of changes) for (const n of c.addedNodes) if ((n as Element).tagName === 'ION-TOAST') w.toasts++;
    }).observe(document.body, { childList: true, subtree: true });
    const up = (tag: string) => [...document.querySelectorAll(tag)].filter((e) => !e.classList.contains('overlay-hidden'));
    const tick = () => {
      const loadings = up('ion-loading');
      w.maxLoadings = Math.max(w.maxLoadings, loadings.length);
      const bar = document.querySelector('page-homeconfiguracoes progress-bar')?.textContent?.trim() ?? '';
      // A text is stored only when it differs from the last one: frames reading 0%, 0%, 3% leave
      // two entries. The length therefore tells how often the bar changed under a spinner.
      if (loadings.length && w.barUnderLoading.at(-1) !== bar) w.barUnderLoading.push(bar);
      // Toasts are compared only when no animation runs, because boxes still sliding into place
      // may cross for a moment.
      if (window.runningAnimations!().length === 0) {
        const boxes = up('ion-toast').map((t) => t.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect());
        for (let i = 0; i < boxes.length; i++)
          for (let j = i + 1; j < boxes.length; j++) {
            const a = boxes[i];
            const b = boxes[j];
            // One pixel of slack lets neighbours touch: boxes spanning 10 to 60 and 59.5 to 110 do
            // not count, since 59.5 is not below 59.
            if (a && b && a.height && b.height && a.top < b.bottom - 1 && b.top < a.bottom - 1) w.overlaps++;
          }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}
const watched = (page: Page) =>
  page.evaluate(() => (window as any).__watch as { maxLoadings: number; barUnderLoading: string[]; toasts: number; overlaps: number });

describe('screens during long work', () => {
  it('the full download keeps one backdrop over a moving progress bar, and its toasts legible', async () => {
    const { context, page } = await phone(browser);
    await login(page);
    await poll(() => page.locator('page-homeseguranca ion-title').textContent()).toBe('Olá Carlos');
    await page.getByRole('tab', { name: 'Configurações' }).click();
    const button = page.locator('page-homeconfiguracoes').getByText('Atualizar Todas as Tabelas');
    await button.waitFor();
    await watchScreen(page);

    await button.click();
    await poll(() => watched(page).then((w) => w.barUnderLoading.length)).toBeGreaterThan(1);
    await page.screenshot({ path: `${SHOTS}/screens-download-running.png` });
    await poll(() => page.locator('page-homeconfiguracoes progress-bar').textContent(), 30000).toContain('100%');
    // The total only grows, so a 33rd toast would make this poll fail for good.
    await page.screenshot({ path: `${SHOTS}/screens-download-toasts.png` });
    // every list's toast gets its turn, and the stack empties
    await poll(() => watched(page).then((w) => w.toasts), 10000).toBe(32);
    // the screen under the toasts keeps its taps
    expect(await page.locator('ion-toast:not(.overlay-hidden)').count()).toBeGreaterThan(0);
    const tapped = await page.evaluate(() => {
      const target = document.querySelector('page-homeconfiguracoes ion-button')!;
      const r = target.getBoundingClientRect();
      return target.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
    });
    expect(tapped).toBe(true);
    await poll(() => page.locator('ion-toast').count(), 90000).toBe(0);

    const w = await watched(page);
    // Zero would mean no spinner was ever seen, and two would mean stacked backdrops.
    expect(w.maxLoadings).toBe(1);
    const moving = w.barUnderLoading.filter((t) => t !== '0%' && t !== '100%');
    expect(moving.length).toBeGreaterThan(0);
    expect(w.overlaps).toBe(0);
    await context.close();
  }, 200000);

  it('a popover is as tall as its choices', async () => {
    const { context, page } = await phone(browser);
    await login(page);
    await poll(() => page.locator('page-homeseguranca ion-title').textContent()).toBe('Olá Carlos');
    await page.getByRole('button', { name: 'Ocorrências' }).click();
    await page.locator('page-ocorrencia ion-item-sliding').first().waitFor();
    await expect.poll(() => page.locator('ion-loading').filter({ visible: true }).count(), { timeout: 15000 }).toBe(0);
    const order = page.locator('page-ocorrencia').getByRole('button', { name: 'Ordem' });
    await order.waitFor();
    await order.click();
    const choices = page.locator('ion-popover ion-item');
    await choices.last().waitFor();
    await page.screenshot({ path: `${SHOTS}/screens-popover.png` });
    const band = await page.evaluate(() => {
      const pop = [...document.querySelectorAll('ion-popover')].at(-1)!;
      const content = pop.shadowRoot!.querySelector('.popover-content')!.getBoundingClientRect();
      const items = [...pop.querySelectorAll('ion-item')].map((i) => i.getBoundingClientRect());
      // The empty strip under the lowest item: content ending at 400 with the last item ending at
      // 392 gives 8, which passes.
      return content.bottom - Math.max(...items.map((r) => r.bottom));
    });
    expect(band).toBeLessThan(20);
    await context.close();
  }, 90000);

  it('once the app is idle, the service worker holds the files of every screen, not only the first', async () => {
    const { context, page } = await phone(browser);
    await page.goto(baseURL() + '/');
    await page.locator('app-root[data-ready="1"]').waitFor({ state: 'attached' });
    // Without the check for more than zero files, an empty result would pass as 0 === 0.
    await poll(() => screenFilesKept(page).then((k) => k.files > 0 && k.held === k.files), 90000).toBe(true);
    await context.close();
  }, 120000);
});
