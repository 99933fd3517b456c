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
