import { positiveId } from '../../../services/backoffice';
import { FieldValue, fieldValue, filled, Row, shownText } from '../../../shared/field-value';
import { positive } from '../../../shared/filter-days';
import { loanDateTimeText, readReturnDateTime, returnInstantText } from '../loan-dates';
import { readLocalDigits } from '../../../shared/datetime-field/datetime-field.component';

/** The loan editor's fields that the body and the load use; loaded values go back as they came. */
export interface EmprestimoForm {
  txtNmUsuario: string;
  txtIdEmprestimo: number;
  txtIdFuncionario: FieldValue;
  txtNmFuncionario: string;
  txtIdLoja: FieldValue;
  txtNmLoja: string;
  txtIdTipoObjeto: FieldValue;
  txtDsTipoObjeto: string;
  txtIdSubtipoObjeto: FieldValue;
  txtDsSubtipoObjeto: string;
  /** the pickers' values, ISO 8601 with the phone's offset; no expected return is null */
  txtDtHrEmprestimo: string;
  txtDtHrPrevisaoDevolucao: string | null;
  txtNrDocumento: FieldValue;
  txtNrTelefone: FieldValue;
  txtNmCompleto: FieldValue;
  txtIdTipoPessoa: FieldValue;
  txtDsObservacao: FieldValue;
  txtFlRetiradaDefinitiva: FieldValue;
}

/** The loan record `Emprestimo`: the body of both the create and the update, keys in this order. */
export function loanBody(f: EmprestimoForm) {
  return {
    USUARIO: f.txtNmUsuario,
    ID_EMPRESTIMO: f.txtIdEmprestimo,
    ID_FUNCIONARIO: f.txtIdFuncionario,
    ID_LOJA: f.txtIdLoja,
    ID_SUBTIPO_OBJETO: f.txtIdSubtipoObjeto,
    DT_HR_EMPRESTIMO: loanDateTimeText(f.txtDtHrEmprestimo),
    NR_DOCUMENTO: f.txtNrDocumento,
    NR_TELEFONE: f.txtNrTelefone ?? '',
    NM_COMPLETO: f.txtNmCompleto,
    ID_TIPO_PESSOA: f.txtIdTipoPessoa,
    DS_OBSERVACAO: f.txtDsObservacao,
    FL_RETIRADA_DEFINITIVA: f.txtFlRetiradaDefinitiva,
    DT_HR_PREVISAO_DEVOLUCAO: returnInstantText(f.txtDtHrPrevisaoDevolucao),
  };
}

/** The required values, all in one test. */
export function missingRequired(f: EmprestimoForm): boolean {
  return !(
    positive(f.txtIdFuncionario) &&
    positive(f.txtIdSubtipoObjeto) &&
    filled(f.txtNrDocumento) &&
    filled(f.txtNmCompleto) &&
    positive(f.txtIdTipoPessoa) &&
    filled(f.txtFlRetiradaDefinitiva)
  );
}

type KeptField =
  | 'txtIdFuncionario'
  | 'txtIdLoja'
  | 'txtIdTipoObjeto'
  | 'txtIdSubtipoObjeto'
  | 'txtNrDocumento'
  | 'txtNrTelefone'
  | 'txtNmCompleto'
  | 'txtIdTipoPessoa'
  | 'txtDsObservacao'
  | 'txtFlRetiradaDefinitiva';
type ShownField = 'txtNmFuncionario' | 'txtNmLoja' | 'txtDsTipoObjeto' | 'txtDsSubtipoObjeto';

const COPIED: [KeptField, string][] = [
  ['txtIdFuncionario', 'ID_FUNCIONARIO'],
  ['txtIdLoja', 'ID_LOJA'],
  ['txtIdTipoObjeto', 'ID_TIPO_OBJETO'],
  ['txtIdSubtipoObjeto', 'ID_SUBTIPO_OBJETO'],
  ['txtNrDocumento', 'NR_DOCUMENTO'],
  ['txtNrTelefone', 'NR_TELEFONE'],
  ['txtNmCompleto', 'NM_COMPLETO'],
  ['txtIdTipoPessoa', 'ID_TIPO_PESSOA'],
  ['txtDsObservacao', 'DS_OBSERVACAO'],
  ['txtFlRetiradaDefinitiva', 'FL_RETIRADA_DEFINITIVA'],
];
/** the names the look-ups show */
const SHOWN: [ShownField, string][] = [
  ['txtNmFuncionario', 'NM_FUNCIONARIO'],
  ['txtNmLoja', 'NM_LOJA'],
  ['txtDsTipoObjeto', 'DS_TIPO_OBJETO'],
  ['txtDsSubtipoObjeto', 'DS_SUBTIPO_OBJETO'],
];

/** A loaded loan row into the form; values the user leaves alone go back as they came. */
export function copyLoaded(f: EmprestimoForm, row: Row): void {
  f.txtIdEmprestimo = positiveId(row['ID_EMPRESTIMO']) ?? 0;
  for (const [field, key] of COPIED) f[field] = fieldValue(row[key]);
  for (const [field, key] of SHOWN) f[field] = shownText(row[key]);
  f.txtDtHrEmprestimo = readLocalDigits(row['DT_HR_EMPRESTIMO']) ?? f.txtDtHrEmprestimo;
  f.txtDtHrPrevisaoDevolucao = readReturnDateTime(row['DT_HR_PREVISAO_DEVOLUCAO']);
}
