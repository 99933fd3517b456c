import type { BodyTable, PartyTexts } from '../party-form/party-form';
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
    out: (e) => (Array.isArray(e) || e == null ? undefined : e.ID_TIPO_ENVOLVIMENTO),
  },
  { key: 'DS_ENVOLVIMENTO', field: 'txtDsEnvolvimento' },
];

export const FUNCIONARIO_TEXTS: PartyTexts = {
  path: '/ocorrenciafuncionarioapp',
  created: 'Funcionário inserido na ocorrência com sucesso',
  createFailed: 'Erro ao salvar funcionário na ocorrência',
};

export const TIPO_ENVOLVIMENTO_SQL = ' SELECT ID_TIPO_ENVOLVIMENTO, DS_TIPO_ENVOLVIMENTO FROM TIPO_ENVOLVIMENTO';
