/**
 * Requests to the mock API's control side, for builds with EXPO_PUBLIC_MOCK_CONTROL=1 only (reached
 * through `StandInControl`, never imported directly).
 */
import { Api } from '../../constants/Api';
import { DPrint } from '../../utils/DPrint';

const READ_TIMEOUT_MS = 2000;

export const MockControlLink = {
  /** A value, or undefined when unset or unreachable; a slow mock counts as unreachable. */
  async value(name: string): Promise<unknown> {
    if (Api.host === '' || typeof fetch !== 'function') return undefined;
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    const timer = setTimeout(() => controller?.abort(), READ_TIMEOUT_MS);
    try {
      const reply = await fetch(`${Api.host}/__mock/values/${encodeURIComponent(name)}`, {
        signal: controller?.signal,
      });
      return reply.ok ? ((await reply.json()) as unknown) : undefined;
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  },

  /** The channel's notice of a payment's outcome. */
  async notifyPayment(tradeNo: string, result: 'success' | 'fail'): Promise<void> {
    if (Api.host === '' || typeof fetch !== 'function' || tradeNo === '') return;
    try {
      await fetch(`${Api.host}/__mock/payments/notify`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ trade_no: tradeNo, result }),
      });
    } catch (error) {
      DPrint.printf(`payment notice failed: ${String(error)}`);
    }
  },
};
