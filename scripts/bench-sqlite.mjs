// 20,000 single-row inserts in Chromium: our SQLite service one statement at a time, the same as one
// batch, and sqlite-wasm used directly in one transaction (the floor). Prints the times and ratios.
import { build } from 'esbuild';
import { createServer } from 'node:http';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath } from './bench/chromium.mjs';
import { persistentBrowser } from './bench/profile.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'dist-bench', 'sqlite');
mkdirSync(out, { recursive: true });
const common = {
  bundle: true,
  format: 'esm',
  platform: 'browser',
  target: 'es2022',
  logLevel: 'warning',
  tsconfig: path.join(root, 'tsconfig.json'),
};
await build({ ...common, entryPoints: [path.join(root, 'scripts/bench/sqlite-bench.ts')], outfile: path.join(out, 'bench.js') });
await build({ ...common, entryPoints: [path.join(root, 'src/platform/sqlite.worker.ts')], outfile: path.join(out, 'sqlite.worker.js') });
await build({ ...common, entryPoints: [path.join(root, 'scripts/bench/floor.worker.ts')], outfile: path.join(out, 'floor.worker.js') });
writeFileSync(path.join(out, 'index.html'), '<!doctype html><meta charset="utf-8"><script type="module" src="/bench.js"></script>');
const wasm = readFileSync(path.join(root, 'node_modules/@sqlite.org/sqlite-wasm/dist/sqlite3.wasm'));

const server = createServer((req, res) => {
  const url = new URL(req.url, 'http://x').pathname;
  if (url === '/sqlite/sqlite3.wasm') return res.writeHead(200, { 'Content-Type': 'application/wasm' }).end(wasm);
  // the service asks for its worker without an extension
  const file = url === '/' ? 'index.html' : url === '/sqlite.worker' ? 'sqlite.worker.js' : url.slice(1);
  try {
    const body = readFileSync(path.join(out, path.basename(file)));
    res.writeHead(200, { 'Content-Type': file.endsWith('.html') ? 'text/html' : 'text/javascript' }).end(body);
  } catch {
    res.writeHead(404).end();
  }
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const n = Number(process.env.BENCH_ROWS ?? 20000);
// BENCH_SEPARATE=0 skips the slow one-statement-at-a-time run
const url = `http://127.0.0.1:${server.address().port}/?n=${n}&separate=${process.env.BENCH_SEPARATE ?? '1'}`;

const browser = persistentBrowser({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const page = await browser.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  page.on('crash', () => console.error('page crashed'));
  page.on('console', (m) => console.log('[page]', m.text()));
  await page.goto(url);
  const t0 = Date.now();
  const r = await page
    .evaluate(() => window.benchResult)
    .catch((e) => {
      console.error('after', Date.now() - t0, 'ms');
      throw e;
    });
  const f = (ms) => `${(ms / 1000).toFixed(2)} s`;
  console.log(`rows inserted: ${r.count}`);
  console.log(`separate statements: ${f(r.separate)}  (${(r.separate / r.floor).toFixed(1)} × floor)`);
  console.log(`one batch:           ${f(r.batch)}  (${(r.batch / r.floor).toFixed(2)} × floor)`);
  console.log(`floor (direct):      ${f(r.floor)}`);
} finally {
  await browser.close();
  server.close();
}
