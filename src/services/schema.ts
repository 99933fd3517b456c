/**
 * The schema of "data.db", as data.
 *
 * `OWNED_TABLES` are the tables that SyncData creates (and drops on a wipe), in the order it issues them.
 * The two session tables are created by the start-up instead, so a wipe keeps the stored login and the
 * device authorisation. Column definitions are kept verbatim: declared types, key, AUTOINCREMENT,
 * NOT NULL and DEFAULT are what older installations have, and "CREATE TABLE IF NOT EXISTS" never
 * migrates an existing table.
 *
 * Only these constants name tables and columns in SQL; values always travel as "?" parameters.
 *
 * Schema versions. A database made by an earlier version is brought up to this one by
 * `SCHEMA_STEPS`: numbered steps that SyncData runs at every start, in order, each once, each in a
 * transaction that also sets `PRAGMA user_version` to the step's number. To change the schema, change
 * the definitions below (new phones and a wipe get them whole) and append one step with the next number
 * that brings an older database to the same shape:
 *   { version: 3, changes: [addColumn('VISTORIA', 'DS_OBS VARCHAR(255)'), createTable('NOVA_TABELA')] },
 * `addColumn` does nothing where the table is missing (it is created whole) or already has the column;
 * `createTable` creates a table of `OWNED_TABLES` if it is missing, `createIndexes` its missing indexes;
 * `{ sql }` runs one statement as it is.
 * Never change or renumber a step that has shipped.
 */

export interface TableDef {
  name: string;
  /** The column definitions inside CREATE TABLE (...), in creation order. */
  columns: string;
  /** A failed CREATE of this table goes to the console only, without the error alert. */
  consoleOnlyFailure?: boolean;
  /** The column lists of the table's indexes, each created with the table (and by a step on older databases). */
  indexes?: readonly string[];
}

const PHONE_AUTORIZADO_COLUMNS = "FL_AUTORIZADO CHAR(1) NOT NULL DEFAULT 'N'";

const PARAMETRO_USUARIO_COLUMNS =
  'ID_PARAMETRO_USUARIO INTEGER PRIMARY KEY AUTOINCREMENT, ID_USUARIO INTEGER, NM_USUARIO VARCHAR(50), ' +
  'DS_SENHA VARCHAR(50), DS_AMBIENTE_LOGON VARCHAR(255), ID_UNIDADE INTEGER, ID_FUNCIONARIO INTEGER, ' +
  "FL_LOGADO CHAR(1), FL_ADM_MOBILE CHAR(1), FL_CRIAR_TABELA CHAR(1) NOT NULL DEFAULT 'S', " +
  'DS_URL_CRYPT VARCHAR(100), DS_URL VARCHAR(100), NM_PRIMEIRO VARCHAR(50), DS_CODIGO_ACESSO VARCHAR(6), ' +
  'NR_VERSION VARCHAR(10)';

export const SESSION_TABLES: { readonly PHONE_AUTORIZADO: string; readonly PARAMETRO_USUARIO: string } = {
  PHONE_AUTORIZADO: `CREATE TABLE IF NOT EXISTS PHONE_AUTORIZADO (${PHONE_AUTORIZADO_COLUMNS})`,
  PARAMETRO_USUARIO: `CREATE TABLE IF NOT EXISTS PARAMETRO_USUARIO (${PARAMETRO_USUARIO_COLUMNS})`,
};

const cols = (...defs: string[]): string => defs.join(', ');

/** A photo list: own key, the owner's key, description, file path, and (mostly) the sent flag. */
function photoTable(name: string, ownerKey: string, opts: { keyNotNull?: boolean; noSyncFlag?: boolean; extra?: string } = {}): TableDef {
  const defs = [
    `ID_${name} INTEGER ${opts.keyNotNull ? 'NOT NULL ' : ''}PRIMARY KEY AUTOINCREMENT`,
    `${ownerKey} INTEGER NOT NULL`,
    'DS_IMAGEM VARCHAR(255)',
    'DS_CAMINHO VARCHAR(255)',
  ];
  if (!opts.noSyncFlag) defs.push("FL_SINCRONIZADO CHAR(1) NOT NULL DEFAULT 'N'");
  if (opts.extra) defs.push(opts.extra);
  return { name, columns: defs.join(', ') };
}

/**
 * The sending core's ledger: one row per step of an offline record being sent ('P' before its
 * request goes out, 'A' once accepted), the header's row with the server id and the record's
 * idempotency key. Dropped with the records on a wipe, since their local ids restart.
 */
export const SYNC_LEDGER: TableDef = {
  name: 'SYNC_LEDGER',
  columns: cols(
    'ID_SYNC_LEDGER INTEGER PRIMARY KEY',
    'DS_STEP VARCHAR(200) UNIQUE',
    'DS_FEATURE VARCHAR(40)',
    'ID_LOCAL INTEGER',
    "FL_STATE CHAR(1) DEFAULT 'P'",
    'ID_SERVER INTEGER',
    'DS_KEY VARCHAR(36)',
  ),
};

