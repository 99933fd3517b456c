// npm run test:unit [-- --include <glob> …]: the unit and component tests (Vitest through the Angular CLI), the CLI
// ended once it has reported (see run-to-end.mjs); the exit code is the report's.
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ANGULAR_BUILD_FAILED, runToEnd } from './run-to-end.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The report's counts, or null when the run wrote none (its build failed, or it broke first). */
export function unitReport() {
  try {
    const j = JSON.parse(readFileSync(path.join(root, 'test-results', 'unit.json'), 'utf8'));
    return { passed: j.numPassedTests ?? 0, failed: (j.numFailedTests ?? 0) + (j.numFailedTestSuites ?? 0), success: j.success === true };
  } catch {
    return null;
  }
}

/** Runs `ng test --watch=false` with `args`; resolves with true when it reported every test passing. */
export async function runUnitTests(args, { env, graceMs } = {}) {
  rmSync(path.join(root, 'test-results', 'unit.json'), { force: true });
  const r = await runToEnd(path.join(root, 'node_modules', '.bin', 'ng'), ['test', '--watch=false', ...args], {
    cwd: root,
    env: { ...process.env, TZ: process.env.TZ ?? 'America/Sao_Paulo', NG_CLI_ANALYTICS: 'false', ...env },
    done: new RegExp(`JSON report written to .*unit\\.json|${ANGULAR_BUILD_FAILED.source}`),
    graceMs,
  });
  const report = unitReport();
  return (r.code === 0 || r.stopped) && report !== null && report.success && report.failed === 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const ok = await runUnitTests(process.argv.slice(2), { graceMs: 3000 });
  const report = unitReport();
  console.log(report ? `unit: ${report.passed} passed, ${report.failed} failed` : 'unit: no report (the build failed?)');
  process.exit(ok ? 0 : 1);
}
