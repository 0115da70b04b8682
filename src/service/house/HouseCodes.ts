/**
 * Integer codes of the house record and the house filter, with the texts pages show.
 *
 *   HouseCodes.label(HouseCodes.decoration, house.decoration);   // "精装", or "" for an unknown code
 *   Object.entries(HouseCodes.useZoning);                        // options in code order
 */
import { codeLabel, type CodeTable } from '../CodeTable';

export type { CodeTable } from '../CodeTable';

export const HouseCodes = {
  kind: { 1: '二手房', 2: '新房', 3: '租房' } satisfies CodeTable,
  decoration: { 1: '毛胚', 2: '简装', 3: '精装', 4: '豪装' } satisfies CodeTable,
  orientation: { 1: '东', 2: '南', 3: '西', 4: '北' } satisfies CodeTable,
  ownershipRight: { 1: '商品房', 2: '公房', 3: '经适房', 4: '安置房', 10: '其他' } satisfies CodeTable,
  useZoning: {
    1: '住宅',
    2: '写字楼',
    3: '商业公寓',
    4: '别墅',
    5: '商铺',
    6: '工业厂房',
    10: '其他',
  } satisfies CodeTable,
  hasLift: { 1: '有电梯', 2: '没有电梯' } satisfies CodeTable,
  rentStyle: { 1: '整租', 2: '合租' } satisfies CodeTable,
  /** Years of the land-use title. */
  ownershipRightLife: [40, 50, 70] as readonly number[],
  abandonedReasonType: { 1: '外网成交', 2: '暂不出售' } satisfies CodeTable,
  /** The home filter's names of the lift codes. */
  hasLiftFilter: { 1: '电梯房', 2: '楼梯房' } satisfies CodeTable,
  /** The home filter's bedroom counts: 5 is more than 4. */
  bedroomFilter: { 1: '1', 2: '2', 3: '3', 4: '4', 5: '4以上' } satisfies CodeTable,

  /** The lift's texts on the detail page (the editor's sheet has its own). */
  hasLiftDetail: { 1: '有', 2: '无' } satisfies CodeTable,

  /** The text of a code; empty for a missing or unknown one. */
  label: codeLabel,
};

/** House kinds as the filter and the listing entry send them. */
export const HouseKind = { secondHand: 1, newHome: 2, rental: 3 } as const;
