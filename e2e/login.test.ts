/*
 * Drives the login page and the steps around it in a real browser: refused logins, no network, the
 * menu tiles, logout, a reload with a stored session and the settings tab. One browser is launched
 * for the whole file; each test takes its own context and page from `phone()` and closes the
 * context as its last step. `login()` does the typing except in the offline test, which needs the
 * page loaded before the network is cut. Outcomes are read from the screen, with polling where the
 * app needs time to react.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO, baseURL, launch, login, phone, typeCode } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // `browser` is still undefined if `launch()` failed; the optional call keeps this hook from
  // adding a second error on top of that one.
  await browser?.close();
});

/**
 * The exact match makes the whole message count: a toast that merely contains the expected text
 * does not pass.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });
const menuTitle = (page: Page) => page.locator('page-homeseguranca ion-title');

describe('login', () => {
  it.each([
    ['a wrong access code', DEMO.login, DEMO.password, '999999', 'Código de acesso inválido'],
    ['a wrong password', DEMO.login, 'errada', DEMO.code, 'Usuário ou senha inválidos!'],
    [
      'a user restricted to authorised phones on a new phone',
      'restrito',
      DEMO.password,
      DEMO.code,
      'Você só pode utilizar o QUILVA em dispositivos autorizados. Procure o seu administrador do sistema.',
    ],
  ])('%s is refused', async (_name, user, password, code, message) => {
    const { context, page } = await phone(browser);
    await login(page, user, password, code);
    await expect.poll(() => toast(page, message).isVisible()).toBe(true);
    // Read once, without polling: the toast is already up, so the refusal has been handled and the
    // login page must still be there.
    expect(await page.locator('page-login').isVisible()).toBe(true);
    await context.close();
  });

  it('offline, the login says there is no connection', async () => {
    const { context, page } = await phone(browser);
    await page.goto(baseURL() + '/');
    // "attached" asks for the element in the DOM, not for it to be visible. Waiting here means the
    // app has started before the network goes; offline first, the `goto` itself could fail.
    await page.locator('app-root[data-ready="1"]').waitFor({ state: 'attached' });
    await context.setOffline(true);
    await typeCode(page, DEMO.code);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect.poll(() => toast(page, 'Sem conexão com a internet').isVisible()).toBe(true);
    await context.close();
  });

  it('a network lost on the menu just after login does not keep a tile from opening its screen once it is back', async () => {
    const { context, page } = await phone(browser);
    await login(page);
    await menuTitle(page).waitFor();
    await context.setOffline(true);
    // Wait until the page itself sees the loss. Restoring the network at once could end the outage
    // before the app had noticed it, and the test would prove nothing.
    await page.waitForFunction(() => !navigator.onLine);
    await context.setOffline(false);
    await page.waitForFunction(() => navigator.onLine);
    await page.getByRole('button', { name: 'Ocorrências' }).click();
    await page.locator('page-ocorrencia').waitFor({ timeout: 10000 });
    await context.close();
  });

  it('a guard logs in, is refused a tile without permission, meets a module not available, logs out', async () => {
    const { context, page } = await phone(browser);
    await login(page, 'vigilante');
    await expect.poll(() => menuTitle(page).textContent()).toBe('Olá João');
    await expect.poll(() => page.getByRole('tab', { name: 'Configurações' }).isVisible()).toBe(true);
    await page.screenshot({ path: 'test-results/menu.png' });

    await page.getByRole('button', { name: 'Ocorrências' }).click();
    await expect.poll(() => toast(page, 'Sem permissão (338) para acessar o módulo.').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Chamado' }).click();
    await expect.poll(() => toast(page, 'Módulo não disponível').isVisible()).toBe(true);

    // a tile the guard holds opens its screen in place of the home tabs
    const listed = page.waitForResponse((r) => r.url().includes('/registrodiarioappparam'));
    // The response listener is set up before this click, so a quick answer cannot slip past
    // between the tap and the wait.
    await page.getByRole('button', { name: 'Registro Diário' }).click();
    await expect.poll(() => page.locator('page-homeseguranca').count()).toBe(0);
    // the back button does nothing while the list's loading is up
    await listed;
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);

    await page.goBack(); // nothing under the feature: the exit prompt
    await expect.poll(() => page.locator('ion-alert').getByText('Deseja realmente sair?').isVisible()).toBe(true);
    await page.locator('ion-alert').getByRole('button', { name: 'Não' }).click();
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0); // its leave runs slowly on a loaded machine

    await page.locator('page-registrodiario').getByRole('button', { name: 'Voltar' }).click(); // the list's way back to the menu
    await expect.poll(() => menuTitle(page).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Sair' }).click();
    await expect.poll(() => page.locator('page-login').isVisible()).toBe(true);
    // the login page fills its fields from the stored session once it has read it
    await expect.poll(() => page.getByLabel('Código de acesso, dígito 1').inputValue()).toBe('2');
    // Digit 1 was polled until filled, so the other fields can be read once. After logout the
    // access code is still there, while the user name is empty.
    expect(await page.getByLabel('Código de acesso, dígito 6').inputValue()).toBe('0');
    expect(await page.getByPlaceholder('Usuário').inputValue()).toBe('');
    await context.close();
  });

  it('with "Manter conectado" on, a reload logs in again without typing, and the database survives it', async () => {
    const { context, page } = await phone(browser);
    await login(page);
    await expect.poll(() => menuTitle(page).textContent()).toBe('Olá Carlos');
    await page.reload();
    await page
      .locator('page-homeseguranca ion-title', { hasText: 'Olá Carlos' })
      .waitFor({ timeout: 15000 })
      .catch(async (e) => {
        // Keep a picture of what the reload ended on, then rethrow so that the test still fails
        // with the original error.
        await page.screenshot({ path: 'test-results/reload-failed.png' });
        throw e;
      });
    // the stored session lives in the origin-private file system, not in memory
    const rows = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const names: string[] = [];
      // Collect just the names: `evaluate` serialises its result, and plain strings come back to
      // the test intact where file handles would not.
      for await (const [name] of (root as any).entries()) names.push(name);
      return names;
    });
    expect(rows.length).toBeGreaterThan(0);
    await context.close();
  });

  it('the settings tab shows', async () => {
    const { context, page } = await phone(browser);
    await login(page);
    await page.getByRole('tab', { name: 'Configurações' }).click();
    // `first()` is there because `textContent()` throws when a locator matches several elements.
    await expect.poll(() => page.locator('page-homeconfiguracoes ion-title').first().textContent()).toBe('Configurações');
    await context.close();
  });
});
