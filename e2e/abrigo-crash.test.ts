/*
 * Checks that sending hose-shelter inspections survives the page being closed midway, with no
 * record lost or stored twice. One browser context is logged in and seeded with pending
 * inspections; each trial opens a page in it, starts a send-all and closes the page around a
 * random request. A last page then repeats the send until the list reports nothing pending. Only
 * after that are the seeded ids compared with the back office's records and files. The request
 * listeners must be attached before a send starts, or the count would miss its first requests.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseURL, launch, login, phone, reopenOnList, sendAllOn, todayText } from './helpers';
import { seedAbrigoVistorias } from './seed-vistorias';

const API = '/api/v1/quilvademo01';
/**
 * The trial count also sizes the seed: 10 trials give 10 * 6 + 6 = 66 inspections.
 */
const TRIALS = Number(process.env['ABRIGO_CRASH_TRIALS'] ?? 10);
const PHOTOS = 2;
// a send-all's first records together: each a header and its photos
const REQUESTS_IN_THE_AIR = 6 * (1 + PHOTOS);

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const openList = (context: BrowserContext): Promise<Page> => reopenOnList(context, 'Vistoria Abrigos', 'page-abrigovistoria app-sincronizado-icon');
const sendAll = (page: Page): Promise<void> => sendAllOn(page, 'page-abrigovistoria');

describe('a send-all of hose-shelter inspections cut off at random points', () => {
  it(`leaves each inspection once on the back office with its photos, after ${TRIALS} cuts`, { timeout: 900_000 }, async () => {
    const { context, page: first } = await phone(browser);
    await login(first);
    await first.locator('page-homeseguranca ion-title', { hasText: 'Olá' }).waitFor({ timeout: 30000 });
    await first.close();
    // Drawn from 70000 to 78999 and matched again in the final check, which keeps records stored
    // for other shelters out of the count.
    const shelter = 70000 + Math.floor(Math.random() * 9000);
    // enough that every cut falls inside a send-all with records still to go
    const ids = await seedAbrigoVistorias(context, baseURL(), {
      count: TRIALS * 6 + 6,
      photos: PHOTOS,
      idLoja: shelter,
      dt: `${todayText()} 00:00:00`,
      photoBytes: 20000,
    });

    const cuts: string[] = [];
    // the most headers of the app in the air at once
    let mostHeaders = 0;
    for (let trial = 0; trial < TRIALS; trial++) {
      const page = await openList(context);
      // the page goes away when the k-th request of this run leaves, or once its answer came back
      const cutAt = 1 + Math.floor(Math.random() * REQUESTS_IN_THE_AIR);
      // cutAt lies between 1 and 18: a draw of 0.5 gives 1 + 9 = 10. This second draw decides
      // whether the tenth request leaving or the tenth one finishing closes the page.
      const onAnswer = Math.random() < 0.5;
      cuts.push(`${cutAt}${onAnswer ? '+' : ''}`);
      let seen = 0;
      let headers = 0;
      const api = (r: { url(): string; method(): string }) => r.url().includes(API) && r.method() !== 'GET';
      const header = (r: { url(): string }) => r.url().endsWith('/abrigovistoriaapp');
      page.on('request', (r) => {
        if (api(r) && header(r)) mostHeaders = Math.max(mostHeaders, ++headers);
      });
      // Finished and failed requests both lower the count, so mostHeaders measures overlap and not
      // the total sent.
      const ended = (r: { url(): string; method(): string }) => void (api(r) && header(r) && headers--);
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);
      const closed = new Promise<void>((resolve) => {
        const count = (r: { url(): string; method(): string }) => {
          // Equality with the running count closes the page once, though later requests still
          // raise seen. A rejected close resolves as well, so it cannot leave the trial hanging.
          if (api(r) && ++seen === cutAt) void page.close().then(resolve, resolve);
        };
        if (onAnswer) page.on('requestfinished', count);
        else page.on('request', count);
        page.on('close', () => resolve());
      });
      await sendAll(page);
      // A run with fewer counted requests than cutAt is never cut; after 30 seconds the wait gives
      // up quietly and the page is closed below.
      await Promise.race([closed, page.waitForEvent('close', { timeout: 30000 }).catch(() => undefined)]);
      if (!page.isClosed()) await page.close();
    }
    console.log(`cuts (request number in the run, "+" after its answer): ${cuts.join(' ')}; at most ${mostHeaders} headers at once`);
    // If headers never overlapped, the cuts would have exercised one-by-one sending only.
    expect(mostHeaders).toBeGreaterThan(1);

    // sent again until nothing is pending: the list says so itself. A tap during a run does nothing; after it, the
    // question comes back while something is left
    const page = await openList(context);
    const list = page.locator('page-abrigovistoria');
    const question = page.locator('ion-alert').getByRole('button', { name: 'Sim' });
    const nothingLeft = page.locator('ion-toast .toast-message', { hasText: 'Nenhum registro encontrado para sincronizar' });
    await expect
      .poll(
        async () => {
          await list.getByRole('button', { name: 'Enviar pendentes' }).click();
          // Whichever appears first decides the pass: the toast ends the polling, the question is
          // confirmed and polling goes on, and neither within 5 seconds counts as busy.
          const shown = await Promise.race([
            question.waitFor({ timeout: 5000 }).then(() => 'question' as const),
            nothingLeft.first().waitFor({ timeout: 5000 }).then(() => 'done' as const),
          ]).catch(() => 'busy' as const);
          if (shown === 'question') {
            await question.click();
            await question.waitFor({ state: 'detached' });
          }
          return shown;
        },
        { timeout: 180000, interval: 500 },
      )
      .toBe('done');
    await page.close();

    const held = (await (await fetch(baseURL() + '/__test/inspections')).json()) as {
      brigada: { kind: string; id: number; body: Record<string, unknown> }[];
      brigadaFiles: { kind: string; recordId: number; fileName: string }[];
    };
    for (const id of ids) {
      // A length of 1 rules out both a lost inspection and one stored twice.
      const records = held.brigada.filter((r) => r.kind === 'abrigo' && r.body['idAbrigoVistoria'] === id && r.body['idAbrigo'] === shelter);
      expect(records, `inspection ${id}`).toHaveLength(1);
      // Files refer to the id the back office gave the record, not to the app's inspection id, so
      // the lookup goes through records[0].
      const photos = held.brigadaFiles.filter((f) => f.kind === 'abrigo' && f.recordId === records[0].id);
      // Both photos share one name: inspection 5 must yield 5imagem.jpg twice, and a missing or
      // repeated upload changes the array's length.
      expect(
        photos.map((f) => f.fileName),
        `photos of ${id}`,
      ).toEqual(Array(PHOTOS).fill(`${id}imagem.jpg`));
    }
    await context.close();
  });
});
