import { formatDateTime } from '../../../services/dates';
import { isoLocal, parseDateTime } from '../../../shared/datetime-field/datetime-field.component';

/** The editor's form fields of the incident record `Ocorrencia`. */
export interface OcorrenciaForm {
  txtIdOcorrencia: any;
  txtNrOcorrencia: any;
  txtNmUsuario: any;
  txtIdFuncionario: any;
  txtIdTipoIncidente: any;
  txtDsTipoIncidente: any;
  txtIdSetor: any;
  txtDsSetor: any;
  txtIdLocal: any;
  txtDsLocal: any;
  txtDsTipoLocal: any;
  txtDsOcorrencia: any;
  txtDtHrInicio: any;
  txtDtHrFim: any;
  txtVlRecuperado: any;
  txtVlNaoRecuperado: any;
  txtIdAcaoSeguranca: any;
  txtIdLojaEnvolvida: any;
  txtIdRemocao: any;
  txtIdEncaminhadoDp: any;
  txtFlOcorrenciaEncerrada: any;
}

/** Form field ← key of the load answer, with the value a missing or null key leaves (the new form's). */
const LOADED: [keyof OcorrenciaForm, string, unknown][] = [
  ['txtIdOcorrencia', 'ID_OCORRENCIA', 0],
  ['txtNrOcorrencia', 'NR_OCORRENCIA_F', ''],
  ['txtIdTipoIncidente', 'ID_TIPO_INCIDENTE', 0],
  ['txtDsTipoIncidente', 'DS_TIPO_INCIDENTE', ''],
  ['txtIdSetor', 'ID_SETOR', 0],
  ['txtDsSetor', 'DS_SETOR', ''],
  ['txtIdLocal', 'ID_LOCAL', 0],
  ['txtDsLocal', 'DS_LOCAL', ''],
  ['txtDsTipoLocal', 'DS_LOCAL_FATO', ''],
  ['txtDsOcorrencia', 'DS_OCORRENCIA', ''],
  ['txtFlOcorrenciaEncerrada', 'FL_OCORRENCIA_ENCERRADA', 'N'],
  ['txtVlRecuperado', 'NR_VALOR_RECUPERADO', 0],
  ['txtVlNaoRecuperado', 'NR_VALOR_NAO_RECUPERADO', 0],
  ['txtIdAcaoSeguranca', 'FL_ACAO_SEGURANCA', ''],
  ['txtIdLojaEnvolvida', 'FL_LOJA_ENVOLVIDA', ''],
  ['txtIdRemocao', 'FL_ENCAMINHADO_HOSPITAL_REMOCAO', ''],
  ['txtIdEncaminhadoDp', 'FL_ENCAMINHADO_DELEGACIA', ''],
];

/** Copies a loaded record into the form. A missing end keeps the time the form already shows. */
export function copyLoaded(form: OcorrenciaForm, row: Record<string, unknown>): void {
  for (const [field, key, none] of LOADED) (form as any)[field] = row[key] ?? none;
  const start = parseDateTime(row['DT_HR_INICIO']);
  const end = parseDateTime(row['DT_HR_FIM']);
  if (start) form.txtDtHrInicio = isoLocal(start);
  if (end) form.txtDtHrFim = isoLocal(end);
}

const num = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The save's required check: employee, type, sector, place, account, police station and removal answers. */
export function missingRequired(f: OcorrenciaForm): boolean {
  return !(
    num(f.txtIdFuncionario) >= 0 &&
    num(f.txtIdTipoIncidente) > 0 &&
    num(f.txtIdSetor) > 0 &&
    num(f.txtIdLocal) > 0 &&
    filled(f.txtDsOcorrencia) &&
    filled(f.txtIdEncaminhadoDp) &&
    filled(f.txtIdRemocao)
  );
}

/** The end strictly before the start, as instants; an empty end passes. */
export function endBeforeStart(f: OcorrenciaForm): boolean {
  const start = parseDateTime(f.txtDtHrInicio);
  const end = parseDateTime(f.txtDtHrFim);
  return !!start && !!end && end.getTime() < start.getTime();
}

const id = (v: unknown) => (Number.isFinite(num(v)) ? num(v) : v);
const amount = (v: unknown) => (Number.isFinite(num(v)) ? num(v) : null);
const dateTime = (v: unknown) => {
  const d = parseDateTime(v);
  return d ? formatDateTime(d) : null;
};

/** The create and update body: fifteen keys in this order; date-times "yyyy-MM-dd HH:mm:ss" local. */
export function recordBody(f: OcorrenciaForm) {
  return {
    USUARIO: f.txtNmUsuario,
    ID_FUNCIONARIO: f.txtIdFuncionario,
    ID_TIPO_INCIDENTE: id(f.txtIdTipoIncidente),
    ID_SETOR: id(f.txtIdSetor),
    ID_LOCAL: id(f.txtIdLocal),
    DS_LOCAL_FATO: f.txtDsTipoLocal ?? '',
    DS_OCORRENCIA: f.txtDsOcorrencia,
    DT_HR_INICIO: dateTime(f.txtDtHrInicio),
    DT_HR_FIM: dateTime(f.txtDtHrFim),
    NR_VALOR_RECUPERADO: amount(f.txtVlRecuperado),
    NR_VALOR_NAO_RECUPERADO: amount(f.txtVlNaoRecuperado),
    FL_ENCAMINHADO_DELEGACIA: f.txtIdEncaminhadoDp,
    FL_ENCAMINHADO_HOSPITAL_REMOCAO: f.txtIdRemocao,
    FL_LOJA_ENVOLVIDA: f.txtIdLojaEnvolvida ?? '',
    FL_ACAO_SEGURANCA: f.txtIdAcaoSeguranca ?? '',
  };
}
