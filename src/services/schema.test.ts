import { describe, it, expect, beforeAll, beforeEach } from 'vitest';
import type { Database, BindableValue } from '@sqlite.org/sqlite-wasm';
import { loadSqliteEngine } from '../platform/testing/memory-sqlite';
import { OWNED_TABLES, SCHEMA_STEPS, SESSION_TABLES, columnsOf, createStatement, dropStatement, type TableDef } from './schema';

/**
 * Only the parts of the loaded engine that these tests touch: the database constructor and the
 * replaceable warning function.
 */
interface Sqlite3 {
  oo1: { DB: new (name: string) => Database };
  config: { warn: (...args: unknown[]) => void };
}

/**
 * Unset until the beforeAll hook has finished, so databases may be opened only inside hooks and
 * tests, not while the describe blocks are being collected.
 */
let sqlite3: Sqlite3;

beforeAll(async () => {
  sqlite3 = await loadSqliteEngine<Sqlite3>();
  // Failing statements are expected here; the engine's own warning line is noise.
  sqlite3.config.warn = () => {};
});

// SyncData's creation order, written out independently of the module under test.
const EXPECTED_ORDER = [
  'USUARIO_FUNCIONALIDADE',
  'FUNCIONARIO',
  'VIEW_LOJA',
  'LOJA',
  'LOJA_ENVIO',
  'LOJA_FUNCIONARIO',
  'SETOR',
  'LOCAL',
  'TIPO_INCIDENTE',
  'TIPO_PESSOA',
  'TIPO_ENVOLVIMENTO',
  'TIPO_OBJETO',
  'SUBTIPO_OBJETO',
  'TIPO_REGISTRO_DIARIO',
  'RONDA_LOCAL',
  'RONDA_WORKFLOW',
  'RONDA_REALIZADO',
  'RONDA_LOCAL_REALIZADO',
  'RONDA_LOCAL_REALIZADO_IMAGEM',
  'TIPO_EQUIPAMENTO_VISTORIA',
  'LOJA_EQUIPAMENTO',
  'ATIVIDADE_DIARIA_BOMBEIRO',
  'ATIVIDADE_DIARIA_BOMBEIRO_IMAGEM',
  'ITEM_VISTORIA',
  'VISTORIA',
  'VISTORIA_ITEM_VISTORIA',
  'VISTORIA_IMAGEM',
  'VISTORIA_EQUIPAMENTO',
  'CHECKLIST',
  'CHECKLIST_ITEM',
  'CHECKLIST_DIARIO',
  'CHECKLIST_DIARIO_ITEM',
  'EXTINTOR',
  'EXTINTOR_VISTORIA',
  'EXTINTOR_VISTORIA_IMAGEM',
  'ABRIGO',
  'ABRIGO_VISTORIA',
  'ABRIGO_VISTORIA_IMAGEM',
  'MEDIDOR_GN',
  'MEDIDOR_GN_VISTORIA',
  'MEDIDOR_GN_VISTORIA_MEDICAO',
  'MEDIDOR_GN_VISTORIA_IMAGEM',
  'VALVULA_GOVERNO_ALARME',
  'VALVULA_GOVERNO_ALARME_VISTORIA',
  'VALVULA_GOVERNO_ALARME_VISTORIA_IMAGEM',
  'CHECKLIST_TIPO',
  'CHECKLIST_GRUPO',
  'CHECKLIST_DIVISAO',
  'CHECKLIST_DIVISAO_TIPO',
  'CHECKLIST_DIVISAO_TIPO_GRUPO',
  'CHECKLIST_DIVISAO_GRUPO_ITEM',
  'CHECKLIST_DIVISAO_ITEM',
  'CHECKLIST_GRUPO_VISTORIA',
  'CHECKLIST_GRUPO_VISTORIA_ASSINATURA',
  'CHECKLIST_GRUPO_VISTORIA_ITEM',
  'CHECKLIST_GRUPO_VISTORIA_ITEM_IMAGEM',
  'ALARME_PANICO',
  'EMPRESA_TERCEIRIZADA',
  'TIPO_PROTOCOLO_TERMO',
  'PROTOCOLO_TERMO',
  'PROTOCOLO_TERMO_RESPONSAVEL',
  'PROTOCOLO_TERMO_ENVIO',
  'SYNC_LEDGER',
  'BICICLETARIO_MOVIMENTO_IMAGEM',
];

