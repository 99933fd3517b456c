/*
 * Drives the editor page's six party sections against the test back office and checks the requests
 * sent, the rows kept and the messages shown. Tests that need a saved incident start from
 * editorOnIncident, which seeds incident 2001, loads the page and empties the request log, so the
 * paths asserted later come from the test's own steps. KINDS repeats the paths, id keys and
 * permission numbers by hand instead of importing PARTIES, so a changed table entry fails here.
 * Requests finish asynchronously, so a test awaits the fetch itself or settle() before it looks at
 * rows, toasts or the log.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { incidentStoreOf, PartyKind as StoreKind } from '../../../../backoffice/routes/incident-store';
import { Screens } from '../../../app/screens';
import { loginAs } from '../../../platform/testing/session';
import { faultCases, shownTexts } from '../../../platform/testing/faults';
import { TestPlatform, settle, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { GlobalVars } from '../../../services/global-vars';
import { AddocorrenciaPage } from './addocorrencia.page';
import { PartyKind } from './party-sections';

/**
 * Prefix the logged paths carry before those of the party table: a read of the shops of incident
 * 2001 is logged as this prefix plus /ocorrencialojaidapp/2001.
 */
const API = '/api/v1/quilvademo01';

/** kind, segment field, fetch path, delete path, row-id key, functionality, form */
const KINDS: [PartyKind, 'tabEnvolvidos' | 'tabComplementoObjeto', string, string, string, number, unknown][] = [
  [
    'complemento',
    'tabEnvolvidos',
    '/ocorrenciacomplementoidapp/',
    '/ocorrenciacomplementoapp/',
    'ID_OCORRENCIA_COMPLEMENTO',
    89,
    Screens.IncluircomplementoPage,
  ],
  ['loja', 'tabEnvolvidos', '/ocorrencialojaidapp/', '/ocorrencialojaapp/', 'ID_OCORRENCIA_LOJA', 95, Screens.IncluirlojaPage],
  [
    'funcionario',
    'tabEnvolvidos',
    '/ocorrenciafuncionarioidapp/',
    '/ocorrenciafuncionarioapp/',
    'ID_OCORRENCIA_FUNCIONARIO',
    87,
    Screens.IncluirfuncionarioPage,
  ],
  [
    'pessoa',
    'tabComplementoObjeto',
    '/ocorrenciapessoaidapp/',
    '/ocorrenciapessoaapp/',
    'ID_ENVOLVIMENTO_PESSOA',
    91,
    Screens.IncluirpessoaPage,
  ],
  [
    'veiculo',
    'tabComplementoObjeto',
    '/ocorrenciaveiculoterceiroidapp/',
    '/ocorrenciaveiculoterceiroapp/',
    'ID_OCORRENCIA_VEICULO_TERCEIRO',
    93,
    Screens.IncluirveiculoPage,
  ],
  [
    'objeto',
    'tabComplementoObjeto',
    '/ocorrenciaobjetoidapp/',
    '/ocorrenciaobjetoapp/',
    'ID_OCORRENCIA_OBJETO',
    97,
    Screens.IncluirobjetoPage,
  ],
];
const ID = 2001;

/** an editor on incident 2001, which has one row of each kind */
async function editorOnIncident(t: TestPlatform): Promise<AddocorrenciaPage> {
  // The store is filled before the page exists, since the page's load and the later list reads
  // answer from it.
  const s = incidentStoreOf(t.backoffice.store);
  // A copy of the first seeded incident under its own id, marked not closed; the spread leaves the
  // original record untouched.
  s.incidents.push({ ...s.incidents[0], ID_OCORRENCIA: ID, FL_OCORRENCIA_ENCERRADA: 'N' });
  // Every kind gets the same bag of fields; a section shows just the keys its titles and subs
  // name, so the surplus ones do no harm.
  for (const [kind] of KINDS)
    s.addParty(ID, kind as StoreKind, {
      NM_LOJA: 'Loja Aurora',
      NR_PLACA: 'FAB1C23',
      DS_TIPO_OBJETO: 'Celular',
      DS_SUBTIPO_OBJETO: 'Smartphone',
      DS_OBJETO: 'Preto',
    });
  // The id has to be in GlobalVars before ionViewDidLoad runs, as the page takes its incident from
  // there.
  TestBed.inject(GlobalVars).setIdOcorrencia(ID);
  const p = Injector.create({ providers: [AddocorrenciaPage], parent: TestBed.inject(Injector) }).get(AddocorrenciaPage);
  p.ionViewDidLoad();
  await settle();
  // Emptied in place once the load has settled; without this the load's own requests would stand
  // in front of those a test expects.
  t.backoffice.log.length = 0;
  return p;
}

