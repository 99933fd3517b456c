import { loanDateTimeText, readLoanDateTime, readReturnDateTime, returnInstantText } from '../loan-dates';

/** The loan editor's fields that the body and the load use. */
export interface EmprestimoForm {
  txtNmUsuario: any;
  txtIdEmprestimo: any;
  txtIdFuncionario: any;
  txtNmFuncionario: any;
  txtIdLoja: any;
  txtNmLoja: any;
  txtIdTipoObjeto: any;
  txtDsTipoObjeto: any;
  txtIdSubtipoObjeto: any;
  txtDsSubtipoObjeto: any;
  txtDtHrEmprestimo: any;
  txtDtHrPrevisaoDevolucao: any;
  txtNrDocumento: any;
  txtNrTelefone: any;
  txtNmCompleto: any;
  txtIdTipoPessoa: any;
  txtDsObservacao: any;
  txtFlRetiradaDefinitiva: any;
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
  const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== '';
  return !(
    f.txtIdFuncionario > 0 &&
    f.txtIdSubtipoObjeto > 0 &&
    filled(f.txtNrDocumento) &&
    filled(f.txtNmCompleto) &&
    f.txtIdTipoPessoa > 0 &&
    filled(f.txtFlRetiradaDefinitiva)
  );
}

const COPIED: [keyof EmprestimoForm, string][] = [
  ['txtIdEmprestimo', 'ID_EMPRESTIMO'],
  ['txtIdFuncionario', 'ID_FUNCIONARIO'],
  ['txtNmFuncionario', 'NM_FUNCIONARIO'],
  ['txtIdLoja', 'ID_LOJA'],
  ['txtNmLoja', 'NM_LOJA'],
  ['txtIdTipoObjeto', 'ID_TIPO_OBJETO'],
  ['txtDsTipoObjeto', 'DS_TIPO_OBJETO'],
  ['txtIdSubtipoObjeto', 'ID_SUBTIPO_OBJETO'],
  ['txtDsSubtipoObjeto', 'DS_SUBTIPO_OBJETO'],
  ['txtNrDocumento', 'NR_DOCUMENTO'],
  ['txtNrTelefone', 'NR_TELEFONE'],
  ['txtNmCompleto', 'NM_COMPLETO'],
  ['txtIdTipoPessoa', 'ID_TIPO_PESSOA'],
  ['txtDsObservacao', 'DS_OBSERVACAO'],
  ['txtFlRetiradaDefinitiva', 'FL_RETIRADA_DEFINITIVA'],
];

/** A loaded loan row into the form; values the user leaves alone go back as they came. */
export function copyLoaded(f: EmprestimoForm, row: Record<string, any>): void {
  for (const [field, key] of COPIED) (f as any)[field] = row[key];
  f.txtDtHrEmprestimo = readLoanDateTime(row['DT_HR_EMPRESTIMO']) ?? f.txtDtHrEmprestimo;
  f.txtDtHrPrevisaoDevolucao = readReturnDateTime(row['DT_HR_PREVISAO_DEVOLUCAO']);
}
