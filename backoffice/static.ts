/*
 * Turns a folder holding a built single-page app into a request handler. A path is decoded,
 * resolved under the root and checked to stay inside it, then read from disk and sent with a type
 * chosen by extension. Paths that name no file end in index.html or a 404, and null hands the
 * request back to the caller.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

async function readFileIfAny(path: string): Promise<Buffer | null> {
  try {
    // A folder, a missing file and an unreadable one give the same null, so callers have one
    // fallback.
    return (await stat(path)).isFile() ? await readFile(path) : null;
  } catch {
    return null;
  }
}

function send(method: string, content: Buffer, file: string): Response {
  const headers = {
    'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': String(content.length),
    'cache-control': 'no-cache',
  };
  // HEAD keeps the headers of the GET, content-length included, and drops the body.
  return new Response(method === 'HEAD' ? null : new Uint8Array(content), { status: 200, headers });
}

/**
 * The built app's files from `dir`. Unknown paths without a file extension get index.html (the app's own
 * routes); a missing asset is a plain 404, so a wrong script path fails loudly instead of loading HTML.
 * Returns null for what it does not serve (other methods).
 */
export function staticFiles(dir: string): (req: Request) => Promise<Response | null> {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  return async (req) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return null;
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url).pathname);
    } catch {
      return new Response('Bad Request', { status: 400 });
    }
    const file = resolve(root, `.${path}`);
    // The separator matters: with root /srv/app, /srv/app-old/x starts with the root's text but
    // not with /srv/app/.
    if (path.includes('\0') || (file !== root && !file.startsWith(root + sep))) {
      return new Response('Not Found', { status: 404 });
    }
    // The path / resolves to the root itself and goes on to index.html.
    const content = file === root ? null : await readFileIfAny(file);
    if (content) return send(req.method, content, file);
    if (extname(path) !== '') return new Response('Not Found', { status: 404 });
    const page = await readFileIfAny(index);
    return page ? send(req.method, page, index) : null;
  };
}
