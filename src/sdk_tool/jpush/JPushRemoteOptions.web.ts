/**
 * Web: the push stand-in takes its options from the mock API's value "jpush" (set by browser tests
 * through the control API), for example {"registrationId": "web-device-1"}.
 */
import { Api } from '../../constants/Api';

const READ_TIMEOUT_MS = 2000;

export async function readJPushRemoteOptions(): Promise<Record<string, unknown> | undefined> {
  if (Api.host === '' || typeof fetch !== 'function') return undefined;
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), READ_TIMEOUT_MS);
  try {
    const reply = await fetch(`${Api.host}/__mock/values/jpush`, { signal: controller?.signal });
    if (!reply.ok) return undefined;
    const value: unknown = await reply.json();
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
