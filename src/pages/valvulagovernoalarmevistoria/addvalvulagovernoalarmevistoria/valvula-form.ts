import type { EditorField } from '../../../shared/fire-equipment/fire-equipment-editor';
import { answerItem, CLOSING_FIELDS, CONDITION_SET, LAST_VISTORIA, PLACE_FIELDS, shown } from '../../../shared/fire-equipment/form-fields';

/** the two-option items store their answer code as text, "1" or "2" */
const yesNo = [
  { value: '1', text: 'Sim' },
  { value: '2', text: 'Não' },
] as const;

/** any text but the empty one: blanks count */
const typed = (v: unknown) => (typeof v === 'string' ? v !== '' : v !== null && v !== undefined);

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
  answerItem('Aberta/Fechada', 'txtFlAbertaFechada', 'FL_ABERTA_FECHADA', [
    { value: '1', text: 'Aberta' },
    { value: '2', text: 'Fechada' },
  ]),
  answerItem('Volante Livre', 'txtFlVolanteLivre', 'FL_VOLANTE_LIVRE', yesNo),
  answerItem('Pintura', 'txtIdPintura', 'ID_PINTURA', CONDITION_SET),
  answerItem('Limpeza', 'txtIdLimpeza', 'ID_LIMPEZA', CONDITION_SET),
  answerItem('Identificada?', 'txtFlIdentificada', 'FL_IDENTIFICADA', yesNo),
  answerItem('Dreno Fechado', 'txtFlDrenoFechado', 'FL_DRENO_FECHADO', yesNo),
  answerItem('Gaxeta Vazando', 'txtFlGaxetaVazando', 'FL_GAXETA_VAZANDO', yesNo),
  ...CLOSING_FIELDS,
];
