/**
 * Web: the pages' files are fetched in the background once the first screen is up, one at a time
 * and only in idle time, so none lands inside the first screen or a page opening, in the order the
 * navigator gives. After a failed fetch the preload stops: each page's visit fetches its own file
 * (and shows a failure with a retry).
 *
 *   RoutePreload.arm([...files]);      // the navigator, at start
 *   RoutePreload.firstScreenShown();   // the home list's first page is in
 */
type Fetch = () => Promise<unknown>;

/** The preload begins at the latest this long after start-up (a first screen that never loads). */
const FALLBACK_START_MS = 10_000;
/** The first screen's rows are left alone for this long. */
const FIRST_SCREEN_QUIET_MS = 400;
/** A page opening (its 350 ms slide, its first build and its first screen on a slow phone) is left alone for this long. */
const NAVIGATION_QUIET_MS = 1200;

let files: readonly Fetch[] | undefined;
let shown = false;
let started = false;
/** No fetch starts before this time (ms since the epoch). */
let quietUntil = 0;

/** A page module evaluated in what is left of an idle period needs at least this long. */
const SLICE_MS = 8;

function idle(): Promise<IdleDeadline | undefined> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback((deadline) => resolve(deadline));
    else setTimeout(() => resolve(undefined), 200);
  });
}

/** After the frame now being drawn and the next one: what was committed has been painted. */
function painted(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let period: IdleDeadline | undefined;

const quiet = () => Date.now() >= quietUntil;

/**
 * Waits for an idle moment outside a page opening; the idle period under way serves the next file
 * too while it has time left (an evaluation of a fetched file is a few ms), so a first visit soon
 * after start finds its page module evaluated.
 */
async function turn(): Promise<void> {
  if (period && period.timeRemaining() >= SLICE_MS && quiet()) return;
  for (;;) {
    const left = quietUntil - Date.now();
    if (left > 0) await pause(left);
    period = await idle();
    if (quiet()) return;
  }
}

async function run(queue: readonly Fetch[]): Promise<void> {
  await painted();
  for (const file of queue) {
    await turn();
    const fetched = await file().then(
      () => true,
      () => false,
    );
    if (!fetched) return;
  }
}

function startWhenReady(): void {
  if (started || !shown || !files) return;
  started = true;
  void run(files);
}

export const RoutePreload = {
  /** The first screen is up (painted with its data): the background fetches may begin. */
  firstScreenShown(): void {
    if (shown) return;
    shown = true;
    // Its rows are still being built: the first fetch keeps the same distance as after an opening.
    quietUntil = Math.max(quietUntil, Date.now() + FIRST_SCREEN_QUIET_MS);
    startWhenReady();
  },
  /**
   * The navigator (web) hands over the files in the order wanted; they are fetched after the first
   * screen, or after a while if it never comes. Returns the clean-up.
   */
  arm(queue: readonly Fetch[]): () => void {
    files = queue;
    startWhenReady();
    const timer = setTimeout(() => RoutePreload.firstScreenShown(), FALLBACK_START_MS);
    return () => clearTimeout(timer);
  },
  /** A page opens or closes: the next fetch waits. */
  navigated(): void {
    quietUntil = Math.max(quietUntil, Date.now() + NAVIGATION_QUIET_MS);
  },
};
