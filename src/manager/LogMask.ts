/**
 * Masks credentials before anything reaches the console.
 *
 *   DPrint.printf(LogMask.mask(body));        // secrets under listed keys, at any depth, become "***"
 *   DPrint.printf(LogMask.maskText(reply));   // the same for a JSON text (or a text that is not JSON)
 */

const MASK = '***';

/** Keys whose values are never printed (compared without regard to case). */
const secretKeys = new Set([
  'access_token',
  'sms_code',
  'certify_token',
  'authorization_code',
  'access_key_secret',
  'security_token',
  'client_data',
  'prepay_id',
  'sign',
  'token',
  'password',
  'authorization',
  'x-qrx-signature',
]);

function isSecret(key: string): boolean {
  return secretKeys.has(key.toLowerCase());
}

function maskValue(value: unknown, depth: number): unknown {
  if (depth > 32) return MASK;
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = isSecret(key) && item !== null && item !== undefined ? MASK : maskValue(item, depth + 1);
    }
    return out;
  }
  return value;
}

const secretPair = new RegExp(
  `("(?:${[...secretKeys].join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  'gi',
);

export const LogMask = {
  MASK,

  /** A copy of the value with every secret key's value masked, at any depth. */
  mask(value: unknown): unknown {
    return maskValue(value, 0);
  },

  /** A reply or body text with secret values masked; texts that are not JSON are masked by pattern. */
  maskText(text: string): string {
    try {
      return JSON.stringify(maskValue(JSON.parse(text), 0));
    } catch {
      return text.replace(secretPair, (_all, head: string) => head + '"' + MASK + '"');
    }
  },

  /** Header map with "Authorization" and "X-QRX-Signature" masked. */
  headers(headers: Record<string, string>): Record<string, string> {
    return maskValue(headers, 0) as Record<string, string>;
  },
};
