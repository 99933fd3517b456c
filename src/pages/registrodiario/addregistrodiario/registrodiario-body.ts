import { formatDateTime } from '../../../services/dates';
import { parseDateTime } from '../../../shared/datetime-field/datetime-field.component';
import type { AddregistrodiarioPage } from './addregistrodiario.page';

/** The create and update body, members in the back office's order. */
export function registroDiarioBody(p: AddregistrodiarioPage) {
  const when = parseDateTime(p.txtDtHrRegistroDiario) ?? new Date();
  return {
    USUARIO: p.txtNmUsuario,
    ID_FUNCIONARIO: p.txtIdFuncionario,
    ID_TIPO_REGISTRO_DIARIO: p.txtIdTipoRegistroDiario,
    ID_UNIDADE: p.txtIdUnidade,
    ID_LOJA: p.txtIdLoja,
    ID_SETOR: p.txtIdSetor,
    ID_LOCAL: p.txtIdLocal,
    DS_REGISTRO_DIARIO: p.txtDsRegistroDiario,
    DT_HR_REGISTRO_DIARIO: formatDateTime(when),
  };
}

/** The loaded entry into the form: [page field, answer member]. */
export const REGISTRO_DIARIO_FIELDS: readonly [keyof AddregistrodiarioPage, string][] = [
  ['txtIdRegistroDiario', 'ID_REGISTRO_DIARIO'],
  ['txtIdTipoRegistroDiario', 'ID_TIPO_REGISTRO_DIARIO'],
  ['txtDsTipoRegistroDiario', 'DS_TIPO_REGISTRO_DIARIO'],
  ['txtIdLoja', 'ID_LOJA'],
  ['txtNrLoja', 'NR_LOJA'],
  ['txtNmLoja', 'NM_LOJA'],
  ['txtIdFuncionario', 'ID_FUNCIONARIO'],
  ['txtNmCompleto', 'NM_COMPLETO'],
  ['txtIdSetor', 'ID_SETOR'],
  ['txtDsSetor', 'DS_SETOR'],
  ['txtIdLocal', 'ID_LOCAL'],
  ['txtDsLocal', 'DS_LOCAL'],
  ['txtDsRegistroDiario', 'DS_REGISTRO_DIARIO'],
];
