/**
 * Wallet money in integer fen: typed yuan are parsed digit by digit (no floating-point product),
 * amounts read from the server are rounded to whole fen once, and texts are built from integers.
 *
 *   WalletAmount.parseYuan('12.34');        // 1234
 *   WalletAmount.checkWithdrawal('9.99');   // { ok: false, message: '提现最少10元,最多5000元' }
 *   WalletAmount.yuanText(-500);            // "-5.00"
 *   WalletAmount.signedText(500);           // "+5.00"
 */
const YUAN = /^(\d{1,9})(?:\.(\d{1,2}))?$/;

export type WithdrawalCheck = { ok: true; fen: number } | { ok: false; message: string };

export const WalletAmount = {
  /** 10 yuan. */
  minWithdrawalFen: 1000,
  /** 5000 yuan. */
  maxWithdrawalFen: 500000,
  boundsMessage: '提现最少10元,最多5000元',
  formatMessage: '请输入正确的数字',

  /** Typed yuan ("12", "12.3", "12.34") as integer fen; undefined for anything else. */
  parseYuan(text: string | null | undefined): number | undefined {
    const match = YUAN.exec((text ?? '').trim());
    if (!match) return undefined;
    const cents = (match[2] ?? '').padEnd(2, '0');
    return Number(match[1]) * 100 + Number(cents);
  },

  /** A typed withdrawal: digits with up to two decimals, from 10 to 5000 yuan. */
  checkWithdrawal(text: string | null | undefined): WithdrawalCheck {
    const fen = WalletAmount.parseYuan(text);
    if (fen === undefined) return { ok: false, message: WalletAmount.formatMessage };
    if (!WalletAmount.isWithdrawable(fen)) return { ok: false, message: WalletAmount.boundsMessage };
    return { ok: true, fen };
  },

  isWithdrawable(fen: number): boolean {
    return (
      Number.isSafeInteger(fen) &&
      fen >= WalletAmount.minWithdrawalFen &&
      fen <= WalletAmount.maxWithdrawalFen
    );
  },

  /** An amount of fen as the server sent it (possibly fractional) in whole fen, halves away from zero. */
  toFen(value: number | null | undefined): number | null {
    if (value === null || value === undefined || !Number.isFinite(value)) return null;
    return Math.sign(value) * Math.round(Math.abs(value));
  },

  /** Whole fen as yuan with two decimals ("12.35", "-5.00"); empty for a missing amount. */
  yuanText(fen: number | null | undefined): string {
    const whole = WalletAmount.toFen(fen);
    if (whole === null) return '';
    const abs = Math.abs(whole);
    return (whole < 0 ? '-' : '') + Math.trunc(abs / 100) + '.' + String(abs % 100).padStart(2, '0');
  },

  /** The balance line of the wallet pages: "￥" and the yuan with two decimals. */
  balanceText(balance: number | null | undefined): string {
    const text = WalletAmount.yuanText(balance);
    return text === '' ? '' : '￥' + text;
  },

  /** A statement's amount with its sign: "+5.00", "-5.00", and "0.00" with none; empty when missing. */
  signedText(fen: number | null | undefined): string {
    const whole = WalletAmount.toFen(fen);
    if (whole === null) return '';
    return (whole > 0 ? '+' : '') + WalletAmount.yuanText(whole);
  },
};
