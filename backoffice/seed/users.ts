import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { PasswordHash, User } from '../store';

/** The demo customer: its path key and customer key. */
export const DEMO_CUSTOMER = { DS_URL_CRYPT: 'quilvademo01', DS_URL: 'shoppingdemo' };

/** Demo data: every demo user has this password. Only its salted hash is kept in the store. */
export const DEMO_PASSWORD = 'demo1234';

export const SCRYPT_KEYLEN = 32;

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, SCRYPT_KEYLEN) };
}

/** Off the event loop: parallel logins of the browser tests must not queue behind each other. */
export function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  return new Promise((resolve) =>
    scrypt(password, stored.salt, SCRYPT_KEYLEN, (err, hash) => resolve(!err && timingSafeEqual(hash, stored.hash))),
  );
}

/** Every functionality id the app checks. */
export const ALL_FUNCTIONALITIES = [
  66,
  79,
  80,
  81,
  85,
  87,
  89,
  91,
  93,
  95,
  97,
  105,
  114,
  117,
  122,
  128,
  131,
  134,
  142,
  143,
  150,
  151,
  154,
  168,
  169,
  170,
  171,
  178,
  186,
  187,
  188,
  196,
  273,
  323,
  324,
  ...Array.from({ length: 20 }, (_, i) => 328 + i),
];

/** What the guard may not do: incidents (338), shift takeover (342), protocols and loans (347), the inspection chart and a few deletes. */
const GUARD_LACKS = [338, 342, 347, 196, 66, 85, 171, 273];

const RESTRICTED = [79, 80, 81, 323, 324, 328, 338, 339, 340, 341];

// Hashed once per process: scrypt is slow on purpose, and tests build many back offices.
let hashed: PasswordHash | undefined;

export function demoUsers(): User[] {
  hashed ??= hashPassword(DEMO_PASSWORD);
  const base = { crypt: DEMO_CUSTOMER.DS_URL_CRYPT, password: hashed };
  return [
    {
      ...base,
      id: 101,
      login: 'admin',
      unidade: 1,
      idfuncionario: 1001,
      fladmmobile: 'S',
      nmprimeiro: 'Carlos',
      flTelefoneAutorizado: 'N',
      flRegistroDiarioUnidade: 'N',
      flOcorrenciaUnidade: 'N',
      flAssuncaoUnidade: 'N',
      funcionalidades: [...ALL_FUNCTIONALITIES],
      mayAuthoriseDevices: true,
    },
    {
      ...base,
      id: 102,
      login: 'vigilante',
      unidade: 1,
      idfuncionario: 1002,
      fladmmobile: 'N',
      nmprimeiro: 'João',
      flTelefoneAutorizado: 'N',
      flRegistroDiarioUnidade: 'S',
      flOcorrenciaUnidade: 'S',
      flAssuncaoUnidade: 'S',
      funcionalidades: ALL_FUNCTIONALITIES.filter((f) => !GUARD_LACKS.includes(f)),
      mayAuthoriseDevices: false,
    },
    {
      ...base,
      id: 103,
      login: 'restrito',
      unidade: 2,
      idfuncionario: 1003,
      fladmmobile: 'N',
      nmprimeiro: 'Ana',
      flTelefoneAutorizado: 'S',
      flRegistroDiarioUnidade: 'S',
      flOcorrenciaUnidade: 'S',
      flAssuncaoUnidade: 'S',
      funcionalidades: [...RESTRICTED],
      mayAuthoriseDevices: false,
    },
  ];
}
