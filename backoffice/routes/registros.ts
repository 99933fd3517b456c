/**
 * The online registers of vehicles and shops: dock movements (with their shops), bicycle-rack movements
 * (with their bicycles), overnight vehicles, shop openings/closings, shop alarms and shop seals, with their
 * lists, look-ups, exit stamps, deletes and the signatures of openings and seals.
 *
 * Exits arrive as UTC instants ("…Z") and are kept, and answered, in the site's local time
 * ("yyyy-MM-dd HH:mm:ss", America/Sao_Paulo); every other date-time arrives and leaves in that form.
 * Keys that start with "_" are the back office's own and never leave it.
 */
import type { Hono } from 'hono';
import type { BackofficeEnv } from '../app';
import type { Cell, Row, Store, User } from '../store';
import { type Ctx, DATE, DATE_TIME, isRecord, publicRow, recordRoutes, refuse, type RouteKit } from './record-kit';
import { keepSignature, readSignature, signatureAddress } from './signature-files';

/**
 * Exits, stamps and demo records all get this zone through siteLocal. Stored times are plain text
 * without a zone, so changing it would not convert the rows already kept.
 */
export const SITE_TIME_ZONE = 'America/Sao_Paulo';

/** The body keys of each record, in the order the phone sends them. */
export const REGISTER_BODY_KEYS = {
  docamovimento: [
    'USUARIO',
    'ID_FUNCIONARIO',
    'ID_DOCA',
    'NR_PLACA',
    'NM_EMPRESA_TRANSPORTE',
    'NM_MOTORISTA_ENTREGADOR',
    'NR_DOCUMENTO',
    'DT_HR_ENTRADA',
    'DT_HR_SAIDA',
    'DS_OBSERVACAO',
    'FL_CARRO_PARTICULAR',
  ],
  docamovimentoloja: ['USUARIO', 'ID_DOCA_MOVIMENTO', 'ID_LOJA', 'DS_MERCADORIA'],
  bicicletariomovimento: [
    'USUARIO',
    'ID_FUNCIONARIO',
    'ID_BICICLETARIO',
    'NR_VAGA',
    'NM_PESSOA',
    'NR_DOCUMENTO',
    'DT_HR_ENTRADA',
    'DT_HR_SAIDA',
    'DS_OBSERVACAO',
  ],
  bicicletariomovimentobicicleta: ['USUARIO', 'ID_BICICLETARIO_MOVIMENTO', 'ID_TIPO_BICICLETA', 'ID_FAIXA_ETARIA', 'DS_OBSERVACAO'],
  veiculopernoite: [
    'USUARIO',
    'ID_FUNCIONARIO',
    'ID_SETOR',
    'DT_HR_VERIFICACAO',
    'NR_PLACA',
    'DS_MARCA',
    'DS_MODELO',
    'DS_COR',
    'DS_LOCAL',
    'DS_OBSERVACAO',
  ],
  aberturaloja: [
    'USUARIO',
    'FL_TIPO_ALTERACAO',
    'ID_LOJA',
    'DS_OBSERVACAO',
    'DT_HR_ABERTURA_LOJA',
    'NM_RESPONSAVEL',
    'NR_DOCUMENTO',
    'DS_CARGO',
  ],
  alarmeloja: ['USUARIO', 'ID_LOJA', 'DS_OBSERVACOES', 'DT_HR_ALARME', 'NM_PESSOA_CONTATADA', 'NR_RG_PESSOA_CONTATADA', 'DS_CAUSA_ALARME'],
  lacreloja: [
    'USUARIO',
    'FL_TIPO_ALTERACAO',
    'ID_LOJA',
    'DT_HR_LACRE',
    'FL_MOTIVO_LACRE',
    'FL_GRAVACAO_IMAGENS',
    'FL_CONTATO_REALIZADO',
    'FL_RECADO',
    'NM_PESSOA_CONTATO',
    'NR_RG_PESSOA_CONTATO',
    'FL_SINAIS_ARROMBAMENTO',
    'DS_OBSERVACOES_LACRE',
    'DT_HR_ROMPIMENTO',
    'NM_RESPONSAVEL_ROMPIMENTO',
    'NR_RG_RESPONSAVEL_ROMPIMENTO',
    'FL_PREJUIZO_DANO',
    'DS_PREJUIZO_DANO',
    'DS_OBSERVACOES_ROMPIMENTO',
  ],
} as const;

/**
 * One fixed list for all customers. It is answered as it stands, checked when a movement is stored
 * and read again for the rack's name.
 */
export const RACKS: Row[] = [
  { ID_BICICLETARIO: 1, DS_BICICLETARIO: 'Bicicletário Entrada Norte' },
  { ID_BICICLETARIO: 2, DS_BICICLETARIO: 'Bicicletário Estacionamento G2' },
];
/**
 * The keys are the ids accepted for a bicycle row and the values the texts shown beside them; the
 * age bands below work alike.
 */
const BIKE_TYPES: Record<number, string> = { 1: 'NORMAL', 2: 'ELÉTRICA' };
const AGE_BANDS: Record<number, string> = { 1: 'CRIANÇA', 2: 'ADOLESCENTE', 3: 'JOVEM/ADULTO', 4: 'IDOSO' };
/**
 * Codes accepted in FL_TIPO_ALTERACAO of an opening. The empty text is accepted too, although it
 * is no key here, and is shown as an empty description.
 */
