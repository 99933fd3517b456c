import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { inject } from 'vitest';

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
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  return { context, page };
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
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, { timeout: 10000 });
}

/** How many of the screens' files the service worker holds, of how many it will. */
export function screenFilesKept(page: Page): Promise<{ files: number; held: number }> {
  return page.evaluate(async () => {
    const manifest = await (await fetch('ngsw.json?ngsw-cache-bust=' + Math.random())).json();
    const files: string[] = manifest.assetGroups.find((g: { name: string }) => g.name === 'features').urls;
    let held = 0;
    for (const f of files) if (await caches.match(f)) held++;
    return { files: files.length, held };
  });
}

/** Waits until every screen opens with no network, as on a phone once the app has been idle. */
export async function untilScreensKept(page: Page, timeout = 90000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    const k = await screenFilesKept(page).catch(() => ({ files: 0, held: -1 }));
    if (k.files > 0 && k.held === k.files) return;
    if (Date.now() > end) throw new Error(`the service worker holds ${k.held} of ${k.files} screen files`);
    await page.waitForTimeout(250);
  }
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
