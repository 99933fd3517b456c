/*
 * Walks one incident through the app in a browser: logs in, refreshes the tables kept on the
 * phone, saves the incident, adds a party of six kinds, then edits the person and deletes the
 * shop. The screen steps lean on small locator helpers; the closing part reads the back office's
 * request log and compares what was sent. Two values tie the halves together: `session`, caught
 * from the page's own traffic, and `start`, the log length once the incident is stored. The order
 * of the steps matters, since the pickers need the tables and the parties carry the incident's id.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PARTY_BODY_KEYS as KEYS } from '../backoffice/routes/bodies';
import { animationsDone, backoffice, launch, login, phone } from './helpers';

/**
 * Prefix of the logged paths. `since` puts it before the path it is given, and the checks on whole
 * paths at the end repeat it.
 */
const API = '/api/v1/quilvademo01';
const SHOTS = process.env['E2E_SHOTS'] ?? 'test-results';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // `browser` is still undefined when the launch failed; the optional call keeps this hook from
  // adding a second error on top of that one.
  await browser?.close();
});

/**
 * `exact` asks for the whole message, so a longer toast that merely contains the text does not
 * count.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });
const editor = (page: Page) => page.locator('page-addocorrencia');
/**
 * A locator is resolved again at each use. That is why `pessoa`, made while the person is added,
 * also works on the edit form opened much later.
 */
const form = (page: Page, stem: string) => page.locator(`page-incluir${stem}`);

/** Taps the first row of a picker modal. */
async function pickFirst(page: Page, picker: string) {
  // Takes whichever row the table puts first, so a test that needs the picked name has to read it
  // back from the form.
  const row = page.locator(`page-${picker} ion-item`).first();
  await row.waitFor();
  await row.click();
  // The caller goes on with the form underneath, so the picker must have left the DOM before the
  // next click.
  await page.locator(`page-${picker}`).waitFor({ state: 'detached' });
}

/** A radio of the group with that label. */
const radio = (scope: Locator, group: string, option: string) =>
  scope.getByRole('radiogroup', { name: group }).getByRole('radio', { name: option, exact: true });

async function section(page: Page, segment: string) {
  // The tap also makes the app read that section's list again, so a further call to `section`
  // after `start` changes the GET counts checked at the end of the test.
  await editor(page).locator('ion-segment-button', { hasText: segment }).click();
}

/** The rows of the section on show whose text holds `text`. */
const rowsWith = (page: Page, text: string) => editor(page).locator('.party-section ion-item-sliding', { hasText: text });

async function rowAction(page: Page, text: string, action: 'Editar' | 'Excluir') {
  // Text matches by substring, so more than one row can qualify; the first is used. "Mariana
  // Souza" would also find "Mariana Souza Lima".
  const row = rowsWith(page, text).first();
  // Calls the sliding item's own `open` method inside the page in place of a swipe, because the
  // option buttons lie hidden behind the row until it is open.
  await row.evaluate((el) => (el as unknown as { open(side: string): Promise<void> }).open('end'));
  await row.locator('ion-item-option', { hasText: action }).click();
}

async function saved(page: Page, stem: string, message: string) {
  // The toast is looked for before the form's closing is awaited: a toast may be short-lived, and
  // waiting for the form first could miss it.
  await expect.poll(() => toast(page, message).isVisible(), { timeout: 10000 }).toBe(true);
  await form(page, stem).waitFor({ state: 'detached' });
}

/** the bearer header of this test's session: other browser tests drive the same back office at once */
let session = '';
/**
 * `from` is an index into the log, and `path` is a prefix: "/ocorrencialojaapp" finds both the
 * plain POST and a DELETE on "/ocorrencialojaapp/12/admin", while a trailing slash demands
 * something after the name. Without `method`, requests of any method count.
 */
const since = async (from: number, path: string, method?: string) =>
  (await backoffice.log())
    .slice(from)
    .filter((r) => r.headers['authorization'] === session && r.path.startsWith(API + path) && (!method || r.method === method));

