/**
 * Timers a test file leaves pending (a status dialog's close, the splash's wait, the delayed logout
 * after a 401) are cleared once its tests have ended. Left running, they fire into a torn-down test
 * environment, and a Jest worker whose last file left one does not exit in time ("A worker process
 * has failed to exit gracefully").
 *
 * Jest's fake timers install over these and put them back when a test returns to real timers.
 */
type Handle = ReturnType<typeof setTimeout>;

const timeouts = new Set<Handle>();
const intervals = new Set<Handle>();
let real:
  Pick<typeof globalThis, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'> | undefined;

/** Counts the timers started from here on (the set-up file calls it before any module is loaded). */
export function trackTimers(): void {
  if (real) return;
  real = {
    setTimeout: globalThis.setTimeout,
    clearTimeout: globalThis.clearTimeout,
    setInterval: globalThis.setInterval,
    clearInterval: globalThis.clearInterval,
  };
  const { setTimeout, clearTimeout, setInterval, clearInterval } = real;

  const setTimeoutTracked = (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle: Handle = setTimeout(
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
    const handle: Handle = setInterval(callback, ms, ...args);
    intervals.add(handle);
    return handle;
  };
  // Node's promisified forms (`util.promisify(setTimeout)`) stay those of the real functions.
  Object.defineProperties(setTimeoutTracked, Object.getOwnPropertyDescriptors(setTimeout));
  Object.defineProperties(setIntervalTracked, Object.getOwnPropertyDescriptors(setInterval));

  Object.assign(globalThis, {
    setTimeout: setTimeoutTracked,
    setInterval: setIntervalTracked,
    clearTimeout: (handle?: Handle) => {
      if (handle !== undefined) timeouts.delete(handle);
      clearTimeout(handle);
    },
    clearInterval: (handle?: Handle) => {
      if (handle !== undefined) intervals.delete(handle);
      clearInterval(handle);
    },
  });
}

/** Clears, once a file's tests have ended, the timers it left pending. */
export function clearTimersLeftByEachFile(): void {
  trackTimers();
  afterAll(() => {
    for (const handle of timeouts) real?.clearTimeout(handle);
    for (const handle of intervals) real?.clearInterval(handle);
    timeouts.clear();
    intervals.clear();
  });
}
