/*
 * Tests the employee form: loading the involvement types from the local table, picking an
 * employee, and the body that is sent. The types are inserted before each test because the form
 * reads them while it opens. For the same reason the failure cases set up their database error
 * before `openForm`. They show that a failed read costs only the list of types, not the form.
 */
import { Screens } from '../../../app/screens';
import { TestPlatform } from '../../../platform/testing/test-platform';
import { openForm, partyPlatform, sent } from '../../../platform/testing/party-fixtures';
import { IncluirfuncionarioPage } from './incluirfuncionario.page';

describe('IncluirfuncionarioPage', () => {
  let t: TestPlatform;
  beforeEach(async () => {
    ({ t } = await partyPlatform());
    // Inserted as 3 and then 1, so the expected order 1, 3 cannot be the order of insertion.
    await t.sqlite.query(
      "INSERT INTO TIPO_ENVOLVIMENTO (ID_TIPO_ENVOLVIMENTO, DS_TIPO_ENVOLVIMENTO) VALUES (3, 'VÍTIMA'), (1, 'TESTEMUNHA')",
    );
  });

  it('offers the involvement types of the local table, in table order, none chosen', async () => {
    const page = await openForm(IncluirfuncionarioPage);
    expect(page.tipoenvolvimentoList).toEqual([
      { ID_TIPO_ENVOLVIMENTO: 1, DS_TIPO_ENVOLVIMENTO: 'TESTEMUNHA' },
      { ID_TIPO_ENVOLVIMENTO: 3, DS_TIPO_ENVOLVIMENTO: 'VÍTIMA' },
    ]);
    // No choice is an empty list, not null or 0; the body table relies on this to leave the type
    // out.
    expect(page.txtIdTipoEnvolvimento).toEqual([]);
    expect(t.loading.spinners).toHaveLength(0);
  });

  it('a failed read shows the error alert and the form still saves, without a type', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    t.sqlite.failNext(/TIPO_ENVOLVIMENTO/, 'no such table: TIPO_ENVOLVIMENTO');
    const page = await openForm(IncluirfuncionarioPage);
    expect(page.tipoenvolvimentoList).toEqual([]);
    expect(t.alerts.errors()).toEqual(['no such table: TIPO_ENVOLVIMENTO']);
    expect(errors).toHaveBeenCalledWith('Unable to execute sql: ', 'no such table: TIPO_ENVOLVIMENTO');
    await page.saveFuncionarioOcorrencia();
    // Looks at the key names, so a key present with an undefined value would fail as well.
    expect(Object.keys(sent(t, '/ocorrenciafuncionarioapp').body as object)).not.toContain('ID_TIPO_ENVOLVIMENTO');
  });

  it('a database that cannot be opened shows the error alert', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Here opening the database fails rather than one query, yet the outcome for the user is the
    // same: an alert and an empty list.
    t.sqlite.failOpen = 'disco cheio';
    const page = await openForm(IncluirfuncionarioPage);
    expect(page.tipoenvolvimentoList).toEqual([]);
    expect(t.alerts.errors()).toEqual(['disco cheio']);
  });

  it('attaches the picked employee with the chosen type, without sending the function', async () => {
    const f = t.backoffice.store.tables.FUNCIONARIO[0];
    const page = await openForm(IncluirfuncionarioPage);
    // Index 1 is the entry with id 3, as the list is 1, 3. The whole entry is assigned, the way
    // the radio group does it, and the body must carry just the 3.
    page.txtIdTipoEnvolvimento = page.tipoenvolvimentoList[1];
    page.txtDsEnvolvimento = 'Acionou a central';
    page.pesqFuncionario();
    expect(t.modals.last().opts.page).toBe(Screens.PesqfuncionarioPage);
    await t.modals.last().dismiss({ ID_FUNCIONARIO: f['ID_FUNCIONARIO'], NR_MATRICULA: f['NR_MATRICULA'], NM_COMPLETO: f['NM_COMPLETO'] });
    // The picked row has no `DS_FUNCAO`, so the field falls back to '' instead of becoming
    // undefined.
    expect(page.txtDsFuncao).toBe('');
    await page.saveFuncionarioOcorrencia();
    const body = sent(t, '/ocorrenciafuncionarioapp').body as Record<string, unknown>;
    // The keys are compared as a list to fix their order; name and function must not be among
    // them.
    expect(Object.keys(body)).toEqual([
      'USUARIO',
      'ID_FUNCIONARIO',
      'NR_MATRICULA',
      'ID_OCORRENCIA',
      'ID_UNIDADE',
      'ID_TIPO_ENVOLVIMENTO',
      'DS_ENVOLVIMENTO',
    ]);
    expect(body).toMatchObject({
      ID_FUNCIONARIO: f['ID_FUNCIONARIO'],
      NR_MATRICULA: f['NR_MATRICULA'],
      ID_TIPO_ENVOLVIMENTO: 3,
      DS_ENVOLVIMENTO: 'Acionou a central',
    });
    expect(t.toasts.messages()).toEqual(['Funcionário inserido na ocorrência com sucesso']);
  });
});
