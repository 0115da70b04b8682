/**
 * The answers of the one-tap stand-in, configured by tests.
 *
 *   JVerifyAnswers.configure({ available: true, token: 'one-tap-agent' });
 *   const answers = await JVerifyAnswers.read();
 */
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

  /** The answers in force (on the phone: those configured). */
  static async read(): Promise<JVerifyAnswerSet> {
    return { ...configured };
  }
}
