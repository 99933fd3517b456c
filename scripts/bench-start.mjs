// First start of the production build at phone size: time from the navigation to a usable access-code field
// (it takes a keystroke), and every byte the server had sent when the field was drawn, against the floor: an empty page of the same kit
// (Angular, zone.js, Ionic set up as the app sets it up) with one such field, built the same way and measured in the same run.
// Each load is a first start in a fresh persistent profile (a private context makes storage commits far
// slower than a phone's), driven over a bare connection (see bench/bare.mjs: no test driver instrumenting
// the page); product and floor loads alternate.
//   node scripts/bench-start.mjs [--no-build]     (BENCH_ROUNDS: loads of each, default 15; BENCH_CPU: CPU slow-down, e.g. 4)
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { buildApp } from './build-app.mjs';
import { buildServer } from './build-server.mjs';
import { bareBrowser } from './bench/bare.mjs';
import { startFloor } from './bench/builds.mjs';
import { chromiumPath } from './bench/chromium.mjs';
import { median, ratioLine } from './bench/stats.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// one first start moves by up to a fifth from the next: two copies of one build, measured against each other over
// 15 rounds, come out at 1.04 (0.88–1.29), and over 7 the median moves more than the goal's margin
const rounds = Number(process.env.BENCH_ROUNDS ?? 15);
const cpu = Number(process.env.BENCH_CPU ?? 1);
const dirs = { product: path.join(root, 'dist-bench', 'start'), floor: path.join(root, 'dist-bench', 'floor') };
if (!process.argv.includes('--no-build')) {
  await buildApp({ outputPath: dirs.product, quiet: true });
  await startFloor(dirs.floor);
}

/** A recording proxy in front of a server: what was sent and when it had been sent whole. */
function recorder(target) {
  const sent = [];
  const server = http.createServer((req, res) => {
    const up = http.request(target + req.url, { method: req.method, headers: req.headers }, (answer) => {
      const chunks = [];
      answer.on('data', (c) => chunks.push(c));
      answer.on('end', () => {
        const body = Buffer.concat(chunks);
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        // sized later: compressing here would delay the answer
        res.end(body, () => sent.push({ path: req.url, at: performance.timeOrigin + performance.now(), body }));
      });
    });
    up.on('error', () => res.writeHead(502).end());
    req.pipe(up);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}`, sent, close: () => new Promise((r) => server.close(r)) }),
    ),
  );
}

const { startServer } = await import(pathToFileURL(await buildServer()).href);
const servers = {};
const proxies = {};
for (const kind of ['product', 'floor']) {
  servers[kind] = await startServer({ port: 0, staticDir: path.join(dirs[kind], 'browser') });
  proxies[kind] = await recorder(servers[kind].url);
}

const LABEL = 'Código de acesso, dígito 1';

async function firstStart(kind) {
  const browser = await bareBrowser({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const page = await browser.page(await browser.firstPage());
    // the moment the field is first laid out on screen, on the same wall clock as the proxy's (a script for new
    // documents takes the page's events on)
    await page.send('Page.enable');
    await page.send('Page.addScriptToEvaluateOnNewDocument', {
      source: `(${(label) => {
        const tick = () => {
          const el = document.querySelector(`[aria-label="${label}"]`);
          if (el && el.getBoundingClientRect().height > 0) window.__fieldAt = performance.timeOrigin + performance.now();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }})(${JSON.stringify(LABEL)})`,
    });
    // the browser's own start-up work (its other processes, the profile's files) settles outside the measure
    await new Promise((resolve) => setTimeout(resolve, 300));
    if (cpu > 1) await page.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const proxy = proxies[kind];
    proxy.sent.length = 0;
    const t0 = performance.now();
    await page.send('Page.navigate', { url: proxy.url + '/' });
    // the field on screen, in the new document (a read that lands on the page before is asked again)
    for (;;) {
      const shown = await page
        .evaluate(
          ({ label, origin }) =>
            location.origin !== origin
              ? false
              : new Promise((resolve) => {
                  const look = () => {
                    const el = document.querySelector(`[aria-label="${label}"]`);
                    if (el && el.getBoundingClientRect().height > 0) {
                      el.focus();
                      resolve(true);
                    } else requestAnimationFrame(look);
                  };
                  look();
                }),
          { label: LABEL, origin: new URL(proxy.url).origin },
        )
        .catch(() => false);
      if (shown) break;
    }
    // usable: it takes a keystroke
    await page.send('Input.insertText', { text: '2' });
    const typed = await page.evaluate((label) => document.querySelector(`[aria-label="${label}"]`).value, LABEL);
    if (typed !== '2') throw new Error(`the ${kind}'s field did not take the keystroke: "${typed}"`);
    const t1 = performance.now();
    const drawnAt = await page.evaluate(() => window.__fieldAt);
    page.close();
    const before = proxy.sent
      .filter((s) => s.at <= drawnAt)
      .map((s) => ({ path: s.path, raw: s.body.length, gzip: s.body.length ? gzipSync(s.body, { level: 9 }).length : 0 }));
    return {
      ms: t1 - t0,
      raw: before.reduce((n, s) => n + s.raw, 0),
      gzip: before.reduce((n, s) => n + s.gzip, 0),
      files: before.map((s) => `${s.path} ${(s.gzip / 1024).toFixed(1)}`),
    };
  } finally {
    await browser.close();
  }
}

const runs = { product: [], floor: [] };
try {
  await firstStart('product'); // warm-up: the server's file reads and the browser binary in the page cache
  await firstStart('floor');
  for (let i = 0; i < rounds; i++) {
    // alternate which goes first, so neither gains from the other's leftovers
    for (const kind of i % 2 ? ['floor', 'product'] : ['product', 'floor']) runs[kind].push(await firstStart(kind));
  }
} finally {
  for (const kind of ['product', 'floor']) {
    await proxies[kind].close();
    await servers[kind].close();
  }
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const m = {};
for (const kind of ['product', 'floor']) {
  const r = runs[kind];
  m[kind] = { ms: median(r.map((x) => x.ms)), raw: median(r.map((x) => x.raw)), gzip: median(r.map((x) => x.gzip)) };
  console.log(
    `${kind.padEnd(7)} first usable code field, ${r.length} first starts${cpu > 1 ? ` (CPU ${cpu}× slower)` : ''}: ` +
      `median ${m[kind].ms.toFixed(0)} ms (${r.map((x) => x.ms.toFixed(0)).join(', ')}); ` +
      `fetched before it: ${kb(m[kind].raw)} raw, ${kb(m[kind].gzip)} gzip`,
  );
}
console.log(`product files before the field (kB gzip): ${runs.product.at(-1).files.join(', ')}`);
// each round's product start against the floor's start of the same round: the machine's speed drifts over a run
console.log(
  ratioLine(
    "ratio to the empty page, of the rounds' starts",
    runs.product.map((x) => x.ms),
    runs.floor.map((x) => x.ms),
    cpu > 1 ? 1.5 : 1.3,
  ) + `; of the medians: ${(m.product.ms / m.floor.ms).toFixed(2)}`,
);
console.log(`bytes before the field: ${kb(m.product.gzip)} gzip (target ≤ 250 kB)`);
