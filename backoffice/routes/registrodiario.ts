/*
 * Serves the daily log of a site from memory: entries are listed, read, created, changed, deleted
 * and closed. A body is first checked against the reference tables, then turned into a complete
 * row in which the ids already stand beside their names, so reading needs no further lookup. The
 * list route parses its own path and filters the entries, while the other routes are described to
 * `recordRoutes` through callbacks. All of them share one array of entries and one id counter.
 * Each entry keeps its site in `_unidade`, and that decides which sessions reach it.
 */
import type { Hono } from 'hono';
import type { BackofficeEnv } from '../app';
import type { Row, Store } from '../store';
import { DATE, DATE_TIME, decode, isRecord, ofOwnSite, perStore, publicRow, recordRoutes, type RouteKit, sessionSite } from './record-kit';
import { dateTimeText } from './incident-store';

export interface RegistroDiarioStore {
  /** entries, `_unidade` being the site; in creation order */
  entries: Row[];
  /**
   * Counts upwards from 1 and never steps back, so the id of a deleted entry is not given out
   * again.
   */
  nextId(): number;
}

/**
 * Compares strictly, so the text '3' does not find the id 3. The result is undefined when nothing
 * matches.
 */
const ref = (store: Store, table: 'LOJA' | 'SETOR' | 'LOCAL' | 'FUNCIONARIO' | 'TIPO_REGISTRO_DIARIO', key: string, id: unknown) =>
  store.tables[table].find((r) => r[key] === id);

/** The entry as the list and the single read answer it: the body's ids with their names. */
function entryRow(store: Store, id: number, b: Record<string, unknown>, site: number): Row {
  // The ids are copied from the rows found, not from the body. A shop, sector or place without a
  // match is therefore stored as 0 with null names: ID_LOJA null becomes 0. Names are copied on
  // writing, so renaming a shop later leaves old entries as they were.
  const tipo = ref(store, 'TIPO_REGISTRO_DIARIO', 'ID_TIPO_REGISTRO_DIARIO', b['ID_TIPO_REGISTRO_DIARIO']);
  const func = ref(store, 'FUNCIONARIO', 'ID_FUNCIONARIO', b['ID_FUNCIONARIO']);
  const loja = ref(store, 'LOJA', 'ID_LOJA', b['ID_LOJA']);
  const setor = ref(store, 'SETOR', 'ID_SETOR', b['ID_SETOR']);
  const local = ref(store, 'LOCAL', 'ID_LOCAL', b['ID_LOCAL']);
  return {
    ID_REGISTRO_DIARIO: id,
    ID_TIPO_REGISTRO_DIARIO: tipo?.['ID_TIPO_REGISTRO_DIARIO'] ?? null,
    DS_TIPO_REGISTRO_DIARIO: tipo?.['DS_TIPO_REGISTRO_DIARIO'] ?? null,
    ID_FUNCIONARIO: func?.['ID_FUNCIONARIO'] ?? null,
    NM_COMPLETO: func?.['NM_COMPLETO'] ?? null,
    ID_LOJA: loja?.['ID_LOJA'] ?? 0,
    NR_LOJA: loja?.['NR_LOJA'] ?? null,
    NM_LOJA: loja?.['NM_LOJA'] ?? null,
    ID_SETOR: setor?.['ID_SETOR'] ?? 0,
    DS_SETOR: setor?.['DS_SETOR'] ?? null,
    ID_LOCAL: local?.['ID_LOCAL'] ?? 0,
    DS_LOCAL: local?.['DS_LOCAL'] ?? null,
    DT_HR_REGISTRO_DIARIO: String(b['DT_HR_REGISTRO_DIARIO']),
    DS_REGISTRO_DIARIO: String(b['DS_REGISTRO_DIARIO']),
    FL_ENCERRADO: 'N',
    _unidade: site,
  };
}

