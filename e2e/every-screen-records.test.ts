/*
 * Brings records to the state in which their screens have content, and audits each screen on the
 * way. Two tests each start a browser of their own, because a browser's fake camera can show only
 * the code it was launched with. `page` and `audit` are shared by the helpers and replaced by
 * phoneOn, so the helpers act on the latest session and the tests must run one after the other.
 * Nearly all audits go through `check`, which waits for the screen to come to rest first. Each
 * test compares what the audit has left with an empty list at its end.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO, animationsDone, baseURL, chromiumPath, login, phone, scrollToRow, toastText } from './helpers';
import { writeQrVideo } from './qr-video';
import { ScreenAudit, closeRows, slideFirstRow } from './screen-audit';

/**
 * The screens that show their body only once a record is under way (a shop inspection's checklist, a
 * patrol's points, an incident's parties and photos, a custom checklist's cards, photos and signers, a
 * daily checklist's items, a loan's signers), checked as on every screen.
 */

const API = '/api/v1/quilvademo01';
const fixture = (name: string) => path.join(__dirname, 'fixtures', name);
const SHOTS = process.env['E2E_SHOTS'] ?? 'test-results';

/** the QR codes the camera is to show: a division no other division shares, and a point of the first patrol schedule */
async function codes(): Promise<{ division: string; workflow: string; point: string }> {
  const res = await fetch(baseURL() + API + '/loginapp', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: DEMO.login, password: DEMO.password }),
  });
  const u = (await res.json()) as { token: string; idfuncionario: number; unidade: number };
  // Unlike a fixed suffix, the id is part of the path given, because the divisions are listed by
  // employee and the patrol data by unit.
  const get = async (p: string) =>
    (
      (await (await fetch(baseURL() + API + p, { headers: { Authorization: 'Bearer ' + u.token } })).json()) as {
        data: Record<string, any>[];
      }
    ).data;
  const divisions = await get('/checklistdivisaoappid/' + u.idfuncionario);
  const workflow = (await get('/rondaworkflowappid/' + u.unidade))[0];
  // The point must belong to the same patrol as the workflow chosen above, or the code shown to
  // the camera would not be among the points of the run that the second test starts.
  const point = (await get('/rondalocalappid/' + u.unidade)).find((l) => l['ID_RONDA'] === workflow['ID_RONDA'])!;
  // A division qualifies when its code occurs once in the list: with codes A, A, B the result is
  // B. A scan can then lead to one division only.
  return {
    division: divisions.find((d) => divisions.filter((x) => x['NR_QRCODE'] === d['NR_QRCODE']).length === 1)!['NR_QRCODE'],
    workflow: workflow['DS_RONDA_WORKFLOW'],
    point: point['NR_QRCODE'],
  };
}

/**
 * These are set by phoneOn and `code` by beforeAll; the helpers below read them when called, so
 * none of them may run before a phone is logged in.
 */
let page: Page;
let audit: ScreenAudit;
let code: Awaited<ReturnType<typeof codes>>;
/**
 * Each launched browser is kept here so that afterAll can close it even when its test failed
 * halfway.
 */
const browsers: Browser[] = [];

/** a browser whose camera shows one QR code (the fake camera plays the file it was started with) */
async function cameraOn(name: string, text: string): Promise<Browser> {
  // The name keeps the two videos apart, as a second browser would otherwise overwrite the file
  // the first one is still playing.
  const video = path.resolve(SHOTS, `qr-every-screen-${name}.y4m`);
  writeQrVideo(video, text);
  const b = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  browsers.push(b);
  return b;
}

/** a logged-in phone of a browser, checked by an audit of its own */
async function phoneOn(browser: Browser) {
  const { context } = await phone(browser);
  // The page that `phone` opened is the one used from here on. The audit is bound to this page, so
  // a new session needs a new audit too.
  page = context.pages()[0];
  await context.grantPermissions(['camera'], { origin: baseURL() });
  audit = new ScreenAudit(page);
  await login(page);
  await page.locator('page-homeseguranca ion-title', { hasText: 'Olá' }).waitFor({ timeout: 20000 });
  return context;
}

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  code = await codes();
});
afterAll(async () => {
  for (const b of browsers) await b.close();
});

