// 20,000 single-row inserts in Chromium, in a persistent profile (the database files kept between runs, as
// on a phone): our SQLite service's batch against the floor, sqlite-wasm used directly with the page's rows as
// one JSON array inserted by one statement, both timed on the page. The rounds interleave, each side going first
// in every other round; prints the medians and the median and range of the rounds' ratios.
//   node scripts/bench-sqlite.mjs      (BENCH_ROWS, BENCH_ROUNDS; BENCH_SEPARATE=1 adds one statement at a time)
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from './bench/chromium.mjs';
import { sqlitePage } from './bench/builds.mjs';
import { serveBuiltPage } from './bench/sqlite-page.mjs';
import { median, ratioLine } from './bench/stats.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const n = Number(process.env.BENCH_ROWS ?? 20000);
const rounds = Number(process.env.BENCH_ROUNDS ?? 7);
const outDir = path.join(here, '..', 'dist-bench', 'sqlite');
await sqlitePage(outDir);
const served = await serveBuiltPage(outDir);
const context = await chromium.launchPersistentContext(path.join(os.tmpdir(), 'bench-sqlite-profile'), {
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(served.url);
  await page.waitForFunction(() => 'bench' in window);
  const run = (what, separate = false) => page.evaluate(([w, k, s]) => window.bench[w](k, s), [what, n, separate]);
  await run('app'); // warm-up: worker started, wasm compiled, statements prepared
  await run('floor');
  const app = [];
  const floor = [];
  const inWorker = [];
  const floorRound = async () => {
    const r = await run('floor');
    floor.push(r.ms);
    inWorker.push(r.inWorker);
  };
  for (let i = 0; i < rounds; i++) {
    // alternate which goes first, so neither gains from the other's leftovers
    if (i % 2) {
      await floorRound();
      app.push(await run('app'));
    } else {
      app.push(await run('app'));
      await floorRound();
    }
  }
  const a = median(app);
  const f = median(floor);
  const ms = (x) => `${x.toFixed(0)} ms`;
  console.log(`rows: ${n}, rounds: ${rounds}`);
  console.log(`batch: ${app.map((x) => x.toFixed(0)).join(', ')} ms; median ${ms(a)}`);
  console.log(
    `floor (the page's rows as one JSON array, one json_each statement): ${floor.map((x) => x.toFixed(0)).join(', ')} ms; median ${ms(f)}`,
  );
  console.log(`  of which inside the worker: ${inWorker.map((x) => x.toFixed(0)).join(', ')} ms; median ${ms(median(inWorker))}`);
  console.log(ratioLine('ratio batch / floor', app, floor, 1.3));
  console.log(ratioLine('  against the worker-only time', app, inWorker, 1.3));
  if (process.env.BENCH_SEPARATE === '1') {
    const s = await run('app', true);
    console.log(`one statement at a time: ${ms(s)} (${(s / f).toFixed(1)} × floor)`);
  }
} finally {
  await context.close();
  await served.close();
}
