/**
 * The reference download, as data: one entry per GET, in the order a call issues them.
 *
 * Fields of a `ReferenceList`:
 * - `code`: the reference code (1–17) the list belongs to; `updateTables(999)` takes every list.
 * - `path`: the path after the API base. When `idSegment` is not 'none' the path ends with "/" and the
 *   session's id is appended (use `listPath`, which checks and encodes it).
 * - `idSegment`: 'none'; 'funcionario' (the user's employee id, `getIdFuncionario`); 'unidade' (the
 *   user's site id, `getIdUnidade`). Read, with the token, at the start of each call.
 * - `table`: the table whose rows the answer replaces: delete all, then the rows, in one transaction
 *   (`replaceStatements`), so a failed replace leaves the old rows. The rows go in as JSON arrays, one
 *   INSERT … SELECT per chunk of rows, not one INSERT per row.
 * - `columns`: the INSERT column list, in order. Values come from the answer row's member of the same
 *   name (`rowValues`); the row's own keys never reach the SQL.
 * - `derived`: a column computed instead of copied (`DS_CODE` = prefix + the row's id), or absent.
 * - `weight`: percentage points added to `loadProgress` once the list's rows were replaced;
 *   all weights add up to 100.
 * - `toast`: the success toast text; the row count of the answer follows it (`successToastText`).
 * - `failureNumber`: shown before the failure text in the error alert of a failed request; null for the
 *   patrol lists, whose alert shows the failure text alone (`requestFailureMessage`).
 * - `dbFailureAlert`: false when a failed replace of the list goes to the console only (patrol lists);
 *   true when it shows the error alert with the database's message.
 */
import { BULK_CHUNK, bindable, jsonInsertSql, type SqlStatement } from '../platform/sqlite-core';

export type IdSegment = 'none' | 'funcionario' | 'unidade';

export interface DerivedColumn {
  readonly column: string;
  readonly prefix: string;
  /** The member of the answer row whose id follows the prefix. */
  readonly from: string;
}

export interface ReferenceList {
  readonly code: number;
  readonly path: string;
  readonly idSegment: IdSegment;
  readonly table: string;
  readonly columns: readonly string[];
  readonly derived?: DerivedColumn;
  readonly weight: number;
  readonly toast: string;
  readonly failureNumber: string | null;
  readonly dbFailureAlert: boolean;
}

/** The code that selects every list. */
export const ALL_CODES = 999;

function list(
  code: number,
  path: string,
  idSegment: IdSegment,
  table: string,
  weight: number,
  toast: string,
  failureNumber: string | null,
  columns: readonly string[],
  derived?: DerivedColumn,
): ReferenceList {
  return { code, path, idSegment, table, columns, derived, weight, toast, failureNumber, dbFailureAlert: failureNumber !== null };
}

const code = (prefix: string, from: string): DerivedColumn => ({ column: 'DS_CODE', prefix, from });

