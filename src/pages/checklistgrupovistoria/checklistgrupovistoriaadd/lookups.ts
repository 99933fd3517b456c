import { Screens } from '../../../app/screens';
import { LookupDef } from '../../../shared/lookup';

export const STARTED = 'Esse checklist já foi iniciado';

/** The lookups of the custom-checklist screens. */
export const LOOKUPS = {
  tipo: { page: Screens.PesqchecklisttipoPage, id: 'ID_CHECKLIST_TIPO', ds: 'DS_CHECKLIST_TIPO' },
  grupo: { page: Screens.PesqchecklistgrupoPage, id: 'ID_CHECKLIST_GRUPO', ds: 'DS_CHECKLIST_GRUPO' },
  divisao: { page: Screens.PesqchecklistdivisaoPage, id: 'ID_CHECKLIST_DIVISAO', ds: 'DS_CHECKLIST_DIVISAO' },
  loja: { page: Screens.PesqlojaPage, id: 'ID_LOJA', ds: 'NM_LOJA' },
} satisfies Record<string, LookupDef>;