const CHANGE_TYPES: Record<string, string> = {
  A: 'ABERTURA EM ATRASO',
  F: 'FECHAMENTO ANTES DO HORÁRIO',
  S: 'ABERTURA SEM AUTORIZAÇÃO',
  N: 'NÃO ABRIU, E NÃO TINHA AUTORIZAÇÃO',
  P: 'ABERTURA DE PRIORITÁRIOS/SENSÍVEIS',
  E: 'FECHAMENTO DE PRIORITÁRIOS/SENSÍVEIS',
};
const SEAL_REASONS: Record<string, string> = { A: 'ALARME DISPARADO', C: 'CHAVE NA PORTA', P: 'PORTA ABERTA', L: 'A PEDIDO DO LOJISTA' };
/**
 * The empty text counts as a valid flag. FL_CARRO_PARTICULAR of a dock movement does not use this
 * set and must be S or N.
 */
const FLAGS = new Set(['S', 'N', '']);

/**
 * This checks the shape only: "2024-03-15T13:20:00.000Z" passes and "2024-03-15 13:20:00" does
 * not. Whether the date exists is left to exitOf.
 */
const UTC_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

/** An instant as "yyyy-MM-dd HH:mm:ss" on the site's clock. */
export function siteLocal(instant: Date): string {
  // The parts are picked by name, so the locale's own order and separators have no effect. The h23
  // cycle writes midnight as 00, where a 24 would break the ordering of the texts.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: SITE_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(instant);
  const p = (t: string) => parts.find((x) => x.type === t)?.value ?? '00';
  // Year first and fixed widths make plain text comparison agree with time order. The period
  // filters and the demo records depend on that.
  return `${p('year')}-${p('month')}-${p('day')} ${p('hour')}:${p('minute')}:${p('second')}`;
}

/** Everything of one customer: the records by kind and their child rows. */
interface Registers {
  /**
   * One counter serves all kinds and their child rows, so an id is not repeated within a customer,
   * and a deleted one is not given out again.
   */
  seq: number;
  /**
   * Keyed by the names in REGISTER_BODY_KEYS, child kinds included; each list keeps the order of
   * insertion.
   */
  rows: Record<string, Row[]>;
}

/**
 * Weakly keyed by the store, so the registers can go when their store does, and a new store starts
 * with none. Within a store they are kept apart by the customer's crypt.
 */
const perStore = new WeakMap<Store, Map<string, Registers>>();
/**
 * Seeds on the first request of a customer and returns the same object from then on. Callers
 * change it in place, and nothing has to be written back.
 */
function registersOf(store: Store, crypt: string): Registers {
  let m = perStore.get(store);
  if (!m) perStore.set(store, (m = new Map()));
  let r = m.get(crypt);
  if (!r) m.set(crypt, (r = seedRegisters(store)));
  return r;
}

