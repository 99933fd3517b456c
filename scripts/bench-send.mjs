// Send-all of 50 finished shop inspections with 3 photos each, in Chromium at phone size, against the
// back office on loopback: from "Sim" to the last row showing "SINCRONIZADA". The floor is the same 11
// requests per inspection, with an idempotency key each as the app's, issued by a script in the same
// page, no app code, in the order the send allows: the header; once it is accepted, every answer, the
// recipients (their DELETE, then their POST), the equipment row, the photos and the signature together,
// the DELETE first (the longest way to the inspection's end); the inspections one after another. Runs in
// a persistent browser profile (a private context makes each storage commit several times slower than a
// phone's); app and floor alternate over the rounds, each round once the page's own start has settled. The
// page is set up through the test driver and timed over a bare connection (see bench/bare.mjs: under the
// driver each request pays for a capture of the call stack that reaches it). The floor checks every answer
// as the app does, and fails loudly on a refused one. Prints the times, the median ratio (goal: within 1.3x
// the floor) and its range.
//   node scripts/bench-send.mjs [--no-build]     (BENCH_DIST: build folder, BENCH_COUNT: inspections, BENCH_ROUNDS: rounds, default 8)
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromiumPath } from './bench/chromium.mjs';
import { bareBrowser } from './bench/bare.mjs';
import { serveInChild } from './bench/child-server.mjs';
import { sendSeed } from './bench/builds.mjs';
import { median, ratioLine } from './bench/stats.mjs';
import { buildApp } from './build-app.mjs';
import { buildServer } from './build-server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.BENCH_DIST ?? path.join(os.tmpdir(), 'bench-send-dist');
const COUNT = Number(process.env.BENCH_COUNT ?? 50);
// even: as many rounds with the app first as with the floor first
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 8);
const PROFILE = process.env.BENCH_PROFILE;
const PHOTOS = 3;
const API = '/api/v1/quilvademo01';

if (!process.argv.includes('--no-build')) await buildApp({ outputPath: dist, quiet: true });

// the browser tests' seeding helper, bundled for this script
// inside the repository, so that its imports resolve
const seedFile = path.join(root, 'node_modules', '.cache', `bench-send-seed-${process.pid}.mjs`);
await sendSeed(seedFile);
const { seedVistorias } = await import(pathToFileURL(seedFile).href);

