/*
 * Runs the incident photo tab against the back office in two tests. The first adds four pictures,
 * captions one, draws on another and deletes a third; the second sends eight generated photos of
 * camera size. Each arranges its incident through an API session of its own, works in the app as a
 * user would, then compares the screen, the request log and the stored records. A bookmark in the
 * log is taken before an action, so that only requests made after it are counted. In the first
 * test the picture addresses read from the cards link each card to its stored record.
 */
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nestsDeeperThan } from '../backoffice/access';
import { DEMO, animationsDone, backoffice, baseURL, launch, login, phone, scrollToRow } from './helpers';

const API = '/api/v1/quilvademo01';
const fixture = (name: string) => path.join(__dirname, 'fixtures', name);
const UPLOADED = 'Upload da imagem concluído com sucesso';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time to the minute, with the seconds fixed at 00. getMonth counts from 0, so March comes
 * back as 2 and is written 03.
 */
const now = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
};

/** an incident of the admin's, begun now, as the editor posts it */
const incident = () => ({
  USUARIO: 'admin',
  ID_FUNCIONARIO: 1001,
  ID_TIPO_INCIDENTE: 3,
  ID_SETOR: 2,
  ID_LOCAL: 5,
  DS_LOCAL_FATO: 'Estacionamento G2',
  DS_OCORRENCIA: 'Veículo com vidro quebrado',
  DT_HR_INICIO: now(),
  DT_HR_FIM: null,
  NR_VALOR_RECUPERADO: 0,
  NR_VALOR_NAO_RECUPERADO: 0,
  FL_ENCAMINHADO_DELEGACIA: 'N',
  FL_ENCAMINHADO_HOSPITAL_REMOCAO: 'N',
  FL_LOJA_ENVOLVIDA: '',
  FL_ACAO_SEGURANCA: 'N',
});

/** a session of the test's own, to arrange records and read the stored pictures */
async function session() {
  // The token obtained here is kept by the two functions returned below, so callers never handle
  // it themselves.
  const res = await fetch(baseURL() + API + '/loginapp', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: DEMO.login, password: DEMO.password }),
  });
  const { token } = (await res.json()) as { token: string };
  // Returns the parsed answer whatever the HTTP status, so callers check the content. A call
  // without a body sends none, as fetch refuses one on a GET.
  const call = async (method: string, p: string, body?: unknown) => {
    const r = await fetch(baseURL() + API + p, {
      method,
      headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await r.json()) as any;
  };
  // No Content-Type is set on purpose: fetch writes the multipart header itself, with the boundary
  // that separates the form's parts.
  const upload = async (p: string, form: FormData) =>
    (await (await fetch(baseURL() + API + p, { method: 'POST', headers: { Authorization: 'Bearer ' + token }, body: form })).json()) as any;
  return { call, upload };
}

/**
 * Taken from what the log helper returns, so the type follows that helper when its entries change.
 */
type Logged = Awaited<ReturnType<typeof backoffice.log>>[number];
const mark = async () => (await backoffice.log()).length;
/**
 * A string must equal the whole path after the API prefix. A pattern is tested with the prefix
 * removed, so it can be anchored with ^ at the endpoint's own name.
 */
async function sent(from: number, method: string, p: string | RegExp): Promise<Logged[]> {
  const log = (await backoffice.log()).slice(from);
  return log.filter((r) => r.method === method && (typeof p === 'string' ? r.path === API + p : p.test(r.path.replace(API, ''))));
}

const fotos = (page: Page) => page.locator('page-addocorrenciafoto');
const cards = (page: Page) => fotos(page).locator('ion-card.photo-card');
const toastCount = (page: Page, text: string) => page.locator('ion-toast .toast-message', { hasText: text }).count();
/**
 * Counts only visible spinners, so one that is hidden but still in the page does not hold the test
 * up.
 */
const spinnerGone = (page: Page) =>
  expect.poll(() => page.locator('ion-loading').filter({ visible: true }).count(), { timeout: 15000 }).toBe(0);

