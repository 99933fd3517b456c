import { LookupDef } from '../../shared/lookup';

/** The lookups of the daily-log screens. */
export const LOOKUPS = {
  tipo: { page: 'PesqtiporegistroPage', id: 'ID_TIPO_REGISTRO_DIARIO', ds: 'DS_TIPO_REGISTRO_DIARIO' },
  funcionario: { page: 'PesqfuncionarioPage', id: 'ID_FUNCIONARIO', ds: 'NM_COMPLETO' },
  loja: { page: 'PesqlojaPage', id: 'ID_LOJA', ds: 'NM_LOJA' },
  setor: { page: 'PesqsetorPage', id: 'ID_SETOR', ds: 'DS_SETOR' },
  local: { page: 'PesqlocalPage', id: 'ID_LOCAL', ds: 'DS_LOCAL' },
} satisfies Record<string, LookupDef>;
