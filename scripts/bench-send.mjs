// Send-all in Chromium at phone size against the back office on loopback, with and without a phone's network
// (every back-office answer held by a fixed round trip, the same for app and floor), two rows:
//  - shop inspections, 50 with 3 photos each, from "Sim" to the last row showing "SINCRONIZADA". Their floor is
//    the same 11 requests per inspection, issued by a script in the same page, no app code, in the order the send
//    allows: the header; once it is accepted, every answer, the recipients (their DELETE, then their POST), the
//    equipment row, the photos and the signature together, the DELETE first (the longest way to the inspection's
//    end); the inspections one after another, as their queue sends them.
//  - hose-shelter inspections, 30 with 2 photos each, from "Sim" to every row showing the solid cloud. Their floor
//    starts every inspection at once, each its header and, once accepted, its photos together.
// Each floor does the database work a send must do, the fastest way: the round's records are stored (before the
// clock) in a database of its own, sqlite-wasm in a worker as the app's; read in one statement; and, once every one
// is accepted, marked sent in one statement and one commit. Every floor request carries an idempotency key made of
// its record's stored key and its step, and every answer is checked as the app checks it
// (a refused one fails loudly). The floors send the photos and signatures the app sends, read where its file
// service keeps them (one read-only transaction per record, while its header is out), each as a copy of the
// stored bytes made as it leaves. Runs in a persistent browser profile (a private context makes each storage commit
// several times slower than a phone's); app and floor alternate over the rounds, each round once the page's own
// start has settled, the rows and networks interleaved in each round. The page is set up through the test driver
// and timed over a bare connection (see bench/bare.mjs: under the driver each request pays for a capture of the
// call stack that reaches it). Prints the times and each row's median ratio (goal: within 1.3x the floor) with
// its range, per network.
//   node scripts/bench-send.mjs [--no-build] [--rtt 150] [--only shop|abrigo]
//   (BENCH_DIST: build folder, BENCH_COUNT: shop inspections, BENCH_ABRIGOS: hose-shelter inspections,
//    BENCH_ROUNDS: rounds, default 8, BENCH_TRACE=1: each send-all's phases from the back office's log;
//    --rtt: the round trip in ms, measured beside no delay)
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromiumPath } from './bench/chromium.mjs';
import { bareBrowser } from './bench/bare.mjs';
import { serveInChild } from './bench/child-server.mjs';
import { sendFloorWorker, sendSeed } from './bench/builds.mjs';
import { median, ratioLine } from './bench/stats.mjs';
import { buildApp } from './build-app.mjs';
import { buildServer } from './build-server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.BENCH_DIST ?? path.join(os.tmpdir(), 'bench-send-dist');
const COUNT = Number(process.env.BENCH_COUNT ?? 50);
const ABRIGOS = Number(process.env.BENCH_ABRIGOS ?? 30);
// even: as many rounds with the app first as with the floor first
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 8);
const PROFILE = process.env.BENCH_PROFILE;
// BENCH_TRACE=1: where each send-all's time went, from the back office's log
const TRACE = !!process.env.BENCH_TRACE;
// BENCH_CHROME_TRACE=file.json: the browser's own trace (every thread, as its performance panel records) of the
// first send-all, and of the first floor in file.floor.json
const CHROME_TRACE = process.env.BENCH_CHROME_TRACE;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink',
  'IndexedDB',
  'Blob',
  'loading',
  'netlog',
  'toplevel',
  'ServiceWorker',
  'disabled-by-default-devtools.timeline.frame',
];
const startTrace = (cdp) =>
  cdp.send('Tracing.start', { transferMode: 'ReturnAsStream', traceConfig: { includedCategories: TRACE_CATEGORIES } });
