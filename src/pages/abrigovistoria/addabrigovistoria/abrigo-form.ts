/*
 * Describes the hose-shelter inspection form as data: a list of fields that the shared
 * fire-equipment editor is configured with. Small builders produce the repeated kinds of field,
 * namely counts, alarm device data and alarm answers. Each entry names its form key, its database
 * column and, where it applies, the shelter column it is copied from on a scan. The alarm switch
 * ties the last section together: unless it is 'S', the device and answer fields are disabled, and
 * picking it clears them through alarmeChange.
 */
import type { EditorField, EquipmentRow, FireEquipmentEditorPage } from '../../../shared/fire-equipment/fire-equipment-editor';
import { answerItem, CLOSING_FIELDS, CONDITION_SET, LAST_VISTORIA, PLACE_FIELDS, shown } from '../../../shared/fire-equipment/form-fields';

/**
 * The values start at 1, so the initial 0 of an alarm answer matches no option and stands for
 * unanswered.
 */
export const ALARM_ANSWER_SET = [
  { value: 1, text: 'Sim' },
  { value: 2, text: 'Não' },
  { value: 3, text: 'Não (resolvido de imediato)' },
  { value: 4, text: 'Não se aplica' },
] as const;

const PRESENCE_SET = [
  { value: 'S', text: 'Sim' },
  { value: 'N', text: 'Não' },
] as const;

/**
 * Looks at the scanned shelter's row, whereas noAlarm looks at the form. In both, a value other
 * than 'S', null included, counts as no alarm.
 */
const hasAlarm = (e: EquipmentRow) => e['FL_POSSUI_ALARME'] === 'S';
const noAlarm = (p: FireEquipmentEditorPage) => p.form['txtFlAlAPossuiAlarme'] !== 'S';

/**
 * A number the inspector can change, prefilled from the shelter column of the same name. The copy
 * replaces what was typed before: a 9 entered ahead of the scan becomes 2 when the shelter holds
 * 2.
 */
const count = (label: string, field: string, column: string): EditorField => ({
  label,
  field,
  control: 'number',
  column,
  equipment: { column, copy: 'always' },
  initial: 0,
});
/** the alarm device's data: the shelter's when it has an alarm, else emptied */
const device = (label: string, field: string, column: string, control: 'text' | 'hidden'): EditorField => ({
  label,
  field,
  control,
  column,
  equipment: { column, copy: 'always', value: (e) => (hasAlarm(e) ? (e[column] ?? '') : '') },
  initial: '',
  disabled: noAlarm,
});
/**
 * Has no equipment mapping, so a scan copies nothing into these fields; resetAnswers puts three of
 * them back to 0. The default options can be replaced, as 'Carcaça' does with CONDITION_SET.
 */
const alarmAnswer = (label: string, field: string, column: string, set: EditorField['options'] = ALARM_ANSWER_SET): EditorField => ({
  label,
  field,
  control: 'options',
  column,
  options: set,
  initial: 0,
  disabled: noAlarm,
});

/** "Acionou na Central", "Carcaça" and "Possui martelo?" lose their answer; "Informou…" keeps it */
function resetAnswers(p: FireEquipmentEditorPage) {
  // Zero is also the initial value of these fields, so a reset answer looks the same as one never
  // given.
  p.form['txtIdAlAcionouCentral'] = p.form['txtIdAlCarcaca'] = p.form['txtIdAlMartelo'] = 0;
}

/** Picking "Possui Alarme?": the device's data emptied (not restored by "Sim") and the three answers reset. */
export function alarmeChange(p: FireEquipmentEditorPage) {
  // Runs on every pick of the switch, for 'S' as well as 'N'. The data copied by a scan is
  // therefore gone after the first pick, and scanning the shelter is what brings it back.
  p.form['txtDsAlRefId'] = p.form['txtDsAlMarca'] = p.form['txtDsAlModelo'] = '';
  resetAnswers(p);
}

/** After a scan the three answers start over. */
export function afterScan(p: FireEquipmentEditorPage) {
  resetAnswers(p);
}

/** The hose-shelter inspection form, in screen order. */
export const ABRIGO_FIELDS: readonly EditorField[] = [
  shown('Nr. Identificação', 'txtNrIdentificacao', 'NR_IDENTIFICACAO'),
  ...PLACE_FIELDS,
  LAST_VISTORIA,
  {
    label: 'Número do Lacre',
    field: 'txtNrLacre',
    control: 'text',
    column: 'NR_LACRE',
    initial: '',
    // Tells whether the value is acceptable, not whether the field is mandatory: 'L-55' gives
    // true, while an empty string, null and undefined give false and hold up the save.
    required: (v) => v !== '' && v != null,
  },
  answerItem('Fixação das Gavetas', 'txtIdFixacaoGavetas', 'ID_FIXACAO_GAVETAS'),
  answerItem('Puxadores', 'txtIdPuxadores', 'ID_PUXADORES'),
  answerItem('Lataria', 'txtIdLataria', 'ID_LATARIA'),
  answerItem('Vidro', 'txtIdVidro', 'ID_VIDRO'),
  answerItem('Pintura', 'txtIdPintura', 'ID_PINTURA'),
  count('Nr. Chaves', 'txtNrChaves', 'NR_CHAVES'),
  count('Nr. Mangueiras 1 1/2"', 'txtNrMangueiras', 'NR_MANGUEIRAS'),
  count('Nr. Mangueiras 2 1/2"', 'txtNrMangueiras212', 'NR_MANGUEIRAS_212'),
  count('Nr. Esguichos Reguláveis', 'txtNrEsguichosRegulaveis', 'NR_ESGUICHOS_REGULAVEIS'),
  count('Nr. Esguichos Cônicos', 'txtNrEsguichosConicos', 'NR_ESGUICHOS_CONICOS'),
  { label: 'Dados do Alarme', field: '_headingAlarme', control: 'heading', initial: null },
  {
    label: 'Possui Alarme?',
    field: 'txtFlAlAPossuiAlarme',
    control: 'options',
    column: 'FL_POSSUI_ALARME',
    options: PRESENCE_SET,
    equipment: { column: 'FL_POSSUI_ALARME', copy: 'always', value: (e) => (hasAlarm(e) ? 'S' : 'N') },
    initial: 'N',
    onPick: alarmeChange,
  },
  device('Marca', 'txtDsAlMarca', 'DS_AL_MARCA', 'text'),
  device('Modelo', 'txtDsAlModelo', 'DS_AL_MODELO', 'text'),
  alarmAnswer('Acionou na Central', 'txtIdAlAcionouCentral', 'ID_AL_ACIONOU_CENTRAL'),
  alarmAnswer('Informou o ID correto na central', 'txtIdInformouCorretoCentral', 'ID_AL_INFORMOU_CORRETO_CENTRAL'),
  alarmAnswer('Carcaça', 'txtIdAlCarcaca', 'ID_AL_CARCACA', CONDITION_SET),
  alarmAnswer('Possui martelo?', 'txtIdAlMartelo', 'ID_AL_MARTELO'),
  ...CLOSING_FIELDS,
  device('', 'txtDsAlRefId', 'DS_AL_REF_ID', 'hidden'),
];
