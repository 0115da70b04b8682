/**
 * Texts the order pages share, so a list card, a console card and the detail page show one order
 * alike: money through `WalletAmount.yuanText` (two decimals), code tables, the house kind.
 *
 *   OrderTexts.money(84050);          // "840.50元"
 *   OrderTexts.money(null);           // ""
 *   OrderTexts.houseKind(2);          // "新房"
 */
import { WalletAmount } from '../../service/wallet/WalletAmount';
import { textOrEmpty } from '../../extension/textOrEmpty';
import { HouseCodes } from '../../service/house/HouseCodes';

export const OrderTexts = {
  /** Fen as yuan with two decimals and "元"; empty for a missing amount. */
  money(fen: number | null | undefined): string {
    const text = WalletAmount.yuanText(fen);
    return text === '' ? '' : text + '元';
  },

  houseKind(type: number | null | undefined): string {
    return HouseCodes.label(HouseCodes.kind, type);
  },

  /** A number as decimal text; empty when missing. */
  id(value: number | null | undefined): string {
    return textOrEmpty(value);
  },
};
