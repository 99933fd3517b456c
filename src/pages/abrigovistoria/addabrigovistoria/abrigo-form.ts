import { CONDITION_SET, RadioOption } from '../../../shared/fire-equipment/equipment-form';

/** The hose-shelter editor's questions and statements, as data. */

export const ALARM_ANSWER_SET: readonly RadioOption[] = [
  { label: 'Sim', value: '1' },
  { label: 'Não', value: '2' },
  { label: 'Não (resolvido de imediato)', value: '3' },
  { label: 'Não se aplica', value: '4' },
];

export const PRESENCE_SET: readonly RadioOption[] = [
  { label: 'Sim', value: 'S' },
  { label: 'Não', value: 'N' },
];

export interface Question {
  label: string;
  field: string;
  column: string;
  set: readonly RadioOption[];
}

/** the five cabinet ratings, all required */
export const RATINGS: readonly Question[] = [
  { label: 'Fixação das Gavetas', field: 'txtIdFixacaoGavetas', column: 'ID_FIXACAO_GAVETAS', set: CONDITION_SET },
  { label: 'Puxadores', field: 'txtIdPuxadores', column: 'ID_PUXADORES', set: CONDITION_SET },
  { label: 'Lataria', field: 'txtIdLataria', column: 'ID_LATARIA', set: CONDITION_SET },
  { label: 'Vidro', field: 'txtIdVidro', column: 'ID_VIDRO', set: CONDITION_SET },
  { label: 'Pintura', field: 'txtIdPintura', column: 'ID_PINTURA', set: CONDITION_SET },
];

/** the five equipment counts, prefilled by the scan */
export const COUNTS: readonly { label: string; field: string; column: string }[] = [
  { label: 'Nr. Chaves', field: 'txtNrChaves', column: 'NR_CHAVES' },
  { label: 'Nr. Mangueiras 1 1/2"', field: 'txtNrMangueiras', column: 'NR_MANGUEIRAS' },
  { label: 'Nr. Mangueiras 2 1/2"', field: 'txtNrMangueiras212', column: 'NR_MANGUEIRAS_212' },
  { label: 'Nr. Esguichos Reguláveis', field: 'txtNrEsguichosRegulaveis', column: 'NR_ESGUICHOS_REGULAVEIS' },
  { label: 'Nr. Esguichos Cônicos', field: 'txtNrEsguichosConicos', column: 'NR_ESGUICHOS_CONICOS' },
];

/** the alarm device's four answers; disabled while the shelter has no alarm */
export const ALARM_QUESTIONS: readonly Question[] = [
  { label: 'Acionou na Central', field: 'txtIdAlAcionouCentral', column: 'ID_AL_ACIONOU_CENTRAL', set: ALARM_ANSWER_SET },
  {
    label: 'Informou o ID correto na central',
    field: 'txtIdInformouCorretoCentral',
    column: 'ID_AL_INFORMOU_CORRETO_CENTRAL',
    set: ALARM_ANSWER_SET,
  },
  { label: 'Carcaça', field: 'txtIdAlCarcaca', column: 'ID_AL_CARCACA', set: CONDITION_SET },
  { label: 'Possui martelo?', field: 'txtIdAlMartelo', column: 'ID_AL_MARTELO', set: ALARM_ANSWER_SET },
];

const SHELTER = [
  'ID_ABRIGO',
  'NR_IDENTIFICACAO',
  'DS_PISO',
  'DS_SETOR',
  'DS_LOCAL',
  'NR_CHAVES',
  'NR_MANGUEIRAS',
  'NR_MANGUEIRAS_212',
  'NR_ESGUICHOS_REGULAVEIS',
  'NR_ESGUICHOS_CONICOS',
  'FL_POSSUI_ALARME',
  'DS_AL_REF_ID',
  'DS_AL_MARCA',
  'DS_AL_MODELO',
  'DT_VISTORIA',
];
export const LOOKUP = `SELECT ${SHELTER.join(', ')} FROM ABRIGO WHERE DS_CODE = ?`;

/** the 21 columns every save writes, in this order */
export const ANSWER_COLUMNS = [
  ...RATINGS.map((r) => r.column),
  'NR_LACRE',
  'DS_OBSERVACAO',
  'FL_FINALIZADO',
  ...COUNTS.map((c) => c.column),
  'FL_POSSUI_ALARME',
  'DS_AL_REF_ID',
  'DS_AL_MARCA',
  'DS_AL_MODELO',
  ...ALARM_QUESTIONS.map((q) => q.column),
];

const INSPECTION = ['ID_ABRIGO_VISTORIA', 'DT_HR_VISTORIA', 'ID_FUNCIONARIO', 'ID_ABRIGO', 'FL_SINCRONIZADO', ...ANSWER_COLUMNS];
/** the shelter's data beside the inspection; LEFT JOIN: an inspection whose shelter left `ABRIGO` still opens */
export const REOPEN =
  `SELECT ${INSPECTION.map((c) => 'V.' + c).join(', ')}, A.NR_IDENTIFICACAO, A.DS_PISO, A.DS_SETOR, A.DS_LOCAL, ` +
  'A.DT_VISTORIA AS DT_VISTORIA_ABRIGO FROM ABRIGO_VISTORIA V LEFT JOIN ABRIGO A ON A.ID_ABRIGO = V.ID_ABRIGO WHERE V.ID_ABRIGO_VISTORIA = ?';

export const INSERT = `INSERT INTO ABRIGO_VISTORIA (ID_ABRIGO, ID_FUNCIONARIO, DT_HR_VISTORIA, ${ANSWER_COLUMNS.join(', ')}) VALUES (${Array(
  ANSWER_COLUMNS.length + 3,
)
  .fill('?')
  .join(', ')})`;
export const UPDATE = `UPDATE ABRIGO_VISTORIA SET ${ANSWER_COLUMNS.map((c) => c + ' = ?').join(', ')} WHERE ID_ABRIGO_VISTORIA = ?`;
