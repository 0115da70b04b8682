export class NumExtension {
  /**
   * An amount in fen as yuan ("9999元", remainder dropped) or, above 10000 yuan, as ten-thousands of yuan
   * with two decimals ("123.45万", halves away from zero). A missing amount gives an empty text.
   */
  static getPriceString(fen: number | null | undefined): string {
    if (fen === null || fen === undefined || !Number.isFinite(fen)) return '';
    const amount = Math.trunc(fen);
    if (amount / 100 > 10000) {
      // Hundredths of 万 = fen / 10^4, rounded half away from zero on integers.
      const hundredths = Math.floor((amount + 5000) / 10000);
      const whole = Math.trunc(hundredths / 100);
      return `${whole}.${String(hundredths % 100).padStart(2, '0')}万`;
    }
    return `${Math.trunc(amount / 100)}元`;
  }
}
