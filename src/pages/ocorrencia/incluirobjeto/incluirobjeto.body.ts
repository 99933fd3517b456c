/*
 * Names what the object form sends: type, subtype and description next to the user, incident and
 * unit, which have `row: false` because they belong to the page and not to a listed row.
 */
import type { BodyTable, PartyTexts } from '../party-form/party-form';
import type { IncluirobjetoPage } from './incluirobjeto.page';

/** `OcorrenciaObjeto`, in the back office's key order. */
export const OBJETO_BODY: BodyTable<IncluirobjetoPage> = [
  { key: 'USUARIO', field: 'txtNmUsuario', row: false },
  { key: 'ID_OCORRENCIA', field: 'txtIdOcorrencia', row: false },
  { key: 'ID_UNIDADE', field: 'idUnidade', row: false },
  { key: 'ID_TIPO_OBJETO', field: 'txtIdTipoObjeto' },
  { key: 'ID_SUBTIPO_OBJETO', field: 'txtIdSubtipoObjeto' },
  { key: 'DS_OBJETO', field: 'txtDsObjeto' },
];

/**
 * Holds messages for creating only; there are none for an update.
 */
export const OBJETO_TEXTS: PartyTexts = {
  path: '/ocorrenciaobjetoapp',
  created: 'Objeto inserido na ocorrência com sucesso',
  createFailed: 'Erro ao salvar objeto na ocorrência',
};
