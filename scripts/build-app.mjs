// The app's production build, for npm run build, npm start, the browser tests and the benchmarks.
import { statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { splitStartup } from './ngsw-startup.mjs';
import { ANGULAR_BUILD_FAILED, runToEnd } from './run-to-end.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Builds into `outputPath` (default: dist); `quiet` keeps the build's progress (not its errors) off the console;
 * `project` another project of angular.json (the start-up benchmark's floor page).
 */
export async function buildApp({ outputPath, quiet = false, project } = {}) {
  const args = [
    'build',
    ...(project ? [project] : ['--configuration', 'production']),
    ...(outputPath ? ['--output-path', outputPath] : []),
  ];
  const index = path.join(outputPath ?? path.join(root, 'dist'), 'browser', 'index.html');
  const started = Date.now();
  const { code, stopped } = await runToEnd(path.join(root, 'node_modules', '.bin', 'ng'), args, {
    cwd: root,
    // chunk optimisation merges the many small shared chunks into few: fewer requests before the first screen
    env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env, NG_CLI_ANALYTICS: 'false' },
    done: new RegExp(`Output location:|${ANGULAR_BUILD_FAILED.source}`),
    quiet,
  });
  // a build stopped after it reported its output counts when it wrote index.html in this run
  let written = false;
  try {
    written = statSync(index).mtimeMs >= started - 1000;
  } catch {
    /* not written */
  }
  if (code !== 0 && !(stopped && written)) throw new Error(`app build failed (exit ${code})`);
  if (!project) splitStartup(path.dirname(index));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    await buildApp();
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
