// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBackoffice, type Backoffice } from '../app';
import { DEMO_PASSWORD } from '../seed';
import { PHOTO_FEATURES } from './fotos';

/**
 * The last segment is the customer key that the photo routes read as `crypt`; it also appears in
 * the picture addresses checked below.
 */
const API = '/api/v1/quilvademo01';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0, 17, 8, 0, 10, 0, 20, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1, 0xff, 0xd9]);

/**
 * Logs in through the real login route, so the calls carry a session that has a user. The upload
 * route compares that user with the login in the path.
 */
async function session(bo: Backoffice, login = 'admin') {
  const res = await bo.app.fetch(
    new Request(`http://bo.test${API}/loginapp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login, password: DEMO_PASSWORD }),
    }),
  );
  const token = ((await res.json()) as { token: string }).token;
  const call = async (method: string, path: string, body?: BodyInit, json = false) => {
    const headers: Record<string, string> = { authorization: 'Bearer ' + token };
    // Set only for JSON. A FormData body needs the content type that Request makes itself, because
    // that one carries the boundary between the parts.
    if (json) headers['content-type'] = 'application/json';
    const r = await bo.app.fetch(new Request('http://bo.test' + path, { method, headers, body }));
    // A body can be read only once, so it is taken as text and then tried as JSON; whatever does
    // not parse is returned as the text.
    const text = await r.text();
    let parsed: any = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // a picture
    }
    return { status: r.status, body: parsed, type: r.headers.get('content-type') };
  };
  return { token, call };
}

/**
 * The file part is labelled with a type that is no picture type, so the route has to tell the kind
 * from the bytes. The `fileName` field is what a replacement is matched on.
 */
function form(bytes: Uint8Array = JPEG, fileName = 'imagem.jpg', caption = '') {
  const f = new FormData();
  f.append('fileName', fileName);
  f.append('dsImagem', caption);
  f.append('file', new File([bytes as BlobPart], fileName, { type: 'multipart/form-data' }));
  return f;
}

/**
 * Record 12 of "ocorrencia" gives uploadocorrenciaimagemapp/12/admin/shoppingdemo/N after the
 * base. `replace` has no effect on a feature whose path lacks the flag, while the script takes
 * everything in its query.
 */
const uploadPath = (f: (typeof PHOTO_FEATURES)[number], id: number, login: string, replace: 'S' | 'N' = 'N') =>
  f.script
    ? `${API}/${f.script}?id=${id}&usuario=${login}&replace=${replace}`
    : `${API}/${f.upload!.path}/${id}/${login}/shoppingdemo` + (f.upload!.replace ? `/${replace}` : '');

describe('photo routes of the online features', () => {
  it.each(PHOTO_FEATURES.map((f) => [f.key, f] as const))(
    '%s: upload, list with the display path, caption, serve, delete',
    async (_k, f) => {
      const bo = createBackoffice({ test: true });
      const { call } = await session(bo);
      // For "ocorrencia", id 12 matches no seeded incident, as those start at 1001. A record that
      // is not found counts as visible, so the upload is accepted.
      const up = await call('POST', uploadPath(f, 12, 'admin'), form(JPEG, 'imagem.jpg', 'na entrada'));
      expect(up.body.status).toBe('success');
      expect(bo.log.at(-1)!.files).toEqual([{ field: 'file', name: 'imagem.jpg', size: JPEG.length }]);

      const list = await call('GET', `${API}/${f.list}/12`);
      expect(list.body.data).toHaveLength(1);
      const row = list.body.data[0];
      // Comparing the key list also fixes the order of the fields, with the feature's own id key
      // first.
      expect(Object.keys(row)).toEqual([f.idKey, 'DS_IMAGEM', 'NM_ARQUIVO', 'DS_CAMINHO']);
      expect(row.DS_IMAGEM).toBe('na entrada');
      // A stored name looks like ocorrencia_12_1_ followed by twelve hex digits and .jpg, not the
      // name that was sent.
      expect(row.NM_ARQUIVO).toMatch(/^[A-Za-z0-9._-]{1,128}$/);
      expect(row.DS_CAMINHO).toBe(`http://bo.test/api/fotos/quilvademo01/${f.key}/${row.NM_ARQUIVO}`);
      expect((await call('GET', `${API}/${f.list}/13`)).body.data).toEqual([]);

      const served = await bo.app.fetch(new Request(row.DS_CAMINHO)); // no token: pictures are shown by <img>
      expect(served.headers.get('content-type')).toBe('image/jpeg');
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);

      expect(
        (await call('PUT', `${API}/${f.caption}/${row[f.idKey]}`, JSON.stringify({ USUARIO: 'admin', DS_IMAGEM: 'porta lateral' }), true))
          .body.status,
      ).toBe('success');
      expect((await call('GET', `${API}/${f.list}/12`)).body.data[0].DS_IMAGEM).toBe('porta lateral');
      // No photo has id 999, so the caption route must answer an error and not create anything.
      expect((await call('PUT', `${API}/${f.caption}/999`, JSON.stringify({ USUARIO: 'admin', DS_IMAGEM: 'x' }), true)).body.status).toBe(
        'error',
      );

      expect((await call('DELETE', `${API}/${f.remove}/${row[f.idKey]}/admin`)).body.status).toBe('success');
      expect((await call('GET', `${API}/${f.list}/12`)).body.data).toEqual([]);
      // The address must stop working together with the row, since both come from the same entry.
      expect((await bo.app.fetch(new Request(row.DS_CAMINHO))).status).toBe(404);
    },
  );

  it('replaces the stored picture when the annotated photo comes back under its stored name', async () => {
    const bo = createBackoffice();
    const { call } = await session(bo);
    // One feature of each sort: the first takes the flag in its path, the other has none.
    const [oc, seal] = [PHOTO_FEATURES[0], PHOTO_FEATURES.find((f) => f.key === 'lacreloja')!];
    for (const f of [oc, seal]) {
      await call('POST', uploadPath(f, 7, 'admin'), form());
      const row = (await call('GET', `${API}/${f.list}/7`)).body.data[0];
      // Three bytes go in before the last two, so the content differs from the first upload and
      // the final check can tell which one is stored.
      const annotated = new Uint8Array([...JPEG.slice(0, -2), 1, 2, 3, 0xff, 0xd9]);
      // the incident's path says "S"; the seal's path has no flag: the stored name says it
      expect((await call('POST', uploadPath(f, 7, 'admin', 'S'), form(annotated, row.NM_ARQUIVO))).body.status).toBe('success');
      const rows = (await call('GET', `${API}/${f.list}/7`)).body.data;
      // The whole row is equal: id, name, caption and address survive a replacement, and only the
      // bytes change.
      expect(rows).toEqual([row]);
      expect(new Uint8Array(await (await bo.app.fetch(new Request(row.DS_CAMINHO))).arrayBuffer())).toEqual(annotated);
    }
  });

  it('a new photo with the flag "N" is added even under a stored name', async () => {
    const bo = createBackoffice();
    const { call } = await session(bo);
    const f = PHOTO_FEATURES[0];
    await call('POST', uploadPath(f, 7, 'admin'), form());
    const name = (await call('GET', `${API}/${f.list}/7`)).body.data[0].NM_ARQUIVO;
    // Sends the name of an existing photo on purpose: with "N" the route does not look for a
    // stored photo, so a second one is added.
    await call('POST', uploadPath(f, 7, 'admin', 'N'), form(JPEG, name));
    expect((await call('GET', `${API}/${f.list}/7`)).body.data).toHaveLength(2);
  });

  // Paths and bodies are functions so that each case builds its own form when it runs. The 403 is
  // for a login that is not the session's; the other cases are bad requests.
  it.each([
    [
      'a file that is not a picture',
      () => uploadPath(PHOTO_FEATURES[0], 7, 'admin'),
      () => form(new TextEncoder().encode('<script>')),
      400,
      'error',
    ],
    ['another user in the path', () => uploadPath(PHOTO_FEATURES[0], 7, 'vigilante'), () => form(), 403, 'error'],
    ['another customer key', () => `${API}/uploadocorrenciaimagemapp/7/admin/outro/N`, () => form(), 400, 'error'],
    ['a record id that is not a number', () => `${API}/uploadocorrenciaimagemapp/x/admin/shoppingdemo/N`, () => form(), 400, 'error'],
    ['a bad replace flag', () => `${API}/uploadocorrenciaimagemapp/7/admin/shoppingdemo/X`, () => form(), 400, 'error'],
  ])('refuses an upload with %s', async (_n, path, body, status, answer) => {
    const bo = createBackoffice();
    const { call } = await session(bo);
    const r = await call('POST', path(), body());
    expect([r.status, r.body.status]).toEqual([status, answer]);
    // A refused upload must leave nothing behind, so the list is read back as well as the answer.
    expect((await call('GET', `${API}/ocorrenciaimagemidapp/7`)).body.data).toEqual([]);
  });

  // Fetches directly, without the session helper, so no authorization header is sent. Reading a
  // picture without a token is covered by the first test.
  it('asks for the token on every photo route but the pictures', async () => {
    const bo = createBackoffice();
    const r = await bo.app.fetch(new Request(`http://bo.test${API}/ocorrenciaimagemidapp/7`));
    expect(r.status).toBe(401);
    const u = await bo.app.fetch(
      new Request(`http://bo.test${uploadPath(PHOTO_FEATURES[0], 7, 'admin')}`, { method: 'POST', body: form() }),
    );
    expect(u.status).toBe(401);
  });
});