/** The equipment columns a shop keeps and an inspection records. */
const EQUIPMENT_COLUMNS = [
  'ID_TIPO_EQUIPAMENTO_VISTORIA INTEGER NOT NULL',
  'DS_EQUIPAMENTO VARCHAR(255)',
  'NR_EQUIPAMENTO VARCHAR(100)',
  'NR_CAPACIDADE VARCHAR(50)',
  'NR_TAMANHO VARCHAR(50)',
  'NR_QUANTIDADE INTEGER',
  'DT_VENCIMENTO DATE',
  'DT_RECARGA DATE',
  'DT_RETESTE DATE',
];

export const OWNED_TABLES: readonly TableDef[] = [
  { name: 'USUARIO_FUNCIONALIDADE', columns: 'ID_FUNCIONALIDADE INTEGER NOT NULL' },
  {
    name: 'FUNCIONARIO',
    columns: cols(
      'ID_FUNCIONARIO INTEGER PRIMARY KEY',
      'NR_MATRICULA VARCHAR(30)',
      'NM_COMPLETO VARCHAR(150)',
      'DS_FUNCAO VARCHAR(50)',
      'FL_ACTION_LOG CHAR(1) NOT NULL',
    ),
  },
  {
    name: 'VIEW_LOJA',
    columns: cols('ID_LOJA INTEGER PRIMARY KEY', 'NR_LOJA VARCHAR(20)', 'NM_LOJA VARCHAR(100)', 'ID_TIPO_LOJA INTEGER', 'DT_VISTORIA DATE'),
  },
  { name: 'LOJA', columns: cols('ID_LOJA INTEGER PRIMARY KEY', 'NR_LOJA VARCHAR(20)', 'NM_LOJA VARCHAR(100)') },
  {
    name: 'LOJA_ENVIO',
    columns: cols(
      'ID_LOJA_ENVIO INTEGER PRIMARY KEY AUTOINCREMENT',
      'ID_LOJA INTEGER NOT NULL',
      'NM_COMPLETO VARCHAR(100)',
      'DS_EMAIL VARCHAR(255)',
      'NR_WHATSAPP VARCHAR(11)',
    ),
  },
  {
    name: 'LOJA_FUNCIONARIO',
    // Untyped key on purpose: not a rowid alias, so rows without a value in it are accepted.
    columns: cols(
      'ID_LOJA_FUNCIONARIO PRIMARY KEY',
      'ID_LOJA INTEGER NOT NULL',
      'NR_LOJA VARCHAR(20)',
      'NM_LOJA VARCHAR(100)',
      'ID_TIPO_LOJA INTEGER NOT NULL',
      'FL_STATUS CHAR(1) NOT NULL',
      'NM_MES_ABREVIADO CHAR(3)',
      'DT_VISTORIA DATE',
      'FL_VISTORIAR CHAR(1) NOT NULL',
    ),
  },
  { name: 'SETOR', columns: cols('ID_SETOR INTEGER PRIMARY KEY', 'DS_SETOR VARCHAR(100)') },
  { name: 'LOCAL', columns: cols('ID_LOCAL INTEGER PRIMARY KEY', 'DS_LOCAL VARCHAR(100)') },
  {
    name: 'TIPO_INCIDENTE',
    columns: cols('ID_TIPO_INCIDENTE INTEGER PRIMARY KEY', 'DS_TIPO_INCIDENTE VARCHAR(100)', 'ID_UNIDADE INTEGER NOT NULL'),
  },
  { name: 'TIPO_PESSOA', columns: cols('ID_TIPO_PESSOA INTEGER PRIMARY KEY', 'DS_TIPO_PESSOA VARCHAR(100)') },
  { name: 'TIPO_ENVOLVIMENTO', columns: cols('ID_TIPO_ENVOLVIMENTO INTEGER PRIMARY KEY', 'DS_TIPO_ENVOLVIMENTO VARCHAR(100)') },
  {
    name: 'TIPO_OBJETO',
    columns: cols(
      'ID_TIPO_OBJETO INTEGER PRIMARY KEY',
      'DS_TIPO_OBJETO VARCHAR(100)',
      "FL_OCORRENCIA CHAR(1) NOT NULL DEFAULT 'N'",
      "FL_EMPRESTIMO CHAR(1) NOT NULL DEFAULT 'N'",
    ),
  },
  {
    name: 'SUBTIPO_OBJETO',
    columns: cols('ID_SUBTIPO_OBJETO INTEGER PRIMARY KEY', 'ID_TIPO_OBJETO INTEGER', 'DS_SUBTIPO_OBJETO VARCHAR(100)'),
  },
  {
    name: 'TIPO_REGISTRO_DIARIO',
    columns: cols('ID_TIPO_REGISTRO_DIARIO INTEGER PRIMARY KEY', 'DS_TIPO_REGISTRO_DIARIO VARCHAR(100)', 'ID_UNIDADE INTEGER NOT NULL'),
  },
  {
    name: 'RONDA_LOCAL',
    columns: cols(
      'ID_RONDA_LOCAL INTEGER PRIMARY KEY',
      'ID_RONDA INTEGER NOT NULL',
      'DS_RONDA_LOCAL VARCHAR(100) NOT NULL',
      'NR_QRCODE VARCHAR(255) NOT NULL',
    ),
  },
  {
    name: 'RONDA_WORKFLOW',
    columns: cols(
      'ID_RONDA_WORKFLOW INTEGER PRIMARY KEY',
      'ID_RONDA INTEGER NOT NULL',
      'DS_RONDA VARCHAR(100) NOT NULL',
      'DS_RONDA_WORKFLOW VARCHAR(100) NOT NULL',
      'HR_RONDA TIME',
    ),
  },
  {
    name: 'RONDA_REALIZADO',
    columns: cols(
      'ID_RONDA_REALIZADO INTEGER PRIMARY KEY AUTOINCREMENT',
      'ID_RONDA_WORKFLOW INTEGER NOT NULL',
      'ID_FUNCIONARIO INTEGER NOT NULL',
      'DT_HR_RONDA DATETIME NOT NULL',
      "FL_SINCRONIZADO CHAR(1) NOT NULL DEFAULT 'N'",
      'DS_OBSERVACAO TEXT',
      "FL_SINCRONIZAR CHAR(1) NOT NULL DEFAULT 'N'",
    ),
  },
  {
    name: 'RONDA_LOCAL_REALIZADO',
    columns: cols(
      'ID_RONDA_LOCAL_REALIZADO INTEGER PRIMARY KEY AUTOINCREMENT',
      'ID_RONDA_REALIZADO INTEGER NOT NULL',
      'ID_RONDA_LOCAL INTEGER NOT NULL',
      'ID_STATUS INTEGER',
      'DT_HR_RONDA_LOCAL DATETIME',
      'DS_OBSERVACAO TEXT',
      'NR_LAT VARCHAR(255)',
      'NR_LONG VARCHAR(255)',
      'ID_RONDA_LOCAL_REALIZADO_ONLINE INTEGER',
    ),
    // the list counts each run's checkpoints without a status
    indexes: ['ID_RONDA_REALIZADO, ID_STATUS'],
  },
  photoTable('RONDA_LOCAL_REALIZADO_IMAGEM', 'ID_RONDA_LOCAL_REALIZADO', { noSyncFlag: true }),
  {
    name: 'TIPO_EQUIPAMENTO_VISTORIA',
    columns: cols('ID_TIPO_EQUIPAMENTO_VISTORIA INTEGER PRIMARY KEY', 'DS_TIPO_EQUIPAMENTO_VISTORIA VARCHAR(100)'),
    consoleOnlyFailure: true,
  },
  {
    name: 'LOJA_EQUIPAMENTO',
    columns: cols('ID_LOJA_EQUIPAMENTO INTEGER PRIMARY KEY AUTOINCREMENT', 'ID_LOJA INTEGER NOT NULL', ...EQUIPMENT_COLUMNS),
  },
  {
    name: 'ATIVIDADE_DIARIA_BOMBEIRO',
    columns: cols(
      'ID_ATIVIDADE_DIARIA_BOMBEIRO INTEGER PRIMARY KEY AUTOINCREMENT',
      'ID_FUNCIONARIO INTEGER NOT NULL',
      'DT_HR_ATIVIDADE DATETIME NOT NULL',
      'DT_HR_ATIVIDADE_FIM DATETIME NOT NULL',
      'DS_ATIVIDADE TEXT NOT NULL',
      "FL_SINCRONIZADO CHAR(1) NOT NULL DEFAULT 'N'",
      'ID_ONLINE INTEGER',
    ),
  },
  photoTable('ATIVIDADE_DIARIA_BOMBEIRO_IMAGEM', 'ID_ATIVIDADE_DIARIA_BOMBEIRO'),
  {
    name: 'ITEM_VISTORIA',
    // No key: one question stands once per shop type that asks it.
    columns: cols(
      'ID_ITEM_VISTORIA INTEGER NOT NULL',
      'DS_ITEM_VISTORIA_PERGUNTA VARCHAR(255) NOT NULL',
      'ID_TIPO_ITEM INTEGER NOT NULL',
      'ID_TIPO_LOJA INTEGER NOT NULL',
      'DS_TIPO_ITEM VARCHAR(100) NOT NULL',
      'DS_NORMA VARCHAR(255)',
      'NR_ORDEM_1 INTEGER',
      'NR_ORDEM_2 INTEGER',
    ),
  },
  {
    name: 'VISTORIA',
    columns: cols(
      'ID_VISTORIA INTEGER PRIMARY KEY AUTOINCREMENT',
      'ID_FUNCIONARIO INTEGER NOT NULL',
      'ID_TIPO_VISTORIA INTEGER NOT NULL',
      'DT_HR_VISTORIA DATETIME NOT NULL',
      'NM_RESPONSAVEL VARCHAR(50)',
      'NR_RG_RESPONSAVEL VARCHAR(20)',
      'DS_CARGO_RESPONSAVEL VARCHAR(30)',
      'ID_LOJA INTEGER NOT NULL',
      'DS_OBSERVACOES TEXT',
      "FL_SINCRONIZADO CHAR(1) DEFAULT 'N'",
      "FL_FINALIZADO CHAR(1) DEFAULT 'N'",
      'ID_ONLINE INTEGER',
    ),
  },
  {
    name: 'VISTORIA_ITEM_VISTORIA',
    columns: cols(
      'ID_VISTORIA_ITEM_VISTORIA INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT',
      'ID_VISTORIA INTEGER NOT NULL',
      'ID_ITEM_VISTORIA INTEGER NOT NULL',
      'ID_VERIFICADO INTEGER',
      'DS_OBSERVACAO TEXT',
    ),
    // the list counts each inspection's unanswered items: from the index alone, without a scan per row
    indexes: ['ID_VISTORIA, ID_VERIFICADO'],
  },
  photoTable('VISTORIA_IMAGEM', 'ID_VISTORIA', { extra: 'ID_ITEM_VISTORIA INTEGER' }),
  {
    name: 'VISTORIA_EQUIPAMENTO',
    columns: cols(
      'ID_VISTORIA_EQUIPAMENTO INTEGER PRIMARY KEY AUTOINCREMENT',
      'ID_VISTORIA INTEGER NOT NULL',
      ...EQUIPMENT_COLUMNS,
      "FL_SINCRONIZADO CHAR(1) NOT NULL DEFAULT 'N'",
    ),
  },
  { name: 'CHECKLIST', columns: cols('ID_CHECKLIST INTEGER PRIMARY KEY', 'DS_CHECKLIST VARCHAR(100)') },
  {
    name: 'CHECKLIST_ITEM',
    columns: cols(
      'ID_CHECKLIST_ITEM INTEGER PRIMARY KEY',
      'ID_CHECKLIST INTEGER NOT NULL',
      'DS_CHECKLIST_ITEM VARCHAR(50)',
      'NR_QUANTIDADE NUMERIC(10,5) NOT NULL',
    ),
  },
  {
    name: 'CHECKLIST_DIARIO',
    columns: cols(
      'ID_CHECKLIST_DIARIO INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT',
      'ID_CHECKLIST INTEGER NOT NULL',
      'ID_FUNCIONARIO INTEGER NOT NULL',
      'DT_HR_CHECKLIST_DIARIO DATETIME NOT NULL',
      "FL_SINCRONIZADO CHAR(1) NOT NULL DEFAULT 'N'",
    ),
  },
  {
    name: 'CHECKLIST_DIARIO_ITEM',
    columns: cols(
      'ID_CHECKLIST_DIARIO_ITEM INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT',
      'ID_CHECKLIST_DIARIO INTEGER NOT NULL',
      'ID_CHECKLIST_ITEM INTEGER NOT NULL',
      'DS_OBSERVACAO TEXT',
      'DS_CAMINHO VARCHAR(100)',
      'NR_QUANTIDADE_VERIFICAR NUMERIC(10,4) NOT NULL DEFAULT 0',
      'NR_QUANTIDADE_VERIFICADA NUMERIC(10,4) NOT NULL DEFAULT 0',
      'DT_HR_CHECAGEM DATETIME',
      "FL_REALIZADO CHAR(1) NOT NULL DEFAULT 'N'",
      "FL_SINCRONIZADO CHAR(1) NOT NULL DEFAULT 'N'",
    ),
  },
  {
    name: 'EXTINTOR',
    columns: cols(
      'ID_EXTINTOR INTEGER PRIMARY KEY',
      'DS_TIPO VARCHAR(100)',
      'DS_CAPACIDADE VARCHAR(100)',
      'DS_PISO VARCHAR(100)',
      'DS_SETOR VARCHAR(100)',
      'DS_LOCAL VARCHAR(100)',
      'NR_FABRICACAO VARCHAR(20)',
      'NR_MES_PROXIMA_RECARGA INTEGER',
      'NR_ANO_PROXIMA_RECARGA INTEGER',
      'NR_ANO_TESTE_HIDROSTATICO INTEGER',
      'DT_VISTORIA DATE',
      'NR_NIVEL_MANUTENCAO INTEGER',
      'NR_SELO_INMETRO VARCHAR(30)',
      'NR_LACRE VARCHAR(20)',
      'DS_CODE VARCHAR(100) NOT NULL',
      "FL_DEPOSITO CHAR(1) NOT NULL DEFAULT 'N'",
    ),
  },
  {
    name: 'EXTINTOR_VISTORIA',
    columns: cols(
      'ID_EXTINTOR_VISTORIA INTEGER PRIMARY KEY AUTOINCREMENT',
      'ID_EXTINTOR INTEGER NOT NULL',
      'ID_FUNCIONARIO INTEGER NOT NULL',
      'DT_HR_VISTORIA DATETIME NOT NULL',
      'NR_FABRICACAO VARCHAR(20) NOT NULL',
      'NR_MES_PROXIMA_RECARGA INTEGER NOT NULL',
      'NR_ANO_PROXIMA_RECARGA INTEGER NOT NULL',
      'NR_ANO_TESTE_HIDROSTATICO INTEGER NOT NULL',
      'NR_NIVEL_MANUTENCAO INTEGER NOT NULL',
      'NR_SELO_INMETRO VARCHAR(30) NOT NULL',
      'NR_LACRE VARCHAR(20)',
      'ID_PRESSURIZADO INTEGER NOT NULL',
      'ID_MANGOTE INTEGER NOT NULL',
      'ID_DIFUSOR INTEGER NOT NULL',
      'ID_LACRE_PINO INTEGER NOT NULL',
      'ID_PINTURA INTEGER NOT NULL',
      'ID_SINALIZACAO_PISO INTEGER NOT NULL',
      'ID_ALCA_GATILHO INTEGER NOT NULL',
      'ID_LIMPEZA INTEGER NOT NULL',
      'DS_OBSERVACAO TEXT',
      "FL_FINALIZADO CHAR(1) DEFAULT 'N'",
      "FL_SINCRONIZADO CHAR(1) NOT NULL DEFAULT 'N'",
      'NR_PESO_KG NUMERIC(10,2) NOT NULL DEFAULT 0',
    ),
  },
  photoTable('EXTINTOR_VISTORIA_IMAGEM', 'ID_EXTINTOR_VISTORIA'),
  {
    name: 'ABRIGO',
    columns: cols(
      'ID_ABRIGO INTEGER PRIMARY KEY',
      'NR_IDENTIFICACAO VARCHAR(100)',
      'DS_PISO VARCHAR(100)',
      'DS_SETOR VARCHAR(100)',
      'DS_LOCAL VARCHAR(100)',
      'DS_CODE VARCHAR(100) NOT NULL',
      'DT_VISTORIA DATE',
      'DS_AL_REF_ID VARCHAR(50)',
      'DS_AL_MARCA VARCHAR(50)',
      'DS_AL_MODELO VARCHAR(50)',
      'NR_CHAVES INTEGER',
      'NR_MANGUEIRAS INTEGER',
      'NR_MANGUEIRAS_212 INTEGER',
      'NR_ESGUICHOS_REGULAVEIS INTEGER',
      'NR_ESGUICHOS_CONICOS INTEGER',
      "FL_POSSUI_ALARME CHAR(1) NOT NULL DEFAULT 'N'",
    ),
  },
  {
    name: 'ABRIGO_VISTORIA',
    columns: cols(
      'ID_ABRIGO_VISTORIA INTEGER PRIMARY KEY AUTOINCREMENT',
      'ID_ABRIGO INTEGER NOT NULL',
      'ID_FUNCIONARIO INTEGER NOT NULL',
      'DT_HR_VISTORIA DATETIME NOT NULL',
      'ID_FIXACAO_GAVETAS INTEGER NOT NULL',
      'ID_PUXADORES INTEGER NOT NULL',
      'ID_LATARIA INTEGER NOT NULL',
      'ID_VIDRO INTEGER NOT NULL',
      'ID_PINTURA INTEGER NOT NULL',
      'NR_LACRE VARCHAR(50)',
      'NR_CHAVES INTEGER',
      'NR_MANGUEIRAS INTEGER',
      'NR_MANGUEIRAS_212 INTEGER',
      'NR_ESGUICHOS_REGULAVEIS INTEGER',
      'NR_ESGUICHOS_CONICOS INTEGER',
      'DS_OBSERVACAO TEXT',
      "FL_FINALIZADO CHAR(1) DEFAULT 'N'",
      "FL_SINCRONIZADO CHAR(1) NOT NULL DEFAULT 'N'",
      'DS_AL_REF_ID VARCHAR(50)',
      'DS_AL_MARCA VARCHAR(50)',
      'DS_AL_MODELO VARCHAR(50)',
      'ID_AL_ACIONOU_CENTRAL INTEGER',
      'ID_AL_INFORMOU_CORRETO_CENTRAL INTEGER',
      'ID_AL_CARCACA INTEGER',
      'ID_AL_MARTELO INTEGER',
      "FL_POSSUI_ALARME CHAR(1) NOT NULL DEFAULT 'N'",
    ),
  },
  photoTable('ABRIGO_VISTORIA_IMAGEM', 'ID_ABRIGO_VISTORIA'),
  {
    name: 'MEDIDOR_GN',
    columns: cols(
      'ID_MEDIDOR_GN INTEGER PRIMARY KEY',
      'NR_MEDIDOR VARCHAR(100)',
      'DS_PISO VARCHAR(100)',
      'DS_SETOR VARCHAR(100)',
      'DS_LOCAL VARCHAR(100)',
      'NM_LOJA VARCHAR(100)',
      'DS_CODE VARCHAR(100) NOT NULL',
    ),
  },
  {
    name: 'MEDIDOR_GN_VISTORIA',
    columns: cols(
      'ID_MEDIDOR_GN_VISTORIA INTEGER PRIMARY KEY AUTOINCREMENT',
      'ID_MEDIDOR_GN INTEGER NOT NULL',
      'DS_OBSERVACAO TEXT',
      'DT_HR_VISTORIA DATETIME NOT NULL',
      "FL_FINALIZADO CHAR(1) DEFAULT 'N'",
      "FL_SINCRONIZADO CHAR(1) NOT NULL DEFAULT 'N'",
    ),
  },
  {
    name: 'MEDIDOR_GN_VISTORIA_MEDICAO',
    columns: cols(
      'ID_MEDIDOR_GN_VISTORIA_MEDICAO INTEGER PRIMARY KEY AUTOINCREMENT',
      'ID_MEDIDOR_GN_VISTORIA INTEGER NOT NULL',
      'ID_FUNCIONARIO INTEGER NOT NULL',
      'DT_HR_MEDICAO DATETIME NOT NULL',
      'NR_MEDICAO VARCHAR(50) NOT NULL',
      "FL_SINCRONIZADO CHAR(1) NOT NULL DEFAULT 'N'",
    ),
  },
  photoTable('MEDIDOR_GN_VISTORIA_IMAGEM', 'ID_MEDIDOR_GN_VISTORIA'),
  {
    name: 'VALVULA_GOVERNO_ALARME',
    columns: cols(
      'ID_VALVULA_GOVERNO_ALARME INTEGER PRIMARY KEY',
      'NR_VALVULA_GOVERNO VARCHAR(100)',
      'DS_PISO VARCHAR(100)',
      'DT_VISTORIA DATE',
      'DS_SETOR VARCHAR(100)',
      'DS_LOCAL VARCHAR(100)',
      'DS_CODE VARCHAR(100) NOT NULL',
    ),
  },
  {
    name: 'VALVULA_GOVERNO_ALARME_VISTORIA',
    columns: cols(
      'ID_VALVULA_GOVERNO_ALARME_VISTORIA INTEGER PRIMARY KEY AUTOINCREMENT',
      'ID_VALVULA_GOVERNO_ALARME INTEGER NOT NULL',
      'ID_FUNCIONARIO INTEGER NOT NULL',
      'DT_HR_VISTORIA DATETIME NOT NULL',
      'FL_ABERTA_FECHADA CHAR(1) NOT NULL',
      'FL_VOLANTE_LIVRE CHAR(1) NOT NULL',
      'ID_PINTURA INTEGER NOT NULL',
      'ID_LIMPEZA INTEGER NOT NULL',
      'NR_PRESSAO_MANOMETRO_PRIMARIA VARCHAR(30)',
      'NR_PRESSAO_MANOMETRO_SECUNDARIA VARCHAR(30)',
      'DT_VISTORIA DATE',
      'FL_IDENTIFICADA CHAR(1) NOT NULL',
      'FL_DRENO_FECHADO CHAR(1) NOT NULL',
      'FL_GAXETA_VAZANDO CHAR(1) NOT NULL',
      'DS_OBSERVACAO TEXT',
      "FL_FINALIZADO CHAR(1) DEFAULT 'N'",
      "FL_SINCRONIZADO CHAR(1) NOT NULL DEFAULT 'N'",
    ),
  },
  { ...photoTable('VALVULA_GOVERNO_ALARME_VISTORIA_IMAGEM', 'ID_VALVULA_GOVERNO_ALARME_VISTORIA'), consoleOnlyFailure: true },
  { name: 'CHECKLIST_TIPO', columns: cols('ID_CHECKLIST_TIPO INTEGER NOT NULL PRIMARY KEY', 'DS_CHECKLIST_TIPO VARCHAR(200) NOT NULL') },
  {
    name: 'CHECKLIST_GRUPO',
    columns: cols(
      'ID_CHECKLIST_GRUPO INTEGER NOT NULL PRIMARY KEY',
      'ID_CHECKLIST_TIPO INTEGER NOT NULL',
      'DS_CHECKLIST_GRUPO VARCHAR(100) NOT NULL',
    ),
  },
  {
    name: 'CHECKLIST_DIVISAO',
    columns: cols(
      'ID_CHECKLIST_DIVISAO INTEGER NOT NULL PRIMARY KEY',
      'ID_CHECKLIST_GRUPO INTEGER NOT NULL',
      'ID_CHECKLIST_DIVISAO_TIPO INTEGER NOT NULL',
      'DS_CHECKLIST_DIVISAO VARCHAR(100) NOT NULL',
      'NR_QRCODE VARCHAR(50) NOT NULL',
    ),
  },
  {
    name: 'CHECKLIST_DIVISAO_TIPO',
    columns: cols('ID_CHECKLIST_DIVISAO_TIPO INTEGER PRIMARY KEY NOT NULL', 'DS_CHECKLIST_DIVISAO_TIPO VARCHAR(100) NOT NULL'),
  },
  {
    name: 'CHECKLIST_DIVISAO_TIPO_GRUPO',
    columns: cols(
      'ID_CHECKLIST_DIVISAO_TIPO_GRUPO INTEGER NOT NULL PRIMARY KEY',
      'ID_CHECKLIST_DIVISAO_TIPO INTEGER NOT NULL',
      'ID_CHECKLIST_DIVISAO_GRUPO_ITEM INTEGER NOT NULL',
    ),
  },
  {
    name: 'CHECKLIST_DIVISAO_GRUPO_ITEM',
    columns: cols('ID_CHECKLIST_DIVISAO_GRUPO_ITEM INTEGER PRIMARY KEY NOT NULL', 'DS_CHECKLIST_DIVISAO_GRUPO_ITEM VARCHAR(100) NOT NULL'),
  },
  {
    name: 'CHECKLIST_DIVISAO_ITEM',
    columns: cols(
      'ID_CHECKLIST_DIVISAO_ITEM INTEGER NOT NULL PRIMARY KEY',
      'ID_CHECKLIST_DIVISAO_GRUPO_ITEM INTEGER NOT NULL',
      'DS_CHECKLIST_DIVISAO_ITEM VARCHAR(100) NOT NULL',
      'NR_ORDEM INTEGER',
      'ID_TIPO_CAMPO INTEGER',
    ),
  },
  {
    name: 'CHECKLIST_GRUPO_VISTORIA',
    columns: cols(
      'ID_CHECKLIST_GRUPO_VISTORIA INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT',
      'ID_CHECKLIST_GRUPO INTEGER NOT NULL',
      'ID_CHECKLIST_DIVISAO INTEGER',
      'DT_HR_VISTORIA DATETIME NOT NULL',
      'ID_FUNCIONARIO INTEGER NOT NULL',
      'ID_LOJA INTEGER',
      'DS_OBSERVACOES TEXT',
      "FL_SINCRONIZADO CHAR(1) NOT NULL DEFAULT 'N'",
      "FL_SINCRONIZAR CHAR(1) NOT NULL DEFAULT 'N'",
      'NR_NAO_VERIFICADO INTEGER',
    ),
  },
  {
    name: 'CHECKLIST_GRUPO_VISTORIA_ASSINATURA',
    columns: cols(
      'ID_CHECKLIST_GRUPO_VISTORIA_ASSINATURA INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT',
      'ID_CHECKLIST_GRUPO_VISTORIA INTEGER NOT NULL',
      'DS_IMAGEM VARCHAR(255)',
      'DS_CAMINHO VARCHAR(255)',
      'NM_COMPLETO VARCHAR(255) NOT NULL',
      'NR_DOCUMENTO VARCHAR(50)',
      'DS_CARGO_FUNCAO VARCHAR(50)',
    ),
  },
  {
    name: 'CHECKLIST_GRUPO_VISTORIA_ITEM',
    columns: cols(
      'ID_CHECKLIST_GRUPO_VISTORIA_ITEM INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT',
      'ID_CHECKLIST_DIVISAO INTEGER NOT NULL',
      'ID_CHECKLIST_GRUPO_VISTORIA INTEGER NOT NULL',
      'ID_CHECKLIST_DIVISAO_ITEM INTEGER NOT NULL',
      'ID_VERIFICADO INTEGER NOT NULL',
      'DT_VERIFICADO DATE',
      'NR_VERIFICADO INTEGER',
      'DS_VERIFICADO VARCHAR(255)',
      'DS_OBSERVACAO TEXT',
      'DS_IMAGEM VARCHAR(255)',
      'DS_CAMINHO VARCHAR(255)',
      'ID_CHECKLIST_GRUPO_VISTORIA_ITEM_ONLINE INTEGER',
    ),
    // the list counts each checklist's unanswered items
    indexes: ['ID_CHECKLIST_GRUPO_VISTORIA, ID_VERIFICADO'],
  },
  photoTable('CHECKLIST_GRUPO_VISTORIA_ITEM_IMAGEM', 'ID_CHECKLIST_GRUPO_VISTORIA_ITEM', { keyNotNull: true, noSyncFlag: true }),
  {
    name: 'ALARME_PANICO',
    columns: cols(
      'ID_ALARME_PANICO INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT',
      'DT_HR_ALARME DATETIME NOT NULL',
      'ID_LOJA INTEGER NOT NULL',
      'ID_TIPO_ALARME INTEGER NOT NULL',
      'ID_FUNCIONARIO INTEGER NOT NULL',
      'NM_RESPONSAVEL VARCHAR(255)',
      'NR_DOCUMENTO VARCHAR(50)',
      'DS_CARGO VARCHAR(100)',
      'FL_TESTE_APROVADO CHAR(1)',
      'DS_OBSERVACAO TEXT',
      "FL_SINCRONIZADO CHAR(1) NOT NULL DEFAULT 'N'",
    ),
  },
  {
    name: 'EMPRESA_TERCEIRIZADA',
    columns: cols(
      'ID_EMPRESA_TERCEIRIZADA INTEGER NOT NULL PRIMARY KEY',
      'NM_EMPRESA_TERCEIRIZADA VARCHAR(100) NOT NULL',
      'DS_EMAIL VARCHAR(150)',
      'DS_EMAIL_1 VARCHAR(150)',
      'DS_EMAIL_2 VARCHAR(150)',
    ),
  },
  {
    name: 'TIPO_PROTOCOLO_TERMO',
    columns: cols(
      'ID_TIPO_PROTOCOLO_TERMO INTEGER NOT NULL PRIMARY KEY',
      'DS_TIPO_PROTOCOLO VARCHAR(100) NOT NULL',
      'DS_TEXTO_PROTOCOLO TEXT NOT NULL',
    ),
  },
  {
    name: 'PROTOCOLO_TERMO',
    columns: cols(
      'ID_PROTOCOLO_TERMO INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT',
      'ID_TIPO_PROTOCOLO_TERMO INTEGER NOT NULL',
      'ID_LOJA INTEGER',
      'ID_EMPRESA_TERCEIRIZADA INTEGER',
      'ID_OCORRENCIA INTEGER',
      "FL_SINCRONIZADO CHAR(1) NOT NULL DEFAULT 'N'",
    ),
  },
  {
    name: 'PROTOCOLO_TERMO_RESPONSAVEL',
    // The key carries the protocol's key name; kept as older databases have it.
    columns: cols(
      'ID_PROTOCOLO_TERMO INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT',
      'NM_RESPONSAVEL VARCHAR(255) NOT NULL',
      'NR_DOCUMENTO VARCHAR(50) NOT NULL',
      'DS_CARGO VARCHAR(100) NOT NULL',
      'DS_IMAGEM VARCHAR(255)',
      'DS_CAMINHO VARCHAR(255)',
    ),
  },
  {
    name: 'PROTOCOLO_TERMO_ENVIO',
    columns: cols(
      'ID_PROTOCOLO_TERMO_ENVIO INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT',
      'DS_EMAIL VARCHAR(255) NOT NULL',
      'NR_WHATSAPP VARCHAR(11)',
    ),
  },
  SYNC_LEDGER,
  // the bicycle-rack movement's photo list, added after the first schema (see SCHEMA_STEPS)
  photoTable('BICICLETARIO_MOVIMENTO_IMAGEM', 'ID_BICICLETARIO_MOVIMENTO', { noSyncFlag: true }),
];