// Local ids numbered by the database: the record tables, the protocol tables and two reference tables.
const AUTOINCREMENT_TABLES = [
  'LOJA_ENVIO',
  'LOJA_EQUIPAMENTO',
  'RONDA_REALIZADO',
  'RONDA_LOCAL_REALIZADO',
  'RONDA_LOCAL_REALIZADO_IMAGEM',
  'ATIVIDADE_DIARIA_BOMBEIRO',
  'ATIVIDADE_DIARIA_BOMBEIRO_IMAGEM',
  'VISTORIA',
  'VISTORIA_ITEM_VISTORIA',
  'VISTORIA_IMAGEM',
  'VISTORIA_EQUIPAMENTO',
  'CHECKLIST_DIARIO',
  'CHECKLIST_DIARIO_ITEM',
  'EXTINTOR_VISTORIA',
  'EXTINTOR_VISTORIA_IMAGEM',
  'ABRIGO_VISTORIA',
  'ABRIGO_VISTORIA_IMAGEM',
  'MEDIDOR_GN_VISTORIA',
  'MEDIDOR_GN_VISTORIA_MEDICAO',
  'MEDIDOR_GN_VISTORIA_IMAGEM',
  'VALVULA_GOVERNO_ALARME_VISTORIA',
  'VALVULA_GOVERNO_ALARME_VISTORIA_IMAGEM',
  'CHECKLIST_GRUPO_VISTORIA',
  'CHECKLIST_GRUPO_VISTORIA_ASSINATURA',
  'CHECKLIST_GRUPO_VISTORIA_ITEM',
  'CHECKLIST_GRUPO_VISTORIA_ITEM_IMAGEM',
  'ALARME_PANICO',
  'PROTOCOLO_TERMO',
  'PROTOCOLO_TERMO_RESPONSAVEL',
  'PROTOCOLO_TERMO_ENVIO',
  'BICICLETARIO_MOVIMENTO_IMAGEM',
];

/**
 * Every ':memory:' connection is its own private database, so two calls never share tables or
 * rows.
 */
function openDb(): Database {
  return new sqlite3.oo1.DB(':memory:');
}

/**
 * Session tables come first because the first test compares the creation order. All statements
 * carry IF NOT EXISTS, which lets a test call this a second time on a filled database. It runs the
 * table statements only and builds no indexes.
 */
function createAll(db: Database): void {
  db.exec(SESSION_TABLES.PHONE_AUTORIZADO);
  db.exec(SESSION_TABLES.PARAMETRO_USUARIO);
  for (const t of OWNED_TABLES) db.exec(createStatement(t));
}

/**
 * Rowid order in sqlite_master gives creation order on a new database. SQLite adds sqlite_sequence
 * by itself with the first AUTOINCREMENT table, so it is filtered out to leave only the tables the
 * schema declares.
 */
function userTables(db: Database): string[] {
  return db.selectValues("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid") as string[];
}

interface ColumnInfo {
  name: string;
  type: string;
  notnull: number;
  dflt_value: string | null;
  pk: number;
}

function tableInfo(db: Database, table: string): ColumnInfo[] {
  return db.selectObjects(`PRAGMA table_info(${table})`) as unknown as ColumnInfo[];
}

