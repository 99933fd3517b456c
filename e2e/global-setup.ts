import type { TestProject } from 'vitest/node';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
// @ts-expect-error plain ESM helper
import { buildServer } from '../scripts/build-server.mjs';
// @ts-expect-error plain ESM helper
import { buildApp } from '../scripts/build-app.mjs';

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
    await buildApp({ outputPath: dist });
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
