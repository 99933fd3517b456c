/*
 * Serves panic alarms and their signatures from in-memory state that starts with three generated
 * records. checkBody turns a request body into a row holding known fields only, and the record
 * hooks then add the id, the site and an empty signature or merge the row into an existing one.
 * Lists are limited to the caller's own site. A signature can only be attached to an alarm that
 * already exists, so the alarm has to be created first.
 */
import type { Hono } from 'hono';
import { environment } from '../../src/environments/environment';
import type { BackofficeEnv } from '../app';
import { dayText } from '../seed/random';
import type { Row, Store } from '../store';
import {
  type Ctx,
  type RouteKit,
  DATE_TIME,
  decode,
  filterDay,
  filterId,
  int,
  isRecord,
  ofOwnSite,
  perStore,
  publicRow,
  recordRoutes,
  refuse,
  segmentsAfter,
  sessionUser,
  text,
} from './record-kit';
import { keepSignature, readSignature } from './signature-files';

/**
 * Also serves as the list of valid types: checkBody refuses a number that has no entry here.
 */
export const ALARM_TYPES: Record<number, string> = { 1: 'REAL', 2: 'ACIDENTAL', 3: 'INDEVIDO', 4: 'TESTE' };

interface Alarms {
  rows: Row[];
  /**
   * The next id to hand out, read before it is raised. It has to start above the seeded ids.
   */
  next: number;
}

/**
 * Builds one alarm for today and two for yesterday, with ids 301 to 303 and types 1 to 3. The step
 * of 11 spreads them over the shops: with 20 shops the indexes are 0, 11 and 2. An empty shop
 * table gives shop 0 and skips the modulo.
 */
export const alarmsOf = perStore((store: Store): Alarms => {
  const now = new Date();
  const shops = store.tables.LOJA;
  const rows: Row[] = [0, -1, -1].map((offset, i) => ({
    ID_ALARME_PANICO: 301 + i,
    ID_LOJA: shops.length ? Number(shops[(i * 11) % shops.length]['ID_LOJA']) : 0,
    ID_FUNCIONARIO: 1001,
    ID_TIPO_ALARME: i + 1,
    DT_HR_ALARME: `${dayText(now, offset)} ${String(10 + i).padStart(2, '0')}:40:00`,
    NM_RESPONSAVEL: ['Ana Souza', 'Bruno Lima', 'Carla Dias'][i],
    NR_DOCUMENTO: `12.345.67${i}-0`,
    DS_CARGO: 'Gerente',
    FL_TESTE_APROVADO: '',
    DS_OBSERVACAO: '',
    _assinatura: '',
    _unidade: 1,
  }));
  return { rows, next: 304 };
});

/** The record body (online, or a panic test sent later with its local id and `tk`), checked. */
function checkBody(store: Store, body: unknown): Row | string {
  if (!isRecord(body)) return 'Dados do alarme inválidos';
  // Tests for presence, not value: a tk sent as null is still compared and refused unless it
  // equals the token.
  if ('tk' in body && body['tk'] !== environment.clientToken) return 'Token inválido';
  const loja = int(body, 'ID_LOJA');
  if (!store.tables.LOJA.some((l) => l['ID_LOJA'] === loja)) return 'Loja inválida';
  const tipo = int(body, 'ID_TIPO_ALARME');
  if (tipo === null || !ALARM_TYPES[tipo]) return 'Tipo de alarme inválido';
  const when = text(body, 'DT_HR_ALARME');
  if (!when || !DATE_TIME.test(when)) return 'Data/hora inválida';
  // A missing or null answer is stored as an empty string.
  const fl = body['FL_TESTE_APROVADO'] ?? '';
  if (fl !== 'S' && fl !== 'N' && fl !== '') return 'Teste aprovado inválido';
  // The caller's own ID_ALARME_PANICO is kept only as _idLocal, so it cannot replace the id given
  // by insert.
  return {
    ID_LOJA: loja,
    ID_FUNCIONARIO: int(body, 'ID_FUNCIONARIO'),
    ID_TIPO_ALARME: tipo,
    DT_HR_ALARME: when,
    NM_RESPONSAVEL: text(body, 'NM_RESPONSAVEL'),
    NR_DOCUMENTO: text(body, 'NR_DOCUMENTO'),
    DS_CARGO: text(body, 'DS_CARGO'),
    FL_TESTE_APROVADO: fl as string,
    DS_OBSERVACAO: text(body, 'DS_OBSERVACAO'),
    USUARIO: text(body, 'USUARIO'),
    _idLocal: int(body, 'ID_ALARME_PANICO'),
  };
}

