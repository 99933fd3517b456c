/*
 * Holds the reference list definitions to the real table schema by running their statements in an
 * in-memory SQLite engine, and checks the pure helpers for paths, messages and answer parsing
 * directly. For the storage tests, `byTable` picks a definition, `sampleRow` makes up an answer
 * row for it, and `store` runs the replace in one transaction on a database from `schemaDb`. The
 * engine is loaded once for the whole run, while each database starts empty, so rows do not pass
 * from one test to the next.
 */
import { describe, it, expect, beforeAll, beforeEach } from 'vitest';
import type { Database, BindableValue } from '@sqlite.org/sqlite-wasm';
import { BULK_CHUNK } from '../platform/sqlite-core';
import { loadSqliteEngine } from '../platform/testing/memory-sqlite';
import { OWNED_TABLES, columnsOf, createStatement } from './schema';
import {
  REFERENCE_LISTS,
  answerRows,
  dsCode,
  insertStatement,
  listPath,
  listsForCode,
  replaceStatements,
  requestFailureMessage,
  rowValues,
  successToastText,
  type ReferenceList,
} from './reference-lists';

/**
 * Just the parts of the engine module used here: the database constructor and the warning hook
 * that is silenced below.
 */
interface Sqlite3 {
  oo1: { DB: new (name: string) => Database };
  config: { warn: (...args: unknown[]) => void };
}

/**
 * Set in `beforeAll`, so `schemaDb` can be called inside tests and hooks but not in a `describe`
 * body, which runs earlier, while tests are being collected.
 */
let sqlite3: Sqlite3;

beforeAll(async () => {
  sqlite3 = await loadSqliteEngine<Sqlite3>();
  // Failing statements are expected here; the engine's own warning line is noise.
  sqlite3.config.warn = () => {};
});

/**
 * The tables come from the app's own create statements, so their NOT NULL and UNIQUE rules apply
 * to the rows stored in these tests.
 */
function schemaDb(): Database {
  const db = new sqlite3.oo1.DB(':memory:');
  for (const t of OWNED_TABLES) db.exec(createStatement(t));
  return db;
}

function byTable(table: string): ReferenceList {
  const l = REFERENCE_LISTS.find((x) => x.table === table);
  // Throwing with the table's name makes a mistyped or removed table fail clearly here, not later
  // as an undefined list.
  if (!l) throw new Error(table);
  return l;
}

/** The way the download stores one answer: its replace statements in one transaction. The failure, or null. */
function store(db: Database, l: ReferenceList, rows: unknown[]): string | null {
  // Built before BEGIN and outside the `try`: a row that is not an object throws out of `store`
  // with no transaction open, while database errors come back as the returned message.
  const statements = replaceStatements(l, rows);
  db.exec('BEGIN');
  try {
    for (const [sql, params] of statements) {
      // The DELETE carries an empty parameter list and runs without a bind; each INSERT carries a
      // single parameter, the JSON text of its chunk.
      if (params?.length) db.exec(sql, { bind: params as BindableValue[] });
      else db.exec(sql);
    }
    db.exec('COMMIT');
    return null;
  } catch (e) {
    // A failed INSERT leaves the earlier DELETE pending in the open transaction. The rollback
    // brings the old rows back and lets the same connection begin again in the next `store`.
    db.exec('ROLLBACK');
    return (e as Error).message;
  }
}

/** A plausible answer row: every column of the table (DS_CODE included), with a value of its type. */
function sampleRow(table: string, id: number): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  for (const c of columnsOf(table)) {
    // The value's type matters because the read-back is compared strictly: a number put in a text
    // column would return as text. Other NR_ columns therefore fall through to the last branch and
    // get text, such as "NR_LOJA 15".
    if (c.startsWith('ID_') || c.startsWith('NR_ORDEM') || c === 'NR_QUANTIDADE' || c.startsWith('NR_MES') || c.startsWith('NR_ANO'))
      row[c] = id;
    else if (c.startsWith('FL_')) row[c] = 'S';
    else if (c.startsWith('DT_')) row[c] = '2024-03-05';
    else if (c.startsWith('HR_')) row[c] = '22:30';
    else row[c] = `${c} ${id}`;
  }
  // A marker that must not survive: lists with a derived code compute their own value. On tables
  // without this column it is ignored, since only listed columns are read.
  row['DS_CODE'] = 'from the answer';
  return row;
}

