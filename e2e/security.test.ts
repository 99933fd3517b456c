/*
 * Walks the security menu of the app as one user, feature by feature, and checks both what the
 * screen shows and what reached the back office. The tests share one logged-in page, so their
 * order matters: the first downloads the tables that the later pickers read, and a test has to
 * leave the app on the screen where the next one starts. To check traffic, a test notes the length
 * of the back office log, acts, and then filters the entries added since by authorization header,
 * method and path.
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backoffice, baseURL, launch, login, phone, rowAction, scrollToRow } from './helpers';

const API = '/api/v1/quilvademo01';
const SHOTS = process.env['E2E_SHOTS'] ?? 'test-results';
const FIXED = 'Bearer demo-fixed-bearer-7f3a9c';

let browser: Browser;
let context: BrowserContext;
let page: Page;
/** the bearer header of this phone's session: other browser tests drive the same back office at once */
let session = '';

type Logged = Awaited<ReturnType<typeof backoffice.log>>[number];
/**
 * The current log length serves as a bookmark. Take it just before the action under test, or
 * requests from earlier steps get counted too.
 */
const mark = async () => (await backoffice.log()).length;
/** the requests of this phone logged since `from` (its session, or the fixed token) whose method and path match */
async function sent(from: number, method: string, path: string | RegExp, auth = session): Promise<Logged[]> {
  return (await backoffice.log())
    .slice(from)
    .filter((r) => r.headers['authorization'] === auth && r.method === method)
    .filter((r) => (typeof path === 'string' ? r.path === API + path : path.test(r.path.replace(API, ''))));
}
const toast = (text: string) => page.locator('ion-toast').getByText(text, { exact: true });
/**
 * Only visible spinners count, because a hidden ion-loading element may still be in the document.
 */
const spinnerGone = () => expect.poll(() => page.locator('ion-loading').filter({ visible: true }).count(), { timeout: 15000 }).toBe(0);
const shot = (name: string) => page.screenshot({ path: `${SHOTS}/security-${name}.png` });

/**
 * Opens a picker page from a button, takes the first row, or the first one containing the given
 * text, and waits until the picker has left the document. Without that last wait the next click
 * could land while the picker is still closing.
 */
async function pick(scope: Locator, button: string, picker: string, row?: string) {
  await scope.getByRole('button', { name: button }).click();
  const item = row ? page.locator(`${picker} ion-item`, { hasText: row }) : page.locator(`${picker} ion-item`);
  await item.first().click();
  await expect.poll(() => page.locator(picker).count()).toBe(0);
}

