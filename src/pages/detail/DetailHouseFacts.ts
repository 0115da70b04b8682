/**
 * The fact rows of the house detail head, by house kind, as plain data: a row is one fact or a
 * pair shown side by side. Missing numbers read as empty, never "null".
 *
 *   DetailHouseFacts.rows(house);   // [[{label:'售价', value:'150万', red:true}], [{label:'地址', …}], …]
 */
import { NumExtension } from '../../extension/NumExtension';
import { StringExtension } from '../../extension/StringExtension';
import { HouseCodes } from '../../service/house/HouseCodes';
import type { HouseDetailModel } from '../../service/house/HouseDetailModel';
import { textOrEmpty } from '../../extension/textOrEmpty';

/**
 * Holds finished display text, so whoever draws a row needs no knowledge of the house or its
 * codes.
 */
export interface HouseFact {
  readonly label: string;
  readonly value: string;
  /** Shown in the price red instead of the value grey. */
  readonly red?: boolean;
}

/** One line: a single fact, or two side by side. */
export type HouseFactRow = readonly [HouseFact] | readonly [HouseFact, HouseFact];

/**
 * Cuts a timestamp down to its day. Callers that need a fallback add it with `||`, which covers an
 * empty result as well as a missing one.
 */
const date = (text: string | null | undefined) =>
  StringExtension.getTime(text, { dataFormats: 'yyyy-MM-dd' });

/** Each fact of the head, by its builder's role. */
export const HouseFacts = {
  secondPrice: (h: HouseDetailModel): HouseFact => ({
    label: '售价',
    value: NumExtension.getPriceString(h.totalPrice),
    red: true,
  }),
  // Null is caught first, since "/月" would otherwise be added to a rent that is not there.
  rentingPrice: (h: HouseDetailModel): HouseFact => ({
    label: '租金',
    value: h.totalPrice === null ? '' : NumExtension.getPriceString(h.totalPrice) + '/月',
    red: true,
  }),
  unitPrice: (h: HouseDetailModel): HouseFact => ({
    label: '单价',
    value: h.unitPrice === null ? '' : `${NumExtension.yuanText(h.unitPrice)}元/m²`,
    red: true,
  }),
  // A starting price in 万 for the new-house rows. It sets no `red`, unlike the other price facts.
  totalPrice: (h: HouseDetailModel): HouseFact => ({
    label: '总价',
    value: h.totalPrice === null ? '' : `${NumExtension.wanText(h.totalPrice)}万起`,
  }),
  address: (h: HouseDetailModel): HouseFact => ({ label: '地址', value: h.court?.address ?? '' }),
  listedAt: (h: HouseDetailModel): HouseFact => ({ label: '挂牌', value: date(h.createdAt) || '暂无数据' }),
  deliveryAt: (h: HouseDetailModel): HouseFact => ({ label: '交付', value: date(h.deliveryAt) }),
  // No move-in date reads as "随时", whereas a missing delivery date above stays empty.
  checkInAt: (h: HouseDetailModel): HouseFact => ({ label: '入住', value: date(h.checkInAt) || '随时' }),
  orientation: (h: HouseDetailModel): HouseFact => ({
    label: '朝向',
    value: HouseCodes.label(HouseCodes.orientation, h.orientation),
  }),
  // Empty only when both numbers are missing. Floor 4 of 18 reads "4/18F"; with the floor unknown
  // it reads "/18F".
  floor: (h: HouseDetailModel): HouseFact => ({
    label: '楼层',
    value:
      h.floor === null && h.totalFloor === null
        ? ''
        : `${textOrEmpty(h.floor)}/${textOrEmpty(h.totalFloor)}F`,
  }),
  // Shares its label with `floor` but gives the building's height alone, 18 as "共18F". The
  // new-house rows use this one and the resale rows use `floor`.
  totalFloor: (h: HouseDetailModel): HouseFact => ({
    label: '楼层',
    value: h.totalFloor === null ? '' : `共${textOrEmpty(h.totalFloor)}F`,
  }),
  hasLift: (h: HouseDetailModel): HouseFact => ({
    label: '电梯',
    value: HouseCodes.label(HouseCodes.hasLiftDetail, h.hasLift),
  }),
  ownershipRight: (h: HouseDetailModel): HouseFact => ({
    label: '权属',
    value: HouseCodes.label(HouseCodes.ownershipRight, h.ownershipRight),
  }),
  ownershipRightLife: (h: HouseDetailModel): HouseFact => ({
    label: '产权',
    value: h.ownershipRightLife === null ? '' : `${textOrEmpty(h.ownershipRightLife)}年`,
  }),
  zoning: (h: HouseDetailModel): HouseFact => ({
    label: '用途',
    value: HouseCodes.label(HouseCodes.useZoning, h.useZoning),
  }),
  creator: (h: HouseDetailModel): HouseFact => ({ label: '录房', value: h.creator?.nickname ?? '' }),
  // Deposit 1 and rent 3 read "押1付3". If one of the two is missing its place is left blank, as in
  // "押付3"; with both missing the value is empty.
  rentPayment: (h: HouseDetailModel): HouseFact => ({
    label: '付款',
    value:
      h.depositPayment === null && h.rentPayment === null
        ? ''
        : `押${textOrEmpty(h.depositPayment)}付${textOrEmpty(h.rentPayment)}`,
  }),
  rentStyle: (h: HouseDetailModel): HouseFact => ({
    label: '整租/合租',
    value: HouseCodes.label(HouseCodes.rentStyle, h.rentStyle),
  }),
  verifyCode: (h: HouseDetailModel): HouseFact => ({ label: '核实码', value: h.verificationNo ?? '' }),
  commissionCode: (h: HouseDetailModel): HouseFact => ({ label: '委托编码', value: h.delegationNo ?? '' }),
};

