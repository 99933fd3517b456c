// The photo pipeline in Chromium at phone size, on the incident photo tab against the back office on loopback:
// a 4000 × 3000 JPEG (made in the page, not kept) from the picked file to the resized JPEG stored by the files
// service (10 rounds), and the floor on the same file in the same page, its rounds interleaved: createImageBitmap at
// the target size, OffscreenCanvas.convertToBlob at quality 0.85, and the same files service's write. Then a ten-picture gallery pick, from the chooser to the tenth row listed.
//   node scripts/bench-photo.mjs [--no-build]     (BENCH_DIST: build folder, BENCH_ROUNDS: measured rounds)
// The incident screen offers one picture at a time (the overnight-vehicle screen, whose feature is not wired yet,
// offers the multi-select pick); the script reaches the page's multi-select pick through the debugger protocol.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromiumPath } from './bench/chromium.mjs';
import { buildApp } from './build-app.mjs';
import { buildServer } from './build-server.mjs';
import { persistentBrowser } from './bench/profile.mjs';
import { median, ratioLine } from './bench/stats.mjs';

const dist = process.env.BENCH_DIST ?? path.join(os.tmpdir(), 'bench-photo-dist');
const rounds = Number(process.env.BENCH_ROUNDS ?? 10);
const API = '/api/v1/quilvademo01';

if (!process.argv.includes('--no-build')) {
  await buildApp({ outputPath: dist, quiet: true });
}

const { startServer } = await import(pathToFileURL(await buildServer()).href);
const server = await startServer({ port: 0, staticDir: path.join(dist, 'browser') });
const browser = persistentBrowser({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const tmp = mkdtempSync(path.join(os.tmpdir(), 'bench-photo-'));
const ms = (xs) => xs.map((x) => x.toFixed(0)).join(', ');

async function api(method, p, body, token) {
  const r = await fetch(server.url + API + p, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: 'Bearer ' + token } : {}) },
    body: body && JSON.stringify(body),
  });
  return r.json();
}

/**
 * Finds the photo page's instance: the pull-to-refresh listener of its template is bound to it, and the
 * debugger protocol can read a listener's closure. Leaves it in `window.__photoPage`.
 */
async function exposePage(context, page) {
  const cdp = await context.newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: "document.querySelector('page-addocorrenciafoto ion-refresher').__zone_symbol__ionRefreshfalse.map((t) => t.callback)",
  });
  const props = async (objectId) => cdp.send('Runtime.getProperties', { objectId, ownProperties: true });
  // the listener wraps the template's handler, which closes over the component: look a few closures deep
  const search = async (fn, depth) => {
    const scopes = (await props(fn)).internalProperties?.find((p) => p.name === '[[Scopes]]');
    if (!scopes) return false;
    for (const scope of (await props(scopes.value.objectId)).result.filter((p) => /^\d+$/.test(p.name))) {
      if (scope.value.description === 'Global') continue;
      for (const v of (await props(scope.value.objectId)).result) {
        const o = v.value;
        if (!o?.objectId) continue;
        if (o.type === 'function' && depth > 0 && (await search(o.objectId, depth - 1))) return true;
        if (o.type !== 'object') continue;
        const { result: found } = await cdp.send('Runtime.callFunctionOn', {
          objectId: o.objectId,
          functionDeclaration:
            'function () { if (typeof this.showGaleria !== "function" || !this.member) return false; window.__photoPage = this; return true; }',
          returnByValue: true,
        });
        if (found.value) return true;
      }
    }
    return false;
  };
  for (const task of (await props(result.objectId)).result.filter((p) => /^\d+$/.test(p.name))) {
    if (await search(task.value.objectId, 3)) return cdp.detach();
  }
  throw new Error('the photo page was not found');
}

