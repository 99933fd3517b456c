// Send-all of 50 finished shop inspections with 3 photos each, in Chromium at phone size, against the
// back office on loopback: from "Sim" to the last row showing "SINCRONIZADA". The floor is the same
// requests (header, answers, recipients, equipment, photos, signature) issued back to back by a
// script in the same page. Prints both times and their ratio (goal: within 1.3x the floor).
//   node scripts/bench-send.mjs [--no-build]     (BENCH_DIST: build folder, BENCH_COUNT: inspections)
import { build } from 'esbuild';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { buildApp } from './build-app.mjs';
import { buildServer } from './build-server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.BENCH_DIST ?? path.join(os.tmpdir(), 'bench-send-dist');
const COUNT = Number(process.env.BENCH_COUNT ?? 50);
const PHOTOS = 3;
const API = '/api/v1/quilvademo01';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

if (!process.argv.includes('--no-build')) await buildApp({ outputPath: dist, quiet: true });

// the browser tests' seeding helper, bundled for this script
// inside the repository, so that its imports resolve
const seedFile = path.join(root, 'node_modules', '.cache', `bench-send-seed-${process.pid}.mjs`);
await build({
  entryPoints: [path.join(root, 'e2e', 'seed-vistorias.ts')],
  bundle: true,
  outfile: seedFile,
  format: 'esm',
  platform: 'node',
  target: 'node20',
  external: ['esbuild', 'playwright-core'],
  define: { __dirname: JSON.stringify(path.join(root, 'e2e')) },
  logLevel: 'warning',
});
const { seedVistorias } = await import(pathToFileURL(seedFile).href);

const { startServer } = await import(pathToFileURL(await buildServer()).href);
const server = await startServer({ port: 0, staticDir: path.join(dist, 'browser'), test: true });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const pad = (n) => String(n).padStart(2, '0');
const d = new Date();
const today = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'pt-BR' });
  let page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(server.url + '/');
  for (let i = 0; i < 6; i++) await page.getByLabel(`Código de acesso, dígito ${i + 1}`).fill('246810'[i]);
  await page.getByPlaceholder('Usuário').fill('admin');
  await page.getByPlaceholder('Senha').fill('demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  const menu = () => page.locator('page-homeseguranca ion-title', { hasText: 'Olá' });
  await menu().waitFor({ timeout: 30000 });
  await page.close();

  const ids = await seedVistorias(context, server.url, {
    count: COUNT,
    photos: PHOTOS,
    idLoja: 8000,
    dt: `${today} 00:00:00`,
    photoBytes: 60000,
  });
  page = await context.newPage();
  await page.goto(server.url + '/');
  await menu().waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Vistoria Lojas' }).click();
  const list = page.locator('page-vistoria');
  await list.locator('app-status-label').first().waitFor();

  // timed in the page: from the tap on "Sim" to every row "SINCRONIZADA"
  await page.evaluate((count) => {
    window.__sent = new Promise((resolve) => {
      let t0 = 0;
      document.addEventListener(
        'click',
        (e) => {
          if (!t0 && e.target instanceof Element && e.target.closest('ion-alert') && e.target.textContent?.trim() === 'Sim')
            t0 = performance.now();
        },
        { capture: true },
      );
      const done = () => {
        const labels = [...document.querySelectorAll('page-vistoria app-status-label')].map((l) => l.textContent.trim());
        return labels.length >= count && labels.every((l) => l === 'SINCRONIZADA');
      };
      new MutationObserver((_, obs) => {
        if (t0 && done()) {
          obs.disconnect();
          resolve(performance.now() - t0);
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  }, ids.length);
  await list.getByRole('button', { name: 'Enviar pendentes' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
  const app = await page.evaluate(() => window.__sent);

  // the floor: the same requests, one after another, from the same page
  const login = await (
    await fetch(server.url + API + '/loginapp', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login: 'admin', password: 'demo1234' }),
    })
  ).json();
  const floor = async (offset) =>
    page.evaluate(
      async ({ base, token, count, photos, offset }) => {
        const auth = { Authorization: 'Bearer ' + token };
        const json = (method, p, body) =>
          fetch(base + p, {
            method,
            headers: { ...auth, 'Content-Type': 'application/json' },
            body: body === undefined ? undefined : JSON.stringify(body),
          }).then((r) => r.json());
        const upload = (p, bytes, name, fields) => {
          const f = new FormData();
          for (const [k, v] of Object.entries(fields)) f.append(k, v);
          f.append('file', new Blob([new Uint8Array(bytes).fill(7)], { type: 'multipart/form-data' }), name);
          return fetch(base + p, { method: 'POST', headers: auth, body: f }).then((r) => r.text());
        };
        const t0 = performance.now();
        for (let i = 0; i < count; i++) {
          const local = offset + i;
          const h = await json('POST', '/vistoriaapp', {
            idVistoria: local,
            usuario: 'admin',
            tk: 'x',
            idLoja: 8000,
            idFuncionario: 1001,
            idTipoVistoria: 1,
            dsObservacoes: 'semeada',
            nmResponsavel: 'Ana Souza',
            nrRgResponsavel: '0012345',
            dsCargoResponsavel: 'Gerente',
            dtHrVistoria: `floor ${offset} ${i}`,
          });
          const id = h.data;
          for (let k = 1; k <= 3; k++)
            await json('POST', '/vistoriaitemvistoriaapp', {
              usuario: 'admin',
              idVistoria: id,
              idItemVistoria: k,
              idVerificado: 1,
              dsObservacao: null,
            });
          await json('DELETE', '/lojaenvioapp/8000');
          await json('POST', '/lojaenvioapp', {
            USUARIO: 'admin',
            ID_LOJA: 8000,
            NM_COMPLETO: 'Contato Teste',
            DS_EMAIL: 'contato@example.com',
            NR_WHATSAPP: '11999990000',
          });
          await json('POST', '/vistoriaequipamentoapp', {
            usuario: 'admin',
            idVistoria: id,
            idTipoEquipamentoVistoria: 1,
            dsEquipamento: 'Extintor PQS',
            nrQuantidade: 2,
          });
          for (let p = 0; p < photos; p++)
            await upload(`/uploadvistoriaimagemapp/${id}/admin/shoppingdemo`, 60000, `${local}imagem.jpg`, {
              dsImagem: '',
              idItemVistoria: String(p % 2),
            });
          await upload(`/uploadassinaturavistoria/${id}/shoppingdemo`, 2000, 'assinatura.jpg', { fileName: 'assinatura.jpg' });
        }
        return performance.now() - t0;
      },
      { base: server.url + API, token: login.token, count: ids.length, photos: PHOTOS, offset },
    );
  const floors = [await floor(500000), await floor(600000)];
  const f = Math.min(...floors);
  console.log(`inspections: ${ids.length}, photos each: ${PHOTOS}`);
  console.log(`send-all (Sim to every row SINCRONIZADA): ${app.toFixed(0)} ms`);
  console.log(`floor (the same requests back to back): ${floors.map((x) => x.toFixed(0)).join(', ')} ms; best ${f.toFixed(0)} ms`);
  console.log(`ratio: ${(app / f).toFixed(2)} (goal: at most 1.30)`);
} finally {
  await browser.close();
  await server.close();
}
