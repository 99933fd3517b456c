// Cold start of the production build: time to the first usable access-code field over 5 cold loads,
// and the size of the JavaScript the first screen needs (raw and gzip).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildApp } from './build-app.mjs';
import { buildServer } from './build-server.mjs';
import { chromiumPath } from './bench/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist-bench', 'start');
if (!process.argv.includes('--no-build')) {
  await buildApp({ outputPath: dist });
}
const browserDir = path.join(dist, 'browser');

// initial JavaScript: the scripts index.html loads and every chunk they import statically (the
// build names only some of them as module preloads)
const html = readFileSync(path.join(browserDir, 'index.html'), 'utf8');
const files = [];
const queue = [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((m) => m[1]);
while (queue.length) {
  const f = queue.shift();
  if (files.includes(f)) continue;
  files.push(f);
  const code = readFileSync(path.join(browserDir, f), 'utf8');
  for (const m of code.matchAll(/(?:^|[;}\s])(?:import|export)\s*(?:[\w*$\s{},]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g)) queue.push(m[1]);
}
let raw = 0;
let gz = 0;
for (const f of files) {
  const body = readFileSync(path.join(browserDir, f));
  raw += body.length;
  gz += gzipSync(body, { level: 9 }).length;
}

const { startServer } = await import(pathToFileURL(await buildServer()).href);
const server = await startServer({ port: 0, staticDir: browserDir });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const times = [];
try {
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const t0 = Date.now();
    await page.goto(server.url + '/', { waitUntil: 'commit' });
    const field = page.getByLabel('Código de acesso, dígito 1');
    await field.waitFor({ state: 'visible' });
    await field.fill('2'); // usable: it takes a keystroke
    times.push(Date.now() - t0);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
times.sort((a, b) => a - b);
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
console.log(`first usable access-code field, 5 cold loads: min ${times[0]} ms, median ${times[2]} ms (${times.join(', ')})`);
console.log(`initial JavaScript (${files.length} files): ${kb(raw)} raw, ${kb(gz)} gzip`);
