/**
 * What the vendor stand-ins learn from the mock API in the web build: its control values
 * ("/__mock/values/<name>") and the channel's payment notice ("/payments/notify"), the way the
 * payment channel tells the server. Elsewhere (phones, Jest) nothing is fetched: tests configure
 * the stand-ins directly.
 */
import { Platform } from 'react-native';
import { Api } from '../../constants/Api';
import { DPrint } from '../../utils/DPrint';

function enabled(): boolean {
  return Platform.OS === 'web' && Api.host !== '';
}

export const StandInControl = {
  /** A control value of the mock API, or undefined when unset or unreachable. */
  async value(name: string): Promise<unknown> {
    if (!enabled()) return undefined;
    try {
      const response = await fetch(`${Api.host}/__mock/values/${encodeURIComponent(name)}`);
      return response.ok ? await response.json() : undefined;
    } catch {
      return undefined;
    }
  },

  /** Reports a payment's outcome as the channel would. */
  async notifyPayment(tradeNo: string, result: 'success' | 'fail'): Promise<void> {
    if (!enabled() || tradeNo === '') return;
    try {
      await fetch(`${Api.host}/payments/notify`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ trade_no: tradeNo, result }),
      });
    } catch (error) {
      DPrint.printf(`payment notice failed: ${String(error)}`);
    }
  },
};
