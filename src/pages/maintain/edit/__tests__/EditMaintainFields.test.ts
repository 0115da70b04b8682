/*
 * Checks the rules behind the listing editor's rows: which rows a house kind gets, what each row
 * displays, what its text editor opens with, and how typed text becomes a stored value. Houses are
 * built from server-style JSON, so the display cases also depend on how HouseDetailModel reads
 * each field. Checkers answer with an accepted value, a refusal carrying a message, or, for the
 * code rows, null, and the editor hook handles each outcome differently.
 */
import { HouseDetailModel } from '../../../../service/house/HouseDetailModel';
import {
  AREA_MESSAGE,
  DELEGATION_NO_MESSAGE,
  EditMaintainFields as F,
  PRICE_MESSAGE,
  ROW_INFO,
  VERIFICATION_NO_MESSAGE,
} from '../EditMaintainFields';

/**
 * The spread comes last, so a case can replace the empty tags and photos.
 */
const house = (json: Record<string, unknown>) => HouseDetailModel.fromJson({ tags: [], photos: [], ...json });
const labels = (type: number | null) => F.rowsOf(type).map((key) => ROW_INFO[key].label);

describe('rows by house kind', () => {
  const tail = [
    '面积',
    '室',
    '客厅',
    '总楼层',
    '装修',
    '朝向',
    '电梯',
    '用途',
    '权属',
    '产权',
    '视频编辑',
    '图片编辑',
    '户型图编辑',
    '优点介绍',
    '卖家描述',
    '服务介绍',
  ];
  // A null or unknown kind such as 7 adds nothing but still gets the shared rows. The array
  // comparison also fixes their order.
  it.each([
    [1, ['委托编号', '核实码']],
    [2, ['交付时间']],
    [3, ['物品', '入住时间', '所需押金', '租金几月一付', '租用方式']],
    [null, []],
    [7, []],
  ])('kind %p has %p between 标签 and 面积', (type, kind) => {
    expect(labels(type)).toEqual(['售价', '标签', ...kind, ...tail]);
  });
});