describe('the lists of each code', () => {
  it.each<[number, [string, string][]]>([
    [1, [['/funcionarioapp', 'FUNCIONARIO']]],
    [
      2,
      [
        ['/lojaapp', 'LOJA'],
        ['/lojaidfuncionariovistoriaapp/', 'LOJA_FUNCIONARIO'],
        ['/lojavistoriaapp', 'VIEW_LOJA'],
        ['/vistoriaequipamentoapploja/', 'LOJA_EQUIPAMENTO'],
        ['/lojaenvioapp', 'LOJA_ENVIO'],
        ['/itemvistoriaapp', 'ITEM_VISTORIA'],
        ['/tipoequipamentovistoriaapp', 'TIPO_EQUIPAMENTO_VISTORIA'],
      ],
    ],
    [3, [['/setorapp', 'SETOR']]],
    [4, [['/localapp', 'LOCAL']]],
    [5, [['/tipoincidenteapp', 'TIPO_INCIDENTE']]],
    [6, [['/tipopessoaapp', 'TIPO_PESSOA']]],
    [7, [['/tipoenvolvimentoapp', 'TIPO_ENVOLVIMENTO']]],
    [
      8,
      [
        ['/tipoobjetoapp', 'TIPO_OBJETO'],
        ['/subtipoobjetoapp', 'SUBTIPO_OBJETO'],
      ],
    ],
    [
      9,
      [
        ['/checklistapp', 'CHECKLIST'],
        ['/checklistitemapp', 'CHECKLIST_ITEM'],
      ],
    ],
    [10, [['/tiporegistrodiarioapp', 'TIPO_REGISTRO_DIARIO']]],
    [11, [['/extintorappid/', 'EXTINTOR']]],
    [12, [['/abrigoappid/', 'ABRIGO']]],
    [13, [['/valvulagovernoalarmeappid/', 'VALVULA_GOVERNO_ALARME']]],
    [14, [['/medidorgnappid/', 'MEDIDOR_GN']]],
    [
      15,
      [
        ['/checklisttipoappid/', 'CHECKLIST_TIPO'],
        ['/checklistgrupoappid/', 'CHECKLIST_GRUPO'],
        ['/checklistdivisaoappid/', 'CHECKLIST_DIVISAO'],
        ['/checklistdivisaotipoappid/', 'CHECKLIST_DIVISAO_TIPO'],
        ['/checklistdivisaotipogrupoappid/', 'CHECKLIST_DIVISAO_TIPO_GRUPO'],
        ['/checklistdivisaogrupoitemappid/', 'CHECKLIST_DIVISAO_GRUPO_ITEM'],
        ['/checklistdivisaoitemappid/', 'CHECKLIST_DIVISAO_ITEM'],
      ],
    ],
    [
      16,
      [
        ['/rondaworkflowappid/', 'RONDA_WORKFLOW'],
        ['/rondalocalappid/', 'RONDA_LOCAL'],
      ],
    ],
    [17, [['/empresaterceirizadaapp', 'EMPRESA_TERCEIRIZADA']]],
  ])('code %i requests its paths for its tables, in order', (c, expected) => {
    // Comparing whole arrays fixes the number of lists and their order as well as the pairs.
    expect(listsForCode(c).map((l) => [l.path, l.table])).toEqual(expected);
  });

  it('999 requests all 32 lists in code order; an unknown code requests none', () => {
    const all = listsForCode(999);
    expect(all).toHaveLength(32);
    // Equal to its own sorted copy means the codes never go down. The numeric comparator is needed
    // because the default sort compares as text and would put 10 before 2.
    expect(all.map((l) => l.code)).toEqual([...all.map((l) => l.code)].sort((a, b) => a - b));
    // The download runs its lists side by side and each one replaces its whole table, so two lists
    // sharing a table would wipe each other's rows.
    expect(new Set(all.map((l) => l.table)).size).toBe(32);
    expect(listsForCode(0)).toEqual([]);
    expect(listsForCode(18)).toEqual([]);
  });

  it('fills every reference table but TIPO_PROTOCOLO_TERMO', () => {
    expect(REFERENCE_LISTS.map((l) => l.table)).not.toContain('TIPO_PROTOCOLO_TERMO');
  });

  it.each<[string, number]>([
    ['999', 100],
    ['2', 23],
    ['3', 4],
    ['16', 0],
  ])('weights of code %s add up to %i', (c, total) => {
    // Code 2, for example: 3 + 3 + 3 + 4 + 4 + 3 + 3 = 23. The full set must reach exactly 100
    // because the weights are percentage points of the progress.
    expect(listsForCode(Number(c)).reduce((s, l) => s + l.weight, 0)).toBe(total);
  });

  it('a 999 call whose sectors request fails ends at 96', () => {
    // The sectors list weighs 4, and a weight counts only once its rows were replaced, so 100 - 4
    // = 96. The sum is taken from the definitions; no download runs here.
    expect(REFERENCE_LISTS.filter((l) => l.table !== 'SETOR').reduce((s, l) => s + l.weight, 0)).toBe(96);
  });

  it('gives each request its own failure number, none to the patrol lists', () => {
    const numbers = REFERENCE_LISTS.map((l) => l.failureNumber);
    const given = numbers.filter((n): n is string => n !== null);
    // 32 lists less the two patrol lists of code 16 leaves 30, and the set below shows that no
    // number is used twice.
    expect(given).toHaveLength(30);
    expect(new Set(given).size).toBe(30);
    expect(listsForCode(16).map((l) => [l.failureNumber, l.dbFailureAlert])).toEqual([
      [null, false],
      [null, false],
    ]);
    // `list()` derives this flag from the failure number, so a list with a number also alerts when
    // its replace fails.
    expect(REFERENCE_LISTS.filter((l) => l.code !== 16).every((l) => l.dbFailureAlert)).toBe(true);
  });
});

