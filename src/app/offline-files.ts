import { idle } from '../platform/idle';

/**
 * The service worker fetches ahead only the start-up files, and keeps every other file once the app asks
 * for it. So that each screen still opens with no network, the app asks for all of them once the worker
 * runs the page and the page is idle.
 */
export function keepScreensOffline(): void {
  const sw = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!sw) return;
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
        await fetch(url.slice(1), { priority: 'low' } as RequestInit).catch(() => undefined);
      }
    };
    await Promise.all(Array.from({ length: 4 }, fetchNext));
  })().catch(() => undefined);
}
