import type { TestProject } from 'vitest/node';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
// @ts-expect-error plain ESM helper
import { buildServer } from '../scripts/build-server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

let close: (() => Promise<void>) | undefined;

export async function setup(project: TestProject) {
  const root = path.resolve(__dirname, '..');
  // E2E_DIST: an output folder of its own, so that parallel runs do not rebuild each other's app
  const dist = process.env['E2E_DIST'] ?? path.join(root, 'dist');
  if (process.env['E2E_SKIP_BUILD'] !== '1') {
    const r = spawnSync(path.join(root, 'node_modules', '.bin', 'ng'), ['build', '--configuration', 'production', '--output-path', dist], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
    });
    if (r.status !== 0) throw new Error('app build failed');
  }
  const entry: string = await buildServer();
  const { startServer } = await import(pathToFileURL(entry).href);
  const server = await startServer({ port: 0, staticDir: path.join(dist, 'browser'), test: true });
  close = server.close;
  project.provide('baseURL', server.url);
}

export async function teardown() {
  await close?.();
}
