/*
 * Exercises the lookup pickers end to end on a test platform that records SQL statements, HTTP
 * requests, alerts, toasts and view dismissals. A test first prepares what the picker will read
 * (rows, session values, scripted answers or failures), then opens the page, because the first
 * load happens while it opens. From there it searches or closes the picker and compares
 * `list.rows` and the recorded effects. Local pickers read SQLite tables, online ones ask the back
 * office once and filter in memory, and the object-subtype picker takes either route depending on
 * its loan flag.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { createSchema, loginAs } from '../../../platform/testing/session';
import { TestPlatform, setUpTestPlatform } from '../../../platform/testing/test-platform';
import { DadosUsuario } from '../../../services/dados-usuario';
import { GlobalVars } from '../../../services/global-vars';
import { ChecklistpesqPage } from '../checklistpesq/checklistpesq.page';
import { PesqchecklistdivisaoPage } from '../pesqchecklistdivisao/pesqchecklistdivisao.page';
import { PesqchecklistgrupoPage } from '../pesqchecklistgrupo/pesqchecklistgrupo.page';
import { PesqchecklisttipoPage } from '../pesqchecklisttipo/pesqchecklisttipo.page';
import { PesqdocaPage } from '../pesqdoca/pesqdoca.page';
import { PesqempresaterceirizadaPage } from '../pesqempresaterceirizada/pesqempresaterceirizada.page';
import { PesqequipePage } from '../pesqequipe/pesqequipe.page';
import { PesqfuncaoPage } from '../pesqfuncao/pesqfuncao.page';
import { PesqfuncionarioPage } from '../pesqfuncionario/pesqfuncionario.page';
import { PesqlocalPage } from '../pesqlocal/pesqlocal.page';
import { PesqlojaPage } from '../pesqloja/pesqloja.page';
import { PesqsetorPage } from '../pesqsetor/pesqsetor.page';
import { PesqsubtipoobjetoPage } from '../pesqsubtipoobjeto/pesqsubtipoobjeto.page';
import { PesqtipoincidentePage } from '../pesqtipoincidente/pesqtipoincidente.page';
import { PesqtipoobjetoPage } from '../pesqtipoobjeto/pesqtipoobjeto.page';
import { PesqtipoprotocolotermoPage } from '../pesqtipoprotocolotermo/pesqtipoprotocolotermo.page';
import { PesqtiporegistroPage } from '../pesqtiporegistro/pesqtiporegistro.page';
import { RondapesqPage } from '../rondapesq/rondapesq.page';
import { PAGE_SIZE, Row } from './picker-list';
import { PickerPage } from './picker-page';
import { ids, insertRows, openPicker } from '../../../platform/testing/picker-fixtures';

/**
 * Prefix joined to the expected and the scripted back-office paths, because the tests compare the
 * full request path and not just its ending.
 */
const API = '/api/v1/quilvademo01';

