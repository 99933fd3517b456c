// The incident list and the shop-inspection list with 10, 1,000 and 10,000 rows against the sector picker
// with as many rows, in Chromium at phone size, in a persistent browser profile: tap → first row drawn,
// the slowest of a few one-screen scroll steps (scroll → first frame with rows drawn at the new place),
// a jump to the middle and one to the end of the list (each timed to the first frame with the rows of
// that place drawn) and the page's element count (shadow roots included) once the list is still after the jump
// to the end (a list draws the rows around the screen after those on it). The
// rows a list holds (its scroll height over its row height) must be the rows asked for, else it fails. The incidents come
// from the back office (one answer of N rows), the inspections (each with its questions, a few of them
// unanswered) and sectors from the phone's database.
// A plain floor holds the incident list's first row to the least honest work: from a tap in the same page, the
// same answer fetched, parsed and its first screenful of rows (the same lines and status label) drawn by plain DOM code.
// Each round measures every list at every size, in an order that turns from round to round. Prints
// each round's figures and, per size, the median and range of the per-round ratios list / picker
// and incidents / plain floor (goal at 10,000 rows: first row within 1.5x the picker's and the plain floor's, no scroll step above 50 ms, each jump
// within 100 ms).
//   node scripts/bench-lists.mjs [--no-build]     (BENCH_DIST: build folder, BENCH_ROUNDS: rounds, default 5,
//   BENCH_SIZES: "10,1000,10000", BENCH_LISTS: "incidents,inspections", BENCH_LIMIT_MS: 60000,
//   BENCH_ITEMS: answered questions per inspection, default 10)
import os from 'node:os';
import path from 'node:path';
import { chromiumPath } from './bench/chromium.mjs';
import { persistentBrowser } from './bench/profile.mjs';
import { serveInChild } from './bench/child-server.mjs';
import { listSeedWorker } from './bench/builds.mjs';
import { median, ratioLine } from './bench/stats.mjs';
import { buildApp } from './build-app.mjs';
import { buildServer } from './build-server.mjs';

const dist = process.env.BENCH_DIST ?? path.join(os.tmpdir(), 'bench-lists-dist');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SIZES = (process.env.BENCH_SIZES ?? '10,1000,10000').split(',').map(Number);
const STEPS = 4;
// a list that draws no row within this is reported as such and left
const LIMIT = Number(process.env.BENCH_LIMIT_MS ?? 60000);
const API = '/api/v1/quilvademo01';
const ITEMS = Number(process.env.BENCH_ITEMS ?? 10);

if (!process.argv.includes('--no-build')) await buildApp({ outputPath: dist, quiet: true });

const seedCode = await listSeedWorker();