async function settle() {
  // The spinner is waited out first, then the animations, since a moving or covered screen would
  // give wrong sizes and colours. A failed animation wait is ignored and the step goes on, while a
  // spinner that stays for 30 seconds fails the test.
  await expect.poll(() => page.locator('ion-loading').filter({ visible: true }).count(), { timeout: 30000 }).toBe(0);
  await animationsDone(page).catch(() => undefined);
}
async function check(screen: string) {
  // a modal just opened starts its transition once its screen is in
  await page.waitForFunction((screen) => {
    // The last match in document order is taken, because an earlier copy of the same screen may
    // still be in the DOM beneath it. A screen outside a modal or popover has no overlay and
    // passes as soon as it exists.
    const el = [...document.querySelectorAll(screen)].pop();
    const overlay = el?.closest('ion-modal, ion-popover');
    return !!el && (!overlay || !overlay.classList.contains('overlay-hidden'));
  }, screen);
  await settle();
  await audit.check(screen);
  // When a row could be slid open, the screen is audited a second time under a name of its own, so
  // findings on the row's hidden buttons can be told apart. The rows are closed again so that
  // later clicks find them in place.
  if (await slideFirstRow(page, screen)) {
    await audit.check(`${screen} (row slid open)`);
    await closeRows(page);
  }
}
async function menu(tile: string) {
  // Loading the root address drops whatever screens the previous section left open, so each
  // section starts from the home menu and need not back out of its last screen.
  await page.goto(baseURL() + '/');
  await page.locator('page-homeseguranca ion-title', { hasText: 'Olá' }).waitFor({ timeout: 20000 });
  // `exact` keeps a short tile name such as "Ronda" from also matching a longer button name that
  // contains it.
  await page.getByRole('button', { name: tile, exact: true }).click();
  await settle();
}
/** opens a picker with rows, checks it, and picks its first row or closes it */
async function peek(from: Locator, button: string, picker: string, pick: boolean) {
  await from.getByRole('button', { name: button }).click();
  // Waiting for a row makes sure that the picker is audited with its contents and not while still
  // empty.
  await page.locator(`page-${picker} ion-item`).first().waitFor();
  await check(`page-${picker}`);
  await (pick ? pickFirst(picker) : leave(`page-${picker}`));
}
/** a picture through the camera button (the browser's file chooser plays the camera) */
async function takePhoto(fotos: Locator, camera: Locator) {
  const chooser = page.waitForEvent('filechooser');
  await camera.click();
  await (await chooser).setFiles(fixture('camera.jpg'));
  await fotos.locator('ion-card.photo-card').first().waitFor({ timeout: 20000 });
}
/** a photo card's annotation screen, checked with its picture drawn */
async function annotate(fotos: Locator, editor: string) {
  await fotos.locator('ion-card.photo-card').first().getByRole('button', { name: 'Editar foto' }).click();
  await page.locator(`page-${editor} canvas.upper-canvas`).waitFor();
  await check(`page-${editor}`);
  // Leaves through the browser's history instead of the bar's button, then waits until the screen
  // is gone so that the caller is back on the photo list.
  await page.goBack();
  await page.locator(`page-${editor}`).waitFor({ state: 'detached' });
  await settle();
}
/** taps a list's first row showing `text` until its record opens: other tests change the records under way */
async function openRow(list: string, text: string, opens: string) {
  for (let i = 0; i < 3; i++) {
    // The row is looked up anew in each of the three attempts, so a list that has changed order or
    // content in between yields its current first match.
    const row = page.locator(`${list} ion-item-sliding`, { hasText: text }).first();
    await scrollToRow(row);
    await row.locator('ion-item').click();
    // The two handlers turn the outcome of the wait into true or false. A record that does not
    // open within 10 seconds thus leads to another attempt and not to a failed test.
    const opened = await page
      .locator(opens)
      .waitFor({ timeout: 10000 })
      .then(
        () => true,
        () => false,
      );
    if (opened) return;
  }
  throw new Error(`${list}: no row showing ${text} opened ${opens}`);
}
async function pickFirst(picker: string) {
  await page.locator(`page-${picker} ion-item`).first().click();
  // The picker must be gone before returning, or the caller's next click could land on it and not
  // on the form below.
  await page.locator(`page-${picker}`).waitFor({ state: 'detached' });
}
/** back out of a screen through its bar */
async function leave(selector: string) {
  await page
    .locator(selector)
    .locator('ion-header')
    .getByRole('button', { name: /^(Voltar|Fechar)$/ })
    .first()
    .click();
  await page.locator(selector).waitFor({ state: 'detached' });
  await settle();
}