/**
 * A short alias that keeps the row tables below readable as tables.
 */
const F = HouseFacts;

export const DetailHouseFacts = {
  /** Second-hand (1) and rental (3) rows; every other kind gets the new-house rows. */
  rows(h: HouseDetailModel): HouseFactRow[] {
    // The kind is settled here once and passed on as a flag, so `resaleRows` does not look at
    // `type` itself. A missing type falls through to the new-house rows.
    if (h.type === 1 || h.type === 3) return DetailHouseFacts.resaleRows(h, h.type === 3);
    return [
      [F.unitPrice(h), F.totalPrice(h)],
      [F.orientation(h), F.totalFloor(h)],
      [F.deliveryAt(h), F.hasLift(h)],
      [F.ownershipRight(h), F.ownershipRightLife(h)],
      [F.zoning(h), F.creator(h)],
      [F.address(h)],
    ];
  },

  // Both kinds share the first six rows, with some cells swapped by `rental`; the pushes after
  // them fix the order of the rest. A rental ends with 8 rows (6 + creator + zoning), a sale with
  // 9 (6 + zoning + the two codes).
  resaleRows(h: HouseDetailModel, rental: boolean): HouseFactRow[] {
    const rows: HouseFactRow[] = [
      [rental ? F.rentingPrice(h) : F.secondPrice(h)],
      [F.address(h)],
      [F.listedAt(h)],
      [F.orientation(h), F.floor(h)],
      [F.hasLift(h), rental ? F.rentPayment(h) : F.ownershipRight(h)],
      rental ? [F.checkInAt(h), F.rentStyle(h)] : [F.ownershipRightLife(h), F.creator(h)],
    ];
    // In a sale the creator already sits beside the ownership term in the sixth row. A rental uses
    // that row for move-in date and rent style, so the creator gets a line of its own.
    if (rental) rows.push([F.creator(h)]);
    rows.push([F.zoning(h)]);
    if (!rental) rows.push([F.verifyCode(h)], [F.commissionCode(h)]);
    return rows;
  },

  /** "{bedroom}室{hall}厅", "{area}㎡", the decoration: the three headline figures. */
  headline(h: HouseDetailModel): { rooms: string; area: string; decoration: string } {
    // Three bedrooms and two halls give "3室2厅"; if just the hall count is missing the text is
    // "3室厅". An area of 89.5 gives "89.5㎡", and a null area gives no unit either.
    return {
      rooms:
        h.bedroom === null && h.hall === null ? '' : `${textOrEmpty(h.bedroom)}室${textOrEmpty(h.hall)}厅`,
      area: h.area === null ? '' : `${textOrEmpty(h.area)}㎡`,
      decoration: HouseCodes.label(HouseCodes.decoration, h.decoration),
    };
  },
};