describe('columns copied from the answer', () => {
  it.each(REFERENCE_LISTS.map((l) => [l.table, l] as const))('%s: every listed column exists in the table, once', (_t, l) => {
    const tableColumns = columnsOf(l.table);
    // An unknown column name would make the INSERT fail at run time and with it every download of
    // that list.
    for (const c of l.columns) expect(tableColumns).toContain(c);
    expect(new Set(l.columns).size).toBe(l.columns.length);
  });

  it.each(REFERENCE_LISTS.map((l) => [l.table, l] as const))('%s: a full answer row is stored and read back', (_t, l) => {
    const db = schemaDb();
    // Two different ids, because tables with a unique key would refuse a repeated row.
    expect(store(db, l, [sampleRow(l.table, 15), sampleRow(l.table, 16)])).toBeNull();
    const stored = db.selectObjects(`SELECT ${l.columns.join(', ')} FROM ${l.table} ORDER BY rowid`);
    expect(stored).toHaveLength(2);
    // The expectation goes through `rowValues`, so a derived code is compared as computed: "E15"
    // for EXTINTOR, not the marker text in the sample row.
    const expected = rowValues(l, sampleRow(l.table, 15));
    expect(l.columns.map((c) => stored[0][c])).toEqual(expected);
  });

  it.each<[string, readonly string[]]>([
    ['FUNCIONARIO', ['DS_FUNCAO']],
    ['LOJA_FUNCIONARIO', ['ID_LOJA_FUNCIONARIO']],
    ['LOJA_EQUIPAMENTO', ['ID_LOJA_EQUIPAMENTO', 'DS_EQUIPAMENTO', 'NR_EQUIPAMENTO', 'DT_VENCIMENTO']],
    ['LOJA_ENVIO', ['ID_LOJA_ENVIO']],
  ])('%s leaves %j unfilled', (table, unfilled) => {
    const l = byTable(table);
    // Lists on purpose the columns the download leaves out. A new column in one of these tables
    // fails here until it is either copied or added to the expected names.
    expect(columnsOf(table).filter((c) => !l.columns.includes(c))).toEqual(unfilled);
  });

  it('fills every other table completely', () => {
    const partial = ['FUNCIONARIO', 'LOJA_FUNCIONARIO', 'LOJA_EQUIPAMENTO', 'LOJA_ENVIO'];
    for (const l of REFERENCE_LISTS.filter((x) => !partial.includes(x.table))) {
      // Both sides are sorted since a list may name its columns in another order than the table.
      // The second argument of `expect` names the table when the check fails.
      expect([...l.columns].sort(), l.table).toEqual(columnsOf(l.table).sort());
    }
  });
});

