import type { EditorField } from './fire-equipment-editor';

/** A line of the scanned equipment that the form shows and does not edit. */
export const shown = (label: string, field: string, column: string): EditorField => ({
  label,
  field,
  control: 'readonly',
  equipment: { column, copy: 'always' },
  initial: '',
});

/** The condition answers of the inspection items. */
export const CONDITION_SET = [
  { value: 1, text: 'Bom' },
  { value: 2, text: 'Ruim' },
  { value: 3, text: 'Ruim (resolvido de imediato)' },
  { value: 4, text: 'Não se aplica' },
] as const;

/** an item counts as answered once a code above 0 is picked */
export const answered = (v: unknown) => Number(v) > 0;

/** An inspection item answered from `options` (the condition answers unless given); required until one is picked. */
export const answerItem = (label: string, field: string, column: string, options: EditorField['options'] = CONDITION_SET): EditorField => ({
  label,
  field,
  control: 'options',
  column,
  options,
  initial: 0,
  required: answered,
});

/** Where the equipment stands. */
export const PLACE_FIELDS: readonly EditorField[] = [
  shown('Piso', 'txtDsPiso', 'DS_PISO'),
  shown('Setor', 'txtDsSetor', 'DS_SETOR'),
  shown('Local', 'txtDsLocal', 'DS_LOCAL'),
];

export const LAST_VISTORIA: EditorField = shown('Última Vistoria', 'txtDtVistoria', 'DT_VISTORIA');

/** The last lines of every inspection form: the observation and the "finished" mark. */
export const CLOSING_FIELDS: readonly EditorField[] = [
  { label: 'Observações', field: 'txtDsObservacao', control: 'textarea', column: 'DS_OBSERVACAO', initial: '' },
  { label: 'Vistoria Concluída', field: 'txtflFinalizado', control: 'check', column: 'FL_FINALIZADO', initial: false },
];
