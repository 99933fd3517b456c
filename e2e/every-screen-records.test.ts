import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO, animationsDone, baseURL, chromiumPath, login, phone, toastText } from './helpers';
import { writeQrVideo } from './qr-video';
import { ScreenAudit } from './screen-audit';

/**
 * The screens that show their body only once a record is under way (a shop inspection's checklist, a
 * patrol's points, an incident's parties, a custom checklist's cards), checked as on every screen.
 */

const API = '/api/v1/quilvademo01';
const SHOTS = process.env['E2E_SHOTS'] ?? 'test-results';

/** the QR code of a division no other division shares */
async function aDivisionCode(): Promise<string> {
  const res = await fetch(baseURL() + API + '/loginapp', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: DEMO.login, password: DEMO.password }),
  });
  const u = (await res.json()) as { token: string; idfuncionario: number };
  const answer = await fetch(baseURL() + API + '/checklistdivisaoappid/' + u.idfuncionario, {
    headers: { Authorization: 'Bearer ' + u.token },
  });
  const divisions = ((await answer.json()) as { data: Record<string, any>[] }).data;
  return divisions.find((d) => divisions.filter((x) => x['NR_QRCODE'] === d['NR_QRCODE']).length === 1)!['NR_QRCODE'];
}

let browser: Browser;
let page: Page;
let audit: ScreenAudit;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  const video = path.resolve(SHOTS, 'qr-every-screen.y4m');
  writeQrVideo(video, await aDivisionCode());
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
});
afterAll(async () => {
  await browser?.close();
});

async function settle() {
  await expect.poll(() => page.locator('ion-loading').filter({ visible: true }).count(), { timeout: 30000 }).toBe(0);
  await animationsDone(page).catch(() => undefined);
}
async function check(screen: string) {
  await settle();
  await audit.check(screen);
}
async function menu(tile: string) {
  await page.goto(baseURL() + '/');
  await page.locator('page-homeseguranca ion-title', { hasText: 'Olá' }).waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: tile, exact: true }).click();
  await settle();
}
async function pickFirst(picker: string) {
  await page.locator(`page-${picker} ion-item`).first().click();
  await page.locator(`page-${picker}`).waitFor({ state: 'detached' });
}
/** back out of a screen through its bar */
async function leave(selector: string) {
  await page.locator(selector).locator('ion-header').getByRole('button', { name: 'Voltar' }).first().click();
  await page.locator(selector).waitFor({ state: 'detached' });
  await settle();
}

