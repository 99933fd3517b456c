import { TestBed } from '@angular/core/testing';
import { buildPage, setUpTestPlatform, TestPlatform } from '../../platform/testing/test-platform';
import { DataFilter, FilterSlot } from '../../services/data-filter';
import { FilteratividadediariabombeiroPage } from '../../pages/atividadediariabombeiro/filteratividadediariabombeiro/filteratividadediariabombeiro.page';
import { FilterchecklistgrupovistoriaPage } from '../../pages/checklistgrupovistoria/filterchecklistgrupovistoria/filterchecklistgrupovistoria.page';
import { FilteremprestimoPage } from '../../pages/emprestimo/filteremprestimo/filteremprestimo.page';
import { FilterocorrenciaPage } from '../../pages/ocorrencia/filterocorrencia/filterocorrencia.page';
import { FilterprotocolotermoPage } from '../../pages/protocolotermo/filterprotocolotermo/filterprotocolotermo.page';
import type { FormFilterPage, ListFilterPage } from './filter-list';

type FilterClass = new () => ListFilterPage | FormFilterPage;

/** each field gets a value of its own, so a field stored under another column shows */
const fill = (p: ListFilterPage | FormFilterPage) => {
  const dates = 'dates' in p.def ? p.def.dates : [];
  for (const k of [...Object.keys(p.form), ...dates]) p.form[k] = 'v:' + k;
};

describe('"Aplicar Filtro" of the list and form filters', () => {
  let t: TestPlatform;
  beforeEach(() => (t = setUpTestPlatform()));

  it.each<[string, FilterClass, FilterSlot, Record<string, unknown>]>([
    [
      'incidents',
      FilterocorrenciaPage,
      'filterOcorrencia',
      {
        DT_OCORRENCIA_1: 'v:txtDtInicio1',
        DT_OCORRENCIA_2: 'v:txtDtInicio2',
        ID_TIPO_INCIDENTE: 'v:txtIdTipoIncidente',
        DS_TIPO_INCIDENTE: 'v:txtDsTipoIncidente',
        ID_LOCAL: 'v:txtIdLocal',
        DS_LOCAL: 'v:txtDsLocal',
        ID_SETOR: 'v:txtIdSetor',
        DS_SETOR: 'v:txtDsSetor',
        ID_ENCERRADA: 'v:txtIdEncerrada',
      },
    ],
    [
      'custom checklists (the sending state as a number)',
      FilterchecklistgrupovistoriaPage,
      'filterChecklistGrupo',
      {
        DT_1: 'v:txtDt1',
        DT_2: 'v:txtDt2',
        ID_LOJA: 'v:txtIdLoja',
        NM_LOJA: 'v:txtNmLoja',
        ID_CHECKLIST_TIPO: 'v:txtIdChecklistTipo',
        DS_CHECKLIST_TIPO: 'v:txtDsChecklistTipo',
        ID_CHECKLIST_GRUPO: 'v:txtIdChecklistGrupo',
        DS_CHECKLIST_GRUPO: 'v:txtDsChecklistGrupo',
        ID_CHECKLIST_DIVISAO: 'v:txtIdChecklistDivisao',
        DS_CHECKLIST_DIVISAO: 'v:txtDsChecklistDivisao',
        ID_SINCRONIZADO: 0,
      },
    ],
    [
      'daily activity',
      FilteratividadediariabombeiroPage,
      'filterAtividade',
      { DT_INICIO_1: 'v:txtDtInicio1', DT_INICIO_2: 'v:txtDtInicio2', ID_SINCRONIZADO: 'v:txtIdSincronizado' },
    ],
    [
      'loans (the status the list handed over, the names the boxes show)',
      FilteremprestimoPage,
      'filterEmprestimo',
      {
        ID_FUNCIONARIO: 'v:txtIdFuncionario',
        ID_LOJA: 'v:txtIdLoja',
        ID_TIPO_OBJETO: 'v:txtIdTipoObjeto',
        ID_SUBTIPO_OBJETO: 'v:txtIdSubtipoObjeto',
        DT_HR_EMPRESTIMO_1: 'v:txtDtHrEmprestimo1',
        DT_HR_EMPRESTIMO_2: 'v:txtDtHrEmprestimo2',
        DT_HR_FINALIZACAO_1: 'v:txtDtHrFinalizacao1',
        DT_HR_FINALIZACAO_2: 'v:txtDtHrFinalizacao2',
        NR_DOCUMENTO: 'v:txtNrDocumento',
        NR_TELEFONE: 'v:txtNrTelefone',
        NM_COMPLETO: 'v:txtNmCompleto',
        ID_TIPO_PESSOA: 'v:txtIdTipoPessoa',
        ID_STATUS: 'v:txtIdStatus',
        NM_FUNCIONARIO: 'v:txtNmFuncionario',
        NM_LOJA: 'v:txtNmLoja',
        DS_TIPO_OBJETO: 'v:txtDsTipoObjeto',
        DS_SUBTIPO_OBJETO: 'v:txtDsSubtipoObjeto',
      },
    ],
    [
      'protocols/terms',
      FilterprotocolotermoPage,
      'filterProtocoloTermo',
      {
        ID_TIPO_PROTOCOLO_TERMO: 'v:txtIdTipoProtocoloTermo',
        DS_TIPO_PROTOCOLO: 'v:txtDsTipoProtocolo',
        ID_LOJA: 'v:txtIdLoja',
        NM_LOJA: 'v:txtNmLoja',
        ID_EMPRESA_TERCEIRIZADA: 'v:txtIdEmpresaTerceirizada',
        NM_EMPRESA_TERCEIRIZADA: 'v:txtNmEmpresaTerceirizada',
        DT_HR_PROTOCOLO_TERMO_1: 'v:txtDtHrProtocoloTermo1',
        DT_HR_PROTOCOLO_TERMO_2: 'v:txtDtHrProtocoloTermo2',
      },
    ],
  ])('%s: each field under its column, in order, one new record in the slot, and the modal closes', (_case, cls, slot, record) => {
    const before = [{ OLD: 1 }];
    TestBed.inject(DataFilter).set(slot, before);
    const f = buildPage(cls);
    fill(f);
    f.saveFilters();

    const stored = TestBed.inject(DataFilter).get(slot);
    expect(stored).toEqual([record]);
    expect(Object.keys(stored[0])).toEqual(Object.keys(record));
    expect(stored).not.toBe(before);
    expect(t.view.dismissed).toHaveLength(1);
  });

  it('the custom checklists keep a chosen sending state as its number', () => {
    const f = buildPage(FilterchecklistgrupovistoriaPage);
    f.form['txtIdSincronizado'] = '2';
    f.saveFilters();
    expect(TestBed.inject(DataFilter).get('filterChecklistGrupo')[0]['ID_SINCRONIZADO']).toBe(2);
  });
});
