import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

describe('when the service worker may register', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.resetModules();
  });
  afterEach(() => vi.useRealTimers());

  it('waits for the start-up to end, then for an idle moment', async () => {
    const { afterStartUp, startUpSettled } = await import('./start-up');
    let registered = false;
    void afterStartUp().then(() => (registered = true));
    await vi.advanceTimersByTimeAsync(5000);
    expect(registered).toBe(false);
    startUpSettled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(registered).toBe(true);
  });

  it('does not wait for a start-up that never ends', async () => {
    const { afterStartUp } = await import('./start-up');
    let registered = false;
    void afterStartUp(10000).then(() => (registered = true));
    await vi.advanceTimersByTimeAsync(9999);
    expect(registered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(registered).toBe(true);
  });
});