describe('rowValues', () => {
  it('gives the values in column order, NULL for missing members, and ignores other members', () => {
    const l = byTable('FUNCIONARIO');
    // The last key holds SQL text to show that column names come from the list definition and
    // never from the row's own keys.
    const row = { FL_ACTION_LOG: 'N', NM_COMPLETO: 'Ana Souza', ID_FUNCIONARIO: 7, DS_FUNCAO: 'Guarda', 'x) ; DROP TABLE SETOR; --': 1 };
    // NR_MATRICULA is missing from the row and becomes null; DS_FUNCAO is present but not a listed
    // column, so it is dropped.
    expect(rowValues(l, row)).toEqual([7, null, 'Ana Souza', 'N']);
    expect(insertStatement(l)).toBe(
      'INSERT INTO FUNCIONARIO (ID_FUNCIONARIO, NR_MATRICULA, NM_COMPLETO, FL_ACTION_LOG) VALUES (?, ?, ?, ?)',
    );
  });

  it.each<[string, number, string]>([
    ['EXTINTOR', 15, 'E15'],
    ['ABRIGO', 7, 'AH7'],
    ['VALVULA_GOVERNO_ALARME', 3, 'VG3'],
    ['MEDIDOR_GN', 12, 'GN12'],
  ])('%s with id %i is stored with DS_CODE %s, whatever the answer holds', (table, id, code) => {
    const db = schemaDb();
    const l = byTable(table);
    // The answer's own DS_CODE is overridden: the row with id 15 is stored as "E15", not "X999".
    expect(store(db, l, [{ ...sampleRow(table, id), DS_CODE: 'X999' }])).toBeNull();
    expect(db.selectValue(`SELECT DS_CODE FROM ${table}`)).toBe(code);
  });

  it('finds an extinguisher by the exact code only', () => {
    const db = schemaDb();
    store(db, byTable('EXTINTOR'), [sampleRow('EXTINTOR', 1234)]);
    // The scanned text is bound and compared with `=`, which in SQLite is case-sensitive by
    // default and matches the whole text, so neither "e1234" nor "E01234" finds the row.
    const find = (scan: string) => db.selectValues('SELECT ID_EXTINTOR FROM EXTINTOR WHERE DS_CODE = ?', [scan]);
    expect(find('E1234')).toEqual([1234]);
    expect(find('e1234')).toEqual([]);
    expect(find('E01234')).toEqual([]);
  });

  it.each<[unknown, string | null]>([
    [1234, 'E1234'],
    ['1234', 'E1234'],
    ['01234', 'E1234'],
    [undefined, null],
    [null, null],
    [12.5, null],
    ['12a', null],
    [{}, null],
  ])('dsCode("E", %j) is %j', (id, expected) => {
    // Digit text passes through a number, which is why "01234" loses its leading zero and gives
    // the same code as 1234. Fractions, mixed text and objects have no whole-number form and give
    // null.
    expect(dsCode('E', id)).toBe(expected);
  });

  it('refuses an extinguisher row without an id instead of storing it under a code no scan matches', () => {
    const db = schemaDb();
    store(db, byTable('EXTINTOR'), [sampleRow('EXTINTOR', 9)]);
    const row = sampleRow('EXTINTOR', 1);
    // Without the id the computed code is null, and the NOT NULL rule on DS_CODE rejects the row.
    delete row['ID_EXTINTOR'];
    expect(store(db, byTable('EXTINTOR'), [row, sampleRow('EXTINTOR', 2)])).toMatch(/NOT NULL.*DS_CODE/);
    // The valid row with id 2 is not stored either: the replace succeeds or fails as a whole, so
    // the earlier "E9" is still there.
    expect(db.selectValues('SELECT DS_CODE FROM EXTINTOR')).toEqual(['E9']);
  });

  it('throws for a row that is not an object', () => {
    const l = byTable('SETOR');
    // null and arrays both have `typeof` "object", so they need checks of their own beside the
    // plain number and text.
    for (const bad of [null, 3, 'row', [1, 'x']]) expect(() => rowValues(l, bad)).toThrow(TypeError);
  });
});

