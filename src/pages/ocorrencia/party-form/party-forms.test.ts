/*
 * Opens the six party forms on a simulated platform, calls each form's own save and checks what
 * went out and what the user saw. A table of add cases drives four of the groups: body and
 * outcome, session ids, double saves and no connection. The remaining groups try failing answers
 * on the complement form, then the choice between POST and PUT on the three forms opened here with
 * a row. The platform and the expected ids are rebuilt before each test, so tables that need those
 * ids hold functions, called once the ids exist.
 */
import { TestBed } from '@angular/core/testing';
import { incidentStoreOf, type PartyKind } from '../../../../backoffice/routes/incident-store';
import { faultCases, shownTexts } from '../../../platform/testing/faults';
import { TestPlatform, settle } from '../../../platform/testing/test-platform';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { IncluircomplementoPage } from '../incluircomplemento/incluircomplemento.page';
import { IncluirfuncionarioPage } from '../incluirfuncionario/incluirfuncionario.page';
import { IncluirlojaPage } from '../incluirloja/incluirloja.page';
import { IncluirobjetoPage } from '../incluirobjeto/incluirobjeto.page';
import { IncluirpessoaPage } from '../incluirpessoa/incluirpessoa.page';
import { IncluirveiculoPage } from '../incluirveiculo/incluirveiculo.page';
import { PartyFormPage } from './party-form';
import { openForm, partyPlatform, sent } from '../../../platform/testing/party-fixtures';
import { PARTY_BODY_KEYS } from '../../../../backoffice/routes/bodies';

/** person: 50 keys, choices start as "", texts as null; vehicle: 41 keys, the row id first */
const PESSOA_KEYS = PARTY_BODY_KEYS.pessoa;
/**
 * The expected bodies are built by mapping over these key lists, so the lists also fix the key
 * order that the first group compares.
 */
const VEICULO_KEYS = PARTY_BODY_KEYS.veiculo;

/**
 * Person keys expected as "" on an untouched form; the other person keys are expected as null,
 * apart from the three session values. Only membership counts here, not order.
 */
const PESSOA_CHOICES = [
  'ID_TIPO_ENVOLVIMENTO',
  'ID_TIPO_PESSOA',
  'ID_FAIXA_ETARIA',
  'SG_UF',
  'FL_SEXO',
  'FL_PREJUIZO_DANO',
  'FL_POSSUI_PLANO_SAUDE',
  'FL_TIPO_CONDUCAO_AMBULANCIA',
  'FL_TIPO_CONDUCAO_AMBULATORIO',
  'FL_MEIO_CONDUCAO',
  'FL_TIPO_REMOCAO',
];

/**
 * The ids are known only after beforeEach has run, while it.each reads its tables earlier, when
 * the tests are collected. Expected bodies therefore take them as an argument.
 */
type Ctx = { incident: number; site: number };
type Form = new (...a: any[]) => PartyFormPage;
/**
 * Each page names its save method differently, so the first one present is taken. The bind keeps
 * `this` on the page, since the method is called detached from it; a page with none of these names
 * fails here with a TypeError.
 */
const saveOf = (p: any): (() => Promise<void>) =>
  (
    p.saveLojaOcorrencia ??
    p.saveFuncionarioOcorrencia ??
    p.savePessoaOcorrencia ??
    p.saveVeiculoOcorrencia ??
    p.saveComplementoOcorrencia ??
    p.saveObjetoOcorrencia
  ).bind(p);

