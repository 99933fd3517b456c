/*
 * Defines the extinguisher inspection form as a list of fields that the shared editor shows, fills
 * and saves. For a scanned extinguisher, the equipment entry names the column to copy from:
 * 'always' copies it in any case, 'notDeposit' only for one outside the depot, and value, where
 * given, converts it first. The pressure question acts on the other fields through
 * pressurizadoChange, which sets the seven condition items and the observation together.
 */
import type { EditorField, FireEquipmentEditorPage } from '../../../shared/fire-equipment/fire-equipment-editor';
import { answerItem, CLOSING_FIELDS, LAST_VISTORIA, PLACE_FIELDS, shown } from '../../../shared/fire-equipment/form-fields';

/**
 * Gives null for 0, for negative numbers and for text, even '5', so a column filled with 0 reaches
 * the form as unknown.
 */
const positive = (v: unknown) => (typeof v === 'number' && v > 0 ? v : null);

/** The seven condition items: each must be answered (1 to 4) before a save. */
export const CONDITION_ITEMS = [
  ['Mangote', 'txtIdMangote', 'ID_MANGOTE'],
  ['Difusor', 'txtIdDifusor', 'ID_DIFUSOR'],
  ['Lacre/Pino', 'txtIdLacrePino', 'ID_LACRE_PINO'],
  ['Pintura', 'txtIdPintura', 'ID_PINTURA'],
  ['Sinalização no Piso', 'txtIdSinalizacaoPiso', 'ID_SINALIZACAO_PISO'],
  ['Alça/Gatilho', 'txtIdAlcaGatilho', 'ID_ALCA_GATILHO'],
  ['Limpeza', 'txtIdLimpeza', 'ID_LIMPEZA'],
] as const;

/** "Sim" clears the seven items and the observation; "Não" rates them 3 and writes why. */
export function pressurizadoChange(page: FireEquipmentEditorPage): void {
  // Anything other than 1 is handled as "Não"; since this runs on a pick, that means option 2.
  const yes = page.form['txtIdPressurizado'] === 1;
  // The value -1 fails the required check below, so after "Sim" the items must be rated by hand.
  // The value 3 passes it, so after "Não" a save is not held up by them.
  for (const [, field] of CONDITION_ITEMS) page.form[field] = yes ? -1 : 3;
  // Either answer overwrites what was typed in the observation, so notes are best written after
  // this question.
  page.form['txtDsObservacao'] = yes ? '' : 'EXTINTOR DESPRESSURIZADO/SOBREPRESSURIZADO';
}

/** The extinguisher inspection form, in screen order. */
export const EXTINTOR_FIELDS: readonly EditorField[] = [
  shown('Tipo', 'txtDsTipo', 'DS_TIPO'),
  shown('Capacidade', 'txtDsCapacidade', 'DS_CAPACIDADE'),
  ...PLACE_FIELDS,
  LAST_VISTORIA,
  {
    label: 'Nº Fabricação',
    field: 'txtNrFabricacao',
    control: 'numeric',
    column: 'NR_FABRICACAO',
    equipment: { column: 'NR_FABRICACAO', copy: 'always' },
    initial: '',
  },
  {
    label: 'Nº Selo Inmetro',
    field: 'txtNrSeloInmetro',
    control: 'text',
    column: 'NR_SELO_INMETRO',
    equipment: { column: 'NR_SELO_INMETRO', copy: 'notDeposit' },
    initial: '',
  },
  {
    label: 'Nº Lacre',
    field: 'txtNrLacre',
    control: 'numeric',
    column: 'NR_LACRE',
    equipment: { column: 'NR_LACRE', copy: 'notDeposit' },
    initial: '',
  },
  {
    label: 'Mês Próx. Recarga',
    field: 'txtNrMesProximaRecarga',
    control: 'number',
    column: 'NR_MES_PROXIMA_RECARGA',
    equipment: { column: 'NR_MES_PROXIMA_RECARGA', copy: 'notDeposit', value: (e) => positive(e['NR_MES_PROXIMA_RECARGA']) },
    initial: '',
  },
  {
    label: 'Ano Próx. Recarga',
    field: 'txtNrAnoProximaRecarga',
    control: 'number',
    column: 'NR_ANO_PROXIMA_RECARGA',
    // the year only counts where a month of next recharge is known
    equipment: {
      column: 'NR_ANO_PROXIMA_RECARGA',
      copy: 'notDeposit',
      // Month 5 with year 2027 gives 2027; month 0 with year 2031 gives null. The month tested is
      // the extinguisher's own, not the one in the form.
      value: (e) => (positive(e['NR_MES_PROXIMA_RECARGA']) ? (e['NR_ANO_PROXIMA_RECARGA'] ?? null) : null),
    },
    initial: '',
  },
  {
    label: 'Ano Teste Hidrostático',
    field: 'txtNrAnoTesteHidrostatico',
    control: 'number',
    column: 'NR_ANO_TESTE_HIDROSTATICO',
    equipment: { column: 'NR_ANO_TESTE_HIDROSTATICO', copy: 'notDeposit', value: (e) => positive(e['NR_ANO_TESTE_HIDROSTATICO']) },
    initial: '',
  },
  {
    label: 'Nível de Manutenção',
    field: 'txtNrNivelManutencao',
    control: 'number',
    column: 'NR_NIVEL_MANUTENCAO',
    equipment: { column: 'NR_NIVEL_MANUTENCAO', copy: 'notDeposit' },
    initial: '',
  },
  { label: 'Peso (KG)', field: 'txtNrPesoKg', control: 'number', column: 'NR_PESO_KG', initial: 0 },
  {
    label: 'Pressurizado',
    field: 'txtIdPressurizado',
    control: 'options',
    column: 'ID_PRESSURIZADO',
    options: [
      { value: 1, text: 'Sim' },
      { value: 2, text: 'Não' },
    ],
    initial: 0,
    onPick: pressurizadoChange,
  },
  ...CONDITION_ITEMS.map(([label, field, column]): EditorField => ({
    ...answerItem(label, field, column),
    // Placed after the spread so that it replaces any required rule from answerItem; -1 and 0 both
    // count as unanswered.
    required: (v) => typeof v === 'number' && v > 0,
  })),
  ...CLOSING_FIELDS,
];