describe('party sections of the editor', () => {
  let t: TestPlatform;
  let gv: GlobalVars;
  beforeEach(async () => {
    // The platform comes first: GlobalVars is injected from the TestBed it prepares, and the login
    // needs both. The login name 'admin' is the last part of the DELETE paths checked below.
    t = setUpTestPlatform();
    gv = TestBed.inject(GlobalVars);
    await loginAs(t, 'admin');
  });

  it('a new incident shows no section; a tap reads the list of incident 0 and shows a disabled add', async () => {
    // Id 0 stands for an incident not saved yet.
    gv.setIdOcorrencia(0);
    const p = Injector.create({ providers: [AddocorrenciaPage], parent: TestBed.inject(Injector) }).get(AddocorrenciaPage);
    p.ionViewDidLoad();
    expect([p.tabEnvolvidos, p.tabComplementoObjeto, p.sectionOf('tabEnvolvidos')]).toEqual(['', '', null]);
    p.selectSegment('tabEnvolvidos', 'loja');
    await settle();
    // The log was not cleared in this test, so a single entry also proves that loading a new
    // incident and logging in leave no request in it. The 0 at the end is the incident id, which a
    // list read accepts.
    expect(t.backoffice.log.map((r) => r.path)).toEqual([`${API}/ocorrencialojaidapp/0`]);
    expect(p.sectionOf('tabEnvolvidos')?.def.addText).toBe('Incluir Loja');
    expect(p.txtIdOcorrencia > 0).toBe(false);
  });

  it.each(KINDS)('%s: a segment tap reads its list, a second tap reads it again', async (kind, field, getPath) => {
    const p = await editorOnIncident(t);
    p.selectSegment(field, kind);
    await settle();
    p.selectSegment(field, kind);
    await settle();
    // Two taps give two identical GETs: a list already on screen is not taken as a reason to skip
    // the read.
    expect(t.backoffice.log.map((r) => [r.method, r.path])).toEqual([
      ['GET', `${API}${getPath}${ID}`],
      ['GET', `${API}${getPath}${ID}`],
    ]);
    // One row after two reads shows that an answer replaces the rows; appending would give two.
    expect(p.sections[kind].rows).toHaveLength(1);
    expect(p[field]).toBe(kind);
  });

  it('the operations and list fields of the editor are the sections', async () => {
    const p = await editorOnIncident(t);
    await p.getOcorrenciaObjeto();
    // Compared by identity: the editor's list field hands out the section's own array, so both
    // stay in step when a fetch puts a new array in place.
    expect(p.ocorrenciaobjetoList).toBe(p.sections.objeto.rows);
    const row = p.ocorrenciaobjetoList[0];
    // An object has two title keys and one sub key, hence two values in the first list and one in
    // the second.
    expect([p.sections.objeto.titleLines(row), p.sections.objeto.subLines(row)]).toEqual([['Celular', 'Smartphone'], ['Preto']]);
  });

  describe('fetch', () => {
    it.each(faultCases({ offline: 'Problemas em sua conexão com a internet', refused: 'Registro bloqueado' }))(
      'a re-read that fails (%s) says so and keeps the rows on screen',
      async (_name, fault, message) => {
        const p = await editorOnIncident(t);
        // The first read succeeds and puts a row on screen; without it the test could not tell
        // kept rows from an empty list.
        await p.getOcorrenciaLoja();
        // Only the list path of this incident is made to fail, and undo() lifts the fault again
        // after the second read.
        const undo = fault.arrange(t, 'GET', `${API}/ocorrencialojaidapp/${ID}`);
        await p.getOcorrenciaLoja();
        undo();
        // Exactly one text: a failure must not be reported twice, for instance as both toast and
        // alert.
        expect(shownTexts(t)).toEqual([message]);
        expect(p.ocorrencialojaList).toEqual([expect.objectContaining({ NM_LOJA: 'Loja Aurora' })]);
        // The spinner has to be gone after a failure too, otherwise it would stay over the page.
        expect(t.loading.showing()).toBe(0);
      },
    );

    it('offline: the connection toast, the rows kept', async () => {
      const p = await editorOnIncident(t);
      await p.getOcorrenciaLoja();
      // Connection is cut after the first read, so the second fetch stops at its own check before
      // it takes a sequence number or shows a spinner.
      gv.setConnected(false);
      await p.getOcorrenciaLoja();
      expect(t.toasts.messages()).toEqual(['Problemas em sua conexão com a internet']);
      expect(p.ocorrencialojaList).toHaveLength(1);
    });

    it('a slow older answer never brings back a deleted row', async () => {
      const p = await editorOnIncident(t);
      let gets = 0;
      // Holds back the first GET only: gets is 0 for it and 1 for the next, which passes. The
      // method test comes first, so other methods are not counted.
      const release = t.http.holdAnswers((method) => method === 'GET' && gets++ === 0);
      const slow = p.getOcorrenciaLoja(); // answers with the row, late
      await settle();
      // Empties the store's list directly, as if the row had been deleted while the first answer
      // was still under way.
      incidentStoreOf(t.backoffice.store).partiesOf(ID).loja.length = 0;
      // This fetch takes number 2 and its empty answer is applied. The held one carries number 1,
      // so on its release 1 no longer matches the latest and its row is dropped.
      await p.getOcorrenciaLoja();
      release();
      // Waits until the older fetch has run to its end; checking earlier would pass even if it
      // still overwrote the rows.
      await slow;
      expect(p.ocorrencialojaList).toEqual([]);
      expect(t.loading.showing()).toBe(0);
    });
  });

  describe('delete', () => {
    it.each(KINDS)(
      '%s: asks, deletes the row for the login, reads the list again, no toast',
      async (kind, field, getPath, deletePath, idKey) => {
        const p = await editorOnIncident(t);
        p.selectSegment(field, kind);
        await settle();
        const row = p.sections[kind].rows[0];
        // Only opens the question; nothing is sent until 'Sim' is pressed.
        p.sections[kind].delete(row);
        const alert = t.alerts.last();
        expect([alert.opts.title, alert.opts.message, alert.buttonTexts()]).toEqual([
          'Exclusão!',
          'Deseja excluir esse registro?',
          ['Não', 'Sim'],
        ]);
        alert.press('Sim');
        await settle();
        // The first entry is the read caused by the segment tap and is cut off; what remains must
        // be the DELETE followed by the new read, in that order.
        expect(t.backoffice.log.slice(1).map((r) => [r.method, r.path])).toEqual([
          ['DELETE', `${API}${deletePath}${row[idKey]}/admin`],
          ['GET', `${API}${getPath}${ID}`],
        ]);
        expect(t.toasts.messages()).toEqual([]);
      },
    );

    it.each(KINDS)('%s without its functionality: the refusal, no question', async (kind, _f, _g, _d, _k, funcionalidade) => {
      const p = await editorOnIncident(t);
      await p.sections[kind].fetch();
      // Takes just this kind's number out of the logged-in user's permissions; for 'loja' that is
      // 95, and the toast must name the same 95.
      gv.setFuncionalidade(gv.getFuncionalidade().filter((f: any) => f.ID_FUNCIONALIDADE !== funcionalidade));
      p.sections[kind].delete(p.sections[kind].rows[0]);
      expect(t.toasts.messages()).toEqual([`Você não possui permissão (${funcionalidade}) para excluir`]);
      // The permission is checked before the question, so the user is not asked to confirm
      // something that will be refused.
      expect(t.alerts.presented()).toEqual([]);
    });

    it('offline: the connection toast, no question', async () => {
      const p = await editorOnIncident(t);
      await p.getOcorrenciaVeiculo();
      gv.setConnected(false);
      // Goes through the editor's own delete operation, which must behave like the section's.
      p.deleteOcorrenciaVeiculo(p.ocorrenciaveiculoList[0]);
      expect(t.toasts.messages()).toEqual(['Problemas em sua conexão com a internet']);
      expect(t.alerts.presented()).toEqual([]);
    });

    it.each([
      ['the back office reason', { status: 'error', message: 'Registro em uso' }, 'Registro em uso'],
      ['a generic text', { status: 'error' }, 'Erro ao processar a solicitação'],
    ])('a refusal shows %s and the list is read again', async (_name, body, message) => {
      const p = await editorOnIncident(t);
      await p.getOcorrenciaPessoa();
      const row = p.ocorrenciapessoaList[0];
      // HTTP 200 with status 'error' is a refusal by the back office, not a failed request. The
      // scripted answer replaces the real deletion, so the row stays in the store.
      t.backoffice.script({ method: 'DELETE', path: `${API}/ocorrenciapessoaapp/${row.ID_ENVOLVIMENTO_PESSOA}/admin`, status: 200, body });
      p.deleteOcorrenciaPessoa(row);
      t.alerts.last().press('Sim');
      await settle();
      expect(t.toasts.messages()).toEqual([message]);
      // One read before the delete and one after the refusal; the list is refreshed even though
      // nothing was removed.
      expect(t.http.requests('/ocorrenciapessoaidapp/')).toHaveLength(2);
      expect(p.ocorrenciapessoaList).toHaveLength(1);
    });

    it('a failed request: the error alert, the list not read again', async () => {
      const p = await editorOnIncident(t);
      await p.getOcorrenciaComplemento();
      const row = p.ocorrenciacomplementoList[0];
      t.backoffice.script({
        method: 'DELETE',
        path: `${API}/ocorrenciacomplementoapp/${row.ID_OCORRENCIA_COMPLEMENTO}/admin`,
        status: 500,
        body: {},
      });
      p.deleteOcorrenciaComplemento(row);
      t.alerts.last().press('Sim');
      await settle();
      expect(t.alerts.errors()).toEqual(['Falha na comunicação com o servidor (HTTP 500)']);
      // The count stays at the one read made at the start: after a failed request sendDelete
      // returns before its fetch.
      expect(t.http.requests('/ocorrenciacomplementoidapp/')).toHaveLength(1);
      expect(t.loading.showing()).toBe(0);
    });

    it('a row id that is not a whole number never reaches a path', async () => {
      const p = await editorOnIncident(t);
      // A hand-made row, since the store would not give such an id. Its slashes and dots would
      // change which path is addressed if they were joined in unchecked.
      p.deleteOcorrenciaLoja({ ID_OCORRENCIA_LOJA: '3/../../x' });
      t.alerts.last().press('Sim');
      await settle();
      expect(t.alerts.errors()).toEqual(['Identificador inválido']);
      // Neither the DELETE nor a following read was sent; the bad id ends as an error alert, like
      // a failed request.
      expect(t.backoffice.log).toEqual([]);
    });
  });

  describe('add and edit', () => {
    it.each(KINDS)(
      '%s: add opens its form without parameters and reads the list when it closes',
      async (kind, _f, getPath, _d, _k, _n, form) => {
        const p = await editorOnIncident(t);
        p.sections[kind].add();
        // undefined tells the form to start a new row; edit passes an object with data instead.
        expect([t.modals.last().opts.page, t.modals.last().opts.data]).toEqual([form, undefined]);
        expect(t.modals.last().presented).toBe(true);
        await t.modals.last().dismiss(); // its back button, nothing saved
        await settle();
        // The form may have saved something or not; the section cannot tell, so closing it is
        // enough to read the list.
        expect(t.backoffice.log.map((r) => r.path)).toEqual([`${API}${getPath}${ID}`]);
      },
    );

    it.each([
      ['editPessoa', 'pessoa', Screens.IncluirpessoaPage],
      ['editVeiculo', 'veiculo', Screens.IncluirveiculoPage],
      ['editComplemento', 'complemento', Screens.IncluircomplementoPage],
    ] as const)('%s opens the form on the tapped row as received', async (op, kind, form) => {
      const p = await editorOnIncident(t);
      await p.sections[kind].fetch();
      const row = p.sections[kind].rows[0];
      p[op](row);
      expect(t.modals.last().opts.page).toBe(form);
      expect(t.modals.last().opts.data).toEqual({ data: row });
      // toEqual above would accept a copy; this line demands the very row object of the list.
      expect((t.modals.last().opts.data as { data: unknown }).data).toBe(row);
    });

    // Needs no incident and no load: the flags are fixed in the table, and the sections exist as
    // soon as the page is constructed.
    it('only persons, vehicles and complements can be edited', () => {
      const p = Injector.create({ providers: [AddocorrenciaPage], parent: TestBed.inject(Injector) }).get(AddocorrenciaPage);
      expect(KINDS.map(([k]) => [k, p.sections[k].def.editable])).toEqual([
        ['complemento', true],
        ['loja', false],
        ['funcionario', false],
        ['pessoa', true],
        ['veiculo', true],
        ['objeto', false],
      ]);
    });
  });
});
