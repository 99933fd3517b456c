import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { animationsDone, launch, login, phone, screenFilesKept, untilScreensKept } from './helpers';

const SHOTS = 'test-results';
const UNAVAILABLE = 'Esta tela ainda não está disponível sem conexão. Conecte-se à internet e tente novamente.';

/** every tile of the security menu that opens a screen, with that screen */
const TILES: [tile: string, screen: string][] = [
  ['Ocorrências', 'page-ocorrencia'],
  ['Registro Diário', 'page-registrodiario'],
  ['Veículos Pernoite', 'page-veiculopernoite'],
  ['Assunção de Serviço', 'page-addassuncaotabs'],
  ['Abertura / Fechamento', 'page-aberturaloja'],
  ['Lacre', 'page-lacreloja'],
  ['Alarme de Loja', 'page-alarmeloja'],
  ['Alarme de Pânico', 'page-alarmepanico'],
  ['Teste Pânico', 'page-testepanico'],
  ['Doca', 'page-docamovimento'],
  ['Bicicletário', 'page-bicicletariomovimento'],
  ['Ronda', 'page-ronda'],
  ['Vistoria Lojas', 'page-vistoria'],
  ['Vistoria Extintores', 'page-extintorvistoria'],
  ['Vistoria Abrigos', 'page-abrigovistoria'],
  ['Vistoria VGA', 'page-valvulagovernoalarmevistoria'],
  ['Checklist Quantitativo', 'page-checklist'],
  ['Medição de GN', 'page-medidorgnvistoria'],
  ['Atividade Diária', 'page-atividadediariabombeiro'],
  ['Checklist Customizado', 'page-checklistgrupovistoria'],
  ['Protocolo/Termo', 'page-protocolotermo'],
  ['Empréstimo', 'page-emprestimo'],
];

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const menuTitle = (page: Page) => page.locator('page-homeseguranca ion-title', { hasText: 'Olá' });
const message = (page: Page) => page.locator('ion-toast .toast-message', { hasText: UNAVAILABLE });

/** Taps a tile and waits for what it does: its screen opens, or the message says it cannot yet. */
async function tapTile(page: Page, tile: string, screen: string): Promise<'opened' | 'message'> {
  const shown = await message(page).count();
  await page.getByRole('button', { name: tile, exact: true }).click();
  let outcome: 'opened' | 'message' | undefined;
  await expect
    .poll(
      async () => {
        if (await page.locator(screen).count()) outcome = 'opened';
        else if ((await message(page).count()) > shown) outcome = 'message';
        return outcome;
      },
      { message: `${tile}: neither its screen nor a message` },
    )
    .toBeDefined();
  return outcome!;
}

/** From a screen a tile opened back to the menu, past what the screen says about the missing network. */
async function backToMenu(page: Page, screen: string) {
  for (;;) {
    if (await menuTitle(page).isVisible()) return;
    const alert = page.locator('ion-alert:not(.overlay-hidden)').filter({ visible: true }).last();
    if (await alert.count()) {
      await alert.locator('button.alert-button').last().click();
      await alert.waitFor({ state: 'hidden' });
      continue;
    }
    const back = page.locator(screen).locator('ion-header').getByRole('button', { name: 'Voltar' }).filter({ visible: true }).first();
    await back.click({ timeout: 5000 }).catch(() => undefined);
    await expect
      .poll(async () => (await menuTitle(page).isVisible()) || (await page.locator('ion-alert:not(.overlay-hidden)').count()) > 0)
      .toBe(true);
  }
}

describe('screens the phone has not kept yet', () => {
  it('offline just after login a tile says its screen is not available yet; once the network has been back, every tile opens offline', async () => {
    const { context, page } = await phone(browser);
    await login(page);
    await menuTitle(page).waitFor({ timeout: 30000 });
    await context.setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    const cut = await screenFilesKept(page);
    expect(cut.held, 'the network went before every screen was kept').toBeLessThan(cut.files);

    // each tile opens its screen (its file was kept before the network went) or says it cannot: none does nothing
    const unavailable: string[] = [];
    for (const [tile, screen] of TILES) {
      if ((await tapTile(page, tile, screen)) === 'opened') await backToMenu(page, screen);
      else {
        if (!unavailable.length) {
          await animationsDone(page);
          await page.screenshot({ path: `${SHOTS}/offline-screens-message.png` });
        }
        unavailable.push(tile);
      }
    }
    expect(unavailable.length).toBeGreaterThan(0);

    // back online, the app goes on keeping the screens' files until it holds them all
    await context.setOffline(false);
    await untilScreensKept(page);

    // offline again, every tile opens, those that could not before as well
    await context.setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    for (const [tile, screen] of TILES) {
      expect(await tapTile(page, tile, screen), tile).toBe('opened');
      await backToMenu(page, screen);
    }
    console.log(
      `offline just after login: ${cut.held} of ${cut.files} screen files kept; tiles not available yet: ${unavailable.join(', ')}`,
    );
    await context.close();
  }, 300000);
});
