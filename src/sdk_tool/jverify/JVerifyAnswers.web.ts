/**
 * Web: the browser has no carrier service, so the stand-in takes its answers from the mock API's
 * value "jverify" (set by browser tests through the control API) over those configured here. When
 * the value is unset or cannot be read, the configured answers hold (by default: not available).
 */
import { Api } from '../../constants/Api';
import { defaultJVerifyAnswers, readAnswerSet, type JVerifyAnswerSet } from './JVerifyAnswerSet';

const READ_TIMEOUT_MS = 2000;

let configured: JVerifyAnswerSet = { ...defaultJVerifyAnswers };

async function fetchValue(): Promise<unknown> {
  if (Api.host === '' || typeof fetch !== 'function') return undefined;
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), READ_TIMEOUT_MS);
  try {
    const reply = await fetch(`${Api.host}/__mock/values/jverify`, { signal: controller?.signal });
    if (!reply.ok) return undefined;
    return (await reply.json()) as unknown;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

export class JVerifyAnswers {
  static configure(answers: Partial<JVerifyAnswerSet>): void {
    configured = readAnswerSet(answers, configured);
  }

  static reset(): void {
    configured = { ...defaultJVerifyAnswers };
  }

  /** Read afresh on every call, so a test may change the answers while the app runs. */
  static async read(): Promise<JVerifyAnswerSet> {
    return readAnswerSet(await fetchValue(), configured);
  }
}