/** the add button unfolds its column; one of its buttons opens the browser's file chooser */
async function addThrough(page: Page, button: 'Câmera' | 'Galeria', file: string) {
  const fab = fotos(page).locator('ion-fab');
  // The column may still be open from the previous picture, and tapping the main button then would
  // fold it instead of opening it.
  if (!(await fab.locator('ion-fab-list.fab-list-active').count())) {
    await fab.getByRole('button', { name: 'Adicionar foto' }).click();
    await fab.locator('ion-fab-list.fab-list-active').waitFor();
    await page.screenshot({ path: 'test-results/fotos-fab.png' });
  }
  // Listening starts before the tap, because the chooser event is not repeated for a late
  // listener.
  const chooser = page.waitForEvent('filechooser');
  await fab.locator('ion-fab-list').getByRole('button', { name: button, exact: true }).click();
  const c = await chooser;
  expect(c.isMultiple()).toBe(false);
  await c.setFiles(fixture(file));
}

/** a finger stroke on the drawing canvas */
async function stroke(page: Page, points: [number, number][]) {
  // Points are given from the canvas's corner while the mouse works in page coordinates. With the
  // canvas at (10, 90), the point (60, 120) is pressed at (70, 210).
  const box = (await page.locator('page-editfoto canvas.upper-canvas').boundingBox())!;
  await page.mouse.move(box.x + points[0][0], box.y + points[0][1]);
  await page.mouse.down();
  // Eight intermediate moves per segment give the canvas a path to follow, as a finger would,
  // instead of one jump to the end.
  for (const [x, y] of points.slice(1)) await page.mouse.move(box.x + x, box.y + y, { steps: 8 });
  await page.mouse.up();
}

const captionOf = (card: Locator) => card.locator('ion-input input').inputValue();