describe('lookup pickers', () => {
  let t: TestPlatform;
  // The platform is rebuilt for each test, so rows, recorded requests and alerts do not carry
  // over. The schema has to exist before `insertRows` or a picker touches a table.
  beforeEach(async () => {
    t = setUpTestPlatform();
    await createSchema(t);
  });

  // Hands the page an event shaped like the search field's, waits for the search to finish, then
  // returns the rows the list holds at that moment. Waiting matters because a local search is an
  // asynchronous query.
  const search = async (p: PickerPage, text: string) => {
    await p.searchTipo({ detail: { value: text } });
    return p.list.rows;
  };

  describe('each local member reads its columns of every row, in id order', () => {
    // The tuple is case name, page, navigation parameters, table, stored rows and expected rows.
    // Stored rows carry more than the picker should show: the employee has DS_FUNCAO and
    // FL_ACTION_LOG, which are absent from the expected row. The shops are stored as 9 then 3 and
    // expected as 3 then 9, so the order must come from the query and not from insertion. A parent
    // id of 0 must give an empty list although the table has a row.
    it.each<[string, Type<PickerPage>, object, string, Row[], Row[]]>([
      [
        'shops',
        PesqlojaPage,
        {},
        'LOJA',
        [
          { ID_LOJA: 9, NR_LOJA: '210', NM_LOJA: 'Ótica Visão' },
          { ID_LOJA: 3, NR_LOJA: null, NM_LOJA: 'Quiosque' },
        ],
        [
          { ID_LOJA: 3, NR_LOJA: null, NM_LOJA: 'Quiosque' },
          { ID_LOJA: 9, NR_LOJA: '210', NM_LOJA: 'Ótica Visão' },
        ],
      ],
      ['sectors', PesqsetorPage, {}, 'SETOR', [{ ID_SETOR: 2, DS_SETOR: 'Subsolo' }], [{ ID_SETOR: 2, DS_SETOR: 'Subsolo' }]],
      [
        'places',
        PesqlocalPage,
        {},
        'LOCAL',
        [{ ID_LOCAL: 4, DS_LOCAL: 'Praça de Alimentação' }],
        [{ ID_LOCAL: 4, DS_LOCAL: 'Praça de Alimentação' }],
      ],
      [
        'employees',
        PesqfuncionarioPage,
        {},
        'FUNCIONARIO',
        [{ ID_FUNCIONARIO: 7, NR_MATRICULA: '000007', NM_COMPLETO: 'Ana Lima', DS_FUNCAO: 'Vigia', FL_ACTION_LOG: 'S' }],
        [{ ID_FUNCIONARIO: 7, NR_MATRICULA: '000007', NM_COMPLETO: 'Ana Lima' }],
      ],
      [
        'contractors',
        PesqempresaterceirizadaPage,
        {},
        'EMPRESA_TERCEIRIZADA',
        [{ ID_EMPRESA_TERCEIRIZADA: 5, NM_EMPRESA_TERCEIRIZADA: 'Limpa Tudo', DS_EMAIL: 'a@b.c' }],
        [{ ID_EMPRESA_TERCEIRIZADA: 5, NM_EMPRESA_TERCEIRIZADA: 'Limpa Tudo' }],
      ],
      [
        'protocol/term types',
        PesqtipoprotocolotermoPage,
        {},
        'TIPO_PROTOCOLO_TERMO',
        [{ ID_TIPO_PROTOCOLO_TERMO: 1, DS_TIPO_PROTOCOLO: 'Termo de guarda', DS_TEXTO_PROTOCOLO: 'texto' }],
        [{ ID_TIPO_PROTOCOLO_TERMO: 1, DS_TIPO_PROTOCOLO: 'Termo de guarda' }],
      ],
      [
        'daily checklists',
        ChecklistpesqPage,
        {},
        'CHECKLIST',
        [{ ID_CHECKLIST: 1, DS_CHECKLIST: 'Abertura' }],
        [{ ID_CHECKLIST: 1, DS_CHECKLIST: 'Abertura' }],
      ],
      [
        'checklist types',
        PesqchecklisttipoPage,
        {},
        'CHECKLIST_TIPO',
        [{ ID_CHECKLIST_TIPO: 1, DS_CHECKLIST_TIPO: 'Predial' }],
        [{ ID_CHECKLIST_TIPO: 1, DS_CHECKLIST_TIPO: 'Predial' }],
      ],
      [
        'checklist groups of the type passed',
        PesqchecklistgrupoPage,
        { idChecklistTipo: 1 },
        'CHECKLIST_GRUPO',
        [
          { ID_CHECKLIST_GRUPO: 1, ID_CHECKLIST_TIPO: 1, DS_CHECKLIST_GRUPO: 'Elétrica' },
          { ID_CHECKLIST_GRUPO: 2, ID_CHECKLIST_TIPO: 2, DS_CHECKLIST_GRUPO: 'Hidráulica' },
        ],
        [{ ID_CHECKLIST_GRUPO: 1, DS_CHECKLIST_GRUPO: 'Elétrica' }],
      ],
      [
        'no checklist group without a type',
        PesqchecklistgrupoPage,
        { idChecklistTipo: 0 },
        'CHECKLIST_GRUPO',
        [{ ID_CHECKLIST_GRUPO: 1, ID_CHECKLIST_TIPO: 1, DS_CHECKLIST_GRUPO: 'Elétrica' }],
        [],
      ],
      [
        'checklist divisions of the group passed',
        PesqchecklistdivisaoPage,
        { idChecklistGrupo: 2 },
        'CHECKLIST_DIVISAO',
        [
          {
            ID_CHECKLIST_DIVISAO: 1,
            ID_CHECKLIST_GRUPO: 1,
            ID_CHECKLIST_DIVISAO_TIPO: 1,
            DS_CHECKLIST_DIVISAO: 'Casa de bombas',
            NR_QRCODE: 'Q1',
          },
          {
            ID_CHECKLIST_DIVISAO: 2,
            ID_CHECKLIST_GRUPO: 2,
            ID_CHECKLIST_DIVISAO_TIPO: 1,
            DS_CHECKLIST_DIVISAO: 'Cabine primária',
            NR_QRCODE: 'Q2',
          },
        ],
        [{ ID_CHECKLIST_DIVISAO: 2, DS_CHECKLIST_DIVISAO: 'Cabine primária' }],
      ],
      [
        'patrols',
        RondapesqPage,
        {},
        'RONDA_WORKFLOW',
        [{ ID_RONDA_WORKFLOW: 3, ID_RONDA: 10, DS_RONDA: 'Externa', DS_RONDA_WORKFLOW: 'Manhã', HR_RONDA: '08:00' }],
        [{ ID_RONDA_WORKFLOW: 3, DS_RONDA: 'Externa', ID_RONDA: 10, DS_RONDA_WORKFLOW: 'Manhã', HR_RONDA: '08:00' }],
      ],
      [
        'object subtypes of the type passed',
        PesqsubtipoobjetoPage,
        { idTipoObjeto: 1, flEmprestimo: 'N', idEmprestimo: 0, flMostrarTodos: 'S' },
        'SUBTIPO_OBJETO',
        [
          { ID_SUBTIPO_OBJETO: 1, ID_TIPO_OBJETO: 1, DS_SUBTIPO_OBJETO: 'Celular' },
          { ID_SUBTIPO_OBJETO: 2, ID_TIPO_OBJETO: 2, DS_SUBTIPO_OBJETO: 'Rádio' },
        ],
        [{ ID_SUBTIPO_OBJETO: 1, ID_TIPO_OBJETO: 1, DS_SUBTIPO_OBJETO: 'Celular' }],
      ],
      [
        'no object subtype without a type',
        PesqsubtipoobjetoPage,
        { idTipoObjeto: 0, flEmprestimo: 'N' },
        'SUBTIPO_OBJETO',
        [{ ID_SUBTIPO_OBJETO: 1, ID_TIPO_OBJETO: 1, DS_SUBTIPO_OBJETO: 'Celular' }],
        [],
      ],
    ])('%s', async (_name, page, params, table, stored, shown) => {
      await insertRows(t, table, stored);
      const p = await openPicker(page, params);
      // Whole rows are compared in sequence, so an additional column, a row of another parent or a
      // different order fails the case.
      expect(p.list.rows).toEqual(shown);
    });

    // An empty table is a normal state: `noRows` reports it, and neither opening nor searching may
    // raise an alert.
    it('an empty table shows nothing, without a message', async () => {
      const p = await openPicker(PesqtipoprotocolotermoPage);
      expect([p.list.rows, p.list.noRows]).toEqual([[], true]);
      expect(await search(p, 'a')).toEqual([]);
      // A search on the empty table must leave the flag set, so the page still tells an empty
      // table from a search without hits.
      expect(p.list.noRows).toBe(true);
      expect(t.alerts.presented()).toEqual([]);
    });

    // These texts pass through `searchText`, which removes NUL characters and cuts the rest to
    // MAX_SEARCH_LENGTH, keeping the GLOB pattern within the engine's limit.
    it('a search for text with NUL characters, or far longer than any name, finds what it should and fails nothing', async () => {
      await insertRows(t, 'LOJA', [
        { ID_LOJA: 1, NR_LOJA: '110', NM_LOJA: 'Café Aurora' },
        { ID_LOJA: 2, NR_LOJA: '2', NM_LOJA: 'x'.repeat(300) },
      ]);
      const p = await openPicker(PesqlojaPage);
      // With the NUL removed the text is "café", which shop 1 contains. A NUL left in the pattern
      // would end it after "ca".
      expect(ids(await search(p, 'ca\0fé'), 'ID_LOJA')).toEqual([1]);
      // 5000 characters are cut to 200, and the name of 300 x's contains those 200. Without the
      // cut the longer text could not be contained in it and the result would be empty.
      expect(ids(await search(p, 'x'.repeat(5000)), 'ID_LOJA')).toEqual([2]);
      expect(ids(await search(p, 'é'.repeat(20000)), 'ID_LOJA')).toEqual([]);
      expect(t.alerts.presented()).toEqual([]);
      // The last search found nothing, yet `noRows` stays false because the table itself has rows.
      // The flag describes the table, not the search result.
      expect(p.list.noRows).toBe(false);
    });
  });

  describe('search: case never matters, accents do; second columns where the member has one', () => {
    // The rows cover the awkward values: shop 3 has no number, shop 4 an empty name and shop 5 a
    // null name. The last two have numbers that would match "10", which shows whether a row
    // without a name can be found through its second column.
    const shops = [
      { ID_LOJA: 1, NR_LOJA: '110', NM_LOJA: 'Café Aurora' },
      { ID_LOJA: 2, NR_LOJA: 'L2', NM_LOJA: 'CAFÉ' },
      { ID_LOJA: 3, NR_LOJA: null, NM_LOJA: 'Cafeteria' },
      { ID_LOJA: 4, NR_LOJA: '1100', NM_LOJA: '' },
      { ID_LOJA: 5, NR_LOJA: '10', NM_LOJA: null },
      { ID_LOJA: 6, NR_LOJA: 'A 3', NM_LOJA: 'Óticas' },
    ];
    // Empty text lists all six shops, nameless ones included, but a real search skips those
    // without a name: "10" is in the numbers 110, 1100 and 10, and only shop 1 is found. A single
    // space is a real search too, matching the name "Café Aurora" and the number "A 3". "%" is
    // literal text here, so it finds nothing.
    it.each([
      ['', [1, 2, 3, 4, 5, 6]],
      ['café', [1, 2]],
      ['CAFÉ', [1, 2]],
      ['cafe', [3]],
      ['10', [1]],
      [' ', [1, 6]],
      ['óti', [6]],
      ['oti', []],
      ['l2', [2]],
      ['%', []],
    ])('shops, %j', async (text, expected) => {
      await insertRows(t, 'LOJA', shops);
      const p = await openPicker(PesqlojaPage);
      expect(ids(await search(p, text), 'ID_LOJA')).toEqual(expected);
    });

    // Each case mixes rows that match through different columns with rows that must be left out.
    // Employee 1 matches "123" by number and employee 2 by name, while employee 3 has the same
    // number but a null name and is dropped. For checklist types "12" is looked for in the id as
    // text, giving 12, 112 and 120 plus "Ronda 12" with id 5; 1212 has an empty name and stays
    // out. Incident type 12 is not found, as its id is not searched.
    it.each<[string, Type<PickerPage>, string, Row[], string, string, number[]]>([
      [
        'employees by registration number',
        PesqfuncionarioPage,
        'FUNCIONARIO',
        [
          { ID_FUNCIONARIO: 1, NR_MATRICULA: '000123', NM_COMPLETO: 'Ana', FL_ACTION_LOG: 'N' },
          { ID_FUNCIONARIO: 2, NR_MATRICULA: '000999', NM_COMPLETO: 'Bruno 123', FL_ACTION_LOG: 'N' },
          { ID_FUNCIONARIO: 3, NR_MATRICULA: '000123', NM_COMPLETO: null, FL_ACTION_LOG: 'N' },
        ],
        '123',
        'ID_FUNCIONARIO',
        [1, 2],
      ],
      [
        'checklist types by id as text, never without a name',
        PesqchecklisttipoPage,
        'CHECKLIST_TIPO',
        [
          { ID_CHECKLIST_TIPO: 5, DS_CHECKLIST_TIPO: 'Ronda 12' },
          { ID_CHECKLIST_TIPO: 12, DS_CHECKLIST_TIPO: 'Elétrica' },
          { ID_CHECKLIST_TIPO: 21, DS_CHECKLIST_TIPO: 'Gás' },
          { ID_CHECKLIST_TIPO: 112, DS_CHECKLIST_TIPO: 'Hidráulica' },
          { ID_CHECKLIST_TIPO: 120, DS_CHECKLIST_TIPO: 'Geral' },
          { ID_CHECKLIST_TIPO: 1212, DS_CHECKLIST_TIPO: '' },
        ],
        '12',
        'ID_CHECKLIST_TIPO',
        [5, 12, 112, 120],
      ],
      [
        'incident types not by their code',
        PesqtipoincidentePage,
        'TIPO_INCIDENTE',
        [
          { ID_TIPO_INCIDENTE: 12, DS_TIPO_INCIDENTE: 'Furto', ID_UNIDADE: 1 },
          { ID_TIPO_INCIDENTE: 3, DS_TIPO_INCIDENTE: 'Briga 12', ID_UNIDADE: 1 },
        ],
        '12',
        'ID_TIPO_INCIDENTE',
        [3],
      ],
      [
        'patrols by the patrol name, not the schedule in the heading',
        RondapesqPage,
        'RONDA_WORKFLOW',
        [
          { ID_RONDA_WORKFLOW: 1, ID_RONDA: 10, DS_RONDA: 'Ronda Externa', DS_RONDA_WORKFLOW: 'Manhã' },
          { ID_RONDA_WORKFLOW: 2, ID_RONDA: 10, DS_RONDA: 'Ronda Externa', DS_RONDA_WORKFLOW: 'Noite' },
          { ID_RONDA_WORKFLOW: 3, ID_RONDA: 11, DS_RONDA: 'Interna', DS_RONDA_WORKFLOW: 'Externa extra' },
        ],
        'EXTERN',
        'ID_RONDA_WORKFLOW',
        [1, 2],
      ],
    ])('%s', async (_name, page, table, rows, text, key, expected) => {
      await insertRows(t, table, rows);
      const p = await openPicker(page);
      // Only ids are compared, in sequence, so the id order must survive the search as well as the
      // first load.
      expect(ids(await search(p, text), key)).toEqual(expected);
    });

    // "caf" narrows the list to shops 1, 2 and 3 first; otherwise the full list at the end would
    // prove nothing about the reset.
    it('clearing the text shows every row again, in load order', async () => {
      await insertRows(t, 'LOJA', shops);
      const p = await openPicker(PesqlojaPage);
      await search(p, 'caf');
      // Called without an event, `initializeItems` has no typed text to apply and brings back the
      // unfiltered rows, including the two shops without a name.
      await p.initializeItems();
      expect(ids(p.list.rows, 'ID_LOJA')).toEqual([1, 2, 3, 4, 5, 6]);
    });

    it('typed values only travel as parameters', async () => {
      await insertRows(t, 'SETOR', [{ ID_SETOR: 1, DS_SETOR: "Loja d'Ávila" }]);
      const p = await openPicker(PesqsetorPage);
      // The apostrophe is ordinary text and "á" matches the stored "Á", so the quote reaches the
      // comparison intact.
      expect(ids(await search(p, "d'á"), 'ID_SETOR')).toEqual([1]);
      expect(await search(p, "' OR 1=1 --")).toEqual([]);
      // The recorded statement texts contain neither typed fragment. A picker that built its SQL
      // by joining the typed text in would leave "1=1" or "d'" there.
      expect(t.sqlite.executed.filter((s) => s.includes('1=1') || s.includes("d'"))).toEqual([]);
    });

    // The page count depends on PAGE_SIZE: the first load and two `more` calls cover 130 rows only
    // if a page holds at least 44, since 3 × 43 is 129. A page size above 130 would break the
    // first length check, so adjust the row count if the constant changes much.
    it('a big table is read a page at a time, searched as a whole', async () => {
      await insertRows(
        t,
        'SETOR',
        Array.from({ length: 130 }, (_, i) => ({ ID_SETOR: i + 1, DS_SETOR: `Setor ${i + 1}` })),
      );
      const p = await openPicker(PesqsetorPage);
      expect(p.list.rows).toHaveLength(PAGE_SIZE);
      await p.list.more();
      await p.list.more();
      expect(ids(p.list.rows, 'ID_SETOR')).toEqual(Array.from({ length: 130 }, (_, i) => i + 1));
      // "129" occurs in a single name and lies beyond the first page, so the search cannot be
      // limited to the rows of that page.
      expect(ids(await search(p, '129'), 'ID_SETOR')).toEqual([129]);
    });

    it('the daily-checklist and patrol pickers log each search; the others do not', async () => {
      // The spy replaces `console.log` so that its calls can be counted and the test output stays
      // quiet. It is installed before either picker opens, so a line written during opening would
      // also be caught.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await insertRows(t, 'CHECKLIST', [{ ID_CHECKLIST: 1, DS_CHECKLIST: 'Abertura' }]);
      await insertRows(t, 'SETOR', [{ ID_SETOR: 1, DS_SETOR: 'Abertura' }]);
      await search(await openPicker(ChecklistpesqPage), 'aber');
      await search(await openPicker(PesqsetorPage), 'aber');
      // The complete list of logged lines is compared: the checklist search gives one line with
      // its text and hit count, and the sector search adds none.
      expect(log.mock.calls.map((c) => c[0])).toEqual(['Pesquisa "aber": 1 registro(s)']);
      log.mockRestore();
    });
  });

  describe('site restriction of the incident and daily-log types', () => {
    // The two types read separate session flags, so each case passes the setter that belongs to
    // its table.
    const incident = (d: DadosUsuario, v: unknown) => d.setOcorrenciaUnidade(v);
    const dailyLog = (d: DadosUsuario, v: unknown) => d.setRegistroDiarioUnidade(v);
    // Only the exact value "S" limits the list to the session's unit. "N", null, an empty string
    // and even a lower-case "s" show the types of both units.
    it.each<[string, unknown, Type<PickerPage>, (d: DadosUsuario, v: unknown) => void, number[]]>([
      ['TIPO_INCIDENTE', 'S', PesqtipoincidentePage, incident, [1]],
      ['TIPO_INCIDENTE', 'N', PesqtipoincidentePage, incident, [1, 2]],
      ['TIPO_INCIDENTE', null, PesqtipoincidentePage, incident, [1, 2]],
      ['TIPO_REGISTRO_DIARIO', 'S', PesqtiporegistroPage, dailyLog, [1]],
      ['TIPO_REGISTRO_DIARIO', 's', PesqtiporegistroPage, dailyLog, [1, 2]],
      ['TIPO_REGISTRO_DIARIO', '', PesqtiporegistroPage, dailyLog, [1, 2]],
    ])('%s with the flag %j', async (table, flag, page, setFlag, expected) => {
      const key = table === 'TIPO_INCIDENTE' ? 'ID_TIPO_INCIDENTE' : 'ID_TIPO_REGISTRO_DIARIO';
      // Replaces the first "ID_" only, so "ID_TIPO_INCIDENTE" becomes "DS_TIPO_INCIDENTE", the
      // description column of the same table.
      const ds = key.replace('ID_', 'DS_');
      await insertRows(t, table, [
        { [key]: 1, [ds]: 'Da unidade', ID_UNIDADE: 7 },
        { [key]: 2, [ds]: 'De outra', ID_UNIDADE: 8 },
      ]);
      const d = TestBed.inject(DadosUsuario);
      // The unit and the flag must be in the session before the picker opens, as they shape its
      // first load. Unit 7 owns row 1 and unit 8 owns row 2, so a restricted list holds row 1
      // alone.
      d.setIdUnidade(7);
      setFlag(d, flag);
      expect(ids((await openPicker(page)).list.rows, key)).toEqual(expected);
    });
  });

  describe('object types by the incident and loan flags', () => {
    // One row for each of the four combinations of the two flags, so a filter that ignores either
    // flag returns a row too many.
    const types = [
      { ID_TIPO_OBJETO: 1, DS_TIPO_OBJETO: 'Documento', FL_OCORRENCIA: 'S', FL_EMPRESTIMO: 'N' },
      { ID_TIPO_OBJETO: 2, DS_TIPO_OBJETO: 'Rádio', FL_OCORRENCIA: 'N', FL_EMPRESTIMO: 'S' },
      { ID_TIPO_OBJETO: 3, DS_TIPO_OBJETO: 'Chave', FL_OCORRENCIA: 'S', FL_EMPRESTIMO: 'S' },
      { ID_TIPO_OBJETO: 4, DS_TIPO_OBJETO: 'Outro', FL_OCORRENCIA: 'N', FL_EMPRESTIMO: 'N' },
    ];
    // Both flags must equal the parameters. S with N gives type 1 only; type 3, flagged S for
    // both, appears in neither list even though it is marked for incidents and for loans.
    it.each([
      ['incident object modal', { flOcorrencia: 'S', flEmprestimo: 'N' }, [1]],
      ['loan screens', { flOcorrencia: 'N', flEmprestimo: 'S' }, [2]],
    ])('%s', async (_name, params, expected) => {
      await insertRows(t, 'TIPO_OBJETO', types);
      const p = await openPicker(PesqtipoobjetoPage, params);
      // The expected rows are derived from the stored ones by keeping the id and description, so
      // the flags may filter the query but must not appear in the result.
      expect(p.list.rows).toEqual(
        types
          .filter((r) => expected.includes(r.ID_TIPO_OBJETO))
          .map(({ ID_TIPO_OBJETO, DS_TIPO_OBJETO }) => ({ ID_TIPO_OBJETO, DS_TIPO_OBJETO })),
      );
    });
  });

  describe('a tap returns the whole row, the back arrow nothing', () => {
    it('shop found by its number', async () => {
      await insertRows(t, 'LOJA', [{ ID_LOJA: 1, NR_LOJA: '110', NM_LOJA: 'Café' }]);
      const p = await openPicker(PesqlojaPage);
      // "11" is part of the number 110 and not of the name, so the row is reached through the
      // second column.
      const [row] = await search(p, '11');
      p.close(row);
      expect(t.view.dismissed).toEqual([{ data: { ID_LOJA: 1, NR_LOJA: '110', NM_LOJA: 'Café' }, role: undefined }]);
      // Identity, not just equality: `close` hands over the very object the list holds, with its
      // columns unchanged.
      expect(t.view.dismissed[0].data).toBe(row);
    });

    // Callers recognise a cancelled pick by undefined data, so `dismiss` must not pass on a row or
    // an empty object.
    it('back arrow', async () => {
      const p = await openPicker(PesqlojaPage);
      p.dismiss();
      expect(t.view.dismissed).toEqual([{ data: undefined, role: undefined }]);
    });

    // The second row is inserted between the two openings. Seeing it in the second picker proves a
    // new read, and the first one staying empty after "zzz" proves that rows and search state
    // belong to the page instance.
    it('opening twice reads the table twice and shares nothing', async () => {
      await insertRows(t, 'SETOR', [{ ID_SETOR: 1, DS_SETOR: 'A' }]);
      const first = await openPicker(PesqsetorPage);
      await search(first, 'zzz');
      await insertRows(t, 'SETOR', [{ ID_SETOR: 2, DS_SETOR: 'B' }]);
      const second = await openPicker(PesqsetorPage);
      expect(ids(second.list.rows, 'ID_SETOR')).toEqual([1, 2]);
      expect(first.list.rows).toEqual([]);
    });
  });

  describe('local failures', () => {
    it('a failed statement: console line and the error alert, an empty list', async () => {
      const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The failure is armed before opening because the load runs then. The pattern picks out the
      // sector query, so other statements are not affected.
      t.sqlite.failNext(/FROM SETOR/, 'no such table: SETOR');
      const p = await openPicker(PesqsetorPage);
      expect(p.list.rows).toEqual([]);
      // The engine's message reaches the user as it stands, while the console line adds a prefix
      // to the same text.
      expect(t.alerts.errors()).toEqual(['no such table: SETOR']);
      expect(err).toHaveBeenCalledWith('Unable to execute sql: no such table: SETOR');
      err.mockRestore();
    });

    // Opening and the two searches would each need the database, and `failOpen` is never reset
    // here. Only the first failure may alert, or a user typing would get a dialog for each letter.
    it('a database that cannot be opened: one alert, not one per keystroke', async () => {
      const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t.sqlite.failOpen = 'disco indisponível';
      const p = await openPicker(PesqlocalPage);
      await search(p, 'a');
      await search(p, 'ab');
      expect(t.alerts.errors()).toEqual(['disco indisponível']);
      err.mockRestore();
    });

    // Same kind of failure as for sectors, but this picker shows no alert; the console line is the
    // only trace of it.
    it('the patrol picker fails silently', async () => {
      const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t.sqlite.failNext(/FROM RONDA_WORKFLOW/, 'falhou');
      const p = await openPicker(RondapesqPage);
      expect(p.list.rows).toEqual([]);
      expect(t.alerts.presented()).toEqual([]);
      expect(err).toHaveBeenCalledWith('Unable to execute sql: falhou');
      err.mockRestore();
    });
  });

  describe('online pickers', () => {
    // The login comes first because the requests carry the session's token, and the team path is
    // built from session values.
    beforeEach(async () => {
      await loginAs(t, 'admin');
    });

    // The expected path is a function, not a string, since the unit and the shift-takeover flag
    // are known only once the login has filled the session. The last item names the column the
    // picker searches.
    it.each<[string, Type<PickerPage>, (d: DadosUsuario) => string, string]>([
      ['teams', PesqequipePage, (d) => `${API}/equipeapp/${d.getAssuncaoUnidade()}/${d.getIdUnidade()}`, 'NM_EQUIPE'],
      ['job functions', PesqfuncaoPage, () => `${API}/funcaoapp`, 'DS_FUNCAO'],
      ['docks', PesqdocaPage, () => `${API}/docaapp`, 'DS_DOCA'],
    ])('%s: one request with the bearer token, searched on the phone', async (_name, page, path, column) => {
      const d = TestBed.inject(DadosUsuario);
      const p = await openPicker(page);
      const sent = t.http.requests('app');
      expect(sent.map((r) => r.path)).toEqual([path(d)]);
      expect(sent[0].headers['authorization']).toBe('Bearer ' + d.getToken());
      const all = p.list.rows;
      expect(all.length).toBeGreaterThan(0);
      // The label comes from the last row received, so the test does not depend on particular
      // names in the back office's data. Searching for it in upper case also checks that case is
      // ignored.
      const label = String(all[all.length - 1][column]);
      const found = await search(p, label.toUpperCase());
      // `toContain` compares by identity, so filtering must return the received row objects and
      // not copies.
      expect(found).toContain(all[all.length - 1]);
      expect(found.every((r) => String(r[column]).toLowerCase().includes(label.toLowerCase()))).toBe(true);
      expect(await search(p, 'texto que nenhuma linha tem')).toEqual([]);
      expect(await search(p, '')).toEqual(all);
      // After three searches there is still one request, which shows that the filtering works on
      // the rows already loaded.
      expect(t.http.requests('app')).toHaveLength(1);
    });

    // The flag goes into the path unchanged. An empty flag leaves an empty segment, "/equipeapp//"
    // followed by the unit id, and the answer is still 200.
    it.each([
      ['S', '/equipeapp/S/'],
      ['', '/equipeapp//'],
    ])('teams with the shift-takeover flag %j: sent as held', async (flag, path) => {
      const d = TestBed.inject(DadosUsuario);
      d.setAssuncaoUnidade(flag);
      const p = await openPicker(PesqequipePage);
      expect(t.http.requests('/equipeapp/').map((r) => [r.path, r.status])).toEqual([[API + path + d.getIdUnidade(), 200]]);
      expect(p.list.rows.length).toBeGreaterThan(0);
    });

    // Unlike local pickers, which select named columns, an online picker keeps unknown keys: EXTRA
    // comes through to the caller.
    it('a tap returns every key of the answer row', async () => {
      t.backoffice.script({
        method: 'GET',
        path: `${API}/docaapp`,
        status: 200,
        body: { data: [{ ID_DOCA: 1, DS_DOCA: 'Doca 1', EXTRA: 'x' }] },
      });
      const p = await openPicker(PesqdocaPage);
      p.close(p.list.rows[0]);
      expect(t.view.dismissed[0].data).toEqual({ ID_DOCA: 1, DS_DOCA: 'Doca 1', EXTRA: 'x' });
    });

    // A missing or empty list counts as no rows and raises no alert, while an error status, `data`
    // of another type or a body that is not JSON gives one message each.
    it.each([
      ['an empty list', { status: 200, body: { status: 'success', data: [] } }, []],
      ['no data', { status: 200, body: { status: 'success' } }, []],
      ['an error status', { status: 500, body: { status: 'error' } }, ['Falha na comunicação com o servidor (HTTP 500)']],
      ['data that is not a list', { status: 200, body: { data: 'x' } }, ['Resposta inválida do servidor']],
      ['a body that is not JSON', { status: 200, body: '<html>', raw: true }, ['Resposta inválida do servidor']],
    ])('%s: an empty list, the picker stays usable', async (_name, answer, alerts) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t.backoffice.script({ method: 'GET', path: `${API}/funcaoapp`, ...answer });
      const p = await openPicker(PesqfuncaoPage);
      expect(p.list.rows).toEqual([]);
      expect(t.alerts.errors()).toEqual(alerts);
      expect(await search(p, 'a')).toEqual([]);
      // The alerts are the same as before the search, so searching after a failed load neither
      // repeats the message nor adds one.
      expect(t.alerts.errors()).toEqual(alerts);
      vi.restoreAllMocks();
    });

    it('without a connection: the toast, no request, an empty list', async () => {
      // The connection is dropped after the login and before opening, so the picker finds a valid
      // session but must stop ahead of the request.
      TestBed.inject(GlobalVars).setConnected(false);
      const p = await openPicker(PesqequipePage);
      expect(t.toasts.shown()).toEqual([
        { message: 'Problemas em sua conexão com a internet', duration: 3000, position: 'top', cssClass: 'toast-container-error' },
      ]);
      expect(t.backoffice.log).toEqual([]);
      expect(await search(p, 'a')).toEqual([]);
    });
  });

  describe('object subtypes for loans come from the back office', () => {
    beforeEach(async () => {
      await loginAs(t, 'admin');
      // Row 99 is a marker in the local table: if a loan picker read SQLite instead of the back
      // office, it would show up in the list.
      await insertRows(t, 'SUBTIPO_OBJETO', [{ ID_SUBTIPO_OBJETO: 99, ID_TIPO_OBJETO: 1, DS_SUBTIPO_OBJETO: 'Local' }]);
    });

    // The path is type, loan and show-all flag in that order: type 2, loan 15 and "N" give
    // "/2/15/N". Type 0 is still sent here, whereas the local route answers it with an empty list.
    it.each([
      ['loan editor', { idTipoObjeto: 2, flEmprestimo: 'S', idEmprestimo: 15, flMostrarTodos: 'N' }, '/subtipoobjetoemprestimoapp/2/15/N'],
      ['loan filter', { idTipoObjeto: 2, flEmprestimo: 'S', idEmprestimo: 0, flMostrarTodos: 'S' }, '/subtipoobjetoemprestimoapp/2/0/S'],
      [
        'no type chosen yet',
        { idTipoObjeto: 0, flEmprestimo: 'S', idEmprestimo: 0, flMostrarTodos: 'S' },
        '/subtipoobjetoemprestimoapp/0/0/S',
      ],
    ])('%s', async (_name, params, path) => {
      t.backoffice.script({
        method: 'GET',
        path: API + path,
        status: 200,
        body: { data: [{ ID_SUBTIPO_OBJETO: 5, ID_TIPO_OBJETO: 2, DS_SUBTIPO_OBJETO: 'Rádio HT' }] },
      });
      const p = await openPicker(PesqsubtipoobjetoPage, params);
      expect(t.http.requests('subtipo').map((r) => r.path)).toEqual([API + path]);
      expect(p.list.rows).toEqual([{ ID_SUBTIPO_OBJETO: 5, ID_TIPO_OBJETO: 2, DS_SUBTIPO_OBJETO: 'Rádio HT' }]);
      // Checks the source itself and not only the rows: no statement may have read the local
      // subtype table.
      expect(t.sqlite.executed.some((s) => s.includes('FROM SUBTIPO_OBJETO'))).toBe(false);
    });

    // The id is refused before a path is built, so "2/../x" cannot add segments to it. The user
    // gets one alert and an empty list.
    it('an id that is not a whole number never reaches the path', async () => {
      const p = await openPicker(PesqsubtipoobjetoPage, {
        idTipoObjeto: '2/../x',
        flEmprestimo: 'S',
        idEmprestimo: 0,
        flMostrarTodos: 'S',
      });
      expect(t.http.requests('subtipo')).toEqual([]);
      expect(t.alerts.errors()).toEqual(['Identificador inválido']);
      expect(p.list.rows).toEqual([]);
    });

    // With the loan flag "N" the picker takes the local route, so being offline neither blocks it
    // nor shows the connection toast, and marker row 99 is what it lists.
    it('the incident modal reads the local table, even offline', async () => {
      TestBed.inject(GlobalVars).setConnected(false);
      const p = await openPicker(PesqsubtipoobjetoPage, { idTipoObjeto: 1, flEmprestimo: 'N', idEmprestimo: 0, flMostrarTodos: 'S' });
      expect(ids(p.list.rows, 'ID_SUBTIPO_OBJETO')).toEqual([99]);
      expect(t.toasts.shown()).toEqual([]);
    });
  });
});
