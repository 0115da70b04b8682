/**
 * The listing editor's rows as data: which rows a house kind has and in which order, the options of
 * the pick-one sheets, the value text of every row, and the checks of every typed value. Typed texts
 * are trimmed before they are kept (blanks only are an empty value), and each is checked for what
 * the server takes, so no refused value stays in the record to fail every later save.
 * Pure: the page draws and edits what this module describes.
 *
 *   EditMaintainFields.rowsOf(house.type);                 // ['totalPrice', 'tags', …]
 *   EditMaintainFields.pickRows.decoration.valueText(house); // "精装"
 *   EditMaintainFields.checkPrice('15000.50');             // { ok: true, value: 1500050 }
 */
import { NumExtension } from '../../../extension/NumExtension';
import { StringExtension } from '../../../extension/StringExtension';
import { HouseCodes, HouseKind, type CodeTable } from '../../../service/house/HouseCodes';
import type { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { WalletAmount } from '../../../service/wallet/WalletAmount';
import { EditSelectModel } from '../../../widgets/sheet/EditSelectModel';
import { textOrEmpty } from '../../../extension/textOrEmpty';

/** Every row of the editor, by the record field it edits. */
export type EditRowKey =
  | 'totalPrice'
  | 'tags'
  | 'delegationNo'
  | 'verificationNo'
  | 'deliveryAt'
  | 'furnishings'
  | 'checkInAt'
  | 'depositPayment'
  | 'rentPayment'
  | 'rentStyle'
  | 'area'
  | 'bedroom'
  | 'hall'
  | 'totalFloor'
  | 'decoration'
  | 'orientation'
  | 'hasLift'
  | 'useZoning'
  | 'ownershipRight'
  | 'ownershipRightLife'
  | 'videoUrl'
  | 'photos'
  | 'layoutUrl'
  | 'advantageIntro'
  | 'sellerIntro'
  | 'serviceIntro';

export interface RowInfo {
  label: string;
  /** The red "*" before the label (shown only; nothing is checked for presence). */
  required: boolean;
}

export const ROW_INFO: Readonly<Record<EditRowKey, RowInfo>> = {
  totalPrice: { label: '售价', required: true },
  tags: { label: '标签', required: false },
  delegationNo: { label: '委托编号', required: false },
  verificationNo: { label: '核实码', required: false },
  deliveryAt: { label: '交付时间', required: true },
  furnishings: { label: '物品', required: false },
  checkInAt: { label: '入住时间', required: true },
  depositPayment: { label: '所需押金', required: false },
  rentPayment: { label: '租金几月一付', required: true },
  rentStyle: { label: '租用方式', required: true },
  area: { label: '面积', required: true },
  bedroom: { label: '室', required: true },
  hall: { label: '客厅', required: true },
  totalFloor: { label: '总楼层', required: true },
  decoration: { label: '装修', required: true },
  orientation: { label: '朝向', required: true },
  hasLift: { label: '电梯', required: true },
  useZoning: { label: '用途', required: true },
  ownershipRight: { label: '权属', required: true },
  ownershipRightLife: { label: '产权', required: true },
  videoUrl: { label: '视频编辑', required: false },
  photos: { label: '图片编辑', required: false },
  layoutUrl: { label: '户型图编辑', required: true },
  advantageIntro: { label: '优点介绍', required: false },
  sellerIntro: { label: '卖家描述', required: false },
  serviceIntro: { label: '服务介绍', required: false },
};

const HEAD: readonly EditRowKey[] = ['totalPrice', 'tags'];
const KIND_ROWS: Readonly<Record<number, readonly EditRowKey[]>> = {
  [HouseKind.secondHand]: ['delegationNo', 'verificationNo'],
  [HouseKind.newHome]: ['deliveryAt'],
  [HouseKind.rental]: ['furnishings', 'checkInAt', 'depositPayment', 'rentPayment', 'rentStyle'],
};
const TAIL: readonly EditRowKey[] = [
  'area',
  'bedroom',
  'hall',
  'totalFloor',
  'decoration',
  'orientation',
  'hasLift',
  'useZoning',
  'ownershipRight',
  'ownershipRightLife',
  'videoUrl',
  'photos',
  'layoutUrl',
  'advantageIntro',
  'sellerIntro',
  'serviceIntro',
];

/** A field that a pick-one sheet sets to the chosen option's code. */
export type PickRowKey =
  | 'bedroom'
  | 'hall'
  | 'depositPayment'
  | 'rentPayment'
  | 'rentStyle'
  | 'decoration'
  | 'orientation'
  | 'hasLift'
  | 'useZoning'
  | 'ownershipRight'
  | 'ownershipRightLife';

export interface PickRow {
  title: string;
  options: readonly EditSelectModel[];
  valueText(house: HouseDetailModel): string;
}

export type DateRowKey = 'checkInAt' | 'deliveryAt';

export interface DateRow {
  title: string;
  valueText(house: HouseDetailModel): string;
}

export type CheckResult<T> = { ok: true; value: T } | { ok: false; message: string };

const counted = (count: number, suffix = ''): EditSelectModel[] =>
  Array.from({ length: count }, (_, i) => EditSelectModel(i + 1, `${i + 1}${suffix}`));

const fromTable = (table: CodeTable): EditSelectModel[] =>
  Object.entries(table).map(([code, name]) => EditSelectModel(Number(code), name));

const months = (value: number | null | undefined): string =>
  value !== null && value !== undefined && value >= 1 ? `${value}月` : '';

const pickRows: Readonly<Record<PickRowKey, PickRow>> = {
  bedroom: { title: '请选择房间个数', options: counted(10), valueText: (h) => textOrEmpty(h.bedroom) },
  hall: { title: '请选择客厅个数', options: counted(5), valueText: (h) => textOrEmpty(h.hall) },
  depositPayment: {
    title: '所需押金月',
    options: counted(12, '月'),
    valueText: (h) => months(h.depositPayment),
  },
  rentPayment: { title: '所需租金月', options: counted(12, '月'), valueText: (h) => months(h.rentPayment) },
  rentStyle: {
    title: '租用方式',
    options: fromTable(HouseCodes.rentStyle),
    valueText: (h) => HouseCodes.label(HouseCodes.rentStyle, h.rentStyle),
  },
  decoration: {
    title: '请选择装修类型',
    options: fromTable(HouseCodes.decoration),
    valueText: (h) => HouseCodes.label(HouseCodes.decoration, h.decoration),
  },
  orientation: {
    title: '请选择朝向',
    options: fromTable(HouseCodes.orientation),
    valueText: (h) => HouseCodes.label(HouseCodes.orientation, h.orientation),
  },
  // The row reads "有"/"无" while the sheet names the options in full.
  hasLift: {
    title: '是否有电梯',
    options: fromTable(HouseCodes.hasLift),
    valueText: (h) => (h.hasLift === 1 ? '有' : '无'),
  },
  useZoning: {
    title: '房屋用途',
    options: fromTable(HouseCodes.useZoning),
    valueText: (h) => HouseCodes.label(HouseCodes.useZoning, h.useZoning),
  },
  ownershipRight: {
    title: '请选择权属类型',
    options: fromTable(HouseCodes.ownershipRight),
    valueText: (h) => HouseCodes.label(HouseCodes.ownershipRight, h.ownershipRight),
  },
  ownershipRightLife: {
    title: '请选择产权年限类型',
    options: HouseCodes.ownershipRightLife.map((years) => EditSelectModel(years, `${years}年产权`)),
    valueText: (h) => (h.ownershipRightLife === null ? '' : `${h.ownershipRightLife}年产权`),
  },
};

const dateRows: Readonly<Record<DateRowKey, DateRow>> = {
  checkInAt: {
    title: '请选择入住时间',
    valueText: (h) => StringExtension.getTime(h.checkInAt, { dataFormats: 'yyyy-MM-dd' }),
  },
  deliveryAt: { title: '请选择交付时间', valueText: (h) => StringExtension.getTime(h.deliveryAt) },
};

const YUAN_AMOUNT = /^\d{1,9}(?:\.\d{1,2})?$/;
/** Below 100000 m², as the server takes it. */
const AREA = /^\d{1,5}(?:\.\d{1,2})?$/;
const WHOLE = /^\d{1,9}$/;
const DELEGATION_NO = /^[0-9A-Z]{1,26}$/;
const VERIFICATION_NO = /^[0-9]{1,20}$/;

export const PRICE_MESSAGE = '请输入大于0的价格(元),最多两位小数';
export const AREA_MESSAGE = '请输入大于0且小于100000的面积(m²),最多两位小数';
export const FLOOR_MESSAGE = '请选择正确的总楼层';
export const DELEGATION_NO_MESSAGE = '委托编号为数字与大写字母组合,不超过26位';
export const VERIFICATION_NO_MESSAGE = '核实码为数字,不超过20位';

/** A code row: trimmed; empty keeps the stored value (null: change nothing), else it must match. */
function checkCode(text: string, pattern: RegExp, message: string): CheckResult<string> | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  return pattern.test(trimmed) ? { ok: true, value: trimmed } : { ok: false, message };
}

