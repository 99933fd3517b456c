/*
 * Follows one incident through its whole life in the app: created, saved, opened again, updated,
 * closed, reopened, found by sort and filter, and deleted. Each step is checked twice, on the
 * screen and in the back office's request log. For the log, the test takes a `mark()` before an
 * action and then asks `sent()` for what this session requested after it. The steps build on each
 * other: the id given by the first save is used in the later paths, and the sort chosen on the
 * list is still expected in the filter's query.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { INCIDENT_BODY_KEYS as BODY_KEYS } from '../backoffice/routes/bodies';
import { INCIDENT_TYPES, PLACES, SECTORS } from '../backoffice/seed/words';
import { backoffice, baseURL, dayText, DEMO, launch, login, phone, rowAction, scrollToRow } from './helpers';

const API = '/api/v1/quilvademo01';
const SHOTS = process.env['E2E_SHOTS'] ?? 'test-results';
// the demo site's lists, numbered from 1 in this order
const TYPE = 'Pessoa passando mal';
const SECTOR = 'Docas';
const PLACE = 'SAC';
/**
 * Ids count from 1, so the word at index 0 has id 1. A word absent from its list would get 0, the
 * value the list query carries when no type is chosen.
 */
const ids = { type: INCIDENT_TYPES.indexOf(TYPE) + 1, sector: SECTORS.indexOf(SECTOR) + 1, place: PLACES.indexOf(PLACE) + 1 };
const ACCOUNT = 'Cliente passou mal na fila do SAC e foi atendido pela brigada.';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Taken from what `backoffice.log()` resolves to, so the type follows the helper without a second
 * declaration.
 */
type Logged = Awaited<ReturnType<typeof backoffice.log>>[number];
/** the bearer header of this test's session: other browser tests drive the same back office at once */
let session = '';
/** the requests of this session logged since `from` whose method and path (after the API base) match */
async function sent(from: number, method: string, path: string | RegExp): Promise<Logged[]> {
  // Slice first, filter second: `from` is a position in the whole log, other sessions included.
  // While `session` is still empty, requests without an authorization header do not match it, as
  // undefined is not the empty string.
  const log = (await backoffice.log()).slice(from).filter((r) => r.headers['authorization'] === session);
  // A string must equal the full path after the API base; a RegExp is tested against the path with
  // that base removed.
  return log.filter((r) => r.method === method && (typeof path === 'string' ? r.path === API + path : path.test(r.path.replace(API, ''))));
}
/**
 * The length of the log now is the index of the next request to be logged. Take it before the
 * action under test, or that action's requests fall outside the slice.
 */
const mark = async () => (await backoffice.log()).length;

/** the incident number the back office gave an id, read with a session of our own */
async function numberOf(id: number): Promise<string> {
  // Sent from the test process, not from the page, so it goes past the page's request listener.
  // Each call logs in afresh.
  const res = await fetch(baseURL() + API + '/loginapp', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: DEMO.login, password: DEMO.password }),
  });
  const { token } = (await res.json()) as { token: string };
  const answer = await fetch(`${baseURL()}${API}/ocorrenciaAppId/${id}`, { headers: { Authorization: 'Bearer ' + token } });
  // Expects at least one row in `data`; an id the back office does not know would make this throw
  // if the list came back empty.
  return ((await answer.json()) as { data: { NR_OCORRENCIA_F: string }[] }).data[0].NR_OCORRENCIA_F;
}

const list = (page: Page) => page.locator('page-ocorrencia');
const editor = (page: Page) => page.locator('page-addocorrencia');
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });
/**
 * Hidden loading elements are left out of the count. A count of 0 is also what it sees before a
 * loading has appeared, which is why some queries below are polled as well.
 */
const spinnerGone = (page: Page) =>
  expect.poll(() => page.locator('ion-loading').filter({ visible: true }).count(), { timeout: 15000 }).toBe(0);