export const REFERENCE_LISTS: readonly ReferenceList[] = [
  list(1, '/funcionarioapp', 'none', 'FUNCIONARIO', 3, 'Lista de funcionários atualizada. Total: ', '-900001', [
    'ID_FUNCIONARIO',
    'NR_MATRICULA',
    'NM_COMPLETO',
    'FL_ACTION_LOG',
  ]),
  list(2, '/lojaapp', 'none', 'LOJA', 3, 'Lista de lojas atualizada. Total: ', '-900002', ['ID_LOJA', 'NR_LOJA', 'NM_LOJA']),
  list(
    2,
    '/lojaidfuncionariovistoriaapp/',
    'funcionario',
    'LOJA_FUNCIONARIO',
    3,
    'Lista de lojas de funcionários atualizada. Total: ',
    '-900003',
    ['ID_LOJA', 'NR_LOJA', 'NM_LOJA', 'ID_TIPO_LOJA', 'FL_STATUS', 'NM_MES_ABREVIADO', 'DT_VISTORIA', 'FL_VISTORIAR'],
  ),
  list(2, '/lojavistoriaapp', 'none', 'VIEW_LOJA', 3, 'Lista de view lojas atualizada. Total: ', '-900004', [
    'ID_LOJA',
    'NR_LOJA',
    'NM_LOJA',
    'ID_TIPO_LOJA',
    'DT_VISTORIA',
  ]),
  list(
    2,
    '/vistoriaequipamentoapploja/',
    'funcionario',
    'LOJA_EQUIPAMENTO',
    4,
    'Lista de equipamento de lojas atualizada. Total: ',
    '-900005',
    ['ID_LOJA', 'ID_TIPO_EQUIPAMENTO_VISTORIA', 'NR_CAPACIDADE', 'NR_TAMANHO', 'NR_QUANTIDADE', 'DT_RECARGA', 'DT_RETESTE'],
  ),
  list(2, '/lojaenvioapp', 'none', 'LOJA_ENVIO', 4, 'Lista de email de lojas atualizada. Total: ', '-900006', [
    'ID_LOJA',
    'NM_COMPLETO',
    'DS_EMAIL',
    'NR_WHATSAPP',
  ]),
  list(2, '/itemvistoriaapp', 'none', 'ITEM_VISTORIA', 3, 'Lista de item de vistoria atualizada. Total: ', '-900028', [
    'ID_ITEM_VISTORIA',
    'DS_ITEM_VISTORIA_PERGUNTA',
    'ID_TIPO_LOJA',
    'ID_TIPO_ITEM',
    'DS_TIPO_ITEM',
    'DS_NORMA',
    'NR_ORDEM_1',
    'NR_ORDEM_2',
  ]),
  list(
    2,
    '/tipoequipamentovistoriaapp',
    'none',
    'TIPO_EQUIPAMENTO_VISTORIA',
    3,
    'Lista de tipo de equipamento atualizada. Total: ',
    '-900029',
    ['ID_TIPO_EQUIPAMENTO_VISTORIA', 'DS_TIPO_EQUIPAMENTO_VISTORIA'],
  ),
  list(3, '/setorapp', 'none', 'SETOR', 4, 'Lista de setores atualizada. Total: ', '-900007', ['ID_SETOR', 'DS_SETOR']),
  list(4, '/localapp', 'none', 'LOCAL', 4, 'Lista de locais atualizada. Total: ', '-900008', ['ID_LOCAL', 'DS_LOCAL']),
  list(5, '/tipoincidenteapp', 'none', 'TIPO_INCIDENTE', 4, 'Lista de tipos de incidente atualizada. Total: ', '-900009', [
    'ID_TIPO_INCIDENTE',
    'DS_TIPO_INCIDENTE',
    'ID_UNIDADE',
  ]),
  list(6, '/tipopessoaapp', 'none', 'TIPO_PESSOA', 4, 'Lista de tipos de pessoas atualizada. Total: ', '-900010', [
    'ID_TIPO_PESSOA',
    'DS_TIPO_PESSOA',
  ]),
  list(7, '/tipoenvolvimentoapp', 'none', 'TIPO_ENVOLVIMENTO', 4, 'Lista de tipos de envolvimento atualizada. Total: ', '-900011', [
    'ID_TIPO_ENVOLVIMENTO',
    'DS_TIPO_ENVOLVIMENTO',
  ]),
  list(8, '/tipoobjetoapp', 'none', 'TIPO_OBJETO', 4, 'Lista de tipos de objeto atualizada. Total: ', '-900012', [
    'ID_TIPO_OBJETO',
    'DS_TIPO_OBJETO',
    'FL_OCORRENCIA',
    'FL_EMPRESTIMO',
  ]),
  list(8, '/subtipoobjetoapp', 'none', 'SUBTIPO_OBJETO', 4, 'Lista de subtipos de objetos atualizada. Total: ', '-900013', [
    'ID_SUBTIPO_OBJETO',
    'ID_TIPO_OBJETO',
    'DS_SUBTIPO_OBJETO',
  ]),
  list(9, '/checklistapp', 'none', 'CHECKLIST', 3, 'Lista checklists atualizada. Total: ', '-900014', ['ID_CHECKLIST', 'DS_CHECKLIST']),
  list(9, '/checklistitemapp', 'none', 'CHECKLIST_ITEM', 3, 'Lista itens de checklist atualizada. Total: ', '-900015', [
    'ID_CHECKLIST_ITEM',
    'DS_CHECKLIST_ITEM',
    'ID_CHECKLIST',
    'NR_QUANTIDADE',
  ]),
  list(10, '/tiporegistrodiarioapp', 'none', 'TIPO_REGISTRO_DIARIO', 3, 'Lista de tipo de registro diário atualizada. Total: ', '-900016', [
    'ID_TIPO_REGISTRO_DIARIO',
    'DS_TIPO_REGISTRO_DIARIO',
    'ID_UNIDADE',
  ]),
  list(
    11,
    '/extintorappid/',
    'funcionario',
    'EXTINTOR',
    3,
    'Lista extintores atualizada. Total: ',
    '-900017',
    [
      'ID_EXTINTOR',
      'DS_TIPO',
      'DS_CAPACIDADE',
      'DS_PISO',
      'DS_SETOR',
      'DS_LOCAL',
      'NR_FABRICACAO',
      'NR_MES_PROXIMA_RECARGA',
      'NR_ANO_PROXIMA_RECARGA',
      'NR_ANO_TESTE_HIDROSTATICO',
      'NR_NIVEL_MANUTENCAO',
      'NR_SELO_INMETRO',
      'NR_LACRE',
      'DS_CODE',
      'FL_DEPOSITO',
      'DT_VISTORIA',
    ],
    code('E', 'ID_EXTINTOR'),
  ),
  list(
    12,
    '/abrigoappid/',
    'funcionario',
    'ABRIGO',
    3,
    'Lista abrigos atualizada. Total: ',
    '-900018',
    [
      'ID_ABRIGO',
      'NR_IDENTIFICACAO',
      'DS_PISO',
      'DS_SETOR',
      'DS_LOCAL',
      'DS_CODE',
      'NR_CHAVES',
      'NR_MANGUEIRAS',
      'NR_MANGUEIRAS_212',
      'NR_ESGUICHOS_REGULAVEIS',
      'NR_ESGUICHOS_CONICOS',
      'FL_POSSUI_ALARME',
      'DS_AL_REF_ID',
      'DS_AL_MARCA',
      'DS_AL_MODELO',
      'DT_VISTORIA',
    ],
    code('AH', 'ID_ABRIGO'),
  ),
  list(
    13,
    '/valvulagovernoalarmeappid/',
    'funcionario',
    'VALVULA_GOVERNO_ALARME',
    3,
    'Lista de VG atualizada. Total: ',
    '-900019',
    ['ID_VALVULA_GOVERNO_ALARME', 'NR_VALVULA_GOVERNO', 'DS_PISO', 'DS_SETOR', 'DS_LOCAL', 'DS_CODE', 'DT_VISTORIA'],
    code('VG', 'ID_VALVULA_GOVERNO_ALARME'),
  ),
  list(
    14,
    '/medidorgnappid/',
    'funcionario',
    'MEDIDOR_GN',
    3,
    'Lista de medidor de GN atualizada. Total: ',
    '-900020',
    ['ID_MEDIDOR_GN', 'NR_MEDIDOR', 'DS_PISO', 'DS_SETOR', 'DS_LOCAL', 'NM_LOJA', 'DS_CODE'],
    code('GN', 'ID_MEDIDOR_GN'),
  ),
  list(15, '/checklisttipoappid/', 'funcionario', 'CHECKLIST_TIPO', 3, 'Lista de tipo de checklist atualizada. Total: ', '-900021', [
    'ID_CHECKLIST_TIPO',
    'DS_CHECKLIST_TIPO',
  ]),
  list(15, '/checklistgrupoappid/', 'funcionario', 'CHECKLIST_GRUPO', 3, 'Lista de grupo de checklist atualizada. Total: ', '-900022', [
    'ID_CHECKLIST_GRUPO',
    'ID_CHECKLIST_TIPO',
    'DS_CHECKLIST_GRUPO',
  ]),
  list(15, '/checklistdivisaoappid/', 'funcionario', 'CHECKLIST_DIVISAO', 3, 'Lista de divisão atualizada. Total: ', '-900023', [
    'ID_CHECKLIST_DIVISAO',
    'ID_CHECKLIST_GRUPO',
    'ID_CHECKLIST_DIVISAO_TIPO',
    'DS_CHECKLIST_DIVISAO',
    'NR_QRCODE',
  ]),
  list(
    15,
    '/checklistdivisaotipoappid/',
    'funcionario',
    'CHECKLIST_DIVISAO_TIPO',
    3,
    'Lista de tipo de divisão atualizada. Total: ',
    '-900024',
    ['ID_CHECKLIST_DIVISAO_TIPO', 'DS_CHECKLIST_DIVISAO_TIPO'],
  ),
  list(
    15,
    '/checklistdivisaotipogrupoappid/',
    'funcionario',
    'CHECKLIST_DIVISAO_TIPO_GRUPO',
    3,
    'Lista de tipo de grupo de divisão atualizada. Total: ',
    '-900025',
    ['ID_CHECKLIST_DIVISAO_TIPO_GRUPO', 'ID_CHECKLIST_DIVISAO_TIPO', 'ID_CHECKLIST_DIVISAO_GRUPO_ITEM'],
  ),
  list(
    15,
    '/checklistdivisaogrupoitemappid/',
    'funcionario',
    'CHECKLIST_DIVISAO_GRUPO_ITEM',
    3,
    'Lista de tipo de grupo de item de divisão atualizada. Total: ',
    '-900026',
    ['ID_CHECKLIST_DIVISAO_GRUPO_ITEM', 'DS_CHECKLIST_DIVISAO_GRUPO_ITEM'],
  ),
  list(
    15,
    '/checklistdivisaoitemappid/',
    'funcionario',
    'CHECKLIST_DIVISAO_ITEM',
    3,
    'Lista de tipo de item de divisão atualizada. Total: ',
    '-900027',
    ['ID_CHECKLIST_DIVISAO_ITEM', 'ID_CHECKLIST_DIVISAO_GRUPO_ITEM', 'DS_CHECKLIST_DIVISAO_ITEM', 'NR_ORDEM', 'ID_TIPO_CAMPO'],
  ),
  list(16, '/rondaworkflowappid/', 'unidade', 'RONDA_WORKFLOW', 0, 'Lista de ronda atualizada. Total: ', null, [
    'ID_RONDA_WORKFLOW',
    'ID_RONDA',
    'DS_RONDA',
    'DS_RONDA_WORKFLOW',
    'HR_RONDA',
  ]),
  list(16, '/rondalocalappid/', 'unidade', 'RONDA_LOCAL', 0, 'Lista de ronda local atualizada. Total: ', null, [
    'ID_RONDA_LOCAL',
    'ID_RONDA',
    'DS_RONDA_LOCAL',
    'NR_QRCODE',
  ]),
  // Its own failure number, so that a failure here is not mistaken for one of the places list.
  list(17, '/empresaterceirizadaapp', 'none', 'EMPRESA_TERCEIRIZADA', 4, 'Lista de empresas terceirizadas atualizada. Total: ', '-900030', [
    'ID_EMPRESA_TERCEIRIZADA',
    'NM_EMPRESA_TERCEIRIZADA',
    'DS_EMAIL',
    'DS_EMAIL_1',
    'DS_EMAIL_2',
  ]),
];

