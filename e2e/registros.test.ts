/*
 * Exercises the register screens, from dock movements, bicycles and overnight vehicles to shop
 * openings, alarms and seals, on one page shared by the tests. `beforeAll` logs in once and loads
 * the local tables; `openFromMenu` brings the page back to the menu, so a test can start wherever
 * the last one ended. The checks follow one pattern: `mark` notes the log's length, the screen is
 * worked, then `sent` or `requests` reads what this session sent since. Key lists from the back
 * office fix the shape of the saved bodies.
 */
import path from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REGISTER_BODY_KEYS } from '../backoffice/routes/registros';
import { backoffice, dayText, launch, login, phone, rowAction, scrollToRow } from './helpers';

const API = '/api/v1/quilvademo01';
const SHOTS = process.env['E2E_SHOTS'] ?? 'test-results';
const fixture = (name: string) => path.join(__dirname, 'fixtures', name);
/**
 * Serves both as the text picked in the shop pickers and as the text looked for in the filtered
 * lists.
 */
const SHOP_1 = 'Cinema Tela Viva';

let browser: Browser;
let context: BrowserContext;
let page: Page;
/** the bearer header of this test's session: other browser tests drive the same back office at once */
let session = '';

/**
 * Derived from what the helper's `log` resolves to, so the type follows any change made there.
 */
type Logged = Awaited<ReturnType<typeof backoffice.log>>[number];
/**
 * Must be taken before the action under test; a mark taken afterwards would hide the very requests
 * to be checked.
 */
const mark = async () => (await backoffice.log()).length;
/**
 * A string `p` must equal the path after the API prefix, while a RegExp is tested against the path
 * with that prefix removed. Use the RegExp where an id or another tail is not known beforehand.
 * With neither method nor path, whatever this session sent since `from` comes back, in log order.
 */
async function sent(from: number, method?: string, p?: string | RegExp): Promise<Logged[]> {
  const log = (await backoffice.log()).slice(from).filter((r) => r.headers['authorization'] === session);
  return log.filter(
    (r) => (!method || r.method === method) && (!p || (typeof p === 'string' ? r.path === API + p : p.test(r.path.replace(API, '')))),
  );
}
/**
 * Gives texts such as "PUT /docamovimentoapp/57" in log order, so one `toEqual` checks the
 * methods, the paths, their sequence and that nothing else was sent.
 */
const requests = async (from: number) => (await sent(from)).map((r) => `${r.method} ${r.path.replace(API, '')}`);
const spinnerGone = () => expect.poll(() => page.locator('ion-loading').filter({ visible: true }).count(), { timeout: 15000 }).toBe(0);
const toast = (text: string) => page.locator('ion-toast .toast-message', { hasText: text }).first().waitFor({ timeout: 15000 });

beforeAll(async () => {
  browser = await launch();
  ({ context, page } = await phone(browser));
  // Listens before the login, and the first bearer header seen is kept. While `session` is empty,
  // `sent` would find none of this page's requests.
  page.on('request', (r) => {
    const auth = r.headers()['authorization'];
    if (auth && !session) session = auth;
  });
  await login(page);
  await page.locator('page-homeseguranca ion-title', { hasText: 'Olá' }).waitFor({ timeout: 20000 });
  // the shop and sector pickers read the local tables
  await page.getByRole('tab', { name: 'Configurações' }).click();
  await page.locator('page-homeconfiguracoes').getByText('Atualizar Todas as Tabelas').click();
  await page.locator('page-homeconfiguracoes progress-bar', { hasText: '100%' }).waitFor({ timeout: 60000 });
  // A spinner may still cover the page after the refresh. If none is visible the wait ends at
  // once, and if one outlasts the limit the error is swallowed, so this step alone does not fail
  // the whole setup.
  await page
    .locator('ion-loading')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'detached', timeout: 15000 })
    .catch(() => undefined);
  await page.getByRole('tab', { name: 'Menu' }).click();
});
afterAll(async () => {
  // Either variable may be undefined when the setup broke off early; the optional calls let the
  // other one still be closed.
  await context?.close();
  await browser?.close();
});

/** an input or text area by its label */
const field = (scope: Locator, label: string) =>
  // Ionic hands the host's label to its inner input or text area
  scope.getByLabel(label, { exact: true }).locator('xpath=self::input | self::textarea').first();

