import type { Hono } from 'hono';
import type { BackofficeEnv } from '../app';
import type { Store } from '../store';
import { type Ctx, decode, perStore } from './record-kit';

interface SignatureFile {
  crypt: string;
  name: string;
  type: string;
  bytes: Uint8Array;
}

const MAX_BYTES = 5 * 1024 * 1024;
const files = perStore((): SignatureFile[] => []);

const randomPart = (): string =>
  Array.from(globalThis.crypto.getRandomValues(new Uint8Array(6)), (b) => b.toString(16).padStart(2, '0')).join('');

/** PNG or JPEG by content (a copy of a PNG under a ".jpg" name is still a PNG) */
function imageType(b: Uint8Array): string | null {
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return 'image/png';
  if (b[0] === 0xff && b[1] === 0xd8) return 'image/jpeg';
  return null;
}

/** The multipart "file" of an upload, as an image; a text says what is wrong. */
export async function readSignature(c: Ctx): Promise<{ bytes: Uint8Array; type: string; form: FormData } | string> {
  let form: FormData;
  try {
    form = await c.req.raw.formData();
  } catch {
    return 'Envio inválido';
  }
  const file = form.get('file');
  if (file === null || typeof file === 'string') return 'Arquivo não enviado';
  if (file.size === 0 || file.size > MAX_BYTES) return 'Arquivo inválido';
  const bytes = new Uint8Array(await file.arrayBuffer());
  const type = imageType(bytes);
  return type ? { bytes, type, form } : 'Arquivo inválido';
}

/** Keeps a signature image and returns its address; the name is not guessable, so the file is served without a token. */
export function keepSignature(c: Ctx, store: Store, feature: string, recordId: number, image: { bytes: Uint8Array; type: string }): string {
  const crypt = c.req.param('crypt') ?? '';
  const name = `${feature}_${recordId}_${randomPart()}.${image.type === 'image/png' ? 'png' : 'jpg'}`;
  files(store).push({ crypt, name, type: image.type, bytes: image.bytes });
  return `${new URL(c.req.url).origin}/api/assinaturas/${encodeURIComponent(crypt)}/${encodeURIComponent(name)}`;
}

export function registerSignatureFiles(app: Hono<BackofficeEnv>, store: Store): void {
  app.get('/api/assinaturas/:crypt/:name', (c) => {
    const name = decode(c.req.param('name'));
    const f = files(store).find((x) => x.crypt === c.req.param('crypt') && x.name === name);
    if (!f) return c.json({ status: 'error', message: 'Não encontrado' }, 404);
    return new Response(f.bytes as BodyInit, { status: 200, headers: { 'content-type': f.type, 'cache-control': 'no-cache' } });
  });
}
