/*
 * Checks how the app's screen files are fetched ahead through the service worker: resuming after
 * network cuts, skipping files already kept, and reporting whether every screen can open offline.
 * Most tests load a fresh copy of the module, hand keepScreensOffline a fake browser from phone(),
 * then compare what was asked for and kept with what screensKeptOffline answers. One test uses the
 * real navigator and window instead, to prove the wiring to the 'online' event. The last group
 * makes Capacitor report a native shell, where the screens count as kept without any pass, and
 * opens one through the navigation stack while offline.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NAV_NOTICE, NavStackComponent, PRELOAD_SCREENS, SCREENS } from '../platform/nav';
import type { OfflineFilesBrowser } from './offline-files';

const FILES = Array.from({ length: 12 }, (_, i) => `/chunk-${i}.js`);

/** A browser whose network can drop and come back; it records what was asked and what came through. */
function phone() {
  // cutAfter counts the files kept since the phone was made, not since the last reconnection.
  const net = { online: true, cutAfter: Infinity };
  const asked: string[] = [];
  const kept = new Set<string>();
  const refetched: string[] = [];
  let back: (() => void)[] = [];
  const b: OfflineFilesBrowser = {
    serviceWorker: { ready: Promise.resolve(), controller: {} } as unknown as ServiceWorkerContainer,
    // The two kinds of request fail differently when offline: the manifest's fetch rejects, while
    // a file's fetch resolves with a 504, so a pass that only caught rejections would take a
    // failed file for a kept one. The app group's /main.js is listed to show that only the
    // features group is fetched.
    fetch: async (url) => {
      if (url.startsWith('ngsw.json')) {
        if (!net.online) throw new TypeError('Failed to fetch');
        return new Response(
          JSON.stringify({
            assetGroups: [
              { name: 'app', urls: ['/main.js'] },
              { name: 'features', urls: FILES },
            ],
          }),
        );
      }
      // Files are requested without their leading slash, which is put back here to match FILES.
      // The request is recorded before the network is looked at, so asked holds failed attempts
      // too.
      asked.push('/' + url);
      if (kept.has('/' + url)) refetched.push('/' + url);
      // the network drops after so many files
      if (net.online && kept.size >= net.cutAfter) net.online = false;
      if (!net.online) return new Response('', { status: 504 });
      kept.add('/' + url);
      return new Response('ok');
    },
    networkBack: () => new Promise<void>((resolve) => back.push(resolve)),
  };
  const reconnect = () => {
    net.online = true;
    net.cutAfter = Infinity;
    // The list is emptied before the waiters are woken, so waitingForNetwork() is false right
    // after reconnect() and turns true again only when the pass starts a new wait.
    const waiting = back;
    back = [];
    for (const w of waiting) w();
  };
  const waitingForNetwork = () => back.length > 0;
  return { b, net, asked, kept, refetched, reconnect, waitingForNetwork };
}

/** a fresh module each time: the pass's outcome is kept for the page's life */
async function load() {
  vi.resetModules();
  return import('./offline-files');
}

/**
 * Tells whether p has resolved by the next timer turn, without waiting for it: promise callbacks
 * already queued run before the timeout fires. A promise still pending gives false.
 */
const settled = async (p: Promise<unknown>) => {
  let done = false;
  void p.then(() => (done = true));
  await new Promise((r) => setTimeout(r, 0));
  return done;
};

