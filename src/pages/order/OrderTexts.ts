/**
 * Texts the order pages share, so a list card, a console card and the detail page show one order
 * alike: money through `WalletAmount.yuanText` (two decimals), code tables, the house kind.
 *
 *   OrderTexts.money(84050);          // "840.50元"
 *   OrderTexts.money(null);           // ""
 *   OrderTexts.houseKind(2);          // "新房"
 */
import { WalletAmount } from '../../service/wallet/WalletAmount';

const HOUSE_KINDS: Readonly<Record<number, string>> = { 1: '二手房', 2: '新房', 3: '租房' };

export const OrderTexts = {
  /** Fen as yuan with two decimals and "元"; empty for a missing amount. */
  money(fen: number | null | undefined): string {
    const text = WalletAmount.yuanText(fen);
    return text === '' ? '' : text + '元';
  },

  houseKind(type: number | null | undefined): string {
    return type === null || type === undefined ? '' : (HOUSE_KINDS[type] ?? '');
  },

  /** A number as decimal text; empty when missing. */
  id(value: number | null | undefined): string {
    return value === null || value === undefined ? '' : String(value);
  },
};
