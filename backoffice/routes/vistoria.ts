/*
 * Receives shop and extinguisher inspections and keeps them in memory, in one InspectionStore per
 * Store. Inspections, items and equipment draw their server ids from one shared counter; items,
 * equipment and files must name the id of an inspection already stored and visible to the user, so
 * the parent goes first. Recipients are written to the store's own LOJA_ENVIO table. The month
 * routes combine the stored shop inspections with the shop view.
 */
import type { Hono } from 'hono';
import type { BackofficeEnv } from '../app';
import { cell, type Ctx, isRecord, loginMatches, type RouteKit, sessionUser } from './record-kit';
import type { Row, Store } from '../store';

export interface StoredFile {
  /** the record's server id */
  id: number;
  fileName: string;
  /**
   * Only the byte count is kept, not the content.
   */
  size: number;
  fields: Record<string, string>;
}

/** What the offline inspections sent: every request stored as it came, with the id it was given. */
export interface InspectionStore {
  vistorias: Row[];
  itens: Row[];
  equipamentos: Row[];
  imagens: StoredFile[];
  assinaturas: StoredFile[];
  extintorVistorias: Row[];
  extintorImagens: StoredFile[];
  /**
   * One counter for all record lists: if an inspection gets 1000, its first item gets 1001, so an
   * id belongs to one list only.
   */
  nextId: number;
}

/**
 * Weak keys: the inspections can be freed together with the store they belong to.
 */
const stores = new WeakMap<Store, InspectionStore>();

/** The inspections a back office holds (tests assert on them). */
export function inspectionsOf(store: Store): InspectionStore {
  let s = stores.get(store);
  if (!s) {
    s = {
      vistorias: [],
      itens: [],
      equipamentos: [],
      imagens: [],
      assinaturas: [],
      extintorVistorias: [],
      extintorImagens: [],
      nextId: 1000,
    };
    stores.set(store, s);
  }
  return s;
}

const asRow = (b: Record<string, unknown>): Row => Object.fromEntries(Object.entries(b).map(([k, v]) => [k, cell(v)]));

async function fileOf(c: Ctx): Promise<{ name: string; size: number; fields: Record<string, string> } | null> {
  let form: FormData;
  try {
    // Reads a clone, which leaves the request's own body unread for other code. A body that cannot
    // be parsed as a form ends up as null.
    form = await c.req.raw.clone().formData();
  } catch {
    return null;
  }
  const file = form.get('file');
  if (!file || typeof file === 'string') return null;
  const fields: Record<string, string> = {};
  form.forEach((v, k) => {
    // A field name sent twice keeps its last value; file parts are skipped.
    if (typeof v === 'string') fields[k] = v;
  });
  return { name: file.name, size: file.size, fields };
}

