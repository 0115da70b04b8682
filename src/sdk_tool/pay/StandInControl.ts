/**
 * The vendor stand-ins' link to the mock API's control side: its control values
 * ("/__mock/values/<name>") and, as the payment channel, its payment notice. Only builds made with
 * EXPO_PUBLIC_MOCK_CONTROL=1 (`npm run web` and the browser tests) have it: the setting is inlined at
 * bundle time, so elsewhere the link is not even bundled, the stand-ins keep their built-in or
 * configured answers and nothing is fetched.
 */
import type { MockControlLink as Link } from './MockControlLink';

function link(): typeof Link | undefined {
  // The require stays inside the test so that the bundler drops it with the branch.
  if (process.env.EXPO_PUBLIC_MOCK_CONTROL === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- dropped with the branch
    return (require('./MockControlLink') as { MockControlLink: typeof Link }).MockControlLink;
  }
  return undefined;
}

export const StandInControl = {
  /** A control value of the mock API, or undefined when unset, unreachable or not in this build. */
  async value(name: string): Promise<unknown> {
    return link()?.value(name);
  },

  /** Reports a payment's outcome to the mock API as the payment channel would. */
  async notifyPayment(tradeNo: string, result: 'success' | 'fail'): Promise<void> {
    await link()?.notifyPayment(tradeNo, result);
  },
};
