import type { Hono } from 'hono';
import { imageKind } from '../access';
import type { BackofficeEnv } from '../app';
import type { Store } from '../store';
import { type Ctx, decode, perStore, readUpload } from './record-kit';

/**
 * The signature images of every feature, in one store. A file is served without a token (a picture in
 * a page cannot send one) under a name that cannot be guessed: "/api/assinaturas/" + customer + name,
 * or, for the features whose records keep one signature each, + customer + feature + name.
 */
interface SignatureFile {
  crypt: string;
  feature: string;
  recordId: number;
  /** the file's path, percent-encoded as its address gives it */
  path: string;
  type: string;
  bytes: Uint8Array;
}

const MAX_BYTES = 5 * 1024 * 1024;
const files = perStore((): SignatureFile[] => []);

const randomPart = (): string =>
  Array.from(globalThis.crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, '0')).join('');

const PNG = 'image/png';

/** The multipart "file" of an upload, as an image (`pngOnly`: a PNG); a text says what is wrong. */
export async function readSignature(
  c: Ctx,
  opts: { pngOnly?: boolean } = {},
): Promise<{ bytes: Uint8Array; type: string; form: FormData } | string> {
  const got = await readUpload(c, MAX_BYTES, (b) => {
    const type = imageKind(b);
    return type && (!opts.pngOnly || type === PNG) ? type : null;
  });
  if (got === null) return 'Envio inválido';
  return typeof got === 'string' ? got : { bytes: got.bytes, type: got.kind, form: got.form };
}

/**
 * Keeps a signature image and returns its address. `one`: the record keeps only its latest
 * signature, addressed under its feature.
 */
export function keepSignature(
  c: Ctx,
  store: Store,
  feature: string,
  recordId: number,
  image: { bytes: Uint8Array; type: string },
  opts: { one?: boolean } = {},
): string {
  const crypt = c.req.param('crypt') ?? '';
  const name = `${feature}_${recordId}_${randomPart()}.${image.type === PNG ? 'png' : 'jpg'}`;
  const path = `/api/assinaturas/${encodeURIComponent(crypt)}/${opts.one ? `${feature}/` : ''}${encodeURIComponent(name)}`;
  const all = files(store);
  if (opts.one) {
    for (let i = all.length - 1; i >= 0; i--)
      if (all[i].crypt === crypt && all[i].feature === feature && all[i].recordId === recordId) all.splice(i, 1);
  }
  all.push({ crypt, feature, recordId, path, type: image.type, bytes: image.bytes });
  return `${new URL(c.req.url).origin}${path}`;
}

/** The address of a record's signature, or "" without one. */
export function signatureAddress(c: Ctx, store: Store, feature: string, recordId: number): string {
  const crypt = c.req.param('crypt') ?? '';
  const f = [...files(store)].reverse().find((x) => x.crypt === crypt && x.feature === feature && x.recordId === recordId);
  return f ? `${new URL(c.req.url).origin}${f.path}` : '';
}

export function registerSignatureFiles(app: Hono<BackofficeEnv>, store: Store): void {
  const serve = (c: Ctx) => {
    const path = new URL(c.req.url).pathname;
    const asked = decode(path);
    const f = files(store).find((x) => x.path === path || decode(x.path) === asked);
    if (!f) return c.json({ status: 'error', message: 'Não encontrado' }, 404);
    return new Response(f.bytes as BodyInit, { status: 200, headers: { 'content-type': f.type, 'cache-control': 'no-cache' } });
  };
  app.get('/api/assinaturas/:crypt/:name', serve);
  app.get('/api/assinaturas/:crypt/:feature/:name', serve);
}
