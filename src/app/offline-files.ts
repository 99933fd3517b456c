import { idle } from '../platform/idle';

/**
 * The service worker fetches ahead only the start-up files, and keeps every other file once the app asks
 * for it. So that each screen still opens with no network, the app asks for all of them once the worker
 * runs the page and the page is idle.
 */
export function keepScreensOffline(): void {
  const sw = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!sw) return kept(false);
  let whole = true;
  void (async () => {
    await sw.ready;
    if (!sw.controller) await new Promise((resolve) => sw.addEventListener('controllerchange', resolve, { once: true }));
    const res = await fetch(`ngsw.json?ngsw-cache-bust=${Date.now()}`);
    const manifest = (await res.json()) as { assetGroups?: { name: string; urls: string[] }[] };
    const urls = [...(manifest.assetGroups?.find((g) => g.name === 'features')?.urls ?? [])];
    await idle();
    // a few at a time, soon: the phone may lose its network at any moment
    const fetchNext = async (): Promise<void> => {
      for (let url = urls.shift(); url !== undefined; url = urls.shift()) {
        const res = await fetch(url.slice(1), { priority: 'low' } as RequestInit).catch(() => undefined);
        if (!res?.ok) whole = false;
      }
    };
    await Promise.all(Array.from({ length: 4 }, fetchNext));
    kept(whole);
  })().catch(() => kept(false));
}

let kept: (whole: boolean) => void = () => undefined;
const keptOnce = new Promise<boolean>((resolve) => (kept = resolve));

/**
 * Whether every screen's file is now kept on the phone by this start's pass (false when a file could not be
 * fetched or there is no service worker; never settles without the pass). Screens' code is loaded ahead only
 * then: an import cut off by a lost network stays failed for the page's life, and its screen would not open.
 */
export const screensKeptOffline = (): Promise<boolean> => keptOnce;