/** a stroke across the pad with the finger's stand-in */
async function sign(scope: Locator) {
  const canvas = scope.locator('signature-pad canvas');
  await canvas.scrollIntoViewIfNeeded();
  const b = (await canvas.boundingBox())!;
  // The stroke starts 20 pixels from the left edge at mid-height and zigzags right in twelve steps
  // of 20. Step 1 goes to x+40, 25 above the middle, and step 12 ends at x+260, 25 below it, so
  // the pad must be wider than that.
  await page.mouse.move(b.x + 20, b.y + b.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(b.x + 20 + i * 20, b.y + b.height / 2 + (i % 2 ? -25 : 25));
  await page.mouse.up();
}

/**
 * Needs the home screen to be on show. The last match is used because the page stack can hold more
 * than one home page, and a locator matching several elements would make the click fail.
 */
async function fromMenu(tile: string) {
  await page.locator('page-homeseguranca').last().waitFor();
  await page.locator('page-homeseguranca').last().getByRole('button', { name: tile }).click();
}

const back = (scope: Locator) => scope.getByRole('button', { name: 'Voltar' }).first().click();

beforeAll(async () => {
  browser = await launch();
  ({ context, page } = await phone(browser));
  // Must be attached before login, so that the first request carrying a session header is seen.
  // The first header other than the fixed token is kept and later ones do not replace it, so a
  // second login in this file would leave the filter on the old session.
  page.on('request', (r) => {
    const auth = r.headers()['authorization'];
    if (auth && auth !== FIXED && !session) session = auth;
  });
  await login(page);
});
afterAll(async () => {
  // The optional calls let the teardown run even when the launch or the phone setup failed and
  // left these unset.
  await context?.close();
  await browser?.close();
});

describe('security menu features', () => {
  it('logs in and downloads the reference tables the pickers read', async () => {
    await page.locator('page-homeseguranca ion-title', { hasText: 'Olá Carlos' }).waitFor();
    // the pickers read the local tables
    await page.getByRole('tab', { name: 'Configurações' }).click();
    await page.getByText('Atualizar Todas as Tabelas').click();
    // Waiting for 100% matters beyond this test: the pickers used further down take their rows
    // from these tables, and leaving early could show them empty.
    await expect.poll(() => page.locator('page-homeconfiguracoes progress-bar').textContent(), { timeout: 40000 }).toContain('100%');
    await spinnerGone();
    await page.getByRole('tab', { name: 'Menu' }).click();
  });

  it('records a panic alarm with a signature', async () => {
    await fromMenu('Alarme de Pânico');
    const list = page.locator('page-alarmepanico');
    await list.locator('ion-item-sliding').first().waitFor();
    await list.getByRole('button', { name: 'Incluir alarme' }).click();
    const ed = page.locator('page-addalarmepanico');
    await ed.waitFor();
    await pick(ed, 'Pesquisar loja', 'page-pesqloja');
    await ed.locator('ion-radio', { hasText: 'ACIDENTAL' }).click();
    await ed.locator('ion-radio-group[aria-label="Teste Aprovado"] ion-radio', { hasText: 'Sim' }).click();
    await ed.locator('#ap-resp input').fill('Marta Gerente');
    await sign(ed);
    await shot('alarme-editor');
    const from = await mark();
    await ed.getByRole('button', { name: 'Salvar' }).click();
    await expect.poll(() => toast('Registro salvo com sucesso').isVisible()).toBe(true);
    // The toast alone does not prove that the signature went out, so the upload is awaited in the
    // log. Its path must carry a numeric id between the endpoint and the shop name.
    await expect.poll(async () => (await sent(from, 'POST', /^\/uploadassinaturaantipanico\/\d+\/shoppingdemo$/)).length).toBe(1);
    const [post] = await sent(from, 'POST', '/alarmepanicoapp');
    expect(post.body).toMatchObject({ ID_TIPO_ALARME: 2, NM_RESPONSAVEL: 'Marta Gerente', FL_TESTE_APROVADO: 'S', ID_FUNCIONARIO: 1001 });
    const [upload] = await sent(from, 'POST', /^\/uploadassinaturaantipanico\//);
    expect(upload.files).toEqual([expect.objectContaining({ field: 'file', name: 'assinatura.png' })]);
    // the stored signature replaces the pad
    await expect.poll(() => ed.locator('signature-block img').getAttribute('src')).toMatch(/^http.*\/api\/assinaturas\/.*\?\d+$/);
    // An img can have its src set and still show nothing. naturalWidth stays 0 until the picture
    // has loaded and been decoded, so this proves that the stored file can really be fetched.
    await expect.poll(() => ed.locator('signature-block img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await shot('alarme-saved');
    await back(ed);
    await scrollToRow(page.locator('page-alarmepanico ion-item-sliding', { hasText: 'ACIDENTAL' }));
    await back(page.locator('page-alarmepanico'));
  });

  it('records a panic test offline with a signature, and sends it once online', async () => {
    await fromMenu('Teste Pânico');
    const list = page.locator('page-testepanico');
    await list.waitFor();
    // The connection is cut only after the list page is up, so everything from opening the editor
    // to saving runs without a network.
    await context.setOffline(true);
    await list.getByRole('button', { name: 'Incluir teste' }).click();
    const ed = page.locator('page-addtestepanico');
    await ed.waitFor();
    await pick(ed, 'Pesquisar loja', 'page-pesqloja');
    await ed.locator('ion-radio', { hasText: 'Sim' }).click();
    await ed.locator('#tp-resp input').fill('Paulo Lojista');
    await sign(ed);
    await ed.getByRole('button', { name: 'Salvar' }).click();
    await expect.poll(() => toast('Registro salvo com sucesso').isVisible()).toBe(true);
    await expect.poll(() => ed.locator('img.signature-image').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await shot('teste-offline');
    await back(ed);
    const row = page.locator('page-testepanico ion-item-sliding').first();
    await row.waitFor();
    // The cloud icon marks the record as still waiting to be sent. Pressing send while offline
    // must then give only the no-connection toast.
    expect(await row.locator('ion-icon[name="cloud-outline"]').count()).toBe(1);
    await page.locator('page-testepanico').getByRole('button', { name: 'Enviar pendentes' }).click();
    await expect.poll(() => toast('Sem conexão com a internet').isVisible()).toBe(true);
    await shot('teste-list-offline');

    await context.setOffline(false);
    // The bookmark is taken after the connection is back and before the send button is pressed, so
    // the counts below cover just the delayed sending.
    const from = await mark();
    // the app learns of the connection from the platform's event: ask until it offers to send
    const send = page.locator('page-testepanico').getByRole('button', { name: 'Enviar pendentes' });
    await expect
      .poll(async () => {
        // Clicks again only while no alert is up, since an open alert would cover the button. A
        // click that fails within two seconds is swallowed, so the poll goes on to its next round
        // instead of ending the test.
        if ((await page.locator('ion-alert').count()) === 0) await send.click({ timeout: 2000 }).catch(() => undefined);
        return page.locator('ion-alert', { hasText: 'Deseja enviar todos os registros pendentes?' }).count();
      })
      .toBe(1);
    await page.locator('ion-alert button', { hasText: 'Sim' }).click();
    await expect.poll(async () => (await sent(from, 'POST', /^\/uploadassinaturaantipanico\//)).length).toBe(1);
    const [post] = await sent(from, 'POST', '/alarmepanicoapp');
    // Checks the order of the keys as well as their presence: the first three of the body must be
    // exactly these, in this sequence.
    expect(Object.keys(post.body).slice(0, 3)).toEqual(['ID_ALARME_PANICO', 'USUARIO', 'tk']);
    expect(post.body).toMatchObject({ ID_TIPO_ALARME: 4, NM_RESPONSAVEL: 'Paulo Lojista', FL_TESTE_APROVADO: 'S' });
    const [upload] = await sent(from, 'POST', /^\/uploadassinaturaantipanico\//);
    // The delayed upload names its file with a jpg ending, whereas the alarm saved online sends a
    // png name.
    expect(upload.files).toEqual([expect.objectContaining({ field: 'file', name: 'assinatura.jpg' })]);
    // sent: the list of tests not sent is empty again
    await page.locator('page-testepanico app-empty-list').waitFor();
    await spinnerGone();
    await shot('teste-sent');
    await back(page.locator('page-testepanico'));
  });

  it('lends an item with two borrower signatures, then returns and finalises the loan', async () => {
    await fromMenu('Empréstimo');
    const list = page.locator('page-emprestimo').last();
    await list.waitFor();
    await spinnerGone();
    await list.getByRole('button', { name: 'Incluir empréstimo' }).click();
    const ed = page.locator('page-addemprestimo');
    await ed.waitFor();
    await pick(ed, 'Pesquisar funcionário', 'page-pesqfuncionario');
    await pick(ed, 'Pesquisar tipo de objeto', 'page-pesqtipoobjeto');
    await pick(ed, 'Pesquisar objeto', 'page-pesqsubtipoobjeto');
    // This picker lists people only after its own search button is pressed, so the steps are
    // written out here instead of going through pick.
    await ed.getByRole('button', { name: 'Buscar pessoa' }).click();
    const people = page.locator('page-pesqpessoaemprestimo');
    await people.getByRole('button', { name: 'Pesquisar' }).click();
    await people.locator('app-picker-list ion-item').first().click();
    await expect.poll(() => page.locator('page-pesqpessoaemprestimo').count()).toBe(0);
    // The chosen name is read back from the form rather than fixed in the test. It is later
    // compared with the request and the signature's default, and it finds the loan's row in the
    // list.
    const borrower = await ed.locator('#em-nome input').inputValue();
    expect(borrower).not.toBe('');
    await ed.locator('ion-radio-group[aria-label="Tipo de Pessoa"] ion-radio').first().click();
    await ed.locator('ion-radio-group[aria-label="Retirada definitiva"] ion-radio', { hasText: 'Não' }).click();
    let from = await mark();
    await ed.getByRole('button', { name: 'Salvar' }).click();
    await expect.poll(() => toast('Registro salvo com sucesso').isVisible()).toBe(true);
    const [post] = await sent(from, 'POST', '/emprestimoapp');
    // A new loan goes out with id 0, and without a final withdrawal its expected return date is
    // null here.
    expect(post.body).toMatchObject({
      ID_EMPRESTIMO: 0,
      NM_COMPLETO: borrower,
      FL_RETIRADA_DEFINITIVA: 'N',
      DT_HR_PREVISAO_DEVOLUCAO: null,
    });
    await shot('emprestimo-editor');

    await page.getByRole('tab', { name: 'Assinatura' }).click();
    const signers = page.locator('page-emprestimoassinatura');
    // Two rounds: null keeps the borrower's details that the editor fills in, and the second entry
    // overwrites them with a witness.
    for (const who of [null, { name: 'Testemunha Um', doc: '999.111' }]) {
      // A fresh bookmark for each round keeps the expected upload count at 1; with a shared one
      // the second round would find 2.
      from = await mark();
      await signers.getByRole('button', { name: 'Nova assinatura' }).click();
      const sig = page.locator('page-addemprestimoassinatura');
      await sig.waitFor();
      // a new signature starts from the borrower of this loan
      await expect.poll(() => sig.locator('#ea-nome input').inputValue()).toBe(borrower);
      if (who) {
        await sig.locator('#ea-nome input').fill(who.name);
        await sig.locator('#ea-doc input').fill(who.doc);
        await sig.locator('#ea-cargo input').fill('Vigia');
      }
      await sign(sig);
      await sig.getByRole('button', { name: 'Salvar' }).click();
      await expect.poll(async () => (await sent(from, 'POST', '/uploademprestimoassinaturaapp')).length).toBe(1);
      const [up] = await sent(from, 'POST', '/uploademprestimoassinaturaapp');
      // The signature's data arrives as JSON text in the dados field, so it is parsed first. The
      // loan was posted with id 0, which is falsy, so the check falls back to accepting any number
      // as the loan id.
      expect(JSON.parse(up.body.dados)).toMatchObject({
        ID_EMPRESTIMO: post.body.ID_EMPRESTIMO || expect.any(Number),
        NM_COMPLETO: who?.name ?? borrower,
      });
      if (who) await shot('emprestimo-assinatura');
      await back(sig);
      // The editor must be gone before the next round opens another one, otherwise the locator
      // could still match the old page.
      await expect.poll(() => page.locator('page-addemprestimoassinatura').count()).toBe(0);
    }
    await expect.poll(() => signers.locator('ion-card').count()).toBe(2);
    await expect.poll(() => signers.locator('ion-card img').count()).toBe(2);
    await shot('emprestimo-assinaturas');

    await page.getByRole('tab', { name: 'Empréstimo' }).click();
    await back(ed);
    const row = page.locator('page-emprestimo ion-item-sliding', { hasText: borrower }).first();
    await scrollToRow(row);
    expect(await row.locator('app-status-label').textContent()).toContain('EMPRESTADO');
    from = await mark();
    await rowAction(row, 'Finalizar');
    await page.locator('ion-alert').getByText('Deseja finalizar esse empréstimo?').waitFor();
    await page.locator('ion-alert button', { hasText: 'Sim' }).click();
    // The row locator is resolved anew on each try, so the poll sees the changed status even if
    // the list redraws the row.
    await expect.poll(async () => (await row.locator('app-status-label').textContent()) ?? '').toContain('DEVOLVIDO');
    expect(await sent(from, 'PUT', /^\/emprestimofinalizarapp\/\d+\/1001\/admin$/)).toHaveLength(1);
    await shot('emprestimo-finalizado');
    // a finalised loan no longer opens
    await row.locator('ion-item').first().click();
    await expect.poll(() => toast('Não é possível editar um empréstimo finalizado!').isVisible()).toBe(true);
    await back(page.locator('page-emprestimo').last());
  });

  it('takes over the shift for a team member and for a third party', async () => {
    await fromMenu('Assunção de Serviço');
    const own = page.locator('page-addassuncao');
    await own.waitFor();
    await pick(own, 'Pesquisar equipe', 'page-pesqequipe');
    const member = own.locator('ion-item[button]').first();
    await member.waitFor();
    // The name is read before the tap, and serves afterwards to find the same person among the
    // day's takeovers.
    const name = (await member.locator('h2').textContent())!.trim();
    let from = await mark();
    await member.click();
    await expect.poll(() => toast('Assunção realizada com sucesso!').isVisible()).toBe(true);
    const [post] = await sent(from, 'POST', '/assuncaoapp');
    // Comparing the key list with toEqual fixes both the set and the order of the fields: an
    // extra, missing or moved key fails.
    expect(Object.keys(post.body)).toEqual(['USUARIO', 'ID_FUNCIONARIO', 'ID_EQUIPE', 'DT_HR_ASSUNCAO']);
    await shot('assuncao-equipe');

    await page.getByRole('tab', { name: 'Assunções do Dia' }).click();
    await page.locator('page-assuncaodia ion-item', { hasText: name }).first().waitFor();

    await page.getByRole('tab', { name: 'Terceiros' }).click();
    const third = page.locator('page-assuncaoterceiro');
    await third.waitFor();
    await third.locator('#at-nome input').fill('Jorge Terceirizado');
    await third.locator('#at-doc input').fill('44.555.666-7');
    await pick(third, 'Pesquisar função', 'page-pesqfuncao');
    from = await mark();
    await third.getByRole('button', { name: 'Inserir' }).click();
    await expect.poll(() => toast('Assunção realizada com sucesso!').isVisible()).toBe(true);
    const [ins] = await sent(from, 'POST', '/assuncaoterceiroapp');
    expect(ins.body).toMatchObject({ NM_COMPLETO: 'Jorge Terceirizado', NR_RG: '44.555.666-7' });
    await third.locator('ion-item', { hasText: 'Jorge Terceirizado' }).first().waitFor();
    // A successful insert empties the form, so the same person is not entered twice by a second
    // tap.
    expect(await third.locator('#at-nome input').inputValue()).toBe('');
    await shot('assuncao-terceiro');
    // home becomes the root: nothing of the takeover stays beneath
    await back(third);
    await page.locator('page-homeseguranca').last().waitFor();
    await expect.poll(() => page.locator('page-addassuncaotabs').count()).toBe(0);
  });

  it('lists protocol/term records with the fixed token and opens and updates one', async () => {
    // Taken before the menu tap because opening the list already triggers the request checked
    // below.
    const from = await mark();
    await fromMenu('Protocolo/Termo');
    const list = page.locator('page-protocolotermo');
    const row = list.locator('ion-item-sliding').first();
    await row.waitFor();
    // These calls carry the fixed token instead of the session, so it has to be passed explicitly;
    // the default filter would find none of them. The path must end in two dates written as
    // year-month-day.
    expect((await sent(from, 'GET', /^\/protocolotermoparamapp\/0\/0\/0\/\d{4}-\d{2}-\d{2}\/\d{4}-\d{2}-\d{2}$/, FIXED)).length).toBe(1);
    await shot('protocolo-list');
    const id = Number((await row.locator('h2').first().textContent())!.trim());
    await row.locator('ion-item').click();
    const ed = page.locator('page-addprotocolotermo');
    await ed.waitFor();
    // A field still reading 0 is taken as a record not yet loaded. Typing before that could be
    // overwritten when the data arrives.
    await expect.poll(() => ed.locator('#pt-oc input').inputValue()).not.toBe('0');
    expect(await sent(from, 'GET', `/protocolotermoidapp/${id}`, FIXED)).toHaveLength(1);
    await ed.locator('#pt-oc input').fill('4321');
    // A second bookmark isolates the save, while the earlier one still covers the loading of the
    // list and the record.
    const saveFrom = await mark();
    await ed.getByRole('button', { name: 'Salvar' }).click();
    await expect.poll(() => toast('Registro atualizado com sucesso').isVisible()).toBe(true);
    const [put] = await sent(saveFrom, 'PUT', `/protocolotermoapp/${id}`, FIXED);
    expect(put.body).toMatchObject({ ID_PROTOCOLO_TERMO: id, ID_OCORRENCIA: '4321' });
    expect(put.body.DT_HR_PROTOCOLO_TERMOF).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await shot('protocolo-editor');
    await page.getByRole('tab', { name: 'Assinatura(s)' }).click();
    // no screen behind it, but the bar of its sibling
    await page.locator('page-addprotocolotermotabs .tab-view:not(.ion-page-hidden) ion-title', { hasText: 'ProtocoloTermo' }).waitFor();
    await page.getByRole('tab', { name: 'Termo' }).click();
    // The typed number must survive the switch to the other tab and back, which shows that the
    // editor kept its state.
    expect(await ed.locator('#pt-oc input').inputValue()).toBe('4321');
    await back(ed);
    await page.locator('page-protocolotermo ion-item-sliding').first().waitFor();
  });

  it('saves a typed incident number with blanks around it, kept trimmed', async () => {
    // a retry starts where the failed try left the editor
    if (await page.locator('page-addprotocolotermo').count()) await back(page.locator('page-addprotocolotermo'));
    const list = page.locator('page-protocolotermo');
    // Continues from the list where the previous test ended, without going through the menu. It
    // takes the second row, index 1, while that test edited the first.
    const row = list.locator('ion-item-sliding').nth(1);
    await row.waitFor();
    const id = Number((await row.locator('h2').first().textContent())!.trim());
    await row.locator('ion-item').click();
    const ed = page.locator('page-addprotocolotermo');
    await ed.waitFor();
    await expect.poll(() => ed.locator('#pt-oc input').inputValue()).not.toBe('0');
    await ed.locator('#pt-oc input').fill(' 2026-77 ');
    // the toast of the save before has gone
    await expect.poll(() => toast('Registro atualizado com sucesso').count()).toBe(0);
    const from = await mark();
    await ed.getByRole('button', { name: 'Salvar' }).click();
    // An entry can be in the log before it has a status, so only answered requests are counted.
    // Otherwise the status check below could read an unset value.
    await expect.poll(async () => (await sent(from, 'PUT', `/protocolotermoapp/${id}`, FIXED)).filter((r) => r.status).length).toBe(1);
    const [put] = await sent(from, 'PUT', `/protocolotermoapp/${id}`, FIXED);
    // The app sends the nine typed characters with both blanks. The trimming to seven shows only
    // in the record read back below, so it happens behind the API and not in the editor.
    expect([put.status, put.body.ID_OCORRENCIA]).toEqual([200, ' 2026-77 ']);
    await expect.poll(() => toast('Registro atualizado com sucesso').isVisible()).toBe(true);
    // Reads the record straight from the API in Node, bypassing the page, so nothing the app holds
    // locally can influence the result.
    const stored = await fetch(`${baseURL()}${API}/protocolotermoidapp/${id}`, { headers: { authorization: FIXED } });
    expect(((await stored.json()) as { data: Record<string, unknown>[] }).data[0]).toMatchObject({
      ID_PROTOCOLO_TERMO: id,
      ID_OCORRENCIA: '2026-77',
    });
    await shot('protocolo-ocorrencia-digitada');
    await back(ed);
    await list.locator('ion-item-sliding').first().waitFor();
  });
});
