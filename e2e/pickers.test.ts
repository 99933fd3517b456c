import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGE_SIZE } from '../src/pages/pesq/shared/picker-list';
import { DEMO, baseURL, launch, login, phone } from './helpers';

const API = '/api/v1/quilvademo01';
const SHOTS = process.env['E2E_SHOTS'] ?? 'test-results';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

type Row = Record<string, unknown>;

/** A reference list as the back office sends it, read with a session of our own. */
async function reference(path: string): Promise<Row[]> {
  const res = await fetch(baseURL() + API + '/loginapp', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: DEMO.login, password: DEMO.password }),
  });
  const { token } = (await res.json()) as { token: string };
  const answer = await fetch(baseURL() + API + path, { headers: { Authorization: 'Bearer ' + token } });
  return ((await answer.json()) as { data: Row[] }).data;
}

/** What a search must list: the rows whose name or second column holds the text, case aside, in table order (a first page of them). */
const matching = (rows: Row[], name: string, also: string, text: string) =>
  rows
    .filter((r) =>
      [r[name], r[also]].some((v) =>
        String(v ?? '')
          .toLowerCase()
          .includes(text.toLowerCase()),
      ),
    )
    .map((r) => String(r[name]))
    .slice(0, PAGE_SIZE);

const editor = (page: Page) => page.locator('page-addocorrencia');

/** From the editor: the party form, then its picker; the picker searches for `text`. */
async function searchIn(
  page: Page,
  p: { segment: string; add: string; form: string; open: string; picker: string; text: string },
): Promise<string[]> {
  await editor(page).locator('ion-segment-button', { hasText: p.segment }).click();
  await editor(page).getByRole('button', { name: p.add }).click();
  const form = page.locator(`page-${p.form}`);
  await form.getByRole('button', { name: p.open }).click();
  const picker = page.locator(`page-${p.picker}`);
  await picker.locator('ion-item').first().waitFor();
  await picker.locator('ion-searchbar input').fill(p.text);
  const names = async () => (await picker.locator('ion-item h2').allTextContents()).map((t) => t.trim());
  // the list narrows as the text is typed; read it once it has settled
  let shown: string[] = [];
  await expect.poll(async () => (shown = await names())).toEqual(await expectedFor(p));
  await page.screenshot({ path: `${SHOTS}/pickers-${p.picker}-${p.text}.png` });
  await picker.getByRole('button', { name: 'Voltar' }).click();
  await picker.waitFor({ state: 'detached' });
  await form.getByRole('button', { name: 'Voltar' }).click();
  await form.waitFor({ state: 'detached' });
  return shown;
}

const lists: Record<string, { path: string; name: string; also: string }> = {
  pesqloja: { path: '/lojaapp', name: 'NM_LOJA', also: 'NR_LOJA' },
  pesqfuncionario: { path: '/funcionarioapp', name: 'NM_COMPLETO', also: 'NR_MATRICULA' },
};
async function expectedFor(p: { picker: string; text: string }): Promise<string[]> {
  const l = lists[p.picker];
  return matching(await reference(l.path), l.name, l.also, p.text);
}

const SHOP = { segment: 'Lojas', add: 'Incluir Loja', form: 'incluirloja', open: 'Pesquisar Loja', picker: 'pesqloja' };
const EMPLOYEE = {
  segment: 'Funcionários',
  add: 'Incluir Funcionário',
  form: 'incluirfuncionario',
  open: 'Pesquisar Funcionário',
  picker: 'pesqfuncionario',
};

describe('lookup pickers over the downloaded tables', () => {
  it('the shop and employee pickers of the party forms search the tables, online and offline', async () => {
    const { context, page } = await phone(browser);
    await login(page);
    await expect.poll(() => page.locator('page-homeseguranca ion-title').textContent(), { timeout: 20000 }).toContain('Olá');
    await page.getByRole('tab', { name: 'Configurações' }).click();
    await page.locator('page-homeconfiguracoes').getByText('Atualizar Todas as Tabelas').click();
    await expect.poll(() => page.locator('page-homeconfiguracoes progress-bar').textContent(), { timeout: 60000 }).toContain('100%');
    await page.getByRole('tab', { name: 'Menu' }).click();

    // an incident of the list: its party forms hold the pickers
    await page.getByRole('button', { name: 'Ocorrências' }).click();
    await page.locator('page-ocorrencia ion-item-sliding').first().click();
    await expect.poll(() => editor(page).locator('#oc-id input').inputValue(), { timeout: 15000 }).not.toBe('0');

    // by name, by number, case aside
    const byName = await searchIn(page, { ...SHOP, text: 'quiosque' });
    expect(byName.length).toBeGreaterThan(1);
    expect(byName.every((n) => n.startsWith('Quiosque'))).toBe(true);
    expect(await searchIn(page, { ...SHOP, text: 'a3' })).toContain('Cinema Tela Viva');
    const employees = await searchIn(page, { ...EMPLOYEE, text: 'SANTANA' });
    expect(employees.length).toBeGreaterThan(1);
    expect(await searchIn(page, { ...EMPLOYEE, text: '001002' })).toHaveLength(1);

    // offline, the same pickers open and search; the app knows it is offline (closing a form cannot read its list)
    await context.setOffline(true);
    expect(await searchIn(page, { ...SHOP, text: 'cinema' })).toContain('Cinema Tela Viva');
    await expect.poll(() => page.locator('ion-toast').getByText('Problemas em sua conexão com a internet').count()).toBeGreaterThan(0);
    expect(await searchIn(page, { ...EMPLOYEE, text: 'vinícius' })).not.toEqual([]);
    await context.close();
  });
});