// the back office in a process of its own: this one's event loop also carries the browser's protocol traffic
const server = await serveInChild(await buildServer(), { port: 0, staticDir: path.join(dist, 'browser'), test: true });
const browser = await bareBrowser({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const pad = (n) => String(n).padStart(2, '0');
const d = new Date();
const today = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

try {
  // the driver: logs in once, and sets each round's page up
  let driver = await browser.connect();
  let context = driver.contexts()[0];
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
  await driver.close();

  const login = await (
    await fetch(server.url + API + '/loginapp', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login: 'admin', password: 'demo1234' }),
    })
  ).json();

  // one round: 50 finished inspections written while no app page is open (the sent ones of the round before deleted), then send-all timed in the
  // app and the floor timed in the same page
  const sendAll = async () => {
    driver = await browser.connect();
    context = driver.contexts()[0];
    const ids = await seedVistorias(context, server.url, {
      count: COUNT,
      photos: PHOTOS,
      idLoja: 8000,
      dt: `${today} 00:00:00`,
      photoBytes: 60000,
      // every round starts from the same list: the last round's inspections, sent, are deleted
      clearSent: true,
    });
    page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(server.url + '/');
    await menu().waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Vistoria Lojas' }).click();
    await page.locator('page-vistoria app-status-label').first().waitFor();
    const target = await browser.targetOf(context, page);
    await driver.close();
    const bare = await browser.page(target);
    // the page's own start (screens' code loaded ahead, the overlays) settles first: whichever of app and floor
    // went first in a round would otherwise carry it
    await bare.evaluate(
      () =>
        new Promise((resolve) => {
          let seen = -1;
          let quietSince = performance.now();
          const end = performance.now() + 15000;
          const check = () => {
            const n = performance.getEntriesByType('resource').length;
            if (n !== seen) {
              seen = n;
              quietSince = performance.now();
            }
            if (performance.now() - quietSince >= 1000 || performance.now() > end) resolve(undefined);
            else setTimeout(check, 100);
          };
          check();
        }),
    );
    // timed in the page: from the tap on "Sim" to every row "SINCRONIZADA"
    await bare.evaluate((count) => {
      window.__sent = new Promise((resolve, reject) => {
        setTimeout(() => reject(new Error('send-all: not every row SINCRONIZADA after 120 s')), 120000);
        let t0 = 0;
        document.addEventListener(
          'click',
          (e) => {
            if (!t0 && e.target instanceof Element && e.target.closest('ion-alert') && e.target.textContent?.trim() === 'Sim')
              t0 = performance.now();
          },
          { capture: true },
        );
        // the list draws only the rows near the screen: the newest, sent last (the queue goes by local id)
        const done = () => {
          const labels = [...document.querySelectorAll('page-vistoria app-status-label')].map((l) => l.textContent.trim());
          return labels.length >= Math.min(count, 5) && labels.every((l) => l === 'SINCRONIZADA');
        };
        new MutationObserver((_, obs) => {
          if (t0 && done()) {
            obs.disconnect();
            resolve(performance.now() - t0);
          }
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      });
    }, ids.length);
    // the taps: "Enviar pendentes", then "Sim" once the question is shown
    const go = async () => {
      await bare.evaluate(async () => {
        const shown = new Promise((resolve) => document.addEventListener('ionAlertDidPresent', resolve, { once: true }));
        // the button hands its name to the native button inside it
        [...document.querySelectorAll('page-vistoria ion-button')]
          .find((b) => b.shadowRoot?.querySelector('[aria-label="Enviar pendentes"]'))
          .click();
        await shown;
      });
      return profiled(bare, 'app', () =>
        bare.evaluate(() => {
          const sim = [...document.querySelectorAll('ion-alert button')].find((b) => b.textContent.trim() === 'Sim');
          sim.click();
          return window.__sent;
        }),
      );
    };
    const close = async () => {
      bare.close();
      await browser.closePage(target);
    };
    return { go, bare, close, count: ids.length };
  };

  // BENCH_PROFILE=file.cpuprofile: the main thread's CPU profile of the first send-all, and of the first floor
  // in file.floor.cpuprofile
  const profiledOnce = new Set();
  const profiled = async (bare, which, run) => {
    const cdp = PROFILE && !profiledOnce.has(which) ? bare : null;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const ms = await run();
    if (cdp) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(which === 'app' ? PROFILE : PROFILE.replace(/(\.cpuprofile)?$/, '.floor.cpuprofile'), JSON.stringify(profile));
      profiledOnce.add(which);
    }
    return ms;
  };

  // the floor: the same requests from the same page, each inspection's children together once its header is accepted
  const floor = (bare, offset, count) => profiled(bare, 'floor', () => floorRun(bare, offset, count));
  const floorRun = async (bare, offset, count) =>
    bare.evaluate(
      async ({ base, token, count, photos, offset, when }) => {
        // every request under a key of its own, as the app's: the back office keeps each first answer
        const auth = () => ({ Authorization: 'Bearer ' + token, 'Idempotency-Key': crypto.randomUUID() });
        // every answer is checked, as the app checks it: a floor whose requests were refused would do less work
        const accepted = (what) => (r) =>
          r.text().then((t) => {
            let a;
            try {
              a = JSON.parse(t);
            } catch {
              a = null;
            }
            if (!r.ok || !a || a.status === 'error' || a.status === 'duplicado')
              throw new Error(`floor: ${what} refused: HTTP ${r.status} ${t.slice(0, 200)}`);
            return a;
          });
        const json = (method, p, body) =>
          fetch(base + p, {
            method,
            headers: { ...auth(), 'Content-Type': 'application/json' },
            body: body === undefined ? undefined : JSON.stringify(body),
          }).then(accepted(`${method} ${p}`));
        const upload = (p, bytes, name, fields) => {
          const f = new FormData();
          for (const [k, v] of Object.entries(fields)) f.append(k, v);
          // filler behind a JPEG's first bytes, as the seeded photos (the back office takes images only)
          const b = new Uint8Array(bytes).fill(7);
          b.set([0xff, 0xd8, 0xff, 0xe0]);
          f.append('file', new Blob([b], { type: 'multipart/form-data' }), name);
          return fetch(base + p, { method: 'POST', headers: auth(), body: f }).then(accepted(`upload ${p}`));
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
            // as the app sends the seeded inspections' moment; the local id tells them apart
            dtHrVistoria: when,
          });
          const id = h.data;
          if (!Number.isInteger(id) || id <= 0) throw new Error(`floor: the header got no server id: ${JSON.stringify(h)}`);
          await Promise.all([
            json('DELETE', '/lojaenvioapp/8000').then(() =>
              json('POST', '/lojaenvioapp', {
                USUARIO: 'admin',
                ID_LOJA: 8000,
                NM_COMPLETO: 'Contato Teste',
                DS_EMAIL: 'contato@example.com',
                NR_WHATSAPP: '11999990000',
              }),
            ),
            ...Array.from({ length: 3 }, (_, k) =>
              json('POST', '/vistoriaitemvistoriaapp', {
                usuario: 'admin',
                idVistoria: id,
                idItemVistoria: k + 1,
                idVerificado: 1,
                dsObservacao: null,
              }),
            ),
            json('POST', '/vistoriaequipamentoapp', {
              usuario: 'admin',
              idVistoria: id,
              idTipoEquipamentoVistoria: 1,
              dsEquipamento: 'Extintor PQS',
              nrQuantidade: 2,
            }),
            ...Array.from({ length: photos }, (_, p) =>
              upload(`/uploadvistoriaimagemapp/${id}/admin/shoppingdemo`, 60000, `${local}imagem.jpg`, {
                dsImagem: '',
                idItemVistoria: String(p % 2),
              }),
            ),
            upload(`/uploadassinaturavistoria/${id}/shoppingdemo`, 2000, 'assinatura.jpg', { fileName: 'assinatura.jpg' }),
          ]);
        }
        return performance.now() - t0;
      },
      { base: server.url + API, token: login.token, count, photos: PHOTOS, offset, when: `${today} 00:00:00` },
    );
  const rounds = [];
  for (let r = 0; r < ROUNDS; r++) {
    const { go, bare, close, count } = await sendAll();
    // which goes first alternates, so neither gains from the other's leftovers
    let app;
    if (r % 2 === 0) app = await go();
    const f = await floor(bare, 500000 + r * 1000, count);
    if (r % 2 === 1) app = await go();
    await close();
    rounds.push({ app, floor: f });
    console.log(`round ${r + 1}: send-all ${app.toFixed(0)} ms; floor ${f.toFixed(0)} ms; ratio ${(app / f).toFixed(2)}`);
  }
  console.log(`inspections: ${COUNT} a round, photos each: ${PHOTOS}, rounds: ${ROUNDS}`);
  console.log(`send-all (Sim to every row SINCRONIZADA): median ${median(rounds.map((x) => x.app)).toFixed(0)} ms`);
  console.log(
    `floor (the same requests and keys: header, then the children together, recipients' DELETE first and before their POST): median ${median(rounds.map((x) => x.floor)).toFixed(0)} ms`,
  );
  console.log(
    ratioLine(
      'send-all / floor, per round',
      rounds.map((x) => x.app),
      rounds.map((x) => x.floor),
      1.3,
    ),
  );
} finally {
  await browser.close();
  await server.close();
}
