/*
 * Checks two sides of loading screens on demand: fetching them ahead in idle time, and what the
 * navigation stack does when a screen's file cannot be had. Both work over small registries whose
 * loaders note each request or fail on cue, so the tests see when a file is asked for as well as
 * what is shown. A failed load must leave the stack as it was and give one notice, and a later
 * attempt must still be able to succeed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NAV_NOTICE, NavStackComponent, PRELOAD_SCREENS, SCREENS, SCREEN_UNAVAILABLE, preloadScreens } from './nav';

describe('preloadScreens', () => {
  // Preloading waits for idle time, so the clock is faked; the async way of advancing it also lets
  // promise callbacks run between timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** a registry whose loaders record when they were asked and answer when told */
  function registry(names: string[]) {
    // The order of requests; a name enters when its loader is called, not when it settles.
    const asked: string[] = [];
    const answers = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
    const screens = Object.fromEntries(
      names.map((n) => [
        n,
        () =>
          new Promise<never>((resolve, reject) => {
            // A promise's executor runs at once, so the request is noted in the same step as the
            // call, and the load then stays open until the test answers it.
            asked.push(n);
            answers.set(n, { resolve: () => resolve(class {} as never), reject });
          }),
      ]),
    );
    return { screens, asked, answers };
  }

  it('asks for one screen at a time in idle time, the next once the last settled, failed or not', async () => {
    const r = registry(['A', 'B', 'C']);
    preloadScreens(['A', 'B', 'C'] as never[], r.screens);
    // Nothing is requested during the call itself; the first request waits for an idle moment.
    expect(r.asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    // A is still open, so B is not requested however much time passes.
    expect(r.asked).toEqual(['A']);
    // A failed load must not end the chain: B is requested next, just as it would be after a
    // success.
    r.answers.get('A')!.reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.asked).toEqual(['A', 'B']);
    r.answers.get('B')!.resolve();
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.asked).toEqual(['A', 'B', 'C']);
  });

  it('asks for nothing more once stopped, and a name not in the registry is passed over', async () => {
    const r = registry(['A', 'B']);
    const stop = preloadScreens(['nowhere', 'A', 'B'] as never[], r.screens);
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.asked).toEqual(['A']);
    // Stopped while A is still loading: A may finish, but its settling must not start B.
    stop();
    r.answers.get('A')!.resolve();
    await vi.advanceTimersByTimeAsync(5000);
    expect(r.asked).toEqual(['A']);
  });

  it('loads nothing ahead until it is allowed, and nothing when it is not', async () => {
    const r = registry(['A']);
    let allow!: (ok: boolean) => void;
    // The third argument is a gate: while the promise is open nothing loads, true starts the
    // loading, and false ends it without a single request.
    preloadScreens(['A'] as never[], r.screens, new Promise<boolean>((resolve) => (allow = resolve)));
    await vi.advanceTimersByTimeAsync(5000);
    expect(r.asked).toEqual([]);
    allow(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.asked).toEqual(['A']);
    const never = registry(['A']);
    preloadScreens(['A'] as never[], never.screens, Promise.resolve(false));
    await vi.advanceTimersByTimeAsync(5000);
    expect(never.asked).toEqual([]);
  });

  it('loads nothing ahead once the phone is offline', async () => {
    // onLine is a read-only getter, so it is replaced through a spy. Restoring it in finally keeps
    // later tests from running offline if an expectation fails.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      const r = registry(['A']);
      preloadScreens(['A'] as never[], r.screens);
      await vi.advanceTimersByTimeAsync(5000);
      expect(r.asked).toEqual([]);
    } finally {
      online.mockRestore();
    }
  });
});

