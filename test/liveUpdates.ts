/**
 * Page tests run the app against the mock API on real timers: replies, dialog timers and page
 * transitions arrive on their own, and a test waits for what they show with `waitFor` / `findBy…`.
 * React's "not wrapped in act" check is therefore on only while an act scope is open (`render`,
 * `fireEvent`, `act`, and the animation frames of `animationFrames.ts`); an update that arrives while
 * a test awaits a page's result, or while an `act` is finishing, is not reported.
 */
import * as React from 'react';

interface SharedInternals {
  actQueue: unknown[] | null;
}

const internals = (
  React as unknown as { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: SharedInternals }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

export function updatesArriveOutsideAct(): void {
  let requested: unknown = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT;
  Object.defineProperty(globalThis, 'IS_REACT_ACT_ENVIRONMENT', {
    configurable: true,
    get: () => Boolean(requested) && internals.actQueue !== null,
    set: (value: unknown) => {
      requested = value;
    },
  });
}
