/**
 * The app's return after a pay app has answered. On phones the pay app really takes the foreground
 * and the system's own return (AppState) tells the app, so nothing is signalled here; the web build's
 * stand-ins answer in place and signal it instead (`PayAppReturn.web.ts`).
 *
 *   const stop = PayAppReturn.listen(() => checkPayments());
 */
export const PayAppReturn = {
  /** Called on each signalled return; the function stops listening. */
  listen(_listener: () => void): () => void {
    return () => undefined;
  },

  /** Signals that the pay app has handed back (the stand-ins, after their answer). */
  signal(): void {},
};
