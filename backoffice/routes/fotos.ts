import type { Hono } from 'hono';
import { imageKind } from '../access';
import type { BackofficeEnv } from '../app';
import type { Row, Store } from '../store';
import { incidentStoreOf } from './incident-store';
import { type Ctx, isRecord, readUpload, refuse, type RouteKit, sessionSite, sessionUser } from './record-kit';
import { registroDiarioStoreOf } from './registrodiario';

/** What this route file needs of the back office. */
export type FotoRouteKit = RouteKit;

/** The online features that keep photos: their list, caption, delete and upload paths after the API base. */
export interface PhotoFeature {
  key: string;
  idKey: string;
  list: string;
  caption: string;
  remove: string;
  /** path segments: record id, login, customer key and, with `replace`, the replace flag */
  upload?: { path: string; replace: boolean };
  /** an upload script taking id, usuario and replace in its query */
  script?: string;
}

/** The usual paths of a feature: <key>imagemidapp, <key>imagemdescapp, <key>imagemapp and upload<key>imagemapp. */
const usual = (key: string, idKey: string, replace: boolean, other: Partial<PhotoFeature> = {}): PhotoFeature => ({
  key,
  idKey,
  list: `${key}imagemidapp`,
  caption: `${key}imagemdescapp`,
  remove: `${key}imagemapp`,
  upload: { path: `upload${key}imagemapp`, replace },
  ...other,
});

export const PHOTO_FEATURES: readonly PhotoFeature[] = [
  usual('ocorrencia', 'ID_OCORRENCIA_IMAGEM', true),
  usual('registrodiario', 'ID_REGISTRO_DIARIO_IMAGEM', true, { list: 'registrodiarioimagemidsapp' }),
  {
    key: 'actionlog',
    idKey: 'ID_ACTION_LOG_IMAGEM',
    list: 'actionlogimagemidApp',
    caption: 'actionlogimagemdesc',
    remove: 'actionlogimagem',
    script: 'server/uploadFotoActionLog.php',
  },
  usual('docamovimento', 'ID_DOCA_MOVIMENTO_IMAGEM', false),
  usual('veiculopernoite', 'ID_VEICULO_PERNOITE_IMAGEM', false, { list: 'veiculopernoiteimagemidsapp', remove: 'veiculopernoiteimagem' }),
  usual('aberturaloja', 'ID_ABERTURA_LOJA_IMAGEM', false),
  usual('emprestimo', 'ID_EMPRESTIMO_IMAGEM', true),
  usual('lacreloja', 'ID_LACRE_LOJA_IMAGEM', false),
];

export interface StoredPhoto {
  crypt: string;
  feature: string;
  id: number;
  recordId: number;
  caption: string | null;
  /** the stored file name: the feature, record, photo id and a random part, so the file's address cannot be guessed */
  name: string;
  type: string;
  bytes: Uint8Array;
  login: string;
}

/** The records of the features bound to a site: their photos are another site's when the record is. */
const SITE_RECORDS: Record<string, (store: Store, id: number) => Row | undefined> = {
  ocorrencia: (store, id) => incidentStoreOf(store).find(id),
  registrodiario: (store, id) => registroDiarioStoreOf(store).entries.find((e) => e['ID_REGISTRO_DIARIO'] === id),
};

const MAX_BYTES = 20 * 1024 * 1024;

/** A picture by its content: JPEG or PNG; anything else is refused. */
export function pictureType(b: Uint8Array): { type: string; ext: string } | null {
  const type = imageKind(b);
  return type === null ? null : { type, ext: type === 'image/png' ? 'png' : 'jpg' };
}

