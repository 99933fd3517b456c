/** The three row actions of the incident list: one sequence, these differences. */
export interface RowAction {
  funcionalidade: number;
  refusal: string;
  title: string;
  message: string;
  method: 'DELETE' | 'PUT';
  path: string;
}

export const ROW_ACTIONS = {
  excluir: {
    funcionalidade: 105,
    refusal: 'Você não possui permissão para excluir ocorrência (Cód. 105)',
    title: 'Exclusão de ocorrência.',
    message: 'Deseja excluir permanentemente essa ocorrência?',
    method: 'DELETE',
    path: '/ocorrenciaapp/',
  },
  encerrar: {
    funcionalidade: 122,
    refusal: 'Você não possui permissão (122) para encerrar ocorrência',
    title: 'Encerramento de ocorrência.',
    message: 'Deseja realmente encerrar essa ocorrência?',
    method: 'PUT',
    path: '/ocorrenciaappencerramento/',
  },
  reabrir: {
    funcionalidade: 154,
    refusal: 'Você não possui permissão (154) para reabrir ocorrência',
    title: 'Reabertura de ocorrência.',
    message: 'Deseja realmente reabrir essa ocorrência?',
    method: 'PUT',
    path: '/ocorrenciaappreabertura/',
  },
} as const satisfies Record<string, RowAction>;

/** Sort keys and orders, as the two popovers offer them. */
export const SORT_CHOICES = [
  { text: 'Data e Hora', value: 1 },
  { text: 'Tipo de Incidente', value: 2 },
  { text: 'Setor', value: 3 },
  { text: 'Local', value: 4 },
];
export const ORDER_CHOICES = [
  { text: 'Crescente', value: 1 },
  { text: 'Decrescente', value: 2 },
];
