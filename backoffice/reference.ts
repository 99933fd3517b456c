import type { ReferenceTable } from './store';

/**
 * How a list is narrowed by its path segment:
 * - none: the customer's whole list;
 * - employee: the rows assigned to that employee;
 * - employeeSite: the rows of that employee's site;
 * - site: the rows of that site.
 */
export type Scope = 'none' | 'employee' | 'employeeSite' | 'site';

export interface ReferenceList {
  path: string;
  table: ReferenceTable;
  scope: Scope;
  /** the members of each answer row: the columns the phone copies */
  columns: readonly string[];
}

export const REFERENCE_LISTS: readonly ReferenceList[] = [
  {
    path: 'funcionarioapp',
    table: 'FUNCIONARIO',
    scope: 'none',
    columns: ['ID_FUNCIONARIO', 'NR_MATRICULA', 'NM_COMPLETO', 'FL_ACTION_LOG'],
  },
  { path: 'lojaapp', table: 'LOJA', scope: 'none', columns: ['ID_LOJA', 'NR_LOJA', 'NM_LOJA'] },
  {
    path: 'lojaidfuncionariovistoriaapp',
    table: 'LOJA_FUNCIONARIO',
    scope: 'employee',
    columns: ['ID_LOJA', 'NR_LOJA', 'NM_LOJA', 'ID_TIPO_LOJA', 'FL_STATUS', 'NM_MES_ABREVIADO', 'DT_VISTORIA', 'FL_VISTORIAR'],
  },
  { path: 'lojavistoriaapp', table: 'VIEW_LOJA', scope: 'none', columns: ['ID_LOJA', 'NR_LOJA', 'NM_LOJA', 'ID_TIPO_LOJA', 'DT_VISTORIA'] },
  {
    path: 'vistoriaequipamentoapploja',
    table: 'LOJA_EQUIPAMENTO',
    scope: 'employeeSite',
    columns: ['ID_LOJA', 'ID_TIPO_EQUIPAMENTO_VISTORIA', 'NR_CAPACIDADE', 'NR_TAMANHO', 'NR_QUANTIDADE', 'DT_RECARGA', 'DT_RETESTE'],
  },
  { path: 'lojaenvioapp', table: 'LOJA_ENVIO', scope: 'none', columns: ['ID_LOJA', 'NM_COMPLETO', 'DS_EMAIL', 'NR_WHATSAPP'] },
  {
    path: 'itemvistoriaapp',
    table: 'ITEM_VISTORIA',
    scope: 'none',
    columns: [
      'ID_ITEM_VISTORIA',
      'DS_ITEM_VISTORIA_PERGUNTA',
      'ID_TIPO_LOJA',
      'ID_TIPO_ITEM',
      'DS_TIPO_ITEM',
      'DS_NORMA',
      'NR_ORDEM_1',
      'NR_ORDEM_2',
    ],
  },
  {
    path: 'tipoequipamentovistoriaapp',
    table: 'TIPO_EQUIPAMENTO_VISTORIA',
    scope: 'none',
    columns: ['ID_TIPO_EQUIPAMENTO_VISTORIA', 'DS_TIPO_EQUIPAMENTO_VISTORIA'],
  },
  { path: 'setorapp', table: 'SETOR', scope: 'none', columns: ['ID_SETOR', 'DS_SETOR'] },
  { path: 'localapp', table: 'LOCAL', scope: 'none', columns: ['ID_LOCAL', 'DS_LOCAL'] },
  { path: 'tipoincidenteapp', table: 'TIPO_INCIDENTE', scope: 'none', columns: ['ID_TIPO_INCIDENTE', 'DS_TIPO_INCIDENTE', 'ID_UNIDADE'] },
  { path: 'tipopessoaapp', table: 'TIPO_PESSOA', scope: 'none', columns: ['ID_TIPO_PESSOA', 'DS_TIPO_PESSOA'] },
  { path: 'tipoenvolvimentoapp', table: 'TIPO_ENVOLVIMENTO', scope: 'none', columns: ['ID_TIPO_ENVOLVIMENTO', 'DS_TIPO_ENVOLVIMENTO'] },
  {
    path: 'tipoobjetoapp',
    table: 'TIPO_OBJETO',
    scope: 'none',
    columns: ['ID_TIPO_OBJETO', 'DS_TIPO_OBJETO', 'FL_OCORRENCIA', 'FL_EMPRESTIMO'],
  },
  {
    path: 'subtipoobjetoapp',
    table: 'SUBTIPO_OBJETO',
    scope: 'none',
    columns: ['ID_SUBTIPO_OBJETO', 'ID_TIPO_OBJETO', 'DS_SUBTIPO_OBJETO'],
  },
  { path: 'checklistapp', table: 'CHECKLIST', scope: 'none', columns: ['ID_CHECKLIST', 'DS_CHECKLIST'] },
  {
    path: 'checklistitemapp',
    table: 'CHECKLIST_ITEM',
    scope: 'none',
    columns: ['ID_CHECKLIST_ITEM', 'DS_CHECKLIST_ITEM', 'ID_CHECKLIST', 'NR_QUANTIDADE'],
  },
  {
    path: 'tiporegistrodiarioapp',
    table: 'TIPO_REGISTRO_DIARIO',
    scope: 'none',
    columns: ['ID_TIPO_REGISTRO_DIARIO', 'DS_TIPO_REGISTRO_DIARIO', 'ID_UNIDADE'],
  },
  {
    path: 'extintorappid',
    table: 'EXTINTOR',
    scope: 'employeeSite',
    columns: [
      'ID_EXTINTOR',
      'DS_TIPO',
      'DS_CAPACIDADE',
      'DS_PISO',
      'DS_SETOR',
      'DS_LOCAL',
      'NR_FABRICACAO',
      'NR_MES_PROXIMA_RECARGA',
      'NR_ANO_PROXIMA_RECARGA',
      'NR_ANO_TESTE_HIDROSTATICO',
      'NR_NIVEL_MANUTENCAO',
      'NR_SELO_INMETRO',
      'NR_LACRE',
      'FL_DEPOSITO',
      'DT_VISTORIA',
    ],
  },
  {
    path: 'abrigoappid',
    table: 'ABRIGO',
    scope: 'employeeSite',
    columns: [
      'ID_ABRIGO',
      'NR_IDENTIFICACAO',
      'DS_PISO',
      'DS_SETOR',
      'DS_LOCAL',
      'NR_CHAVES',
      'NR_MANGUEIRAS',
      'NR_MANGUEIRAS_212',
      'NR_ESGUICHOS_REGULAVEIS',
      'NR_ESGUICHOS_CONICOS',
      'FL_POSSUI_ALARME',
      'DS_AL_REF_ID',
      'DS_AL_MARCA',
      'DS_AL_MODELO',
      'DT_VISTORIA',
    ],
  },
  {
    path: 'valvulagovernoalarmeappid',
    table: 'VALVULA_GOVERNO_ALARME',
    scope: 'employeeSite',
    columns: ['ID_VALVULA_GOVERNO_ALARME', 'NR_VALVULA_GOVERNO', 'DS_PISO', 'DS_SETOR', 'DS_LOCAL', 'DT_VISTORIA'],
  },
  {
    path: 'medidorgnappid',
    table: 'MEDIDOR_GN',
    scope: 'employeeSite',
    columns: ['ID_MEDIDOR_GN', 'NR_MEDIDOR', 'DS_PISO', 'DS_SETOR', 'DS_LOCAL', 'NM_LOJA'],
  },
  { path: 'checklisttipoappid', table: 'CHECKLIST_TIPO', scope: 'employeeSite', columns: ['ID_CHECKLIST_TIPO', 'DS_CHECKLIST_TIPO'] },
  {
    path: 'checklistgrupoappid',
    table: 'CHECKLIST_GRUPO',
    scope: 'employeeSite',
    columns: ['ID_CHECKLIST_GRUPO', 'ID_CHECKLIST_TIPO', 'DS_CHECKLIST_GRUPO'],
  },
  {
    path: 'checklistdivisaoappid',
    table: 'CHECKLIST_DIVISAO',
    scope: 'employeeSite',
    columns: ['ID_CHECKLIST_DIVISAO', 'ID_CHECKLIST_GRUPO', 'ID_CHECKLIST_DIVISAO_TIPO', 'DS_CHECKLIST_DIVISAO', 'NR_QRCODE'],
  },
  {
    path: 'checklistdivisaotipoappid',
    table: 'CHECKLIST_DIVISAO_TIPO',
    scope: 'employeeSite',
    columns: ['ID_CHECKLIST_DIVISAO_TIPO', 'DS_CHECKLIST_DIVISAO_TIPO'],
  },
  {
    path: 'checklistdivisaotipogrupoappid',
    table: 'CHECKLIST_DIVISAO_TIPO_GRUPO',
    scope: 'employeeSite',
    columns: ['ID_CHECKLIST_DIVISAO_TIPO_GRUPO', 'ID_CHECKLIST_DIVISAO_TIPO', 'ID_CHECKLIST_DIVISAO_GRUPO_ITEM'],
  },
  {
    path: 'checklistdivisaogrupoitemappid',
    table: 'CHECKLIST_DIVISAO_GRUPO_ITEM',
    scope: 'employeeSite',
    columns: ['ID_CHECKLIST_DIVISAO_GRUPO_ITEM', 'DS_CHECKLIST_DIVISAO_GRUPO_ITEM'],
  },
  {
    path: 'checklistdivisaoitemappid',
    table: 'CHECKLIST_DIVISAO_ITEM',
    scope: 'employeeSite',
    columns: ['ID_CHECKLIST_DIVISAO_ITEM', 'ID_CHECKLIST_DIVISAO_GRUPO_ITEM', 'DS_CHECKLIST_DIVISAO_ITEM', 'NR_ORDEM', 'ID_TIPO_CAMPO'],
  },
  {
    path: 'rondaworkflowappid',
    table: 'RONDA_WORKFLOW',
    scope: 'site',
    columns: ['ID_RONDA_WORKFLOW', 'ID_RONDA', 'DS_RONDA', 'DS_RONDA_WORKFLOW', 'HR_RONDA'],
  },
  { path: 'rondalocalappid', table: 'RONDA_LOCAL', scope: 'site', columns: ['ID_RONDA_LOCAL', 'ID_RONDA', 'DS_RONDA_LOCAL', 'NR_QRCODE'] },
  {
    path: 'empresaterceirizadaapp',
    table: 'EMPRESA_TERCEIRIZADA',
    scope: 'none',
    columns: ['ID_EMPRESA_TERCEIRIZADA', 'NM_EMPRESA_TERCEIRIZADA', 'DS_EMAIL', 'DS_EMAIL_1', 'DS_EMAIL_2'],
  },
];
