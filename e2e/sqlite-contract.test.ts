/*
 * Runs the SQLite contract cases inside a real browser page and turns each outcome into a Vitest
 * test. The setup serves the page, opens it and waits for its whole result list in one evaluate,
 * so the tests launch nothing themselves: each looks its name up in that list and passes when the
 * entry exists and carries no error.
 */
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM helper
import { serveSqlitePage } from '../scripts/bench/sqlite-page.mjs';
import { SQLITE_CONTRACT } from '../src/platform/testing/sqlite-contract';
import { launch } from './helpers';
import { STALL_CASE } from './sqlite-contract.cases';

let browser: Browser;
let close: () => Promise<void>;
let results: { name: string; error?: string }[] = [];

beforeAll(async () => {
  const served = await serveSqlitePage({
    entry: path.join(__dirname, 'sqlite-contract.page.ts'),
    outDir: path.join(os.tmpdir(), `sqlite-contract-${process.pid}`),
  });
  close = served.close;
  browser = await launch();
  const page = await (await browser.newContext()).newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  await page.goto(served.url);
  results = await page.evaluate(
    () => (window as unknown as { contractResults: Promise<{ name: string; error?: string }[]> }).contractResults,
  );
});
afterAll(async () => {
  await browser?.close();
  await close?.();
});

describe('SQLite service contract (worker in Chromium)', () => {
  it.each([...SQLITE_CONTRACT.map((c) => c.name), STALL_CASE])('%s', (name) => {
    const r = results.find((x) => x.name === name);
    // Without this check a case the page skipped would pass, since a missing entry has no error
    // either.
    expect(r, 'the case ran').toBeDefined();
    expect(r?.error).toBeUndefined();
  });
});
