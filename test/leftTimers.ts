/**
 * Timers a test file leaves pending (a status dialog's close, the splash's wait, the delayed logout
 * after a 401) are cleared once its tests have ended. Left running, they fire into a torn-down test
 * environment, and a Jest worker whose last file left one does not exit in time ("A worker process
 * has failed to exit gracefully").
 *
 * Jest's fake timers install over these and put them back when a test returns to real timers.
 */
type Handle = ReturnType<typeof setTimeout>;

export function clearTimersLeftByEachFile(): void {
  const real = {
    setTimeout: globalThis.setTimeout,
    clearTimeout: globalThis.clearTimeout,
    setInterval: globalThis.setInterval,
    clearInterval: globalThis.clearInterval,
  };
  const timeouts = new Set<Handle>();
  const intervals = new Set<Handle>();

  const setTimeoutTracked = (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle: Handle = real.setTimeout(
      (...passed: unknown[]) => {
        timeouts.delete(handle);
        callback(...passed);
      },
      ms,
      ...args,
    );
    timeouts.add(handle);
    return handle;
  };
  const setIntervalTracked = (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle: Handle = real.setInterval(callback, ms, ...args);
    intervals.add(handle);
    return handle;
  };
  // Node's promisified forms (`util.promisify(setTimeout)`) stay those of the real functions.
  Object.defineProperties(setTimeoutTracked, Object.getOwnPropertyDescriptors(real.setTimeout));
  Object.defineProperties(setIntervalTracked, Object.getOwnPropertyDescriptors(real.setInterval));

  Object.assign(globalThis, {
    setTimeout: setTimeoutTracked,
    setInterval: setIntervalTracked,
    clearTimeout: (handle?: Handle) => {
      if (handle !== undefined) timeouts.delete(handle);
      real.clearTimeout(handle);
    },
    clearInterval: (handle?: Handle) => {
      if (handle !== undefined) intervals.delete(handle);
      real.clearInterval(handle);
    },
  });

  afterAll(() => {
    for (const handle of timeouts) real.clearTimeout(handle);
    for (const handle of intervals) real.clearInterval(handle);
    timeouts.clear();
    intervals.clear();
  });
}
