import type { EditorField } from '../../../shared/fire-equipment/fire-equipment-editor';
import { answered, CLOSING_FIELDS, CONDITION_SET, LAST_VISTORIA, PLACE_FIELDS, shown } from '../../../shared/fire-equipment/form-fields';

/** the two-option items store their answer code as text, "1" or "2" */
const yesNo = [
  { value: '1', text: 'Sim' },
  { value: '2', text: 'Não' },
] as const;

/** any text but the empty one: blanks count */
const typed = (v: unknown) => (typeof v === 'string' ? v !== '' : v !== null && v !== undefined);

const item = (label: string, field: string, column: string, options: EditorField['options']): EditorField => ({
  label,
  field,
  control: 'options',
  column,
  options,
  initial: 0,
  required: answered,
});

/** The alarm-valve inspection form, in screen order. */
export const VALVULA_FIELDS: readonly EditorField[] = [
  shown('Nr. VGA', 'txtNrValvulaGoverno', 'NR_VALVULA_GOVERNO'),
  ...PLACE_FIELDS,
  LAST_VISTORIA,
  {
    label: 'Número Pressão Manômetro Primária',
    field: 'txtNrPressaoManometroPrimaria',
    control: 'text',
    column: 'NR_PRESSAO_MANOMETRO_PRIMARIA',
    initial: '',
    required: typed,
  },
  {
    label: 'Número Pressão Manômetro Secundária',
    field: 'txtNrPressaoManometroSecundaria',
    control: 'text',
    column: 'NR_PRESSAO_MANOMETRO_SECUNDARIA',
    initial: '',
    required: typed,
  },
  item('Aberta/Fechada', 'txtFlAbertaFechada', 'FL_ABERTA_FECHADA', [
    { value: '1', text: 'Aberta' },
    { value: '2', text: 'Fechada' },
  ]),
  item('Volante Livre', 'txtFlVolanteLivre', 'FL_VOLANTE_LIVRE', yesNo),
  item('Pintura', 'txtIdPintura', 'ID_PINTURA', CONDITION_SET),
  item('Limpeza', 'txtIdLimpeza', 'ID_LIMPEZA', CONDITION_SET),
  item('Identificada?', 'txtFlIdentificada', 'FL_IDENTIFICADA', yesNo),
  item('Dreno Fechado', 'txtFlDrenoFechado', 'FL_DRENO_FECHADO', yesNo),
  item('Gaxeta Vazando', 'txtFlGaxetaVazando', 'FL_GAXETA_VAZANDO', yesNo),
  ...CLOSING_FIELDS,
];
