/**
 * The back office's in-memory data. Rows are keyed by the column names the phone copies; keys that start
 * with "_" are the back office's own (which site or employee a row belongs to) and never leave it.
 */
export type Cell = string | number | null;
export type Row = Record<string, Cell>;

export const REFERENCE_TABLES = [
  'FUNCIONARIO',
  'LOJA',
  'LOJA_FUNCIONARIO',
  'VIEW_LOJA',
  'LOJA_EQUIPAMENTO',
  'LOJA_ENVIO',
  'ITEM_VISTORIA',
  'TIPO_EQUIPAMENTO_VISTORIA',
  'SETOR',
  'LOCAL',
  'TIPO_INCIDENTE',
  'TIPO_PESSOA',
  'TIPO_ENVOLVIMENTO',
  'TIPO_OBJETO',
  'SUBTIPO_OBJETO',
  'CHECKLIST',
  'CHECKLIST_ITEM',
  'TIPO_REGISTRO_DIARIO',
  'EXTINTOR',
  'ABRIGO',
  'VALVULA_GOVERNO_ALARME',
  'MEDIDOR_GN',
  'CHECKLIST_TIPO',
  'CHECKLIST_GRUPO',
  'CHECKLIST_DIVISAO',
  'CHECKLIST_DIVISAO_TIPO',
  'CHECKLIST_DIVISAO_TIPO_GRUPO',
  'CHECKLIST_DIVISAO_GRUPO_ITEM',
  'CHECKLIST_DIVISAO_ITEM',
  'RONDA_WORKFLOW',
  'RONDA_LOCAL',
  'EMPRESA_TERCEIRIZADA',
] as const;
export type ReferenceTable = (typeof REFERENCE_TABLES)[number];

export const CHART_PATHS = [
  'graficoocorrenciaanogrupoincidenteapp',
  'graficoocorrenciadezseguranca',
  'graficoocorrenciadezbombeiro',
  'graficoocorrenciadezoperacoes',
  'graficoocorrenciadezestacionamento',
  'graficoocorrencialojaapp',
  'graficoocorrencialocalapp',
  'graficoocorrenciasetorapp',
] as const;
export type ChartPath = (typeof CHART_PATHS)[number];

export interface PasswordHash {
  salt: Uint8Array;
  hash: Uint8Array;
}

export interface Customer {
  DS_URL_CRYPT: string;
  DS_URL: string;
}

export interface User {
  id: number;
  login: string;
  /** customer path key the user belongs to */
  crypt: string;
  password: PasswordHash;
  unidade: number;
  idfuncionario: number;
  fladmmobile: 'S' | 'N';
  nmprimeiro: string;
  flTelefoneAutorizado: 'S' | 'N';
  flRegistroDiarioUnidade: string;
  flOcorrenciaUnidade: string;
  flAssuncaoUnidade: string;
  funcionalidades: number[];
  /** answer 1 to "usuarioautorizarapp" */
  mayAuthoriseDevices: boolean;
}

export interface Session {
  userId: number;
  crypt: string;
}

export interface OpenLoan {
  ID_EMPRESTIMO: number;
  ID_SUBTIPO_OBJETO: number;
}

export interface SiteData {
  sites: { ID_UNIDADE: number; NM_UNIDADE: string }[];
  tables: Record<ReferenceTable, Row[]>;
  /** online pickers; teams carry `_unidade` */
  teams: Row[];
  functions: Row[];
  docks: Row[];
  borrowers: Row[];
  openLoans: OpenLoan[];
  charts: Record<ChartPath, unknown>;
}

export interface Store extends SiteData {
  customers: Customer[];
  users: User[];
  /** bearer token → session; tokens issued by the credentials post */
  sessions: Map<string, Session>;
  /** every device-authorisation request and its answer (the phone keeps the flag itself) */
  deviceAuthorisations: { NM_LOGIN: string; granted: boolean }[];
}
