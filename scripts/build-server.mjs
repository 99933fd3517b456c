// Bundles the back office (TypeScript) for Node; the app itself is built by the Angular CLI.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export async function buildServer() {
  // one bundle per process: several test runs may build at once
  const outfile = path.join(root, 'dist-server', `backoffice-${process.pid}.mjs`);
  await build({
    entryPoints: [path.join(root, 'backoffice', 'server.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
  return outfile;
}
