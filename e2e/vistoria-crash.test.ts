/*
 * Closes the app's page at random moments during a send, many times over, then lets the sending
 * finish and checks that the back office holds every seeded inspection exactly once with all its
 * parts. Each trial reopens the list in the same browser context, so what one cut leaves behind is
 * the next one's starting point. The final counts are exact, so a lost part and a repeated one
 * both show up.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseURL, launch, login, phone, reopenOnList, sendAllOn, todayText } from './helpers';
import { seedVistorias } from './seed-vistorias';

const API = '/api/v1/quilvademo01';
const TRIALS = Number(process.env['CRASH_TRIALS'] ?? 20);
const PHOTOS = 2;
// per inspection: header, 3 answers, the recipients' DELETE and POST, equipment, photos, signature
const REQUESTS_PER_SEND = 2 * (1 + 3 + 2 + 1 + PHOTOS + 1);

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const openList = (context: BrowserContext): Promise<Page> => reopenOnList(context, 'Vistoria Lojas', 'page-vistoria');
const sendAll = (page: Page): Promise<void> => sendAllOn(page, 'page-vistoria');

const labels = (page: Page) => page.locator('page-vistoria app-status-label').allTextContents();

describe('a send cut off at random points', () => {
  it(`leaves each inspection once on the back office, whole, after ${TRIALS} cuts`, { timeout: 1_200_000 }, async () => {
    const { context, page: first } = await phone(browser);
    await login(first);
    await first.locator('page-homeseguranca ion-title', { hasText: 'Olá' }).waitFor({ timeout: 30000 });
    await first.close();
    // enough inspections that every cut falls inside the send of one of them
    const idLoja = 9000 + Math.floor(Math.random() * 900);
    // With the default 20 trials this seeds 40 inspections. idLoja is drawn from 9000 to 9899 and
    // later picks this run's headers and recipients out of what the back office holds.
    const ids = await seedVistorias(context, baseURL(), {
      count: TRIALS * 2,
      photos: PHOTOS,
      idLoja,
      dt: `${todayText()} 00:00:00`,
      photoBytes: 20000,
    });

    let page: Page;
    const cuts: string[] = [];
    // the most requests of the app in the air at once: an inspection's children leave together
    let most = 0;
    for (let trial = 0; trial < TRIALS; trial++) {
      page = await openList(context);
      // the page goes away when the k-th request of this run leaves, or once its answer came back
      const cutAt = 1 + Math.floor(Math.random() * REQUESTS_PER_SEND);
      // REQUESTS_PER_SEND is 2 * (1 + 3 + 2 + 1 + 2 + 1) = 20, so cutAt runs from 1 to 20 and can
      // fall in the first or the second inspection of a run.
      const onAnswer = Math.random() < 0.5;
      cuts.push(`${cutAt}${onAnswer ? '+' : ''}`);
      let seen = 0;
      let flying = 0;
      const api = (r: { url(): string; method(): string }) => r.url().includes(API) && r.method() !== 'GET';
      page.on('request', (r) => {
        if (api(r)) most = Math.max(most, ++flying);
      });
      const ended = (r: { url(): string; method(): string }) => void (api(r) && flying--);
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);
      const closed = new Promise<void>((resolve) => {
        const count = (r: { url(): string; method(): string }) => {
          if (!r.url().includes(API) || r.method() === 'GET') return;
          // Equality, so later requests do not close the page again; a failed close resolves as
          // well and the trial goes on.
          if (++seen === cutAt) void page.close().then(resolve, resolve);
        };
        if (onAnswer) page.on('requestfinished', count);
        else page.on('request', count);
        page.on('close', () => resolve());
      });
      await sendAll(page);
      // A run with fewer requests than cutAt does not close its page, so 30 seconds end the wait
      // and the next line closes it.
      await Promise.race([closed, new Promise((r) => setTimeout(r, 30000))]);
      if (!page.isClosed()) await page.close();
    }
    console.log(`cuts (request number in the run, "+" after its answer): ${cuts.join(' ')}; at most ${most} requests at once`);
    expect(most).toBeGreaterThan(1);

    const heldNow = async () => (await (await fetch(baseURL() + '/__test/inspections')).json()) as Record<string, any[]>;
    /** the headers the back office holds of the local inspection `id` */
    const headersOf = (h: Record<string, any[]>, id: number) =>
      h['vistorias'].filter((v) => v['idVistoria'] === id && v['usuario'] === 'admin' && v['idLoja'] === idLoja);
    // the list draws only the rows on screen: the back office tells whether every inspection has arrived whole
    const done = async () => {
      if (!(await labels(page)).every((l) => l.trim() === 'SINCRONIZADA')) return false;
      const h = await heldNow();
      // Asks only for enough, with >= and some: a duplicate does not hold up the wait and is left
      // to the exact counts at the end.
      return ids.every((id) => {
        // Children refer to the back office's ID_ONLINE, not to the phone's local id, so the
        // header is looked up first.
        const head = headersOf(h, id);
        const online = head[0]?.['ID_ONLINE'];
        return head.length > 0 && h['imagens'].filter((r) => r['id'] === online).length >= PHOTOS && h['assinaturas'].some((r) => r['id'] === online);
      });
    };
    page = await openList(context);
    // At most five sends. A poll that runs out is swallowed, so the next round can send again and
    // the assertions below report what is still missing.
    for (let round = 0; round < 5 && !(await done()); round++) {
      await sendAll(page);
      await expect
        .poll(done, { timeout: 60000 })
        .toBe(true)
        .catch(() => undefined);
    }
    expect((await labels(page)).filter((l) => l.trim() !== 'SINCRONIZADA')).toEqual([]);
    await page.close();

    const held = await heldNow();
    for (const id of ids) {
      const headers = headersOf(held, id);
      expect(headers, `inspection ${id}`).toHaveLength(1);
      const online = headers[0]['ID_ONLINE'];
      expect(
        held['itens'].filter((r) => r['idVistoria'] === online),
        `answers of ${id}`,
      ).toHaveLength(3);
      expect(
        held['equipamentos'].filter((r) => r['idVistoria'] === online),
        `equipment of ${id}`,
      ).toHaveLength(1);
      expect(
        held['imagens'].filter((r) => r['id'] === online),
        `photos of ${id}`,
      ).toHaveLength(PHOTOS);
      expect(
        held['assinaturas'].filter((r) => r['id'] === online),
        `signature of ${id}`,
      ).toHaveLength(1);
    }
    // Recipients hang on the shop, not on an inspection, so one row is expected however many
    // inspections were sent.
    expect(
      held['lojaEnvio'].filter((r) => r['ID_LOJA'] === idLoja),
      'recipients of the shop',
    ).toHaveLength(1);
    await context.close();
  });
});
