/** Shapes of the two logon answers and the stored session row. */
import type { AnswerRecord } from './backoffice';

export interface CustomerKeys {
  DS_URL_CRYPT: string;
  DS_URL: string;
}

// Both keys become part of addresses the password is posted to: letters, digits, "_" and "-" only.
const KEY = /^[A-Za-z0-9_-]{1,100}$/;

/** The customer keys of a look-up answer, or null when it names no usable customer. */
export function lookupKeys(answer: unknown): CustomerKeys | null {
  const data = (answer as { data?: unknown } | null)?.data;
  if (!Array.isArray(data) || data.length === 0) return null;
  const first = data[0] as Partial<CustomerKeys> | null;
  const crypt = first?.DS_URL_CRYPT;
  const url = first?.DS_URL;
  if (typeof crypt !== 'string' || typeof url !== 'string' || !KEY.test(crypt) || !KEY.test(url)) return null;
  return { DS_URL_CRYPT: crypt, DS_URL: url };
}

/**
 * A credentials answer that can start a session: `token` and `id` are checked; the other fields are
 * held and stored as the back office sends them, with the types the holders give them.
 */
export interface LoginAnswer extends AnswerRecord {
  token: string;
  id: number;
  login: string;
  unidade: number;
  idfuncionario: number;
  nmprimeiro: string | null | undefined;
}

/** The stored session's row (PARAMETRO_USUARIO, with the phone's authorisation) as the login reads it. */
export type StoredSession = {
  ID_USUARIO: number;
  NM_USUARIO: string;
  ID_FUNCIONARIO: number;
  ID_UNIDADE: number;
  FL_LOGADO: string | null;
  FL_ADM_MOBILE: string | null;
  DS_URL_CRYPT: string;
  DS_URL: string;
  NM_PRIMEIRO: string | null;
  DS_AMBIENTE_LOGON: string;
  DS_CODIGO_ACESSO: string | number | null;
  FL_AUTORIZADO: string | null;
};

/** A credentials answer that can start a session. */
export const isLoginAnswer = (answer: unknown): answer is LoginAnswer => loginAnswerProblem(answer) === null;

/** Why a credentials answer cannot start a session (refused like a wrong password), or null. */
export function loginAnswerProblem(answer: unknown): string | null {
  if (answer === null || typeof answer !== 'object') return 'no answer';
  const u = answer as AnswerRecord;
  if (u.status === 'error') return 'refused';
  if (typeof u.token !== 'string' || u.token === '') return 'no token';
  if (typeof u.id !== 'number' || !Number.isFinite(u.id)) return 'no user id';
  return null;
}

export const SESSION_INSERT =
  'INSERT INTO PARAMETRO_USUARIO (ID_USUARIO, NM_USUARIO, DS_SENHA, ID_UNIDADE, ID_FUNCIONARIO, FL_LOGADO, FL_ADM_MOBILE, ' +
  'DS_URL_CRYPT, DS_URL, NM_PRIMEIRO, DS_AMBIENTE_LOGON, DS_CODIGO_ACESSO, NR_VERSION) VALUES (?, ?, NULL, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';

/** The values of the session row; the password is never among them. */
export function storedSessionRow(
  u: AnswerRecord,
  s: { login: string; keys: CustomerKeys; ambienteLogon: string; codigo: string; logado: string; version: string },
): unknown[] {
  return [
    u.id,
    s.login,
    u.unidade ?? null,
    u.idfuncionario ?? null,
    s.logado,
    u.fladmmobile ?? null,
    s.keys.DS_URL_CRYPT,
    s.keys.DS_URL,
    u.nmprimeiro ?? null,
    s.ambienteLogon,
    s.codigo,
    s.version,
  ];
}
