/**
 * The answers of the one-tap stand-in, configured by tests.
 *
 *   JVerifyAnswers.configure({ available: true, token: 'one-tap-agent' });
 *   const answers = await JVerifyAnswers.read();
 *
 * In builds linked to the mock API (see `StandInControl`) its value "jverify", set by browser tests,
 * goes over the configured answers; elsewhere the configured answers hold (by default: not available).
 */
import { StandInControl } from '../pay/StandInControl';
import { defaultJVerifyAnswers, readAnswerSet, type JVerifyAnswerSet } from './JVerifyAnswerSet';

let configured: JVerifyAnswerSet = { ...defaultJVerifyAnswers };

export class JVerifyAnswers {
  /** Merged into the configured answers. */
  static configure(answers: Partial<JVerifyAnswerSet>): void {
    configured = readAnswerSet(answers, configured);
  }

  static reset(): void {
    configured = { ...defaultJVerifyAnswers };
  }

  /** The answers in force, read afresh on every call so a test may change them while the app runs. */
  static async read(): Promise<JVerifyAnswerSet> {
    return readAnswerSet(await StandInControl.value('jverify'), configured);
  }
}