/** The lists a call with this code downloads, in request order; 999 gives all, an unknown code none. */
export function listsForCode(c: number): readonly ReferenceList[] {
  if (c === ALL_CODES) return REFERENCE_LISTS;
  return REFERENCE_LISTS.filter((l) => l.code === c);
}

/** The id as decimal digits, or null when it is not a whole number (number or digit text). */
function decimalId(id: unknown): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? String(id) : null;
  if (typeof id === 'string' && /^-?\d+$/.test(id)) {
    const n = Number(id);
    return Number.isSafeInteger(n) ? String(n) : null;
  }
  return null;
}

/**
 * The QR text of an equipment row: prefix directly followed by the id in decimal ("E" and 1234 give "E1234").
 * Null when the id is not a whole number, so that such a row fails on the not-null column instead of
 * being stored under a code no scan can match.
 */
export function dsCode(prefix: string, id: unknown): string | null {
  const digits = decimalId(id);
  return digits === null ? null : prefix + digits;
}

/**
 * The "?" values of one answer row, in the order of `list.columns`. Missing members give NULL; the
 * derived column is computed and any member of that name in the row is ignored. Throws a TypeError
 * when the row is not an object, which the caller treats as a failed insert of that row.
 */
export function rowValues(l: ReferenceList, row: unknown): unknown[] {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) {
    throw new TypeError(`Linha inválida na lista ${l.table}`);
  }
  const r = row as Record<string, unknown>;
  return l.columns.map((c) => {
    if (l.derived && c === l.derived.column) return dsCode(l.derived.prefix, r[l.derived.from]);
    const v = Object.prototype.hasOwnProperty.call(r, c) ? r[c] : undefined;
    return v === undefined ? null : v;
  });
}

