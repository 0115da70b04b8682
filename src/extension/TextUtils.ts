/**
 * Phone checks. A mainland mobile number: 1, then 3–9, then 9 more ASCII digits, checked by range
 * rather than by a list of prefixes, which went stale as carriers opened 162, 165, 167, 171, 172 and
 * 190–197. A fixed-line number: an optional area code (0 and two or three digits), then a local
 * number of seven or eight digits that does not begin with 0 or 1.
 */
const MOBILE = /^1[3-9][0-9]{9}$/;
const FIXED_LINE = /^(0[0-9]{2,3})?[2-9][0-9]{6,7}$/;
/** Digits, "-" and blanks, beginning and ending with a digit. */
const DIALLED = /^[0-9](?:[0-9 -]*[0-9])?$/;

export class TextUtils {
  /** A mainland mobile number: 1, then 3–9, then 9 digits (ASCII only, nothing around it). */
  static verifyPhone(text: string | null | undefined): boolean {
    return typeof text === 'string' && MOBILE.test(text);
  }

  /**
   * A number a person can be called on: a mobile or a fixed-line number, written with digits and
   * optionally "-" and blanks ("021-60000003", "0755 1234 5678", "138 0000 0000"). Nothing is cut:
   * a number with a digit too many is refused.
   */
  static verifyContactPhone(text: string | null | undefined): boolean {
    if (typeof text !== 'string' || !DIALLED.test(text)) return false;
    const digits = text.replace(/[ -]/g, '');
    return MOBILE.test(digits) || FIXED_LINE.test(digits);
  }

  /**
   * A text over its length limit, as a page refuses it: the message, or null when it fits. Fields
   * never cut what was typed or pasted; the page that has a limit checks it with this.
   */
  static lengthError(text: string, maxLength: number): string | null {
    return maxLength > 0 && text.length > maxLength ? `最多输入${maxLength}个字` : null;
  }
}
