/*
 * Names what the shop form sends: the body keys with the page fields behind them, and the path
 * with its messages.
 */
import type { BodyTable, PartyTexts } from '../party-form/party-form';
import type { IncluirlojaPage } from './incluirloja.page';

/** `OcorrenciaLoja`, in the back office's key order. */
export const LOJA_BODY: BodyTable<IncluirlojaPage> = [
  { key: 'USUARIO', field: 'txtNmUsuario', row: false },
  { key: 'ID_LOJA', field: 'txtIdLoja' },
  { key: 'ID_OCORRENCIA', field: 'txtIdOcorrencia', row: false },
  { key: 'ID_UNIDADE', field: 'idUnidade', row: false },
  { key: 'DS_ENVOLVIMENTO', field: 'txtDsEnvolvimento' },
];

/**
 * Create messages only, since the page passes id 0 to `createOrUpdate`.
 */
export const LOJA_TEXTS: PartyTexts = {
  path: '/ocorrencialojaapp',
  created: 'Loja inserida na ocorrência com sucesso',
  createFailed: 'Erro ao salvar loja na ocorrência',
};
