/*
 * Types awkward borrower names into the loan filter and checks what leaves the phone, by comparing
 * the back office's request log before and after. One browser, context and page are shared by the
 * file, and the token caught during login picks this phone's entries out of the log. The steps
 * build on each other: the refused name leaves the filter open, and the second name is typed into
 * that same form.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { animationsDone, backoffice, launch, login, phone } from './helpers';

const API = '/api/v1/quilvademo01';
const SHOTS = process.env['E2E_SHOTS'] ?? 'test-results';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let session = '';
beforeAll(async () => {
  browser = await launch();
  ({ context, page } = await phone(browser));
  // Attached before login, or the first request carrying the token could be missed.
  page.on('request', (r) => {
    const auth = r.headers()['authorization'];
    // The first header without 'fixed' in it wins and is not replaced afterwards; listed()
    // compares the log with it.
    if (auth && !auth.includes('fixed') && !session) session = auth;
  });
  await login(page);
});
afterAll(async () => {
  await context?.close();
  await browser?.close();
});

const list = () => page.locator('page-emprestimo').last();
const filter = () => page.locator('page-filteremprestimo');
/**
 * Counts visible loaders only, so one that is hidden but still in the DOM does not hold up the
 * wait.
 */
const spinnerGone = () => expect.poll(() => page.locator('ion-loading').filter({ visible: true }).count(), { timeout: 15000 }).toBe(0);
/** this phone's loan-list requests, by their path after the API base */
const listed = async () =>
  (await backoffice.log())
    .filter((r) => r.headers['authorization'] === session && r.method === 'GET' && r.path.startsWith(API + '/emprestimoparamapp/'))
    .map((r) => r.path.slice((API + '/emprestimoparamapp/').length));

async function filterBy(name: string) {
  await list().getByRole('button', { name: 'Filtros' }).click();
  await filter().waitFor();
  await filter().locator('#fe-nome input').fill(name);
  await filter().getByRole('button', { name: 'Aplicar Filtro' }).click();
}

describe('texts typed into a loan filter', () => {
  it('a borrower of dots alone is refused in the filter, with the name kept; "a/b" reaches the back office as one segment', async () => {
    await page.locator('page-homeseguranca ion-title', { hasText: 'Olá Carlos' }).waitFor();
    await page.locator('page-homeseguranca').getByRole('button', { name: 'Empréstimo' }).click();
    await list().waitFor();
    await spinnerGone();
    const before = (await listed()).length;

    await filterBy('..');
    const alert = page.locator('ion-alert');
    await alert.getByText('Texto inválido: "..". Um campo não pode conter apenas "." ou "..".').waitFor();
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/typed-paths-refused.png` });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => alert.count()).toBe(0);
    expect(await filter().locator('#fe-nome input').inputValue()).toBe('..');
    await page.screenshot({ path: `${SHOTS}/typed-paths-kept.png` });
    // The refusal must cost no request: the log count is still the one taken before the filter was
    // opened.
    expect((await listed()).length).toBe(before);

    await filter().locator('#fe-nome input').fill('a/b');
    await filter().getByRole('button', { name: 'Aplicar Filtro' }).click();
    await expect.poll(() => filter().count()).toBe(0);
    await expect.poll(async () => (await listed()).length).toBe(before + 1);
    // A slash left unescaped would split the name in two and give 14 segments; escaped, the path
    // keeps 13 and the eleventh is a%2Fb.
    const segments = (await listed()).at(-1)!.split('/');
    expect(segments).toHaveLength(13);
    expect(segments[10]).toBe('a%2Fb');
    // the back office took it: the list answers with no loan rather than an error
    await list().locator('app-empty-list').waitFor();
    expect(await page.locator('ion-alert').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/typed-paths-list.png` });
  });
});