export const EditMaintainFields = {
  pickRows,
  dateRows,

  /** The rows below the banner in their order; the kind block only for kinds 1 to 3. */
  rowsOf(type: number | null | undefined): EditRowKey[] {
    const kind = type === null || type === undefined ? [] : (KIND_ROWS[type] ?? []);
    return [...HEAD, ...kind, ...TAIL];
  },

  isPickRow(key: EditRowKey): key is PickRowKey {
    return key in pickRows;
  },

  isDateRow(key: EditRowKey): key is DateRowKey {
    return key in dateRows;
  },

  /** The price for the editor: yuan with two decimals; empty for 0 or none. */
  pricePrefill(fen: number | null | undefined): string {
    return fen === null || fen === undefined || fen <= 0 ? '' : WalletAmount.yuanText(fen);
  },

  /** A typed price in yuan (up to two decimals) as integer fen above 0. */
  checkPrice(text: string): CheckResult<number> {
    const trimmed = text.trim();
    const fen = YUAN_AMOUNT.test(trimmed) ? WalletAmount.parseYuan(trimmed) : undefined;
    if (fen === undefined || fen <= 0) return { ok: false, message: PRICE_MESSAGE };
    return { ok: true, value: fen };
  },

  /** The area for the editor; empty for 0 or none. */
  areaPrefill(area: number | null | undefined): string {
    return area === null || area === undefined || area <= 0 ? '' : String(area);
  },

  /** A typed area in m² (up to two decimals) above 0. */
  checkArea(text: string): CheckResult<number> {
    const trimmed = text.trim();
    const area = AREA.test(trimmed) ? Number(trimmed) : Number.NaN;
    if (!Number.isFinite(area) || area <= 0) return { ok: false, message: AREA_MESSAGE };
    return { ok: true, value: area };
  },

  /** 委托编号: digits and capital letters, at most 26; empty keeps the stored one. */
  checkDelegationNo(text: string): CheckResult<string> | null {
    return checkCode(text, DELEGATION_NO, DELEGATION_NO_MESSAGE);
  },

  /** 核实码: digits, at most 20; empty keeps the stored one. */
  checkVerificationNo(text: string): CheckResult<string> | null {
    return checkCode(text, VERIFICATION_NO, VERIFICATION_NO_MESSAGE);
  },

  /** An introduction, trimmed; empty (or blanks) empties it, and the save sends it empty. */
  checkIntro(text: string): CheckResult<string> {
    return { ok: true, value: text.trim() };
  },

  /** The floor picker's answer ("1" to "100") as a whole number above 0. */
  checkFloor(text: string): CheckResult<number> {
    const floor = WHOLE.test(text.trim()) ? Number(text.trim()) : 0;
    return floor > 0 ? { ok: true, value: floor } : { ok: false, message: FLOOR_MESSAGE };
  },

  /** The value texts of the rows edited on other pages (the chip rows draw their lists). */
  priceText(house: HouseDetailModel): string {
    return house.totalPrice === null ? '' : NumExtension.getPriceString(house.totalPrice);
  },
  areaText(house: HouseDetailModel): string {
    return house.area === null ? '' : `${house.area}m²`;
  },
  floorText(house: HouseDetailModel): string {
    return textOrEmpty(house.totalFloor);
  },
  hasText(value: string | null | undefined): string {
    return value ? '有' : '无';
  },
  photosText(house: HouseDetailModel): string {
    return house.photos.length > 0 ? `${house.photos.length}张` : '无';
  },
};
