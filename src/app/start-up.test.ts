import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../platform/nav';
import { afterStartUp } from './start-up';

describe('when the service worker may register', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the start-up to end, then for an idle moment', async () => {
    const app = new App();
    let registered = false;
    void afterStartUp(app.whenStartUpEnded()).then(() => (registered = true));
    await vi.advanceTimersByTimeAsync(5000);
    expect(registered).toBe(false);
    app.setStarted(Promise.reject(new Error('no database')));
    await vi.advanceTimersByTimeAsync(2000);
    expect(registered).toBe(true);
  });

  it('does not wait for a start-up that never ends', async () => {
    const app = new App();
    let registered = false;
    void afterStartUp(app.whenStartUpEnded(), 10000).then(() => (registered = true));
    await vi.advanceTimersByTimeAsync(9999);
    expect(registered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(registered).toBe(true);
  });
});
