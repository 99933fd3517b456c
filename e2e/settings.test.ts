/*
 * Drives the app's settings tab in a real browser and checks each result twice: on screen, and in
 * the back office's request log or the app's own database. A test gets a phone context, logs in,
 * works the tab, then closes the page before a probe worker reads the database, because the open
 * app holds those files. The browser and the bundled probe code are shared by the tests, while
 * each test opens and closes its own context. Toast recording has to start before the download
 * whose messages are wanted.
 */
import { build } from 'esbuild';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REFERENCE_LISTS, listPath, successToastText } from '../src/services/reference-lists';
import { DEMO, backoffice, baseURL, launch, login, phone } from './helpers';

const API = '/api/v1/quilvademo01';
/**
 * These ids go into the list paths, both when the expected totals are fetched and when the request
 * log is filtered, so they must be the ones the app sends for the admin login.
 */
const ADMIN_IDS = { idFuncionario: 1001, idUnidade: 1 };

let browser: Browser;
/**
 * The probe worker as bundled text, built once; each read turns it into a blob worker inside the
 * page.
 */
let probeCode: string;
beforeAll(async () => {
  browser = await launch();
  const out = await build({
    entryPoints: [path.join(__dirname, 'db-probe.worker.ts')],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    logLevel: 'warning',
  });
  probeCode = out.outputFiles[0].text;
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined, and the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

// generous: other browser tests run at the same time and logins wait on the back office
const poll = <T>(fn: () => Promise<T>, timeout = 15000) => expect.poll(fn, { timeout });
/**
 * These helpers return locators, which look the element up at each use, so they stay valid across
 * tab changes and new logins.
 */
const menuTitle = (page: Page) => page.locator('page-homeseguranca ion-title');
const settings = (page: Page) => page.locator('page-homeconfiguracoes');
const bar = (page: Page) => settings(page).locator('progress-bar');
const alert = (page: Page) => page.locator('ion-alert');
const visibleToast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });

async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Configurações' }).click();
  await settings(page).getByText('Atualizar Todas as Tabelas').waitFor();
}

/** Every toast the app shows from now on, by its message (the 32 of a download overlap at the top). */
async function recordToasts(page: Page) {
  // The list lives on the page's window, so a reload or a new page loses it, and `toasts` gives
  // undefined until this has run.
  await page.evaluate(() => {
    const seen: string[] = ((window as any).__toasts = []);
    new MutationObserver((changes) => {
      // Only an added node that is itself a toast counts, not one nested in an added wrapper. The
      // message is read at insertion, so a toast that closes soon after is still recorded.
      for (const c of changes)
        for (const n of c.addedNodes) if (n instanceof HTMLElement && n.tagName === 'ION-TOAST') seen.push((n as any).message);
    }).observe(document.documentElement, { childList: true, subtree: true });
  });
}
const toasts = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__toasts);

/** What the back office answers each list for admin: the toast each one must show. */
async function expectedToasts(): Promise<string[]> {
  // Logs in over HTTP apart from the app, as the list requests need a token of their own. The
  // totals are thus the back office's answers, not numbers taken from the screen.
  const res = await fetch(baseURL() + API + '/loginapp', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: DEMO.login, password: DEMO.password }),
  });
  const { token } = (await res.json()) as { token: string };
  return Promise.all(
    REFERENCE_LISTS.map(async (l) => {
      const answer = await fetch(baseURL() + API + listPath(l, ADMIN_IDS), { headers: { Authorization: 'Bearer ' + token } });
      const { data } = (await answer.json()) as { data: unknown[] };
      return successToastText(l, data.length);
    }),
  );
}

async function downloadAll(page: Page) {
  await settings(page).getByText('Atualizar Todas as Tabelas').click();
  // Returns once the bar shows 100%, which can be before the last toast is in the page; a caller
  // that counts toasts has to poll for them.
  await poll(() => bar(page).textContent(), 30000).toContain('100%');
}

/**
 * Row counts of the app's database, read after the page that holds it is closed. Opened from a page
 * of the app's origin that is not the app (the test routes answer there), so nothing holds the files.
 */
