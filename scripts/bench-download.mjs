// The reference download against the large-site back office, in Chromium at phone size, in a persistent
// profile (the database files kept between runs, as on a phone): "Atualizar Todas as Tabelas" from the tap
// to 100 %, and the floor in the same page: the same 32 GETs side by side, each answer parsed on the page as it
// arrives and its rows inserted by sqlite-wasm directly in a worker, one transaction and one INSERT over a JSON
// array per table. Their rounds interleave, each going first in every other round; prints both times and the
// median and range of the rounds' ratios.
//   node scripts/bench-download.mjs [--no-build]     (BENCH_DIST: build folder, BENCH_ROUNDS: measured rounds)
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { buildApp } from './build-app.mjs';
import { buildServer } from './build-server.mjs';
import { downloadFloor } from './bench/builds.mjs';
import { median, ratioLine } from './bench/stats.mjs';

const dist = process.env.BENCH_DIST ?? path.join(os.tmpdir(), 'bench-download-dist');
const rounds = Number(process.env.BENCH_ROUNDS ?? 7);
const API = '/api/v1/quilvademo01';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

if (!process.argv.includes('--no-build')) {
  await buildApp({ outputPath: dist, quiet: true });
}
const floorCode = await downloadFloor();

const { startServer } = await import(pathToFileURL(await buildServer()).href);
const server = await startServer({ port: 0, seed: 'large', staticDir: path.join(dist, 'browser') });
const context = await chromium.launchPersistentContext(path.join(os.tmpdir(), 'bench-download-profile'), {
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'pt-BR',
  // a cached app of an earlier build would be measured instead of this one
  serviceWorkers: 'block',
});

try {
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (e) => console.error('page error:', e.message));

  await page.goto(server.url + '/');
  for (let i = 0; i < 6; i++) await page.getByLabel(`Código de acesso, dígito ${i + 1}`).fill('246810'[i]);
  await page.getByPlaceholder('Usuário').fill('admin');
  await page.getByPlaceholder('Senha').fill('demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.locator('page-homeseguranca ion-title', { hasText: 'Olá' }).waitFor({ timeout: 30000 });
  await page.getByRole('tab', { name: 'Configurações' }).click();
  const button = page.locator('page-homeconfiguracoes ion-button', { hasText: 'Atualizar Todas as Tabelas' });
  await button.waitFor();

  // the floor's own session, and its worker started and its tables created before any timing
  const login = await (
    await fetch(server.url + API + '/loginapp', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login: 'admin', password: 'demo1234' }),
    })
  ).json();
  const session = { base: server.url + API, token: login.token, ids: { idFuncionario: login.idfuncionario, idUnidade: login.unidade } };
  await page.evaluate(floorCode.page);
  await page.evaluate(({ code, wasmUrl }) => window.__floor.init(code, wasmUrl), {
    code: floorCode.worker,
    wasmUrl: server.url + '/sqlite/sqlite3.wasm',
  });

  async function timeApp() {
    await page.evaluate(() => {
      const bar = document.querySelector('page-homeconfiguracoes progress-bar');
      const btn = [...document.querySelectorAll('page-homeconfiguracoes ion-button')].find((b) =>
        b.textContent.includes('Atualizar Todas'),
      );
      window.__app = new Promise((resolve) => {
        let t0 = 0;
        btn.addEventListener('click', () => (t0 = performance.now()), { capture: true, once: true });
        const obs = new MutationObserver(() => {
          if (t0 && bar.textContent.trim() === '100%') {
            obs.disconnect();
            resolve(performance.now() - t0);
          }
        });
        obs.observe(bar, { subtree: true, childList: true, characterData: true });
      });
    });
    await button.click();
    const ms = await page.evaluate(() => window.__app);
    // let the spinners and the 32 toasts go before the next run
    await page.waitForFunction(
      () => [...document.querySelectorAll('ion-loading')].every((e) => e.classList.contains('overlay-hidden')),
      null,
      { timeout: 60000 },
    );
    const alerts = await page.locator('ion-alert').allTextContents();
    if (alerts.length) throw new Error('the download showed alerts: ' + alerts.join(' | '));
    await page.waitForFunction(() => document.querySelectorAll('ion-toast').length === 0, null, { timeout: 60000 });
    return ms;
  }

  async function timeFloor() {
    return page.evaluate(async (s) => {
      const t0 = performance.now();
      const rows = await window.__floor.run(s.base, s.token, s.ids);
      return { ms: performance.now() - t0, rows };
    }, session);
  }

  await timeApp(); // warm-up: first statements prepared, first overlays loaded
  const warm = await timeFloor();
  const app = [];
  const floor = [];
  for (let i = 0; i < rounds; i++) {
    // alternate which goes first, so neither gains from the other's leftovers
    if (i % 2) {
      floor.push((await timeFloor()).ms);
      app.push(await timeApp());
    } else {
      app.push(await timeApp());
      floor.push((await timeFloor()).ms);
    }
  }
  console.log(`rows over the 32 lists: ${warm.rows}`);
  console.log(`download (tap to 100 %): ${app.map((x) => x.toFixed(0)).join(', ')} ms; median ${median(app).toFixed(0)} ms`);
  console.log(
    `floor (fetched side by side, parsed on the page, one INSERT per table in a worker): ${floor.map((x) => x.toFixed(0)).join(', ')} ms; median ${median(floor).toFixed(0)} ms`,
  );
  console.log(ratioLine('ratio download / floor', app, floor, 1.2));
} finally {
  await context.close();
  await server.close();
}