const server = await serveInChild(await buildServer(), { port: 0, staticDir: path.join(dist, 'browser'), test: true });
const browser = persistentBrowser({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const pad = (n) => String(n).padStart(2, '0');
const d = new Date();
const today = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

const incidents = (n) =>
  Array.from({ length: n }, (_, i) => ({
    ID_OCORRENCIA: i + 1,
    NR_OCORRENCIA_F: `${String(i + 1).padStart(5, '0')}/${d.getFullYear()}`,
    DS_TIPO_INCIDENTE: i % 3 ? 'Furto em loja' : 'Pessoa passando mal',
    DS_SETOR: 'Docas',
    DS_LOCAL: 'SAC',
    DS_OCORRENCIA_ENCERRADA: i % 2 ? 'Em aberto' : 'Encerrada por admin',
    DT_HR_INICIO: `${today} 08:00:00`,
    DT_HR_FIM: i % 2 ? null : `${today} 09:30:00`,
    FL_OCORRENCIA_ENCERRADA: i % 2 ? 'N' : 'S',
  }));
const testCall = async (what, body) => {
  const r = await fetch(server.url + '/__test/' + what, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`${what}: HTTP ${r.status}`);
};
// the answer of the size before goes first: the back office answers with the first script that matches
const scriptIncidents = async (rows) => {
  await testCall('unscript', { method: 'GET', path: API + '/ocorrenciaAppParam' });
  await testCall('script', {
    method: 'GET',
    path: API + '/ocorrenciaAppParam',
    prefix: true,
    status: 200,
    body: { status: 'success', data: rows },
  });
};

// in the page: from the next click on `tap` to the first frame where a `row` is laid out on screen
function armFirstRow({ tap, row }) {
  window.__first = new Promise((resolve) => {
    let t0 = 0;
    document.addEventListener(
      'click',
      (e) => {
        if (!t0 && e.target instanceof Element && e.target.closest(tap)) t0 = performance.now();
      },
      { capture: true },
    );
    const shown = () => {
      const el = document.querySelector(row);
      if (!el) return false;
      const r = el.getBoundingClientRect();
      return r.height > 0 && r.top < innerHeight && r.bottom > 0;
    };
    const frame = () => (t0 && shown() ? resolve(performance.now() - t0) : requestAnimationFrame(frame));
    requestAnimationFrame(frame);
  });
}

// in the page: one-screen steps down the list's scroller, each timed to the first frame with a row
// of the list under the middle of the screen; the slowest step, and the elements of the page
async function scrollSteps({ page, row, steps }) {
  const content = [...document.querySelectorAll(page + ' ion-content')].pop();
  const el = await content.getScrollElement();
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const drawn = () => {
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return !!hit?.closest(row);
  };
  let worst = 0;
  for (let i = 0; i < steps; i++) {
    await frame();
    const before = el.scrollTop;
    const t0 = performance.now();
    el.scrollTop = before + el.clientHeight * 0.8;
    const moved = el.scrollTop !== before;
    for (let f = 0; f < 120; f++) {
      await frame();
      if (!moved || drawn()) break;
    }
    worst = Math.max(worst, performance.now() - t0);
    await new Promise((r) => setTimeout(r, 150));
  }
  const count = (n) => {
    let c = 0;
    const walk = (node) => {
      for (const e of node.querySelectorAll('*')) {
        c++;
        if (e.shadowRoot) walk(e.shadowRoot);
      }
    };
    walk(n);
    return c;
  };
  // the rows the virtual list holds: its spacer's height over one row's
  const viewport = document.querySelector(page + ' cdk-virtual-scroll-viewport');
  const spacer = viewport?.querySelector('.cdk-virtual-scroll-spacer');
  const one = viewport?.querySelector('ion-item-sliding, ion-item');
  const held = spacer && one ? Math.round(spacer.getBoundingClientRect().height / one.getBoundingClientRect().height) : null;
  // jumps: to the middle, then to the end, each timed to the first frame with a row under the middle of the screen
  const jump = async (to) => {
    await new Promise((r) => setTimeout(r, 300));
    await frame();
    const t0 = performance.now();
    el.scrollTop = to();
    for (let f = 0; f < 240; f++) {
      await frame();
      if (drawn()) return performance.now() - t0;
    }
    return Infinity;
  };
  const middle = viewport ? await jump(() => (el.scrollHeight - el.clientHeight) / 2) : NaN;
  const end = viewport ? await jump(() => el.scrollHeight - el.clientHeight) : NaN;
  // the elements once the list is still: a list draws the rows around the screen after the rows on it
  let nodes = count(document);
  for (let still = 0, polls = 0; still < 10 && polls < 100; polls++) {
    await new Promise((r) => setTimeout(r, 100));
    const n = count(document);
    still = n === nodes ? still + 1 : 0;
    nodes = n;
  }
  return { worst, nodes, held, middle, end };
}

// the plain floor of the incident list's first row: from a tap, the same answer fetched and parsed, and its
// first screenful of rows (the same lines) drawn by plain DOM code over the same page
function plainFloor({ url, token }) {
  const tap = document.createElement('button');
  tap.id = 'bench-plain-tap';
  tap.textContent = 'plain';
  tap.style.cssText = 'position:fixed;left:0;bottom:0;z-index:99999;width:120px;height:48px';
  document.body.append(tap);
  const when = (t) =>
    typeof t === 'string' && t.length >= 16 ? `${t.slice(8, 10)}/${t.slice(5, 7)}/${t.slice(0, 4)} ${t.slice(11, 16)}` : '';
  tap.addEventListener(
    'click',
    async (e) => {
      e.stopPropagation();
      const r = await fetch(url, { headers: { Authorization: 'Bearer ' + token } });
      const a = JSON.parse(await r.text());
      if (!Array.isArray(a?.data)) throw new Error('plain floor: no rows in the answer');
      const box = document.createElement('div');
      box.id = 'bench-plain-rows';
      box.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:99998;font:14px sans-serif';
      // a screenful: the rows that fit, a row being at least 8 lines of text
      const fit = Math.ceil(innerHeight / (8 * 18)) + 1;
      for (const row of a.data.slice(0, fit)) {
        const item = document.createElement('div');
        item.className = 'row';
        item.style.cssText = 'padding:8px 16px;border-bottom:1px solid #ddd';
        for (const [tag, text] of [
          ['h2', row.NR_OCORRENCIA_F],
          ['h2', row.DS_TIPO_INCIDENTE],
          ['p', row.DS_SETOR],
          ['p', row.DS_LOCAL],
          ['p', row.DS_OCORRENCIA_ENCERRADA],
          ['p', when(row.DT_HR_INICIO)],
          ['p', when(row.DT_HR_FIM)],
          // the row's status label, as the list shows it under the lines
          ['p', row.FL_OCORRENCIA_ENCERRADA === 'S' ? 'ENCERRADA/VALIDADA' : row.FL_OCORRENCIA_ENCERRADA === 'N' ? 'EM ABERTO' : ''],
        ]) {
          const el = document.createElement(tag);
          el.style.margin = '2px 0';
          el.textContent = text ?? '';
          item.append(el);
        }
        box.append(item);
      }
      document.body.append(box);
    },
    { capture: true },
  );
}

const LISTS = {
  incidents: {
    async open(page) {
      await page.getByRole('button', { name: 'Ocorrências' }).click();
    },
    arm: { tap: 'ion-button, ion-item, button', row: 'page-ocorrencia ion-item-sliding ion-label h2' },
    page: 'page-ocorrencia',
    row: 'page-ocorrencia ion-item',
    virtual: true,
  },
  inspections: {
    async open(page) {
      await page.getByRole('button', { name: 'Vistoria Lojas' }).click();
    },
    arm: { tap: 'ion-button, ion-item, button', row: 'page-vistoria app-status-label p' },
    page: 'page-vistoria',
    row: 'page-vistoria ion-item',
    virtual: true,
  },
  plain: {
    // needs the incident list's address, seen when that list was measured
    async before(page) {
      if (!incidentsUrl) throw new Error('plain: measure the incident list first');
      await scriptIncidents(incidents(plainRows));
      await page.evaluate(plainFloor, { url: incidentsUrl, token: login.token });
    },
    async open(page) {
      await page.locator('#bench-plain-tap').click();
    },
    arm: { tap: '#bench-plain-tap', row: '#bench-plain-rows .row h2' },
    page: 'body',
    row: '#bench-plain-rows .row',
    // nothing to scroll or jump: the first row alone
    firstOnly: true,
  },
  picker: {
    // the incident editor's sector search: an empty incident list, its add button, then the timed tap
    async before(page) {
      await scriptIncidents([]);
      await page.getByRole('button', { name: 'Ocorrências' }).click();
      await page.locator('page-ocorrencia').getByRole('button', { name: 'Incluir ocorrência' }).click();
      await page.locator('page-addocorrencia').getByRole('button', { name: 'Pesquisar setor' }).waitFor();
      await page.waitForTimeout(500);
    },
    async open(page) {
      await page.locator('page-addocorrencia').getByRole('button', { name: 'Pesquisar setor' }).click();
    },
    arm: { tap: 'ion-button, ion-item, button', row: 'page-pesqsetor ion-item h2' },
    page: 'page-pesqsetor',
    row: 'page-pesqsetor ion-item',
  },
};

let context;
let page;
let login;
const newPage = async () => {
  page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(server.url + '/');
  await page.locator('page-homeseguranca ion-title', { hasText: 'Olá' }).waitFor({ timeout: 30000 });
};

async function seed(count) {
  await page?.close();
  const p = await context.newPage();
  // a page of the origin that is not the app: the service worker leaves paths with "__" to the network
  await p.goto(server.url + '/__test/seed');
  const answer = await p.evaluate(
    async ({ code, req }) => {
      const url = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
      let a = {};
      // the closed app page may hold the database a moment longer
      for (let attempt = 0; attempt < 60; attempt++) {
        const w = new Worker(url, { type: 'module' });
        a = await new Promise((resolve) => {
          w.onmessage = (e) => resolve(e.data);
          w.onerror = (e) => resolve({ error: e.message ?? 'worker failed' });
          w.postMessage(req);
        });
        w.terminate();
        if (a.ok || !/Access Handle|NoModificationAllowed/.test(a.error ?? '')) break;
        await new Promise((r) => setTimeout(r, 250));
      }
      return a;
    },
    { code: seedCode, req: { wasmUrl: server.url + '/sqlite/sqlite3.wasm', count, day: today, items: ITEMS } },
  );
  await p.close();
  if (!answer.ok) throw new Error('seeding failed: ' + answer.error);
  await newPage();
}

/** the incident list's address as the app asked it, and the rows the plain floor's answer holds */
let incidentsUrl;
let plainRows = 0;

async function measure(name, n) {
  const l = LISTS[name];
  plainRows = n;
  await page.close();
  await newPage();
  if (name === 'incidents')
    page.on('request', (r) => {
      if (r.url().includes(API + '/ocorrenciaAppParam')) incidentsUrl = r.url();
    });
  await page.locator('page-homeseguranca ion-title', { hasText: 'Olá' }).waitFor({ timeout: 30000 });
  await page.waitForTimeout(300);
  if (l.before) await l.before(page);
  else await scriptIncidents(incidents(n));
  await page.evaluate(armFirstRow, l.arm);
  await l.open(page);
  const first = await Promise.race([page.evaluate(() => window.__first), new Promise((r) => setTimeout(() => r(null), LIMIT))]);
  if (first === null) return { first: Infinity, scroll: NaN, nodes: NaN, middle: NaN, end: NaN };
  if (l.firstOnly) return { first, scroll: NaN, nodes: NaN, middle: NaN, end: NaN };
  await page.waitForTimeout(800);
  const { worst, nodes, held, middle, end } = await page.evaluate(scrollSteps, { page: l.page, row: l.row, steps: STEPS });
  // a list that does not hold the rows asked for measures something else
  if (l.virtual && held !== n) throw new Error(`${name}: the list holds ${held} rows, ${n} were asked for`);
  return { first, scroll: worst, nodes, middle, end };
}

const ms = (v) => (v === Infinity ? `>${LIMIT / 1000} s` : Number.isNaN(v) ? '–' : `${Math.round(v)} ms`).padStart(9);

try {
  context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'pt-BR' });
  page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(server.url + '/');
  for (let i = 0; i < 6; i++) await page.getByLabel(`Código de acesso, dígito ${i + 1}`).fill('246810'[i]);
  await page.getByPlaceholder('Usuário').fill('admin');
  await page.getByPlaceholder('Senha').fill('demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.locator('page-homeseguranca ion-title', { hasText: 'Olá' }).waitFor({ timeout: 30000 });
  login = await (
    await fetch(server.url + API + '/loginapp', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login: 'admin', password: 'demo1234' }),
    })
  ).json();

  // BENCH_LISTS: some of incidents,inspections (the picker is always measured, the plain floor with the incidents)
  const lists = (process.env.BENCH_LISTS ?? 'incidents,inspections').split(',');
  const names = [...lists, 'picker', ...(lists.includes('incidents') ? ['plain'] : [])];
  /** results[n][name] = per-round figures */
  const results = Object.fromEntries(SIZES.map((n) => [n, Object.fromEntries(names.map((k) => [k, []]))]));
  for (let round = 0; round < ROUNDS; round++) {
    for (const n of SIZES) {
      await seed(n);
      const order = names.map((_, i) => names[(i + round) % names.length]);
      for (const name of order) {
        const r = await measure(name, n);
        results[n][name].push(r);
        console.log(
          `round ${round + 1}  ${String(n).padStart(5)} rows  ${name.padEnd(11)} first row${ms(r.first)}  scroll step${ms(r.scroll)}  jump middle${ms(r.middle)}  end${ms(r.end)}  ${Number.isNaN(r.nodes) ? '–' : r.nodes} elements`,
        );
      }
    }
  }

  console.log('\nmedians over the rounds; first-row ratios per round, list / picker and incidents / plain floor: median (range)');
  console.log(
    'rows   list         first row   scroll step         jump middle (range)   jump end (range)   elements (still)   / picker         / plain floor',
  );
  for (const n of SIZES) {
    for (const name of names) {
      const rs = results[n][name];
      const x = (v) => (v === Infinity ? '∞' : v.toFixed(2));
      const against = (floor) => {
        const ratios = rs.map((r, i) => r.first / results[n][floor][i].first);
        return `${x(median(ratios))} (${x(Math.min(...ratios))}–${x(Math.max(...ratios))})`;
      };
      let ratio = '';
      if (name !== 'picker' && name !== 'plain') ratio = against('picker').padEnd(17);
      if (name === 'incidents' && results[n].plain) ratio += against('plain');
      const worstScroll = Math.max(...rs.map((r) => r.scroll));
      const spread = (k) => {
        const xs = rs.map((r) => r[k]);
        if (xs.some(Number.isNaN)) return '–'.padStart(20);
        return `${ms(median(xs))} (${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))})`.padStart(20);
      };
      console.log(
        `${String(n).padStart(5)}  ${name.padEnd(11)} ${ms(median(rs.map((r) => r.first)))}  ${ms(median(rs.map((r) => r.scroll)))} (max ${Number.isNaN(worstScroll) ? '–' : Math.round(worstScroll)})  ${spread('middle')}  ${spread('end')}  ${(Number.isNaN(median(rs.map((r) => r.nodes))) ? '–' : String(median(rs.map((r) => r.nodes)))).padStart(7)}   ${ratio}`,
      );
    }
  }
  console.log('');
  const big = SIZES[SIZES.length - 1];
  for (const name of names.filter((x) => x !== 'picker' && x !== 'plain'))
    console.log(
      ratioLine(
        `${name}, first row at ${big} rows / picker's`,
        results[big][name].map((r) => r.first),
        results[big].picker.map((r) => r.first),
        1.5,
      ),
    );
  if (results[big].plain)
    console.log(
      ratioLine(
        `incidents, first row at ${big} rows / the plain floor's (same answer fetched, parsed, a screenful drawn by plain DOM)`,
        results[big].incidents.map((r) => r.first),
        results[big].plain.map((r) => r.first),
        1.5,
      ),
    );
  console.log(
    "goal at 10,000 rows: first row ≤ 1.5 × the picker's and ≤ 1.5 × the plain floor's, no scroll step above 50 ms, jumps to the middle and the end ≤ 100 ms, elements (counted once the list is still) flat in the row count",
  );
} finally {
  await browser.close();
  await server.close();
}
