/*
 * Walks one inspection through its life on a phone: created, answered, photographed, signed and
 * finished offline, then queued and sent once the network is back, and finally found again in the
 * filtered list and the month chart. openVistorias and answerAll hold the longer stretches of
 * preparation and filling in. The reference tables have to be downloaded before the phone goes
 * offline, since the shop is picked without a network. The sending is judged from two sides: the
 * status text in the list row and the requests logged by the back office, narrowed to this phone
 * by its authorization header.
 */
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backoffice, baseURL, launch, login, phone, toastText, untilScreensKept } from './helpers';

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
 * Posts one scripted answer to the test back office; the fields are passed through as given.
 */
const script = (s: Record<string, unknown>) =>
  fetch(baseURL() + '/__test/script', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(s) });

/** Logged in with every reference table downloaded, on the shop-inspection list. */
export async function openVistorias(page: Page): Promise<void> {
  await login(page);
  await expect.poll(() => page.locator('page-homeseguranca ion-title').textContent(), { timeout: 20000 }).toContain('Olá');
  await page.getByRole('tab', { name: 'Configurações' }).click();
  await page.locator('page-homeconfiguracoes').getByText('Atualizar Todas as Tabelas').click();
  // Leaving before 100% would open the list with part of the tables still to come.
  await expect.poll(() => page.locator('page-homeconfiguracoes progress-bar').textContent(), { timeout: 90000 }).toContain('100%');
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Vistoria Lojas' }).click();
  await page.locator('page-vistoria').waitFor();
}

/** Every question answered: each group's "not applicable" button, the cards loaded as the page scrolls. */
export async function answerAll(page: Page): Promise<void> {
  const editor = page.locator('page-addvistoria');
  // At most twelve rounds; the loop ends sooner once the footer is gone. Each round clicks the
  // buttons from the first one again, those of earlier rounds included.
  for (let round = 0; round < 12; round++) {
    const buttons = editor.getByRole('button', { name: 'MARCAR TODOS COMO NÃO SE APLICA' });
    for (let i = 0; i < (await buttons.count()); i++) await buttons.nth(i).click();
    const footer = editor.locator('app-carregando-mais');
    if (!(await footer.count())) return;
    const before = await buttons.count();
    // scrolled to the foot until the next cards are in (the footer leaves once the last ones are)
    await expect
      .poll(async () => {
        if ((await footer.count()) === 0 || (await buttons.count()) > before) return true;
        // The footer can vanish between the count and the scroll; the failure is dropped and the
        // next poll looks again.
        await footer.scrollIntoViewIfNeeded({ timeout: 5000 }).catch(() => undefined);
        return false;
      })
      .toBe(true);
  }
}

/** The tab of the container by its position. */
const tab = (page: Page, i: number) => page.locator('page-addvistoriatabs ion-tab-button').nth(i);