/** A create or update body, checked against the reference tables; a text says what is wrong. */
function checkBody(store: Store, b: unknown): Record<string, unknown> | string {
  if (!isRecord(b)) return 'Dados do registro inválidos';
  if (!ref(store, 'TIPO_REGISTRO_DIARIO', 'ID_TIPO_REGISTRO_DIARIO', b['ID_TIPO_REGISTRO_DIARIO'])) return 'Tipo de registro inválido';
  if (!ref(store, 'FUNCIONARIO', 'ID_FUNCIONARIO', b['ID_FUNCIONARIO'])) return 'Funcionário inválido';
  // These three may be left out by sending 0 or null. A key that is absent altogether is refused,
  // because undefined is neither of the two and matches no row.
  const optional: [Parameters<typeof ref>[1], string][] = [
    ['LOJA', 'ID_LOJA'],
    ['SETOR', 'ID_SETOR'],
    ['LOCAL', 'ID_LOCAL'],
  ];
  for (const [table, key] of optional)
    if (b[key] !== 0 && b[key] !== null && !ref(store, table, key, b[key])) return 'Dados inválidos: ' + key;
  if (typeof b['DS_REGISTRO_DIARIO'] !== 'string' || b['DS_REGISTRO_DIARIO'] === '') return 'Descrição obrigatória';
  if (typeof b['DT_HR_REGISTRO_DIARIO'] !== 'string' || !DATE_TIME.test(b['DT_HR_REGISTRO_DIARIO'])) return 'Data/hora inválida';
  // Only the form of the site is checked here. Which site is allowed differs between create and
  // update, so the callbacks below compare it.
  if (!Number.isInteger(b['ID_UNIDADE'])) return 'Unidade inválida';
  return b;
}

export const registroDiarioStoreOf = perStore<RegistroDiarioStore>((store) => {
  const entries: Row[] = [];
  let seq = 0;
  const s: RegistroDiarioStore = { entries, nextId: () => ++seq };
  // a few entries of yesterday and today on the first site, so a new phone sees a living log
  const today = new Date();
  // The two tables keep their site under different keys: ID_UNIDADE for the types, `_unidade` for
  // the staff.
  const tipos = store.tables.TIPO_REGISTRO_DIARIO.filter((t) => t['ID_UNIDADE'] === 1);
  const func = store.tables.FUNCIONARIO.filter((f) => f['_unidade'] === 1);
  const texts = [
    'Ronda noturna sem alterações',
    'Lâmpada queimada no corredor B',
    'Entrega de malotes registrada',
    'Portão 3 aberto às 06h',
  ];
  texts.forEach((ds, k) => {
    // Without a type or an employee on site 1 the log starts empty; a remainder by zero would give
    // no usable index.
    if (!tipos.length || !func.length) return;
    // The times lie 8, 6, 4 and 2 hours back: seeded at 05:00, the first entry falls at 21:00 of
    // the day before and the last at 03:00. The step of 7 spreads the authors: with five employees
    // the indexes are 0, 2, 4 and 1.
    const b = {
      ID_TIPO_REGISTRO_DIARIO: tipos[k % tipos.length]['ID_TIPO_REGISTRO_DIARIO'],
      ID_FUNCIONARIO: func[(k * 7) % func.length]['ID_FUNCIONARIO'],
      ID_LOJA: k === 1 ? store.tables.LOJA[0]?.['ID_LOJA'] : 0,
      ID_SETOR: store.tables.SETOR[k % Math.max(store.tables.SETOR.length, 1)]?.['ID_SETOR'] ?? 0,
      ID_LOCAL: 0,
      // some hours back, so that they fall in yesterday and today and never in the future
      DT_HR_REGISTRO_DIARIO: dateTimeText(new Date(today.getTime() - (8 - 2 * k) * 3600 * 1000)),
      DS_REGISTRO_DIARIO: ds,
    };
    const row = entryRow(store, s.nextId(), b, 1);
    // Set afterwards because `entryRow` writes every entry as open.
    if (k === 0) row['FL_ENCERRADO'] = 'S';
    entries.push(row);
  });
  return s;
});