async function readDatabase(context: BrowserContext, queries: string[]): Promise<any[][]> {
  const page = await context.newPage();
  await page.goto(baseURL() + '/__test/probe');
  try {
    return await page.evaluate(
      async ({ code, wasmUrl, queries }) => {
        const url = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
        // Attempts run from 0 to 15: at most 16 workers with 15 pauses of 300 ms, about 4.5
        // seconds of waiting. Any error is retried, so a mistaken query also fails only after the
        // last attempt.
        for (let attempt = 0; ; attempt++) {
          const worker = new Worker(url, { type: 'module' });
          const answer = await new Promise<any>((resolve) => {
            worker.onmessage = (e) => resolve(e.data);
            // A worker that fails to load never posts a message; resolving with an error here
            // sends that case through the same retry instead of hanging.
            worker.onerror = (e) => resolve({ error: e.message });
            worker.postMessage({ wasmUrl, queries });
          });
          // Ended before the next attempt, so that an old worker can't hold the files against the
          // new one.
          worker.terminate();
          if (!answer.error) return answer.results;
          // the closed page's worker may hold the files a moment longer
          if (attempt >= 15) throw new Error(answer.error);
          await new Promise((r) => setTimeout(r, 300));
        }
      },
      { code: probeCode, wasmUrl: baseURL() + '/sqlite/sqlite3.wasm', queries },
    );
  } finally {
    await page.close();
  }
}

/**
 * The table's name is selected as a value, so each result row says which table it counts.
 */
const REFERENCE_COUNTS = REFERENCE_LISTS.map((l) => `SELECT '${l.table}' AS t, COUNT(*) AS n FROM ${l.table}`);
/**
 * Each count query gives one row, taken by `[r]`, and the rows become an object from table name to
 * count.
 */
const rowsPerTable = async (context: BrowserContext) =>
  Object.fromEntries((await readDatabase(context, REFERENCE_COUNTS)).map(([r]) => [r.t, r.n]));

/** the app again, in a new page of the same phone: "Manter conectado" logs in by itself */
async function reopen(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(baseURL() + '/');
  await poll(() => menuTitle(page).textContent(), 20000).toBe('Olá Carlos');
  return page;
}

