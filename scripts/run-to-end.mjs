// Runs an Angular CLI or Vitest command to its end. A guard only: these commands exit by themselves once
// their work is done. Should one linger after printing the line that says it has finished, it gets a grace
// period, then a loud message, SIGTERM and, if that is not enough, SIGKILL, with its children. Ctrl-C here
// reaches the command's whole process group too.
import { spawn } from 'node:child_process';

/**
 * Resolves with the exit code, or with `stopped: true` when the command was stopped after `done` showed
 * in its output. Output goes to this console unless `quiet` (errors always do).
 */
export function runToEnd(cmd, args, { cwd, env, done, quiet = false, graceMs = 15000, killMs = 5000 }) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {
      cwd,
      env,
      detached: true, // its own process group, so that a stop reaches the esbuild services too
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const group = (signal) => {
      try {
        process.kill(-child.pid, signal);
      } catch {
        /* already gone */
      }
    };
    let stopped = false;
    let timer;
    let killer;
    let tail = '';
    const interrupt = (signal) => {
      group(signal);
      killer ??= setTimeout(() => group('SIGKILL'), killMs);
    };
    let interrupted = false;
    const onInt = () => ((interrupted = true), interrupt('SIGINT'));
    const onTerm = () => ((interrupted = true), interrupt('SIGTERM'));
    process.on('SIGINT', onInt);
    process.on('SIGTERM', onTerm);
    child.stdout.on('data', (chunk) => {
      if (!quiet) process.stdout.write(chunk);
      tail = (tail + chunk.toString()).slice(-4000);
      if (!timer && done?.test(tail)) {
        timer = setTimeout(() => {
          stopped = true;
          console.error(`\n*** ${cmd.split('/').pop()} ${args.join(' ')}: still running ${graceMs / 1000} s after it finished; stopping it ***\n`);
          interrupt('SIGTERM');
        }, graceMs);
      }
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      clearTimeout(killer);
      process.off('SIGINT', onInt);
      process.off('SIGTERM', onTerm);
      // Ctrl-C stops the whole run, not just this command
      if (interrupted) process.exit(130);
      resolve({ code: code ?? (signal ? 128 : 1), stopped });
    });
  });
}
