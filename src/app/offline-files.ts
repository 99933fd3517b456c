import { Capacitor } from '@capacitor/core';
import { idle } from '../platform/idle';

/** What the pass uses of the browser; tests hand their own. */
export interface OfflineFilesBrowser {
  serviceWorker: ServiceWorkerContainer | undefined;
  fetch: (url: string, init?: RequestInit) => Promise<Response>;
  /** resolves once the pass should try again: the network is back */
  networkBack: () => Promise<void>;
  /** the worker's caches, read to skip the files it keeps already */
  caches?: CacheStorage;
}

/** While the browser says it is online, a pass cut by a server that did not answer tries again this late. */
export const RETRY_ONLINE_MS = 60_000;

function browser(): OfflineFilesBrowser {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    serviceWorker: nav?.serviceWorker,
    caches: typeof caches === 'undefined' ? undefined : caches,
    fetch: (url, init) => fetch(url, init),
    networkBack: () =>
      new Promise((resolve) => {
        const back = () => {
          clearTimeout(timer);
          window.removeEventListener('online', back);
          resolve();
        };
        window.addEventListener('online', back);
        // no event comes when the phone never went offline: the answers failed for another reason
        const timer = nav?.onLine === false ? undefined : setTimeout(back, RETRY_ONLINE_MS);
      }),
  };
}

/**
 * The service worker fetches ahead only the start-up files, and keeps every other file once the app asks
 * for it. So that each screen still opens with no network, the app asks for all of them once the worker
 * runs the page and the page is idle; a pass that the network cut short goes on with the files still
 * missing each time the network comes back, until every one is kept.
 */
export function keepScreensOffline(b: OfflineFilesBrowser = browser()): Promise<void> {
  if (filesInstalled()) {
    kept(true);
    return Promise.resolve();
  }
  const sw = b.serviceWorker;
  if (!sw) {
    kept(false);
    return Promise.resolve();
  }
  return (async () => {
    await sw.ready;
    if (!sw.controller) await new Promise((resolve) => sw.addEventListener('controllerchange', resolve, { once: true }));
    let missing: string[] | undefined;
    for (;;) {
      missing ??= await featureFiles(b)
        .then((urls) => notKept(urls, b))
        .catch(() => undefined);
      if (missing) {
        await idle();
        missing = await fetchAll(missing, b);
        if (missing.length === 0) return kept(true);
      }
      await b.networkBack();
    }
  })().catch(() => kept(false));
}

/** The screens' files, as the worker's manifest of this version names them. */
async function featureFiles(b: OfflineFilesBrowser): Promise<string[]> {
  const res = await b.fetch(`ngsw.json?ngsw-cache-bust=${Date.now()}`);
  if (!res.ok) throw new Error(`ngsw.json: HTTP ${res.status}`);
  const manifest = (await res.json()) as { assetGroups?: { name: string; urls: string[] }[] };
  return [...(manifest.assetGroups?.find((g) => g.name === 'features')?.urls ?? [])];
}

/**
 * The files the worker does not keep yet: every start would otherwise ask again for every screen's file, over
 * the first seconds of use. The worker keeps the group in a cache per version, named after the group; a file
 * counts as kept only when every such cache holds it (the current version's among them). Where the caches
 * cannot be read, every file is asked for.
 */
async function notKept(urls: string[], b: OfflineFilesBrowser): Promise<string[]> {
  const store = b.caches;
  if (!store || urls.length === 0) return urls;
  try {
    const names = (await store.keys()).filter((n) => n.endsWith(':features:cache'));
    if (names.length === 0) return urls;
    let kept: Set<string> | undefined;
    for (const name of names) {
      const held = new Set((await (await store.open(name)).keys()).map((r) => new URL(r.url).pathname));
      kept = kept ? new Set([...kept].filter((u) => held.has(u))) : held;
    }
    return urls.filter((u) => !kept!.has(u));
  } catch {
    return urls;
  }
}

/** Asks for each file, a few at a time, soon (the phone may lose its network at any moment); returns those that failed. */
async function fetchAll(urls: readonly string[], b: OfflineFilesBrowser): Promise<string[]> {
  const queue = [...urls];
  const failed: string[] = [];
  const fetchNext = async (): Promise<void> => {
    for (let url = queue.shift(); url !== undefined; url = queue.shift()) {
      const res = await b.fetch(url.slice(1), { priority: 'low' } as RequestInit).catch(() => undefined);
      if (!res?.ok) failed.push(url);
    }
  };
  await Promise.all(Array.from({ length: 4 }, fetchNext));
  return failed;
}

/** The native shell installs the app's files with it (and runs no service worker): every screen's file is on the phone. */
const filesInstalled = (): boolean => Capacitor.isNativePlatform();

let kept: (whole: boolean) => void = () => undefined;
const keptOnce = new Promise<boolean>((resolve) => (kept = resolve));

/**
 * True once every screen's file is kept on the phone, at once in the native shell (false when there is no
 * service worker; never settles before). Screens' code is loaded ahead only then, so that no import ahead
 * of a tap meets a lost network.
 */
export const screensKeptOffline = (): Promise<boolean> => (filesInstalled() ? Promise.resolve(true) : keptOnce);