/** Each form opened to add, saved untouched (the vehicle with only its plate). */
const ADD_CASES: [string, Form, (p: any) => void, string, (c: Ctx) => Record<string, unknown>, string][] = [
  [
    'shop',
    IncluirlojaPage,
    () => {},
    '/ocorrencialojaapp',
    (c) => ({
      USUARIO: 'admin',
      ID_LOJA: 0,
      ID_OCORRENCIA: c.incident,
      ID_UNIDADE: c.site,
      DS_ENVOLVIMENTO: 'LOJA ENVOLVIDA NA OCORRÊNCIA',
    }),
    'Erro ao salvar loja na ocorrência',
  ],
  [
    'employee',
    IncluirfuncionarioPage,
    () => {},
    '/ocorrenciafuncionarioapp',
    (c) => ({ USUARIO: 'admin', ID_FUNCIONARIO: 0, NR_MATRICULA: '', ID_OCORRENCIA: c.incident, ID_UNIDADE: c.site, DS_ENVOLVIMENTO: '' }),
    'Erro ao salvar funcionário na ocorrência',
  ],
  [
    'person',
    IncluirpessoaPage,
    () => {},
    '/ocorrenciapessoaapp',
    (c) =>
      Object.fromEntries(
        PESSOA_KEYS.map((k) => [
          k,
          { USUARIO: 'admin', ID_OCORRENCIA: c.incident, ID_UNIDADE: c.site }[k] ?? (PESSOA_CHOICES.includes(k) ? '' : null),
        ]),
      ),
    'Pessoa inserida na ocorrência com sucesso',
  ],
  [
    'vehicle',
    IncluirveiculoPage,
    (p) => (p.txtNrPlaca = 'ABC1D23'),
    '/ocorrenciaveiculoterceiroapp',
    (c) =>
      Object.fromEntries(
        VEICULO_KEYS.map((k) => [
          k,
          (
            {
              ID_OCORRENCIA_VEICULO_TERCEIRO: 0,
              USUARIO: 'admin',
              ID_OCORRENCIA: c.incident,
              ID_UNIDADE: c.site,
              NR_PLACA: 'ABC1D23',
              SG_UF: [],
              DT_HR_ENTRADA: '2024-03-05 14:05:09',
            } as Record<string, unknown>
          )[k] ?? null,
        ]),
      ),
    'Veiculo inserida na ocorrência com sucesso',
  ],
  [
    'complement',
    IncluircomplementoPage,
    () => {},
    '/ocorrenciacomplementoapp',
    (c) => ({ USUARIO: 'admin', ID_OCORRENCIA: c.incident, ID_UNIDADE: c.site, DS_COMPLEMENTO: null }),
    'Complemento inserido na ocorrência com sucesso',
  ],
  [
    'object',
    IncluirobjetoPage,
    () => {},
    '/ocorrenciaobjetoapp',
    (c) => ({ USUARIO: 'admin', ID_OCORRENCIA: c.incident, ID_UNIDADE: c.site, ID_TIPO_OBJETO: 0, ID_SUBTIPO_OBJETO: null, DS_OBJETO: '' }),
    'Erro ao salvar objeto na ocorrência',
  ],
];

