/*
 * Exercises the incident editor without rendering it, against a simulated platform and back
 * office. Each test opens the page through opened, usually completes the form with fill, calls the
 * page's methods, and then checks the requests sent, the messages shown and the id held by the
 * page and by GlobalVars. Answers and faults are arranged on the test platform, which beforeEach
 * builds anew. The groups follow the life of an incident: create, checks before a save, load and
 * update, then pickers and leaving.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { incidentStoreOf } from '../../../../backoffice/routes/incident-store';
import { Screens } from '../../../app/screens';
import { resolveScreen } from '../../../platform/nav';
import { loginAs } from '../../../platform/testing/session';
import { faultCases, shownTexts } from '../../../platform/testing/faults';
import { TestPlatform, settle, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { GlobalVars } from '../../../services/global-vars';
import { formatDate } from '../../../services/dates';
import { OcorrenciaPage } from '../ocorrencia/ocorrencia.page';
import { AddocorrenciaPage } from './addocorrencia.page';
import { INCIDENT_BODY_KEYS as BODY_KEYS } from '../../../../backoffice/routes/bodies';

/**
 * Expected paths are compared in full, so this prefix has to match the one used for the logged-in
 * test account.
 */
const API = '/api/v1/quilvademo01';
/**
 * Accepts a date-time to the second with the offset -03:00. A value with milliseconds or ending in
 * Z does not match.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}-03:00$/;

/**
 * Builds the page class in a child injector of the TestBed, so it shares GlobalVars and the test
 * platform with the test. No template is rendered and no lifecycle hook runs by itself, which is
 * why opened calls ionViewDidLoad.
 */
function editor(): AddocorrenciaPage {
  return Injector.create({ providers: [AddocorrenciaPage], parent: TestBed.inject(Injector) }).get(AddocorrenciaPage);
}

/**
 * Opens the editor the way the list does: the id goes into GlobalVars first, because the load
 * reads it from there. An id of 0 means a new incident. ionViewDidLoad does not return the load's
 * promise, so settle is what waits for it.
 */
async function opened(id: number): Promise<AddocorrenciaPage> {
  TestBed.inject(GlobalVars).setIdOcorrencia(id);
  const p = editor();
  p.ionViewDidLoad();
  await settle();
  return p;
}

/** what the user fills in before a first save */
function fill(p: AddocorrenciaPage) {
  // These are the required fields only. Both date-times, the two amounts and the remaining answers
  // keep their defaults, so a test that needs other values sets them after this call.
  [p.txtIdTipoIncidente, p.txtDsTipoIncidente] = [3, 'Pessoa passando mal'];
  [p.txtIdSetor, p.txtDsSetor] = [2, 'Piso L1 - Ala Sul'];
  [p.txtIdLocal, p.txtDsLocal] = [5, 'Fraldário'];
  p.txtDsOcorrencia = 'Cliente passou mal perto do fraldário';
  p.txtIdEncaminhadoDp = 'N';
  p.txtIdRemocao = 'S';
}

/**
 * Creates and updates both go to this path, so the list shows them in the order sent. Loads go to
 * /ocorrenciaAppId/ and are not counted: the update tests expect the PUT alone.
 */
const saves = (t: TestPlatform) => t.http.requests('/ocorrenciaapp');

/** holds every answer until released, to look at the screen while a request is under way */
const holdAnswers = (t: TestPlatform) => t.http.holdAnswers();

