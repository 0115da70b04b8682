/** Whole fen from an amount as read (halves away from zero); null for none. */
function wholeFen(fen: number | null | undefined): number | null {
  if (fen === null || fen === undefined || !Number.isFinite(fen)) return null;
  return Math.sign(fen) * Math.round(Math.abs(fen));
}

/** `abs` units of 10^-places as a decimal text with at least `min` decimals, no trailing zeros beyond. */
function exactDecimal(value: number, places: number, min: number): string {
  const unit = 10 ** places;
  const abs = Math.abs(value);
  const fraction = String(abs % unit)
    .padStart(places, '0')
    .replace(/0+$/, '')
    .padEnd(min, '0');
  return (value < 0 ? '-' : '') + Math.trunc(abs / unit) + (fraction === '' ? '' : '.' + fraction);
}

export class NumExtension {
  /**
   * A house's price in fen: up to 10000 yuan as yuan ("9999元", "1500.50元"), above as ten-thousands of
   * yuan with at least two decimals ("123.45万", "1.50005万"). Nothing is rounded away: the text is the
   * amount held. A missing amount gives an empty text.
   */
  static getPriceString(fen: number | null | undefined): string {
    const amount = wholeFen(fen);
    if (amount === null) return '';
    if (amount > 1_000_000) return NumExtension.wanText(amount, 2) + '万';
    return NumExtension.yuanText(amount) + '元';
  }

  /** Fen as yuan, whole yuan without decimals ("1500") and any fen with two ("1500.50"); empty for none. */
  static yuanText(fen: number | null | undefined): string {
    const amount = wholeFen(fen);
    if (amount === null) return '';
    return amount % 100 === 0 ? exactDecimal(amount, 2, 0) : exactDecimal(amount, 2, 2);
  }

  /** Fen as ten-thousands of yuan with at least `minDecimals` decimals and all the amount holds. */
  static wanText(fen: number | null | undefined, minDecimals = 0): string {
    const amount = wholeFen(fen);
    if (amount === null) return '';
    return exactDecimal(amount, 6, minDecimals);
  }
}