describe('incident parties', () => {
  it('admin adds one party of each kind, edits one, deletes one', async () => {
    const { context, page } = await phone(browser);
    // Registered before the login so that the first request with a bearer header is seen. That
    // first value is kept, and later headers do not replace it.
    page.on('request', (r) => {
      const auth = r.headers()['authorization'];
      if (auth && !session) session = auth;
    });
    await login(page);
    await expect.poll(() => page.locator('page-homeseguranca ion-title').textContent(), { timeout: 20000 }).toContain('Olá');

    // the pickers and the person form read the reference tables kept on the phone
    await page.getByRole('tab', { name: 'Configurações' }).click();
    await page.locator('page-homeconfiguracoes').getByText('Atualizar Todas as Tabelas').click();
    // The refresh has to reach 100% before going on, or the pickers would open on tables still
    // being filled; hence the long limit of a minute.
    await expect.poll(() => page.locator('page-homeconfiguracoes progress-bar').textContent(), { timeout: 60000 }).toContain('100%');
    await page.getByRole('tab', { name: 'Menu' }).click();

    await page.getByRole('button', { name: 'Ocorrências' }).click();
    await page.getByRole('button', { name: 'Incluir ocorrência' }).click();
    const ed = editor(page);
    await ed.waitFor();
    await ed.getByRole('button', { name: 'Pesquisar tipo de incidente' }).click();
    await pickFirst(page, 'pesqtipoincidente');
    await ed.getByRole('button', { name: 'Pesquisar setor' }).click();
    await pickFirst(page, 'pesqsetor');
    await ed.getByRole('button', { name: 'Pesquisar local' }).click();
    await pickFirst(page, 'pesqlocal');
    await ed.getByLabel('Descrição da Ocorrência').fill('Cliente escorregou perto da escada rolante');
    await radio(ed, 'Houve a necessidade de remoção da vítima?', 'Não').click();
    await radio(ed, 'Encaminhado para a delegacia de polícia??', 'Não').click();
    await ed.getByRole('button', { name: 'Salvar' }).click();
    await expect.poll(() => toast(page, 'Ocorrência salvo com sucesso').isVisible(), { timeout: 10000 }).toBe(true);
    // Read after the success toast, when the saved incident has its number. An empty field gives
    // 0, which the next check refuses, so a missing id stops the test here and not in the request
    // checks below.
    const incident = Number((await ed.getByLabel('Código da Ocorrência').inputValue()) || 0);
    expect(incident).toBeGreaterThan(0);
    // Taken after the incident is saved, so that the login, the table refresh and the incident's
    // own requests stay out of the counts below.
    const start = (await backoffice.log()).length;

    // shop
    await section(page, 'Lojas');
    await ed.getByRole('button', { name: 'Incluir Loja' }).click();
    const loja = form(page, 'loja');
    await loja.getByRole('button', { name: 'Pesquisar Loja' }).click();
    await pickFirst(page, 'pesqloja');
    // The form receives the picked shop a moment after the picker closes. Reading the name at once
    // could give an empty text, which as a row filter would match any row.
    await expect.poll(() => loja.getByLabel('Nome da loja').inputValue()).not.toBe('');
    const shopName = await loja.getByLabel('Nome da loja').inputValue();
    await page.screenshot({ path: `${SHOTS}/partes-loja.png` });
    await loja.getByRole('button', { name: 'Salvar Loja na Ocorrência' }).click();
    await saved(page, 'loja', 'Loja inserida na ocorrência com sucesso');
    await expect.poll(() => rowsWith(page, shopName).count()).toBe(1);

    // employee
    await section(page, 'Funcionários');
    await ed.getByRole('button', { name: 'Incluir Funcionário' }).click();
    const func = form(page, 'funcionario');
    // Any option will do here: the request check later asks that ID_TIPO_ENVOLVIMENTO be a number,
    // not which one.
    await func.getByRole('radiogroup', { name: 'Tipo de Envolvimento' }).getByRole('radio').first().click();
    await func.getByLabel('Descrição do Envolvimento').fill('Primeiro atendimento');
    await func.getByRole('button', { name: 'Pesquisar Funcionário' }).click();
    await pickFirst(page, 'pesqfuncionario');
    await expect.poll(() => func.getByLabel('Nome do funcionário').inputValue()).not.toBe('');
    const employee = await func.getByLabel('Nome do funcionário').inputValue();
    await func.getByRole('button', { name: 'Salvar Funcionário na Ocorrência' }).click();
    await saved(page, 'funcionario', 'Funcionário inserido na ocorrência com sucesso');
    await expect.poll(() => rowsWith(page, employee).count()).toBe(1);

    // complement
    await section(page, 'Complementos');
    await ed.getByRole('button', { name: 'Incluir Complemento' }).click();
    await form(page, 'complemento').getByLabel('Complemento').fill('Imagens do CFTV separadas.');
    await form(page, 'complemento').getByRole('button', { name: 'Salvar Complemento da Ocorrência' }).click();
    await saved(page, 'complemento', 'Complemento inserido na ocorrência com sucesso');
    await expect.poll(() => rowsWith(page, 'Imagens do CFTV separadas.').count()).toBe(1);

    // person: values in two segments, one save
    await section(page, 'Pessoas');
    await ed.getByRole('button', { name: 'Incluir Pessoa' }).click();
    const pessoa = form(page, 'pessoa');
    await pessoa.getByRole('radiogroup', { name: 'Tipo de Pessoa' }).getByRole('radio').first().click();
    await pessoa.getByLabel('Nome Completo').fill('Mariana Souza');
    await radio(pessoa, 'Faixa Etária', 'ADOLESCENTE').click();
    // Twelve digits are typed key by key, as a user would, and the request check expects the first
    // eleven, "12345678901": the extra digit must be dropped.
    await pessoa.getByLabel('CPF').pressSequentially('123456789012');
    // the four segments are icons, each named for the reader
    expect(await pessoa.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')))).toEqual([
      'Dados pessoais',
      'Endereço',
      'Atendimento',
      'Remoção',
    ]);
    await page.screenshot({ path: `${SHOTS}/partes-pessoa.png` });
    // the birth date opens its wheels; "Cancelar" keeps it unset
    await pessoa.getByRole('button', { name: 'Nascimento' }).click();
    // A modal that is in the DOM but not presented carries `overlay-hidden`; leaving it out makes
    // the locator mean the open date picker, and its count fall to 0 once that closes.
    const picker = page.locator('ion-modal.dt-modal:not(.overlay-hidden)');
    await picker.locator('ion-picker-column').first().waitFor();
    // Compares the labels in DOM order, so the wheels must come as day, month, year and without a
    // fourth one.
    expect(await picker.locator('ion-picker-column').evaluateAll((cols) => cols.map((c) => c.getAttribute('aria-label')))).toEqual([
      'Dia',
      'Mês',
      'Ano',
    ]);
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/partes-pessoa-nascimento.png` });
    await picker.getByRole('button', { name: 'Cancelar' }).click();
    await expect.poll(() => picker.count()).toBe(0);
    expect(await pessoa.getByRole('button', { name: 'Nascimento' }).textContent()).toBe('');
    // Segments are reached by position, in the order of the labels checked above: index 1 is
    // "Endereço" and index 3, further down, is "Remoção".
    await pessoa.locator('ion-segment-button').nth(1).click();
    await pessoa.getByLabel('Cidade').fill('Campinas');
    await page.screenshot({ path: `${SHOTS}/partes-pessoa-endereco.png` });
    await pessoa.locator('ion-segment-button').nth(3).click();
    await radio(pessoa, 'Meio de Remoção', 'Meios Próprios').click();
    await pessoa.getByRole('button', { name: 'Salvar Pessoa na Ocorrência' }).click();
    await saved(page, 'pessoa', 'Pessoa inserida na ocorrência com sucesso');
    await expect.poll(() => rowsWith(page, 'Mariana Souza').count()).toBe(1);

    // vehicle: the plate is required
    await section(page, 'Veículos');
    await ed.getByRole('button', { name: 'Incluir Veiculo' }).click();
    const veiculo = form(page, 'veiculo');
    await veiculo.getByLabel('Placa', { exact: true }).waitFor();
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/partes-veiculo-topo.png` });
    // A save with the plate still empty must be answered by the warning and leave the form open,
    // since the next steps go on filling in that same form.
    await veiculo.getByRole('button', { name: 'Salvar Veículo na Ocorrência' }).click();
    await expect.poll(() => toast(page, 'Preencha os campos obrigatórios').isVisible()).toBe(true);
    // Eight characters are typed and seven are expected, both in the row and in the request:
    // "ABC1D234" becomes "ABC1D23".
    await veiculo.getByLabel('Placa', { exact: true }).pressSequentially('ABC1D234');
    // The address is cut in the same way, to ten characters: "Rua das Palmeiras" must reach the
    // back office as "Rua das Pa".
    await veiculo.getByLabel('Endereço', { exact: true }).pressSequentially('Rua das Palmeiras');
    await radio(veiculo, 'Existe vestígio no veículo avariado?', 'Sim').click();
    // the entry time: 14:05 on the wheels, the day and the seconds it had kept
    const entrada = veiculo.getByRole('button', { name: 'Data/Hora Entrada' });
    // Kept from before the wheels open, because its first ten characters are the day that must
    // survive the change of hour and minute.
    const opened = (await entrada.textContent())!.trim();
    await entrada.click();
    const wheels = page.locator('ion-modal.dt-modal:not(.overlay-hidden) .dt-wheels');
    await wheels.locator('ion-picker-column').first().waitFor();
    // The pattern is anchored at both ends, so the option's whole text has to be the number asked
    // for.
    const option = (column: string, text: string) =>
      wheels.locator(`ion-picker-column[aria-label="${column}"] ion-picker-column-option`, { hasText: new RegExp(`^${text}$`) });
    // a tap on an option turns its wheel to it
    const tap = (el: Element) => (el.shadowRoot!.querySelector('[role=button]') as HTMLElement).click();
    await option('Hora', '14').evaluate(tap);
    await option('Minuto', '05').evaluate(tap);
    await wheels.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => entrada.textContent()).toBe(`${opened.slice(0, 10)} 14:05`);
    await page.screenshot({ path: `${SHOTS}/partes-veiculo.png` });
    await veiculo.getByRole('button', { name: 'Salvar Veículo na Ocorrência' }).click();
    await saved(page, 'veiculo', 'Veiculo inserida na ocorrência com sucesso');
    await expect.poll(() => rowsWith(page, 'ABC1D23').count()).toBe(1);

    // object: a type, then one of its subtypes
    await section(page, 'Objetos');
    await ed.getByRole('button', { name: 'Incluir Objeto' }).click();
    const objeto = form(page, 'objeto');
    await objeto.getByRole('button', { name: 'Pesquisar tipo de objeto' }).click();
    await pickFirst(page, 'pesqtipoobjeto');
    await objeto.getByRole('button', { name: 'Pesquisar subtipo de objeto' }).click();
    await pickFirst(page, 'pesqsubtipoobjeto');
    await objeto.getByLabel('Descrição do Objeto').fill('Carteira marrom');
    await page.screenshot({ path: `${SHOTS}/partes-objeto.png` });
    await objeto.getByRole('button', { name: 'Salvar Objeto na Ocorrência' }).click();
    await saved(page, 'objeto', 'Objeto inserido na ocorrência com sucesso');
    await expect.poll(() => rowsWith(page, 'Carteira marrom').count()).toBe(1);

    // edit the person: the form opens on its row
    await section(page, 'Pessoas');
    await rowAction(page, 'Mariana Souza', 'Editar');
    // Waits until the stored name is in the field. Typing sooner could be undone when the row's
    // values arrive.
    await expect.poll(() => pessoa.getByLabel('Nome Completo').inputValue()).toBe('Mariana Souza');
    await pessoa.getByLabel('Nome Completo').fill('Mariana Souza Lima');
    await pessoa.getByRole('button', { name: 'Salvar Pessoa na Ocorrência' }).click();
    await saved(page, 'pessoa', 'Dados da pessoa atualizados com sucesso');
    await expect.poll(() => rowsWith(page, 'Mariana Souza Lima').count()).toBe(1);

    // delete the shop
    await section(page, 'Lojas');
    // The section has just been tapped and its list is being read; the row must be back before it
    // can be slid open.
    await expect.poll(() => rowsWith(page, shopName).count()).toBe(1);
    await rowAction(page, shopName, 'Excluir');
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    await expect.poll(() => rowsWith(page, shopName).count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/partes-editor.png` });

    // what reached the back office
    const one = async (path: string, method: string) => {
      const r = await since(start, path, method);
      expect(r, `${method} ${path}`).toHaveLength(1);
      return r[0];
    };
    for (const [kind, path] of [
      ['loja', '/ocorrencialojaapp'],
      ['funcionario', '/ocorrenciafuncionarioapp'],
      ['complemento', '/ocorrenciacomplementoapp'],
      ['pessoa', '/ocorrenciapessoaapp'],
      ['veiculo', '/ocorrenciaveiculoterceiroapp'],
      ['objeto', '/ocorrenciaobjetoapp'],
    ] as const) {
      const req = await one(path, 'POST');
      // The full path is compared because `one` matches by prefix. The keys are compared as an
      // array, so their order counts as well as their names.
      expect([req.path, Object.keys(req.body)], kind).toEqual([API + path, KEYS[kind]]);
      expect(req.body).toMatchObject({ USUARIO: 'admin', ID_OCORRENCIA: incident });
    }
    const pessoaBody = (await one('/ocorrenciapessoaapp', 'POST')).body;
    // A partial match that also pins fields nobody touched: NM_PAI goes as null, while SG_UF is an
    // empty text here and an empty array in the vehicle's body.
    expect(pessoaBody).toMatchObject({
      NM_COMPLETO: 'Mariana Souza',
      ID_FAIXA_ETARIA: 5,
      NR_CPF: '12345678901',
      NM_CIDADE: 'Campinas',
      FL_MEIO_CONDUCAO: 'M',
      SG_UF: '',
      NM_PAI: null,
    });
    const veiculoBody = (await one('/ocorrenciaveiculoterceiroapp', 'POST')).body;
    expect(veiculoBody).toMatchObject({
      ID_OCORRENCIA_VEICULO_TERCEIRO: 0,
      NR_PLACA: 'ABC1D23',
      DS_ENDERECO: 'Rua das Pa',
      SG_UF: [],
      FL_EXISTE_VESTIGIO: 'S',
    });
    // Turns the day shown into the form that is sent: "07/03/2025" splits into 07, 03 and 2025,
    // and the pattern becomes "2025-03-07 14:05:" followed by two digits. The seconds are left
    // open because the button does not show them.
    const [dd, mm, yyyy] = opened.slice(0, 10).split('/');
    expect(veiculoBody.DT_HR_ENTRADA).toMatch(new RegExp(`^${yyyy}-${mm}-${dd} 14:05:\\d{2}$`));
    expect((await one('/ocorrenciafuncionarioapp', 'POST')).body.ID_TIPO_ENVOLVIMENTO).toEqual(expect.any(Number));
    expect((await one('/ocorrenciaobjetoapp', 'POST')).body.ID_SUBTIPO_OBJETO).toEqual(expect.any(Number));

    const put = await one('/ocorrenciapessoaapp/', 'PUT');
    expect(put.path).toMatch(new RegExp(`^${API}/ocorrenciapessoaapp/\\d+$`));
    // The edit changed the name alone. The age range and the city must come along unchanged, which
    // shows that the form was loaded with the stored row.
    expect(put.body).toMatchObject({ NM_COMPLETO: 'Mariana Souza Lima', ID_FAIXA_ETARIA: 5, NM_CIDADE: 'Campinas' });
    expect(Object.keys(put.body)).toEqual(KEYS.pessoa);
    const del = await one('/ocorrencialojaapp/', 'DELETE');
    expect(del.path).toMatch(new RegExp(`^${API}/ocorrencialojaapp/\\d+/admin$`));
    // a list is read at each tap on its segment, each close of its form and after a delete's answer
    for (const [path, reads] of [
      ['/ocorrencialojaidapp/', 4],
      ['/ocorrenciafuncionarioidapp/', 2],
      ['/ocorrenciacomplementoidapp/', 2],
      ['/ocorrenciapessoaidapp/', 4],
      ['/ocorrenciaveiculoterceiroidapp/', 2],
      ['/ocorrenciaobjetoidapp/', 2],
    ] as const) {
      // For shops: two taps on the segment, one form closed and one delete make 4. For persons:
      // two taps and two forms closed, the insert and the edit, also make 4. The other kinds had
      // one tap and one form, so 2.
      expect((await since(start, path + incident, 'GET')).length, path).toBe(reads);
    }
    await context.close();
  });
});