describe('pick-one sheets', () => {
  // The sheet reports a position and the hook saves that option's type, so tapping position 2 must
  // store 3. Saving the position itself would be one month short.
  it('offer months 1 to 12, not 0 to 11; the third option is 3', () => {
    const { options } = F.pickRows.depositPayment;
    expect(options).toHaveLength(12);
    expect(options[0]).toEqual({ type: 1, name: '1月' });
    expect(options[2]?.type).toBe(3);
    expect(F.pickRows.rentPayment.options[11]).toEqual({ type: 12, name: '12月' });
  });

  // Ownership codes jump from 4 to 10, so the fifth option, at position 4, stores 10. Neither
  // position nor position plus one can stand in for the code.
  it('give 其他 the code 10 in the use and ownership sheets', () => {
    expect(F.pickRows.useZoning.options.at(-1)).toEqual({ type: 10, name: '其他' });
    expect(F.pickRows.ownershipRight.options.map((o) => o.type)).toEqual([1, 2, 3, 4, 10]);
    expect(F.pickRows.bedroom.options.map((o) => o.type)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(F.pickRows.hall.options.map((o) => o.name)).toEqual(['1', '2', '3', '4', '5']);
    expect(F.pickRows.ownershipRightLife.options.map((o) => o.name)).toEqual([
      '40年产权',
      '50年产权',
      '70年产权',
    ]);
    expect(F.pickRows.hasLift.options.map((o) => o.name)).toEqual(['有电梯', '没有电梯']);
  });

  // Fallbacks differ by row: an unlisted use code 7 reads empty, while a missing lift value reads
  // 无. A 30-year term is not on the sheet yet still shows, and bedroom 0 shows as 0 although a
  // deposit of 0 is blank.
  it.each([
    ['depositPayment', { deposit_payment: 0 }, ''],
    ['depositPayment', { deposit_payment: 3 }, '3月'],
    ['rentPayment', {}, ''],
    ['hasLift', { has_lift: 2 }, '无'],
    ['hasLift', {}, '无'],
    ['hasLift', { has_lift: 1 }, '有'],
    ['useZoning', { use_zoning: 7 }, ''],
    ['useZoning', { use_zoning: 10 }, '其他'],
    ['ownershipRightLife', { ownership_right_life: 30 }, '30年产权'],
    ['ownershipRightLife', {}, ''],
    ['rentStyle', { rent_style: 2 }, '合租'],
    ['rentStyle', { rent_style: 3 }, ''],
    ['decoration', { decoration: 4 }, '豪装'],
    ['orientation', { orientation: 5 }, ''],
    ['bedroom', { bedroom: 0 }, '0'],
  ] as const)('%s of %p reads %p', (key, json, text) => {
    expect(F.pickRows[key].valueText(house(json))).toBe(text);
  });
});

describe('date rows', () => {
  it('show the delivery date with a time of day and the check-in date alone', () => {
    const h = house({ delivery_at: '2025-03-01', check_in_at: '2024-06-16 00:00:00' });
    expect(F.dateRows.deliveryAt.valueText(h)).toBe('2025年03月01日 00时00分');
    expect(F.dateRows.checkInAt.valueText(h)).toBe('2024-06-16');
    expect(F.dateRows.checkInAt.valueText(house({}))).toBe('');
  });
});

describe('price', () => {
  it.each([
    [1500050, '15000.50'],
    [150000, '1500.00'],
    [1, '0.01'],
    [0, ''],
    [null, ''],
  ])('%p fen opens the editor as %p', (fen, text) => {
    expect(F.pricePrefill(fen)).toBe(text);
  });

  // One decimal digit counts tens of fen, so 1500.5 gives 150050. Plain floating-point 0.07 * 100
  // is slightly above 7 and would fail the exact comparison.
  it.each([
    ['15000.50', 1500050],
    ['1500', 150000],
    ['1500.5', 150050],
    [' 0.07 ', 7],
    ['999999999.99', 99999999999],
  ])('%p yuan is %p fen', (text, fen) => {
    expect(F.checkPrice(text)).toEqual({ ok: true, value: fen });
  });

  // Number() would accept 1e3, +5, .5 and 5., so numeric conversion alone is too loose. Ten whole
  // digits are refused where nine pass.
  it.each(['', '0', '0.00', '-5', '+5', '12.345', '1e3', 'abc', '1,500', '.5', '5.', '1234567890'])(
    'refuses %p with a message',
    (text) => {
      expect(F.checkPrice(text)).toEqual({ ok: false, message: PRICE_MESSAGE });
    },
  );

  // The step of 37 shares no factor with 100, so the samples reach all hundred fen endings: 1, 38,
  // 75, 112 and so on.
  it('every price of two decimals survives the round trip unchanged', () => {
    for (let fen = 1; fen < 100000; fen += 37) {
      expect(F.checkPrice(F.pricePrefill(fen))).toEqual({ ok: true, value: fen });
    }
  });
});

describe('area', () => {
  it.each([
    ['85', 85],
    ['85.5', 85.5],
    ['0.5', 0.5],
    [' 99999.99 ', 99999.99],
  ])('%p is %p m²', (text, area) => {
    expect(F.checkArea(text)).toEqual({ ok: true, value: area });
  });

  // 100000 lies just above the accepted 99999.99, and a third decimal is refused rather than
  // rounded.
  it.each(['', '0', '-3', '8.5.5', 'abc', '85.555', 'Infinity', '100000', '123456789'])(
    'refuses %p with a message',
    (text) => {
      expect(F.checkArea(text)).toEqual({ ok: false, message: AREA_MESSAGE });
    },
  );

  it('shows a decimal area with its decimals and m²', () => {
    expect(F.areaText(house({ area: 85.5 }))).toBe('85.5m²');
    expect(F.areaText(house({ area: 85 }))).toBe('85m²');
    expect(F.areaText(house({}))).toBe('');
    expect(F.areaPrefill(0)).toBe('');
  });
});

describe('code and introduction rows, trimmed and checked as the server takes them', () => {
  // Blank codes give null, so the hook saves nothing and the old code stays; a blank introduction
  // is accepted as empty text and clears the field. Checkers are passed detached from F, so they
  // cannot rely on `this` being F.
  it.each<[string, string, (text: string) => unknown, unknown]>([
    ['委托编号', ' WT2000A1 ', F.checkDelegationNo, { ok: true, value: 'WT2000A1' }],
    ['委托编号', 'A'.repeat(26), F.checkDelegationNo, { ok: true, value: 'A'.repeat(26) }],
    ['委托编号', '   ', F.checkDelegationNo, null],
    ['委托编号', '', F.checkDelegationNo, null],
    ['委托编号', 'wt2000', F.checkDelegationNo, { ok: false, message: DELEGATION_NO_MESSAGE }],
    ['委托编号', 'WT 2000', F.checkDelegationNo, { ok: false, message: DELEGATION_NO_MESSAGE }],
    ['委托编号', 'A'.repeat(27), F.checkDelegationNo, { ok: false, message: DELEGATION_NO_MESSAGE }],
    ['核实码', '310117100171 ', F.checkVerificationNo, { ok: true, value: '310117100171' }],
    ['核实码', ' \t', F.checkVerificationNo, null],
    ['核实码', '3101-17', F.checkVerificationNo, { ok: false, message: VERIFICATION_NO_MESSAGE }],
    ['核实码', '1'.repeat(21), F.checkVerificationNo, { ok: false, message: VERIFICATION_NO_MESSAGE }],
    ['介绍', '  南北通透 ', F.checkIntro, { ok: true, value: '南北通透' }],
    ['介绍', '   ', F.checkIntro, { ok: true, value: '' }],
  ])('%s %p', (_row, text, check, expected) => {
    expect(check(text)).toEqual(expected);
  });
});

describe('other value texts', () => {
  it('reads media, floors and the price', () => {
    expect(F.photosText(house({ photos: ['a', 'b'] }))).toBe('2张');
    expect(F.photosText(house({}))).toBe('无');
    expect(F.hasText('')).toBe('无');
    expect(F.hasText('https://x/v.mp4')).toBe('有');
    expect(F.floorText(house({ total_floor: 18 }))).toBe('18');
    expect(F.floorText(house({}))).toBe('');
    // 1500050 fen is 15000.50 yuan, shown in units of 10,000 without losing the last fen; 1500.50
    // yuan stays in yuan.
    expect(F.priceText(house({ total_price: 1500050 }))).toBe('1.50005万');
    expect(F.priceText(house({ total_price: 150050 }))).toBe('1500.50元');
    expect(F.priceText(house({}))).toBe('');
  });

  it.each([
    ['18', 18],
    ['100', 100],
  ])('takes the floor %p', (text, floor) => expect(F.checkFloor(text)).toEqual({ ok: true, value: floor }));

  // Empty text must be a refusal, not null, because the hook reads `ok` here without a null test.
  it.each(['0', '', 'x', '-1', '1.5'])('refuses the floor %p', (text) =>
    expect(F.checkFloor(text).ok).toBe(false),
  );
});
