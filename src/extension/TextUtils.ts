const MOBILE = /^(13\d|14[57]|15[0-35-9]|166|17[035-8]|18\d|19[89])\d{8}$/;

export class TextUtils {
  /** A mainland mobile number: 11 ASCII digits with a known prefix. */
  static verifyPhone(text: string | null | undefined): boolean {
    return typeof text === 'string' && MOBILE.test(text);
  }
}
