// The app's production build, for npm start, the browser tests and the benchmarks.
// `ng build` now and then stays alive after it has written its output (an esbuild service it keeps
// referenced). So once it has reported where the output went, it gets a grace period to exit and is then
// stopped with its children; the build counts as done when its index.html was written by this run.
import { spawn } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const GRACE_MS = 15000;

/** Builds into `outputPath` (default: dist); `quiet` keeps the build's progress (not its errors) off the console. */
export function buildApp({ outputPath, quiet = false } = {}) {
  const args = ['build', '--configuration', 'production', ...(outputPath ? ['--output-path', outputPath] : [])];
  const index = path.join(outputPath ?? path.join(root, 'dist'), 'browser', 'index.html');
  const started = Date.now();
  const written = () => {
    try {
      return statSync(index).mtimeMs >= started - 1000;
    } catch {
      return false;
    }
  };
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(root, 'node_modules', '.bin', 'ng'), args, {
      cwd: root,
      detached: true, // its own process group, so that a stop reaches the esbuild services too
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
    });
    let stopped = false;
    let timer;
    let tail = '';
    child.stdout.on('data', (chunk) => {
      if (!quiet) process.stdout.write(chunk);
      tail = (tail + chunk.toString()).slice(-4000);
      if (!timer && /Output location:/.test(tail)) {
        timer = setTimeout(() => {
          stopped = true;
          try {
            process.kill(-child.pid, 'SIGTERM');
          } catch {
            /* already gone */
          }
        }, GRACE_MS);
      }
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      clearTimeout(timer);
      if (code === 0 || (stopped && written())) resolve();
      else reject(new Error(`app build failed (exit ${code})`));
    });
  });
}
