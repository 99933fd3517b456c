/*
 * Builds the database an older install would have left, starts the app on it and checks that the
 * start upgrades the table without losing the stored user. A probe worker, bundled once in memory,
 * runs SQL directly on the app's database file through onDatabase. The probe and the app must not
 * hold the file together, so the order is fixed: close the app page, write the old schema, run the
 * app, close it, then read the row back.
 */
import { build } from 'esbuild';
import path from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_VERSION } from '../src/app/version';
import { SESSION_TABLES } from '../src/services/schema';
import { baseURL, launch, phone } from './helpers';

let browser: Browser;
let probeCode: string;
beforeAll(async () => {
  browser = await launch();
  const out = await build({
    entryPoints: [path.join(__dirname, 'db-probe.worker.ts')],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    logLevel: 'warning',
  });
  probeCode = out.outputFiles[0].text;
});
afterAll(async () => {
  await browser?.close();
});

/** Runs statements on the app's database file from a page of the origin that is not the app, while no app page holds it. */
async function onDatabase(context: BrowserContext, statements: string[]): Promise<any[][]> {
  const page = await context.newPage();
  await page.goto(baseURL() + '/__test/probe');
  try {
    return await page.evaluate(
      async ({ code, wasmUrl, queries }) => {
        const url = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
        for (let attempt = 0; ; attempt++) {
          const worker = new Worker(url, { type: 'module' });
          const answer = await new Promise<any>((resolve) => {
            worker.onmessage = (e) => resolve(e.data);
            worker.onerror = (e) => resolve({ error: e.message });
            worker.postMessage({ wasmUrl, queries });
          });
          worker.terminate();
          if (!answer.error) return answer.results;
          // the closed page's worker may hold the files a moment longer
          if (attempt >= 15) throw new Error(answer.error);
          // 16 attempts with 15 pauses of 300 ms give about 4.5 seconds for the files to be
          // released. Each attempt sends the whole statement list again to a new worker.
          await new Promise((r) => setTimeout(r, 300));
        }
      },
      { code: probeCode, wasmUrl: baseURL() + '/sqlite/sqlite3.wasm', queries: statements },
    );
  } finally {
    await page.close();
  }
}

describe('a phone updated from a version without NR_VERSION', () => {
  it('the first start adds the column and stores the installed version; the code is restored', async () => {
    const { context, page } = await phone(browser);
    await page.close();
    // Plain text removal: should the column's wording in the schema change, nothing is cut and the
    // next line fails.
    const before = SESSION_TABLES.PARAMETRO_USUARIO.replace(', NR_VERSION VARCHAR(10)', '');
    expect(before).not.toContain('NR_VERSION');
    await onDatabase(context, [
      SESSION_TABLES.PHONE_AUTORIZADO,
      "INSERT INTO PHONE_AUTORIZADO (FL_AUTORIZADO) VALUES ('N')",
      before,
      "INSERT INTO PARAMETRO_USUARIO (ID_USUARIO, NM_USUARIO, FL_LOGADO, DS_CODIGO_ACESSO) VALUES (101, 'admin', 'N', '246810')",
    ]);

    const app = await context.newPage();
    // Listening starts before goto, or the message could be logged before anyone waits for it.
    const patched = new Promise<void>((resolve) => app.on('console', (m) => m.text() === 'Patch aplicado com sucesso!' && resolve()));
    await app.goto(baseURL() + '/');
    await app.locator('app-root[data-ready="1"]').waitFor({ state: 'attached' });
    // The sixth digit of the seeded code 246810 is 0.
    await expect.poll(() => app.getByLabel('Código de acesso, dígito 6').inputValue()).toBe('0');
    await patched;
    await app.close();

    // Takes the first row of the first statement's result.
    const [[row]] = await onDatabase(context, ['SELECT NM_USUARIO, NR_VERSION FROM PARAMETRO_USUARIO']);
    expect(row).toEqual({ NM_USUARIO: 'admin', NR_VERSION: APP_VERSION });
    await context.close();
  });
});