describe('settings tab', () => {
  it('"Atualizar Todas as Tabelas" fills the bar to 100 % and names each list with its total', async () => {
    const { context, page } = await phone(browser);
    await login(page);
    await poll(() => menuTitle(page).textContent()).toBe('Olá Carlos');
    await openSettings(page);
    expect(await bar(page).textContent()).toContain('0%');
    await page.screenshot({ path: 'test-results/settings.png' });
    const expected = await expectedToasts();

    await recordToasts(page);
    await downloadAll(page);
    await poll(() => toasts(page).then((x) => x.length)).toBe(32);
    // Both sides are sorted because the lists may finish in any order; comparing arrays rather
    // than sets still catches a toast shown twice in place of another.
    expect([...(await toasts(page))].sort()).toEqual([...expected].sort());
    expect(await alert(page).count()).toBe(0);
    await page.screenshot({ path: 'test-results/settings-downloaded.png' });

    const log = (await backoffice.log()).filter(
      (r) => r.method === 'GET' && REFERENCE_LISTS.some((l) => r.path === API + listPath(l, ADMIN_IDS)),
    );
    // The set drops repeated paths, so a list requested twice counts once and 32 means that every
    // list was asked for.
    expect(new Set(log.map((r) => r.path)).size).toBe(32);

    await page.close();
    const counts = await rowsPerTable(context);
    // Rebuilds the toast text from the rows actually stored: if the back office sent 5 rows and 4
    // were saved, the text for 4 would not be among this list's expected ones.
    for (const l of REFERENCE_LISTS) expect(expected, l.table).toContain(successToastText(l, counts[l.table]));
    await context.close();
  }, 120000);

  it('the wipe empties every table and keeps the session', async () => {
    const { context, page } = await phone(browser);
    await login(page);
    await poll(() => menuTitle(page).textContent()).toBe('Olá Carlos');
    await openSettings(page);
    // Fills the tables first, so that the zero counts below show a wipe and not a database that
    // was empty all along.
    await downloadAll(page);

    await settings(page).getByText('Apagar todos os dados do aplicativo').click();
    await alert(page).getByText('Apagar dados do aplicativo.').waitFor();
    // The bar stood at 100% after the download, and is back at 0% while the question is still
    // open, before "Sim" is pressed.
    expect(await bar(page).textContent()).toContain('0%');
    await page.screenshot({ path: 'test-results/settings-wipe-confirm.png' });
    await alert(page).getByRole('button', { name: 'Sim' }).click();
    await alert(page).getByText('ATENÇÃO!').waitFor({ timeout: 15000 });
    expect(await alert(page).textContent()).toContain(
      'Todas as tabelas foram recriadas e os dados do aplicativo foram apagados. Agora clique no botão azul acima "ATUALIZAR TODAS AS TABELAS"',
    );
    await page.screenshot({ path: 'test-results/settings-wiped.png' });
    await alert(page).getByRole('button', { name: 'OK' }).click();
    expect(await settings(page).isVisible()).toBe(true);

    await page.close();
    const counts = await rowsPerTable(context);
    expect(Object.values(counts)).toEqual(Array(32).fill(0));
    const [session] = await readDatabase(context, ['SELECT NM_USUARIO, FL_LOGADO FROM PARAMETRO_USUARIO']);
    expect(session).toEqual([{ NM_USUARIO: 'admin', FL_LOGADO: 'S' }]);
    const again = await reopen(context);
    expect(await again.locator('page-login').count()).toBe(0);
    await context.close();
  }, 120000);

  it('the device toggle authorises the phone for a restricted user and withdraws it', async () => {
    const { context, page } = await phone(browser);
    const band = settings(page).locator('.device-band');
    const authorisations = async () =>
      (await backoffice.log()).filter((r) => r.method === 'POST' && r.path === API + '/usuarioautorizarapp').map((r) => r.body.NM_LOGIN);
    // The log may already hold earlier authorisation requests, so the final check looks only at
    // those after this count.
    const before = (await authorisations()).length;

    await login(page);
    await poll(() => menuTitle(page).textContent()).toBe('Olá Carlos');
    await openSettings(page);
    await poll(() => band.textContent()).toContain('Dispositivo não autorizado');
    await band.getByText('Autorizar dispositivo').click();
    await poll(() => band.textContent()).toContain('Dispositivo autorizado');
    await poll(() => band.textContent()).toContain('Remover autorização');
    await page.screenshot({ path: 'test-results/settings-authorised.png' });

    // a user limited to authorised phones gets in now, but may not change the authorisation
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Sair' }).click();
    await login(page, 'restrito');
    await poll(() => menuTitle(page).textContent()).toBe('Olá Ana');
    await openSettings(page);
    await band.getByText('Remover autorização').click();
    await poll(() => visibleToast(page, 'Você não possui permissão autorizar/desautorizar um dispositivo.').isVisible()).toBe(true);
    // The refusal must leave the band as it was: the phone stays authorised.
    expect(await band.textContent()).toContain('Dispositivo autorizado');

    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Sair' }).click();
    await login(page);
    await poll(() => menuTitle(page).textContent()).toBe('Olá Carlos');
    await openSettings(page);
    await band.getByText('Remover autorização').click();
    await poll(() => band.textContent()).toContain('Dispositivo não autorizado');
    // The refused attempt is in the list too: the app sends the request for the restricted user,
    // and the refusal follows it.
    expect((await authorisations()).slice(before)).toEqual(['admin', 'restrito', 'admin']);

    await page.close();
    // Checks that the withdrawal also reached the phone's own database, not just the band on
    // screen.
    const [flag] = await readDatabase(context, ['SELECT FL_AUTORIZADO FROM PHONE_AUTORIZADO']);
    expect(flag).toEqual([{ FL_AUTORIZADO: 'N' }]);
    await context.close();
  }, 120000);
});