describe('the incident photo tab', () => {
  it('takes and picks pictures, captions, annotates and deletes them, and uploads them as the back office expects', async () => {
    const { call } = await session();
    const created = await call('POST', '/ocorrenciaapp', incident());
    const id = Number(created.data);
    expect(id).toBeGreaterThan(0);
    // The list shows this formatted number and not the id, so it is what finds the incident's row;
    // the id is used for the API calls.
    const number = (await call('GET', `/ocorrenciaAppId/${id}`)).data[0].NR_OCORRENCIA_F as string;

    const { context, page } = await phone(browser);
    await login(page);
    await page.locator('page-homeseguranca ion-title', { hasText: 'Olá Carlos' }).waitFor();
    await page.getByRole('button', { name: 'Ocorrências' }).click();
    const row = page.locator('page-ocorrencia ion-item-sliding').filter({ has: page.locator('h2', { hasText: number }) });
    await scrollToRow(row);
    await row.locator('ion-item').click();
    await page.locator('page-addocorrencia').waitFor();
    await page.getByRole('tab', { name: 'Fotos' }).click();
    await fotos(page).waitFor();
    await spinnerGone(page);
    expect(await cards(page).count()).toBe(0);

    // one through the camera action, three through the gallery, each uploaded and the list read again
    const from = await mark();
    await addThrough(page, 'Câmera', 'camera.jpg');
    await expect.poll(() => cards(page).count()).toBe(1);
    for (const [i, f] of ['galeria-1.jpg', 'galeria-2.jpg', 'galeria-3.jpg'].entries()) {
      await addThrough(page, 'Galeria', f);
      // The camera picture is already there, so the first gallery picture (i = 0) makes two cards.
      // Waiting for each card keeps the uploads one after another.
      await expect.poll(() => cards(page).count()).toBe(i + 2);
    }
    await spinnerGone(page);
    expect(await toastCount(page, UPLOADED)).toBeGreaterThan(0);
    const uploads = await sent(from, 'POST', /^\/uploadocorrenciaimagemapp\//);
    expect(uploads).toHaveLength(4);
    for (const u of uploads) {
      // The last part of the path is N for a new picture; the annotated one further down goes to
      // the same endpoint with S.
      expect(u.path).toBe(`${API}/uploadocorrenciaimagemapp/${id}/admin/shoppingdemo/N`);
      expect(u.files).toEqual([{ field: 'file', name: 'imagem.jpg', size: expect.any(Number) }]);
      // resized from the 480 × 360 fixtures as JPEG: small, never the empty file
      expect(u.files![0].size).toBeGreaterThan(1000);
      expect(u.body).toEqual({ fileName: 'imagem.jpg', dsImagem: '' });
      expect(u.headers['authorization']).toMatch(/^Bearer .+/);
    }
    // each photo listed once, every picture shown
    const stored = (await call('GET', `/ocorrenciaimagemidapp/${id}`)).data as {
      ID_OCORRENCIA_IMAGEM: number;
      NM_ARQUIVO: string;
      DS_CAMINHO: string;
    }[];
    expect(stored).toHaveLength(4);
    // A picture that failed to load has a natural width of 0, so this waits until each image has
    // really been decoded. The empty list, for which every() would also be true, is ruled out by
    // the count of four cards above.
    await expect
      .poll(() =>
        cards(page)
          .locator('img.photo')
          .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    // The query part is cut off so that the address can be compared with the stored one. The array
    // keeps the cards' order, so shown[1] belongs to the second card.
    const shown = await cards(page)
      .locator('img.photo')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.split('?')[0]));
    expect(new Set(shown).size).toBe(4);
    // Both sides are sorted because only the set of pictures is compared, not the order in which
    // the screen and the back office list them.
    expect([...shown].sort()).toEqual(stored.map((s) => s.DS_CAMINHO).sort());
    await page.screenshot({ path: 'test-results/fotos-list.png' });

    // a caption
    const second = cards(page).nth(1);
    const caption = 'Vidro traseiro estilhaçado & placa ABC-1234';
    await second.locator('ion-input input').fill(caption);
    let at = await mark();
    await second.getByRole('button', { name: 'Salvar descrição' }).click();
    await expect.poll(() => sent(at, 'PUT', /^\/ocorrenciaimagemdescapp\//).then((r) => r.length)).toBe(1);
    const [put] = await sent(at, 'PUT', /^\/ocorrenciaimagemdescapp\//);
    // The record's id is looked up through the picture's address, since the position on the screen
    // need not match the position in the stored list.
    const secondId = stored.find((s) => shown[1] === s.DS_CAMINHO)!.ID_OCORRENCIA_IMAGEM;
    expect(put.path).toBe(`${API}/ocorrenciaimagemdescapp/${secondId}`);
    expect(put.body).toEqual({ USUARIO: 'admin', DS_IMAGEM: caption });
    await page.screenshot({ path: 'test-results/fotos-caption.png' });

    // annotate the first: two brushes, a text taken back with undo, save
    const first = cards(page).nth(0);
    const firstStored = stored.find((s) => shown[0] === s.DS_CAMINHO)!;
    // The original bytes must be fetched before saving, because the annotated picture is later
    // served from this same address.
    const before = new Uint8Array(await (await fetch(firstStored.DS_CAMINHO)).arrayBuffer());
    await first.getByRole('button', { name: 'Editar foto' }).click();
    const editor = page.locator('page-editfoto');
    await editor.locator('canvas.upper-canvas').waitFor();
    expect(await editor.locator('ion-title').textContent()).toBe('Editar Foto');
    // The canvas's position is measured at the start of a stroke, so a page still sliding in would
    // put the points in the wrong place.
    await animationsDone(page);
    await stroke(page, [
      [60, 120],
      [200, 160],
      [320, 140],
    ]);
    await editor.getByRole('button', { name: 'Cor do pincel' }).click();
    await page.locator('page-colorspopover button').first().waitFor();
    await animationsDone(page);
    await page.screenshot({ path: 'test-results/fotos-colour-popover.png' });
    await page.locator('page-colorspopover').getByRole('button', { name: '#e74c3c' }).click();
    // The popover has to be gone before the next tap, as it would otherwise lie over the toolbar.
    await expect.poll(() => page.locator('ion-popover').count()).toBe(0);
    await page.screenshot({ path: 'test-results/fotos-editor-stroke.png' });
    await editor.getByRole('button', { name: 'Espessura do pincel' }).click();
    await page.locator('page-widthpopover button').first().waitFor();
    await animationsDone(page);
    await page.screenshot({ path: 'test-results/fotos-width-popover.png' });
    // The anchored pattern accepts spaces around the text but nothing else, so an entry such as
    // 120px would not match.
    await page
      .locator('page-widthpopover')
      .getByRole('listitem')
      .filter({ hasText: /^\s*20px\s*$/ })
      .click();
    await expect.poll(() => page.locator('ion-popover').count()).toBe(0);
    // Drawn after the colour and the width were chosen, so this is the thick red stroke that the
    // pixel count below looks for; the first stroke was made before either was changed.
    await stroke(page, [
      [80, 300],
      [180, 240],
      [300, 320],
    ]);
    await editor.getByRole('button', { name: 'Adicionar texto' }).click();
    const textAlert = page.locator('ion-alert');
    await textAlert.locator('input').fill('Dano aqui');
    await page.screenshot({ path: 'test-results/fotos-editor-text.png' });
    await textAlert.getByRole('button', { name: 'OK' }).click();
    // This OK belongs to the editor and appears once the text is on the canvas; the one tapped
    // before it belonged to the alert.
    await editor.getByRole('button', { name: 'OK' }).waitFor();
    await page.screenshot({ path: 'test-results/fotos-editor-object.png' });
    await editor.getByRole('button', { name: 'OK' }).click();
    await editor.getByRole('button', { name: 'Desfazer' }).click();
    await page.screenshot({ path: 'test-results/fotos-editor.png' });
    at = await mark();
    await editor.getByRole('button', { name: 'Salvar' }).click();
    await expect.poll(() => sent(at, 'POST', /^\/uploadocorrenciaimagemapp\//).then((r) => r.length)).toBe(1);
    const [reupload] = await sent(at, 'POST', /^\/uploadocorrenciaimagemapp\//);
    // With S and the stored file's name the upload replaces the picture. The comparison of ids
    // below confirms that no new record was made.
    expect(reupload.path).toBe(`${API}/uploadocorrenciaimagemapp/${id}/admin/shoppingdemo/S`);
    expect(reupload.files).toEqual([{ field: 'file', name: firstStored.NM_ARQUIVO, size: expect.any(Number) }]);
    expect(reupload.body).toEqual({ fileName: firstStored.NM_ARQUIVO, dsImagem: '' });
    // the list under the editor was read again
    await expect.poll(() => sent(at, 'GET', `/ocorrenciaimagemidapp/${id}`).then((r) => r.length)).toBeGreaterThan(0);
    await spinnerGone(page);
    await page.goBack();
    await editor.waitFor({ state: 'detached' });
    await fotos(page).waitFor();

    // the annotated picture took the place of the stored one: same photos, new bytes, the red stroke in it
    const afterEdit = (await call('GET', `/ocorrenciaimagemidapp/${id}`)).data as typeof stored;
    // sort() without a comparator orders the ids as text, 10 before 9, which does no harm as both
    // sides are sorted the same way.
    expect(afterEdit.map((s) => s.ID_OCORRENCIA_IMAGEM).sort()).toEqual(stored.map((s) => s.ID_OCORRENCIA_IMAGEM).sort());
    const after = new Uint8Array(await (await fetch(firstStored.DS_CAMINHO)).arrayBuffer());
    // A JPEG file starts with the bytes FF D8, so this shows that the replacement is still a JPEG.
    expect(after[0] === 0xff && after[1] === 0xd8).toBe(true);
    expect(Buffer.from(after).equals(Buffer.from(before))).toBe(false);
    expect(await cards(page).count()).toBe(4);
    // Decodes the stored picture in the page and counts its reddish pixels, four bytes to a pixel.
    // The chosen #e74c3c is (231, 76, 60) and passes the limits of 180, 110 and 110, with room for
    // the shifts that JPEG compression causes.
    const reds = await page.evaluate(async (src) => {
      const bmp = await createImageBitmap(await (await fetch(src)).blob());
      const c = new OffscreenCanvas(bmp.width, bmp.height);
      const g = c.getContext('2d')!;
      g.drawImage(bmp, 0, 0);
      const d = g.getImageData(0, 0, bmp.width, bmp.height).data;
      let n = 0;
      for (let i = 0; i < d.length; i += 4) if (d[i] > 180 && d[i + 1] < 110 && d[i + 2] < 110) n++;
      return n;
    }, firstStored.DS_CAMINHO);
    expect(reds).toBeGreaterThan(200);

    // delete the third
    const third = cards(page).nth(2);
    // The addresses collected before the edit still identify the card, because annotating kept
    // both the records and their addresses.
    const thirdId = stored.find((s) => shown[2] === s.DS_CAMINHO)!.ID_OCORRENCIA_IMAGEM;
    at = await mark();
    await third.getByRole('button', { name: 'Excluir foto' }).click();
    const confirm = page.locator('ion-alert', { hasText: 'Deseja realmente excluir essa foto?' });
    await confirm.waitFor();
    await confirm.getByRole('button', { name: 'Sim' }).click();
    await expect.poll(() => cards(page).count()).toBe(3);
    expect(await sent(at, 'DELETE', `/ocorrenciaimagemapp/${thirdId}/admin`)).toHaveLength(1);
    // the caption saved earlier came back with the list
    const captions = await Promise.all([0, 1, 2].map((i) => captionOf(cards(page).nth(i))));
    // Looks for the caption on any of the three remaining cards, so the check does not depend on
    // their order after the list was read again.
    expect(captions.filter((c) => c === caption)).toHaveLength(1);
    await page.screenshot({ path: 'test-results/fotos-deleted.png' });
    await context.close();
  }, 180000);
});

/**
 * One picture is made from each seed. A seed must not be 0: the generator below only shifts and
 * XORs, so it would stay at 0 and give no grain.
 */
const SEEDS = [1, 2, 3, 4, 5, 6, 7, 8];

describe('real-size photos', () => {
  it('are taken from the gallery on an incident, uploaded and listed, one after another', async () => {
    const { call, upload } = await session();
    const id = Number((await call('POST', '/ocorrenciaapp', incident())).data);
    const number = (await call('GET', `/ocorrenciaAppId/${id}`)).data[0].NR_OCORRENCIA_F as string;

    const { context, page } = await phone(browser);
    await login(page);
    await page.getByRole('button', { name: 'Ocorrências' }).click();
    const row = page.locator('page-ocorrencia ion-item-sliding').filter({ has: page.locator('h2', { hasText: number }) });
    await scrollToRow(row);
    await row.locator('ion-item').click();
    await page.getByRole('tab', { name: 'Fotos' }).click();
    await fotos(page).waitFor();
    await spinnerGone(page);

    // photos as a phone's camera makes them: 1280 × 960 JPEGs of about 300 kB from the browser's own encoder, made of
    // seeded noise (the same bytes on every run)
    const pictures = await page.evaluate(async (seeds) => {
      const out: number[][] = [];
      for (const seed of seeds) {
        let s = seed;
        // An xorshift generator; >>> 0 makes the state unsigned and the division brings it into
        // the range from 0 up to, but not including, 1. Seed 1 becomes 8193 after the first two
        // steps and 270369 after the third, which gives about 0.00006.
        const random = () => {
          s ^= s << 13;
          s ^= s >>> 17;
          s ^= s << 5;
          return (s >>> 0) / 4294967296;
        };
        const canvas = new OffscreenCanvas(1280, 960);
        const g = canvas.getContext('2d')!;
        const image = g.createImageData(1280, 960);
        for (let i = 0; i < image.data.length; i += 4) {
          // Turns the byte index into a pixel position: i = 5124 is pixel 1281, which is x = 1, y
          // = 1.
          const x = (i / 4) % 1280;
          const y = Math.floor(i / 4 / 1280);
          // The wave stays between 48 and 208 and the grain adds less than 40, so their sum fits a
          // colour byte without being clipped.
          const base = 128 + 80 * Math.sin(x / (20 + seed * 7)) * Math.cos(y / 15);
          const grain = random() * 40;
          // tiles of three colours, each with its grain
          const tile = ((x >> 4) + (y >> 4)) % 3;
          // Tiles are 16 pixels wide and high. At x = 20, y = 40 the shifts give 1 + 2 = 3, so the
          // tile is 0 and its grain goes into the red channel.
          image.data[i] = tile === 0 ? base + grain : 40;
          image.data[i + 1] = tile === 1 ? base + grain : 200;
          image.data[i + 2] = tile === 2 ? grain * 2 : base;
          image.data[i + 3] = 255;
        }
        g.putImageData(image, 0, 0);
        const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
        // The bytes leave the page as a plain array of numbers, which the test turns back into a
        // file's content.
        out.push([...new Uint8Array(await blob.arrayBuffer())]);
      }
      return out;
    }, SEEDS);
    const from = await mark();
    for (const [i, bytes] of pictures.entries()) {
      const chooser = page.waitForEvent('filechooser');
      const fab = fotos(page).locator('ion-fab');
      if (!(await fab.locator('ion-fab-list.fab-list-active').count())) await fab.getByRole('button', { name: 'Adicionar foto' }).click();
      await fab.locator('ion-fab-list').getByRole('button', { name: 'Galeria', exact: true }).click();
      await (await chooser).setFiles({ name: `foto-${i}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from(bytes) });
      // The next photo is picked only once this one is listed, so a failed upload stops the test
      // at the photo concerned.
      await expect.poll(() => cards(page).count(), { timeout: 20000 }).toBe(i + 1);
    }
    await spinnerGone(page);
    const uploads = await sent(from, 'POST', /^\/uploadocorrenciaimagemapp\//);
    // Compares the whole list of statuses, so a refused upload, a missing one and a repeated one
    // all fail here.
    expect(uploads.map((u) => u.status)).toEqual(SEEDS.map(() => 200));
    // what the app sent after its resize is still a real-size photo
    expect(Math.min(...uploads.map((u) => u.files![0].size))).toBeGreaterThan(150_000);
    expect((await call('GET', `/ocorrenciaimagemidapp/${id}`)).data).toHaveLength(SEEDS.length);
    expect(await toastCount(page, 'Dados aninhados demais')).toBe(0);
    // the browser's own photos as they came from its encoder, whose bytes hold brackets deeper than a JSON body may nest,
    // are taken as they are too
    const deep = pictures.filter((b) => nestsDeeperThan(new TextDecoder().decode(new Uint8Array(b))));
    // Without at least one deeply nested picture the loop below would run zero times and prove
    // nothing.
    expect(deep.length).toBeGreaterThan(0);
    // These go straight to the endpoint, past the app's resize, which encodes the picture anew and
    // so changes its bytes.
    for (const bytes of deep) {
      const form = new FormData();
      form.append('fileName', 'imagem.jpg');
      form.append('dsImagem', '');
      form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'imagem.jpg');
      expect(await upload(`/uploadocorrenciaimagemapp/${id}/admin/shoppingdemo/N`, form)).toMatchObject({ status: 'success' });
    }
    // The direct uploads are added to those made through the app: with three deep pictures the
    // incident ends up with 8 + 3 = 11.
    expect((await call('GET', `/ocorrenciaimagemidapp/${id}`)).data).toHaveLength(SEEDS.length + deep.length);
    await page.screenshot({ path: 'test-results/fotos-real-size.png' });
    await context.close();
  }, 180000);
});