describe('shop inspections', () => {
  it('inspects a shop offline, finishes it and sends it online through the queue', async () => {
    const { context, page } = await phone(browser);
    await openVistorias(page);
    const list = page.locator('page-vistoria');
    await list.locator('app-empty-list').waitFor();
    // Done while still online: whatever the app has to fetch must be in place before the next line
    // cuts the network.
    await untilScreensKept(page);
    await context.setOffline(true);

    await list.getByRole('button', { name: 'Nova vistoria' }).click();
    const editor = page.locator('page-addvistoria');
    await editor.getByRole('button', { name: 'Selecione a Loja' }).click();
    await page.locator('page-pesqlojafuncionario ion-item').first().click();
    // The name is filled in after the shop is picked, so an empty value means not yet. It is kept
    // to recognise the shop in the list row and in the chart.
    await expect.poll(() => editor.getByLabel('Nome da Loja').inputValue()).not.toBe('');
    const shop = await editor.getByLabel('Nome da Loja').inputValue();
    await editor.locator('ion-radio', { hasText: 'Programada' }).click();
    await editor.getByRole('button', { name: 'Inciar Vistoria' }).click();
    await toastText(page, 'Vistoria salva com sucesso');
    await editor.locator('ion-card.answer').first().waitFor();
    await answerAll(page);
    await page.screenshot({ path: `${SHOTS}/vistoria-editor.png` });

    // one photo on the first question, from its item editor
    await editor.getByRole('button', { name: 'Editar item' }).first().click();
    const item = page.locator('page-addvistoriaedit');
    // Started before the click and awaited after it; waiting only afterwards could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await item.getByRole('button', { name: 'Câmera' }).click();
    await (await chooser).setFiles(fixture('camera.jpg'));
    await toastText(page, 'Foto inserida com sucesso!', 20000);
    await item.locator('img').first().waitFor();
    await item.getByRole('button', { name: 'Voltar' }).click();

    // Tab positions count from 0: the editor, the equipment, the recipients, the signature.
    await tab(page, 1).click();
    const equip = page.locator('page-addvistoriaequipamento');
    await equip.locator('ion-input', { hasText: 'Descrição:' }).locator('input').fill('Extintor novo');
    await equip.getByRole('button', { name: 'Salvar Equipamento' }).first().click();
    await toastText(page, 'Vistoria em equipamentos salva com sucesso');

    await tab(page, 2).click();
    const envio = page.locator('page-addvistoriaenvio');
    await envio.locator('ion-input', { hasText: 'Nome Completo' }).locator('input').fill('Maria Gerente');
    await envio.locator('ion-input', { hasText: 'E-mail' }).locator('input').fill('maria@example.com');
    await envio.getByRole('button', { name: 'Incluir' }).click();
    await toastText(page, 'Contato cadastrado com sucesso');
    await envio.getByText('Maria Gerente').waitFor();

    await tab(page, 3).click();
    const sign = page.locator('page-addvistoriaassinatura');
    await sign.locator('ion-input', { hasText: 'Nome do Responsável' }).locator('input').fill('Maria Gerente');
    await sign.locator('ion-input', { hasText: 'RG do Responsável' }).locator('input').fill('0012345X');
    await sign.locator('ion-input', { hasText: 'Cargo do Responsável' }).locator('input').fill('Gerente');
    // The stroke's points are offsets from the canvas corner, since the mouse works in viewport
    // coordinates.
    const box = (await sign.locator('signature-pad canvas').boundingBox())!;
    await page.mouse.move(box.x + 30, box.y + 40);
    await page.mouse.down();
    for (const [x, y] of [
      [90, 120],
      [160, 60],
      [230, 140],
    ])
      await page.mouse.move(box.x + x, box.y + y, { steps: 6 });
    await page.mouse.up();
    await sign.getByRole('button', { name: 'Salvar Assinatura' }).click();
    // The stored image stands for a finished save; the screenshot and the change of tab wait for
    // it.
    await sign.locator('img.stored').waitFor();
    await page.screenshot({ path: `${SHOTS}/vistoria-assinatura.png` });

    await tab(page, 0).click();
    await editor.locator('ion-checkbox', { hasText: 'Vistoria Concluída' }).click();
    // Names match by substring, so several buttons may fit 'Salvar'; the last one is meant.
    await editor.getByRole('button', { name: 'Salvar' }).last().click();
    await toastText(page, 'Vistoria atualizada com sucesso');
    await editor.getByRole('button', { name: 'Voltar' }).click();

    const fresh = page.locator('page-vistoria');
    const row = fresh.locator('ion-item-sliding').first();
    await row.waitFor();
    expect(await row.textContent()).toContain(shop);
    // Still offline, so the finished inspection has to wait on the phone as unsent.
    expect(await row.textContent()).toContain('NÃO SINCRONIZADA');
    expect(await row.textContent()).toContain('Todos os itens foram verificados');

    await context.setOffline(false);
    // The header's answer is held back 2.5 seconds, once, so the queued state lasts long enough to
    // be seen. Set before the tap on send, or the request could get through undelayed.
    await script({ method: 'POST', path: API + '/vistoriaapp', status: 200, delayMs: 2500, pass: true, times: 1 });
    // Marks where the shared log stands now, so the slice below begins with this send.
    const before = (await backoffice.log()).length;
    await fresh.getByRole('button', { name: 'Enviar pendentes' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    await expect.poll(() => row.textContent()).toContain('NA FILA, AGUARDE...');
    await page.screenshot({ path: `${SHOTS}/vistoria-fila.png` });
    await expect.poll(() => row.textContent(), { timeout: 30000 }).toContain('SINCRONIZADA');
    // 'NÃO SINCRONIZADA' contains 'SINCRONIZADA', so the poll above would also accept the unsent
    // label; this line rules it out.
    expect(await row.textContent()).not.toContain('NÃO SINCRONIZADA');
    await expect.poll(() => page.locator('ion-loading').filter({ visible: true }).count(), { timeout: 15000 }).toBe(0);
    await page.screenshot({ path: `${SHOTS}/vistoria-sincronizada.png` });

    // this phone's requests only: other browser tests use the same back office at the same time
    const all = (await backoffice.log()).slice(before);
    // The signer's name finds this test's header, and that request's authorization then selects
    // everything else the phone sent.
    const mine = all.find((r) => r.path === API + '/vistoriaapp' && r.body?.nmResponsavel === 'Maria Gerente')!;
    const log = all.filter((r) => r.headers['authorization'] === mine.headers['authorization'] && r.method !== 'GET');
    // The path without its base starts with a slash, so part 1 is the resource:
    // /api/v1/quilvademo01/vistoriaapp gives 'POST vistoriaapp', and whatever follows the resource
    // is dropped.
    const sent = log.map((r) => `${r.method} ${r.path.replace(API, '').split('/')[1]}`);
    // the header first; then its children together, the recipients' POST once their DELETE has answered
    expect(sent[0]).toBe('POST vistoriaapp');
    // As sets, repeats such as several answers' POSTs collapse and order does not count; what is
    // checked is that no kind of request is missing or extra.
    expect(new Set(sent)).toEqual(
      new Set([
        'POST vistoriaapp',
        'POST vistoriaitemvistoriaapp',
        'DELETE lojaenvioapp',
        'POST lojaenvioapp',
        'POST vistoriaequipamentoapp',
        'POST uploadvistoriaimagemapp',
        'POST uploadassinaturavistoria',
      ]),
    );
    // Last DELETE before first POST: a DELETE arriving later could remove the recipient just sent.
    expect(sent.lastIndexOf('DELETE lojaenvioapp')).toBeLessThan(sent.indexOf('POST lojaenvioapp'));
    const header = log.find((r) => r.path === API + '/vistoriaapp')!;
    expect(header.body).toMatchObject({ nmResponsavel: 'Maria Gerente', nrRgResponsavel: '0012345X', dsCargoResponsavel: 'Gerente' });
    expect(log.filter((r) => r.path === API + '/lojaenvioapp' && r.method === 'POST').map((r) => r.body.NM_COMPLETO)).toContain(
      'Maria Gerente',
    );
    const photo = log.find((r) => r.path.startsWith(API + '/uploadvistoriaimagemapp/'))!;
    // The file name is the inspection's idVistoria followed by 'imagem.jpg': id 7 gives
    // 7imagem.jpg.
    expect(photo.files?.[0]?.name).toBe(`${header.body.idVistoria}imagem.jpg`);
    expect(Number(photo.body.idItemVistoria)).toBeGreaterThan(0);

    // the filter: cleared and applied, the list still holds today's inspection
    await fresh.getByRole('button', { name: 'Filtros' }).click();
    const filter = page.locator('page-filtervistoria');
    await filter.getByRole('button', { name: 'LIMPAR' }).click();
    await page.screenshot({ path: `${SHOTS}/vistoria-filtro.png` });
    await filter.getByRole('button', { name: 'Aplicar Filtro' }).click();
    // The list is counted only once the filter page has left the DOM, so the rows are looked at
    // after the filter was applied.
    await filter.waitFor({ state: 'detached' });
    await expect.poll(() => fresh.locator('ion-item-sliding').count()).toBeGreaterThan(0);

    // the month chart lists the shop as inspected
    await fresh.getByRole('button', { name: 'Gráfico' }).click();
    const chart = page.locator('page-graficovistoria');
    await chart.locator('ion-item', { hasText: shop }).waitFor({ timeout: 15000 });
    expect(await chart.locator('ion-item', { hasText: shop }).textContent()).toContain('VISTORIADO EM');
    await page.screenshot({ path: `${SHOTS}/vistoria-grafico.png` });
    await context.close();
  });
});
