/*
 * Pins the texts and row layout that `DetailHouseFacts` and `HouseFacts` derive from a house. Each
 * case builds a model from a small JSON object and compares the finished strings, so nothing is
 * rendered or requested. Amounts go in as integer fen and come out in yuan or 万; missing dates,
 * codes and numbers must still give a readable text.
 */
import { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { DetailHouseFacts, HouseFacts } from '../DetailHouseFacts';

/**
 * `json` is spread last, so a case may replace the empty `tags` and `photos`.
 */
const house = (json: Record<string, unknown>) => HouseDetailModel.fromJson({ tags: [], photos: [], ...json });
/**
 * Joins the labels of one row with `|`, so a comparison pins the row order as well as which facts
 * share a row.
 */
const labels = (json: Record<string, unknown>) =>
  DetailHouseFacts.rows(house(json)).map((row) => row.map((f) => f.label).join('|'));

describe('DetailHouseFacts', () => {
  it.each([
    [1, ['售价', '地址', '挂牌', '朝向|楼层', '电梯|权属', '产权|录房', '用途', '核实码', '委托编码']],
    [3, ['租金', '地址', '挂牌', '朝向|楼层', '电梯|付款', '入住|整租/合租', '录房', '用途']],
    [2, ['单价|总价', '朝向|楼层', '交付|电梯', '权属|产权', '用途|录房', '地址']],
    [7, ['单价|总价', '朝向|楼层', '交付|电梯', '权属|产权', '用途|录房', '地址']],
  ])('kind %i has its own rows', (type, rows) => {
    expect(labels({ type })).toEqual(rows);
  });

  // The amount held, never rounded: a price shown is the price stored.
  it.each([
    [950, '9.50元/m²'],
    [1050, '10.50元/m²'],
    [6_850_100, '68501元/m²'],
    [949, '9.49元/m²'],
  ])('unit price %i fen reads %s', (unit_price, text) => {
    // 100 fen make one yuan: 949 gives 9.49, while 6,850,100 divides evenly and reads 68501
    // without decimals.
    expect(HouseFacts.unitPrice(house({ unit_price })).value).toBe(text);
  });

  it.each([
    [12_500_000, '12.5万起'],
    [986_000_000, '986万起'],
    [986_000_050, '986.00005万起'],
  ])('total %i fen reads %s', (total_price, text) => {
    // One 万 is 1,000,000 fen, so 986,000,050 fen is 986.00005万 and the last 50 fen stay visible.
    expect(HouseFacts.totalPrice(house({ total_price })).value).toBe(text);
  });

  it('uses the fixed texts for missing dates and the codes tables', () => {
    const h = house({
      type: 3,
      created_at: '',
      check_in_at: null,
      has_lift: 2,
      use_zoning: 10,
      rent_style: 1,
    });
    expect(HouseFacts.listedAt(h).value).toBe('暂无数据');
    expect(HouseFacts.checkInAt(h).value).toBe('随时');
    expect(HouseFacts.deliveryAt(h).value).toBe('');
    expect(HouseFacts.hasLift(h).value).toBe('无');
    expect(HouseFacts.zoning(h).value).toBe('其他');
    // An unlisted code gives an empty text; 其他 belongs to code 10 and is no fallback.
    expect(HouseFacts.zoning(house({ use_zoning: 7 })).value).toBe('');
    expect(HouseFacts.rentStyle(h).value).toBe('整租');
    expect(HouseFacts.listedAt(house({ created_at: '2024-05-20 10:00:00' })).value).toBe('2024-05-20');
  });

  it('never composes "null" or "undefined" from missing numbers', () => {
    for (const type of [1, 2, 3]) {
      const h = house({ type });
      const texts = DetailHouseFacts.rows(h).flatMap((row) => row.map((f) => f.value));
      texts.push(...Object.values(DetailHouseFacts.headline(h)));
      expect(texts.join(' ')).not.toMatch(/null|undefined|NaN/);
    }
    // A missing part leaves its place blank while the fixed characters around it stay.
    expect(HouseFacts.floor(house({ floor: 3 })).value).toBe('3/F');
    expect(HouseFacts.rentPayment(house({ deposit_payment: 1 })).value).toBe('押1付');
    expect(DetailHouseFacts.headline(house({ bedroom: 2, hall: 1, area: 90.5, decoration: 3 }))).toEqual({
      rooms: '2室1厅',
      area: '90.5㎡',
      decoration: '精装',
    });
  });
});