/** A few records of yesterday and today, so the lists of the demo are not empty. */
function seedRegisters(store: Store): Registers {
  const r: Registers = { seq: 100, rows: {} };
  // Each kind gets its list up front, even where nothing is seeded below, so the routes can push
  // and filter without checking for it.
  for (const k of [...Object.keys(REGISTER_BODY_KEYS)]) r.rows[k] = [];
  const shops = store.tables.LOJA.slice(0, 6);
  // times of the site's own days, whatever the clock of the machine serving them
  const two = (n: number) => String(n).padStart(2, '0');
  // The day is taken from the site's clock after shifting by whole days of 86400000 ms, then the
  // given time is attached. With the site at 2026-03-10 00:20, at(-1, 9, 5) gives "2026-03-09
  // 09:05:00".
  const at = (dayOffset: number, h: number, m: number) =>
    `${siteLocal(new Date(Date.now() + dayOffset * 86400000)).slice(0, 10)} ${two(h)}:${two(m)}:00`;
  // today's time of day where the site's day has reached it, else yesterday's: an entry still open lies in the past
  const past = (h: number, m: number) => {
    // At 00:20 on the site, past(7, 40) would lie ahead and becomes yesterday's 07:40; from 07:40
    // on it is today's. Both sides have the same form, so comparing them as text is enough.
    const today = at(0, h, m);
    return today <= siteLocal(new Date()) ? today : at(-1, h, m);
  };
  // Records that need a dock, sector or shop are seeded only where the store has one, so that none
  // points at a missing id.
  const dock = store.docks[0];
  if (dock && shops[0]) {
    // The first movement is still open and the second left yesterday, which gives both sides of
    // the inside/out filter something to show.
    r.rows['docamovimento'].push(
      {
        ID_DOCA_MOVIMENTO: ++r.seq,
        ID_DOCA: dock['ID_DOCA'],
        NR_PLACA: 'FRT2B31',
        NM_EMPRESA_TRANSPORTE: 'Transportes Rápido Sul',
        NM_MOTORISTA_ENTREGADOR: 'Carlos Menezes',
        NR_DOCUMENTO: '28765431',
        DT_HR_ENTRADA: past(7, 40),
        DT_HR_SAIDA: null,
        DS_OBSERVACAO: '',
        FL_CARRO_PARTICULAR: 'N',
        USUARIO: 'admin',
        ID_FUNCIONARIO: 1,
      },
      {
        ID_DOCA_MOVIMENTO: ++r.seq,
        ID_DOCA: dock['ID_DOCA'],
        NR_PLACA: 'QWE4F56',
        NM_EMPRESA_TRANSPORTE: 'LogBR Cargas',
        NM_MOTORISTA_ENTREGADOR: 'Paulo Reis',
        NR_DOCUMENTO: '11223344',
        DT_HR_ENTRADA: at(-1, 9, 5),
        DT_HR_SAIDA: at(-1, 10, 20),
        DS_OBSERVACAO: '',
        FL_CARRO_PARTICULAR: 'N',
        USUARIO: 'admin',
        ID_FUNCIONARIO: 1,
      },
    );
    // Index 0 is the open movement pushed just above, as the list was empty before. Its id is read
    // back from the row because the counter has moved on since.
    r.rows['docamovimentoloja'].push({
      ID_DOCA_MOVIMENTO_LOJA: ++r.seq,
      ID_DOCA_MOVIMENTO: r.rows['docamovimento'][0]['ID_DOCA_MOVIMENTO'],
      ID_LOJA: shops[0]['ID_LOJA'],
      DS_MERCADORIA: '12 caixas de calçados',
    });
  }
  // No guard is needed here: rack 1 comes from the fixed list and not from the store.
  r.rows['bicicletariomovimento'].push({
    ID_BICICLETARIO_MOVIMENTO: ++r.seq,
    ID_BICICLETARIO: 1,
    NR_VAGA: '12',
    NM_PESSOA: 'Marina Alves',
    NR_DOCUMENTO: '45678912',
    DT_HR_ENTRADA: past(8, 15),
    DT_HR_SAIDA: null,
    DS_OBSERVACAO: '',
    USUARIO: 'admin',
    ID_FUNCIONARIO: 1,
  });
  r.rows['bicicletariomovimentobicicleta'].push({
    ID_BICICLETARIO_MOVIMENTO_BICICLETA: ++r.seq,
    ID_BICICLETARIO_MOVIMENTO: r.rows['bicicletariomovimento'][0]['ID_BICICLETARIO_MOVIMENTO'],
    ID_TIPO_BICICLETA: 1,
    ID_FAIXA_ETARIA: 3,
    DS_OBSERVACAO: 'Bicicleta azul',
  });
  const sector = store.tables.SETOR[0];
  if (sector)
    r.rows['veiculopernoite'].push({
      ID_VEICULO_PERNOITE: ++r.seq,
      ID_SETOR: sector['ID_SETOR'],
      NR_PLACA: 'ABC1D23',
      DS_MARCA: 'Fiat',
      DS_MODELO: 'Uno',
      DS_COR: 'Prata',
      DS_LOCAL: 'Vaga 114, piso G1',
      DS_OBSERVACAO: '',
      DT_HR_VERIFICACAO: past(2, 30),
      USUARIO: 'admin',
      ID_FUNCIONARIO: 1,
    });
  if (shops[1]) {
    r.rows['aberturaloja'].push({
      ID_ABERTURA_LOJA: ++r.seq,
      FL_TIPO_ALTERACAO: 'A',
      ID_LOJA: shops[1]['ID_LOJA'],
      DS_OBSERVACAO: 'Abriu 25 minutos depois do horário',
      DT_HR_ABERTURA_LOJA: past(10, 25),
      NM_RESPONSAVEL: 'Renata Lima',
      NR_DOCUMENTO: '33445566',
      DS_CARGO: 'Gerente',
      USUARIO: 'admin',
    });
    // Seeded rows skip build, so they must already have the stored form. The date is therefore
    // under DT_HR_ALARME_LOJA and not under the name used in the body.
    r.rows['alarmeloja'].push({
      ID_ALARME_LOJA: ++r.seq,
      ID_LOJA: shops[1]['ID_LOJA'],
      DS_OBSERVACOES: '',
      DT_HR_ALARME_LOJA: at(-1, 23, 10),
      NM_PESSOA_CONTATADA: 'Renata Lima',
      NR_RG_PESSOA_CONTATADA: '33445566',
      DS_CAUSA_ALARME: 'Sensor da porta dos fundos',
      USUARIO: 'admin',
    });
  }
  if (shops[2])
    r.rows['lacreloja'].push({
      ID_LACRE_LOJA: ++r.seq,
      FL_TIPO_ALTERACAO: 'C',
      FL_MOTIVO_LACRE: 'C',
      ID_LOJA: shops[2]['ID_LOJA'],
      DT_HR_LACRE: at(-1, 22, 40),
      FL_GRAVACAO_IMAGENS: 'S',
      FL_CONTATO_REALIZADO: 'N',
      FL_RECADO: 'S',
      NM_PESSOA_CONTATO: '',
      NR_RG_PESSOA_CONTATO: '',
      FL_SINAIS_ARROMBAMENTO: 'N',
      DS_OBSERVACOES_LACRE: 'Chave esquecida na porta',
      DT_HR_ROMPIMENTO: null,
      NM_RESPONSAVEL_ROMPIMENTO: '',
      NR_RG_RESPONSAVEL_ROMPIMENTO: '',
      FL_PREJUIZO_DANO: '',
      DS_PREJUIZO_DANO: '',
      DS_OBSERVACOES_ROMPIMENTO: '',
      USUARIO: 'admin',
    });
  return r;
}

/**
 * Compares as text, so 2 and "2" are the same id. Null, undefined and the empty text match
 * nothing, not even each other.
 */
const sameId = (a: unknown, b: unknown) => a != null && a !== '' && String(a) === String(b);
/**
 * Takes real numbers only: "5", 0 and 1.5 all fail.
 */
const positiveInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;
const text = (v: unknown) => typeof v === 'string';
/**
 * "2024-03-15 10:20:00" becomes "2024-03-15". A missing date becomes the empty text, which sorts
 * before any day and so fails a period that has a first day.
 */
const dayOf = (v: Cell | undefined) => String(v ?? '').slice(0, 10);
/** a filter text: "0" for any, else part of the value, in any case */
const matches = (filter: string, v: Cell | undefined) =>
  filter === '0' ||
  String(v ?? '')
    .toLowerCase()
    .includes(filter.toLowerCase());