describe('screens of records under way', () => {
  it('read at 4.5 : 1, name their controls and roles, and give every tap 44 px', async () => {
    const context = await phoneOn(await cameraOn('divisao', code.division));
    await page.getByRole('tab', { name: 'Configurações' }).click();
    await page.locator('page-homeconfiguracoes').getByText('Atualizar Todas as Tabelas').click();
    // The full update runs before the sections because the pickers below need at least one row to
    // click. It may take up to 90 seconds, which is part of the eight minutes allowed for the
    // whole test.
    await page.locator('page-homeconfiguracoes progress-bar', { hasText: '100%' }).waitFor({ timeout: 90000 });
    await settle();

    // a shop inspection's checklist and one item's editor
    await menu('Vistoria Lojas');
    await page.locator('page-vistoria').getByRole('button', { name: 'Nova vistoria' }).click();
    const vistoria = page.locator('page-addvistoria');
    await vistoria.getByRole('button', { name: 'Selecione a Loja' }).click();
    await page.locator('page-pesqlojafuncionario ion-item').first().click();
    // The pick fills the form a moment after the click, so the shop's name is awaited before the
    // inspection is started.
    await expect.poll(() => vistoria.getByLabel('Nome da Loja').inputValue()).not.toBe('');
    await vistoria.locator('ion-radio', { hasText: 'Programada' }).click();
    await vistoria.getByRole('button', { name: 'Inciar Vistoria' }).click();
    await vistoria.locator('ion-card.answer').first().waitFor();
    await check('page-addvistoria');
    await vistoria.getByRole('button', { name: 'Editar item' }).first().click();
    await page.locator('page-addvistoriaedit').waitFor();
    await check('page-addvistoriaedit');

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
    // Both questions offer the same "Não", so each radio is looked up inside its own group.
    for (const group of ['Houve a necessidade de remoção da vítima?', 'Encaminhado para a delegacia de polícia??'])
      await ed.getByRole('radiogroup', { name: group }).getByRole('radio', { name: 'Não', exact: true }).click();
    // The incident is saved before its parties are visited, as their forms belong to a saved
    // record.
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
        // Starts at 1 because the check above has already covered the form with the segment it
        // opened on; each further segment shows other fields and is audited again.
        for (let i = 1; i < (await segments.count()); i++) {
          await segments.nth(i).click();
          await check(form);
        }
      }
      await leave(form);
    }
    // the saved incident's photo card and its annotation screen
    await page.getByRole('tab', { name: 'Fotos' }).click();
    const fotos = page.locator('page-addocorrenciafoto');
    await fotos.getByRole('button', { name: 'Adicionar foto' }).click();
    // The button is sought inside the fab's list, which the click above opens, and by its exact
    // name.
    await takePhoto(fotos, fotos.locator('ion-fab-list').getByRole('button', { name: 'Câmera', exact: true }));
    await check('page-addocorrenciafoto');
    await annotate(fotos, 'editfoto');

    // a custom checklist started by its QR code, and an item's remark
    await menu('Checklist Customizado');
    const checklists = page.locator('page-checklistgrupovistoria');
    await checklists.getByRole('button', { name: 'Atualizar tabelas' }).click();
    await toastText(page, 'Lista de tipo de item de divisão atualizada. Total: ', 30000);
    await settle();
    await checklists.getByRole('button', { name: 'Novo checklist' }).click();
    const checklist = page.locator('page-checklistgrupovistoriaadd');
    // the group picker lists the chosen type's groups, the division picker the chosen group's divisions
    await checklist.getByRole('button', { name: 'Pesquisar tipo de checklist' }).click();
    await pickFirst('pesqchecklisttipo');
    // The group is really picked, since the division picker lists nothing useful without one. The
    // division picker is only looked at and closed, because the scan below is to choose the
    // division.
    await peek(checklist, 'Pesquisar grupo do checklist', 'pesqchecklistgrupo', true);
    await peek(checklist, 'Pesquisar divisão', 'pesqchecklistdivisao', false);
    await checklist.getByRole('button', { name: 'Ler QRCode' }).click();
    await page.locator('.qr-scanner').waitFor({ state: 'detached', timeout: 20000 });
    await checklist.locator('app-checklist-card').first().waitFor();
    await check('page-checklistgrupovistoriaadd');
    await checklist.getByRole('button', { name: 'Observação do item' }).first().click();
    await page.locator('page-checklistgrupovistoriaedit').waitFor();
    await check('page-checklistgrupovistoriaedit');
    await leave('page-checklistgrupovistoriaedit');
    // an item's photo card and its annotation screen, then a new signer
    await checklist.getByRole('button', { name: 'Fotos do item' }).first().click();
    const itemFotos = page.locator('page-checklistgrupovistoriafoto');
    await takePhoto(itemFotos, itemFotos.locator('ion-footer').getByRole('button', { name: 'Câmera' }));
    await check('page-checklistgrupovistoriafoto');
    // Photos of checklist items open a different annotation screen from those of incidents, so
    // both editors are audited in this test.
    await annotate(itemFotos, 'editfotolocal');
    await leave('page-checklistgrupovistoriafoto');
    await page.getByRole('tab', { name: 'Assinaturas' }).click();
    await page.locator('page-checklistgrupovistoriaassinatura').getByRole('button', { name: 'Incluir assinatura' }).click();
    // The canvas is awaited so that the audit sees the signature pad in place and not just the
    // modal's frame.
    await page.locator('page-addchecklistgrupovistoriaassinatura signature-pad canvas').waitFor();
    await check('page-addchecklistgrupovistoriaassinatura');

    // a daily checklist under way and one item's editor
    await menu('Checklist Quantitativo');
    await page.locator('page-checklist').getByRole('button', { name: 'Novo checklist' }).click();
    const daily = page.locator('page-checklistadd');
    await daily.getByRole('button', { name: 'Selecione o Checklist' }).click();
    await pickFirst('checklistpesq');
    await daily.getByRole('button', { name: 'Iniciar Checklist' }).click();
    await daily.locator('ion-item-sliding').first().waitFor();
    await check('page-checklistadd');
    // The row is opened by the sliding item's own `open` method, which avoids a simulated swipe;
    // its edit button lies behind the row and can be clicked only once it is open.
    await daily
      .locator('ion-item-sliding')
      .first()
      .evaluate((el) => (el as any).open('end'));
    await daily.locator('ion-item-sliding').first().getByText('Editar').click();
    await page.locator('page-checklistedit').waitFor();
    await check('page-checklistedit');

    // a saved loan's new signature
    await menu('Empréstimo');
    // a finalised loan does not open
    await openRow('page-emprestimo', 'EMPRESTADO', 'page-addemprestimotabs');
    await page.getByRole('tab', { name: 'Assinatura' }).click();
    await page.locator('page-emprestimoassinatura').getByRole('button', { name: 'Nova assinatura' }).click();
    await page.locator('page-addemprestimoassinatura signature-pad canvas').waitFor();
    await check('page-addemprestimoassinatura');

    expect(audit.left('records under way')).toEqual([]);
    await context.close();
  }, 480000);

  it('a patrol run, its points and the observation of a point read', async () => {
    // A second browser is needed because this camera must show a patrol point. phoneOn also
    // replaces the audit, so the findings at the end are those of this test alone.
    const context = await phoneOn(await cameraOn('ronda', code.point));
    // a patrol run and its points
    await menu('Ronda');
    const rondas = page.locator('page-ronda');
    await rondas.getByRole('button', { name: 'Atualizar tabelas' }).click();
    await toastText(page, 'Lista de ronda local atualizada. Total: ', 30000);
    await settle();
    await rondas.getByRole('button', { name: 'Nova ronda' }).click();
    const run = page.locator('page-rondaadd');
    await run.getByRole('button', { name: 'Selecione a Ronda' }).click();
    // The patrol is chosen by name, not as the first row, because the code before the camera
    // belongs to this patrol's points.
    await page.locator('page-rondapesq ion-item', { hasText: code.workflow }).first().click();
    await page.locator('page-rondapesq').waitFor({ state: 'detached' });
    await run.getByRole('button', { name: 'Iniciar Ronda' }).click();
    await run.locator('ion-card.checkpoint').first().waitFor();
    await check('page-rondaadd');
    // a point read through the camera takes its observation
    await run.getByRole('button', { name: 'Ler QRCode', exact: true }).click();
    await page.locator('.qr-scanner').waitFor({ state: 'detached', timeout: 20000 });
    // The point just read is recognised by a digit in its `.when` text, which holds the time of
    // reading; the cards without one are passed over.
    await run
      .locator('ion-card.checkpoint')
      .filter({ has: page.locator('.when', { hasText: /\d/ }) })
      .first()
      .getByRole('button', { name: /^Observação de / })
      .click();
    await page.locator('page-rondaedit').waitFor();
    await check('page-rondaedit');

    expect(audit.left('patrol under way')).toEqual([]);
    await context.close();
  }, 120000);
});