// the trace's events, read from the stream the browser hands once tracing ends
const stopTrace = async (cdp) => {
  const done = new Promise((resolve) => cdp.onEvent('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  let out = '';
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle: stream, size: 1 << 20 });
    out += base64Encoded ? Buffer.from(data, 'base64').toString() : data;
    if (eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  return out;
};
const PHOTOS = 3;
const ABRIGO_PHOTOS = 2;
const API = '/api/v1/quilvademo01';
const arg = (name) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
};
const RTT = Number(arg('--rtt') ?? 0);
if (!Number.isInteger(RTT) || RTT < 0 || RTT > 10000) throw new Error('--rtt takes a round trip in ms, 0 to 10000');
// no delay, and the phone's round trip when asked
const NETWORKS = RTT > 0 ? [0, RTT] : [0];
const ROWS = (arg('--only') ?? 'shop,abrigo').split(',');

if (!process.argv.includes('--no-build')) await buildApp({ outputPath: dist, quiet: true });

// the browser tests' seeding helper, bundled for this script
// inside the repository, so that its imports resolve
const seedFile = path.join(root, 'node_modules', '.cache', `bench-send-seed-${process.pid}.mjs`);
await sendSeed(seedFile);
const { seedVistorias, seedAbrigoVistorias } = await import(pathToFileURL(seedFile).href);
const floorWorkerCode = await sendFloorWorker();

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
  const setDelay = async (ms) => {
    const r = await fetch(server.url + '/__test/delay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ms }),
    });
    if (!r.ok) throw new Error(`the back office took no delay of ${ms} ms: HTTP ${r.status}`);
  };

  /** What differs between the rows: the records seeded, the screen, the done state and the floor. */
  const KINDS = {
    shop: {
      label: `shop inspections, ${COUNT} × ${PHOTOS} photos, queue order`,
      seed: (context) =>
        seedVistorias(context, server.url, {
          count: COUNT,
          photos: PHOTOS,
          idLoja: 8000,
          dt: `${today} 00:00:00`,
          photoBytes: 60000,
          // every round starts from the same list: the last round's inspections, sent, are deleted
          clearSent: true,
        }),
      tile: 'Vistoria Lojas',
      screen: 'page-vistoria',
      ready: 'page-vistoria app-status-label',
      floor: (bare, offset, ids) => profiled(bare, 'floor', () => shopFloor(bare, offset, ids)),
    },
    abrigo: {
      label: `hose-shelter inspections, ${ABRIGOS} × ${ABRIGO_PHOTOS} photos, together`,
      seed: (context) =>
        seedAbrigoVistorias(context, server.url, {
          count: ABRIGOS,
          photos: ABRIGO_PHOTOS,
          idLoja: 8100,
          dt: `${today} 00:00:00`,
          photoBytes: 60000,
          clearSent: true,
        }),
      tile: 'Vistoria Abrigos',
      screen: 'page-abrigovistoria',
      ready: 'page-abrigovistoria app-sincronizado-icon',
      floor: (bare, offset, ids) => profiled(bare, 'floor', () => abrigoFloor(bare, offset, ids)),
    },
  };

  // one round of a row: its records written while no app page is open (the sent ones of the round before
  // deleted), then send-all timed in the app and the floor timed in the same page
  const sendAll = async (kind) => {
    const k = KINDS[kind];
    driver = await browser.connect();
    context = driver.contexts()[0];
    const ids = await k.seed(context);
    page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(server.url + '/');
    await menu().waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: k.tile }).click();
    await page.locator(k.ready).first().waitFor();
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
    // timed in the page: from the tap on "Sim" to every row shown sent
    await bare.evaluate(
      ({ count, kind, screen }) => {
        window.__sent = new Promise((resolve, reject) => {
          setTimeout(() => reject(new Error('send-all: not every row sent after 300 s')), 300000);
          let t0 = 0;
          document.addEventListener(
            'click',
            (e) => {
              if (!t0 && e.target instanceof Element && e.target.closest('ion-alert') && e.target.textContent?.trim() === 'Sim')
                t0 = performance.now();
            },
            { capture: true },
          );
          // the list draws only the rows near the screen: the newest, sent last (in the order of their local ids)
          const marks = () =>
            kind === 'shop'
              ? [...document.querySelectorAll(`${screen} app-status-label`)].map((l) => l.textContent.trim() === 'SINCRONIZADA')
              : [...document.querySelectorAll(`${screen} app-sincronizado-icon ion-icon`)].map(
                  (i) => i.getAttribute('aria-label') === 'Sincronizado',
                );
          const done = () => {
            const m = marks();
            return m.length >= Math.min(count, 5) && m.every(Boolean);
          };
          new MutationObserver((_, obs) => {
            if (t0 && done()) {
              obs.disconnect();
              window.__span = [performance.timeOrigin + t0, performance.timeOrigin + performance.now()];
              resolve(performance.now() - t0);
            }
          }).observe(document.body, {
            subtree: true,
            childList: true,
            characterData: true,
            attributes: true,
            attributeFilter: ['aria-label'],
          });
        });
      },
      { count: ids.length, kind, screen: k.screen },
    );
    // the taps: "Enviar pendentes", then "Sim" once the question is shown
    const go = async () => {
      await bare.evaluate(async (screen) => {
        const shown = new Promise((resolve) => document.addEventListener('ionAlertDidPresent', resolve, { once: true }));
        // the button hands its name to the native button inside it
        [...document.querySelectorAll(`${screen} ion-button`)]
          .find((b) => b.shadowRoot?.querySelector('[aria-label="Enviar pendentes"]'))
          .click();
        await shown;
      }, k.screen);
      const ms = await profiled(bare, 'app', () =>
        bare.evaluate(() => {
          const sim = [...document.querySelectorAll('ion-alert button')].find((b) => b.textContent.trim() === 'Sim');
          sim.click();
          return window.__sent;
        }),
      );
      if (TRACE) {
        // where the app's time went: from "Sim" to its first request, the requests, and from the last answer to the rows
        const [t0, t1] = await bare.evaluate(() => window.__span);
        // by time: the log keeps only its latest requests, so the count before the run no longer marks where it began
        const sent = (await (await fetch(server.url + '/__test/log')).json()).filter(
          (r) => r.path.startsWith(API) && r.arrivedAt >= t0 && r.arrivedAt <= t1,
        );
        if (process.env.BENCH_TRACE_FILE) writeFileSync(process.env.BENCH_TRACE_FILE, JSON.stringify({ t0, t1, sent }));
        const first = Math.min(...sent.map((r) => r.arrivedAt));
        const last = Math.max(...sent.map((r) => r.answeredAt));
        let most = 0;
        for (const r of sent) most = Math.max(most, sent.filter((x) => x.arrivedAt <= r.arrivedAt && x.answeredAt > r.arrivedAt).length);
        console.log(
          `  app: Sim → first request ${(first - t0).toFixed(0)} ms; ${sent.length} requests over ${(last - first).toFixed(0)} ms, at most ${most} in the air; last answer → rows shown ${(t1 - last).toFixed(0)} ms`,
        );
      }
      return ms;
    };
    const close = async () => {
      bare.close();
      await browser.closePage(target);
    };
    return { go, bare, close, ids };
  };

  // BENCH_PROFILE=file.cpuprofile: the main thread's CPU profile of the first send-all, and of the first floor
  // in file.floor.cpuprofile
  const profiledOnce = new Set();
  const profiled = async (bare, which, run) => {
    const cdp = PROFILE && !profiledOnce.has(which) ? bare : null;
    const traced = CHROME_TRACE && !profiledOnce.has(which) ? bare : null;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: Number(process.env.BENCH_PROFILE_US ?? 1000) });
      await cdp.send('Profiler.start');
    }
    if (traced) await startTrace(traced);
    const ms = await run();
    if (traced) {
      writeFileSync(which === 'app' ? CHROME_TRACE : CHROME_TRACE.replace(/(\.json)?$/, '.floor.json'), await stopTrace(traced));
      profiledOnce.add(which);
    }
    if (cdp) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(which === 'app' ? PROFILE : PROFILE.replace(/(\.cpuprofile)?$/, '.floor.cpuprofile'), JSON.stringify(profile));
      profiledOnce.add(which);
    }
    return ms;
  };

  // what both floors do: each request under a key of its own, its answer checked, and the database's read and mark;
  // set in the page before a floor
  const installFloorKit = ({ code, wasmUrl, base, token }) => {
    // every request under a key of its own, made of its record's stored key and its step, as the app's: the back
    // office keeps each first answer, so a send cut off and started again is answered from the first time
    const auth = (key) => ({ Authorization: 'Bearer ' + token, 'Idempotency-Key': key });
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
    const kit = {
      json: (key, method, p, body) =>
        fetch(base + p, {
          method,
          headers: { ...auth(key), 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        }).then(accepted(`${method} ${p}`)),
      // the stored file as read from the platform's file store, sent as a copy of its bytes declared as the app
      // declares it, made as it leaves (a part cut from the stored file can make Chromium end the page)
      upload: (key, p, blob, name, fields) =>
        blob.arrayBuffer().then((bytes) => {
          const f = new FormData();
          for (const [k, v] of Object.entries(fields)) f.append(k, v);
          f.append('file', new Blob([bytes], { type: 'multipart/form-data' }), name);
          return fetch(base + p, { method: 'POST', headers: auth(key), body: f }).then(accepted(`upload ${p}`));
        }),
      // the files the app sends, read where its file service keeps them (in a browser, the service's own
      // IndexedDB store): one read-only transaction for a record's files; a file not there fails loudly
      files: (() => {
        let db;
        const open = () =>
          (db ??= new Promise((resolve, reject) => {
            const r = indexedDB.open('Disc');
            r.onsuccess = () => resolve(r.result);
            r.onerror = () => reject(r.error);
          }));
        return async (paths) => {
          const t = (await open()).transaction('FileStorage', 'readonly').objectStore('FileStorage');
          return Promise.all(
            paths.map(
              (p) =>
                new Promise((resolve, reject) => {
                  const r = t.get(p);
                  r.onsuccess = () =>
                    r.result?.content instanceof Blob ? resolve(r.result.content) : reject(new Error(`floor: no stored file ${p}`));
                  r.onerror = () => reject(r.error);
                }),
            ),
          );
        };
      })(),
      // the phone's database, as the app keeps its records there: the round's records stored before the clock, then
      // read in one statement and, once every one is accepted, marked sent in one statement and one commit
      db: (() => {
        const w = new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })), { type: 'module' });
        const waiting = new Map();
        let next = 0;
        w.onmessage = (e) => {
          const { id, ok, rows, error } = e.data;
          const p = waiting.get(id);
          waiting.delete(id);
          if (ok) p.resolve(rows);
          else p.reject(new Error('floor database: ' + error));
        };
        return (op, m = {}) =>
          new Promise((resolve, reject) => {
            const id = ++next;
            waiting.set(id, { resolve, reject });
            w.postMessage({ ...m, op, id, wasmUrl });
          });
      })(),
      // the round's `count` records, `recordOf(i)` the i-th's body and files, stored before the clock as the app's are,
      // the i-th under local id `offset` + i and a fresh key, and the file store opened
      store: async (offset, count, recordOf) => {
        await kit.files([]);
        const records = Array.from({ length: count }, (_, i) => ({ id: offset + i, key: crypto.randomUUID(), ...recordOf(i) }));
        await kit.db('init', { records });
      },
      // a read record's header posted under its key while its stored files are read: its server id, its files, and
      // the key of each of its steps
      header: async (r, p) => {
        const key = (step) => `${r.DS_KEY}:${step}`;
        const stored = kit.files(JSON.parse(r.DS_FILES));
        const id = kit.serverId(await kit.json(key('header'), 'POST', p, JSON.parse(r.DS_BODY)));
        return { id, blobs: await stored, key };
      },
      // on the clock: the records read in one statement, sent by `send`, then marked sent in one statement
      run: async (send) => {
        const t0 = performance.now();
        const records = await kit.db('read');
        let dbMs = performance.now() - t0;
        await send(records);
        const marking = performance.now();
        await kit.db('mark', { ids: records.map((r) => r.ID) });
        dbMs += performance.now() - marking;
        return { ms: performance.now() - t0, dbMs };
      },
      serverId: (h) => {
        if (!Number.isInteger(h.data) || h.data <= 0) throw new Error(`floor: the header got no server id: ${JSON.stringify(h)}`);
        return h.data;
      },
    };
    window.__floorKit = kit;
  };

  const floorKit = { code: floorWorkerCode, wasmUrl: server.url + '/sqlite/sqlite3.wasm', base: server.url + API, token: login.token };
  /** a floor's in-page function run over the kit, with the round's records `ids` (their local ids from `offset`) */
  const floorRun = async (bare, fn, { offset, ids, photos }) => {
    await bare.evaluate(installFloorKit, floorKit);
    return bare.evaluate(fn, { count: ids.length, photos, offset, ids, when: `${today} 00:00:00` });
  };

  // the shop floor: the inspections read from the phone's database, then the same requests from the same page, one
  // inspection after another, each one's children together once its header is accepted; then every one marked sent
  const shopFloor = (bare, offset, ids) =>
    floorRun(
      bare,
      async ({ count, photos, offset, ids, when }) => {
        const { json, upload, header, store, run } = window.__floorKit;
        await store(offset, count, (i) => ({
          body: {
            idVistoria: offset + i,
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
          },
          files: [
            ...Array.from({ length: photos }, (_, p) => `/EXTERNAL/quilvapics/seed-${ids[i]}-${p}.jpg`),
            `/DATA/${ids[i]}vistoriasignature.png`,
          ],
        }));
        return run(async (records) => {
          for (const r of records) {
            const local = r.ID;
            // its header, its stored photos and signature read while it is out
            const { id, blobs, key } = await header(r, '/vistoriaapp');
            await Promise.all([
              json(key('recipients:delete'), 'DELETE', '/lojaenvioapp/8000').then(() =>
                json(key('recipient:1'), 'POST', '/lojaenvioapp', {
                  USUARIO: 'admin',
                  ID_LOJA: 8000,
                  NM_COMPLETO: 'Contato Teste',
                  DS_EMAIL: 'contato@example.com',
                  NR_WHATSAPP: '11999990000',
                }),
              ),
              ...Array.from({ length: 3 }, (_, k) =>
                json(key(`item:${k + 1}`), 'POST', '/vistoriaitemvistoriaapp', {
                  usuario: 'admin',
                  idVistoria: id,
                  idItemVistoria: k + 1,
                  idVerificado: 1,
                  dsObservacao: null,
                }),
              ),
              json(key('equipment:1'), 'POST', '/vistoriaequipamentoapp', {
                usuario: 'admin',
                idVistoria: id,
                idTipoEquipamentoVistoria: 1,
                dsEquipamento: 'Extintor PQS',
                nrQuantidade: 2,
              }),
              ...Array.from({ length: photos }, (_, p) =>
                upload(key(`photo:${p}`), `/uploadvistoriaimagemapp/${id}/admin/shoppingdemo`, blobs[p], `${local}imagem.jpg`, {
                  dsImagem: '',
                  idItemVistoria: String(p % 2),
                }),
              ),
              upload(key('signature'), `/uploadassinaturavistoria/${id}/shoppingdemo`, blobs[photos], 'assinatura.jpg', {
                fileName: 'assinatura.jpg',
              }),
            ]);
          }
        });
      },
      { offset, ids, photos: PHOTOS },
    );

  // the hose-shelter floor: the inspections read from the phone's database, then every one started at once, as
  // their send-all starts one send per pending inspection, each its header and, once accepted, its photos together;
  // then every one marked sent
  const abrigoFloor = (bare, offset, ids) =>
    floorRun(
      bare,
      async ({ count, photos, offset, ids, when }) => {
        const { upload, header, store, run } = window.__floorKit;
        await store(offset, count, (i) => ({
          body: {
            idAbrigoVistoria: offset + i,
            usuario: 'admin',
            idFuncionario: 1001,
            idAbrigo: 8100,
            dtHrVistoria: when,
            dsObservacao: 'semeada',
            idFixacaoGavetas: 1,
            idPuxadores: 1,
            idLataria: 2,
            idVidro: 1,
            idPintura: 1,
            nrLacre: '0042',
            nrChaves: 1,
            nrMangueiras: 2,
            nrMangueiras212: null,
            nrEsguichosRegulaveis: null,
            nrEsguichosConicos: null,
            flPossuiAlarme: 'N',
            dsAlRefId: null,
            dsAlMarca: null,
            dsAlModelo: null,
            idAlAcionouCentral: null,
            idAlInformouCorretoCentral: null,
            idAlCarcaca: null,
            idAlMartelo: null,
          },
          files: Array.from({ length: photos }, (_, p) => `/EXTERNAL/quilvapics/seed-abrigo-${ids[i]}-${p}.jpg`),
        }));
        return run((records) =>
          Promise.all(
            records.map(async (r) => {
              // its header, its stored photos read while it is out
              const { id, blobs, key } = await header(r, '/abrigovistoriaapp');
              await Promise.all(
                blobs.map((blob, p) =>
                  upload(key(`photo:${p}`), `/uploadvistoriaabrigoapp/${id}/admin/shoppingdemo`, blob, `${r.ID}imagem.jpg`, { dsImagem: '' }),
                ),
              );
            }),
          ),
        );
      },
      { offset, ids, photos: ABRIGO_PHOTOS },
    );

  const rounds = Object.fromEntries(ROWS.flatMap((kind) => NETWORKS.map((rtt) => [`${kind}@${rtt}`, []])));
  let offset = 500000;
  for (let r = 0; r < ROUNDS; r++) {
    for (const rtt of NETWORKS)
      for (const kind of ROWS) {
        const { go, bare, close, ids } = await sendAll(kind);
        await setDelay(rtt);
        // which goes first alternates, so neither gains from the other's leftovers
        let app;
        try {
          if (r % 2 === 0) app = await go();
          const { ms: f, dbMs } = await KINDS[kind].floor(bare, (offset += 1000), ids);
          if (r % 2 === 1) app = await go();
          rounds[`${kind}@${rtt}`].push({ app, floor: f, dbMs });
          console.log(
            `round ${r + 1}, ${kind}, round trip ${rtt} ms: send-all ${app.toFixed(0)} ms; floor ${f.toFixed(0)} ms (its database ${dbMs.toFixed(1)} ms); ratio ${(app / f).toFixed(2)}`,
          );
        } finally {
          await setDelay(0);
          await close();
        }
      }
  }
  console.log('');
  console.log(`rounds: ${ROUNDS}, interleaved (app and floor alternate first; rows and networks in turn each round)`);
  for (const kind of ROWS)
    for (const rtt of NETWORKS) {
      const xs = rounds[`${kind}@${rtt}`];
      console.log(`${KINDS[kind].label}, round trip ${rtt} ms:`);
      console.log(`  send-all (Sim to every row sent): median ${median(xs.map((x) => x.app)).toFixed(0)} ms`);
      console.log(
        `  floor (the same requests, in the order the send allows): median ${median(xs.map((x) => x.floor)).toFixed(0)} ms, its database's read and mark ${median(xs.map((x) => x.dbMs)).toFixed(1)} ms`,
      );
      console.log(
        '  ' +
          ratioLine(
            'send-all / floor, per round',
            xs.map((x) => x.app),
            xs.map((x) => x.floor),
            1.3,
          ),
      );
    }
} finally {
  await browser.close();
  await server.close();
}