try {
  const { token } = await api('POST', '/loginapp', { login: 'admin', password: 'demo1234' });
  const d = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  const created = await api(
    'POST',
    '/ocorrenciaapp',
    {
      USUARIO: 'admin',
      ID_FUNCIONARIO: 1001,
      ID_TIPO_INCIDENTE: 3,
      ID_SETOR: 2,
      ID_LOCAL: 5,
      DS_LOCAL_FATO: 'Bench',
      DS_OCORRENCIA: 'Fotos',
      DT_HR_INICIO: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:00:00`,
      DT_HR_FIM: null,
      NR_VALOR_RECUPERADO: 0,
      NR_VALOR_NAO_RECUPERADO: 0,
      FL_ENCAMINHADO_DELEGACIA: 'N',
      FL_ENCAMINHADO_HOSPITAL_REMOCAO: 'N',
      FL_LOJA_ENVOLVIDA: '',
      FL_ACAO_SEGURANCA: 'N',
    },
    token,
  );
  const number = (await api('GET', `/ocorrenciaAppId/${created.data}`, undefined, token)).data[0].NR_OCORRENCIA_F;

  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'pt-BR' });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  // when a picked file reaches the app
  await page.addInitScript(() => {
    window.__picked = [];
    document.addEventListener(
      'change',
      (e) => e.target instanceof HTMLInputElement && e.target.type === 'file' && window.__picked.push(performance.now()),
      true,
    );
  });

  await page.goto(server.url + '/');
  for (let i = 0; i < 6; i++) await page.getByLabel(`Código de acesso, dígito ${i + 1}`).fill('246810'[i]);
  await page.getByPlaceholder('Usuário').fill('admin');
  await page.getByPlaceholder('Senha').fill('demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.locator('page-homeseguranca ion-title', { hasText: 'Olá' }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Ocorrências' }).click();
  await page
    .locator('page-ocorrencia ion-item-sliding')
    .filter({ has: page.locator('h2', { hasText: number }) })
    .locator('ion-item')
    .click();
  await page.getByRole('tab', { name: 'Fotos' }).click();
  const fotos = page.locator('page-addocorrenciafoto');
  await fotos.waitFor();
  const cards = fotos.locator('ion-card.photo-card');
  // when the resizer's JPEG has been written into the photo folder, through the app's own files service
  await exposePage(context, page);
  await page.evaluate(() => {
    const fs = window.__photoPage.file;
    const write = fs.writeFile.bind(fs);
    window.__stored = [];
    fs.writeFile = async (...args) => {
      const entry = await write(...args);
      if (entry.nativeURL.startsWith('file:///external/quilvapics/')) window.__stored.push(performance.now());
      return entry;
    };
    window.__write = write;
  });
  const idle = () =>
    page.waitForFunction(() => [...document.querySelectorAll('ion-loading')].every((e) => e.classList.contains('overlay-hidden')), null, {
      timeout: 60000,
    });

  // the fixture: a 4000 × 3000 photo-like JPEG (gradients and noise, so that it does not compress to nothing)
  const b64 = await page.evaluate(async () => {
    const c = new OffscreenCanvas(4000, 3000);
    const g = c.getContext('2d');
    const grad = g.createLinearGradient(0, 0, 4000, 3000);
    grad.addColorStop(0, '#2e86de');
    grad.addColorStop(0.5, '#f6e58d');
    grad.addColorStop(1, '#6ab04c');
    g.fillStyle = grad;
    g.fillRect(0, 0, 4000, 3000);
    const noise = g.createImageData(4000, 200);
    for (let i = 0; i < noise.data.length; i++) noise.data[i] = (i & 3) === 3 ? 60 : (Math.random() * 255) | 0;
    for (let y = 0; y < 3000; y += 400) g.putImageData(noise, 0, y);
    const blob = await c.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    window.__fixture = blob;
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let s = '';
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(s);
  });
  const bytes = Buffer.from(b64, 'base64');
  const files = Array.from({ length: 10 }, (_, i) => path.join(tmp, `foto-${i + 1}.jpg`));
  for (const f of files) writeFileSync(f, bytes);
  console.log(`fixture: 4000 × 3000 JPEG, ${(bytes.length / 1024 / 1024).toFixed(1)} MiB`);

  async function pipeline() {
    const before = await cards.count();
    const fab = fotos.locator('ion-fab');
    if (!(await fab.locator('ion-fab-list.fab-list-active').count())) await fab.getByRole('button', { name: 'Adicionar foto' }).click();
    await page.evaluate(() => ((window.__picked = []), (window.__stored = [])));
    const chooser = page.waitForEvent('filechooser');
    await fab.locator('ion-fab-list').getByRole('button', { name: 'Câmera', exact: true }).click();
    await (await chooser).setFiles(files[0]);
    await page.waitForFunction(() => window.__stored.length > 0, null, { timeout: 60000 });
    const t = await page.evaluate(() => window.__stored[0] - window.__picked[0]);
    await page.waitForFunction((n) => document.querySelectorAll('page-addocorrenciafoto ion-card.photo-card').length > n, before, {
      timeout: 60000,
    });
    await idle();
    return t;
  }

  // the same picture decoded at the target size, encoded, and stored under a new name by the same files service
  async function floor() {
    return page.evaluate(async () => {
      const t0 = performance.now();
      const bmp = await createImageBitmap(window.__fixture, { resizeWidth: 1280, resizeHeight: 960, resizeQuality: 'high' });
      const c = new OffscreenCanvas(1280, 960);
      c.getContext('2d').drawImage(bmp, 0, 0);
      bmp.close();
      const jpeg = await c.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
      window.__floorN = (window.__floorN ?? 0) + 1;
      await window.__write('file:///external/quilvapics/', `floor-${Date.now()}-${window.__floorN}.jpg`, jpeg, { replace: false });
      return performance.now() - t0;
    });
  }

  await pipeline(); // warm-up: the chooser, the codecs, the first upload
  await floor();
  const app = [];
  const flo = [];
  for (let i = 0; i < rounds; i++) {
    // alternate which goes first, so neither gains from the other's leftovers
    if (i % 2) {
      flo.push(await floor());
      app.push(await pipeline());
    } else {
      app.push(await pipeline());
      flo.push(await floor());
    }
  }
  console.log(`pipeline (picked file to resized JPEG stored): ${ms(app)} ms; median ${median(app).toFixed(0)} ms`);
  console.log(`floor (createImageBitmap at 1280 × 960, convertToBlob at 0.85, stored): ${ms(flo)} ms; median ${median(flo).toFixed(0)} ms`);
  console.log(ratioLine('ratio pipeline / floor', app, flo, 1.2));

  // ten pictures at once: the page's multi-select pick, started from a tap
  const before = await cards.count();
  await page.evaluate(() => {
    const b = document.createElement('button');
    b.id = 'bench-multi';
    b.style.cssText = 'position:fixed;left:0;top:0;z-index:99999;width:40px;height:40px';
    b.addEventListener('click', () => {
      window.__picked = [];
      window.__photoPage.showGaleria();
    });
    document.body.appendChild(b);
  });
  const chooser = page.waitForEvent('filechooser');
  await page.locator('#bench-multi').click();
  const c = await chooser;
  if (!c.isMultiple()) throw new Error('the gallery chooser does not take several pictures');
  await c.setFiles(files);
  const tenth = await page.evaluate(
    (n) =>
      new Promise((resolve) => {
        const check = () => {
          if (document.querySelectorAll('page-addocorrenciafoto ion-card.photo-card').length >= n + 10)
            resolve(performance.now() - window.__picked[0]);
          else requestAnimationFrame(check);
        };
        check();
      }),
    before,
  );
  await idle();
  console.log(`ten-picture gallery pick (chooser to the tenth row listed): ${tenth.toFixed(0)} ms`);
  await context.close();
} finally {
  await browser.close();
  await server.close();
  rmSync(tmp, { recursive: true, force: true });
}