async function pick(page: Page, button: string, picker: string, row: string) {
  await editorOrFilter(page).getByRole('button', { name: button }).click();
  // `hasText` matches part of a row's text, so several rows may fit; the first is taken. Callers
  // then check the chosen text or the query it leads to.
  await page.locator(`${picker} ion-item`, { hasText: row }).first().click();
  // The picker must have left before the next button is looked for, as it lies over the screen
  // that opened it.
  await expect.poll(() => page.locator(picker).count()).toBe(0);
}
// the filter modal, when open, lies above the list; else the editor is the screen
const editorOrFilter = (page: Page): Locator => page.locator('page-filterocorrencia, page-addocorrencia').last();

/** swipes a row, mid-screen away from the add button that floats at the bottom right, and taps one of its buttons */
const swipeAndTap = (row: Locator, action: string) => rowAction(row, action, `${SHOTS}/ocorrencia-swipe-${action}.png`);

describe('incident register', () => {
  it('downloads the tables, creates an incident from the pickers, closes and reopens it, filters and sorts the list', async () => {
    const { context, page } = await phone(browser);
    // Listening starts before the login, so the first authorization header seen belongs to this
    // page's session. Later ones do not replace it: `sent()` compares with this exact value for
    // the whole test.
    page.on('request', (r) => {
      const auth = r.headers()['authorization'];
      if (auth && !session) session = auth;
    });
    await login(page);
    await page.locator('page-homeseguranca ion-title', { hasText: 'Olá Carlos' }).waitFor();

    // the pickers read the local tables: download them first
    await page.getByRole('tab', { name: 'Configurações' }).click();
    await page.getByText('Atualizar Todas as Tabelas').click();
    // The download gets 30 seconds. The pickers used below would have no rows to offer before it
    // is through.
    await expect.poll(() => page.locator('page-homeconfiguracoes progress-bar').textContent(), { timeout: 30000 }).toContain('100%');
    await spinnerGone(page);
    await page.getByRole('tab', { name: 'Menu' }).click();

    // the list: yesterday and today, by date and time, ascending
    let from = await mark();
    await page.getByRole('button', { name: 'Ocorrências' }).click();
    await list(page).locator('ion-item-sliding').first().waitFor();
    await spinnerGone(page);
    // The path holds the two dates, four filter values (0 when unset), then sort field and
    // direction: 1/1 here, 3/2 after sorting by sector descending. It is used again below for each
    // return to the unfiltered list.
    const firstQuery = `/ocorrenciaAppParam/${dayText(-1)}/${dayText(0)}/0/0/0/0/1/1/N/1`;
    // Exactly one request: a list that loads twice on opening fails here just as one that does not
    // load.
    expect(await sent(from, 'GET', firstQuery)).toHaveLength(1);
    await page.screenshot({ path: `${SHOTS}/ocorrencia-list.png` });

    // a new incident
    await list(page).getByRole('button', { name: 'Incluir ocorrência' }).click();
    await editor(page).waitFor();
    expect(await page.getByRole('tab', { name: 'Dados' }).isVisible()).toBe(true);
    expect(await page.getByRole('tab', { name: 'Fotos' }).isVisible()).toBe(true);
    // The code field shows 0 until the incident is saved; the test later waits for it to change to
    // learn the new id.
    expect(await editor(page).locator('#oc-id input').inputValue()).toBe('0');
    await editor(page).getByRole('button', { name: 'Data/Hora Início' }).click();
    // the wheels turn day, month, year, hour, minute
    const wheels = page.locator('ion-modal.dt-modal .dt-wheels');
    await wheels.locator('ion-picker-column').first().waitFor();
    expect(await wheels.locator('ion-picker-column').evaluateAll((cols) => cols.map((c) => c.getAttribute('aria-label')))).toEqual([
      'Dia',
      'Mês',
      'Ano',
      'Hora',
      'Minuto',
    ]);
    await page.screenshot({ path: `${SHOTS}/ocorrencia-datetime.png` });
    // Cancelled, so the start stays as the editor had set it. The saved body is later expected to
    // carry today's date.
    await wheels.getByRole('button', { name: 'Cancelar' }).click();
    // Matches the `show-modal` class, so an element left in the DOM after closing does not count
    // as open.
    await expect.poll(() => page.locator('ion-modal.dt-modal.show-modal').count()).toBe(0);

    await pick(page, 'Pesquisar tipo de incidente', 'page-pesqtipoincidente', TYPE);
    await pick(page, 'Pesquisar setor', 'page-pesqsetor', SECTOR);
    await pick(page, 'Pesquisar local', 'page-pesqlocal', PLACE);
    // The three lookup fields stand in the order type, sector, place, and are told apart by
    // position alone.
    expect(await editor(page).locator('.lookup input').nth(0).inputValue()).toBe(TYPE);
    expect(await editor(page).locator('.lookup input').nth(1).inputValue()).toBe(SECTOR);
    expect(await editor(page).locator('.lookup input').nth(2).inputValue()).toBe(PLACE);
    await editor(page).locator('ion-textarea textarea').fill(ACCOUNT);
    // The attribute selector compares the whole label, doubled question mark included; a change to
    // the label in the app must be made here too.
    await editor(page)
      .locator('ion-radio-group[aria-label="Encaminhado para a delegacia de polícia??"] ion-radio', { hasText: 'Não' })
      .click();
    await editor(page)
      .locator('ion-radio-group[aria-label="Houve a necessidade de remoção da vítima?"] ion-radio', { hasText: 'Sim' })
      .click();
    await page.screenshot({ path: `${SHOTS}/ocorrencia-editor.png`, fullPage: true });
    // to "Fotos" and back: the editor as it was left, nothing saved yet
    await page.getByRole('tab', { name: 'Fotos' }).click();
    // Waiting for the photo page makes sure the tab really changed, so that the way back is a true
    // round trip.
    await page.locator('page-addocorrenciafoto').waitFor();
    await page.getByRole('tab', { name: 'Dados' }).click();
    await expect.poll(() => editor(page).locator('ion-textarea textarea').inputValue()).toBe(ACCOUNT);
    expect(await editor(page).locator('#oc-id input').inputValue()).toBe('0');

    from = await mark();
    await editor(page).getByRole('button', { name: 'Salvar' }).click();
    await expect.poll(() => toast(page, 'Ocorrência salvo com sucesso').isVisible()).toBe(true);
    // The toast has been seen, so the request is already in the log. With no match `post` would be
    // undefined and the next line would fail.
    const [post] = await sent(from, 'POST', '/ocorrenciaapp');
    // Comparing the key arrays checks the order of the fields as well as their names.
    expect(Object.keys(post.body)).toEqual(BODY_KEYS);
    // Looks at the listed fields and ignores the rest. "N" and "S" come from the two radios tapped
    // above; the two empty flags belong to questions left unanswered.
    expect(post.body).toMatchObject({
      USUARIO: 'admin',
      ID_FUNCIONARIO: 1001,
      ID_TIPO_INCIDENTE: ids.type,
      ID_SETOR: ids.sector,
      ID_LOCAL: ids.place,
      DS_OCORRENCIA: ACCOUNT,
      FL_ENCAMINHADO_DELEGACIA: 'N',
      FL_ENCAMINHADO_HOSPITAL_REMOCAO: 'S',
      FL_LOJA_ENVOLVIDA: '',
      FL_ACAO_SEGURANCA: '',
    });
    // The date must be today's, while the time may be any in the form hh:mm:ss, since it depends
    // on when the test runs.
    expect(post.body.DT_HR_INICIO).toMatch(new RegExp(`^${dayText(0)} \\d{2}:\\d{2}:\\d{2}$`));
    const code = editor(page).locator('#oc-id input');
    // Polled because the field may still show 0 when the toast appears. Reading it too early would
    // give id 0 and spoil each later path.
    await expect.poll(() => code.inputValue()).not.toBe('0');
    const id = Number(await code.inputValue());
    await page.screenshot({ path: `${SHOTS}/ocorrencia-saved.png` });

    // back to a list that loads again and holds the new incident, open
    from = await mark();
    await editor(page).getByRole('button', { name: 'Voltar' }).click();
    await spinnerGone(page);
    // A locator searches again on each use, so `row` still finds the incident after the list
    // reloads or its status changes. Just the number inside it is fetched once, here.
    const row = list(page)
      .locator('ion-item-sliding')
      .filter({ has: page.locator('h2', { hasText: await numberOf(id) }) });
    await scrollToRow(row);
    expect(await sent(from, 'GET', firstQuery)).toHaveLength(1);
    expect(await row.locator('app-status-label').textContent()).toContain('EM ABERTO');

    // open it again: the editor loads it, and a save now updates it
    from = await mark();
    await row.locator('ion-item').click();
    await editor(page).waitFor();
    await spinnerGone(page);
    expect(await sent(from, 'GET', `/ocorrenciaAppId/${id}`)).toHaveLength(1);
    // Polled until the loaded number arrives; the fields after it are then read once.
    await expect.poll(() => editor(page).locator('#oc-nr input').inputValue()).toBe(await numberOf(id));
    expect(await editor(page).locator('#oc-id input').inputValue()).toBe(String(id));
    expect(await editor(page).locator('.lookup input').nth(0).inputValue()).toBe(TYPE);
    await editor(page)
      .locator('ion-textarea textarea')
      .fill(ACCOUNT + ' Liberado às 10h.');
    from = await mark();
    await editor(page).getByRole('button', { name: 'Salvar' }).click();
    await expect.poll(() => toast(page, 'Ocorrência atualizada com sucesso').isVisible()).toBe(true);
    // The save now goes to the incident's own path with PUT. The check below for no POST in the
    // same stretch of log shows that no second incident was created.
    const [put] = await sent(from, 'PUT', `/ocorrenciaapp/${id}`);
    expect(Object.keys(put.body)).toEqual(BODY_KEYS);
    expect(put.body).toMatchObject({
      ID_TIPO_INCIDENTE: ids.type,
      DS_OCORRENCIA: ACCOUNT + ' Liberado às 10h.',
      FL_ENCAMINHADO_HOSPITAL_REMOCAO: 'S',
    });
    expect(await sent(from, 'POST', '/ocorrenciaapp')).toEqual([]);
    from = await mark();
    await editor(page).getByRole('button', { name: 'Voltar' }).click();
    await spinnerGone(page);
    await scrollToRow(row);
    // Coming back after an update reloads the list too, with the same query as before.
    expect(await sent(from, 'GET', firstQuery)).toHaveLength(1);

    // close it
    from = await mark();
    await swipeAndTap(row, 'Encerrar');
    await page.locator('ion-alert').getByText('Deseja realmente encerrar essa ocorrência?').waitFor();
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    await spinnerGone(page);
    // The id and the user travel in the path, and the body is an empty array.
    const [close] = await sent(from, 'PUT', `/ocorrenciaappencerramento/${id}/admin`);
    expect(close.body).toEqual([]);
    await expect.poll(() => row.locator('app-status-label').textContent()).toContain('ENCERRADA/VALIDADA');
    // Closing an incident makes the list load again, once; the new status label is read from that
    // reloaded list.
    expect(await sent(from, 'GET', firstQuery)).toHaveLength(1);
    await page.screenshot({ path: `${SHOTS}/ocorrencia-closed.png` });

    // reopen it
    from = await mark();
    await swipeAndTap(row, 'Reabrir');
    await page.locator('ion-alert').getByText('Deseja realmente reabrir essa ocorrência?').waitFor();
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    await spinnerGone(page);
    const reopened = await sent(from, 'PUT', `/ocorrenciaappreabertura/${id}/admin`);
    // One comparison for two facts: `[[]]` holds only if there was exactly one request and its
    // body was an empty array.
    expect(reopened.map((r) => r.body)).toEqual([[]]);
    await expect.poll(() => row.locator('app-status-label').textContent()).toContain('EM ABERTO');

    // sort: by sector, then descending
    from = await mark();
    await list(page).getByRole('button', { name: 'Classificar por' }).click();
    await page.locator('choices-popover ion-item', { hasText: 'Setor' }).click();
    await spinnerGone(page);
    // Sector is sort field 3 and ascending is direction 1. Polled because the loading may not have
    // appeared yet when `spinnerGone` looked, so the request could still be on its way.
    await expect.poll(() => sent(from, 'GET', `/ocorrenciaAppParam/${dayText(-1)}/${dayText(0)}/0/0/0/0/3/1/N/1`).then((r) => r.length)).toBe(1);
    from = await mark();
    await list(page).getByRole('button', { name: 'Ordem' }).click();
    await page.locator('choices-popover ion-item', { hasText: 'Decrescente' }).waitFor();
    await page.screenshot({ path: `${SHOTS}/ocorrencia-order-popover.png` });
    await page.locator('choices-popover ion-item', { hasText: 'Decrescente' }).click();
    await spinnerGone(page);
    // Just the direction moves, from 1 to 2; the sector chosen before is kept.
    await expect.poll(() => sent(from, 'GET', `/ocorrenciaAppParam/${dayText(-1)}/${dayText(0)}/0/0/0/0/3/2/N/1`).then((r) => r.length)).toBe(1);
    await list(page).locator('ion-item-sliding').first().waitFor();
    const sectors = (await list(page).locator('ion-item-sliding ion-label p.line:nth-of-type(1)').allTextContents()).map((x) => x.trim());
    // With more than three rows the order check below has something to compare; an empty list
    // would pass it without proving anything.
    expect(sectors.length).toBeGreaterThan(3);
    // Sorts a copy, because `sort` changes its array in place and would otherwise compare the list
    // with itself. Swapping `b` and `a` gives descending order, and the pt-BR rules put accented
    // letters where a Portuguese reader expects them.
    expect(sectors).toEqual([...sectors].sort((a, b) => b.localeCompare(a, 'pt-BR')));
    await page.screenshot({ path: `${SHOTS}/ocorrencia-sorted.png` });

    // filter: this type, open incidents only; the sort chosen stays
    await list(page).getByRole('button', { name: 'Filtros' }).click();
    await page.locator('page-filterocorrencia').waitFor();
    await pick(page, 'Pesquisar tipo de incidente', 'page-pesqtipoincidente', TYPE);
    const open = page.locator('page-filterocorrencia ion-radio', { hasText: 'Não' });
    await open.click();
    // The tap must have registered before the filter is applied, or the query could leave without
    // the choice.
    await expect.poll(() => open.getAttribute('class')).toContain('radio-checked');
    await page.screenshot({ path: `${SHOTS}/ocorrencia-filter.png` });
    from = await mark();
    await page.locator('page-filterocorrencia').getByRole('button', { name: 'Aplicar Filtro' }).click();
    await spinnerGone(page);
    // Compared with the sorted query, the type id replaces the first 0 and a 2 stands in the
    // fourth filter place for open incidents. The 3/2 after it is the sort still in force.
    const filtered = `/ocorrenciaAppParam/${dayText(-1)}/${dayText(0)}/${ids.type}/0/0/2/3/2/N/1`;
    await expect.poll(() => sent(from, 'GET', filtered).then((r) => r.length)).toBe(1);
    await expect
      .poll(async () => {
        const types = await list(page).locator('ion-item-sliding ion-label h2:nth-of-type(2)').allTextContents();
        // `every` is true for an empty array, so the length is checked too; otherwise a list
        // caught between two loads would pass.
        return types.length > 0 && types.every((x) => x.trim() === TYPE);
      })
      .toBe(true);
    expect(await list(page).locator('app-status-label', { hasText: 'ENCERRADA/VALIDADA' }).count()).toBe(0);
    // The incident was reopened above, so it fits the filter and must still be listed, once.
    expect(await row.count()).toBe(1);
    await page.screenshot({ path: `${SHOTS}/ocorrencia-filtered.png` });

    // delete it: gone from the list, queried again with the filter and sort in force
    from = await mark();
    await swipeAndTap(row, 'Excluir');
    await page.locator('ion-alert').getByText('Deseja excluir permanentemente essa ocorrência?').waitFor();
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    await spinnerGone(page);
    expect(await sent(from, 'DELETE', `/ocorrenciaapp/${id}/admin`)).toHaveLength(1);
    // The same filtered path must be asked again after the delete. `from` was marked just before
    // the swipe, so the earlier request for it is not counted.
    await expect.poll(() => sent(from, 'GET', filtered).then((r) => r.length)).toBe(1);
    // Polled, since the row stays on screen until the reloaded list has been drawn.
    await expect.poll(() => row.count()).toBe(0);
    await context.close();
  }, 180000);
});