describe('storing an answer', () => {
  let db: Database;
  beforeEach(() => {
    db = schemaDb();
  });

  it('replaces the whole table, LOJA_ENVIO recipients kept on the phone included', () => {
    const l = byTable('LOJA_ENVIO');
    db.exec('INSERT INTO LOJA_ENVIO (ID_LOJA, DS_EMAIL) VALUES (?, ?)', { bind: [1, 'local@loja.com'] });
    store(db, l, [{ ID_LOJA: 2, NM_COMPLETO: 'Bia', DS_EMAIL: 'bia@loja.com', NR_WHATSAPP: '11999990000' }]);
    // The list does not fill ID_LOJA_ENVIO, so the database numbers it. The deleted local row had
    // taken 1, and the new row gets 2 because the number is not reused.
    expect(db.selectObjects('SELECT ID_LOJA_ENVIO, ID_LOJA, DS_EMAIL, NR_WHATSAPP FROM LOJA_ENVIO')).toEqual([
      { ID_LOJA_ENVIO: 2, ID_LOJA: 2, DS_EMAIL: 'bia@loja.com', NR_WHATSAPP: '11999990000' },
    ]);
  });

  it('an empty answer empties the table', () => {
    const l = byTable('SETOR');
    store(db, l, [{ ID_SETOR: 1, DS_SETOR: 'Norte' }]);
    // With no rows, `replaceStatements` returns the DELETE alone; an empty answer counts as valid
    // data, not as a failure.
    store(db, l, []);
    expect(db.selectValue('SELECT COUNT(*) FROM SETOR')).toBe(0);
  });

  it('a row that breaks a column rule fails the whole replace: the old rows stay', () => {
    store(db, byTable('SETOR'), [{ ID_SETOR: 9, DS_SETOR: 'Antigo' }]);
    // The second row repeats key 1 after the DELETE has already run, so only the rollback can
    // explain that "Antigo" is found afterwards.
    const repeated = store(db, byTable('SETOR'), [
      { ID_SETOR: 1, DS_SETOR: 'Norte' },
      { ID_SETOR: 1, DS_SETOR: 'Repetido' },
      { ID_SETOR: 2, DS_SETOR: 'Sul' },
    ]);
    expect(repeated).toMatch(/UNIQUE.*ID_SETOR/);
    expect(db.selectObjects('SELECT * FROM SETOR ORDER BY ID_SETOR')).toEqual([{ ID_SETOR: 9, DS_SETOR: 'Antigo' }]);
    // The first row has no FL_ACTION_LOG; `rowValues` turns the gap into null, and the column does
    // not accept it.
    const missingFlag = store(db, byTable('FUNCIONARIO'), [
      { ID_FUNCIONARIO: 1, NM_COMPLETO: 'Ana' },
      { ID_FUNCIONARIO: 2, FL_ACTION_LOG: 'N' },
    ]);
    expect(missingFlag).toMatch(/NOT NULL.*FL_ACTION_LOG/);
    expect(db.selectValue('SELECT COUNT(*) FROM FUNCIONARIO')).toBe(0);
  });

  it('a big list goes in as a few statements over JSON arrays, every row whole and in order', () => {
    const l = byTable('FUNCIONARIO');
    // The values are picked to suffer from a careless round trip: "00000" would lose its zeros as
    // a number, and the names hold quotes, a backslash and a non-ASCII letter. DS_FUNCAO holds an
    // object but is not a listed column, so it must not reach the statements.
    const rows = Array.from({ length: BULK_CHUNK + 500 }, (_, i) => ({
      ID_FUNCIONARIO: i + 1,
      NR_MATRICULA: String(i).padStart(5, '0'),
      NM_COMPLETO: `Nome ${i} "ç" \\ '`,
      FL_ACTION_LOG: i % 2 ? 'S' : 'N',
      DS_FUNCAO: { x: 1 },
    }));
    const statements = replaceStatements(l, rows);
    // One DELETE plus two INSERTs: a full chunk and the remaining 500 rows. This count needs
    // BULK_CHUNK to be at least 500.
    expect(statements.length).toBe(1 + 2);
    expect(store(db, l, rows)).toBeNull();
    const back = db.selectObjects('SELECT ID_FUNCIONARIO, NR_MATRICULA, NM_COMPLETO, FL_ACTION_LOG FROM FUNCIONARIO ORDER BY rowid');
    // DS_FUNCAO is taken off the source rows because the list does not store it; the rest must
    // match row by row, across the chunk boundary too.
    expect(back).toEqual(rows.map(({ DS_FUNCAO: _f, ...r }) => r));
    // Employee 1 has the number "00000"; its storage type shows that the JSON step kept it as
    // text.
    expect(db.selectValue('SELECT typeof(NR_MATRICULA) FROM FUNCIONARIO WHERE ID_FUNCIONARIO = 1')).toBe('text');
  });

  it('keeps many LOJA_FUNCIONARIO rows of one shop', () => {
    const row = { ID_LOJA: 5, NR_LOJA: '101', NM_LOJA: 'Loja', ID_TIPO_LOJA: 1, FL_STATUS: 'A', FL_VISTORIAR: 'S' };
    // Two of the three rows are fully identical, so neither the shop id nor the row as a whole may
    // be treated as unique.
    expect(store(db, byTable('LOJA_FUNCIONARIO'), [row, row, { ...row, FL_STATUS: 'M' }])).toBeNull();
    expect(db.selectValue('SELECT COUNT(*) FROM LOJA_FUNCIONARIO WHERE ID_LOJA = 5')).toBe(3);
  });
});

