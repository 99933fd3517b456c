import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { expect, inject } from 'vitest';

export const DEMO = { code: '246810', login: 'admin', password: 'demo1234' };

export function chromiumPath(): string {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv) return fromEnv;
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(p)) return p;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
}

export function baseURL(): string {
  return inject('baseURL');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page of a fresh context (its own storage, as a new phone). */
export async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  await context.addInitScript(installRunningAnimations);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  return { context, page };
}

declare global {
  interface Window {
    /** installed in every page of `phone()` */
    runningAnimations?: () => Animation[];
  }
}

/**
 * The animations running now, those inside the kit's shadow roots included (a toast's or a modal's wrapper fades
 * there), which the document's own list leaves out. One that never ends (a spinner) is not counted: no wait
 * could outlast it.
 */
function installRunningAnimations() {
  window.runningAnimations = () => {
    const out: Animation[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const a of root.getAnimations())
        if (a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity) out.push(a);
      for (const e of root.querySelectorAll('*')) if (e.shadowRoot) walk(e.shadowRoot);
    };
    walk(document);
    return out;
  };
}

/** Back-office test controls. */
export const backoffice = {
  /** `delayMs`: the answer waits that long, to play a back office that hangs */
  async script(s: { method: string; path: string; status: number; body: unknown; delayMs?: number }) {
    await fetch(baseURL() + '/__test/script', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(s) });
  },
  /** drops the script of one route (and answers what it held back), leaving the others' */
  async unscript(s: { method: string; path: string }) {
    await fetch(baseURL() + '/__test/unscript', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(s),
    });
  },
  async reset() {
    await fetch(baseURL() + '/__test/reset', { method: 'POST' });
  },
  async log(): Promise<
    {
      method: string;
      path: string;
      headers: Record<string, string>;
      body: any;
      files?: { field: string; name: string; size: number }[];
      status?: number;
    }[]
  > {
    return (await fetch(baseURL() + '/__test/log')).json();
  },
};

export async function typeCode(page: Page, code: string) {
  for (let i = 0; i < 6; i++) {
    const f = page.getByLabel(`Código de acesso, dígito ${i + 1}`);
    await f.fill(code[i] ?? '');
  }
}

/** Types the access code, login and password and taps the arrow. */
export async function login(page: Page, user = DEMO.login, password = DEMO.password, code = DEMO.code) {
  await page.goto(baseURL() + '/');
  await page.getByLabel('Código de acesso, dígito 1').waitFor();
  await typeCode(page, code);
  await page.getByPlaceholder('Usuário').fill(user);
  await page.getByPlaceholder('Senha').fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

export function toast(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

export async function toastText(page: Page, text: string, timeout = 10000) {
  // Ionic renders the message inside the toast's shadow root; Playwright pierces it
  await page.locator('ion-toast .toast-message', { hasText: text }).first().waitFor({ timeout });
}

/** Waits until no animation runs on the page (Ionic's transitions are Web Animations), e.g. before a screenshot. */
export async function animationsDone(page: Page) {
  // two frames first: an overlay that has just been attached starts its animation on the next one
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.waitForFunction(() => window.runningAnimations!().length === 0, null, { timeout: 10000 });
}

/** The screens' files the service worker keeps once the app asks for them, as the served manifest names them. */
async function screenFiles(): Promise<string[]> {
  const manifest = (await (await fetch(baseURL() + '/ngsw.json')).json()) as { assetGroups: { name: string; urls: string[] }[] };
  return manifest.assetGroups.find((g) => g.name === 'features')!.urls;
}

/** How many of the screens' files the service worker holds, of how many it will (also while the phone is offline). */
export async function screenFilesKept(page: Page): Promise<{ files: number; held: number }> {
  const files = await screenFiles();
  const held = await page.evaluate(async (files) => {
    let held = 0;
    for (const f of files) if (await caches.match(f)) held++;
    return held;
  }, files);
  return { files: files.length, held };
}

/** Waits until every screen opens with no network, as on a phone once the app has been idle. */
export async function untilScreensKept(page: Page, timeout = 90000): Promise<void> {
  let k = { files: 0, held: -1 };
  const whole = async () => {
    k = await screenFilesKept(page).catch(() => k);
    return k.files > 0 && k.held === k.files;
  };
  await expect
    .poll(whole, { timeout, interval: 250 })
    .toBe(true)
    .catch((e: unknown) => {
      throw new Error(`the service worker holds ${k.held} of ${k.files} screen files`, { cause: e });
    });
}

/**
 * Brings a row of a list into the middle of the screen and waits until it stays still there. A list draws only
 * the rows near the screen, so a row far down (the newest, in a list that shows the oldest first) is not in the
 * page yet: the list on screen is scrolled a screen at a time, from where it is and then from its top, until the
 * row is drawn. `list` is the screen or element that holds the list, when the row's locator does not start there.
 */
export async function scrollToRow(row: Locator, list?: Locator, timeout = 30000): Promise<void> {
  const page = row.page();
  const content = (list ?? page.locator('body')).locator('ion-content:has(cdk-virtual-scroll-viewport)').filter({ visible: true }).last();
  const end = Date.now() + timeout;
  // first the rows of where the list stands now, drawn on its next frames
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(r)))));
  for (;;) {
    if (Date.now() > end) throw new Error(`row not found in the list: ${row}`);
    if ((await row.count()) > 0) {
      // drawn again meanwhile: centred once more
      if (await stillInMiddle(row.first())) return;
      continue;
    }
    if ((await content.count()) === 0) {
      // the screen is still opening: the row, or the list to scroll, whichever shows first (a row far down
      // is drawn only once the list is scrolled to it)
      await row
        .first()
        .or(content)
        .waitFor({ timeout: Math.max(1, Math.min(1000, end - Date.now())) })
        .catch(() => undefined);
      continue;
    }
    await content.evaluate(async (el: HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) => {
      const s = (await el.getScrollElement?.()) ?? el;
      const atEnd = s.scrollTop + s.clientHeight >= s.scrollHeight - 2;
      s.scrollTop = atEnd ? 0 : s.scrollTop + s.clientHeight * 0.8;
      // the list draws the rows of its new place on the next frames
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(r))));
    });
  }
}