/** A value for each not-null column without default, so that a row can be inserted into any table. */
function minimalRow(db: Database, table: string): { sql: string; bind: BindableValue[] } {
  // An INTEGER primary key is skipped even when declared NOT NULL, because SQLite assigns the
  // rowid when no value is given. For FUNCIONARIO only FL_ACTION_LOG remains, which gives INSERT
  // INTO FUNCIONARIO (FL_ACTION_LOG) VALUES (?) with 'x'.
  const required = tableInfo(db, table).filter((c) => c.notnull && c.dflt_value === null && !(c.pk && c.type === 'INTEGER'));
  // An empty column list is a syntax error in SQLite, so tables such as SETOR, with nothing
  // required, need the DEFAULT VALUES form.
  if (required.length === 0) return { sql: `INSERT INTO ${table} DEFAULT VALUES`, bind: [] };
  // The prefix test is needed because the declared type includes its precision, as in
  // NUMERIC(10,5). Dates and flags simply get 'x', since SQLite does not check them against their
  // declared type.
  const bind = required.map((c) => (c.type === 'INTEGER' || c.type.startsWith('NUMERIC') ? 1 : 'x'));
  return { sql: `INSERT INTO ${table} (${required.map((c) => c.name).join(', ')}) VALUES (${required.map(() => '?').join(', ')})`, bind };
}

/**
 * Returns the rowid, which equals the local id where the key is an INTEGER PRIMARY KEY. In
 * LOJA_FUNCIONARIO it is the hidden rowid, while the key column stays null.
 */
function insertMinimal(db: Database, table: string): number {
  const { sql, bind } = minimalRow(db, table);
  db.exec(sql, { bind });
  return Number(db.selectValue('SELECT last_insert_rowid()'));
}

/**
 * Drops and recreates table by table. Dropping an AUTOINCREMENT table also removes its
 * sqlite_sequence entry, which is why ids restart. The DROP has no IF EXISTS, so every owned table
 * must be present beforehand.
 */
function wipe(db: Database): void {
  for (const t of OWNED_TABLES) {
    db.exec(dropStatement(t));
    db.exec(createStatement(t));
  }
}