describe('answerRows', () => {
  it.each<[string, string, string]>([
    ['not JSON', '<html>erro</html>', 'Resposta inválida do servidor'],
    ['status "error" with its message', '{"status":"error","message":"Sessão expirada"}', 'Sessão expirada'],
    ['status "error" without a message', '{"status":"error","data":[]}', 'Resposta inválida do servidor'],
    ['data not an array', '{"status":"success","data":{"ID_SETOR":1}}', 'Resposta inválida do servidor'],
    ['no data', '{"status":"success"}', 'Resposta inválida do servidor'],
    ['a bare array', '[{"ID_SETOR":1}]', 'Resposta inválida do servidor'],
    ['null', 'null', 'Resposta inválida do servidor'],
  ])('refuses an answer with %s', (_case, text, message) => {
    // The parser's own error is replaced by the fixed text, and only a server message that is
    // actually given is passed on. A bare array is an object without `data`, so it is refused by
    // the same rule as a missing `data`.
    expect(() => answerRows(text)).toThrow(message);
  });

  it('gives the rows of data, in order; status is otherwise not examined', () => {
    // No `status` at all is accepted; only the value "error" refuses an answer.
    expect(answerRows('{"data":[{"ID_SETOR":2},{"ID_SETOR":1}]}')).toEqual([{ ID_SETOR: 2 }, { ID_SETOR: 1 }]);
    expect(answerRows('{"status":"success","data":[]}')).toEqual([]);
  });
});

describe('paths and messages', () => {
  // One id is a number and the other digit text, since both forms are accepted.
  const ids = { idFuncionario: 42, idUnidade: '3' };

  it.each<[string, string | null]>([
    ['SETOR', '/setorapp'],
    ['LOJA_FUNCIONARIO', '/lojaidfuncionariovistoriaapp/42'],
    ['EXTINTOR', '/extintorappid/42'],
    ['RONDA_WORKFLOW', '/rondaworkflowappid/3'],
    ['RONDA_LOCAL', '/rondalocalappid/3'],
  ])('%s is requested at %s', (table, path) => {
    expect(listPath(byTable(table), ids)).toBe(path);
  });

  it('every list with an id segment ends its path with "/" and uses the right id', () => {
    for (const l of REFERENCE_LISTS) {
      // `listPath` appends the id directly to the path, so a missing slash would run the two
      // together, and a needless one would change the address of a list without an id.
      expect(l.path.endsWith('/'), l.table).toBe(l.idSegment !== 'none');
    }
    expect(REFERENCE_LISTS.filter((l) => l.idSegment === 'unidade').map((l) => l.code)).toEqual([16, 16]);
    // The set folds repeats: code 2 has two lists that need the employee id, and code 15 has
    // seven.
    expect([...new Set(REFERENCE_LISTS.filter((l) => l.idSegment === 'funcionario').map((l) => l.code))]).toEqual([2, 11, 12, 13, 14, 15]);
  });

  it.each<[unknown]>([[undefined], [null], [''], ['../admin'], ['4 2'], [4.2]])('refuses the path for the employee id %j', (bad) => {
    expect(listPath(byTable('EXTINTOR'), { idFuncionario: bad, idUnidade: 3 })).toBeNull();
    // A bad employee id blocks just the lists that need it; the sectors path has no id and still
    // goes out.
    expect(listPath(byTable('SETOR'), { idFuncionario: bad, idUnidade: 3 })).toBe('/setorapp');
  });

  it('builds the toast and failure texts', () => {
    expect(successToastText(byTable('SETOR'), 12)).toBe('Lista de setores atualizada. Total: 12');
    expect(successToastText(byTable('TIPO_REGISTRO_DIARIO'), 0)).toBe('Lista de tipo de registro diário atualizada. Total: 0');
    expect(requestFailureMessage(byTable('SETOR'), 'Http failure')).toBe('-900007: Http failure');
    // The patrol lists have no failure number, so the text stands alone, without the ": "
    // separator.
    expect(requestFailureMessage(byTable('RONDA_LOCAL'), 'Http failure')).toBe('Http failure');
    expect(successToastText(byTable('EMPRESA_TERCEIRIZADA'), 2)).toMatch(/^Lista de empresas terceirizadas .*Total: 2$/);
  });
});