describe('party forms', () => {
  let t: TestPlatform;
  let ctx: Ctx;
  beforeEach(async () => {
    // the vehicle's entry time is the time the form loads
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March: this is the '2024-03-05 14:05:09' expected as the
    // vehicle's entry time. It has to be set before a form opens. Only Date is faked, so real
    // timers still fire and awaited work can finish.
    vi.setSystemTime(new Date(2024, 2, 5, 14, 5, 9));
    const p = await partyPlatform();
    t = p.t;
    ctx = { incident: p.incident, site: TestBed.inject(DadosUsuario).getIdUnidade() };
  });
  // Puts the real clock back so that the fixed date does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  describe('a form opened to add posts its body, keys in order, and says how it went', () => {
    it.each(ADD_CASES)('%s', async (_kind, cls, prepare, path, body, toast) => {
      const page = await openForm(cls);
      prepare(page);
      await saveOf(page)();
      const req = sent(t, path);
      expect([req.method, req.path]).toEqual(['POST', '/api/v1/quilvademo01' + path]);
      expect(req.headers['authorization']).toBe('Bearer ' + TestBed.inject(DadosUsuario).getToken());
      expect(req.body).toEqual(body(ctx));
      // toEqual ignores the order of keys, so the order needs this comparison of its own.
      expect(Object.keys(req.body as object)).toEqual(Object.keys(body(ctx)));
      expect(t.toasts.messages()).toEqual([toast]);
      // The expected toast also tells the outcome. Shop, employee and object expect an "Erro"
      // text, so their forms must stay open (0 dismissals); person, vehicle and complement expect
      // "sucesso" and close once.
      expect(t.view.dismissed.length).toBe(toast.includes('sucesso') ? 1 : 0);
      expect(t.loading.showing()).toBe(0);
    });
  });

  describe('the ids of the session and the incident are the ones of when the form was built', () => {
    it.each(ADD_CASES)('%s', async (_kind, cls, prepare, path) => {
      const page = await openForm(cls);
      // The session changes between building and saving. The base constructor has already copied
      // the user name and incident id into fields, so the body must still carry the old ones.
      TestBed.inject(GlobalVars).setIdOcorrencia(ctx.incident + 1);
      TestBed.inject(DadosUsuario).setNmUsuario('outro');
      prepare(page);
      await saveOf(page)();
      expect(sent(t, path).body).toMatchObject({ USUARIO: 'admin', ID_OCORRENCIA: ctx.incident });
    });
  });

  describe('a save cannot run twice at once, nor again once it succeeded', () => {
    it.each(ADD_CASES)('%s', async (_kind, cls, prepare, path) => {
      const page = await openForm(cls);
      prepare(page);
      // The base save raises its `saving` flag before its first await, so the second call finds it
      // set and returns without a request.
      await Promise.all([saveOf(page)(), saveOf(page)()]);
      await saveOf(page)();
      const succeeded = t.view.dismissed.length === 1;
      // After a success the flag stays up and the third call sends nothing, giving 1 request for
      // the complement. After a refusal it is lowered and the third call sends again, giving 2 for
      // the shop.
      expect(t.http.requests(path)).toHaveLength(succeeded ? 1 : 2);
    });
  });

  describe('without a connection: the connection toast, nothing sent', () => {
    it.each(ADD_CASES)('%s', async (_kind, cls, _prepare, path) => {
      TestBed.inject(GlobalVars).setConnected(false);
      const page = await openForm(cls);
      // Opening a form may show spinners of its own while it reads local lists, so the count is
      // taken after opening and only the save is measured.
      const spinners = t.loading.spinners.length;
      // The vehicle's plate is deliberately left unset: the connection check comes before the
      // page's own checks, so the connection toast is the only one expected.
      await saveOf(page)();
      expect(t.toasts.messages()).toEqual(['Problemas em sua conexão com a internet']);
      expect(t.http.requests(path)).toEqual([]);
      expect(t.loading.spinners).toHaveLength(spinners);
    });
  });

  describe('an answer that is not a success keeps the form open, ready to save again', () => {
    const complement = '/api/v1/quilvademo01/ocorrenciacomplementoapp';
    it.each(faultCases({ offline: 'Problemas em sua conexão com a internet', refused: 'Erro ao salvar complemento na ocorrência' }))(
      '%s',
      async (name, fault, message) => {
        const page = await openForm(IncluircomplementoPage);
        page.txtDsComplemento = 'Cliente voltou';
        const undo = fault.arrange(t, 'POST', complement);
        await page.saveComplementoOcorrencia();
        // The fault is lifted before the second save below, which must meet a normally answering
        // back office.
        undo();
        // a success whose data is not used is a success
        if (name === 'badData') return expect(t.view.dismissed).toHaveLength(1);
        expect(shownTexts(t)).toEqual([message]);
        expect(t.view.dismissed).toEqual([]);
        expect(t.loading.showing()).toBe(0);
        expect(page.txtDsComplemento).toBe('Cliente voltou');
        // This succeeds only if the failed save lowered the `saving` flag; otherwise the call
        // would return at once and the form would stay open.
        await page.saveComplementoOcorrencia();
        expect(t.view.dismissed).toHaveLength(1);
      },
    );

    it('an answer without a status is refused', async () => {
      // The HTTP status is 200, but the body has no `status` member, and that alone must lead to
      // the refusal toast.
      t.backoffice.script({ method: 'POST', path: complement, status: 200, body: { data: 5 } });
      const page = await openForm(IncluircomplementoPage);
      page.txtDsComplemento = 'Cliente voltou';
      await page.saveComplementoOcorrencia();
      expect([t.toasts.messages(), t.view.dismissed]).toEqual([['Erro ao salvar complemento na ocorrência'], []]);
    });
  });

  describe('an edited row is updated by its id, a whole number in the path', () => {
    const kinds: [string, Form, PartyKind, string, string][] = [
      ['person', IncluirpessoaPage, 'pessoa', 'ID_ENVOLVIMENTO_PESSOA', '/ocorrenciapessoaapp'],
      ['vehicle', IncluirveiculoPage, 'veiculo', 'ID_OCORRENCIA_VEICULO_TERCEIRO', '/ocorrenciaveiculoterceiroapp'],
      ['complement', IncluircomplementoPage, 'complemento', 'ID_OCORRENCIA_COMPLEMENTO', '/ocorrenciacomplementoapp'],
    ];
    it.each(kinds)('%s: PUT to its id', async (_k, cls, kind, idKey, path) => {
      // One set of values serves the three kinds: the plate is there for the vehicle and the text
      // for the complement.
      const row = incidentStoreOf(t.backoffice.store).addParty(ctx.incident, kind, { NR_PLACA: 'XYZ9876', DS_COMPLEMENTO: 'a' });
      const page = await openForm(cls, { ...row });
      await saveOf(page)();
      expect(sent(t, path)).toMatchObject({ method: 'PUT', path: `/api/v1/quilvademo01${path}/${row[idKey]}` });
      expect(t.toasts.shown()[0]).toMatchObject({ cssClass: 'toast-container-success' });
    });

    // Three kinds by five ids give 15 cases. The number 7 and the text '7' lead to the same PUT
    // path, while 0, -3 and null are not ids above 0 and fall back to a POST without an id.
    it.each(
      kinds.flatMap(
        ([name, cls, , idKey, path]) =>
          [
            [name, cls, idKey, path, 7, 'PUT', `${path}/7`],
            [name, cls, idKey, path, '7', 'PUT', `${path}/7`],
            [name, cls, idKey, path, 0, 'POST', path],
            [name, cls, idKey, path, -3, 'POST', path],
            [name, cls, idKey, path, null, 'POST', path],
          ] as const,
      ),
    )('%s with the id %s: %s', async (_k, cls, idKey, path, id, method, expected) => {
      // The answer is scripted for exactly the expected method and path, so no stored row with id
      // 7 is needed.
      t.backoffice.script({ method, path: '/api/v1/quilvademo01' + expected, status: 200, body: { status: 'success', data: 7 } });
      const page = await openForm(cls, { [idKey]: id, NR_PLACA: 'XYZ9876' });
      await saveOf(page)();
      expect(sent(t, path)).toMatchObject({ method, path: '/api/v1/quilvademo01' + expected });
    });

    // 2.5 is above 0, so the update branch is chosen, and the id is rejected while the path is
    // being built. The base save catches that error and shows the alert before any request is
    // made.
    it.each(kinds)('%s with an id that is no whole number: nothing sent, the error alert', async (_k, cls, _kind, idKey, path) => {
      const page = await openForm(cls, { [idKey]: 2.5, NR_PLACA: 'XYZ9876' });
      await saveOf(page)();
      expect(t.http.requests(path)).toEqual([]);
      expect(t.alerts.errors()).toEqual(['Identificador inválido']);
      await settle();
      // The request is built before the `saving` flag is raised, so an error at that stage leaves
      // the form able to save again.
      expect(page.saving).toBe(false);
    });
  });
});
