import { build } from 'esbuild';
import path from 'node:path';
import type { BrowserContext } from 'playwright-core';

let code: string | undefined;
async function workerCode(): Promise<string> {
  code ??= (
    await build({
      entryPoints: [path.join(__dirname, 'seed-db.worker.ts')],
      bundle: true,
      write: false,
      format: 'esm',
      platform: 'browser',
      target: 'es2022',
      logLevel: 'warning',
    })
  ).outputFiles[0].text;
  return code;
}

export interface SeedOptions {
  count: number;
  photos: number;
  idLoja: number;
  dt: string;
  idFuncionario?: number;
  /** bytes of each photo */
  photoBytes?: number;
  /** delete the sent inspections first */
  clearSent?: boolean;
  /** in place of inspections: rows of any table (see `seedRows`) */
  statements?: [string, unknown[]][];
}

/**
 * Finished, unsent shop inspections with three answers, one equipment row, `photos` photos and a
 * signature, written while no app page is open in the context (the database file is the app's).
 * Returns their local ids.
 */
export async function seedVistorias(context: BrowserContext, baseURL: string, o: SeedOptions): Promise<number[]> {
  const page = await context.newPage();
  try {
    // a page of the origin that is not the app: the service worker leaves paths with "__" to the network
    await page.goto(baseURL + '/__test/seed');
    const result = await page.evaluate(
      async ({ code, req, photoBytes }) => {
        const url = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
        let answer: { ids?: number[]; error?: string } = {};
        // the closed app page may hold the database files a moment longer: a fresh worker asks again
        for (let attempt = 0; attempt < 60; attempt++) {
          const w = new Worker(url, { type: 'module' });
          answer = await new Promise((resolve) => {
            w.onmessage = (e) => resolve(e.data);
            w.postMessage(req);
          });
          w.terminate();
          if (answer.ids || !/Access Handle|NoModificationAllowed/.test(answer.error ?? '')) break;
          answer.error += ` (attempt ${attempt + 1})`;
          await new Promise((r) => setTimeout(r, 250));
        }
        if (!answer.ids) return answer;
        // the photo and signature files, where the app's file system keeps them
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const r = indexedDB.open('app-files', 1);
          r.onupgradeneeded = () => r.result.createObjectStore('entries');
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
        // filler bytes behind the formats' own first bytes: the back office takes only JPEG or PNG
        const filled = (head: number[], size: number, fill: number) => {
          const b = new Uint8Array(size).fill(fill);
          b.set(head);
          return b;
        };
        const jpeg = new Blob([filled([0xff, 0xd8, 0xff, 0xe0], photoBytes, 7)], { type: 'image/jpeg' });
        const png = new Blob([filled([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 2000, 9)], { type: 'image/png' });
        await new Promise<void>((resolve, reject) => {
          const t = db.transaction('entries', 'readwrite');
          const s = t.objectStore('entries');
          const now = Date.now();
          for (const dir of ['file:///data/', 'file:///external/', 'file:///external/quilvapics/']) s.put({ dir: true }, dir);
          for (const id of answer.ids!) {
            for (let p = 0; p < req.photos; p++)
              s.put({ dir: false, blob: jpeg, modified: now }, `file:///external/quilvapics/seed-${id}-${p}.jpg`);
            if (!req.statements) s.put({ dir: false, blob: png, modified: now }, `file:///data/${id}vistoriasignature.png`);
          }
          t.oncomplete = () => resolve();
          t.onerror = () => reject(t.error);
        });
        db.close();
        return answer;
      },
      {
        code: await workerCode(),
        req: { wasmUrl: baseURL + '/sqlite/sqlite3.wasm', idFuncionario: 1001, ...o },
        photoBytes: o.photoBytes ?? 60000,
      },
    );
    if (!result.ids) throw new Error('seeding failed: ' + result.error);
    return result.ids;
  } finally {
    await page.close();
  }
}

/** Runs these statements on the app's database, in one transaction, as `seedVistorias` writes; returns each one's last rowid. */
export function seedRows(context: BrowserContext, baseURL: string, statements: [string, unknown[]][]): Promise<number[]> {
  return seedVistorias(context, baseURL, { count: 0, photos: 0, idLoja: 0, dt: '', statements });
}
