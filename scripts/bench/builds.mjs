// What each benchmark builds besides the app (scripts/build-app.mjs) and the back office (scripts/build-server.mjs):
// its pages, workers and helpers bundled with esbuild, and the start-up floor app. The benchmarks call these;
// `node scripts/bench/builds.mjs` (and npm test) runs every one as a build only, so a benchmark that no
// longer builds fails there and not on the day someone measures.
import { build } from 'esbuild';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from '../build-app.mjs';
import { buildSqlitePage } from './sqlite-page.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** A browser bundle of one file, in memory: its code as text. */
export async function bundleForPage(file, format) {
  const out = await build({
    entryPoints: [path.join(root, file)],
    bundle: true,
    write: false,
    format,
    platform: 'browser',
    target: 'es2022',
    logLevel: 'warning',
  });
  return out.outputFiles[0].text;
}

/** The reference-download floor: its worker and its page script. */
export async function downloadFloor() {
  return {
    worker: await bundleForPage('scripts/bench-download.floor.ts', 'esm'),
    page: await bundleForPage('scripts/bench-download.floor-page.ts', 'iife'),
  };
}

/** The list benchmark's seeding worker. */
export const listSeedWorker = () => bundleForPage('scripts/bench/seed-lists.worker.ts', 'esm');

/** The send floors' database worker. */
export const sendFloorWorker = () => bundleForPage('scripts/bench/send-floor.worker.ts', 'esm');

/** The browser tests' inspection seeding helper, for Node, written to `outfile`. */
export async function sendSeed(outfile) {
  await build({
    entryPoints: [path.join(root, 'e2e', 'seed-vistorias.ts')],
    bundle: true,
    outfile,
    format: 'esm',
    platform: 'node',
    target: 'node20',
    external: ['esbuild', 'playwright-core'],
    define: { __dirname: JSON.stringify(path.join(root, 'e2e')) },
    logLevel: 'warning',
  });
}

/** The SQLite benchmark's page: its script, the service's worker and the floor's worker. */
export const sqlitePage = (outDir) =>
  buildSqlitePage({
    entry: path.join(root, 'scripts', 'bench', 'sqlite-bench.ts'),
    outDir,
    extra: { 'floor.worker.js': path.join(root, 'scripts', 'bench', 'floor.worker.ts') },
  });

/** The start-up benchmark's floor: an empty page of the same kit. */
export const startFloor = (outputPath) => buildApp({ outputPath, quiet: true, project: 'start-floor' });

/** Every benchmark's own build, into a scratch folder; resolves with true when all built. */
export async function buildBenchmarks() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-builds-'));
  const steps = [
    ['bench-download', () => downloadFloor()],
    ['bench-lists', () => listSeedWorker()],
    ['bench-send', () => sendSeed(path.join(dir, 'seed.mjs')).then(sendFloorWorker)],
    ['bench-sqlite', () => sqlitePage(path.join(dir, 'sqlite'))],
    ['bench-start', () => startFloor(path.join(dir, 'floor'))],
  ];
  let ok = true;
  try {
    for (const [name, step] of steps) {
      try {
        await step();
        console.log(`${name}: built`);
      } catch (e) {
        ok = false;
        console.log(`${name}: build failed: ${e instanceof Error ? e.message : e}`);
      }
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return ok;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit((await buildBenchmarks()) ? 0 : 1);