/** Shop and extinguisher inspections sent from the phone, their files, recipients and the month chart. */
export function registerVistoriaRoutes(app: Hono<BackofficeEnv>, store: Store, kit: RouteKit): void {
  const { api, ok, fail, badParam, parseId } = kit;
  const s = inspectionsOf(store);
  const body = (c: Ctx): Record<string, unknown> | null => {
    const b = c.get('body');
    return isRecord(b) ? b : null;
  };
  // an inspection is its sender's: another user's is as if it did not exist (the fixed token has no user)
  const ownedBy = (c: Ctx, row: Row): boolean => {
    const user = sessionUser(c, store);
    // Logins are compared without regard to case, so "Admin" owns a row sent as "admin".
    return user === undefined || String(row['usuario'] ?? '').toLowerCase() === user.login.toLowerCase();
  };
  const known = (c: Ctx, id: number): boolean => s.vistorias.some((v) => v['ID_ONLINE'] === id && ownedBy(c, v));

  app.post(`${api}/vistoriaapp`, (c) => {
    const b = body(c);
    if (!b || typeof b['idVistoria'] !== 'number' || typeof b['idLoja'] !== 'number') return badParam(c);
    // the same inspection of the same phone user, shop and moment is one the office already has
    const same = s.vistorias.find(
      (v) =>
        v['idVistoria'] === b['idVistoria'] &&
        v['usuario'] === b['usuario'] &&
        v['idLoja'] === b['idLoja'] &&
        v['dtHrVistoria'] === b['dtHrVistoria'],
    );
    // Nothing is stored and no id is used up; the 0 is not a server id.
    if (same) return c.json({ status: 'duplicado', data: 0, message: 'Vistoria já cadastrada' });
    const id = s.nextId++;
    // ID_ONLINE comes after the spread, so a field of that name in the body cannot replace the
    // server's id.
    s.vistorias.push({ ...asRow(b), ID_ONLINE: id });
    return ok(c, id);
  });

  // the inspection's items and equipment, each under the inspection's server id
  for (const [path, rows] of [
    ['vistoriaitemvistoriaapp', s.itens],
    ['vistoriaequipamentoapp', s.equipamentos],
  ] as const) {
    app.post(`${api}/${path}`, (c) => {
      const b = body(c);
      // An unknown inspection and one of another user get the same answer.
      if (!b || typeof b['idVistoria'] !== 'number' || !known(c, b['idVistoria']))
        return c.json({ status: 'error', message: 'Vistoria não encontrada' });
      const id = s.nextId++;
      rows.push({ ...asRow(b), ID_ONLINE: id });
      return ok(c, id);
    });
  }

  // the shop's report recipients: the phone replaces them (DELETE, then one POST each)
  app.delete(`${api}/lojaenvioapp/:idLoja`, (c) => {
    const idLoja = parseId(c.req.param('idLoja'));
    if (idLoja === null) return badParam(c);
    const rows = store.tables.LOJA_ENVIO;
    // Runs backwards because splice shifts the later rows down; going forwards, the second of two
    // adjacent matches would be skipped.
    for (let i = rows.length - 1; i >= 0; i--) if (rows[i]['ID_LOJA'] === idLoja) rows.splice(i, 1);
    return ok(c, null);
  });
  app.post(`${api}/lojaenvioapp`, (c) => {
    const b = body(c);
    if (!b || typeof b['ID_LOJA'] !== 'number') return c.json({ status: 'error', message: 'Loja inválida' });
    const shop = store.tables.VIEW_LOJA.find((l) => l['ID_LOJA'] === b['ID_LOJA']);
    // The row takes its _unidade from the shop; a shop missing from VIEW_LOJA gives null, and the
    // recipient is still stored.
    store.tables.LOJA_ENVIO.push({
      ID_LOJA: b['ID_LOJA'],
      NM_COMPLETO: cell(b['NM_COMPLETO']),
      DS_EMAIL: cell(b['DS_EMAIL']),
      NR_WHATSAPP: cell(b['NR_WHATSAPP']),
      _unidade: shop?.['_unidade'] ?? null,
    });
    return ok(c, null);
  });

  // Makes the handler for one file list; `exists` decides which records may receive files. The
  // form is read only after the id, login and record checks have passed. Routes without a
  // `:usuario` segment skip the login check and rely on `exists` for ownership.
  const upload = (list: StoredFile[], exists: (c: Ctx, id: number) => boolean) => async (c: Ctx) => {
    const id = parseId(c.req.param('id') ?? '');
    if (id === null) return badParam(c);
    const login = c.req.param('usuario');
    if (login !== undefined && !loginMatches(c, store, login)) return fail(c, 403, 'Usuário não confere com a sessão');
    if (!exists(c, id)) return fail(c, 404, 'Registro não encontrado');
    const f = await fileOf(c);
    if (!f) return fail(c, 400, 'Arquivo ausente');
    list.push({ id, fileName: f.name, size: f.size, fields: f.fields });
    // Answers with the number of files now in the list, across all records, not with an id.
    return ok(c, list.length);
  };
  app.post(`${api}/uploadvistoriaimagemapp/:id/:usuario/:cliente`, upload(s.imagens, known));
  app.post(`${api}/uploadassinaturavistoria/:id/:cliente`, upload(s.assinaturas, known));

  app.post(`${api}/extintorvistoriaapp`, (c) => {
    const b = body(c);
    if (!b || typeof b['idExtintorVistoria'] !== 'number' || typeof b['idExtintor'] !== 'number') {
      return c.json({ status: 'error', data: 0, message: 'Dados inválidos' });
    }
    const id = s.nextId++;
    s.extintorVistorias.push({ ...asRow(b), ID_ONLINE: id });
    return ok(c, id);
  });
  // Looks in the extinguisher list only, so a shop inspection's id gets 404 here.
  app.post(
    `${api}/uploadvistoriaextintorapp/:id/:usuario/:cliente`,
    upload(s.extintorImagens, (c, id) => s.extintorVistorias.some((v) => v['ID_ONLINE'] === id && ownedBy(c, v))),
  );

  // The month: which shops of the user's site were inspected, and the two totals.
  const month = (c: Ctx): Row[] => {
    const session = c.get('session');
    const user = store.users.find((u) => u.id === session?.userId);
    const now = new Date();
    // Local year and month, such as "2026-03", which "2026-03-05 14:03:09" starts with.
    const prefix = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    return store.tables.VIEW_LOJA.filter((l) => user === undefined || l['_unidade'] === user.unidade).map((l) => {
      // Zero-padded, year-first texts sort by time, so the last one is the latest; with no
      // inspection pop gives undefined, stored as null.
      const last = s.vistorias
        .filter((v) => v['idLoja'] === l['ID_LOJA'] && String(v['dtHrVistoria'] ?? '').startsWith(prefix))
        .map((v) => String(v['dtHrVistoria']))
        .sort()
        .pop();
      return {
        ID_LOJA: l['ID_LOJA'],
        NM_LOJA: l['NM_LOJA'],
        NR_LOJA: l['NR_LOJA'],
        ID_TIPO_LOJA: l['ID_TIPO_LOJA'],
        DT_HR_VISTORIA: last ?? null,
      };
    });
  };
  app.get(`${api}/vistoriadashmesapp`, (c) => ok(c, month(c)));
  app.get(`${api}/graficovistoriamesapp`, (c) => {
    const rows = month(c);
    const done = rows.filter((r) => r['DT_HR_VISTORIA'] !== null).length;
    // A bare array, without the status and data wrapper of the other answers.
    return c.json([
      {
        data: [
          ['Vistoriadas', done],
          ['Não vistoriadas', rows.length - done],
        ],
      },
    ]);
  });
}
