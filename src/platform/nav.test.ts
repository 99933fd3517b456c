import { preloadScreens } from './nav';

describe('preloadScreens', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** a registry whose loaders record when they were asked and answer when told */
  function registry(names: string[]) {
    const asked: string[] = [];
    const answers = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
    const screens = Object.fromEntries(
      names.map((n) => [
        n,
        () =>
          new Promise<never>((resolve, reject) => {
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
    expect(r.asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.asked).toEqual(['A']);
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
    stop();
    r.answers.get('A')!.resolve();
    await vi.advanceTimersByTimeAsync(5000);
    expect(r.asked).toEqual(['A']);
  });

  it('loads nothing ahead until it is allowed, and nothing when it is not', async () => {
    const r = registry(['A']);
    let allow!: (ok: boolean) => void;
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
