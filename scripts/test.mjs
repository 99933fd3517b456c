// npm test: the lint rules, the type check and the benchmarks' builds, the unit and component tests, the back
// office's tests, then the browser tests; ends with one summary line.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runToEnd } from './run-to-end.mjs';
import { buildBenchmarks } from './bench/builds.mjs';
import { runUnitTests } from './test-unit.mjs';
import { typecheck } from './typecheck.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (n) => path.join(root, 'node_modules', '.bin', n);
const env = { ...process.env, TZ: process.env.TZ ?? 'America/Sao_Paulo', NG_CLI_ANALYTICS: 'false', CI: process.env.CI ?? 'true' };
rmSync(path.join(root, 'test-results'), { recursive: true, force: true });

const runs = [
  ['node', bin('vitest'), ['run', '--config', 'vitest.node.config.ts']],
  ['e2e', bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts']],
];
let failedRun = false;
// the lint rules hold in CI too: a lint error fails the run
if (!process.argv.includes('--skip-lint')) {
  const lint = await runToEnd(bin('eslint'), ['src', 'backoffice', 'e2e', 'scripts'], { cwd: root, env });
  if (lint.code !== 0) {
    console.log('lint failed');
    failedRun = true;
  }
}
if (!process.argv.includes('--skip-types') && !(await typecheck())) {
  console.log('type check failed');
  failedRun = true;
}
if (!process.argv.includes('--skip-bench') && !(await buildBenchmarks())) {
  console.log('a benchmark does not build');
  failedRun = true;
}
if (!process.argv.includes('--skip-unit') && !(await runUnitTests([], { env }))) failedRun = true;
for (const [name, cmd, args] of runs) {
  if (process.argv.includes(`--skip-${name}`)) continue;
  // each run writes its JSON report last; the counts below come from it
  const r = await runToEnd(cmd, args, { cwd: root, env, done: new RegExp(`JSON report written to .*${name}\\.json`) });
  if (r.code !== 0 && !(r.stopped && existsSync(path.join(root, 'test-results', `${name}.json`)))) failedRun = true;
}

let passed = 0;
let failed = 0;
for (const f of ['unit.json', 'node.json', 'e2e.json']) {
  const p = path.join(root, 'test-results', f);
  if (!existsSync(p)) continue;
  const j = JSON.parse(readFileSync(p, 'utf8'));
  passed += j.numPassedTests ?? 0;
  failed += j.numFailedTests ?? 0;
}
if (failedRun && failed === 0) failed = 1; // a run that broke before reporting still fails
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedRun || failed > 0 ? 1 : 0);