/** The daily log: list by nine segments, single read, create, update, delete and closing. */
export function registerRegistroDiarioRoutes(app: Hono<BackofficeEnv>, store: Store, kit: RouteKit): void {
  const { api, ok, badParam, parseId } = kit;
  const s = registroDiarioStoreOf(store);
  // the site flag may travel as an empty segment: split the path ourselves
  app.get(`${api}/registrodiarioappparam/*`, (c) => {
    const p = new URL(c.req.url).pathname;
    // Split before decoding, so an encoded slash stays inside its segment. An empty flag still
    // counts: 1/0/0/0/0/0/0//1 gives nine segments.
    const seg = p
      .slice(p.indexOf('/registrodiarioappparam/') + '/registrodiarioappparam/'.length)
      .split('/')
      .map(decode);
    if (seg.length !== 9 || seg.some((x) => x === null)) return badParam(c);
    const [tipo, d1, d2, loja, func, setor, local, flag, site] = seg as string[];
    // Three results: null for no limit, the day itself, or undefined for a malformed one, which is
    // refused below.
    const day = (v: string) => (v === '0' ? null : DATE.test(v) ? v : undefined);
    const ids = [tipo, loja, func, setor, local].map(parseId);
    const [from, to, siteId] = [day(d1), day(d2), parseId(site)];
    if (from === undefined || to === undefined || ids.some((x) => x === null) || siteId === null) return badParam(c);
    const [idTipo, idLoja, idFunc, idSetor, idLocal] = ids as number[];
    // Applied whatever the flag says, so the site segment can narrow the list but never widen it
    // beyond what the session reaches.
    const own = ofOwnSite(c, store);
    const rows = s.entries.filter((e) => {
      if (!own(e)) return false;
      // The first ten characters are the day. It is compared as text with both limits included.
      const d = String(e['DT_HR_REGISTRO_DIARIO']).slice(0, 10);
      if ((from && d < from) || (to && d > to)) return false;
      if (flag === 'S' && e['_unidade'] !== siteId) return false;
      // Zero means no filter, so entries without a shop, which hold 0, cannot be asked for on
      // their own.
      const eq = (want: number, key: string) => want === 0 || e[key] === want;
      return (
        eq(idTipo, 'ID_TIPO_REGISTRO_DIARIO') &&
        eq(idLoja, 'ID_LOJA') &&
        eq(idFunc, 'ID_FUNCIONARIO') &&
        eq(idSetor, 'ID_SETOR') &&
        eq(idLocal, 'ID_LOCAL')
      );
    });
    // Newest first. `filter` has made a new array, so the sort leaves the creation order of the
    // stored entries alone.
    rows.sort((a, b) => String(b['DT_HR_REGISTRO_DIARIO']).localeCompare(String(a['DT_HR_REGISTRO_DIARIO'])));
    return ok(c, rows.map(publicRow));
  });

  recordRoutes(app, store, kit, {
    idKey: 'ID_REGISTRO_DIARIO',
    rows: () => s.entries,
    // an entry of another site is as if it did not exist
    reaches: (c, row) => ofOwnSite(c, store)(row),
    missing: 'Registro não encontrado',
    // `id` is null on creation, when the body's site must be that of the session. For an update
    // the site is compared with the row in `update`.
    check: (c, body, id) => {
      const b = checkBody(store, body);
      if (typeof b === 'string' || id !== null) return b;
      return b['ID_UNIDADE'] === sessionSite(c, store) ? b : 'Unidade inválida';
    },
    // The `!` relies on `check`, which let the body through only when its integer site equalled
    // the session's, so that site is not null.
    insert: (c, b) => {
      const id = s.nextId();
      s.entries.push(entryRow(store, id, b, sessionSite(c, store)!));
      return id;
    },
    // An entry cannot move to another site. The row is changed in place, and its FL_ENCERRADO is
    // put back last because `entryRow` answers 'N'; without that, editing a closed entry would
    // reopen it. A returned text is the refusal, undefined means done.
    update: (_c, row, b) => {
      if (b['ID_UNIDADE'] !== row['_unidade']) return 'Unidade inválida';
      const id = Number(row['ID_REGISTRO_DIARIO']);
      Object.assign(row, entryRow(store, id, b, Number(row['_unidade'])), { FL_ENCERRADO: row['FL_ENCERRADO'] });
      return undefined;
    },
  })
    .byId('registrodiarioidapp')
    .create('registrodiarioapp')
    .update('registrodiarioapp')
    .remove('registrodiarioapp')
    .action('registrodiarioappencerramento', (_c, row) => void (row['FL_ENCERRADO'] = 'S'));
}