describe('schema creation on a new database', () => {
  let db: Database;
  beforeEach(() => {
    db = openDb();
    createAll(db);
  });

  it('creates the two session tables and then the 63 owned tables in the listed order', () => {
    expect(OWNED_TABLES.map((t) => t.name)).toEqual(EXPECTED_ORDER);
    expect(userTables(db)).toEqual(['PHONE_AUTORIZADO', 'PARAMETRO_USUARIO', ...EXPECTED_ORDER]);
  });

  it('leaves the session tables out of the owned list', () => {
    const names = OWNED_TABLES.map((t) => t.name);
    expect(names).not.toContain('PHONE_AUTORIZADO');
    expect(names).not.toContain('PARAMETRO_USUARIO');
    expect(new Set(names).size).toBe(64);
  });

  // Compares the module's own splitting of the definitions with SQLite's parse. A split at every
  // comma would break NUMERIC(10,5) in CHECKLIST_ITEM and report five names instead of four.
  it('gives every table the column names that columnsOf reports', () => {
    for (const name of ['PHONE_AUTORIZADO', 'PARAMETRO_USUARIO', ...EXPECTED_ORDER]) {
      expect(columnsOf(name), name).toEqual(tableInfo(db, name).map((c) => c.name));
    }
  });

  it('numbers exactly the local-id tables with AUTOINCREMENT', () => {
    const withAutoincrement = OWNED_TABLES.filter((t) => /AUTOINCREMENT/.test(t.columns)).map((t) => t.name);
    expect(withAutoincrement.sort()).toEqual([...AUTOINCREMENT_TABLES].sort());
    // SQLite writes a sqlite_sequence entry only at a table's first insert, so each table needs a
    // row before the check. PARAMETRO_USUARIO is also AUTOINCREMENT but gets no row here, and so
    // stays out of the list.
    for (const t of AUTOINCREMENT_TABLES) insertMinimal(db, t);
    const sequenced = db.selectValues('SELECT name FROM sqlite_sequence') as string[];
    expect(sequenced.sort()).toEqual([...AUTOINCREMENT_TABLES].sort());
  });

  // Insertion order does not matter, because the definitions declare no foreign keys.
  it('accepts a row in every owned table once its not-null columns have values', () => {
    for (const t of OWNED_TABLES) insertMinimal(db, t.name);
    for (const t of OWNED_TABLES) expect(db.selectValue(`SELECT COUNT(*) FROM ${t.name}`), t.name).toBe(1);
  });

  it.each([
    // table, column, declared type, not null, default, key position
    ['LOJA_FUNCIONARIO', 'ID_LOJA_FUNCIONARIO', '', 0, null, 1],
    ['ITEM_VISTORIA', 'ID_ITEM_VISTORIA', 'INTEGER', 1, null, 0],
    ['CHECKLIST_DIVISAO_TIPO', 'ID_CHECKLIST_DIVISAO_TIPO', 'INTEGER', 1, null, 1],
    ['CHECKLIST_ITEM', 'NR_QUANTIDADE', 'NUMERIC(10,5)', 1, null, 0],
    ['CHECKLIST_DIARIO_ITEM', 'NR_QUANTIDADE_VERIFICAR', 'NUMERIC(10,4)', 1, '0', 0],
    ['EXTINTOR_VISTORIA', 'NR_PESO_KG', 'NUMERIC(10,2)', 1, '0', 0],
    ['VISTORIA', 'FL_SINCRONIZADO', 'CHAR(1)', 0, "'N'", 0],
    ['VISTORIA', 'FL_FINALIZADO', 'CHAR(1)', 0, "'N'", 0],
    ['EXTINTOR', 'DS_CODE', 'VARCHAR(100)', 1, null, 0],
    ['EXTINTOR', 'FL_DEPOSITO', 'CHAR(1)', 1, "'N'", 0],
    ['TIPO_OBJETO', 'FL_EMPRESTIMO', 'CHAR(1)', 1, "'N'", 0],
    ['PARAMETRO_USUARIO', 'FL_CRIAR_TABELA', 'CHAR(1)', 1, "'S'", 0],
    ['PHONE_AUTORIZADO', 'FL_AUTORIZADO', 'CHAR(1)', 1, "'N'", 0],
    ['PROTOCOLO_TERMO_RESPONSAVEL', 'ID_PROTOCOLO_TERMO', 'INTEGER', 1, null, 1],
    ['TIPO_PROTOCOLO_TERMO', 'DS_TEXTO_PROTOCOLO', 'TEXT', 1, null, 0],
  ])('declares %s.%s as %s, not null %i, default %s, key %i', (table, column, type, notnull, dflt, pk) => {
    const info = tableInfo(db, table).find((c) => c.name === column);
    // cid is the column's position in its table; any number passes, so these cases do not fix the
    // column order.
    expect(info).toEqual({ cid: expect.any(Number), name: column, type, notnull, dflt_value: dflt, pk });
  });

  it('photo lists have the shared shape, with the two lists that lack the sent flag', () => {
    const photoTables = OWNED_TABLES.filter((t) => t.name.endsWith('_IMAGEM')).map((t) => t.name);
    expect(photoTables).toHaveLength(9);
    for (const t of photoTables) {
      const c = columnsOf(t);
      // The owner's key is derived by cutting the suffix: VISTORIA_IMAGEM must start with
      // ID_VISTORIA_IMAGEM, then ID_VISTORIA.
      expect(c.slice(0, 4), t).toEqual([`ID_${t}`, `ID_${t.slice(0, -'_IMAGEM'.length)}`, 'DS_IMAGEM', 'DS_CAMINHO']);
    }
    // The extra column follows the sent flag because photoTable appends it last.
    expect(columnsOf('VISTORIA_IMAGEM').slice(4)).toEqual(['FL_SINCRONIZADO', 'ID_ITEM_VISTORIA']);
    expect(columnsOf('RONDA_LOCAL_REALIZADO_IMAGEM')).not.toContain('FL_SINCRONIZADO');
    expect(columnsOf('CHECKLIST_GRUPO_VISTORIA_ITEM_IMAGEM')).not.toContain('FL_SINCRONIZADO');
  });
});

