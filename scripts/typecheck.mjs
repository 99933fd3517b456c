// npm run typecheck: every TypeScript file of the repository through the compiler, each under the project that
// fits where it runs (the app with its templates, tests, workers, the browser-test and benchmark tools).
// Fails when a .ts file belongs to no project, so that a new folder cannot slip out of the check.
import { execFile } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (n) => path.join(root, 'node_modules', '.bin', n);

// ngc checks the templates too; the other projects have none
export const PROJECTS = [
  ['ngc', 'tsconfig.app.json'],
  ['tsc', 'tsconfig.spec.json'],
  ['tsc', 'tsconfig.worker.json'],
  ['tsc', 'tsconfig.tools.json'],
  ['tsc', 'tsconfig.tools-worker.json'],
  ['ngc', 'scripts/bench/floor-app/tsconfig.json'],
];
const SKIP = new Set(['node_modules', '.git', '.angular', 'out-tsc', 'test-results', 'vendor']);

function run(cmd, args) {
  return new Promise((resolve) =>
    execFile(bin(cmd), args, { cwd: root, maxBuffer: 64 * 1024 * 1024 }, (err, stdout, stderr) =>
      resolve({ code: err ? (err.code ?? 1) : 0, out: stdout + stderr }),
    ),
  );
}

function tsFiles(dir, out = []) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (e.isDirectory()) {
      if (!SKIP.has(e.name) && !e.name.startsWith('dist')) tsFiles(path.join(dir, e.name), out);
    } else if (e.name.endsWith('.ts')) out.push(path.join(dir, e.name));
  }
  return out;
}

/** Resolves with true when every project checks clean and every .ts file is in one of them. */
export async function typecheck() {
  const covered = new Set();
  for (const [, config] of PROJECTS) {
    const { code, out } = await run('tsc', ['-p', config, '--listFilesOnly']);
    if (code !== 0) {
      console.log(out);
      return false;
    }
    for (const f of out.split('\n')) if (f.startsWith(root + path.sep)) covered.add(path.normalize(f));
  }
  const left = tsFiles(root).filter((f) => !covered.has(f));
  let ok = true;
  if (left.length) {
    ok = false;
    console.log(`typecheck: in no project:\n  ${left.map((f) => path.relative(root, f)).join('\n  ')}`);
  }
  // two at a time: the machine runs other work too
  const queue = [...PROJECTS];
  const worker = async () => {
    for (let p = queue.shift(); p; p = queue.shift()) {
      const [cmd, config] = p;
      const started = Date.now();
      const { code, out } = await run(cmd, ['-p', config, '--noEmit']);
      console.log(`typecheck ${config}: ${code === 0 ? 'ok' : 'failed'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      if (code !== 0) {
        ok = false;
        console.log(out.trimEnd());
      }
    }
  };
  await Promise.all([worker(), worker()]);
  return ok;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit((await typecheck()) ? 0 : 1);
