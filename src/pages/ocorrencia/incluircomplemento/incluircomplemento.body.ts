import type { BodyTable, PartyTexts } from '../party-form/party-form';
import type { IncluircomplementoPage } from './incluircomplemento.page';

/** `OcorrenciaComplemento`, in the back office's key order; an edit names its row in the path only. */
export const COMPLEMENTO_BODY: BodyTable<IncluircomplementoPage> = [
  { key: 'USUARIO', field: 'txtNmUsuario', row: false },
  { key: 'ID_OCORRENCIA', field: 'txtIdOcorrencia', row: false },
  { key: 'ID_UNIDADE', field: 'idUnidade', row: false },
  { key: 'DS_COMPLEMENTO', field: 'txtDsComplemento' },
];

export const COMPLEMENTO_TEXTS: PartyTexts = {
  path: '/ocorrenciacomplementoapp',
  created: 'Complemento inserido na ocorrência com sucesso',
  createFailed: 'Erro ao salvar complemento na ocorrência',
  updated: 'Dados do complemento atualizados com sucesso',
  updateFailed: 'Erro ao atualizar dados do complemento',
};