export function deleteStatement(l: ReferenceList): string {
  return `DELETE FROM ${l.table}`;
}

export function insertStatement(l: ReferenceList): string {
  return `INSERT INTO ${l.table} (${l.columns.join(', ')}) VALUES (${l.columns.map(() => '?').join(', ')})`;
}

/** The DELETE and the INSERTs that replace the list's table with the rows, to run as one batch. */
export function replaceStatements(l: ReferenceList, rows: readonly unknown[]): SqlStatement[] {
  const insert = jsonInsertSql(l.table, l.columns);
  const out: SqlStatement[] = [[deleteStatement(l), []]];
  for (let at = 0; at < rows.length; at += BULK_CHUNK) {
    // each value as it would be bound one by one (an object as its text)
    const chunk = rows.slice(at, at + BULK_CHUNK).map((row) => rowValues(l, row).map(bindable));
    out.push([insert, [JSON.stringify(chunk)]]);
  }
  return out;
}

export const INVALID_ANSWER = 'Resposta inválida do servidor';

/**
 * The rows of a list's answer. Throws, and the table must not be touched, when the text is not
 * JSON, its `status` is "error" (the server's message, when it gives one) or `data` is not an array.
 */
export function answerRows(text: string): unknown[] {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new Error(INVALID_ANSWER);
  }
  return listAnswerRows(body);
}