describe('keeping the screens offline', () => {
  it('goes on with the files still missing each time the network comes back, until every one is kept', async () => {
    const { keepScreensOffline, screensKeptOffline } = await load();
    const p = phone();
    // The first three files come through; the next request finds kept.size at 3, drops the network
    // and gets a 504.
    p.net.cutAfter = 3;
    const pass = keepScreensOffline(p.b);
    await vi.waitFor(() => expect(p.waitingForNetwork()).toBe(true));
    expect(p.kept.size).toBe(3);
    expect(await settled(screensKeptOffline())).toBe(false);

    // back, and cut again part-way
    p.reconnect();
    // Has to follow reconnect(), which sets cutAfter back to Infinity. No await stands between
    // them, so the resumed pass already meets the new limit: 3 files kept before, 4 more now, 7 in
    // all.
    p.net.cutAfter = 7;
    await vi.waitFor(() => expect(p.waitingForNetwork()).toBe(true));
    expect(p.kept.size).toBe(7);
    expect(await settled(screensKeptOffline())).toBe(false);

    p.reconnect();
    await pass;
    expect([...p.kept].sort()).toEqual([...FILES].sort());
    expect(await screensKeptOffline()).toBe(true);
    // a file once kept is not asked for again
    expect(p.refetched).toEqual([]);
  });

  it('waits for the network when the manifest itself cannot be had at first', async () => {
    const { keepScreensOffline, screensKeptOffline } = await load();
    const p = phone();
    p.net.online = false;
    const pass = keepScreensOffline(p.b);
    await vi.waitFor(() => expect(p.waitingForNetwork()).toBe(true));
    // Only files are recorded in asked, so the failed manifest request leaves it empty.
    expect(p.asked).toEqual([]);
    p.reconnect();
    await pass;
    expect(p.kept.size).toBe(FILES.length);
    expect(await screensKeptOffline()).toBe(true);
  });

  /** the worker's caches as a later start finds them: each version's features cache holds these paths */
  const workerCaches = (versions: string[][], failing = false): CacheStorage => {
    // Version 0 gives ngsw:/:version0:assets:features:cache; a name's place in this list is also
    // its index in versions.
    const names = versions.map((_, v) => `ngsw:/:version${v}:assets:features:cache`);
    return {
      keys: async () => {
        if (failing) throw new DOMException('blocked', 'SecurityError');
        // The first two names are not features caches. Opening either gives an empty list, since
        // indexOf answers -1 for them, so counting one as a version would make every file look
        // missing.
        return ['ngsw:/:db:control', 'ngsw:/:version0:assets:app:cache', ...names];
      },
      open: async (name: string) => ({
        // Cached requests carry absolute URLs, so they match the manifest's paths only once the
        // origin is taken off.
        keys: async () => (versions[names.indexOf(name)] ?? []).map((u) => new Request('http://127.0.0.1:4200' + u)),
      }),
    } as unknown as CacheStorage;
  };

  it.each([
    {
      case: 'a later start asks only for the files the worker does not keep yet',
      kept: [FILES.slice(0, 9)],
      failing: false,
      asked: FILES.slice(9),
    },
    { case: 'a start whose every file is kept asks for none', kept: [FILES], failing: false, asked: [] },
    // the current version's cache is not told apart by its name: a file counts as kept when every version keeps it
    {
      case: 'two versions kept: a file one of them lacks is asked for',
      kept: [FILES, FILES.slice(2)],
      failing: false,
      asked: FILES.slice(0, 2),
    },
    { case: 'caches that cannot be read: every file is asked for', kept: [FILES], failing: true, asked: FILES },
  ])('$case', async ({ kept, failing, asked }) => {
    const { keepScreensOffline, screensKeptOffline } = await load();
    const p = phone();
    await keepScreensOffline({ ...p.b, caches: workerCaches(kept, failing) });
    // Compared unsorted: the missing files must be asked for in the manifest's order.
    expect(p.asked).toEqual(asked);
    expect(await screensKeptOffline()).toBe(true);
  });

  it('with no service worker, loads nothing ahead', async () => {
    const { keepScreensOffline, screensKeptOffline } = await load();
    const p = phone();
    await keepScreensOffline({ ...p.b, serviceWorker: undefined });
    expect(p.asked).toEqual([]);
    // Nothing keeps the files here, so the answer is false, unlike the native shell, which has no
    // service worker either.
    expect(await screensKeptOffline()).toBe(false);
  });

  describe("the browser's own wiring", () => {
    const nav = navigator as unknown as Record<string, unknown>;
    afterEach(() => {
      vi.unstubAllGlobals();
      // The test defines these on the navigator object itself, over what its prototype offers;
      // deleting them uncovers the prototype's again. That works only because they were defined as
      // configurable.
      delete nav['serviceWorker'];
      delete nav['onLine'];
    });

    it("goes on when the browser fires 'online', and not before", async () => {
      const { keepScreensOffline, screensKeptOffline } = await load();
      const net = { online: false };
      const asked: string[] = [];
      Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { ready: Promise.resolve(), controller: {} } });
      // offline: no retry timer, only the event can bring the pass back
      Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => net.online });
      vi.stubGlobal('fetch', async (url: string) => {
        // The query is cut off so that the manifest's request compares as plain ngsw.json.
        asked.push(url.split('?')[0]);
        if (!net.online) throw new TypeError('Failed to fetch');
        return url.startsWith('ngsw.json')
          ? new Response(JSON.stringify({ assetGroups: [{ name: 'features', urls: FILES }] }))
          : new Response('ok');
      });
      const pass = keepScreensOffline();
      await vi.waitFor(() => expect(asked).toEqual(['ngsw.json']));
      expect(await settled(pass)).toBe(false);

      net.online = true;
      // The network works again, yet nothing has told the pass: it must stay waiting until the
      // event below.
      expect(await settled(pass)).toBe(false);
      window.dispatchEvent(new Event('online'));
      // 14 requests: the manifest twice, once failed and once after the event, then the 12 files.
      // The slice(2) below leaves out the two manifest requests.
      await vi.waitFor(() => expect(asked).toHaveLength(2 + FILES.length), { timeout: 5000 });
      await pass;
      expect(asked.slice(2).sort()).toEqual(FILES.map((f) => f.slice(1)).sort());
      expect(await screensKeptOffline()).toBe(true);
    });
  });
});