/** from wherever the test left the app, back to the menu, then into a tile */
async function openFromMenu(tile: string, list: string) {
  const menuTile = page.getByRole('button', { name: tile, exact: true });
  // Goes back at most four screens and stops as soon as the tile is visible, so a call made on the
  // menu itself presses nothing.
  for (let i = 0; i < 4 && !(await menuTile.isVisible()); i++) {
    // Takes the last visible back button, as earlier screens may still be in the DOM. A handle is
    // used and not a locator because the wait after the click must concern this very button; a
    // locator would resolve to the next screen's button and never see it hidden.
    const back = await page
      .locator('ion-header')
      .getByRole('button', { name: 'Voltar' })
      .filter({ visible: true })
      .last()
      .elementHandle({ timeout: 1000 })
      .catch(() => null);
    // With no back button within a second the loop gives up, and the click on the tile below does
    // its own waiting or fails.
    if (!back) break;
    await back.click();
    // the screen it closed has gone
    await back.waitForElementState('hidden');
  }
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.locator(list).waitFor();
  await spinnerGone();
}

async function pickIn(button: Locator, picker: string, row: string) {
  await button.click();
  const p = page.locator(picker);
  // Waiting for a first row also means the picker has been drawn, which the search box test below
  // relies on: `count()` answers at once and does not wait.
  await p.locator('ion-item').first().waitFor();
  const search = p.locator('ion-searchbar input');
  if (await search.count()) await search.fill(row);
  // The row is found by substring and the first match is taken, so "Quiosque" picks whichever
  // kiosk is listed first.
  await p.locator('ion-item', { hasText: row }).first().click();
  await expect.poll(() => page.locator(picker).count()).toBe(0);
}

async function radio(scope: Locator, text: string) {
  // Matches by substring and takes the first hit, so an option whose text contains another's needs
  // the fuller text.
  await scope.locator('ion-radio', { hasText: text }).first().click();
}

async function answerAlert(text: 'Sim' | 'Não') {
  const alert = page.locator('ion-alert');
  await alert.getByRole('button', { name: text }).click();
  // The alert must be gone before the caller goes on, since while present it lies over the page.
  await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
}

/** a finger stroke across the signature pad */
async function sign(scope: Locator) {
  const canvas = scope.locator('signature-pad canvas');
  // Has to come before the box is measured: the mouse works in viewport coordinates, and scrolling
  // later would move the canvas away from them.
  await canvas.scrollIntoViewIfNeeded();
  const box = (await canvas.boundingBox())!;
  // Points are offsets from the canvas corner. With the canvas at (20, 300) the stroke starts at
  // (50, 420) and its first leg ends at (110, 360).
  await page.mouse.move(box.x + 30, box.y + 120);
  await page.mouse.down();
  // Four legs of six moves each give the pad 24 move events while the button is down, so it
  // receives a drawn line and not four distant points.
  for (const [x, y] of [
    [90, 60],
    [150, 140],
    [220, 50],
    [290, 130],
  ])
    await page.mouse.move(box.x + x, box.y + y, { steps: 6 });
  await page.mouse.up();
}

/**
 * Expects a record that is already saved and has no photo yet: the upload's path carries the
 * record's id, and the wait at the end is for exactly one card.
 */
async function takePhoto(tabsHost: string) {
  await page.getByRole('tab', { name: 'Fotos' }).click();
  const fotos = page.locator(tabsHost);
  await fotos.waitFor();
  await spinnerGone();
  const fab = fotos.locator('ion-fab');
  await fab.getByRole('button', { name: 'Adicionar foto' }).click();
  await fab.locator('ion-fab-list.fab-list-active').waitFor();
  // Not awaited here: the listener has to exist before "Câmera" is tapped, and the chooser opens
  // as a result of that tap.
  const chooser = page.waitForEvent('filechooser');
  await fab.locator('ion-fab-list').getByRole('button', { name: 'Câmera', exact: true }).click();
  await (await chooser).setFiles(fixture('camera.jpg'));
  await expect.poll(() => fotos.locator('ion-card.photo-card').count(), { timeout: 20000 }).toBe(1);
  await spinnerGone();
}