/** What a record kind checks and adds; a text is a refusal. */
interface Kind {
  /**
   * Names both the list of body keys and the list of stored rows, so the two must go by the same
   * name.
   */
  key: keyof typeof REGISTER_BODY_KEYS;
  /**
   * The column that holds the record's own id. It is filled from the counter on insert and is not
   * taken from the body.
   */
  idKey: string;
  /** the stored row from the body (the keys already checked present); a text refuses it */
  build(b: Row, store: Store): Row | string;
  /** the texts the phone shows beside the stored values */
  view(row: Row, store: Store, r: Registers): Row;
}

/**
 * Serves as a check when a row is stored and as a look-up when it is shown; undefined means there
 * is no such shop.
 */
const shopOf = (store: Store, id: unknown) => store.tables.LOJA.find((s) => sameId(s['ID_LOJA'], id));
/** a row with its shop's number and name, as the lists show them */
const withShop = (store: Store, row: Row, more: Row = {}): Row => {
  // The shop is looked up at each reading and its name is not stored in the row, so a changed name
  // shows on old records too. An unknown shop gives empty texts.
  const s = shopOf(store, row['ID_LOJA']);
  return { ...row, NR_LOJA: s?.['NR_LOJA'] ?? '', NM_LOJA: s?.['NM_LOJA'] ?? '', ...more };
};
/**
 * Null is a valid answer for a date not known yet; undefined is not.
 */
const dateTimeOrNull = (v: unknown) => v === null || (typeof v === 'string' && DATE_TIME.test(v));
/**
 * Requires texts but not content: an empty text passes, while null or a number fails.
 */
const checkTexts = (b: Row, keys: string[]) => keys.every((k) => text(b[k]));
const checkFlags = (b: Row, keys: string[]) => keys.every((k) => typeof b[k] === 'string' && FLAGS.has(b[k] as string));

/** an exit: a UTC instant with "Z", or null; kept on the site's clock */
function exitOf(v: unknown): string | null | undefined {
  // Three results are possible: null for no exit yet, undefined for an invalid value, else the
  // local time. Callers must compare with undefined exactly, since a plain falsy test would refuse
  // open entries.
  if (v === null) return null;
  if (typeof v !== 'string' || !UTC_INSTANT.test(v)) return undefined;
  const d = new Date(v);
  // A month 13 fits the pattern but gives an invalid Date, and formatting that would throw.
  return Number.isNaN(d.getTime()) ? undefined : siteLocal(d);
}

/**
 * Each build runs its checks in order and answers with the first text that applies, or with a new
 * row. Each view spreads the stored row into a new one, so the added names do not end up in the
 * register.
 */
