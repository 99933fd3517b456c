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

/** The loaded entry into the form, [page field, answer member]: its ids, then its texts. */
export const REGISTRO_DIARIO_IDS = [
  ['txtIdRegistroDiario', 'ID_REGISTRO_DIARIO'],
  ['txtIdTipoRegistroDiario', 'ID_TIPO_REGISTRO_DIARIO'],
  ['txtIdLoja', 'ID_LOJA'],
  ['txtIdFuncionario', 'ID_FUNCIONARIO'],
  ['txtIdSetor', 'ID_SETOR'],
  ['txtIdLocal', 'ID_LOCAL'],
] as const;
export const REGISTRO_DIARIO_TEXTS = [
  ['txtDsTipoRegistroDiario', 'DS_TIPO_REGISTRO_DIARIO'],
  ['txtNrLoja', 'NR_LOJA'],
  ['txtNmLoja', 'NM_LOJA'],
  ['txtNmCompleto', 'NM_COMPLETO'],
  ['txtDsSetor', 'DS_SETOR'],
  ['txtDsLocal', 'DS_LOCAL'],
  ['txtDsRegistroDiario', 'DS_REGISTRO_DIARIO'],
] as const;

/** A daily-log entry as the back office answers it: the form's members, its id and its date. */
export type RegistroDiarioAnswer = Partial<
  Record<(typeof REGISTRO_DIARIO_IDS)[number][1], number> & Record<(typeof REGISTRO_DIARIO_TEXTS)[number][1], string>
> & { ID_REGISTRO_DIARIO: number; DT_HR_REGISTRO_DIARIO: unknown };
