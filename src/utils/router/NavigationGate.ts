/**
 * Pages in motion. While a page is being pushed or popped, it and the page beneath take no taps:
 * the navigator lays a shield over the stack whenever the gate is not `still`. A page whose own
 * push or pop has not yet taken effect cannot start another (`claim`), and one that has left the
 * stack navigates no more (`NavigatorUtils`), so a double tap opens one page or closes one.
 *
 *   NavigationGate.begin(routeKey);   // a card starts sliding or fading
 *   NavigationGate.end(routeKey);     // it has arrived (or left)
 *   if (!NavigationGate.claim(sourceKey)) return; // the page's earlier navigation has not taken effect
 */

/** A motion whose end never comes (a cleared stack, a card that is not animated) ends by this. */
export const MOTION_LIMIT_MS = 1000;

type Timer = ReturnType<typeof setTimeout>;

const moving = new Map<string, Timer>();
const claims = new Map<string, Timer>();
const listeners = new Set<() => void>();
let still = true;

function changed(): void {
  const now = moving.size === 0 && claims.size === 0;
  if (now === still) return;
  still = now;
  for (const listener of [...listeners]) listener();
}

function dropClaim(key: string): void {
  clearTimeout(claims.get(key));
  claims.delete(key);
}

export const NavigationGate = {
  /** A card starts moving; it ends by `end` or after `limit`. */
  begin(key: string, limit: number = MOTION_LIMIT_MS): void {
    clearTimeout(moving.get(key));
    moving.set(
      key,
      setTimeout(() => NavigationGate.end(key), limit),
    );
    changed();
  },

  /** The card has arrived or left. */
  end(key: string): void {
    const timer = moving.get(key);
    if (timer === undefined) return;
    clearTimeout(timer);
    moving.delete(key);
    changed();
  },

  /**
   * The navigator's state has changed: the claimed navigations have taken effect, and their pages
   * are now moving (or gone: a page that has left the stack navigates no more).
   */
  navigated(): void {
    if (claims.size === 0) return;
    for (const key of [...claims.keys()]) dropClaim(key);
    changed();
  },

  /**
   * The page `key` starts a push or pop: false when its earlier one has not yet taken effect. A
   * claim ends when the navigator's state changes (`navigated`), or after `MOTION_LIMIT_MS`.
   */
  claim(key: string): boolean {
    if (claims.has(key)) return false;
    claims.set(
      key,
      setTimeout(() => {
        dropClaim(key);
        changed();
      }, MOTION_LIMIT_MS),
    );
    changed();
    return true;
  },

  /** Nothing moves and no navigation is under way: the pages take taps. */
  get still(): boolean {
    return still;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Test support: nothing moves. */
  reset(): void {
    for (const timer of moving.values()) clearTimeout(timer);
    moving.clear();
    for (const key of [...claims.keys()]) dropClaim(key);
    changed();
  },
};
