/*
 * Gives each look-up the page that opens for it and the record fields holding the picked id and
 * its text; `satisfies` checks every entry's shape while keeping the literal keys.
 */
import { LookupDef } from '../../../shared/lookup';

export const STARTED = 'Esse checklist já foi iniciado';

/** The lookups of the custom-checklist screens. */
export const LOOKUPS = {
  tipo: { page: 'PesqchecklisttipoPage', id: 'ID_CHECKLIST_TIPO', ds: 'DS_CHECKLIST_TIPO' },
  grupo: { page: 'PesqchecklistgrupoPage', id: 'ID_CHECKLIST_GRUPO', ds: 'DS_CHECKLIST_GRUPO' },
  divisao: { page: 'PesqchecklistdivisaoPage', id: 'ID_CHECKLIST_DIVISAO', ds: 'DS_CHECKLIST_DIVISAO' },
  loja: { page: 'PesqlojaPage', id: 'ID_LOJA', ds: 'NM_LOJA' },
} satisfies Record<string, LookupDef>;
