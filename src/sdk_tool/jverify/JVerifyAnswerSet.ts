/** How the one-tap stand-in answers, as the carrier SDK would on some phone. */
export interface JVerifyAnswerSet {
  /** The availability check's "result". */
  available: boolean;
  /** How the number pre-fetch ends: answered, answered after its time-out, or failed. */
  prefetch: 'ok' | 'timeout' | 'error';
  /** Milliseconds before the pre-fetch answers. */
  prefetchDelayMs: number;
  /** The masked number shown on the authorisation page. */
  number: string;
  /** The code the page's login button ends with; 6000 hands over `token`. */
  loginCode: number;
  /** The login token handed over with 6000. */
  token: string;
}

export const defaultJVerifyAnswers: Readonly<JVerifyAnswerSet> = Object.freeze({
  available: false,
  prefetch: 'ok',
  prefetchDelayMs: 0,
  number: '138****0000',
  loginCode: 6000,
  token: '',
});

/** `base` with the known keys of `value` that have the right kind. */
export function readAnswerSet(value: unknown, base: JVerifyAnswerSet): JVerifyAnswerSet {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { ...base };
  const v = value as Record<string, unknown>;
  const out = { ...base };
  if (typeof v.available === 'boolean') out.available = v.available;
  if (v.prefetch === 'ok' || v.prefetch === 'timeout' || v.prefetch === 'error') out.prefetch = v.prefetch;
  if (typeof v.prefetchDelayMs === 'number' && Number.isFinite(v.prefetchDelayMs) && v.prefetchDelayMs >= 0) {
    out.prefetchDelayMs = v.prefetchDelayMs;
  }
  if (typeof v.number === 'string') out.number = v.number;
  if (typeof v.loginCode === 'number' && Number.isInteger(v.loginCode)) out.loginCode = v.loginCode;
  if (typeof v.token === 'string') out.token = v.token;
  return out;
}