describe('screens of records under way', () => {
  it('read at 4.5 : 1, name their controls and roles, and give every tap 44 px', async () => {
    const { context } = await phone(browser);
    page = context.pages()[0];
    await context.grantPermissions(['camera'], { origin: baseURL() });
    audit = new ScreenAudit(page);
    await login(page);
    await page.locator('page-homeseguranca ion-title', { hasText: 'Olá' }).waitFor({ timeout: 20000 });
    await page.getByRole('tab', { name: 'Configurações' }).click();
    await page.locator('page-homeconfiguracoes').getByText('Atualizar Todas as Tabelas').click();
    await page.locator('page-homeconfiguracoes progress-bar', { hasText: '100%' }).waitFor({ timeout: 90000 });
    await settle();

    // a shop inspection's checklist and one item's editor
    await menu('Vistoria Lojas');
    await page.locator('page-vistoria').getByRole('button', { name: 'Nova vistoria' }).click();
    const vistoria = page.locator('page-addvistoria');
    await vistoria.getByRole('button', { name: 'Selecione a Loja' }).click();
    await page.locator('page-pesqlojafuncionario ion-item').first().click();
    await expect.poll(() => vistoria.getByLabel('Nome da Loja').inputValue()).not.toBe('');
    await vistoria.locator('ion-radio', { hasText: 'Programada' }).click();
    await vistoria.getByRole('button', { name: 'Inciar Vistoria' }).click();
    await vistoria.locator('ion-card.answer').first().waitFor();
    await check('page-addvistoria');
    await vistoria.getByRole('button', { name: 'Editar item' }).first().click();
    await page.locator('page-addvistoriaedit').waitFor();
    await check('page-addvistoriaedit');

    // a patrol run and its points
    await menu('Ronda');
    const rondas = page.locator('page-ronda');
    await rondas.getByRole('button', { name: 'Atualizar tabelas' }).click();
    await toastText(page, 'Lista de ronda local atualizada. Total: ', 30000);
    await settle();
    await rondas.getByRole('button', { name: 'Nova ronda' }).click();
    const run = page.locator('page-rondaadd');
    await run.getByRole('button', { name: 'Selecione a Ronda' }).click();
    await pickFirst('rondapesq');
    await run.getByRole('button', { name: 'Iniciar Ronda' }).click();
    await run.locator('ion-card.checkpoint').first().waitFor();
    await check('page-rondaadd');

    // an incident's parties, each form and the person's four segments
    await menu('Ocorrências');
    await page.getByRole('button', { name: 'Incluir ocorrência' }).click();
    const ed = page.locator('page-addocorrencia');
    await ed.waitFor();
    await settle();
    for (const [button, picker] of [
      ['Pesquisar tipo de incidente', 'pesqtipoincidente'],
      ['Pesquisar setor', 'pesqsetor'],
      ['Pesquisar local', 'pesqlocal'],
    ]) {
      await ed.getByRole('button', { name: button }).click();
      await pickFirst(picker);
    }
    await ed.getByLabel('Descrição da Ocorrência').fill('Cliente escorregou perto da escada rolante');
    for (const group of ['Houve a necessidade de remoção da vítima?', 'Encaminhado para a delegacia de polícia??'])
      await ed.getByRole('radiogroup', { name: group }).getByRole('radio', { name: 'Não', exact: true }).click();
    await ed.getByRole('button', { name: 'Salvar' }).click();
    await toastText(page, 'Ocorrência salvo com sucesso');
    for (const [segment, button, form] of [
      ['Lojas', 'Incluir Loja', 'page-incluirloja'],
      ['Funcionários', 'Incluir Funcionário', 'page-incluirfuncionario'],
      ['Complementos', 'Incluir Complemento', 'page-incluircomplemento'],
      ['Pessoas', 'Incluir Pessoa', 'page-incluirpessoa'],
      ['Veículos', 'Incluir Veiculo', 'page-incluirveiculo'],
      ['Objetos', 'Incluir Objeto', 'page-incluirobjeto'],
    ]) {
      await ed.locator('ion-segment-button', { hasText: segment }).click();
      await ed.getByRole('button', { name: button }).click();
      await page.locator(form).waitFor();
      await check(form);
      if (form === 'page-incluirpessoa') {
        const segments = page.locator(form).locator('ion-segment-button');
        for (let i = 1; i < (await segments.count()); i++) {
          await segments.nth(i).click();
          await check(form);
        }
      }
      await leave(form);
    }

    // a custom checklist started by its QR code, and an item's remark
    await menu('Checklist Customizado');
    const checklists = page.locator('page-checklistgrupovistoria');
    await checklists.getByRole('button', { name: 'Atualizar tabelas' }).click();
    await toastText(page, 'Lista de tipo de item de divisão atualizada. Total: ', 30000);
    await settle();
    await checklists.getByRole('button', { name: 'Novo checklist' }).click();
    const checklist = page.locator('page-checklistgrupovistoriaadd');
    await checklist.getByRole('button', { name: 'Ler QRCode' }).click();
    await page.locator('.qr-scanner').waitFor({ state: 'detached', timeout: 20000 });
    await checklist.locator('app-checklist-card').first().waitFor();
    await check('page-checklistgrupovistoriaadd');
    await checklist.getByRole('button', { name: 'Observação do item' }).first().click();
    await page.locator('page-checklistgrupovistoriaedit').waitFor();
    await check('page-checklistgrupovistoriaedit');

    expect(audit.left('records under way')).toEqual([]);
    await context.close();
  }, 240000);
});