describe('a screen whose file cannot be had', () => {
  @Component({ selector: 'page-here', standalone: true, template: '<p>Aqui</p>' })
  class HerePage {}
  @Component({ selector: 'page-there', standalone: true, template: '<p>Lá</p>' })
  class TherePage {}

  /** a stack over a registry whose lazy screen loads only while `online` */
  function stack() {
    const notices: string[] = [];
    // An object rather than a plain flag, because the loader reads it on each call: changing it
    // later decides how the next attempt ends.
    const net = { online: false };
    // two of the app's names, standing for a screen kept at start-up and a feature screen loaded on use
    const screens = {
      LoginPage: HerePage,
      // Rejects as a browser's dynamic import does when the file cannot be fetched.
      HomePage: () =>
        net.online ? Promise.resolve(TherePage) : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: SCREENS, useValue: screens },
        { provide: NAV_NOTICE, useValue: (m: string) => notices.push(m) },
      ],
    });
    const fixture = TestBed.createComponent(NavStackComponent);
    // Covered pages stay in the DOM with the ion-page-hidden class, so the visible ones are those
    // without it.
    const shown = () =>
      [...(fixture.nativeElement as HTMLElement).children]
        .filter((e) => !e.classList.contains('ion-page-hidden'))
        .map((e) => e.textContent);
    return { nav: fixture.componentInstance, notices, net, shown };
  }

  it.each(['push', 'setRoot'] as const)(
    '%s: says it is not available offline, keeps the screen shown, and opens it on a later tap',
    async (how) => {
      const { nav, notices, net, shown } = stack();
      await nav.setRoot('LoginPage');
      // The caller gets a rejection as well as the user getting a notice, so code that awaits the
      // navigation does not carry on as if the page had opened.
      await expect(nav[how]('HomePage', {}, { animate: false })).rejects.toThrow();
      expect(notices).toEqual([SCREEN_UNAVAILABLE]);
      expect(shown()).toEqual(['Aqui']);
      // Still one page: a failed push adds nothing, and a failed setRoot has not yet removed the
      // old root.
      expect(nav.length()).toBe(1);

      // A second tap gives a second notice, so the first failure does not silence the next.
      await expect(nav[how]('HomePage', {}, { animate: false })).rejects.toThrow();
      expect(notices).toEqual([SCREEN_UNAVAILABLE, SCREEN_UNAVAILABLE]);

      net.online = true;
      await nav[how]('HomePage', {}, { animate: false });
      expect(shown()).toEqual(['Lá']);
      // push puts the page on top of LoginPage, making 2; setRoot replaces LoginPage, leaving 1.
      expect(nav.length()).toBe(how === 'push' ? 2 : 1);
      expect(notices).toHaveLength(2);
    },
  );

  it('offline, before every file is kept, asks for no screen it has not loaded: one loaded before opens, the rest once kept', async () => {
    const asked: string[] = [];
    const notices: string[] = [];
    let keep!: (whole: boolean) => void;
    const kept = new Promise<boolean>((resolve) => (keep = resolve));
    // the browser keeps a failed import for the page's life: a loader asked for offline would never load
    const screens = {
      LoginPage: HerePage,
      // This loader would succeed if called, so a rejected push while offline, with no entry in
      // asked, proves that the stack held the request back itself.
      HomePage: () => (asked.push('HomePage'), Promise.resolve(TherePage)),
      HomesegurancaPage: () => (asked.push('HomesegurancaPage'), Promise.resolve(TherePage)),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: SCREENS, useValue: screens },
        { provide: NAV_NOTICE, useValue: (m: string) => notices.push(m) },
        { provide: PRELOAD_SCREENS, useValue: () => kept },
      ],
    });
    const fixture = TestBed.createComponent(NavStackComponent);
    fixture.detectChanges();
    const nav = fixture.componentInstance;
    await nav.setRoot('LoginPage');
    // Loaded while still online, so its class is at hand for the offline push further down.
    await nav.push('HomesegurancaPage', {}, { animate: false });

    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      await expect(nav.push('HomePage', {}, { animate: false })).rejects.toThrow();
      expect(notices).toEqual([SCREEN_UNAVAILABLE]);
      // the screen loaded before opens from what its loader gave, without asking for its file again
      await nav.push('HomesegurancaPage', {}, { animate: false });
      // One request for two openings. The stack holds LoginPage and HomesegurancaPage twice, which
      // makes 3; the refused HomePage added nothing.
      expect([asked, nav.length()]).toEqual([['HomesegurancaPage'], 3]);

      keep(true);
      // Callbacks attached to the promise earlier run before this await goes on, so the stack has
      // learnt the result by the next push.
      await kept;
      await nav.push('HomePage', {}, { animate: false });
      // The phone still reads as offline here; it is the kept files that now allow the loader to
      // be called.
      expect(asked).toEqual(['HomesegurancaPage', 'HomePage']);
      expect(nav.length()).toBe(4);
      expect(notices).toHaveLength(1);
    } finally {
      online.mockRestore();
    }
  });
});
