import { formatDateTime } from '../../../services/dates';
import { positiveId } from '../../../services/backoffice';
import { isoLocal, parseDateTime } from '../../../shared/datetime-field/datetime-field.component';
import { FieldValue, fieldValue, filled, shownText } from '../../../shared/field-value';

/** The editor's form fields of the incident record `Ocorrencia`; loaded values go back as they came. */
export interface OcorrenciaForm {
  txtIdOcorrencia: number;
  txtNrOcorrencia: FieldValue;
  txtNmUsuario: string;
  txtIdFuncionario: number;
  txtIdTipoIncidente: FieldValue;
  txtDsTipoIncidente: string;
  txtIdSetor: FieldValue;
  txtDsSetor: string;
  txtIdLocal: FieldValue;
  txtDsLocal: string;
  txtDsTipoLocal: FieldValue;
  txtDsOcorrencia: FieldValue;
  /** the pickers' values, ISO 8601 with the phone's offset */
  txtDtHrInicio: string;
  txtDtHrFim: string;
  txtVlRecuperado: FieldValue;
  txtVlNaoRecuperado: FieldValue;
  txtIdAcaoSeguranca: FieldValue;
  txtIdLojaEnvolvida: FieldValue;
  txtIdRemocao: FieldValue;
  txtIdEncaminhadoDp: FieldValue;
  txtFlOcorrenciaEncerrada: FieldValue;
}

type KeptField = {
  [K in keyof OcorrenciaForm]: OcorrenciaForm[K] extends FieldValue ? (FieldValue extends OcorrenciaForm[K] ? K : never) : never;
}[keyof OcorrenciaForm];
type ShownField = 'txtDsTipoIncidente' | 'txtDsSetor' | 'txtDsLocal';

/** Form field ← key of the load answer, with the value a missing or null key leaves (the new form's). */
const LOADED: [KeptField, string, FieldValue][] = [
  ['txtNrOcorrencia', 'NR_OCORRENCIA_F', ''],
  ['txtIdTipoIncidente', 'ID_TIPO_INCIDENTE', 0],
  ['txtIdSetor', 'ID_SETOR', 0],
  ['txtIdLocal', 'ID_LOCAL', 0],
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
/** the names the look-ups show */
const SHOWN: [ShownField, string][] = [
  ['txtDsTipoIncidente', 'DS_TIPO_INCIDENTE'],
  ['txtDsSetor', 'DS_SETOR'],
  ['txtDsLocal', 'DS_LOCAL'],
];

/** Copies a loaded record into the form. A missing end keeps the time the form already shows. */
export function copyLoaded(form: OcorrenciaForm, row: Record<string, unknown>): void {
  form.txtIdOcorrencia = positiveId(row['ID_OCORRENCIA']) ?? 0;
  for (const [field, key, none] of LOADED) form[field] = fieldValue(row[key]) ?? none;
  for (const [field, key] of SHOWN) form[field] = shownText(row[key]);
  const start = parseDateTime(row['DT_HR_INICIO']);
  const end = parseDateTime(row['DT_HR_FIM']);
  if (start) form.txtDtHrInicio = isoLocal(start);
  if (end) form.txtDtHrFim = isoLocal(end);
}

const num = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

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
