/**
 * The service worker fetches ahead only the start-up files, and keeps every other file once the app asks
 * for it. So that each screen still opens with no network, the app asks for all of them once, one at a
 * time, when the worker runs the page and the page is idle.
 */
export function keepScreensOffline(): void {
  const sw = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!sw) return;
  void (async () => {
    await sw.ready;
    if (!sw.controller) await new Promise((resolve) => sw.addEventListener('controllerchange', resolve, { once: true }));
    const res = await fetch(`ngsw.json?ngsw-cache-bust=${Date.now()}`);
    const manifest = (await res.json()) as { assetGroups?: { name: string; urls: string[] }[] };
    const urls = manifest.assetGroups?.find((g) => g.name === 'features')?.urls ?? [];
    for (const url of urls) {
      await idle();
      await fetch(url.slice(1), { priority: 'low' } as RequestInit).catch(() => undefined);
    }
  })().catch(() => undefined);
}

function idle(): Promise<void> {
  return new Promise((resolve) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 2000 }) : setTimeout(resolve, 50),
  );
}
