/*
 * Finds the Chromium executable the benchmarks launch.
 */
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(p)) return p;
  // throws when `which` finds none, so no empty path is returned
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}