const KINDS: Record<string, Kind> = {
  docamovimento: {
    key: 'docamovimento',
    idKey: 'ID_DOCA_MOVIMENTO',
    build(b, store) {
      if (!store.docks.some((d) => sameId(d['ID_DOCA'], b['ID_DOCA']))) return 'Doca inválida';
      if (!checkTexts(b, ['NR_PLACA', 'NM_EMPRESA_TRANSPORTE', 'NM_MOTORISTA_ENTREGADOR', 'NR_DOCUMENTO', 'DS_OBSERVACAO']))
        return 'Dados inválidos';
      if (!DATE_TIME.test(String(b['DT_HR_ENTRADA']))) return 'Data de entrada inválida';
      const exit = exitOf(b['DT_HR_SAIDA']);
      if (exit === undefined) return 'Data de saída inválida';
      if (b['FL_CARRO_PARTICULAR'] !== 'S' && b['FL_CARRO_PARTICULAR'] !== 'N') return 'Dados inválidos';
      // The dock check also lets "2" through, so the id is turned into a number before it is
      // stored. The exit is replaced by its local form: "2024-03-15T13:20:00.000Z" is kept as
      // "2024-03-15 10:20:00".
      return { ...b, ID_DOCA: Number(b['ID_DOCA']), DT_HR_SAIDA: exit };
    },
    // A dock that is no longer in the store leaves its name empty and does not break the list.
    view: (row, store) => ({ ...row, DS_DOCA: store.docks.find((d) => sameId(d['ID_DOCA'], row['ID_DOCA']))?.['DS_DOCA'] ?? '' }),
  },
  bicicletariomovimento: {
    key: 'bicicletariomovimento',
    idKey: 'ID_BICICLETARIO_MOVIMENTO',
    build(b) {
      // Racks are checked against the fixed list above, so this build needs nothing from the
      // store.
      if (!RACKS.some((r) => sameId(r['ID_BICICLETARIO'], b['ID_BICICLETARIO']))) return 'Bicicletário inválido';
      if (!checkTexts(b, ['NR_VAGA', 'NM_PESSOA', 'NR_DOCUMENTO', 'DS_OBSERVACAO'])) return 'Dados inválidos';
      if (!DATE_TIME.test(String(b['DT_HR_ENTRADA']))) return 'Data de entrada inválida';
      const exit = exitOf(b['DT_HR_SAIDA']);
      if (exit === undefined) return 'Data de saída inválida';
      return { ...b, ID_BICICLETARIO: Number(b['ID_BICICLETARIO']), DT_HR_SAIDA: exit };
    },
    view: (row) => ({
      ...row,
      DS_BICICLETARIO: RACKS.find((r) => sameId(r['ID_BICICLETARIO'], row['ID_BICICLETARIO']))?.['DS_BICICLETARIO'] ?? '',
    }),
  },
  veiculopernoite: {
    key: 'veiculopernoite',
    idKey: 'ID_VEICULO_PERNOITE',
    build(b, store) {
      if (!store.tables.SETOR.some((s) => sameId(s['ID_SETOR'], b['ID_SETOR']))) return 'Setor inválido';
      if (!checkTexts(b, ['NR_PLACA', 'DS_MARCA', 'DS_MODELO', 'DS_COR', 'DS_LOCAL', 'DS_OBSERVACAO'])) return 'Dados inválidos';
      if (!DATE_TIME.test(String(b['DT_HR_VERIFICACAO']))) return 'Data inválida';
      return { ...b };
    },
    view: (row, store) => ({
      ...row,
      DS_SETOR: store.tables.SETOR.find((s) => sameId(s['ID_SETOR'], row['ID_SETOR']))?.['DS_SETOR'] ?? '',
    }),
  },
  aberturaloja: {
    key: 'aberturaloja',
    idKey: 'ID_ABERTURA_LOJA',
    build(b, store) {
      if (!shopOf(store, b['ID_LOJA'])) return 'Loja inválida';
      if (!(b['FL_TIPO_ALTERACAO'] === '' || (typeof b['FL_TIPO_ALTERACAO'] === 'string' && b['FL_TIPO_ALTERACAO'] in CHANGE_TYPES)))
        return 'Tipo de alteração inválido';
      // The time of an opening may be null, unlike the entry, check and alarm times of the other
      // kinds.
      if (!dateTimeOrNull(b['DT_HR_ABERTURA_LOJA'])) return 'Data inválida';
      return { ...b };
    },
    view: (row, store) => withShop(store, row, { DS_TIPO_ALTERACAO: CHANGE_TYPES[String(row['FL_TIPO_ALTERACAO'])] ?? '' }),
  },
  alarmeloja: {
    key: 'alarmeloja',
    idKey: 'ID_ALARME_LOJA',
    build(b, store) {
      if (!shopOf(store, b['ID_LOJA'])) return 'Loja inválida';
      if (!checkTexts(b, ['DS_OBSERVACOES', 'NM_PESSOA_CONTATADA', 'NR_RG_PESSOA_CONTATADA', 'DS_CAUSA_ALARME'])) return 'Dados inválidos';
      if (!DATE_TIME.test(String(b['DT_HR_ALARME']))) return 'Data inválida';
      // the phone sends the date as DT_HR_ALARME and reads it back as DT_HR_ALARME_LOJA
      const { DT_HR_ALARME, ...rest } = b;
      // The old name is taken out and not just copied, so the row holds one date. Lists and views
      // must use the new name, and an update, which passes through here as well, overwrites the
      // same column.
      return { ...rest, DT_HR_ALARME_LOJA: DT_HR_ALARME as Cell };
    },
    view: (row, store) => withShop(store, row),
  },
  lacreloja: {
    key: 'lacreloja',
    idKey: 'ID_LACRE_LOJA',
    build(b, store) {
      if (!shopOf(store, b['ID_LOJA'])) return 'Loja inválida';
      if (!(b['FL_MOTIVO_LACRE'] === '' || (typeof b['FL_MOTIVO_LACRE'] === 'string' && b['FL_MOTIVO_LACRE'] in SEAL_REASONS)))
        return 'Motivo inválido';
      if (!checkFlags(b, ['FL_GRAVACAO_IMAGENS', 'FL_CONTATO_REALIZADO', 'FL_RECADO', 'FL_SINAIS_ARROMBAMENTO', 'FL_PREJUIZO_DANO']))
        return 'Dados inválidos';
      // The time of the seal is required, while the time of its breaking may be null.
      if (!DATE_TIME.test(String(b['DT_HR_LACRE'])) || !dateTimeOrNull(b['DT_HR_ROMPIMENTO'])) return 'Data inválida';
      return { ...b };
    },
    view: (row, store) => withShop(store, row, { DS_MOTIVO_LACRE: SEAL_REASONS[String(row['FL_MOTIVO_LACRE'])] ?? '' }),
  },
};

/**
 * Builds small route makers from the kit and then applies them to each kind. A request picks its
 * customer's registers by the crypt in the path, has its parameters, body and login checked, and
 * then reads or changes the rows in memory. Single records go through the shared record routes;
 * lists, child rows, look-ups and signatures are wired here. KINDS supplies the checks and the
 * shown texts, so a new rule for a kind belongs there.
 */
