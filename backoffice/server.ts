import { serve, type Http2Bindings, type HttpBindings } from '@hono/node-server';
import { Hono } from 'hono';
import { secureHeaders } from 'hono/secure-headers';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { isLoopbackAddress, isLoopbackHost } from './access';
import { DROP_HEADER, createBackoffice, type Backoffice } from './app';
import type { SeedKind } from './seed';
import { staticFiles } from './static';

export interface ServerOptions {
  port: number;
  host?: string;
  staticDir?: string;
  test?: boolean;
  seed?: SeedKind;
  /** every API answer leaves this many ms late: a phone's round trip */
  answerDelayMs?: number;
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
  backoffice: Backoffice;
}

/** The site's own clock: the back office stamps records in local time, as the phones show it. */
export const SITE_TIME_ZONE = 'America/Sao_Paulo';

const isBackofficePath = (path: string): boolean => path.startsWith('/api/') || path.startsWith('/__test/');

/** The back office (and, with `staticDir`, the built app) on one origin. */
export async function startServer(opts: ServerOptions): Promise<RunningServer> {
  // a server machine usually runs in UTC; Node reads TZ again when it changes
  process.env['TZ'] = SITE_TIME_ZONE;
  const host = opts.host ?? '127.0.0.1';
  // on loopback, only names of this machine are answered and only pages of its own origin: a page under a
  // rebound name or of another site reaches nothing
  const loopbackOnly = isLoopbackAddress(host);
  const backoffice = createBackoffice({ seed: opts.seed, test: opts.test, loopback: loopbackOnly, answerDelayMs: opts.answerDelayMs });
  const files = opts.staticDir ? staticFiles(opts.staticDir) : null;

  // the app's own files carry the back office's safe headers too
  const front = new Hono<{ Bindings: HttpBindings | Http2Bindings }>();
  front.use('*', secureHeaders());
  front.all('*', async (c) => {
    const req = c.req.raw;
    if (loopbackOnly && !isLoopbackHost(req.headers.get('host') ?? new URL(req.url).host)) {
      return c.json({ status: 'error', message: 'Endereço não permitido' }, 403);
    }
    if (files && !isBackofficePath(new URL(req.url).pathname)) {
      const res = await files(req);
      if (res) return res;
    }
    const res = await backoffice.app.fetch(req, { remoteAddress: c.env.incoming.socket.remoteAddress ?? '' });
    // a test asked to lose this answer: the connection drops after the request was handled
    if (res.headers.get(DROP_HEADER)) c.env.incoming.socket.destroy();
    return res;
  });

  const server = await new Promise<Server>((resolve, reject) => {
    const s = serve({ fetch: front.fetch, port: opts.port, hostname: host }, () => resolve(s as Server)) as Server;
    s.once('error', reject);
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    backoffice,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}

async function main(): Promise<void> {
  const portText = process.env['PORT'] ?? '8100';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`PORT must be a port number, not "${portText}"`);
  const seedText = process.env['BACKOFFICE_SEED'] ?? 'demo';
  if (seedText !== 'demo' && seedText !== 'large') throw new Error('BACKOFFICE_SEED must be "demo" or "large"');
  const running = await startServer({
    port,
    seed: seedText,
    staticDir: process.env['STATIC_DIR'] || undefined,
    test: process.env['BACKOFFICE_TEST'] === '1',
  });
  console.log(`Back office listening on ${running.url}`);
  const stop = (): void => {
    void running.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

function isEntry(): boolean {
  try {
    return process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
  } catch {
    return false;
  }
}

if (isEntry()) {
  main().catch((err: unknown) => {
    console.error(`Back office did not start: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  });
}
