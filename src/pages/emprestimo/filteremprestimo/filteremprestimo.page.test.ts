/*
 * Tests the loan filter modal from its opening parameters to the record it leaves in DataFilter.
 * The setup hands over the thirteen parameters the list would send and puts one person type into
 * the local database, which the page reads on loading. Each test then builds the page, runs
 * ionViewDidLoad by hand and drives the form directly, without going through the template.
 */
import { TestBed } from '@angular/core/testing';
import { Screens } from '../../../app/screens';
import { createSchema } from '../../../platform/testing/session';
import { buildPage, settle, setUpTestPlatform, TestPlatform } from '../../../platform/testing/test-platform';
import { DataFilter } from '../../../services/data-filter';
import { formatDate } from '../../../services/dates';
import { yesterdayText } from '../../../services/dates';
import { FilteremprestimoPage } from './filteremprestimo.page';
import { DATA_DB } from '../../../platform/sqlite';

/**
 * A date and time to the second with the offset -03:00, so these tests need a machine running in
 * that zone.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}-03:00$/;

describe('FilteremprestimoPage', () => {
  let t: TestPlatform;
  const today = formatDate(new Date());
  beforeEach(async () => {
    t = setUpTestPlatform({
      params: {
        idFuncionario: '',
        idLoja: '',
        idTipoObjeto: '',
        idSubtipoObjeto: '',
        dtHrEmprestimo1: today,
        dtHrEmprestimo2: today,
        dtHrFinalizacao1: null,
        dtHrFinalizacao2: '2024-03-06',
        nrDocumento: '',
        nrTelefone: '',
        nmCompleto: 'Ana',
        idTipoPessoa: '',
        idStatus: '',
      },
    });
    await createSchema(t);
    // The schema has to exist before this row can go in; it is the one entry that tipopessoaList
    // is expected to hold.
    await (await t.sqlite.create(DATA_DB)).executeSql("INSERT INTO TIPO_PESSOA VALUES (1, 'Cliente')", []);
  });

  it('opens from the list values: loan days at midnight, an empty finalisation day left empty, the person types read', async () => {
    const f = buildPage(FilteremprestimoPage);
    f.ionViewDidLoad();
    // The person types are read without being awaited by ionViewDidLoad, so their list is complete
    // only after this.
    await settle();
    expect([f.form['txtDtHrEmprestimo1'], f.form['txtDtHrFinalizacao1'], f.form['txtDtHrFinalizacao2']]).toEqual([
      `${today}T00:00:00-03:00`,
      null,
      '2024-03-06T00:00:00-03:00',
    ]);
    // The empty idStatus parameter leaves the constructor's 0 in place.
    expect([f.form['txtNmCompleto'], f.form['txtIdStatus'], f.tipopessoaList]).toEqual(['Ana', 0, [{ ID_TIPO_PESSOA: 1, DS_TIPO_PESSOA: 'Cliente' }]]);
    // Opens the object search while no object type is chosen, hence idTipoObjeto 0 in the data
    // below.
    f.pesq(f.def.lookups.find((l) => l.caption === 'Objeto')!);
    expect(t.modals.last().opts).toMatchObject({
      page: Screens.PesqsubtipoobjetoPage,
      data: { idTipoObjeto: 0, flEmprestimo: 'S', idEmprestimo: 0, flMostrarTodos: 'S' },
    });
  });

  it('a borrower name of dots alone is refused: the alert, the modal and the name stay, nothing stored', async () => {
    const f = buildPage(FilteremprestimoPage);
    f.ionViewDidLoad();
    f.form['txtNmCompleto'] = '..';
    f.saveFilters();
    expect(t.alerts.errors()).toEqual(['Texto inválido: "..". Um campo não pode conter apenas "." ou "..".']);
    // Nothing dismissed and nothing stored shows that the check runs before either step of the
    // save.
    expect([f.form['txtNmCompleto'], t.view.dismissed, TestBed.inject(DataFilter).getFilterEmprestimo()]).toEqual(['..', [], []]);
  });

  it('LIMPAR then "Aplicar Filtro" stores yesterday to now, no finalisation, every id 0 and every text empty', async () => {
    const f = buildPage(FilteremprestimoPage);
    f.ionViewDidLoad();
    // Clearing has to replace the loan days and the name 'Ana' given as parameters, so the record
    // below cannot come from the opening values.
    f.clear();
    f.saveFilters();
    const [r] = TestBed.inject(DataFilter).getFilterEmprestimo();
    expect(r).toMatchObject({
      ID_FUNCIONARIO: 0,
      ID_LOJA: 0,
      DT_HR_EMPRESTIMO_1: yesterdayText(),
      DT_HR_EMPRESTIMO_2: expect.stringMatching(ISO),
      DT_HR_FINALIZACAO_1: null,
      DT_HR_FINALIZACAO_2: null,
      NR_DOCUMENTO: '',
      NM_COMPLETO: '',
      ID_TIPO_PESSOA: 0,
      ID_STATUS: 0,
    });
    // toMatchObject ignores the order of keys, so the order of the first thirteen is checked
    // apart; the display names come after them.
    expect(Object.keys(r).slice(0, 13)).toEqual([
      'ID_FUNCIONARIO',
      'ID_LOJA',
      'ID_TIPO_OBJETO',
      'ID_SUBTIPO_OBJETO',
      'DT_HR_EMPRESTIMO_1',
      'DT_HR_EMPRESTIMO_2',
      'DT_HR_FINALIZACAO_1',
      'DT_HR_FINALIZACAO_2',
      'NR_DOCUMENTO',
      'NR_TELEFONE',
      'NM_COMPLETO',
      'ID_TIPO_PESSOA',
      'ID_STATUS',
    ]);
    expect(t.view.dismissed).toHaveLength(1);
  });
});