export function registerRegistroRoutes(app: Hono<BackofficeEnv>, store: Store, kit: RouteKit): void {
  const { api, ok, fail, badParam, parseId } = kit;
  const regs = (c: Ctx) => registersOf(store, c.req.param('crypt') ?? '');
  // The id and the crypt must both agree with the session, so an equal user id at another customer
  // does not count.
  const user = (c: Ctx): User | undefined => {
    const s = c.get('session');
    return s ? store.users.find((u) => u.id === s.userId && u.crypt === s.crypt) : undefined;
  };
  // Asks only that the keys are present: a null value passes here and is left to the later checks.
  // Extra keys are tolerated.
  const body = (c: Ctx, keys: readonly string[]): Record<string, unknown> | null => {
    const b = c.get('body');
    return isRecord(b) && keys.every((k) => k in b) ? b : null;
  };
  /** the login of a body or a path is the session's own */
  const ownLogin = (c: Ctx, login: unknown) => {
    // Upper and lower case are treated alike. Without a session, or with a login that is not a
    // text, the answer is false.
    const u = user(c);
    return typeof login === 'string' && !!u && u.login.toLowerCase() === login.toLowerCase();
  };
  const idParam = (c: Ctx, name = 'id') => {
    // Zero and negative numbers become null just as unreadable ones do, so callers have a single
    // case to turn into a bad parameter.
    const id = parseId(c.req.param(name) ?? '');
    return id !== null && id > 0 ? id : null;
  };
  // Strict comparison works because stored ids are numbers from the counter and the id passed in
  // is a number too.
  const find = (c: Ctx, k: Kind, id: number) => regs(c).rows[k.key].find((r) => r[k.idKey] === id);

  // one record by id, and create / update / delete, alike for every kind
  const records = (k: Kind, removed?: (c: Ctx, row: Row) => void) =>
    recordRoutes(app, store, kit, {
      idKey: k.idKey,
      // Fetched anew for each request, because the customer differs and some deletes put a new
      // array in place of the old one.
      rows: (c) => regs(c).rows[k.key],
      missing: 'Registro não encontrado',
      positiveIds: true,
      wrongLogin: (c) => fail(c, 403, 'Usuário não confere com a sessão'),
      checksFirst: true,
      // The order decides the answer: missing keys first, then a login that is not the session's,
      // then the employee number, then the kind's own checks. The result is a finished response, a
      // refusal text or the built row.
      check: (c) => {
        const b = body(c, REGISTER_BODY_KEYS[k.key]);
        if (!b) return badParam(c);
        if (!ownLogin(c, b['USUARIO'])) return fail(c, 403, 'Usuário não confere com a sessão');
        // Only some kinds list this key as required, so it is checked just where the body has it.
        if ('ID_FUNCIONARIO' in b && !positiveInt(b['ID_FUNCIONARIO'])) return 'Funcionário inválido';
        // Copies the listed keys and nothing else. An id column sent along in a body is dropped
        // here; otherwise it would overwrite the new id when the row is put together in insert.
        return k.build(Object.fromEntries(REGISTER_BODY_KEYS[k.key].map((key) => [key, b[key]])) as Row, store);
      },
      insert: (c, built) => {
        const r = regs(c);
        const row: Row = { [k.idKey]: ++r.seq, ...built };
        r.rows[k.key].push(row);
        return Number(row[k.idKey]);
      },
      // Changes the stored object itself, so the record keeps its id and its place in the list.
      // The void drops the return value of Object.assign.
      update: (_c, row, built) => void Object.assign(row, built),
      removed,
      // The shown texts are added first, and then the keys meant for the back office alone are
      // taken out.
      view: (c, row) => publicRow(k.view(row, store, regs(c))),
    });
  // Create and update share one path; deleteLogin says whether the delete path ends with the login
  // after the id.
  const crud = (k: Kind, paths: { byId: string; record: string; deleteLogin: boolean }) =>
    records(k).byId(paths.byId).create(paths.record).update(paths.record).remove(paths.record, { login: paths.deleteLogin });

  // exit stamps: the back office's own clock, on the site's time
  const exitStamp = (k: Kind, path: string) => records(k).action(path, (_c, row) => void (row['DT_HR_SAIDA'] = siteLocal(new Date())));

  // child rows: one DELETE of all of a record's rows, one POST per row
  const children = (
    parent: Kind,
    key: 'docamovimentoloja' | 'bicicletariomovimentobicicleta',
    idKey: string,
    listPath: string,
    path: string,
    build: (b: Record<string, unknown>) => Row | string,
    view: (row: Row) => Row,
  ) => {
    // The parent is not looked up, so an unknown id gives an empty list and not a refusal.
    app.get(`${api}/${listPath}/:id`, (c) => {
      const id = idParam(c);
      if (id === null) return badParam(c);
      return ok(
        c,
        regs(c)
          .rows[key].filter((r) => r[parent.idKey] === id)
          .map((r) => publicRow(view(r))),
      );
    });
    app.delete(`${api}/${path}/:id`, (c) => {
      const id = idParam(c);
      if (id === null) return badParam(c);
      const r = regs(c);
      // Puts a filtered copy in place of the list, so no reference to the old array may be kept.
      // With parents 101, 101 and 105, deleting 101 leaves one row. Having none to delete is a
      // success as well, which suits a phone that clears before it posts.
      r.rows[key] = r.rows[key].filter((row) => row[parent.idKey] !== id);
      return ok(c, id);
    });
    app.post(`${api}/${path}`, (c) => {
      const b = body(c, REGISTER_BODY_KEYS[key]);
      if (!b) return badParam(c);
      if (!ownLogin(c, b['USUARIO'])) return fail(c, 403, 'Usuário não confere com a sessão');
      // The parent must exist in this customer's register, and its id must come as a number: 101
      // is found, "101" is refused.
      if (!positiveInt(b[parent.idKey]) || !find(c, parent, b[parent.idKey] as number)) return refuse(c, 'Registro não encontrado');
      const built = build(b);
      if (typeof built === 'string') return refuse(c, built);
      const r = regs(c);
      // Both ids are set here, and build supplies only the remaining columns. The login is checked
      // above but not kept in the child row.
      const row: Row = { [idKey]: ++r.seq, [parent.idKey]: b[parent.idKey] as number, ...built };
      r.rows[key].push(row);
      return ok(c, row[idKey]);
    });
  };

  /** a look-up by a value typed on the phone: the newest record that has it */
  const lookupBy = (k: Kind, path: string, by: string, answer: string) =>
    app.get(`${api}/${path}/:value`, (c) => {
      const v = c.req.param('value') ?? '';
      // The list is copied before reversing, since reverse works in place and would turn the
      // register itself around. The whole value must match apart from case, unlike the partial
      // match of the list filters.
      const hit = [...regs(c).rows[k.key]].reverse().find((r) => String(r[by] ?? '').toLowerCase() === v.toLowerCase());
      // No hit gives an empty list with a success, so the phone can simply leave the field as it
      // is.
      return ok(c, hit ? [{ [answer]: hit[answer] }] : []);
    });

  // The params become path segments in the given order, so reordering them changes the address the
  // phone must call. ['vaga', 'nome', 'documento'] ends the path in /:vaga/:nome/:documento. keep
  // answers true or false for a row, and null for a filter that cannot be read.
  const list = (k: Kind, path: string, params: string[], keep: (row: Row, p: Record<string, string>) => boolean | null) =>
    app.get(`${api}/${path}/${params.map((p) => ':' + p).join('/')}`, (c) => {
      const p: Record<string, string> = {};
      for (const name of params) {
        p[name] = c.req.param(name) ?? '';
      }
      // Only the two period names are checked here, and only in lists that have them; "0" leaves
      // that end open.
      for (const d of ['d1', 'd2']) if (d in p && p[d] !== '0' && !DATE.test(p[d])) return badParam(c);
      const rows: Row[] = [];
      for (const row of regs(c).rows[k.key]) {
        const kept = keep(row, p);
        // An unreadable filter ends the whole request, including the rows collected so far.
        if (kept === null) return badParam(c);
        if (kept) rows.push(publicRow(k.view(row, store, regs(c))));
      }
      return ok(c, rows);
    });
  // Both ends are included: with d1 and d2 at 2024-03-15, a row of that day is kept. Days in this
  // form compare correctly as text.
  const inPeriod = (day: string, p: Record<string, string>) => (p['d1'] === '0' || day >= p['d1']) && (p['d2'] === '0' || day <= p['d2']);
  // Null means the filter is not an id and false means the row has another one. Callers must test
  // for null first, or a bad filter would look like an empty result.
  const idFilter = (v: string, cell: Cell | undefined): boolean | null => {
    if (v === '0') return true;
    const id = parseId(v);
    return id === null ? null : sameId(cell, id);
  };

  const dock = KINDS['docamovimento'];
  list(dock, 'docamovimentoappparam', ['d1', 'd2', 'placa', 'empresa', 'motorista', 'documento', 'doca', 'fl'], (row, p) => {
    const doca = idFilter(p['doca'], row['ID_DOCA']);
    // The last segment is "0" for all, "1" for those still inside and "2" for those that have
    // left; other values are unreadable.
    if (doca === null || !['0', '1', '2'].includes(p['fl'])) return null;
    // An exit counts as open when it is null, undefined or empty.
    const inside = row['DT_HR_SAIDA'] == null || row['DT_HR_SAIDA'] === '';
    return (
      doca &&
      inPeriod(dayOf(row['DT_HR_ENTRADA']), p) &&
      matches(p['placa'], row['NR_PLACA']) &&
      matches(p['empresa'], row['NM_EMPRESA_TRANSPORTE']) &&
      matches(p['motorista'], row['NM_MOTORISTA_ENTREGADOR']) &&
      matches(p['documento'], row['NR_DOCUMENTO']) &&
      (p['fl'] === '0' || (p['fl'] === '1' ? inside : !inside))
    );
  });
  crud(dock, { byId: 'docamovimentoidapp', record: 'docamovimentoapp', deleteLogin: true });
  // A stamp sets the exit whatever it held before, so a second one moves it to the later time.
  exitStamp(dock, 'docamovimentosaidaapp');
  // An unknown shop and goods that are not a text share one refusal. The shop's id is stored as a
  // number, and its number and name are added on reading.
  children(
    dock,
    'docamovimentoloja',
    'ID_DOCA_MOVIMENTO_LOJA',
    'docamovimentolojaidapp',
    'docamovimentolojaapp',
    (b) =>
      shopOf(store, b['ID_LOJA']) && text(b['DS_MERCADORIA'])
        ? { ID_LOJA: Number(b['ID_LOJA']), DS_MERCADORIA: b['DS_MERCADORIA'] as string }
        : 'Loja inválida',
    (row) => withShop(store, row),
  );
  // A typed plate brings back the company of its latest movement, and a typed document, below, the
  // driver's name.
  lookupBy(dock, 'docamovimentogetempresabyplacaapp', 'NR_PLACA', 'NM_EMPRESA_TRANSPORTE');
  lookupBy(dock, 'docamovimentogetmotoristabydocumentoapp', 'NR_DOCUMENTO', 'NM_MOTORISTA_ENTREGADOR');

  const bike = KINDS['bicicletariomovimento'];
  app.get(`${api}/bicicletarioapp`, (c) => ok(c, RACKS));
  // The space is compared whole, since a partial match on "1" would also bring 12; name and
  // document match in part.
  list(
    bike,
    'bicicletariomovimentoappparam',
    ['vaga', 'nome', 'documento'],
    (row, p) =>
      (p['vaga'] === '0' || String(row['NR_VAGA']) === p['vaga']) &&
      matches(p['nome'], row['NM_PESSOA']) &&
      matches(p['documento'], row['NR_DOCUMENTO']),
  );
  // this one delete goes without "app", and takes the bicycles with it
  records(bike, (c, row) => {
    // Without this, the bicycles of a deleted movement would stay in the register with no movement
    // to belong to. Rows of other movements are kept.
    const r = regs(c);
    r.rows['bicicletariomovimentobicicleta'] = r.rows['bicicletariomovimentobicicleta'].filter(
      (b) => b['ID_BICICLETARIO_MOVIMENTO'] !== row['ID_BICICLETARIO_MOVIMENTO'],
    );
  })
    .byId('bicicletariomovimentoidapp')
    .create('bicicletariomovimentoapp')
    .update('bicicletariomovimentoapp')
    .remove('bicicletariomovimento');
  exitStamp(bike, 'bicicletariomovimentosaidaapp');
  // Type and age band go through Number first, so "1" is accepted and stored as 1. The row keeps
  // just the ids, and the two texts are looked up when it is listed.
  children(
    bike,
    'bicicletariomovimentobicicleta',
    'ID_BICICLETARIO_MOVIMENTO_BICICLETA',
    'bicicletariomovimentobicicletaidapp',
    'bicicletariomovimentobicicletaapp',
    (b) =>
      Number(b['ID_TIPO_BICICLETA']) in BIKE_TYPES && Number(b['ID_FAIXA_ETARIA']) in AGE_BANDS && text(b['DS_OBSERVACAO'])
        ? {
            ID_TIPO_BICICLETA: Number(b['ID_TIPO_BICICLETA']),
            ID_FAIXA_ETARIA: Number(b['ID_FAIXA_ETARIA']),
            DS_OBSERVACAO: b['DS_OBSERVACAO'] as string,
          }
        : 'Dados inválidos',
    (row) => ({
      ...row,
      DS_TIPO_BICICLETA: BIKE_TYPES[Number(row['ID_TIPO_BICICLETA'])] ?? '',
      DS_FAIXA_ETARIA: AGE_BANDS[Number(row['ID_FAIXA_ETARIA'])] ?? '',
    }),
  );
  lookupBy(bike, 'bicicletariomovimentogetpessoabydocumentoapp', 'NR_DOCUMENTO', 'NM_PESSOA');

  const overnight = KINDS['veiculopernoite'];
  list(overnight, 'veiculopernoiteappparam', ['d1', 'd2', 'setor'], (row, p) => {
    // A sector that is not an id must give null and not false, so that the list answers with a bad
    // parameter.
    const setor = idFilter(p['setor'], row['ID_SETOR']);
    return setor === null ? null : setor && inPeriod(dayOf(row['DT_HR_VERIFICACAO']), p);
  });
  // the one record path ends in "appid"
  crud(overnight, { byId: 'veiculopernoiteappid', record: 'veiculopernoiteapp', deleteLogin: true });

  // Each entry holds the kind, its list path, its by-id path, its record path, the date column for
  // the period and whether a delete carries the login. The date column is the stored one, which
  // for alarms differs from the name in the body.
  const shopKinds = [
    ['aberturaloja', 'aberturalojaparamapp', 'aberturalojaidapp', 'aberturalojaapp', 'DT_HR_ABERTURA_LOJA', true],
    ['alarmeloja', 'alarmelojaparamapp', 'alarmelojaidapp', 'alarmelojaapp', 'DT_HR_ALARME_LOJA', true],
    // the seal's delete ends with the id alone
    ['lacreloja', 'lacrelojaparamapp', 'lacrelojaidapp', 'lacrelojaapp', 'DT_HR_LACRE', false],
  ] as const;
  for (const [key, listPath, byId, record, dateKey, deleteLogin] of shopKinds) {
    const k = KINDS[key];
    // The shop comes before the period here, while the dock and overnight lists begin with the two
    // days.
    list(k, listPath, ['loja', 'd1', 'd2'], (row, p) => {
      const loja = idFilter(p['loja'], row['ID_LOJA']);
      return loja === null ? null : loja && inPeriod(dayOf(row[dateKey]), p);
    });
    crud(k, { byId, record, deleteLogin });
  }

  // signatures of openings/closings and of seals: the file, then its address
  const customerUrl = (c: Ctx) => store.customers.find((cu) => cu.DS_URL_CRYPT === c.req.param('crypt'))?.DS_URL;
  // The paths are written out because they follow no single rule: the upload for openings ends in
  // "app" and the one for seals does not.
  for (const [feature, upload, display] of [
    ['aberturaloja', 'uploadassinaturaaberturalojaapp', 'aberturalojaassinaturaidapp'],
    ['lacreloja', 'uploadassinaturalacreloja', 'lacrelojaassinaturaidapp'],
  ] as const) {
    const k = KINDS[feature];
    app.post(`${api}/${upload}/:id/:url`, async (c) => {
      const id = idParam(c);
      // The last segment must equal the customer's own DS_URL, so an address put together for
      // another customer is turned down before anything is read.
      if (id === null || c.req.param('url') !== customerUrl(c)) return badParam(c);
      // The record is looked up before the body is read, so no file is kept for an opening or seal
      // that does not exist.
      if (!find(c, k, id)) return refuse(c, 'Registro não encontrado');
      const image = await readSignature(c, { pngOnly: true });
      // A text in place of an image is a failure. This one wording is told apart and answered as a
      // bad parameter, so it must stay the same as the text readSignature gives; other texts go to
      // the phone as refusals.
      if (typeof image === 'string') return image === 'Envio inválido' ? badParam(c) : refuse(c, image);
      keepSignature(c, store, feature, id, image, { one: true });
      return ok(c, id);
    });
    app.get(`${api}/${display}/:id/:url`, (c) => {
      const id = idParam(c);
      if (id === null || c.req.param('url') !== customerUrl(c)) return badParam(c);
      // Answers the address and not the image; a record without a signature gives an empty text.
      return ok(c, signatureAddress(c, store, feature, id));
    });
  }
}