const randomPart = (): string =>
  Array.from(globalThis.crypto.getRandomValues(new Uint8Array(6)), (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * The photos of the online records: multipart uploads (field "file", with `fileName` and
 * `dsImagem`), lists, captions, deletes, and the files themselves under "/api/fotos/". A file is
 * served without a token (a picture in a page cannot send one): its name is not guessable.
 * An upload with the replace flag "S", or to a path without the flag, whose `fileName` is the
 * stored name of a photo of the same record, replaces that photo's picture.
 */
export function registerFotoRoutes(app: Hono<BackofficeEnv>, store: Store, kit: FotoRouteKit): StoredPhoto[] {
  const { api, ok, fail, badParam, parseId } = kit;
  const photos: StoredPhoto[] = [];
  let seq = 0;

  const address = (c: Ctx, p: StoredPhoto) =>
    `${new URL(c.req.url).origin}/api/fotos/${encodeURIComponent(p.crypt)}/${p.feature}/${encodeURIComponent(p.name)}`;
  const row = (c: Ctx, f: PhotoFeature, p: StoredPhoto) => ({
    [f.idKey]: p.id,
    DS_IMAGEM: p.caption,
    NM_ARQUIVO: p.name,
    DS_CAMINHO: address(c, p),
  });
  /** whether the photos of a record may be seen: those of a record of another site are as if they did not exist */
  const visible = (c: Ctx, f: PhotoFeature, recordId: number) => {
    const row = SITE_RECORDS[f.key]?.(store, recordId);
    return row === undefined || row['_unidade'] === sessionSite(c, store);
  };
  const find = (c: Ctx, f: PhotoFeature, id: number) =>
    photos.find((p) => p.crypt === c.req.param('crypt') && p.feature === f.key && p.id === id && visible(c, f, p.recordId));
  // the fixed token carries no user
  const sessionLogin = (c: Ctx): string | null => sessionUser(c, store)?.login ?? null;

  async function upload(c: Ctx, f: PhotoFeature, seg: { id: string; login: string; url?: string; replace?: string }) {
    const crypt = c.req.param('crypt') ?? '';
    const recordId = parseId(seg.id);
    const login = seg.login;
    if (recordId === null || recordId <= 0 || login === '') return badParam(c);
    const own = sessionLogin(c);
    if (own !== null && own.toLowerCase() !== login.toLowerCase()) return fail(c, 403, 'Usuário não confere com a sessão');
    if (seg.url !== undefined) {
      const customer = store.customers.find((cu) => cu.DS_URL_CRYPT === crypt);
      if (!customer || seg.url !== customer.DS_URL) return badParam(c);
    }
    if (seg.replace !== undefined && seg.replace !== 'S' && seg.replace !== 'N') return badParam(c);
    if (!visible(c, f, recordId)) return refuse(c, 'Registro não encontrado');
    const got = await readUpload(c, MAX_BYTES, pictureType);
    if (got === null) return badParam(c);
    if (typeof got === 'string') return refuse(c, got);
    const { form, bytes, kind } = got;
    const fileName = form.get('fileName');
    const caption = form.get('dsImagem');
    const replaces = seg.replace === 'S' || (seg.replace === undefined && f.upload !== undefined);
    const stored =
      replaces && typeof fileName === 'string'
        ? photos.find((p) => p.crypt === crypt && p.feature === f.key && p.recordId === recordId && p.name === fileName)
        : undefined;
    if (stored) {
      stored.bytes = bytes;
      stored.type = kind.type;
      return ok(c, row(c, f, stored));
    }
    const id = ++seq;
    const p: StoredPhoto = {
      crypt,
      feature: f.key,
      id,
      recordId,
      login,
      bytes,
      type: kind.type,
      caption: typeof caption === 'string' ? caption : null,
      name: `${f.key}_${recordId}_${id}_${randomPart()}.${kind.ext}`,
    };
    photos.push(p);
    return ok(c, row(c, f, p));
  }

  for (const f of PHOTO_FEATURES) {
    app.get(`${api}/${f.list}/:id`, (c) => {
      const id = parseId(c.req.param('id'));
      if (id === null) return badParam(c);
      const crypt = c.req.param('crypt');
      if (!visible(c, f, id)) return ok(c, []);
      return ok(
        c,
        photos.filter((p) => p.crypt === crypt && p.feature === f.key && p.recordId === id).map((p) => row(c, f, p)),
      );
    });

    app.put(`${api}/${f.caption}/:idFoto`, (c) => {
      const id = parseId(c.req.param('idFoto'));
      const body = c.get('body');
      if (id === null || !isRecord(body)) return badParam(c);
      const text = body['DS_IMAGEM'];
      if (text !== null && typeof text !== 'string') return badParam(c);
      const p = find(c, f, id);
      if (!p) return refuse(c, 'Foto não encontrada');
      p.caption = text;
      return c.json({ status: 'success' });
    });

    app.delete(`${api}/${f.remove}/:idFoto/:login`, (c) => {
      const id = parseId(c.req.param('idFoto'));
      if (id === null) return badParam(c);
      const p = find(c, f, id);
      if (!p) return refuse(c, 'Foto não encontrada');
      photos.splice(photos.indexOf(p), 1);
      return c.json({ status: 'success' });
    });

    if (f.upload?.replace) {
      app.post(`${api}/${f.upload.path}/:id/:login/:url/:replace`, (c) =>
        upload(c, f, { id: c.req.param('id'), login: c.req.param('login'), url: c.req.param('url'), replace: c.req.param('replace') }),
      );
    } else if (f.upload) {
      app.post(`${api}/${f.upload.path}/:id/:login/:url`, (c) =>
        upload(c, f, { id: c.req.param('id'), login: c.req.param('login'), url: c.req.param('url') }),
      );
    } else if (f.script) {
      app.post(`${api}/${f.script}`, (c) =>
        upload(c, f, {
          id: c.req.query('id') ?? '',
          login: c.req.query('usuario') ?? '',
          replace: c.req.query('replace') ?? '',
        }),
      );
    }
  }

  // the pictures themselves, for the app's lists and the annotation download
  app.get('/api/fotos/:crypt/:feature/:name', (c) => {
    const name = c.req.param('name');
    const p = photos.find((x) => x.crypt === c.req.param('crypt') && x.feature === c.req.param('feature') && x.name === name);
    if (!p) return fail(c, 404, 'Não encontrado');
    return new Response(p.bytes as BodyInit, { status: 200, headers: { 'content-type': p.type, 'cache-control': 'no-cache' } });
  });

  return photos;
}
