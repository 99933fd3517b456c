// Runs an Angular CLI or Vitest command to its end. `ng build` and `ng test` now and then stay alive after
// their work is done (an esbuild service they keep referenced): once the command has printed the line that
// says it has finished, it gets a grace period to exit and is then stopped with its children.
import { spawn } from 'node:child_process';

/**
 * Resolves with the exit code, or with `stopped: true` when the command was stopped after `done` showed
 * in its output. Output goes to this console unless `quiet` (errors always do).
 */
export function runToEnd(cmd, args, { cwd, env, done, quiet = false, graceMs = 15000 }) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {
      cwd,
      env,
      detached: true, // its own process group, so that a stop reaches the esbuild services too
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let stopped = false;
    let timer;
    let tail = '';
    child.stdout.on('data', (chunk) => {
      if (!quiet) process.stdout.write(chunk);
      tail = (tail + chunk.toString()).slice(-4000);
      if (!timer && done.test(tail)) {
        timer = setTimeout(() => {
          stopped = true;
          try {
            process.kill(-child.pid, 'SIGTERM');
          } catch {
            /* already gone */
          }
        }, graceMs);
      }
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stopped });
    });
  });
}
