// Runs an Angular CLI or Vitest command to its end. The Angular CLI's build and unit-test commands do not exit by
// themselves: its component-stylesheet bundler keeps one esbuild context per style text and file, and when two
// components of one file carry the same inline style, both ask for it at once and two contexts start for one
// entry; only the one it kept is disposed, and the other keeps esbuild's service process referenced. So once the
// command has printed the line that says it finished (or failed), it gets a grace period, then a loud message,
// SIGTERM and, if that is not enough, SIGKILL, with its children. Ctrl-C here reaches the command's whole process
// group too. Callers judge a stopped command by what it left: a report, or a file written in this run.
import { spawn } from 'node:child_process';

/** What the Angular CLI prints when a build (the app's, or the unit tests') failed: nothing more is coming. */
export const ANGULAR_BUILD_FAILED = /Application bundle generation failed/;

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