/** The rows of a parsed answer, by the same rules. */
export function listAnswerRows(body: unknown): unknown[] {
  if (typeof body !== 'object' || body === null) throw new Error(INVALID_ANSWER);
  const b = body as Record<string, unknown>;
  if (b['status'] === 'error') {
    const message = b['message'];
    throw new Error(typeof message === 'string' && message.trim() !== '' ? message : INVALID_ANSWER);
  }
  const data = b['data'];
  if (!Array.isArray(data)) throw new Error(INVALID_ANSWER);
  return data;
}

export interface SessionIds {
  idFuncionario: unknown;
  idUnidade: unknown;
}

/**
 * The request path after the API base, with the session's id appended where the list needs one.
 * Null when that id is not a whole number: the request must not go out with a malformed path.
 */
export function listPath(l: ReferenceList, ids: SessionIds): string | null {
  if (l.idSegment === 'none') return l.path;
  const id = decimalId(l.idSegment === 'funcionario' ? ids.idFuncionario : ids.idUnidade);
  return id === null ? null : l.path + encodeURIComponent(id);
}

export function successToastText(l: ReferenceList, count: number): string {
  return l.toast + String(count);
}

/** The error alert's text for a failed request: "-900007: " and the failure text, or the text alone. */
export function requestFailureMessage(l: ReferenceList, failureText: string): string {
  return l.failureNumber === null ? failureText : `${l.failureNumber}: ${failureText}`;
}