describe('AddocorrenciaPage', () => {
  let t: TestPlatform;
  let gv: GlobalVars;
  // The platform has to be set up before GlobalVars is taken from the TestBed, and the login comes
  // last because it needs both in place. The login provides the user name, the employee id 1001
  // and the functionalities that saves depend on.
  beforeEach(async () => {
    t = setUpTestPlatform();
    gv = TestBed.inject(GlobalVars);
    await loginAs(t, 'admin');
  });

  describe('a new incident', () => {
    it('sends nothing and shows the defaults, both date-times at the opening time', async () => {
      const p = await opened(0);
      // With id 0 the load returns before it makes a request, so neither a request nor a message
      // may appear.
      expect(t.backoffice.log).toEqual([]);
      expect(t.toasts.messages()).toEqual([]);
      expect([
        p.txtIdOcorrencia,
        p.txtNrOcorrencia,
        p.txtVlRecuperado,
        p.txtVlNaoRecuperado,
        p.txtIdRemocao,
        p.txtFlOcorrenciaEncerrada,
      ]).toEqual([0, '', 0, 0, '', 'N']);
      expect(p.txtDtHrInicio).toMatch(ISO);
      // The page sets both fields from one value. Two separate readings of the clock could differ
      // by a second and make this fail now and then.
      expect(p.txtDtHrFim).toBe(p.txtDtHrInicio);
      expect(p.acaosegurancaList).toEqual([
        { desc: 'Sim', id: 'S' },
        { desc: 'Não', id: 'N' },
      ]);
      // The earliest date is seven days back, computed on the day number. Date carries a negative
      // day into the month before: 3 March 2024 gives day -4, which is 25 February.
      const now = new Date();
      expect([p.minDate, p.maxDate]).toEqual([formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7)), formatDate(now)]);
      expect(p.txtNmUsuario).toBe('admin');
    });

    it('creates with the fifteen keys in order, date-times local to the second, and takes the new id', async () => {
      const p = await opened(0);
      fill(p);
      p.txtDtHrInicio = '2024-03-14T23:30:15-03:00'; // after 21:00 it is the next day in UTC
      p.txtDtHrFim = '2024-03-14T23:59:59-03:00';
      p.txtVlNaoRecuperado = 12.5;
      await p.saveOcorrencia();
      const [post] = saves(t);
      expect([post.method, post.path]).toEqual(['POST', `${API}/ocorrenciaapp`]);
      // The order of the keys needs its own check, because toEqual on two objects ignores it while
      // toEqual on two arrays does not.
      expect(Object.keys(post.body as object)).toEqual(BODY_KEYS);
      expect(post.body).toEqual({
        USUARIO: 'admin',
        ID_FUNCIONARIO: 1001,
        ID_TIPO_INCIDENTE: 3,
        ID_SETOR: 2,
        ID_LOCAL: 5,
        DS_LOCAL_FATO: '',
        DS_OCORRENCIA: 'Cliente passou mal perto do fraldário',
        DT_HR_INICIO: '2024-03-14 23:30:15',
        DT_HR_FIM: '2024-03-14 23:59:59',
        NR_VALOR_RECUPERADO: 0,
        NR_VALOR_NAO_RECUPERADO: 12.5,
        FL_ENCAMINHADO_DELEGACIA: 'N',
        FL_ENCAMINHADO_HOSPITAL_REMOCAO: 'S',
        FL_LOJA_ENVOLVIDA: '',
        FL_ACAO_SEGURANCA: '',
      });
      // The id is read from the end of the back office's own list, where the create has just added
      // its row. The page takes over the id alone, so the incident number stays empty after the
      // save.
      const id = incidentStoreOf(t.backoffice.store).incidents.at(-1)!['ID_OCORRENCIA'];
      expect([p.txtIdOcorrencia, gv.getIdOcorrencia(), p.txtNrOcorrencia]).toEqual([id, id, '']);
      expect(t.toasts.shown()).toEqual([
        expect.objectContaining({ message: 'Ocorrência salvo com sucesso', cssClass: 'toast-container-success' }),
      ]);

      await p.saveOcorrencia(); // from now on an update of that incident
      expect(saves(t).map((r) => [r.method, r.path])).toEqual([
        ['POST', `${API}/ocorrenciaapp`],
        ['PUT', `${API}/ocorrenciaapp/${id}`],
      ]);
      expect(t.toasts.messages()[1]).toBe('Ocorrência atualizada com sucesso');
    });

    it('closes the spinner once the request is sent; a second tap meanwhile sends nothing', async () => {
      const p = await opened(0);
      fill(p);
      // With the answer held back, the first save stays pending, which allows a look at the state
      // between sending and answering.
      const release = holdAnswers(t);
      const first = p.saveOcorrencia();
      await settle();
      // The spinner is already gone although no answer has come, so it cannot be what blocks a
      // second tap; the page's saving flag does that.
      expect(t.loading.showing()).toBe(0);
      await p.saveOcorrencia();
      release();
      await first;
      expect(saves(t)).toHaveLength(1);
      // The first save has finished and left its id, so this one is let through and goes out as a
      // PUT.
      await p.saveOcorrencia();
      expect(saves(t).map((r) => r.method)).toEqual(['POST', 'PUT']);
    });

    // Each answer has HTTP status 200, so the body alone decides. A create counts as done only
    // with a positive whole id and no refusal: the first row has a good id, 55, but an error
    // status.
    it.each([
      ['a refusal with an id', { status: 'error', data: 55 }],
      ['id 0', { status: 'success', data: 0 }],
      ['a negative id', { status: 'success', data: -4 }],
      ['a fraction', { status: 'success', data: 5.5 }],
      ['no data', { status: 'success' }],
    ])('a create answered with %s: "Erro ao salvar ocorrência", the id stays 0', async (_name, body) => {
      t.backoffice.script({ method: 'POST', path: `${API}/ocorrenciaapp`, status: 200, body });
      const p = await opened(0);
      fill(p);
      await p.saveOcorrencia();
      expect(t.toasts.messages()).toEqual(['Erro ao salvar ocorrência']);
      // The id has to stay 0 in both places. Otherwise the next save would become an update of an
      // incident that was never confirmed.
      expect([p.txtIdOcorrencia, gv.getIdOcorrencia()]).toEqual([0, 0]);
    });

    it('a new id sent as digits is the id: the next save updates it', async () => {
      // The id arrives as the text '4242' and is expected as the number 4242, both in the page and
      // in GlobalVars.
      t.backoffice.script({ method: 'POST', path: `${API}/ocorrenciaapp`, status: 200, body: { status: 'success', data: '4242' } });
      const p = await opened(0);
      fill(p);
      await p.saveOcorrencia();
      expect([p.txtIdOcorrencia, gv.getIdOcorrencia(), t.toasts.messages()]).toEqual([4242, 4242, ['Ocorrência salvo com sucesso']]);
      await p.saveOcorrencia();
      expect(saves(t).map((r) => [r.method, r.path])).toEqual([
        ['POST', `${API}/ocorrenciaapp`],
        ['PUT', `${API}/ocorrenciaapp/4242`],
      ]);
    });

    // One test is generated for each fault of the shared list. The two texts given here are the
    // messages this screen shows when offline and when refused.
    it.each(faultCases({ offline: 'Problemas em sua conexão com a internet', refused: 'Erro ao salvar ocorrência' }))(
      'a create that fails (%s) says so, keeps the form and can be sent again',
      async (_name, fault, message) => {
        const p = await opened(0);
        fill(p);
        // arrange puts the fault in place for this method and path and returns the function that
        // lifts it, so the second save below meets a working back office.
        const undo = fault.arrange(t, 'POST', `${API}/ocorrenciaapp`);
        await p.saveOcorrencia();
        undo();
        // An unreadable answer to a create gets the same text as a refusal, because the page
        // handles the two kinds in one branch.
        expect(shownTexts(t)).toEqual([fault.name === 'badData' ? 'Erro ao salvar ocorrência' : message]);
        expect([p.txtIdOcorrencia, t.loading.showing()]).toEqual([0, 0]);
        await p.saveOcorrencia(); // not left busy: sent again, still a create
        // In the offline and timeout cases the failed attempt is not among the recorded requests,
        // so only the repeat is listed. For the other faults both attempts are. Either way the
        // repeat is a POST, since no id was taken.
        expect(saves(t).map((r) => r.method)).toEqual(['offline', 'timeout'].includes(fault.name) ? ['POST'] : ['POST', 'POST']);
      },
    );

    it('a failed create shows the error alert and keeps the form', async () => {
      // An HTTP error differs from a refusal: it is reported in an alert that names the status,
      // not in a toast.
      t.backoffice.script({ method: 'POST', path: `${API}/ocorrenciaapp`, status: 503, body: {} });
      const p = await opened(0);
      fill(p);
      await p.saveOcorrencia();
      expect(t.alerts.errors()).toEqual(['Falha na comunicação com o servidor (HTTP 503)']);
      expect([p.txtIdOcorrencia, p.txtDsOcorrencia]).toEqual([0, 'Cliente passou mal perto do fraldário']);
      // Lifts the scripted 503 so that the next save can be answered normally.
      t.backoffice.reset();
      await p.saveOcorrencia(); // not left busy
      expect(saves(t)).toHaveLength(1);
    });
  });

  describe('the checks before a save, in their order', () => {
    // Returns a function instead of acting at once, because the tables below are built before
    // beforeEach has assigned gv. The filter runs when the row is arranged, after the login has
    // filled the list.
    const noFunc =
      (...ids: number[]) =>
      () =>
        gv.setFuncionalidade(gv.getFuncionalidade().filter((f: any) => !ids.includes(f.ID_FUNCIONALIDADE)));
    // Every row starts from a form that would pass and spoils one or two conditions. Where two are
    // spoiled, the expected message shows which check comes first: missing fields, then the date
    // order, then the connection, then the permission.
    it.each([
      ['no type', (p: AddocorrenciaPage) => (p.txtIdTipoIncidente = 0), 'Preencha todos os campos obrigatórios (*)'],
      ['no sector', (p: AddocorrenciaPage) => (p.txtIdSetor = 0), 'Preencha todos os campos obrigatórios (*)'],
      ['no place', (p: AddocorrenciaPage) => (p.txtIdLocal = 0), 'Preencha todos os campos obrigatórios (*)'],
      ['an empty account', (p: AddocorrenciaPage) => (p.txtDsOcorrencia = ''), 'Preencha todos os campos obrigatórios (*)'],
      ['no police-station answer', (p: AddocorrenciaPage) => (p.txtIdEncaminhadoDp = ''), 'Preencha todos os campos obrigatórios (*)'],
      ['no removal answer', (p: AddocorrenciaPage) => (p.txtIdRemocao = ''), 'Preencha todos os campos obrigatórios (*)'],
      [
        'a field missing and no connection',
        (p: AddocorrenciaPage) => {
          // Both the place and the connection are missing, and the missing field is the one
          // reported.
          p.txtIdLocal = 0;
          gv.setConnected(false);
        },
        'Preencha todos os campos obrigatórios (*)',
      ],
      [
        'the end a minute before the start',
        (p: AddocorrenciaPage) => {
          // 09:59 against 10:00 on the same day, a difference of one minute, is enough to be
          // refused.
          p.txtDtHrInicio = '2024-03-15T10:00:00-03:00';
          p.txtDtHrFim = '2024-03-15T09:59:00-03:00';
        },
        'A data e hora de fim devem ser maiores que a de início',
      ],
      [
        'the end before the start and no connection',
        (p: AddocorrenciaPage) => {
          // The start keeps the opening time, so any end in 2020 lies before it.
          p.txtDtHrFim = '2020-01-01T00:00:00-03:00';
          gv.setConnected(false);
        },
        'A data e hora de fim devem ser maiores que a de início',
      ],
      [
        'no connection and no functionality',
        () => {
          gv.setConnected(false);
          // noFunc returns a function, hence the second pair of parentheses to run it here.
          noFunc(80)();
        },
        'Problemas em sua conexão com a internet',
      ],
      ['no functionality 80 for a create', noFunc(80), 'Você não possui permissão (80) para salvar ocorrência'],
    ])('%s', async (_name, arrange, message) => {
      const p = await opened(0);
      fill(p);
      arrange(p);
      await p.saveOcorrencia();
      // The whole list of messages is compared, so a second failing check must stay silent. The
      // spinner must be gone as well, although nothing was sent.
      expect(t.toasts.messages()).toEqual([message]);
      expect(saves(t)).toEqual([]);
      expect(t.loading.showing()).toBe(0);
    });

    // These are the limits of the checks: values that look doubtful but must go through. Each row
    // has its own check on the body that was sent.
    it.each([
      [
        'an end equal to the start',
        (p: AddocorrenciaPage) => (p.txtDtHrFim = p.txtDtHrInicio),
        (b: any) => expect(b.DT_HR_FIM).toBe(b.DT_HR_INICIO),
      ],
      ['an empty end, sent as null', (p: AddocorrenciaPage) => (p.txtDtHrFim = ''), (b: any) => expect(b.DT_HR_FIM).toBeNull()],
      ['an account of blanks', (p: AddocorrenciaPage) => (p.txtDsOcorrencia = '   '), (b: any) => expect(b.DS_OCORRENCIA).toBe('   ')],
      [
        'values typed as text',
        (p: AddocorrenciaPage) => {
          // An amount typed as text is sent as a number, '1389.90' as 1389.9, and a cleared amount
          // is sent as null, not as 0.
          p.txtVlRecuperado = '1389.90';
          p.txtVlNaoRecuperado = null;
        },
        (b: any) => expect([b.NR_VALOR_RECUPERADO, b.NR_VALOR_NAO_RECUPERADO]).toEqual([1389.9, null]),
      ],
    ])('passes with %s', async (_name, arrange, check) => {
      const p = await opened(0);
      fill(p);
      arrange(p);
      await p.saveOcorrencia();
      expect(saves(t)).toHaveLength(1);
      check(saves(t)[0].body);
    });
  });

  describe('an incident opened from the list', () => {
    // Gives the stored row itself, not a copy, so a test can change what the back office will
    // answer. It is a function because t does not exist until beforeEach has run.
    const seeded = () => incidentStoreOf(t.backoffice.store).incidents[0];

    it('loads into the form, start held with the offset, a null end keeping the opening time', async () => {
      const row = seeded();
      // The row has to be changed before the page opens, as the load reads it once on opening.
      row['DT_HR_INICIO'] = '2024-03-14 23:30:15';
      row['DT_HR_FIM'] = null;
      row['FL_OCORRENCIA_ENCERRADA'] = 'N';
      gv.setIdOcorrencia(0);
      const p = await opened(Number(row['ID_OCORRENCIA']));
      expect(t.http.requests('/ocorrenciaAppId/').map((r) => r.path)).toEqual([`${API}/ocorrenciaAppId/${row['ID_OCORRENCIA']}`]);
      expect(p).toMatchObject({
        txtIdOcorrencia: row['ID_OCORRENCIA'],
        txtNrOcorrencia: row['NR_OCORRENCIA_F'],
        txtIdTipoIncidente: row['ID_TIPO_INCIDENTE'],
        txtDsTipoIncidente: row['DS_TIPO_INCIDENTE'],
        txtDsSetor: row['DS_SETOR'],
        txtDsLocal: row['DS_LOCAL'],
        txtDsOcorrencia: row['DS_OCORRENCIA'],
        txtIdRemocao: row['FL_ENCAMINHADO_HOSPITAL_REMOCAO'],
        txtDtHrInicio: '2024-03-14T23:30:15-03:00',
      });
      // A null end leaves the value set on opening, which is the current time and so differs from
      // the start in 2024.
      expect(p.txtDtHrFim).toMatch(ISO);
      expect(p.txtDtHrFim).not.toBe(p.txtDtHrInicio);
      expect(gv.getIdOcorrencia()).toBe(row['ID_OCORRENCIA']);
      expect(t.loading.showing()).toBe(0);

      await p.saveOcorrencia(); // an update, the end sent as the opening time
      const [put] = saves(t);
      expect([put.method, put.path]).toEqual(['PUT', `${API}/ocorrenciaapp/${row['ID_OCORRENCIA']}`]);
      expect((put.body as any).DT_HR_INICIO).toBe('2024-03-14 23:30:15');
      // The first 19 characters are the local date and time without the offset:
      // '2024-03-14T23:30:15-03:00' becomes '2024-03-14 23:30:15'.
      expect((put.body as any).DT_HR_FIM).toBe(p.txtDtHrFim.slice(0, 19).replace('T', ' '));
    });

    it('a closed incident locks its controls but still saves an update; without 81 it is refused', async () => {
      const row = seeded();
      row['FL_OCORRENCIA_ENCERRADA'] = 'S';
      const p = await opened(Number(row['ID_OCORRENCIA']));
      // locked only tells the template to disable its controls. saveOcorrencia does not look at
      // it, so the save that follows is sent.
      expect(p.locked).toBe(true);
      await p.saveOcorrencia();
      expect(saves(t).map((r) => r.method)).toEqual(['PUT']);
      // Only 81, the permission to update, is taken away. The next save stops at that check, and
      // the count below stays at the one PUT sent before.
      gv.setFuncionalidade(gv.getFuncionalidade().filter((f: any) => f.ID_FUNCIONALIDADE !== 81));
      await p.saveOcorrencia();
      expect(t.toasts.messages().at(-1)).toBe('Você não possui permissão (81) para salvar ocorrência');
      expect(saves(t)).toHaveLength(1);
    });

    // A refused update gives the general message first and then the reason, if there is one. An
    // empty reason, or one that is not a text, adds no second toast.
    it.each([
      [
        'with the back office reason',
        { status: 'error', message: 'Ocorrência bloqueada' },
        ['Erro ao atualizar ocorrência', 'Ocorrência bloqueada'],
      ],
      ['without a reason', { status: 'error', message: '' }, ['Erro ao atualizar ocorrência']],
      ['with a reason that is not a text', { status: 'error', message: { x: 1 } }, ['Erro ao atualizar ocorrência']],
    ])('an update refused %s', async (_name, body, messages) => {
      const id = Number(seeded()['ID_OCORRENCIA']);
      t.backoffice.script({ method: 'PUT', path: `${API}/ocorrenciaapp/${id}`, status: 200, body });
      const p = await opened(id);
      await p.saveOcorrencia();
      expect(t.toasts.messages()).toEqual(messages);
    });

    // Each row gives the one message expected: a toast when offline, an alert otherwise. The
    // scripted paths contain 1001, the id that the test opens.
    it.each([
      ['offline', () => gv.setConnected(false), { toasts: ['Problemas em sua conexão com a internet'], alerts: [] }],
      [
        'a failed request',
        () => t.backoffice.script({ method: 'GET', path: `${API}/ocorrenciaAppId/1001`, status: 500, body: {} }),
        { toasts: [], alerts: ['Falha na comunicação com o servidor (HTTP 500)'] },
      ],
      [
        'an empty data',
        () =>
          t.backoffice.script({ method: 'GET', path: `${API}/ocorrenciaAppId/1001`, status: 200, body: { status: 'success', data: [] } }),
        { toasts: [], alerts: ['Ocorrência não encontrada'] },
      ],
      [
        'a data that is a text',
        () => t.backoffice.script({ method: 'GET', path: `${API}/ocorrenciaAppId/1001`, status: 200, body: { data: 'oops' } }),
        { toasts: [], alerts: ['Ocorrência não encontrada'] },
      ],
      [
        'a row without an id',
        () =>
          t.backoffice.script({
            method: 'GET',
            path: `${API}/ocorrenciaAppId/1001`,
            status: 200,
            body: { data: [{ DS_OCORRENCIA: 'x' }] },
          }),
        { toasts: [], alerts: ['Ocorrência não encontrada'] },
      ],
    ])('a load that failed (%s) leaves the new-incident defaults and can never be saved', async (_name, arrange, shown) => {
      // The fault must be in place before opening, because the load starts there.
      arrange();
      const p = await opened(1001);
      expect([t.toasts.messages(), t.alerts.errors()]).toEqual([shown.toasts, shown.alerts]);
      expect([p.txtIdOcorrencia, p.txtDsOcorrencia]).toEqual([0, '']);
      expect(t.loading.showing()).toBe(0);
      // The form is complete from here on, so a save that is stopped can only be stopped by the
      // failed load and not by the required fields.
      fill(p);
      gv.setConnected(true);
      await p.saveOcorrencia();
      gv.setConnected(false);
      await p.saveOcorrencia();
      // The page still holds id 0, so a save let through would have been a POST, creating a second
      // incident beside the one that was opened.
      expect(saves(t)).toEqual([]);
      expect(t.alerts.errors().at(-1)).toBe('A ocorrência não foi carregada. Volte à lista e abra-a novamente.');
      expect(t.toasts.messages().at(-1)).toBe('Problemas em sua conexão com a internet');
    });
  });

  describe('lookups and leaving', () => {
    // The keys are listed as id, then description, the same order as the values of the row, so the
    // two can be compared directly at the end. The literal types from as const are what allow
    // p[op]() to be called.
    it.each([
      [
        'pesqTipoIncidente',
        Screens.PesqtipoincidentePage,
        { ID_TIPO_INCIDENTE: 8, DS_TIPO_INCIDENTE: 'Alarme falso' },
        ['txtIdTipoIncidente', 'txtDsTipoIncidente'],
      ],
      ['pesqSetor', Screens.PesqsetorPage, { ID_SETOR: 2, DS_SETOR: 'Docas' }, ['txtIdSetor', 'txtDsSetor']],
      ['pesqLocal', Screens.PesqlocalPage, { ID_LOCAL: 9, DS_LOCAL: 'SAC' }, ['txtIdLocal', 'txtDsLocal']],
    ] as const)('%s opens its picker and takes the tapped row; closing without a row changes nothing', async (op, picker, row, keys) => {
      const p = await opened(0);
      p[op]();
      expect([t.modals.last().opts.page, t.modals.last().opts.data]).toEqual([picker, undefined]);
      // Dismissing without a row is how a picker is cancelled, and the fields must keep their
      // starting values.
      await t.modals.last().dismiss();
      expect(keys.map((k) => (p as any)[k])).toEqual([0, '']);
      p[op]();
      await t.modals.last().dismiss(row);
      expect(keys.map((k) => (p as any)[k])).toEqual(Object.values(row));
    });

    it('the back arrow makes a new incident list the root of the root navigation', async () => {
      const p = await opened(0);
      p.close();
      // The call is looked for on the root navigation; the last line checks that the page's own
      // navigation was not used.
      const call = t.rootNav.last();
      expect([call.op, call.params, call.opts]).toEqual(['setRoot', {}, { animate: false }]);
      // The page passes a function that imports the list screen, so it has to be resolved before
      // its class can be compared.
      expect((await resolveScreen(call.page!)).component).toBe(OcorrenciaPage);
      expect(t.nav.calls).toEqual([]);
    });
  });
});