describe('stored values', () => {
  let db: Database;
  beforeEach(() => {
    db = openDb();
    createAll(db);
  });

  // SQLite does not enforce VARCHAR lengths: the 500 characters go unshortened into a VARCHAR(100)
  // column, so any limit must be applied before the insert.
  it('stores a text longer than its VARCHAR length whole', () => {
    const long = 'Loja '.repeat(100);
    db.exec('INSERT INTO SETOR (ID_SETOR, DS_SETOR) VALUES (?, ?)', { bind: [1, long] });
    expect(db.selectValue('SELECT DS_SETOR FROM SETOR WHERE ID_SETOR = 1')).toBe(long);
  });

  // NR_MEDICAO is VARCHAR and so has text affinity; the comma is neither parsed nor converted to a
  // point.
  it('keeps a reading typed with a decimal comma as that text', () => {
    db.exec(
      'INSERT INTO MEDIDOR_GN_VISTORIA_MEDICAO (ID_MEDIDOR_GN_VISTORIA, ID_FUNCIONARIO, DT_HR_MEDICAO, NR_MEDICAO) VALUES (?, ?, ?, ?)',
      { bind: [1, 7, '2024-03-05 10:20:00', '1234,56'] },
    );
    expect(db.selectObjects('SELECT DT_HR_MEDICAO, NR_MEDICAO, FL_SINCRONIZADO FROM MEDIDOR_GN_VISTORIA_MEDICAO')).toEqual([
      { DT_HR_MEDICAO: '2024-03-05 10:20:00', NR_MEDICAO: '1234,56', FL_SINCRONIZADO: 'N' },
    ]);
  });

  it('fills the declared defaults of a new record', () => {
    db.exec('INSERT INTO VISTORIA (ID_FUNCIONARIO, ID_TIPO_VISTORIA, DT_HR_VISTORIA, ID_LOJA) VALUES (?, ?, ?, ?)', {
      bind: [7, 1, '2024-03-05 10:20:00', 3],
    });
    expect(db.selectObjects('SELECT ID_VISTORIA, FL_SINCRONIZADO, FL_FINALIZADO, ID_ONLINE FROM VISTORIA')).toEqual([
      { ID_VISTORIA: 1, FL_SINCRONIZADO: 'N', FL_FINALIZADO: 'N', ID_ONLINE: null },
    ]);
  });

  // Row 3 is deleted while it is the highest id. A plain INTEGER PRIMARY KEY would give 3 again,
  // and 1 once the table is empty; AUTOINCREMENT remembers the highest id used and gives 4, then
  // 5.
  it('never gives a deleted local id again', () => {
    const ids = [insertMinimal(db, 'ALARME_PANICO'), insertMinimal(db, 'ALARME_PANICO'), insertMinimal(db, 'ALARME_PANICO')];
    db.exec('DELETE FROM ALARME_PANICO WHERE ID_ALARME_PANICO = ?', { bind: [3] });
    ids.push(insertMinimal(db, 'ALARME_PANICO'));
    db.exec('DELETE FROM ALARME_PANICO');
    ids.push(insertMinimal(db, 'ALARME_PANICO'));
    expect(ids).toEqual([1, 2, 3, 4, 5]);
  });

  it('keeps the id a reference row arrives with and rejects the same id twice', () => {
    db.exec('INSERT INTO SETOR (ID_SETOR, DS_SETOR) VALUES (?, ?)', { bind: [1234, 'Norte'] });
    expect(() => db.exec('INSERT INTO SETOR (ID_SETOR, DS_SETOR) VALUES (?, ?)', { bind: [1234, 'Sul'] })).toThrow(/UNIQUE|PRIMARY KEY/);
    expect(db.selectObjects('SELECT * FROM SETOR')).toEqual([{ ID_SETOR: 1234, DS_SETOR: 'Norte' }]);
  });

  // The key has no declared type, so it is not a rowid alias and is not filled automatically.
  // SQLite allows nulls in such a key and treats them as distinct, so both rows fit.
  it('takes any number of rows for one shop in LOJA_FUNCIONARIO, all without a key value', () => {
    const sql = 'INSERT INTO LOJA_FUNCIONARIO (ID_LOJA, ID_TIPO_LOJA, FL_STATUS, FL_VISTORIAR) VALUES (?, ?, ?, ?)';
    db.exec(sql, { bind: [5, 1, 'A', 'S'] });
    db.exec(sql, { bind: [5, 1, 'M', 'S'] });
    expect(db.selectValues('SELECT ID_LOJA_FUNCIONARIO FROM LOJA_FUNCIONARIO')).toEqual([null, null]);
  });

  // ID_ITEM_VISTORIA is not a key, so a lookup by it alone can return several rows; ID_TIPO_LOJA
  // tells them apart.
  it('takes the same question id once per shop type in ITEM_VISTORIA', () => {
    const sql =
      'INSERT INTO ITEM_VISTORIA (ID_ITEM_VISTORIA, DS_ITEM_VISTORIA_PERGUNTA, ID_TIPO_ITEM, ID_TIPO_LOJA, DS_TIPO_ITEM) VALUES (?, ?, ?, ?, ?)';
    db.exec(sql, { bind: [9, 'Extintor sinalizado?', 1, 1, 'Segurança'] });
    db.exec(sql, { bind: [9, 'Extintor sinalizado?', 1, 2, 'Segurança'] });
    expect(db.selectValues('SELECT ID_TIPO_LOJA FROM ITEM_VISTORIA WHERE ID_ITEM_VISTORIA = 9 ORDER BY 1')).toEqual([1, 2]);
  });

  it('rejects a row without a value for a not-null column', () => {
    // The omitted column is FL_ACTION_LOG, which is NOT NULL and has no default.
    expect(() => db.exec('INSERT INTO FUNCIONARIO (ID_FUNCIONARIO, NM_COMPLETO) VALUES (?, ?)', { bind: [1, 'Ana'] })).toThrow(/NOT NULL/);
  });
});