describe('in the native shell', () => {
  @Component({ selector: 'page-here', standalone: true, template: '<p>Aqui</p>' })
  class HerePage {}
  @Component({ selector: 'page-there', standalone: true, template: '<p>Lá</p>' })
  class TherePage {}

  /** the module fresh, with the platform reporting the native shell (its files installed with the app, no service worker) */
  async function native() {
    const mod = await load();
    // Imported after load() has reset the modules, so that the spy is set on the copy in use since
    // then.
    const { Capacitor } = await import('@capacitor/core');
    const spy = vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    onTestFinished(() => spy.mockRestore());
    return mod;
  }

  it('counts every screen as on the phone at once, and asks the network for no file', async () => {
    const { keepScreensOffline, screensKeptOffline } = await native();
    // True before keepScreensOffline has been called at all: in the native shell the answer does
    // not depend on a pass.
    expect(await settled(screensKeptOffline())).toBe(true);
    expect(await screensKeptOffline()).toBe(true);
    const p = phone();
    await keepScreensOffline({ ...p.b, serviceWorker: undefined });
    expect(p.asked).toEqual([]);
    expect(await screensKeptOffline()).toBe(true);
  });

  it('offline, opens a screen not opened since the start', async () => {
    const { screensKeptOffline } = await native();
    const notices: string[] = [];
    const asked: string[] = [];
    // LoginPage is given as the class itself, HomePage as a loader that records its call, so asked
    // shows whether the screen's code was requested.
    const screens = { LoginPage: HerePage, HomePage: () => (asked.push('HomePage'), Promise.resolve(TherePage)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: SCREENS, useValue: screens },
        { provide: NAV_NOTICE, useValue: (m: string) => notices.push(m) },
        { provide: PRELOAD_SCREENS, useValue: screensKeptOffline },
      ],
    });
    const fixture = TestBed.createComponent(NavStackComponent);
    fixture.detectChanges();
    const nav = fixture.componentInstance;
    await nav.setRoot('LoginPage');
    // Goes offline only after the root screen is up, so the push is the step under test.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    onTestFinished(() => online.mockRestore());

    await nav.push('HomePage', {}, { animate: false });
    // The loader ran once, no notice was shown in its place, and the new page sits on top of the
    // root, which makes two.
    expect(asked).toEqual(['HomePage']);
    expect(notices).toEqual([]);
    expect(nav.length()).toBe(2);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Lá');
  });
});
