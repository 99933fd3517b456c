// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { environment } from '../src/environments/environment';
import { startServer, type RunningServer } from './server';

describe('server on loopback', () => {
  let dir: string;
  let server: RunningServer;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'backoffice-static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'main.js'), 'console.log(1);');
    writeFileSync(join(dir, 'assets', 'sqlite3.wasm'), new Uint8Array([0, 97, 115, 109]));
    writeFileSync(join(dir, 'worker.mjs'), 'export {};');
    server = await startServer({ port: 0, staticDir: dir, test: true });
  });

  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('binds 127.0.0.1 by default', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it.each([
    ['/', 200, 'text/html'],
    ['/main.js', 200, 'text/javascript'],
    ['/worker.mjs', 200, 'text/javascript'],
    ['/assets/sqlite3.wasm', 200, 'application/wasm'],
    ['/home/ocorrencias', 200, 'text/html'],
    ['/missing.js', 404, 'text/plain'],
    ['/..%2f..%2fetc%2fpasswd', 404, 'text/plain'],
  ])('GET %s → %i %s', async (path, status, type) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
  });

  it('answers the API on the same origin, unknown API paths as JSON 404', async () => {
    const headers = { authorization: `Bearer ${environment.fixedBearerToken}` };
    const ok = await fetch(`${server.url}/api/v1/quilvademo01/setorapp`, { headers });
    expect((await ok.json()).status).toBe('success');
    const missing = await fetch(`${server.url}/api/v1/quilvademo01/naoexiste`, { headers });
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({ status: 'error', message: 'Não encontrado' });
  });

  it('takes test-control calls from loopback', async () => {
    const path = '/api/v1/quilvademo01/funcaoapp';
    await fetch(`${server.url}/__test/script`, { method: 'POST', body: JSON.stringify({ method: 'GET', path, status: 502, body: {} }) });
    expect((await fetch(`${server.url}${path}`)).status).toBe(502);
    const log = (await (await fetch(`${server.url}/__test/log`)).json()) as { path: string }[];
    expect(log.map((e) => e.path)).toContain(path);
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    expect(server.backoffice.log).toEqual([]);
  });
});
