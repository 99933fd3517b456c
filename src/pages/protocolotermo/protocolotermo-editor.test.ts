/*
 * Exercises the protocol/term editor and its filter against a simulated platform and back office.
 * Each editor case logs in first, opens the page through the id held in GlobalVars, and then looks
 * at the requests, toasts and alerts that result. The filter cases need no login: they start from
 * navigation parameters and end at the record kept in DataFilter.
 */
import { TestBed } from '@angular/core/testing';
import { Screens } from '../../app/screens';
import { loginAs } from '../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform, TestPlatform } from '../../platform/testing/test-platform';
import { DataFilter } from '../../services/data-filter';
import { GlobalVars } from '../../services/global-vars';
import { formatDate } from '../../services/dates';
import { NOT_LOADED } from '../../shared/record-editor/record-editor';
import { AddprotocolotermoPage } from './addprotocolotermo/addprotocolotermo.page';
import { FilterprotocolotermoPage } from './filterprotocolotermo/filterprotocolotermo.page';

const API = '/api/v1/quilvademo01';
/**
 * Matches a date-time given to the second with the -03:00 offset. Milliseconds or a trailing Z
 * make the match fail.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}-03:00$/;
const FIXED = 'Bearer demo-fixed-bearer-7f3a9c';

describe('protocol/term editor', () => {
  let t: TestPlatform;
  let gv: GlobalVars;
  beforeEach(async () => {
    t = setUpTestPlatform();
    gv = TestBed.inject(GlobalVars);
    await loginAs(t, 'admin');
  });

  // The id goes into GlobalVars before the page is built because the editor takes it from there.
  // The two lifecycle hooks are called by hand in navigation order, and settle lets the load
  // finish before the page is handed back.
  async function opened(id: number) {
    gv.setIdProtocoloTermo(id);
    const p = buildPage(AddprotocolotermoPage);
    p.ionViewDidLoad();
    p.ionViewWillEnter();
    await settle();
    return p;
  }
  // Covers creates and updates but not loads, whose path is protocolotermoidapp.
  const saves = () => t.http.requests('/protocolotermoapp');

  it('a new record opens at now, 0 in the incident box, and cannot be saved without a type', async () => {
    const p = await opened(0);
    // The empty log shows that id 0 opens the form without asking the back office for anything.
    expect([p.txtDtHrProtocoloTermo, p.txtIdOcorrencia, t.backoffice.log]).toEqual([expect.stringMatching(ISO), 0, []]);
    const now = new Date();
    // The day may be zero or negative here, since the Date constructor rolls it into the month
    // before: 3 March 2024 less 7 gives 25 February.
    expect([p.minDate, p.maxDate]).toEqual([formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7)), formatDate(now)]);
    // The type id is still 0, so the save stops at the required-field check and no request leaves.
    await p.saveProtocoloTermo();
    expect([t.toasts.messages(), saves()]).toEqual([['Preencha todos os campos obrigatórios (*)'], []]);
  });

  it('loads a record with the fixed token, leaves the names empty, and updates it with the loaded ids and the typed incident', async () => {
    const p = await opened(501);
    expect(t.backoffice.log[0]).toMatchObject({ path: `${API}/protocolotermoidapp/501`, headers: { authorization: FIXED } });
    // The load brings the type's id but not its description, which stays empty although the id is
    // 1.
    expect([p.txtIdProtocoloTermo, p.txtIdTipoProtocoloTermo, p.txtDsTipoProtocolo, p.txtIdOcorrencia]).toEqual([501, 1, '', 1001]);
    // A typed incident is text, while the loaded one was the number 1001; the body below carries
    // it as the string '2024'.
    p.txtIdOcorrencia = '2024';
    p.txtDtHrProtocoloTermo = '2024-03-14T23:30:15-03:00';
    await p.saveProtocoloTermo();
    const put = saves()[0];
    expect([put.method, put.path, put.headers['authorization']]).toEqual(['PUT', `${API}/protocolotermoapp/501`, FIXED]);
    // Comparing the entries as a list checks the order of the members as well as their values. The
    // date-time goes out as clock time, without the T and the offset.
    expect(Object.entries(put.body as object)).toEqual([
      ['USUARIO', 'admin'],
      ['ID_PROTOCOLO_TERMO', 501],
      ['ID_TIPO_PROTOCOLO_TERMO', 1],
      ['ID_LOJA', p.txtIdLoja],
      ['ID_EMPRESA_TERCEIRIZADA', p.txtIdEmpresaTerceirizada],
      ['ID_OCORRENCIA', '2024'],
      ['DT_HR_PROTOCOLO_TERMOF', '2024-03-14 23:30:15'],
    ]);
    expect(t.toasts.messages()).toEqual(['Registro atualizado com sucesso']);
  });

  // The last column is compared strictly: typed digits come back as the text '123', while an
  // emptied box comes back as the number 0.
  it.each<[string, string, string | number]>([
    ['a number with a blank after it', '123 ', '123'],
    ['a number with a blank before it', ' 123', '123'],
    ['a text with blanks around it', '  BO-77/2026 ', 'BO-77/2026'],
    ['an emptied box', '', 0],
  ])('saves %s typed in the incident box, and shows it trimmed when opened again', async (_, typed, kept) => {
    const p = await opened(502);
    p.txtIdOcorrencia = typed;
    await p.saveProtocoloTermo();
    expect([t.alerts.errors(), t.toasts.messages()]).toEqual([[], ['Registro atualizado com sucesso']]);
    // Opening again builds a second page, so the value is what the back office kept and not what
    // is left in the first page's field.
    expect((await opened(502)).txtIdOcorrencia).toBe(kept);
  });

  it('creates, then updates the id the create gave; an id that is not a positive integer leaves the record new', async () => {
    const p = await opened(0);
    p.pesqTipoProtocoloTermo();
    expect(t.modals.last().opts.page).toBe(Screens.PesqtipoprotocolotermoPage);
    // Dismissing the lookup with a row is how a type gets chosen; without it the save would stop
    // at the required-field check.
    await t.modals.last().dismiss({ ID_TIPO_PROTOCOLO_TERMO: 2, DS_TIPO_PROTOCOLO: 'Protocolo de Entrega' });
    // The HTTP status is 200, so the refusal has to be recognised from the body: an error status
    // and an id, 'x1', that is no number.
    t.backoffice.script({ method: 'POST', path: `${API}/protocolotermoapp`, status: 200, body: { status: 'error', data: 'x1' } });
    await p.saveProtocoloTermo();
    expect([p.txtIdProtocoloTermo, t.toasts.messages()]).toEqual([0, ['Erro ao salvar registro']]);
    // Drops the scripted refusal so that the next save is answered normally.
    t.backoffice.reset();
    await p.saveProtocoloTermo();
    const id = p.txtIdProtocoloTermo;
    // The new id is in GlobalVars as well as in the form, so opening the editor again would load
    // this record instead of starting another.
    expect([id > 505, gv.getIdProtocoloTermo()]).toEqual([true, id]);
    await p.saveProtocoloTermo();
    // Three saves were sent but two are listed, because the refused POST came before the reset.
    // The toasts outlive the reset, which is why the next check skips the first one.
    expect(saves().map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${API}/protocolotermoapp`, `PUT ${API}/protocolotermoapp/${id}`]);
    expect(t.toasts.messages().slice(1)).toEqual(['Registro salvo com sucesso', 'Registro atualizado com sucesso']);
  });

  it.each([
    ['offline', () => gv.setConnected(false), ['Problemas com a sua conexão com a internet'], []],
    [
      'answered with no row',
      () =>
        t.backoffice.script({ method: 'GET', path: `${API}/protocolotermoidapp/501`, status: 200, body: { status: 'success', data: {} } }),
      [],
      [],
    ],
  ])('a record whose load %s keeps the start values and cannot be saved', async (_n, arrange, toasts, alerts) => {
    // Has to run before the page opens, since the load it disturbs starts there.
    arrange();
    const p = await opened(501);
    // A loading count of 0 shows that the indicator is taken down after a failed load too.
    expect([p.txtIdTipoProtocoloTermo, t.toasts.messages(), t.alerts.errors(), t.loading.showing()]).toEqual([0, toasts, alerts, 0]);
    // With a type filled in and the connection back, neither of those checks can be what stops the
    // save. What remains is that record 501 was not loaded.
    p.txtIdTipoProtocoloTermo = 1;
    gv.setConnected(true);
    await p.saveProtocoloTermo();
    expect([saves(), t.alerts.errors()]).toEqual([[], [NOT_LOADED]]);
  });

  it('runs one save at a time', async () => {
    const p = await opened(501);
    // Holding the answers keeps the first save pending, so the second one arrives while it is
    // still running.
    const release = t.http.holdAnswers();
    const first = p.saveProtocoloTermo();
    await settle();
    expect(t.loading.showing()).toBe(0); // the screen stays usable while the answer is awaited
    // This call has to finish while the answers are held; if it waited for the first save, the
    // test would hang here.
    await p.saveProtocoloTermo();
    release();
    await first;
    expect(saves()).toHaveLength(1);
  });

  it('goes back by making a new list the root', async () => {
    (await opened(0)).close();
    expect(t.rootNav.last()).toMatchObject({ op: 'setRoot', page: Screens.ProtocolotermoPage, opts: { animate: false } });
  });
});

describe('protocol/term filter', () => {
  let t: TestPlatform;
  beforeEach(() => {
    t = setUpTestPlatform({
      params: {
        idTipoProtocoloTermo: 2,
        dsTipoProtocolo: 'Entrega',
        idLoja: '',
        nmLoja: 'x',
        dtHrProtocoloTermo1: '2024-03-05',
        dtHrProtocoloTermo2: null,
      },
    });
  });

  it('starts from what the list hands over, clears to nothing and stores one record', async () => {
    const f = buildPage(FilterprotocolotermoPage);
    f.ionViewDidLoad();
    // The shop id came in empty, so its name 'x' is dropped with it and the pair becomes 0 and ''.
    // The type has a positive id and keeps both values.
    expect([f.form['txtIdTipoProtocoloTermo'], f.form['txtDsTipoProtocolo'], f.form['txtIdLoja'], f.form['txtNmLoja']]).toEqual([2, 'Entrega', 0, '']);
    // A bare day is read as local midnight, not as UTC, which would put it on the evening before.
    // The second day was null and gets a full date-time instead.
    expect(f.form['txtDtHrProtocoloTermo1']).toBe('2024-03-05T00:00:00-03:00');
    expect(f.form['txtDtHrProtocoloTermo2']).toMatch(ISO);
    f.clear();
    f.saveFilters();
    // Clearing sets the days to null and not back to the values the list handed over, and the
    // lookups return to 0 and ''.
    expect(TestBed.inject(DataFilter).getFilterProtocoloTermo()).toEqual([
      {
        ID_TIPO_PROTOCOLO_TERMO: 0,
        DS_TIPO_PROTOCOLO: '',
        ID_LOJA: 0,
        NM_LOJA: '',
        ID_EMPRESA_TERCEIRIZADA: 0,
        NM_EMPRESA_TERCEIRIZADA: '',
        DT_HR_PROTOCOLO_TERMO_1: null,
        DT_HR_PROTOCOLO_TERMO_2: null,
      },
    ]);
    expect(t.view.dismissed).toHaveLength(1);
  });
});
