// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from './seed';
import { SITE_TIME_ZONE, startServer, type RunningServer } from './server';

// One server and one temporary folder serve the whole block, so the cases share the back office's
// state and its request log.
describe('server on loopback', () => {
  let dir: string;
  let server: RunningServer;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'backoffice-static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'main.js'), 'console.log(1);');
    // The served content type follows the file extension, so a few bytes stand for a real module.
    writeFileSync(join(dir, 'assets', 'sqlite3.wasm'), new Uint8Array([0, 97, 115, 109]));
    writeFileSync(join(dir, 'worker.mjs'), 'export {};');
    // Port 0 makes the operating system pick a free port, which is why requests are built from
    // server.url.
    server = await startServer({ port: 0, staticDir: dir, test: true });
  });

  afterAll(async () => {
    // The server stops before its folder is removed, so no request can still be reading from it.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Logs in over HTTP as a client would and returns the bearer header, ready to pass to fetch.
  async function session(): Promise<Record<string, string>> {
    const res = await fetch(`${server.url}/api/v1/quilvademo01/loginapp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: 'admin', password: DEMO_PASSWORD }),
    });
    return { authorization: `Bearer ${((await res.json()) as { token: string }).token}` };
  }

  it('binds 127.0.0.1 by default', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  // A path without an extension, such as /home/ocorrencias, gets index.html, while /missing.js has
  // one and gets a 404. In the last row %2f survives URL parsing and becomes a slash when the
  // static handler decodes it; the result lies outside the folder, hence the 404.
  it.each([
    ['/', 200, 'text/html'],
    ['/main.js', 200, 'text/javascript'],
    ['/worker.mjs', 200, 'text/javascript'],
    ['/assets/sqlite3.wasm', 200, 'application/wasm'],
    ['/home/ocorrencias', 200, 'text/html'],
    ['/missing.js', 404, 'text/plain'],
    ['/..%2f..%2fetc%2fpasswd', 404, 'text/plain'],
  ])('GET %s → %i %s, with the safe headers', async (path, status, type) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect([res.headers.get('x-content-type-options'), res.headers.get('x-frame-options'), res.headers.get('referrer-policy')]).toEqual([
      'nosniff',
      'SAMEORIGIN',
      'no-referrer',
    ]);
    // a content or embedder policy would stop the app's own workers and wasm: none is set
    expect([res.headers.has('content-security-policy'), res.headers.has('cross-origin-embedder-policy')]).toEqual([false, false]);
  });

  it('answers the API on the same origin, unknown API paths as JSON 404', async () => {
    const headers = await session();
    const ok = await fetch(`${server.url}/api/v1/quilvademo01/setorapp`, { headers });
    expect((await ok.json()).status).toBe('success');
    // The call carries a valid token, so the 404 concerns the path and not the login.
    const missing = await fetch(`${server.url}/api/v1/quilvademo01/naoexiste`, { headers });
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({ status: 'error', message: 'Não encontrado' });
  });

  it('takes test-control calls from loopback', async () => {
    const path = '/api/v1/quilvademo01/funcaoapp';
    await fetch(`${server.url}/__test/script`, { method: 'POST', body: JSON.stringify({ method: 'GET', path, status: 502, body: {} }) });
    // The login inside session() posts to another path, so the scripted 502 meets this GET.
    expect((await fetch(`${server.url}${path}`, { headers: await session() })).status).toBe(502);
    const log = (await (await fetch(`${server.url}/__test/log`)).json()) as { path: string }[];
    expect(log.map((e) => e.path)).toContain(path);
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    // The log is read from the in-process object, because another HTTP call could itself be
    // logged.
    expect(server.backoffice.log).toEqual([]);
  });
});

describe('server clock', () => {
  // TZ belongs to the whole process, and both this test and startServer write it.
  const saved = process.env['TZ'];
  afterAll(() => {
    process.env['TZ'] = saved;
  });

  it("stamps a closed incident in the site's time zone on a machine running in UTC", async () => {
    // startServer must replace this value: at 12:00 UTC the stamp has to read 09:00, the time in
    // São Paulo.
    process.env['TZ'] = 'UTC';
    const server = await startServer({ port: 0 });
    try {
      const api = `${server.url}/api/v1/quilvademo01`;
      const login = await fetch(`${api}/loginapp`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ login: 'admin', password: DEMO_PASSWORD }),
      });
      const headers = { authorization: `Bearer ${((await login.json()) as { token: string }).token}` };
      const list = (await (await fetch(`${api}/ocorrenciaAppParam/0/0/0/0/0/2/1/1/N/1`, { headers })).json()) as {
        data: { ID_OCORRENCIA: number }[];
      };
      const id = list.data[0].ID_OCORRENCIA;
      // The formatter puts a comma between date and time; removing it gives the layout of the
      // stamp.
      const site = (d: Date) =>
        new Intl.DateTimeFormat('pt-BR', { timeZone: SITE_TIME_ZONE, dateStyle: 'short', timeStyle: 'short' }).format(d).replace(',', '');
      // The stamp has minute precision and the minute can turn during the PUT. With 14:07 before
      // and 14:08 after, either one is accepted.
      const before = site(new Date());
      await fetch(`${api}/ocorrenciaappencerramento/${id}/admin`, { method: 'PUT', headers });
      const after = site(new Date());
      const row = (await (await fetch(`${api}/ocorrenciaAppId/${id}`, { headers })).json()) as { data: Record<string, string>[] };
      const stamp = row.data[0]['DS_OCORRENCIA_ENCERRADA'].replace('Encerrada por admin em ', '');
      expect([before, after]).toContain(stamp);
    } finally {
      // Closing in finally frees the port even when an expectation fails.
      await server.close();
    }
  });
});