describe('creating again and wiping', () => {
  let db: Database;
  beforeEach(() => {
    db = openDb();
    createAll(db);
  });

  it('changes nothing on a database that has every table', () => {
    insertMinimal(db, 'VISTORIA');
    db.exec("INSERT INTO SETOR (ID_SETOR, DS_SETOR) VALUES (1, 'Norte')");
    createAll(db);
    expect(db.selectValue('SELECT COUNT(*) FROM VISTORIA')).toBe(1);
    expect(db.selectValue('SELECT COUNT(*) FROM SETOR')).toBe(1);
    // 64 owned tables plus the 2 session tables.
    expect(userTables(db)).toHaveLength(66);
  });

  // IF NOT EXISTS looks at the name only, so the two-column LOJA_ENVIO is not given its other
  // columns. Adding columns to an existing table is the work of SCHEMA_STEPS, which is not run
  // here.
  it('creates only what is missing and leaves an older table as it is', () => {
    db.exec('DROP TABLE SETOR');
    db.exec('DROP TABLE LOJA_ENVIO');
    db.exec('CREATE TABLE LOJA_ENVIO (ID_LOJA_ENVIO INTEGER PRIMARY KEY AUTOINCREMENT, ID_LOJA INTEGER NOT NULL)');
    for (const t of OWNED_TABLES) db.exec(createStatement(t));
    expect(userTables(db)).toContain('SETOR');
    expect(tableInfo(db, 'LOJA_ENVIO').map((c) => c.name)).toEqual(['ID_LOJA_ENVIO', 'ID_LOJA']);
  });

  it('empties every owned table, restarts local ids at 1 and keeps the session rows', () => {
    // Two rows per table make the restart visible: without it the next local id would be 3, not 1.
    for (const t of OWNED_TABLES) {
      insertMinimal(db, t.name);
      insertMinimal(db, t.name);
    }
    db.exec("INSERT INTO PHONE_AUTORIZADO (FL_AUTORIZADO) VALUES ('S')");
    db.exec("INSERT INTO PARAMETRO_USUARIO (NM_USUARIO, FL_LOGADO) VALUES ('ana', 'S')");

    wipe(db);

    for (const t of OWNED_TABLES) expect(db.selectValue(`SELECT COUNT(*) FROM ${t.name}`), t.name).toBe(0);
    // Must follow the count check above, because it puts rows back into the emptied tables.
    for (const t of AUTOINCREMENT_TABLES) expect(insertMinimal(db, t), t).toBe(1);
    expect(db.selectValue('SELECT FL_AUTORIZADO FROM PHONE_AUTORIZADO')).toBe('S');
    expect(db.selectObjects('SELECT NM_USUARIO, FL_LOGADO, FL_CRIAR_TABELA FROM PARAMETRO_USUARIO')).toEqual([
      { NM_USUARIO: 'ana', FL_LOGADO: 'S', FL_CRIAR_TABELA: 'S' },
    ]);
    expect(userTables(db)).toHaveLength(66);
  });

  // The failed DROP leaves the database usable, so a caller that handles the error can go on to
  // the CREATE.
  it('fails the DROP of a missing table with a message naming it, and the CREATE after it restores the table', () => {
    const setor = OWNED_TABLES.find((t) => t.name === 'SETOR') as TableDef;
    db.exec('DROP TABLE SETOR');
    expect(() => db.exec(dropStatement(setor))).toThrow(/no such table: SETOR/);
    db.exec(createStatement(setor));
    expect(userTables(db)).toContain('SETOR');
  });

  it('marks only the two tables whose creation failure goes to the console', () => {
    expect(OWNED_TABLES.filter((t) => t.consoleOnlyFailure).map((t) => t.name)).toEqual([
      'TIPO_EQUIPAMENTO_VISTORIA',
      'VALVULA_GOVERNO_ALARME_VISTORIA_IMAGEM',
    ]);
  });

  it('builds the statements from the table name', () => {
    const t: TableDef = { name: 'SETOR', columns: 'ID_SETOR INTEGER PRIMARY KEY, DS_SETOR VARCHAR(100)' };
    expect(createStatement(t)).toBe('CREATE TABLE IF NOT EXISTS SETOR (ID_SETOR INTEGER PRIMARY KEY, DS_SETOR VARCHAR(100))');
    expect(dropStatement(t)).toBe('DROP TABLE SETOR');
  });
});

describe('session tables and schema steps', () => {
  it('defaults the device flag to N and the table-creation flag to S', () => {
    const db = openDb();
    createAll(db);
    db.exec('INSERT INTO PHONE_AUTORIZADO DEFAULT VALUES');
    db.exec('INSERT INTO PARAMETRO_USUARIO (NM_USUARIO) VALUES (?)', { bind: ['ana'] });
    expect(db.selectValue('SELECT FL_AUTORIZADO FROM PHONE_AUTORIZADO')).toBe('N');
    expect(db.selectValue('SELECT FL_CRIAR_TABELA FROM PARAMETRO_USUARIO')).toBe('S');
  });

  it('numbers the schema steps 1, 2, 3, … with no gap', () => {
    // Step i must have version i + 1. SCHEMA_VERSION is read from the last step, so under this
    // rule it equals the number of steps.
    expect(SCHEMA_STEPS.map((st) => st.version)).toEqual(SCHEMA_STEPS.map((_, i) => i + 1));
  });
});