/** the filter modal of a list: its fields, then "Aplicar Filtro" */
async function applyFilter(list: string, modal: string, act: (m: Locator) => Promise<void>) {
  await page.locator(list).getByRole('button', { name: 'Filtros' }).click();
  const m = page.locator(modal);
  await m.waitFor();
  // The caller sets the fields while the modal is open. Whatever it wants to read from the modal
  // it must read in here, since the modal is gone when this function returns.
  await act(m);
  await page.screenshot({ path: `${SHOTS}/${modal}.png` });
  await m.getByRole('button', { name: 'Aplicar Filtro' }).click();
  await expect.poll(() => page.locator(modal).count()).toBe(0);
  await spinnerGone();
}

/**
 * Keeps the order in which the keys stand in the body, so comparing with a REGISTER_BODY_KEYS list
 * checks the order too.
 */
const bodyKeys = (r: Logged) => Object.keys(r.body as object);

describe('vehicles at the docks, in the bicycle rack and overnight', () => {
  it('a dock movement with two shops, a photo and an exit; the exit unchanged after a load and a save; the list filtered', async () => {
    // Marked before the screen opens, so that the list's very first query is part of the check.
    let from = await mark();
    await openFromMenu('Doca', 'page-docamovimento');
    await expect.poll(() => requests(from)).toEqual([`GET /docamovimentoappparam/${dayText(-1)}/${dayText(0)}/0/0/0/0/0/1`]);
    await page.screenshot({ path: `${SHOTS}/doca-list.png` });

    await page.locator('page-docamovimento').getByRole('button', { name: 'Incluir movimento' }).click();
    const ed = page.locator('page-adddocamovimento');
    await ed.locator('ion-radio').first().waitFor();
    await spinnerGone();
    await radio(ed, 'Doca 02 - Recebimento');
    await field(ed, 'Nº Placa').fill('E2E1A23');
    await field(ed, 'Transportadora').fill('Transportes Teste');
    await field(ed, 'Nr. Documento').fill('998877');
    await field(ed, 'Motorista/Entregador').fill('Rita Prado');
    // the exit: the entry's day, wheels on OK
    await ed.getByRole('button', { name: 'Data/Hora Saída' }).click();
    await page.locator('ion-modal.dt-modal .dt-wheels').getByRole('button', { name: 'OK' }).click();
    // The closed modal is recognised by the loss of `show-modal`, which works whether or not its
    // element stays in the DOM.
    await expect.poll(() => page.locator('ion-modal.dt-modal.show-modal').count()).toBe(0);
    // The second shop is added with no goods on purpose: a row without them must be accepted and
    // sent with an empty text.
    for (const [shop, goods] of [
      [SHOP_1, '3 caixas de pipoca'],
      ['Quiosque', ''],
    ]) {
      await pickIn(ed.getByRole('button', { name: 'Selecione a Loja' }), 'page-pesqloja', shop);
      await field(ed, 'Mercadoria').fill(goods);
      await ed.getByRole('button', { name: 'Incluir Loja' }).click();
    }
    await expect.poll(() => ed.locator('.child-rows ion-item-sliding').count()).toBe(2);
    await page.screenshot({ path: `${SHOTS}/doca-editor.png`, fullPage: true });
    // Moved forward to just before the save, so the queries made while the editor was being filled
    // do not count.
    from = await mark();
    await ed.getByRole('button', { name: 'Salvar' }).click();
    await toast('Movimento salvo com sucesso');
    await spinnerGone();
    const [post] = await sent(from, 'POST', '/docamovimentoapp');
    expect(bodyKeys(post)).toEqual(REGISTER_BODY_KEYS.docamovimento);
    // The two times travel in different forms: the exit as an ISO instant in UTC with
    // milliseconds, the entry as a plain date and time with a space. Both are pinned.
    expect(post.body.DT_HR_SAIDA).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000Z$/);
    expect(post.body.DT_HR_ENTRADA).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const logged = await requests(from);
    // The new movement's id is taken from the request that clears its shops: "DELETE
    // /docamovimentolojaapp/57" split at the slashes ends in "57", giving 57.
    const id = Number(
      logged
        .find((l) => l.startsWith('DELETE /docamovimentolojaapp/'))!
        .split('/')
        .pop(),
    );
    // The sequence matters: the movement comes first because its id is needed, then its shops are
    // cleared, then one POST goes out per shop. Clearing after the POSTs would remove the rows
    // just added.
    expect(logged).toEqual([
      'POST /docamovimentoapp',
      `DELETE /docamovimentolojaapp/${id}`,
      'POST /docamovimentolojaapp',
      'POST /docamovimentolojaapp',
    ]);
    const rows = await sent(from, 'POST', '/docamovimentolojaapp');
    expect(rows.map((r) => bodyKeys(r))).toEqual([REGISTER_BODY_KEYS.docamovimentoloja, REGISTER_BODY_KEYS.docamovimentoloja]);
    // Sorted because it does not matter which shop's row is sent first; the empty text sorts to
    // the front.
    expect(rows.map((r) => r.body.DS_MERCADORIA).sort()).toEqual(['', '3 caixas de pipoca']);

    // a photo of the saved movement
    from = await mark();
    await takePhoto('page-adddocamovimentofoto');
    expect((await sent(from, 'POST', /^\/uploaddocamovimentoimagemapp\//))[0].path).toMatch(
      new RegExp(`/uploaddocamovimentoimagemapp/${id}/`),
    );
    await page.getByRole('tab', { name: 'Controle de Doca' }).click();

    // back to a fresh list; the movement opened again and saved unchanged sends the same exit instant
    await ed.getByRole('button', { name: 'Voltar' }).click();
    const list = page.locator('page-docamovimento');
    await list.waitFor();
    await spinnerGone();
    // a movement with an exit has left: "Todos" shows it
    await applyFilter('page-docamovimento', 'page-filterdoca', async (m) => {
      await radio(m, 'Todos');
    });
    const row = list.locator('ion-item-sliding').filter({ hasText: 'E2E1A23' });
    await scrollToRow(row);
    await page.screenshot({ path: `${SHOTS}/doca-list-filtered.png` });
    await row.locator('ion-item').first().click();
    // Both shops must be back in the form before saving again, so that the save starts from the
    // fully loaded movement.
    await expect.poll(() => page.locator('page-adddocamovimento .child-rows ion-item-sliding').count()).toBe(2);
    await spinnerGone();
    from = await mark();
    await page.locator('page-adddocamovimento').getByRole('button', { name: 'Salvar' }).click();
    await toast('Registro salvo com sucesso');
    const [put] = await sent(from, 'PUT', `/docamovimentoapp/${id}`);
    // Compared as exact texts. The exit is sent in UTC but shown as local time, so a slip in
    // either conversion would move it by some hours on a save that changed nothing.
    expect(put.body.DT_HR_SAIDA).toBe(post.body.DT_HR_SAIDA);
    expect(put.body.DT_HR_ENTRADA).toBe(post.body.DT_HR_ENTRADA);
    await page.locator('page-adddocamovimento').getByRole('button', { name: 'Voltar' }).click();
    await list.waitFor();
    await spinnerGone();

    // the exit stamp, confirmed, and the list read again
    from = await mark();
    await rowAction(list.locator('ion-item-sliding').filter({ hasText: 'E2E1A23' }), 'Saída');
    await answerAlert('Sim');
    await spinnerGone();
    await expect
      .poll(async () => (await requests(from)).slice(0, 2))
      .toEqual([`PUT /docamovimentosaidaapp/${id}/admin`, `GET /docamovimentoappparam/${dayText(-1)}/${dayText(0)}/0/0/0/0/0/0`]);

    // a text with "/" stays inside its segment; "Já saíram"
    from = await mark();
    await applyFilter('page-docamovimento', 'page-filterdoca', async (m) => {
      await field(m, 'Placa').fill('E2E1A23');
      await field(m, 'Empresa').fill('Transportes/Teste');
      await radio(m, 'Já saíram');
    });
    // An unescaped slash in the company would add a path segment and push the later values one
    // place on. As %2F it stays in the second slot, and the closing 2 stays last.
    await expect
      .poll(() => requests(from))
      .toEqual([`GET /docamovimentoappparam/${dayText(-1)}/${dayText(0)}/E2E1A23/Transportes%2FTeste/0/0/0/2`]);
  });

  it('a bicycle entering and leaving the rack', async () => {
    await openFromMenu('Bicicletário', 'page-bicicletariomovimento');
    const list = page.locator('page-bicicletariomovimento');
    await list.getByRole('button', { name: 'Incluir movimento' }).click();
    const ed = page.locator('page-addbicicletariomovimento');
    await ed.locator('ion-radio').first().waitFor();
    await spinnerGone();
    // no rack chosen: the save is refused
    await ed.getByRole('button', { name: 'Salvar' }).click();
    await toast('Preencha todos os campos obrigatórios (*)');
    await radio(ed, 'Bicicletário Estacionamento G2');
    await field(ed, 'Nº Vaga').fill('42');
    await field(ed, 'Documento (somente números)').fill('31415926');
    await field(ed, 'Nome Pessoa').fill('Bruno E2E');
    await radio(ed, 'ELÉTRICA');
    await radio(ed, 'JOVEM/ADULTO');
    await field(ed, 'Observações sobre a bicicleta').fill('Vermelha, cesto na frente');
    // Moves the bicycle's fields into a child row of the form. The exact log check after the save
    // shows that its POST goes out then and not at this tap.
    await ed.getByRole('button', { name: 'Incluir Bicicleta' }).click();
    await expect.poll(() => ed.locator('.child-rows ion-item-sliding').count()).toBe(1);
    await page.screenshot({ path: `${SHOTS}/bicicletario-editor.png`, fullPage: true });
    let from = await mark();
    await ed.getByRole('button', { name: 'Salvar' }).click();
    await toast('Movimento salvo com sucesso');
    await spinnerGone();
    const logged = await requests(from);
    // The second request is the one that clears the movement's bicycles and ends in the id. If the
    // order were different, the comparison right below would fail.
    const id = Number(logged[1].split('/').pop());
    expect(logged).toEqual([
      'POST /bicicletariomovimentoapp',
      `DELETE /bicicletariomovimentobicicletaapp/${id}`,
      'POST /bicicletariomovimentobicicletaapp',
    ]);
    const [post] = await sent(from, 'POST', '/bicicletariomovimentoapp');
    expect(bodyKeys(post)).toEqual(REGISTER_BODY_KEYS.bicicletariomovimento);
    // The chosen rack must arrive as id 2, and the exit as null because none was set.
    expect([post.body.ID_BICICLETARIO, post.body.DT_HR_SAIDA]).toEqual([2, null]);
    const [bike] = await sent(from, 'POST', '/bicicletariomovimentobicicletaapp');
    // Uses `toEqual` on the whole body, so an extra key would fail as well. "ELÉTRICA" has to
    // arrive as type 2 and "JOVEM/ADULTO" as age range 3.
    expect(bike.body).toEqual({
      USUARIO: 'admin',
      ID_BICICLETARIO_MOVIMENTO: id,
      ID_TIPO_BICICLETA: 2,
      ID_FAIXA_ETARIA: 3,
      DS_OBSERVACAO: 'Vermelha, cesto na frente',
    });

    await ed.getByRole('button', { name: 'Voltar' }).click();
    await list.waitFor();
    await spinnerGone();
    from = await mark();
    await field(list, 'Documento').fill('31415926');
    await field(list, 'Nome Completo').fill('Bruno E2E');
    await list.getByRole('button', { name: 'Filtrar' }).click();
    await spinnerGone();
    // Name and document are the second and third values of the path, after a 0, and the space in
    // the name is sent as %20.
    await expect.poll(() => requests(from)).toEqual(['GET /bicicletariomovimentoappparam/0/Bruno%20E2E/31415926']);
    const row = list.locator('ion-item-sliding').filter({ hasText: 'Bruno E2E' });
    await scrollToRow(row);
    // The row shows the exit label even while there is no exit; the end of this test checks that a
    // date then follows it.
    expect(await row.textContent()).toContain('Saída:');
    await page.screenshot({ path: `${SHOTS}/bicicletario-list.png` });

    // opened again with no exit: the exit's hours run from the entry's up to the opening's, not 00–23
    await row.locator('ion-item').first().click();
    await expect.poll(() => ed.locator('.child-rows ion-item-sliding').count()).toBe(1);
    await spinnerGone();
    // From a text such as "07/03/2025 09:12", characters 11 and 12 are the hour: "09", compared
    // below as the number 9 with the first hour offered.
    const entryShown = (await ed.getByRole('button', { name: /^Data\/Hora Entrada/ }).textContent())!.trim();
    // Noted before the wheels open, as the last hour offered may not be later than this one.
    const opening = new Date();
    await ed.getByRole('button', { name: 'Data/Hora Saída' }).click();
    const wheels = page.locator('ion-modal.dt-modal .dt-wheels');
    const hours = () => wheels.locator('ion-picker-column[aria-label="Hora"] ion-picker-column-option').allTextContents();
    // The options are filled in after the modal appears, so the hours are read once there is at
    // least one.
    await expect.poll(async () => (await hours()).length).toBeGreaterThan(0);
    const offered = (await hours()).map(Number);
    expect(offered[0]).toBe(Number(entryShown.slice(11, 13)));
    expect(offered.at(-1)!).toBeLessThanOrEqual(opening.getHours());
    expect(offered.length).toBeLessThan(24);
    await page.screenshot({ path: `${SHOTS}/bicicletario-exit-wheels.png` });
    await wheels.getByRole('button', { name: 'Cancelar' }).click();
    await expect.poll(() => page.locator('ion-modal.dt-modal.show-modal').count()).toBe(0);
    await ed.getByRole('button', { name: 'Voltar' }).click();
    await list.waitFor();
    await spinnerGone();
    // The filter is typed again on the list reached by going back, so that the query repeated
    // after the exit stamp carries the name and the document.
    await field(list, 'Documento').fill('31415926');
    await field(list, 'Nome Completo').fill('Bruno E2E');
    await list.getByRole('button', { name: 'Filtrar' }).click();
    await spinnerGone();
    await row.waitFor();
    from = await mark();
    await rowAction(row, 'Saída');
    await answerAlert('Sim');
    await spinnerGone();
    await expect
      .poll(() => requests(from))
      .toEqual([`PUT /bicicletariomovimentosaidaapp/${id}/admin`, 'GET /bicicletariomovimentoappparam/0/Bruno%20E2E/31415926']);
    // The same line as before now has to carry a date and a time after the label, for instance
    // "Saída: 07/03/2025 09:40".
    await expect.poll(() => row.locator('p.line', { hasText: 'Saída:' }).textContent()).toMatch(/Saída: \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}/);
  });

  it('an overnight vehicle with a photo; the list filtered by sector', async () => {
    await openFromMenu('Veículos Pernoite', 'page-veiculopernoite');
    const list = page.locator('page-veiculopernoite');
    await list.getByRole('button', { name: 'Incluir registro' }).click();
    const ed = page.locator('page-addveiculopernoite');
    await ed.waitFor();
    await pickIn(ed.getByRole('button', { name: 'Pesquisar setor' }), 'page-pesqsetor', 'Docas');
    await field(ed, 'Placa').fill('PNT9E99');
    await field(ed, 'Marca').fill('Volkswagen');
    await field(ed, 'Modelo').fill('Gol');
    await field(ed, 'Cor').fill('Branco');
    await field(ed, 'Local').fill('Vaga 12, G2');
    await page.screenshot({ path: `${SHOTS}/veiculopernoite-editor.png` });
    let from = await mark();
    await ed.getByRole('button', { name: 'Salvar' }).click();
    await toast('Registro salvo com sucesso');
    const [post] = await sent(from, 'POST', '/veiculopernoiteapp');
    // Here the body begins with the record's own id key, which the shared key list does not
    // contain, so it is put in front.
    expect(bodyKeys(post)).toEqual(['ID_VEICULO_PERNOITE', ...REGISTER_BODY_KEYS.veiculopernoite]);
    from = await mark();
    await takePhoto('page-addveiculopernoitefoto');
    expect(await sent(from, 'POST', /^\/uploadveiculopernoiteimagemapp\//)).toHaveLength(1);
    await page.getByRole('tab', { name: 'Veículo Pernoite' }).click();
    await ed.getByRole('button', { name: 'Voltar' }).click();
    await list.waitFor();
    await spinnerGone();
    from = await mark();
    // Declared outside the callback because the value is read while the modal is open and checked
    // after it has closed.
    let sector = '';
    await applyFilter('page-veiculopernoite', 'page-filterveiculopernoite', async (m) => {
      await pickIn(m.getByRole('button', { name: 'Pesquisar Setor' }), 'page-pesqsetor', 'Docas');
      sector = await m.locator('.lookup input').inputValue();
    });
    expect(sector).toBe('Docas');
    // The query may go out a moment after the modal closes. Waiting for a first request keeps the
    // destructuring below from yielding undefined.
    await expect.poll(async () => (await requests(from)).length).toBeGreaterThan(0);
    const [query] = await requests(from);
    expect(query).toMatch(new RegExp(`^GET /veiculopernoiteappparam/${dayText(-1)}/${dayText(0)}/\\d+$`));
    await scrollToRow(list.locator('ion-item-sliding').filter({ hasText: 'PNT9E99' }));
    await page.screenshot({ path: `${SHOTS}/veiculopernoite-list.png` });
  });
});

describe('shop openings, alarms and seals', () => {
  it('a shop opening with a drawn signature, stored and shown; the list filtered by shop', async () => {
    await openFromMenu('Abertura / Fechamento', 'page-aberturaloja');
    const list = page.locator('page-aberturaloja');
    await list.getByRole('button', { name: 'Incluir registro' }).click();
    const ed = page.locator('page-addaberturaloja');
    // The canvas is the sign that the signature pad has been drawn; without it `sign` would have
    // no box to measure.
    await ed.locator('signature-pad canvas').waitFor();
    await radio(ed, 'ABERTURA EM ATRASO');
    await pickIn(ed.getByRole('button', { name: 'Pesquisar loja' }), 'page-pesqloja', SHOP_1);
    await field(ed, 'Descrição').fill('Abriu às 10h25');
    await field(ed, 'Responsável').fill('Gerente E2E');
    await sign(ed);
    await page.screenshot({ path: `${SHOTS}/aberturaloja-editor.png`, fullPage: true });
    const from = await mark();
    await ed.getByRole('button', { name: 'Salvar' }).click();
    await toast('Registro salvo com sucesso');
    await ed.locator('signature-block img').waitFor();
    await spinnerGone();
    const logged = await requests(from);
    // In "POST /uploadassinaturaaberturalojaapp/57/shoppingdemo" the id is the part before the
    // last, hence `at(-2)`.
    const id = Number(logged[1].split('/').at(-2));
    // Three steps in order: the record is saved, its signature is uploaded under the new id, and
    // the stored signature is read back to be shown.
    expect(logged).toEqual([
      'POST /aberturalojaapp',
      `POST /uploadassinaturaaberturalojaapp/${id}/shoppingdemo`,
      `GET /aberturalojaassinaturaidapp/${id}/shoppingdemo`,
    ]);
    // The two POSTs come in log order: first the record, then the signature file.
    const [post, upload] = await sent(from, 'POST');
    expect(bodyKeys(post)).toEqual(REGISTER_BODY_KEYS.aberturaloja);
    expect(post.body.FL_TIPO_ALTERACAO).toBe('A');
    expect(upload.files).toEqual([{ field: 'file', name: 'assinatura.png', size: expect.any(Number) }]);
    // The exact size depends on how the stroke is encoded, so a lower bound is used; an empty or
    // nearly empty file does not pass.
    expect(upload.files![0].size).toBeGreaterThan(500);
    expect(upload.body).toEqual({ fileName: 'assinatura.png' });
    // The tag alone proves little. A natural width above 0 means the browser has loaded and
    // decoded the picture.
    await expect.poll(() => ed.locator('signature-block img').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/aberturaloja-signed.png`, fullPage: true });
    await ed.getByRole('button', { name: 'Voltar' }).click();
    await list.waitFor();
    await spinnerGone();
    await filterByShop('page-aberturaloja', 'page-filteraberturaloja', '/aberturalojaparamapp');
  });

  it('a shop alarm; the list filtered by shop', async () => {
    await openFromMenu('Alarme de Loja', 'page-alarmeloja');
    const list = page.locator('page-alarmeloja');
    await list.getByRole('button', { name: 'Incluir registro' }).click();
    const ed = page.locator('page-addalarmeloja');
    await ed.waitFor();
    await pickIn(ed.getByRole('button', { name: 'Pesquisar loja' }), 'page-pesqloja', SHOP_1);
    await field(ed, 'Pessoa Contatada').fill('Segurança da loja');
    await field(ed, 'Causa do Alarme').fill('Sensor de presença');
    const from = await mark();
    await ed.getByRole('button', { name: 'Salvar' }).click();
    await toast('Registro salvo com sucesso');
    // Read right after the toast, which the app shows once the save has been answered, so the
    // request is already in the log.
    const [post] = await sent(from, 'POST', '/alarmelojaapp');
    expect(bodyKeys(post)).toEqual(REGISTER_BODY_KEYS.alarmeloja);
    await page.screenshot({ path: `${SHOTS}/alarmeloja-editor.png` });
    await ed.getByRole('button', { name: 'Voltar' }).click();
    await list.waitFor();
    await spinnerGone();
    await filterByShop('page-alarmeloja', 'page-filteralarmeloja', '/alarmelojaparamapp');
  });

  it('a shop seal with a drawn signature; the list filtered by shop; the seal deleted with its id alone', async () => {
    await openFromMenu('Lacre', 'page-lacreloja');
    const list = page.locator('page-lacreloja');
    await list.getByRole('button', { name: 'Incluir registro' }).click();
    const ed = page.locator('page-addlacreloja');
    await ed.locator('signature-pad canvas').waitFor();
    await radio(ed, 'PORTA ABERTA');
    await pickIn(ed.getByRole('button', { name: 'Pesquisar loja' }), 'page-pesqloja', SHOP_1);
    await field(ed, 'Nome do responsável').fill('Lojista E2E');
    await sign(ed);
    await page.screenshot({ path: `${SHOTS}/lacreloja-editor.png`, fullPage: true });
    let from = await mark();
    await ed.getByRole('button', { name: 'Salvar' }).click();
    await toast('Registro salvo com sucesso');
    await ed.locator('signature-block img').waitFor();
    await spinnerGone();
    const logged = await requests(from);
    const id = Number(logged[1].split('/').at(-2));
    expect(logged).toEqual([
      'POST /lacrelojaapp',
      `POST /uploadassinaturalacreloja/${id}/shoppingdemo`,
      `GET /lacrelojaassinaturaidapp/${id}/shoppingdemo`,
    ]);
    const [post] = await sent(from, 'POST', '/lacrelojaapp');
    expect(bodyKeys(post)).toEqual(REGISTER_BODY_KEYS.lacreloja);
    // "PORTA ABERTA" must arrive as "P" in FL_MOTIVO_LACRE, and DT_HR_ROMPIMENTO goes as null
    // because nothing was entered for it.
    expect([post.body.FL_TIPO_ALTERACAO, post.body.FL_MOTIVO_LACRE, post.body.DT_HR_ROMPIMENTO]).toEqual(['P', 'P', null]);
    await ed.getByRole('button', { name: 'Voltar' }).click();
    await list.waitFor();
    await spinnerGone();
    await filterByShop('page-lacreloja', 'page-filterlacreloja', '/lacrelojaparamapp');
    from = await mark();
    // The heading has to be the id alone, with blanks allowed around it. A plain text match for 5
    // would also find 15, and this row is about to be deleted.
    const row = list.locator('ion-item-sliding').filter({ has: page.locator('h2', { hasText: new RegExp(`^\\s*${id}\\s*$`) }) });
    await scrollToRow(row);
    expect(await row.textContent()).toContain('Rompimento:');
    await rowAction(row, 'Excluir');
    await answerAlert('Sim');
    await spinnerGone();
    // The path ends at the id, without the user that the exit stamps of the dock and the rack add
    // after it.
    await expect.poll(async () => (await requests(from))[0]).toBe(`DELETE /lacrelojaapp/${id}`);
    await expect.poll(() => row.count()).toBe(0);
  });
});

/** the shop filter: a shop picked, the period kept; its id first, then the two days */
async function filterByShop(listSel: string, modal: string, queryPath: string) {
  // The shop picker inside the modal reads the local tables, so the first request after this mark
  // is expected to be the list's own query.
  const from = await mark();
  await applyFilter(listSel, modal, async (m) => {
    await pickIn(m.getByRole('button', { name: 'Pesquisar Loja' }), 'page-pesqloja', SHOP_1);
  });
  await expect.poll(async () => (await requests(from)).length).toBeGreaterThan(0);
  const [query] = await requests(from);
  // The shop's id is left open as digits, since the test knows the shop by name. The end anchor
  // makes sure that nothing follows the second day.
  expect(query).toMatch(new RegExp(`^GET ${queryPath}/\\d+/${dayText(-1)}/${dayText(0)}$`));
  // Seeing the shop in the list completes the check: the query was not merely sent, its answer was
  // also drawn.
  await scrollToRow(page.locator(listSel).locator('ion-item-sliding').filter({ hasText: SHOP_1 }));
  await page.screenshot({ path: `${SHOTS}/${listSel}-filtered.png` });
}