/** Panic alarms (and the panic tests sent from phones): list, load, create, update, delete, signature upload and address. */
export function registerAlarmePanicoRoutes(app: Hono<BackofficeEnv>, store: Store, kit: RouteKit): void {
  const { api, ok, badParam, parseId } = kit;
  const data = alarmsOf(store);
  // Shop number and name are looked up at each read, so they follow changes to the shop table and
  // are null when the shop is not found.
  const named = (r: Row): Row => {
    const shop = store.tables.LOJA.find((l) => l['ID_LOJA'] === r['ID_LOJA']);
    return {
      ...publicRow(r),
      NR_LOJA: shop?.['NR_LOJA'] ?? null,
      NM_LOJA: shop?.['NM_LOJA'] ?? null,
      DS_TIPO_ALARME: ALARM_TYPES[Number(r['ID_TIPO_ALARME'])],
    };
  };
  const customerKey = (c: Ctx) => store.customers.find((cu) => cu.DS_URL_CRYPT === c.req.param('crypt'))?.DS_URL;

  const alarms = recordRoutes(app, store, kit, {
    idKey: 'ID_ALARME_PANICO',
    rows: () => data.rows,
    // an alarm of another site is as if it did not exist
    reaches: (c, row) => ofOwnSite(c, store)(row),
    missing: 'Registro não encontrado',
    // The body's own error is reported first. A valid body still needs a session user, which
    // insert depends on when it reads the site.
    check: (c, body) => {
      const checked = checkBody(store, body);
      return typeof checked === 'string' || sessionUser(c, store) ? checked : 'Unidade inválida';
    },
    insert: (c, checked) => {
      const id = data.next++;
      data.rows.push({ ID_ALARME_PANICO: id, ...checked, _assinatura: '', _unidade: sessionUser(c, store)!.unidade });
      return id;
    },
    update: (_c, row, checked) => {
      // Must come before the merge, otherwise an update would overwrite the local id stored at
      // creation. The signature and the site are not part of a checked body, so they survive as
      // well.
      delete checked['_idLocal'];
      Object.assign(row, checked);
    },
    view: (_c, row) => named(row),
  });
  alarms.byId('alarmepanicoidapp').create('alarmepanicoapp').update('alarmepanicoapp').remove('alarmepanicoapp');

  app.get(`${api}/alarmepanicoparamapp/*`, (c) => {
    // Expects exactly three segments: shop, first day and last day.
    const seg = segmentsAfter(c, '/alarmepanicoparamapp/');
    if (!seg || seg.length !== 3) return badParam(c);
    // undefined means malformed and is rejected, while other falsy values switch that filter off.
    const loja = filterId(seg[0]);
    const [d1, d2] = [filterDay(seg[1]), filterDay(seg[2])];
    if (loja === undefined || d1 === undefined || d2 === undefined) return badParam(c);
    const own = ofOwnSite(c, store);
    const rows = data.rows.filter((r) => {
      if (!own(r)) return false;
      // The time is cut off, so alarms on the first and the last day are both included.
      const day = String(r['DT_HR_ALARME']).slice(0, 10);
      return (!loja || r['ID_LOJA'] === loja) && (!d1 || day >= d1) && (!d2 || day <= d2);
    });
    return ok(c, rows.map(named));
  });

  app.post(`${api}/uploadassinaturaantipanico/:id/:key`, async (c) => {
    const id = parseId(c.req.param('id'));
    // The key in the path must decode to the DS_URL of the customer found through the crypt
    // parameter.
    if (id === null || decode(c.req.param('key')) !== customerKey(c)) return badParam(c);
    const row = alarms.find(c, id);
    if (!row) return refuse(c, 'Registro não encontrado');
    // The image is read only once the record is found. A string result is a refusal text, not an
    // image.
    const image = await readSignature(c);
    if (typeof image === 'string') return refuse(c, image);
    // The stored value is replaced, so after a second upload the record points to the newer
    // result.
    row['_assinatura'] = keepSignature(c, store, 'alarmepanico', id, image);
    return ok(c, row['_assinatura']);
  });

  // a record without a signature answers an empty address
  app.get(`${api}/alarmepanicoassinaturaidapp/:id/:key`, (c) => {
    const id = parseId(c.req.param('id'));
    if (id === null || decode(c.req.param('key')) !== customerKey(c)) return badParam(c);
    const row = alarms.find(c, id);
    return row ? ok(c, row['_assinatura']) : refuse(c, 'Registro não encontrado');
  });
}