/** Centres a drawn row and waits until it has kept its place for a few frames (a list takes no swipe while it scrolls). */
function stillInMiddle(row: Locator): Promise<boolean> {
  return row
    .evaluate(async (el) => {
      el.scrollIntoView({ block: 'center' });
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      let last = NaN;
      for (let same = 0, frames = 0; same < 3; frames++) {
        if (!el.isConnected || frames > 600) return false;
        await frame();
        const top = el.getBoundingClientRect().top;
        same = top === last ? same + 1 : 0;
        last = top;
      }
      return el.isConnected;
    })
    .catch(() => false);
}

/** Scrolls a list to a row, swipes it to the left with a finger to uncover its buttons, and taps one (`shot`: a picture of them first). */
export async function rowAction(row: Locator, action: string, shot?: string): Promise<void> {
  await scrollToRow(row);
  await swipeLeft(row.page(), row);
  const button = row.locator('ion-item-option', { hasText: action });
  await button.waitFor({ state: 'visible' });
  if (shot) await row.page().screenshot({ path: shot });
  await button.click();
}

/**
 * Waits until the page has not changed for a few frames in a row (at most `timeout`): after a tap whose outcome
 * the test does not know beforehand, the screen it opens has started coming in, or nothing happens.
 */
export async function untilQuiet(page: Page, frames = 10, timeout = 5000): Promise<void> {
  await page.evaluate(
    ({ frames, timeout }) =>
      new Promise<void>((resolve) => {
        let quiet = 0;
        const seen = new MutationObserver(() => (quiet = 0));
        seen.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        const end = performance.now() + timeout;
        const frame = () => {
          if (++quiet >= frames || performance.now() > end) {
            seen.disconnect();
            resolve();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { frames, timeout },
  );
}

/** Swipes a row to the left with a finger, as a guard does, to uncover its sliding buttons. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = (await row.locator('ion-item').first().boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  const x0 = box.x + box.width * 0.85;
  await touch('touchStart', x0);
  for (let i = 1; i <= 12; i++) await touch('touchMove', x0 - i * 22);
  await touch('touchEnd');
  await cdp.detach();
}

/** The day `offset` days from today as "yyyy-MM-dd", in local time. */
export function dayText(offset = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Today as "yyyy-MM-dd", in local time. */
export const todayText = (): string => dayText(0);

/**
 * The app opened again in a page of `context` (the kept session logs in by itself; where it does not, we
 * log in), on the list the menu tile `tile` opens, once `ready` shows.
 */
export async function reopenOnList(context: BrowserContext, tile: string, ready: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(baseURL() + '/');
  const menu = page.locator('page-homeseguranca ion-title', { hasText: 'Olá' });
  await menu.waitFor({ timeout: 20000 }).catch(async () => {
    await login(page);
    await menu.waitFor({ timeout: 30000 });
  });
  await page.getByRole('button', { name: tile }).click();
  await page.locator(ready).first().waitFor();
  return page;
}

/** "Enviar pendentes" on a list, then "Sim"; done once the question has left, so a next tap asks anew. */
export async function sendAllOn(page: Page, list: string): Promise<void> {
  await page.locator(list).getByRole('button', { name: 'Enviar pendentes' }).click();
  const yes = page.locator('ion-alert').getByRole('button', { name: 'Sim' });
  await yes.click();
  // a test may close the page as the first request leaves
  await yes.waitFor({ state: 'detached' }).catch((e: unknown) => {
    if (!page.isClosed()) throw e;
  });
}
