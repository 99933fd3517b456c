import { build } from 'esbuild';
import path from 'node:path';
import type { BrowserContext } from 'playwright-core';

const bundled = new Map<string, Promise<string>>();
/** A file of this folder bundled for the browser (an ES module for a worker, or a script for a page). */
function bundle(file: string, format: 'esm' | 'iife'): Promise<string> {
  let code = bundled.get(file);
  if (!code) {
    code = build({
      entryPoints: [path.join(__dirname, file)],
      bundle: true,
      write: false,
      format,
      platform: 'browser',
      target: 'es2022',
      logLevel: 'warning',
    }).then((r) => r.outputFiles[0].text);
    bundled.set(file, code);
  }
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
  /** hose-shelter inspections (of the shelter `idLoja`) in place of shop inspections: photos, no signature */
  kind?: 'vistoria' | 'abrigo';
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
    await page.addScriptTag({ content: await bundle('seed-files.page.ts', 'iife') });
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
        // the photo and signature files, where the app's file system keeps them; filler bytes behind the
        // formats' own first bytes: the back office takes only JPEG or PNG
        const jpeg = { head: [0xff, 0xd8, 0xff, 0xe0], size: photoBytes, fill: 7, type: 'image/jpeg' };
        const png = { head: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], size: 2000, fill: 9, type: 'image/png' };
        const abrigo = req.kind === 'abrigo';
        const files = answer.ids.flatMap((id) => [
          ...Array.from({ length: req.photos }, (_, p) => ({
            ...jpeg,
            url: `file:///external/quilvapics/seed-${abrigo ? 'abrigo-' : ''}${id}-${p}.jpg`,
          })),
          ...(req.statements || abrigo ? [] : [{ ...png, url: `file:///data/${id}vistoriasignature.png` }]),
        ]);
        await (globalThis as unknown as { writeSeedFiles(f: typeof files): Promise<void> }).writeSeedFiles(files);
        return answer;
      },
      {
        code: await bundle('seed-db.worker.ts', 'esm'),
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

/** Finished, unsent hose-shelter inspections of the shelter `idLoja`, each with `photos` photos; their local ids. */
export function seedAbrigoVistorias(context: BrowserContext, baseURL: string, o: Omit<SeedOptions, 'kind' | 'statements'>): Promise<number[]> {
  return seedVistorias(context, baseURL, { ...o, kind: 'abrigo' });
}

/** Runs these statements on the app's database, in one transaction, as `seedVistorias` writes; returns each one's last rowid. */
export function seedRows(context: BrowserContext, baseURL: string, statements: [string, unknown[]][]): Promise<number[]> {
  return seedVistorias(context, baseURL, { count: 0, photos: 0, idLoja: 0, dt: '', statements });
}
