/*
 * Keeps protocol and term records in memory for each back office and serves them over HTTP. The
 * filtered list has a route of its own here; reading one record, creating, updating and deleting
 * go through the shared `recordRoutes`, which is given callbacks for checking and storing. Both
 * sides work on the same object from `protocolsOf`, so a write shows in the next list. Create and
 * update share one check, which turns the body into the members to store or into a refusal text.
 */
import type { Hono } from 'hono';
import type { BackofficeEnv } from '../app';
import { dayText } from '../seed/random';
import type { Cell, Row, Store } from '../store';
import {
  DATE_TIME,
  filterDay,
  filterId,
  int,
  isRecord,
  perStore,
  publicRow,
  recordRoutes,
  type RouteKit,
  segmentsAfter,
} from './record-kit';

/** The protocol/term types the back office knows (the phone downloads none). */
export const PROTOCOL_TYPES = [
  { ID_TIPO_PROTOCOLO_TERMO: 1, DS_TIPO_PROTOCOLO: 'Termo de Responsabilidade' },
  { ID_TIPO_PROTOCOLO_TERMO: 2, DS_TIPO_PROTOCOLO: 'Protocolo de Entrega' },
  { ID_TIPO_PROTOCOLO_TERMO: 3, DS_TIPO_PROTOCOLO: 'Termo de Ciência' },
];

interface Protocols {
  rows: Row[];
  /**
   * The id the next create takes. It only grows, so a deleted record's id is not given out again.
   */
  next: number;
}

const protocolsOf = perStore((store: Store): Protocols => {
  const now = new Date();
  const shops = store.tables.LOJA;
  const companies = store.tables.EMPRESA_TERCEIRIZADA;
  // One record per offset: ids 501 to 505, types 1, 2, 3, 1, 2 and times from 09:15 to 13:15. The
  // modulo keeps each index inside its table; with five shops, `i * 7` picks indexes 0, 2, 4, 1,
  // 3.
  const rows: Row[] = [0, 0, -1, -1, -3].map((offset, i) => ({
    ID_PROTOCOLO_TERMO: 501 + i,
    ID_TIPO_PROTOCOLO_TERMO: (i % PROTOCOL_TYPES.length) + 1,
    ID_LOJA: shops.length ? Number(shops[(i * 7) % shops.length]['ID_LOJA']) : 0,
    ID_EMPRESA_TERCEIRIZADA: companies.length ? Number(companies[i % companies.length]['ID_EMPRESA_TERCEIRIZADA']) : 0,
    ID_OCORRENCIA: 1001 + i,
    DT_HR_PROTOCOLO_TERMO: `${dayText(now, offset)} ${String(9 + i).padStart(2, '0')}:15:00`,
  }));
  return { rows, next: 506 };
});

/**
 * The incident box's value: the number it was loaded with (or 0), or whatever the user typed, kept as
 * text without its outer blanks; an empty box is none (0). Undefined for anything the box cannot hold.
 */
function incidentOf(v: unknown): Cell | undefined {
  // Examples: 12 stays a number, " 12 " becomes the text "12", blanks become 0, and -1 or 1.5
  // gives undefined.
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? v : undefined;
  if (typeof v !== 'string') return undefined;
  const text = v.trim();
  return text === '' ? 0 : text;
}

/** The save body, checked; a text says what is wrong. */
function checkBody(body: unknown, store: Store): Row | string {
  if (!isRecord(body)) return 'Dados inválidos';
  // `int` gives null for a missing type, which equals no known id and is therefore refused; a type
  // is required.
  const tipo = int(body, 'ID_TIPO_PROTOCOLO_TERMO');
  if (!PROTOCOL_TYPES.some((t) => t.ID_TIPO_PROTOCOLO_TERMO === tipo)) return 'Tipo de protocolo/termo inválido';
  // Shop and company are optional: 0 means none and skips the lookup.
  const loja = int(body, 'ID_LOJA') ?? 0;
  if (loja !== 0 && !store.tables.LOJA.some((l) => l['ID_LOJA'] === loja)) return 'Loja inválida';
  const empresa = int(body, 'ID_EMPRESA_TERCEIRIZADA') ?? 0;
  if (empresa !== 0 && !store.tables.EMPRESA_TERCEIRIZADA.some((e) => e['ID_EMPRESA_TERCEIRIZADA'] === empresa))
    return 'Empresa terceirizada inválida';
  const ocorrencia = incidentOf(body['ID_OCORRENCIA']);
  if (ocorrencia === undefined) return 'Ocorrência inválida';
  // The body's key ends in an extra F; the record keeps the time under the name without it.
  const when = body['DT_HR_PROTOCOLO_TERMOF'];
  if (typeof when !== 'string' || !DATE_TIME.test(when)) return 'Data/hora inválida';
  return {
    ID_TIPO_PROTOCOLO_TERMO: tipo,
    ID_LOJA: loja,
    ID_EMPRESA_TERCEIRIZADA: empresa,
    ID_OCORRENCIA: ocorrencia,
    DT_HR_PROTOCOLO_TERMO: when,
  };
}

/** Protocol/term records: list by type, shop, company and period, load, create, update, delete. */
export function registerProtocoloTermoRoutes(app: Hono<BackofficeEnv>, store: Store, kit: RouteKit): void {
  const { api, ok, badParam } = kit;

  app.get(`${api}/protocolotermoparamapp/*`, (c) => {
    const seg = segmentsAfter(c, '/protocolotermoparamapp/');
    // The five segments are type, shop, company, first day and last day, in this order.
    if (!seg || seg.length !== 5) return badParam(c);
    const [tipo, loja, empresa] = seg.slice(0, 3).map(filterId);
    const [d1, d2] = seg.slice(3).map(filterDay);
    // Null (from "0") means no filter and is allowed; only undefined marks a malformed segment, so
    // a plain falsy test would reject valid requests.
    if ([tipo, loja, empresa, d1, d2].includes(undefined)) return badParam(c);
    const rows = protocolsOf(store).rows.filter((r) => {
      // Year-first texts of fixed width sort like dates. Cutting off the time makes the last day
      // inclusive: "2024-03-05 14:05:09" still counts for an end of 2024-03-05.
      const day = String(r['DT_HR_PROTOCOLO_TERMO']).slice(0, 10);
      return (
        (!tipo || r['ID_TIPO_PROTOCOLO_TERMO'] === tipo) &&
        (!loja || r['ID_LOJA'] === loja) &&
        (!empresa || r['ID_EMPRESA_TERCEIRIZADA'] === empresa) &&
        (!d1 || day >= d1) &&
        (!d2 || day <= d2)
      );
    });
    return ok(c, rows.map(publicRow));
  });

  // Runs at registration, so the starting records are made then and not at the first request.
  const p = protocolsOf(store);
  recordRoutes(app, store, kit, {
    idKey: 'ID_PROTOCOLO_TERMO',
    // Hands out the live array, since a delete splices the record out of it.
    rows: () => p.rows,
    missing: 'Registro não encontrado',
    check: (_c, body) => checkBody(body, store),
    insert: (_c, checked) => {
      const id = p.next++;
      // `checked` holds no id, so the spread cannot replace the new one.
      p.rows.push({ ID_PROTOCOLO_TERMO: id, ...checked });
      return id;
    },
    // `void` drops the row that `Object.assign` returns; `recordRoutes` would take a truthy result
    // for a refusal.
    update: (_c, row, checked) => void Object.assign(row, checked),
  })
    .byId('protocolotermoidapp')
    .create('protocolotermoapp')
    .update('protocolotermoapp')
    .remove('protocolotermoapp');
}
