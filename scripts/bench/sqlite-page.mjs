// A page of our own that runs the SQLite service's worker in Chromium: for the service's browser tests
// and benchmarks. Bundles `entry` (the page script) and the worker, and serves them with the engine's
// wasm on a free loopback port.
import { build } from 'esbuild';
import { createServer } from 'node:http';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Bundles `entry` (the page script), the service's worker and `extra` (more workers, by output name) into `outDir`. */
export async function buildSqlitePage({ entry, outDir, extra = {} }) {
  mkdirSync(outDir, { recursive: true });
  const common = {
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    logLevel: 'warning',
    tsconfig: path.join(root, 'tsconfig.json'),
  };
  await build({ ...common, entryPoints: [entry], outfile: path.join(outDir, 'page.js') });
  await build({
    ...common,
    entryPoints: [path.join(root, 'src/platform/sqlite.worker.ts')],
    outfile: path.join(outDir, 'sqlite.worker.js'),
  });
  for (const [name, file] of Object.entries(extra)) await build({ ...common, entryPoints: [file], outfile: path.join(outDir, name) });
  writeFileSync(path.join(outDir, 'index.html'), '<!doctype html><meta charset="utf-8"><script type="module" src="/page.js"></script>');
}

/** Builds the page (see buildSqlitePage) and serves it: resolves with `{ url, close }`. */
export async function serveSqlitePage({ entry, outDir, extra = {} }) {
  await buildSqlitePage({ entry, outDir, extra });
  return serveBuiltPage(outDir);
}

/** Serves a page built by buildSqlitePage in `outDir`; resolves with `{ url, close }`. */
export async function serveBuiltPage(outDir) {
  const wasm = readFileSync(path.join(root, 'node_modules/@sqlite.org/sqlite-wasm/dist/sqlite3.wasm'));
  const server = createServer((req, res) => {
    const url = new URL(req.url, 'http://x').pathname;
    if (url === '/sqlite/sqlite3.wasm') return res.writeHead(200, { 'Content-Type': 'application/wasm' }).end(wasm);
    // the service asks for its worker without an extension
    const file = url === '/' ? 'index.html' : url === '/sqlite.worker' ? 'sqlite.worker.js' : url.slice(1);
    try {
      const body = readFileSync(path.join(outDir, path.basename(file)));
      res.writeHead(200, { 'Content-Type': file.endsWith('.html') ? 'text/html' : 'text/javascript' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => new Promise((r) => server.close(r)) };
}
