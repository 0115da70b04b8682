/**
 * Any current mainland mobile number: 11 ASCII digits beginning with 1. (A fixed prefix list went
 * stale as carriers opened new ranges such as 162, 165, 167, 171, 172 and 190–197.)
 */
const MOBILE = /^1[0-9]{10}$/;

export class TextUtils {
  /** A mainland mobile number: 11 ASCII digits beginning with 1. */
  static verifyPhone(text: string | null | undefined): boolean {
    return typeof text === 'string' && MOBILE.test(text);
  }
}
