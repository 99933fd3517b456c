/*
 * Keeps the fixed data of the employee form: the table that builds the request body, the path and
 * messages, and the local query with the mapping of its rows. The mapped entries are what the user
 * chooses from, and the page holds the chosen one whole, so the body table has to reduce it to its
 * id when sending.
 */
import { fieldValue, isRow, type BodyTable, type FieldValue, type PartyTexts, type Row } from '../party-form/party-form';
import type { IncluirfuncionarioPage } from './incluirfuncionario.page';

/** `OcorrenciaFuncionario`, in the back office's key order; without a chosen type, no `ID_TIPO_ENVOLVIMENTO`. */
export const FUNCIONARIO_BODY: BodyTable<IncluirfuncionarioPage> = [
  { key: 'USUARIO', field: 'txtNmUsuario', row: false },
  { key: 'ID_FUNCIONARIO', field: 'txtIdFuncionarioOcorrencia' },
  { key: 'NR_MATRICULA', field: 'txtNrMatricula' },
  { key: 'ID_OCORRENCIA', field: 'txtIdOcorrencia', row: false },
  { key: 'ID_UNIDADE', field: 'idUnidade', row: false },
  {
    key: 'ID_TIPO_ENVOLVIMENTO',
    field: 'txtIdTipoEnvolvimento',
    // For a chosen { ID_TIPO_ENVOLVIMENTO: 3, … } this gives 3. The empty list that stands for no
    // choice is not a row, so the result is undefined and the key is left out.
    out: (e) => (isRow(e) ? e['ID_TIPO_ENVOLVIMENTO'] : undefined),
  },
  { key: 'DS_ENVOLVIMENTO', field: 'txtDsEnvolvimento' },
];

/**
 * There are no update texts because the page only ever creates.
 */
export const FUNCIONARIO_TEXTS: PartyTexts = {
  path: '/ocorrenciafuncionarioapp',
  created: 'Funcionário inserido na ocorrência com sucesso',
  createFailed: 'Erro ao salvar funcionário na ocorrência',
};

/**
 * Without an ORDER BY the entries keep the order in which the database returns them.
 */
export const TIPO_ENVOLVIMENTO_SQL = ' SELECT ID_TIPO_ENVOLVIMENTO, DS_TIPO_ENVOLVIMENTO FROM TIPO_ENVOLVIMENTO';

/** A row of the local table of ways to take part. */
export type TipoEnvolvimento = { ID_TIPO_ENVOLVIMENTO: FieldValue; DS_TIPO_ENVOLVIMENTO: FieldValue };

export const tipoEnvolvimentoOf = (r: Row): TipoEnvolvimento => ({
  ID_TIPO_ENVOLVIMENTO: fieldValue(r['ID_TIPO_ENVOLVIMENTO']),
  DS_TIPO_ENVOLVIMENTO: fieldValue(r['DS_TIPO_ENVOLVIMENTO']),
});
