/**
 * A mainland mobile number: 1, then 3–9, then 9 more ASCII digits. Checked by range rather than by a
 * list of prefixes, which went stale as carriers opened 162, 165, 167, 171, 172 and 190–197.
 */
const MOBILE = /^1[3-9][0-9]{9}$/;

export class TextUtils {
  /** A mainland mobile number: 1, then 3–9, then 9 digits (ASCII only, nothing around it). */
  static verifyPhone(text: string | null | undefined): boolean {
    return typeof text === 'string' && MOBILE.test(text);
  }
}
