/**
 * Drives RoutePreload on a fake clock to check when it fetches files: after the first screen, in
 * sequence, and held back while a page opens. Each run takes a fresh copy of the module.
 */
type Preload = typeof import('../RoutePreload').RoutePreload;

function freshPreload(): Preload {
  let preload: Preload | undefined;
  // A separate module registry keeps files armed or times noted in one copy out of the next.
  jest.isolateModules(() => {
    preload = (require('../RoutePreload') as typeof import('../RoutePreload')).RoutePreload;
  });
  return preload!;
}

describe('RoutePreload', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('fetches 0.4 s after the first screen, one file at a time, and keeps 1.2 s away from a page opening', async () => {
    const preload = freshPreload();
    const fetched: string[] = [];
    const file = (name: string) => () => {
      fetched.push(name);
      return Promise.resolve();
    };
    preload.arm([file('a'), file('b')]);
    preload.firstScreenShown();
    await jest.advanceTimersByTimeAsync(300);
    expect(fetched).toEqual([]);
    // A page opens before the first fetch: nothing for 1.2 s after it.
    preload.navigated();
    // This is 1,100 ms after the opening, still inside the 1.2 s pause; the next 400 ms go past
    // its end.
    await jest.advanceTimersByTimeAsync(1100);
    expect(fetched).toEqual([]);
    await jest.advanceTimersByTimeAsync(400);
    expect(fetched).toEqual(['a']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(fetched).toEqual(['a', 'b']);
  });
});
