/*
 * Follows one daily log entry through its life on a phone page: written with a type and an
 * employee, given a photo, found again through the employee filter and closed. `pick` returns the
 * heading of the row it tapped, and those texts are what the list and the filter are checked
 * against later. After the main steps the back office's request log is read to confirm what was
 * sent.
 */
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backoffice, launch, login, phone, rowAction, toastText } from './helpers';

const API = '/api/v1/quilvademo01';
const SHOTS = process.env['E2E_SHOTS'] ?? 'test-results';
const fixture = (name: string) => path.join(__dirname, 'fixtures', name);

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Counts visible spinners only, since a dismissed one may still be in the DOM; the poll ends when
 * none is on show.
 */
const spinnerGone = (page: Page) =>
  expect.poll(() => page.locator('ion-loading').filter({ visible: true }).count(), { timeout: 30000 }).toBe(0);

/** opens a lookup's picker from the screen on top and taps its row `n`; returns the row's heading */
async function pick(page: Page, screen: Locator, label: string, picker: string, n = 0): Promise<string> {
  await screen.getByRole('button', { name: 'Pesquisar ' + label }).click();
  const item = page.locator(`page-${picker} ion-item`).nth(n);
  await item.waitFor();
  // Read before the tap, because the row leaves the DOM together with its picker.
  const heading = (await item.locator('h2').first().textContent())!.trim();
  await item.click();
  await page.locator(`page-${picker}`).waitFor({ state: 'detached' });
  return heading;
}

describe('the daily log', () => {
  it('writes an entry with a photo, filters the list by its employee and closes it', async () => {
    const { context, page } = await phone(browser);
    await login(page);
    await expect.poll(() => page.locator('page-homeseguranca ion-title').textContent(), { timeout: 20000 }).toContain('Olá');
    await page.getByRole('button', { name: 'Registro Diário' }).click();
    const list = page.locator('page-registrodiario');
    await list.getByRole('button', { name: 'Atualizar tabelas' }).click();
    await toastText(page, 'Lista de tipo de registro diário atualizada. Total: ', 30000);
    await spinnerGone(page);

    await list.getByRole('button', { name: 'Incluir registro' }).click();
    const editor = page.locator('page-addregistrodiario');
    await editor.waitFor();
    const tipo = await pick(page, editor, 'Tipo de Registro', 'pesqtiporegistro');
    // an employee none of the demo entries names
    const employee = await pick(page, editor, 'Funcionário', 'pesqfuncionario', 1);
    await editor.locator('ion-textarea textarea').fill('Vazamento no banheiro do piso L2');
    await editor.getByRole('button', { name: 'Salvar' }).click();
    await toastText(page, 'Registro salvo com sucesso');
    // `at(-1)` takes the newest matching request in the log. The body check also pins ID_LOJA to
    // 0, as no shop was picked.
    const created = (await backoffice.log()).filter((r) => r.method === 'POST' && r.path === API + '/registrodiarioapp').at(-1)!;
    expect(created.body).toMatchObject({ USUARIO: 'admin', DS_REGISTRO_DIARIO: 'Vazamento no banheiro do piso L2', ID_LOJA: 0 });

    await page.getByRole('tab', { name: 'Fotos' }).click();
    const fotos = page.locator('page-addregistrodiariofoto');
    const fab = fotos.locator('ion-fab');
    await fab.getByRole('button', { name: 'Adicionar foto' }).click();
    // The list's buttons can be tapped once it is active, so its opening is awaited before
    // "Câmera" is looked for.
    await fab.locator('ion-fab-list.fab-list-active').waitFor();
    // The promise is created before the tap and awaited after it. Started later, the wait could
    // miss the event; awaited here, it would block, as nothing has opened the chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await fab.locator('ion-fab-list').getByRole('button', { name: 'Câmera', exact: true }).click();
    await (await chooser).setFiles(fixture('camera.jpg'));
    await toastText(page, 'Upload da imagem concluído com sucesso', 20000);
    await fotos.locator('ion-card').first().waitFor({ timeout: 20000 });
    await page.screenshot({ path: `${SHOTS}/registrodiario-foto.png` });

    await page.getByRole('tab', { name: 'Registro Diário' }).click();
    await editor.getByRole('button', { name: 'Voltar' }).click();
    const fresh = page.locator('page-registrodiario');
    await fresh.locator('ion-item-sliding').first().waitFor();
    await page.screenshot({ path: `${SHOTS}/registrodiario-list.png` });

    await fresh.getByRole('button', { name: 'Filtros' }).click();
    const filter = page.locator('page-filterregistrodiario');
    await filter.getByRole('button', { name: 'Pesquisar Funcionário' }).click();
    await page.locator('page-pesqfuncionario ion-item', { hasText: employee }).first().click();
    await filter.getByRole('button', { name: 'Aplicar Filtro' }).click();
    await filter.waitFor({ state: 'detached' });
    const rows = fresh.locator('ion-item-sliding');
    // One row is expected because the picked employee appears in no demo entry, so the filter
    // leaves just the entry written above.
    await expect.poll(() => rows.count()).toBe(1);
    expect(await rows.first().textContent()).toContain(tipo);
    const query = (await backoffice.log()).filter((r) => r.path.startsWith(API + '/registrodiarioappparam/')).at(-1)!;
    // Takes the last nine parts of the path and looks at the fifth. With an employee chosen it
    // must not be "0", so a filter that never reached the query fails here even if the list looks
    // right.
    expect(query.path.split('/').slice(-9)[4]).not.toBe('0');

    await rowAction(rows.first(), 'Encerrar');
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    // Waits for the closed status on the row itself before the log is read, so the closing request
    // has been answered by then.
    await rows.first().getByText('ENCERRADO/VALIDADO').waitFor();
    await page.screenshot({ path: `${SHOTS}/registrodiario-closed.png` });
    const closing = (await backoffice.log()).filter((r) => r.method === 'PUT' && r.path.includes('/registrodiarioappencerramento/'));
    // The whole log is searched, so the count holds as long as no other test closes an entry on
    // the same back office.
    expect(closing).toHaveLength(1);
    expect(closing[0].path).toMatch(/\/registrodiarioappencerramento\/\d+\/admin$/);
    await context.close();
  });
});
