/**
 * Database failures as they reach the screens: the engine's result code (`SQLITE_CONSTRAINT`,
 * `SQLITE_FULL`, …, or one of ours for a lost or unavailable database), a Portuguese `message` fit for
 * the error alert, and the engine's own text in `detail` for the console.
 */

/** Our codes, for failures of the service around the engine. */
export type ServiceErrorCode = 'DB_CLOSED' | 'DB_TIMEOUT' | 'DB_UNAVAILABLE' | 'DB_IN_USE';

/** What crosses from the worker: plain data, rebuilt as a `SqlError` on the page. */
export interface SqlErrorData {
  code: string;
  detail: string;
}

const PRIMARY: Record<number, string> = {
  1: 'SQLITE_ERROR',
  2: 'SQLITE_INTERNAL',
  3: 'SQLITE_PERM',
  4: 'SQLITE_ABORT',
  5: 'SQLITE_BUSY',
  6: 'SQLITE_LOCKED',
  7: 'SQLITE_NOMEM',
  8: 'SQLITE_READONLY',
  9: 'SQLITE_INTERRUPT',
  10: 'SQLITE_IOERR',
  11: 'SQLITE_CORRUPT',
  12: 'SQLITE_NOTFOUND',
  13: 'SQLITE_FULL',
  14: 'SQLITE_CANTOPEN',
  15: 'SQLITE_PROTOCOL',
  17: 'SQLITE_SCHEMA',
  18: 'SQLITE_TOOBIG',
  19: 'SQLITE_CONSTRAINT',
  20: 'SQLITE_MISMATCH',
  21: 'SQLITE_MISUSE',
  22: 'SQLITE_NOLFS',
  23: 'SQLITE_AUTH',
  25: 'SQLITE_RANGE',
  26: 'SQLITE_NOTADB',
};

const BY_CODE: Record<string, string> = {
  SQLITE_CONSTRAINT: 'Os dados não puderam ser gravados: contrariam uma regra do banco de dados do aparelho.',
  SQLITE_FULL: 'Sem espaço livre no aparelho para gravar os dados.',
  SQLITE_BUSY: 'O banco de dados do aparelho está ocupado. Tente novamente.',
  SQLITE_LOCKED: 'O banco de dados do aparelho está ocupado. Tente novamente.',
  SQLITE_IOERR: 'Falha ao ler ou gravar o banco de dados do aparelho.',
  SQLITE_CANTOPEN: 'Não foi possível abrir o banco de dados do aparelho.',
  SQLITE_CORRUPT: 'O banco de dados do aparelho está danificado.',
  SQLITE_NOTADB: 'O banco de dados do aparelho está danificado.',
  SQLITE_READONLY: 'O banco de dados do aparelho não aceita gravações.',
  SQLITE_PERM: 'O banco de dados do aparelho não aceita gravações.',
  SQLITE_NOMEM: 'Memória insuficiente para o banco de dados do aparelho.',
  SQLITE_TOOBIG: 'Dado grande demais para o banco de dados do aparelho.',
  SQLITE_INTERRUPT: 'A operação no banco de dados foi interrompida.',
  SQLITE_ABORT: 'A operação no banco de dados foi interrompida.',
  SQLITE_MISMATCH: 'Tipo de dado inválido para o banco de dados do aparelho.',
  DB_CLOSED: 'O banco de dados do aparelho foi fechado inesperadamente. Tente novamente.',
  DB_TIMEOUT: 'O banco de dados do aparelho parou de responder. Tente novamente.',
  DB_UNAVAILABLE: 'Armazenamento persistente indisponível neste navegador.',
  DB_IN_USE: 'O aplicativo já está aberto em outra aba ou janela. Feche-a e recarregue esta página.',
};

// The engine's texts that name what went wrong, in the user's language.
const BY_TEXT: [RegExp, (m: RegExpMatchArray) => string][] = [
  [/no such table: (\S+)/, (m) => `Tabela inexistente no aparelho: ${m[1]}.`],
  [/no such column: (\S+)/, (m) => `Coluna inexistente no aparelho: ${m[1]}.`],
  [/duplicate column name: (\S+)/, (m) => `Coluna já existente: ${m[1]}.`],
  [/table (\S+) already exists/, (m) => `Tabela já existente: ${m[1]}.`],
  [/UNIQUE constraint failed: ([^\s,]+)/, (m) => `Registro repetido: já existe um com o mesmo ${m[1]}.`],
  [/NOT NULL constraint failed: (\S+)/, (m) => `Campo obrigatório sem valor: ${m[1]}.`],
  [/pattern too complex/, () => 'Texto de pesquisa longo demais.'],
];

/** The Portuguese text for the alert. */
export function userMessage(code: string, detail: string): string {
  for (const [re, text] of BY_TEXT) {
    const m = detail.match(re);
    if (m) return text(m);
  }
  return BY_CODE[code] ?? 'Erro no banco de dados do aparelho.';
}

export class SqlError extends Error {
  readonly code: string;
  /** the engine's own text, for the console */
  readonly detail: string;
  constructor(code: string, detail: string, message = userMessage(code, detail)) {
    super(message);
    this.name = 'SqlError';
    this.code = code;
    this.detail = detail;
  }
  static from(d: SqlErrorData): SqlError {
    return new SqlError(d.code, d.detail);
  }
  override toString(): string {
    return `${this.code}: ${this.detail}`;
  }
}

/** Code and text of whatever the engine (or our code around it) threw. */
export function sqlErrorData(e: unknown): SqlErrorData {
  if (e instanceof SqlError) return { code: e.code, detail: e.detail };
  const detail = e && typeof e === 'object' && 'message' in e ? String((e as { message: unknown }).message) : String(e);
  const rc = (e as { resultCode?: unknown } | null)?.resultCode;
  if (typeof rc === 'number') return { code: PRIMARY[rc & 0xff] ?? 'SQLITE_ERROR', detail };
  const named = /^(SQLITE_[A-Z_]+):/.exec(detail)?.[1];
  const primary = named && Object.values(PRIMARY).find((c) => named === c || named.startsWith(c + '_'));
  if (primary) return { code: primary, detail };
  // thrown by our own code around the engine (a reference to a statement that inserted nothing)
  return { code: 'SQLITE_MISUSE', detail };
}

export function toSqlError(e: unknown): SqlError {
  return e instanceof SqlError ? e : SqlError.from(sqlErrorData(e));
}

/** The line for the console: code and the engine's own text where there is one. */
export function diagnostic(e: unknown): string {
  if (e instanceof SqlError) return `${e.code}: ${e.detail}`;
  return e && typeof e === 'object' && 'message' in e ? String((e as { message: unknown }).message) : String(e);
}