export function createStatement(t: TableDef): string {
  return `CREATE TABLE IF NOT EXISTS ${t.name} (${t.columns})`;
}

/** The table's indexes, each created where missing. */
export function indexStatements(t: TableDef): string[] {
  return (t.indexes ?? []).map((columns, i) => `CREATE INDEX IF NOT EXISTS IX_${t.name}_${i + 1} ON ${t.name} (${columns})`);
}

export function dropStatement(t: TableDef): string {
  return `DROP TABLE ${t.name}`;
}

/** Splits column definitions at top-level commas (NUMERIC(10,2) keeps its comma). */
function splitDefinitions(columns: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < columns.length; i++) {
    const c = columns[i];
    if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === ',' && depth === 0) {
      parts.push(columns.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(columns.slice(start));
  return parts.map((p) => p.trim()).filter((p) => p.length > 0);
}

const COLUMN_DEFINITIONS: ReadonlyMap<string, string> = new Map([
  ...OWNED_TABLES.map((t): [string, string] => [t.name, t.columns]),
  ['PHONE_AUTORIZADO', PHONE_AUTORIZADO_COLUMNS],
  ['PARAMETRO_USUARIO', PARAMETRO_USUARIO_COLUMNS],
]);

const columnCache = new Map<string, readonly string[]>();

/** Column names of a table of the schema (owned or session), in creation order. */
export function columnsOf(tableName: string): string[] {
  let names = columnCache.get(tableName);
  if (!names) {
    const defs = COLUMN_DEFINITIONS.get(tableName);
    if (defs === undefined) throw new Error(`Unknown table ${tableName}`);
    names = splitDefinitions(defs).map((d) => d.split(/\s+/)[0]);
    columnCache.set(tableName, names);
  }
  return [...names];
}

/** One change of a schema step (see the top of this file). */
export type SchemaChange =
  | { readonly addColumn: { readonly table: string; readonly definition: string } }
  | { readonly createTable: string }
  | { readonly createIndexes: string }
  | { readonly sql: string };

export interface SchemaStep {
  /** the `user_version` the database has once this step ran: 1, 2, 3, … */
  readonly version: number;
  readonly changes: readonly SchemaChange[];
}

/** A column added to a table made by an earlier version: its whole definition, as in the table's. */
export const addColumn = (table: string, definition: string): SchemaChange => ({ addColumn: { table, definition } });
export const createTable = (name: string): SchemaChange => ({ createTable: name });
/** The indexes of a table of `OWNED_TABLES`, where missing. */
export const createIndexes = (name: string): SchemaChange => ({ createIndexes: name });

export const SCHEMA_STEPS: readonly SchemaStep[] = [
  // the columns that phones of the first versions lack
  { version: 1, changes: [addColumn('PARAMETRO_USUARIO', 'NR_VERSION VARCHAR(10)'), addColumn('LOJA_ENVIO', 'NR_WHATSAPP VARCHAR(11)')] },
  // the tables added after the first schema: the bicycle-rack movement's photo list, the send ledger
  { version: 2, changes: [createTable('BICICLETARIO_MOVIMENTO_IMAGEM'), createTable('SYNC_LEDGER')] },
  // the indexes under the lists' counts of unanswered items
  { version: 3, changes: ['VISTORIA_ITEM_VISTORIA', 'RONDA_LOCAL_REALIZADO', 'CHECKLIST_GRUPO_VISTORIA_ITEM'].map(createIndexes) },
];

export const SCHEMA_VERSION = SCHEMA_STEPS.length ? SCHEMA_STEPS[SCHEMA_STEPS.length - 1].version : 0;

export function ownedTable(name: string): TableDef {
  const t = OWNED_TABLES.find((x) => x.name === name);
  if (!t) throw new Error(`Unknown table ${name}`);
  return t;
}
