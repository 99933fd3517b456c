import type { Hono } from 'hono';
import { environment } from '../../src/environments/environment';
import type { BackofficeEnv } from '../app';
import type { Store } from '../store';
import { badMember, BRIGADA_BODIES, type BrigadaKind } from './brigada-bodies';
import { pictureType } from './fotos';
import { type Ctx, isRecord, readUpload, refuse, type RouteKit, sessionUser } from './record-kit';

export type BrigadaRouteKit = RouteKit;

/** A record the app posted, under the id the back office gave it. */
export interface BrigadaRecord {
  crypt: string;
  kind: BrigadaKind;
  id: number;
  login: string;
  body: Record<string, unknown>;
  /** the server id of the record it belongs to (readings, checklist items) */
  parentId?: number;
}

export interface BrigadaFile {
  crypt: string;
  kind: BrigadaKind;
  /** the server id of the record or item the file belongs to */
  recordId: number;
  login: string;
  fileName: string;
  fields: Record<string, string>;
  size: number;
}

export interface BrigadaStore {
  records: BrigadaRecord[];
  files: BrigadaFile[];
  of(crypt: string, kind: BrigadaKind): BrigadaRecord[];
}

/** Per posted kind: its path, the kind of record it belongs to, and the member naming that record. */
const POSTS: readonly { kind: BrigadaKind; path: string; parent?: { kind: BrigadaKind; member: string } }[] = [
  { kind: 'abrigo', path: 'abrigovistoriaapp' },
  { kind: 'valvula', path: 'valvulagovernoalarmevistoriaapp' },
  { kind: 'medidor', path: 'medidorgnvistoriaapp' },
  { kind: 'medicao', path: 'medidorgnvistoriamedicaoapp', parent: { kind: 'medidor', member: 'idMedidorGnVistoria' } },
  { kind: 'atividade', path: 'atividadediariabombeiroapp' },
  { kind: 'checklist', path: 'checklistdiarioapp' },
  { kind: 'checklistItem', path: 'checklistdiarioitemapp', parent: { kind: 'checklist', member: 'idChecklistDiario' } },
];

/** Photo uploads with the record id, the login and the customer key as path segments. */
const UPLOADS: readonly { kind: BrigadaKind; path: string }[] = [
  { kind: 'abrigo', path: 'uploadvistoriaabrigoapp' },
  { kind: 'valvula', path: 'uploadvistoriavgaapp' },
  { kind: 'atividade', path: 'uploadatividadediariaimagemapp' },
  { kind: 'checklistItem', path: 'uploadchecklistdiarioitemmapp' },
];

/** The gas-meter upload script, which the app calls without a token. */
export const GN_UPLOAD = 'server/android/api/medidorgnvistoria/medidorgnvistoriaupload.php';

const MAX_BYTES = 20 * 1024 * 1024;

const stores = new WeakMap<Store, BrigadaStore>();

/** The brigade records of a back office, made on first use. */
export function brigadaStoreOf(store: Store): BrigadaStore {
  let s = stores.get(store);
  if (!s) {
    const records: BrigadaRecord[] = [];
    s = { records, files: [], of: (crypt, kind) => records.filter((r) => r.crypt === crypt && r.kind === kind) };
    stores.set(store, s);
  }
  return s;
}

/** Stores one photo of a record the same user posted. */
async function upload(c: Ctx, store: Store, kit: BrigadaRouteKit, kind: BrigadaKind, idText: string, login: string | null, url?: string) {
  const data = brigadaStoreOf(store);
  const crypt = c.req.param('crypt') ?? '';
  const recordId = kit.parseId(idText);
  if (recordId === null || recordId <= 0 || login === null || login === '') return kit.badParam(c);
  if (url !== undefined) {
    const customer = store.customers.find((cu) => cu.DS_URL_CRYPT === crypt);
    if (!customer || url !== customer.DS_URL) return kit.badParam(c);
  }
  const record = data.of(crypt, kind).find((r) => r.id === recordId);
  if (!record || record.login.toLowerCase() !== login.toLowerCase()) return refuse(c, 'Registro não encontrado');
  const got = await readUpload(c, MAX_BYTES, pictureType);
  if (got === null) return kit.badParam(c);
  if (typeof got === 'string') return refuse(c, got);
  const { form, file } = got;
  const fields: Record<string, string> = {};
  form.forEach((v, k) => {
    if (typeof v === 'string') fields[k] = v;
  });
  data.files.push({ crypt, kind, recordId, login, fileName: file.name, fields, size: file.size });
  return kit.ok(c, recordId);
}

/**
 * The brigade's offline records as the app sends them: each header, its readings or items
 * under the header's server id, and their photos. A body must carry every member with its
 * type and the session's own login (a repeated `Idempotency-Key` is answered by the app's
 * middleware with the first answer).
 */
export function registerBrigadaRoutes(app: Hono<BackofficeEnv>, store: Store, kit: BrigadaRouteKit): BrigadaStore {
  const { api, ok, fail, badParam } = kit;
  const data = brigadaStoreOf(store);
  let seq = 0;

  const sessionLogin = (c: Ctx): string | null => sessionUser(c, store)?.login ?? null;
  const sameLogin = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

  for (const p of POSTS) {
    app.post(`${api}/${p.path}`, (c) => {
      const crypt = c.req.param('crypt') ?? '';
      const body = c.get('body');
      if (!isRecord(body)) return badParam(c);
      const bad = badMember(body, BRIGADA_BODIES[p.kind]);
      if (bad !== null) return refuse(c, `Campo inválido: ${bad}`);
      const own = sessionLogin(c);
      if (own === null || !sameLogin(own, String(body['usuario']))) return fail(c, 403, 'Usuário não confere com a sessão');
      if ('tk' in body && body['tk'] !== environment.clientToken) return fail(c, 403, 'Token inválido');
      let parentId: number | undefined;
      if (p.parent) {
        parentId = Number(body[p.parent.member]);
        if (!data.of(crypt, p.parent.kind).some((r) => r.id === parentId)) return refuse(c, 'Registro não encontrado');
      }
      const id = ++seq;
      data.records.push({ crypt, kind: p.kind, id, login: own, body, parentId });
      return ok(c, id);
    });
  }

  for (const u of UPLOADS) {
    app.post(`${api}/${u.path}/:id/:login/:url`, (c) => {
      const login = c.req.param('login');
      const own = sessionLogin(c);
      if (own === null || !sameLogin(own, login)) return fail(c, 403, 'Usuário não confere com a sessão');
      return upload(c, store, kit, u.kind, c.req.param('id'), login, c.req.param('url'));
    });
  }

  return data;
}

/** The gas-meter upload: no token; the id must be an inspection that the named user posted. */
export function registerTokenlessBrigadaRoutes(app: Hono<BackofficeEnv>, store: Store, kit: BrigadaRouteKit): void {
  app.post(`${kit.api}/${GN_UPLOAD}`, async (c) => {
    if (!store.customers.some((cu) => cu.DS_URL_CRYPT === c.req.param('crypt'))) return kit.fail(c, 404, 'Não encontrado');
    return upload(c, store, kit, 'medidor', c.req.query('id') ?? '', c.req.query('usuario') ?? null);
  });
}
