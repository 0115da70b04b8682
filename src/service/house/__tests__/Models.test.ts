/** Model reading and writing: strict kinds, absent keys, required lists, nested records. */
import { ResultData } from '../../../manager/ResultData';
import { PayModel } from '../../../sdk_tool/pay/PayModel';
import { WeChatPayModel } from '../../../sdk_tool/pay/WeChatPayModel';
import { CourtDetailModel } from '../../court/CourtDetailModel';
import { FileResultModel } from '../../file/AliyunOSSAccessModel';
import { JobsModel } from '../../jobs/JobsModel';
import type { ModelDef } from '../../JsonModel';
import { KeepsModel } from '../../keeps/KeepsModel';
import { MaintainItemModel } from '../../maintain/MaintainItemModel';
import { ModelReader } from '../../ModelReader';
import { NotificationModel } from '../../notifications/NotificationModel';
import { AftersalesProgressesModel, OrderItemModel, OrderListModel } from '../../order/OrderItemModel';
import { Items, RegionsListModel } from '../../regions/RegionsListModel';
import { ShareModel } from '../../share/ShareModel';
import { TagListModel } from '../../tags/TagListModel';
import { VisitsItemsModel } from '../../visits/VisitsItemsModel';
import { BillModel, WalletModel } from '../../wallet/WalletModel';
import { Court, HouseDetailModel, HouseListModel } from '../HouseDetailModel';

/**
 * Has no mobile2 on purpose: the writing test expects that key to come back as null.
 */
const user = { user_id: 3, mobile: '13800000003', nickname: '张专职', professional_type: 2 };
/**
 * Has no developer key, which a written court must still carry as null. The whole price matters
 * too, since a court nested in a house refuses a fraction.
 */
const court = {
  court_id: 7,
  name: '漕河泾新苑',
  district: '徐汇区',
  street: '漕河泾街道',
  address: '上海市徐汇区钦州路768弄',
  location: '121.4237,31.1741',
  buildings: 18,
  price: 69000,
  families: 1200,
};
/**
 * A full house apart from the agent and creator records; the key count in the writing test depends
 * on exactly these two being absent. The unit price is the total divided by the area, cut to a
 * whole number: 650000000 / 89 = 7303370.78, kept as 7303370.
 */
const house = {
  house_id: 12,
  type: 1,
  court,
  building: 3,
  floor: 12,
  room: '1202',
  landlord: user,
  state: { id: 3, title: '已发布' },
  total_price: 650_000_000,
  unit_price: 7_303_370,
  area: 89,
  tags: ['满五唯一', '近地铁'],
  photos: ['https://img.kestrova.invalid/houses/12/1.jpg'],
  maintainer: user,
};

/**
 * Narrowed to the one method the table calls, so definitions of unrelated models fit in the same
 * column.
 */
type Def = Pick<ModelDef<unknown>, 'tryFromJson'>;

describe('a value of the wrong kind fails the whole read; the right kinds read', () => {
  // Rows come in contrasting pairs. An area of 89.5 reads while a price of 1200000.5 fails, and
  // the court price 23000.5 fails inside a house but reads through CourtDetailModel, so the two
  // court definitions differ in strictness. A total of 1.0 passes because JavaScript holds it as
  // the whole number 1.
  it.each<[string, Def, unknown, boolean]>([
    ['a realistic house', HouseDetailModel, house, true],
    ['a house with only tags and photos', HouseDetailModel, { tags: [], photos: [] }, true],
    ['a house without photos', HouseDetailModel, { tags: [] }, false],
    ['a house with null tags', HouseDetailModel, { tags: null, photos: [] }, false],
    ['a house with a fractional area', HouseDetailModel, { ...house, area: 89.5 }, true],
    ['a house with a fractional price', HouseDetailModel, { ...house, total_price: 1200000.5 }, false],
    ['a house whose tags hold a number', HouseDetailModel, { ...house, tags: ['近地铁', 3] }, false],
    [
      'a house whose landlord has a text grade',
      HouseDetailModel,
      { ...house, landlord: { ...user, grade: '2' } },
      false,
    ],
    [
      'a house whose court has a fractional price',
      HouseDetailModel,
      { ...house, court: { ...court, price: 23000.5 } },
      false,
    ],
    ['that court read as a court detail', CourtDetailModel, { ...court, price: 23000.5 }, true],
    [
      'a list whose second item lacks photos',
      HouseListModel,
      { items: [house, { tags: [] }], total: 2 },
      false,
    ],
    ['a list whose item is not an object', HouseListModel, { items: [house, 'x'], total: 2 }, false],
    ['an order whose state is text', OrderItemModel, { order_id: 1, state: '10' }, false],
    ['a step in state 1', AftersalesProgressesModel, { order_id: 1, progress_id: 2, state: 1 }, true],
    ['a job whose salary is a number', JobsModel, { job_id: 1, salary: 8000 }, false],
    [
      'a stored file with a fractional width',
      FileResultModel,
      { file_id: 1, width: 10.5, height: 10 },
      false,
    ],
    ['a notification read as a flag', NotificationModel, { notification_id: 1, read: true }, false],
    [
      'a wallet with a decimal balance',
      WalletModel,
      { user_id: 3, accumulative_amount: 100, balance: 1234.5 },
      true,
    ],
    ['a wallet with a text balance', WalletModel, { balance: '1234' }, false],
    ['a tag list of texts', TagListModel, { items: ['满五唯一', '近地铁'], total: 2 }, true],
    ['a tag list holding a number', TagListModel, { items: ['满五唯一', 2], total: 2 }, false],
    [
      'a region list with a fractional total',
      RegionsListModel,
      { items: [{ region_id: 3, name: '黄浦区', parent_id: 0, grade: 1 }], total: 1.0 },
      true,
    ],
    ['a payment whose state is text', PayModel, { payment_id: 1, state: '2' }, false],
  ])('%s', (_name, def, json, ok) => {
    // A bad value comes back as an outcome with ok false rather than as an exception, so one body
    // serves both kinds of row.
    const outcome = def.tryFromJson(json);
    expect(outcome.ok).toBe(ok);
    // The check on ok comes first and also narrows the type: error exists just on the failed
    // branch. The fixed opening of the message tells a format error from other failures.
    if (!outcome.ok) expect(outcome.error.message).toMatch(/^数据格式错误/);
  });

  it('a failed read becomes a failed result with a clear message, never a partial model', () => {
    // The reply itself counts as successful; what breaks it is the text '3' where state.id needs a
    // number, deep inside the second item. The first item is valid, which shows that good items
    // are not kept when a later one fails.
    const reply = ResultData.success({ items: [house, { ...house, state: { id: '3' } }], total: 2 });
    const read = ModelReader.read(reply, HouseListModel);
    expect(read).toMatchObject({ success: false, code: 'ERROR', model: undefined });
    // The message carries the path to the bad value, with list positions counted from zero:
    // items[1] is the second house.
    expect(read.message).toContain('items[1].state.id');
  });
});

describe('absent keys', () => {
  it('a sparse house reads with every other field null and unselected', () => {
    // Tags and photos are the two lists a house cannot be read without, so this is the smallest
    // input that passes. Everything else may be absent and becomes null instead of undefined.
    const model = HouseDetailModel.fromJson({ tags: [], photos: [] });
    expect(model).toMatchObject({
      houseId: null,
      court: null,
      furnishings: null,
      maintainer: null,
      isSelected: false,
    });
  });

  it.each([
    ['{"items": [], "total": 0}', { items: [], total: 0 }],
    ['{"total": 5}', { items: null, total: 5 }],
    ['{}', { items: null, total: null }],
    ['{"items": []}', { items: [], total: null }],
  ])('the list envelope %s', (text, expected) => {
    // An absent list and an empty one stay distinct: '{"total": 5}' gives items null, '{"items":
    // []}' gives an empty array. toEqual does not accept undefined where null is expected, so the
    // missing keys must really be filled in.
    expect(OrderListModel.fromJson(JSON.parse(text))).toEqual(expected);
  });

  it('an order without "users" keeps its parties unset, not empty', () => {
    // Null here means that the reply said nothing about the parties; an empty list would claim
    // that the order has none.
    expect(OrderItemModel.fromJson({ order_id: 1 })).toMatchObject({
      users: null,
      professionals: null,
      user: null,
    });
  });

  it('a tag list reads its texts as unselected tags, and without items keeps none', () => {
    // The wire form is a list of plain texts, while the model wraps each one in an object with a
    // selection flag that starts false.
    expect(TagListModel.fromJson({ items: ['满五唯一', '近地铁'], total: 2 })).toEqual({
      items: [
        { name: '满五唯一', isSelected: false },
        { name: '近地铁', isSelected: false },
      ],
      total: 2,
    });
    // The total is kept as sent even though no items came with it; neither value is worked out
    // from the other.
    expect(TagListModel.fromJson({ total: 4 })).toEqual({ items: null, total: 4 });
  });
});

describe('writing', () => {
  it('a read house writes every key present with its value, the absent scalars as null, the absent records not at all', () => {
    // Read and written back in one go, so a key lost in either direction shows up below.
    const json = HouseDetailModel.toJson(HouseDetailModel.fromJson(house));
    // A complete house writes 44 keys. The fixture lacks two nested records, and absent records
    // are left out, which gives 42; a new model field changes the first number.
    expect(Object.keys(json)).toHaveLength(44 - 2); // no "agent", no "creator"
    // toMatchObject checks just the keys it is given, at every depth, so the two null keys are
    // spelled out to demand that the nested writers add them.
    expect(json).toMatchObject({
      ...house,
      court: { ...court, developer: null },
      landlord: { ...user, mobile2: null },
    });
    // Absent scalars, unlike absent records, are written as explicit nulls.
    expect(json).toMatchObject({ unit: null, furnishings: null, abandoned_reason_type: null });
    expect(json).not.toHaveProperty('agent');
    // The flag exists on the model, as the sparse read above shows, but belongs to the app and
    // must not reach the server.
    expect(json).not.toHaveProperty('isSelected');
  });

  it('a house without "court" writes without it; a nested court writes the shared fourteen keys', () => {
    expect(HouseDetailModel.toJson(HouseDetailModel.fromJson({ tags: [], photos: [] }))).not.toHaveProperty(
      'court',
    );
    // Arrays compare by position, so this demands the same keys in the same order from both court
    // writers. A field added to one definition must be added to the other at the same place.
    expect(Object.keys(Court.toJson(Court.fromJson(court)))).toEqual(
      Object.keys(CourtDetailModel.toJson(CourtDetailModel.fromJson(court))),
    );
  });

  // Each model's toJson takes its own type. Declaring the parameter as never lets all of these
  // writers fit one column, at the cost of the cast where the row is run.
  it.each<
    [
      string,
      { fromJson(j: unknown): unknown; toJson(m: never): Record<string, unknown> },
      unknown,
      string,
      string[],
    ]
  >([
    [
      'a share without a sharer',
      ShareModel,
      { title: 't' },
      'sharer',
      ['title', 'cover_url', 'qrcode_url', 'promotion_link', 'promotion_code'],
    ],
    ['a keep without a house', KeepsModel, { keep_id: 5 }, 'house', ['keep_id', 'created_at']],
    [
      'a record without a maintainer',
      MaintainItemModel,
      { maintain_id: 1 },
      'maintainer',
      ['maintain_id', 'created_at', 'published_at', 'finished_at', 'last_noted_at'],
    ],
    [
      'a viewing without people',
      VisitsItemsModel,
      { visit_id: 1, state: 1 },
      'visitor',
      ['visit_id', 'state', 'created_at', 'visited_at', 'ordered_at'],
    ],
  ])('%s leaves the record out', (_name, def, json, absent, keys) => {
    const written = def.toJson(def.fromJson(json) as never);
    expect(written).not.toHaveProperty(absent);
    // Compares the full key list in order. A keep read from keep_id alone still writes created_at,
    // yet has no house key, so the scalar and record rules hold side by side.
    expect(Object.keys(written)).toEqual(keys);
  });

  it('a region never writes its selection flag or its sub-regions', () => {
    const region = Items.fromJson({ region_id: 310101, name: '黄浦区', parent_id: 0, grade: 1 });
    // Both app-side fields are set to non-default values first; with the defaults alone, a writer
    // that skips nulls could pass by chance.
    region.isSelected = true;
    region.children = { items: [], total: 0 };
    expect(Items.toJson(region)).toEqual({ region_id: 310101, name: '黄浦区', parent_id: 0, grade: 1 });
    // Reading starts both fields at their defaults even when the region carries nothing but its
    // id.
    expect(RegionsListModel.fromJson({ items: [{ region_id: 1 }] }).items?.[0]).toMatchObject({
      isSelected: false,
      children: null,
    });
  });
});

describe('payment hand-over', () => {
  // All values are texts, the timestamp included, and the keys are in the server's spelling; the
  // reader renames partner_id to partnerId and prepay_id to prepayId.
  const clientData = {
    partner_id: '1900000109',
    prepay_id: 'wx1',
    package: 'Sign=WXPay',
    nonce: 'n',
    timestamp: '1716000000',
    sign: 'S',
  };

  it('reads WeChat parameters out of "client_data"', () => {
    // The argument is JSON text, not an object, so two steps can fail: parsing the text and
    // reading the model. Both report through ok.
    expect(WeChatPayModel.fromClientData(JSON.stringify(clientData))).toEqual({
      ok: true,
      value: {
        partnerId: '1900000109',
        prepayId: 'wx1',
        package: 'Sign=WXPay',
        nonce: 'n',
        timestamp: '1716000000',
        sign: 'S',
      },
    });
  });

  it.each([
    ['a numeric timestamp', JSON.stringify({ ...clientData, timestamp: 1716000000 })],
    ['a text that is not JSON', 'app_id=1&sign=x'],
    ['no text at all', null],
  ])('fails on %s', (_name, text) => {
    // Neither broken JSON nor null may throw; the caller gets ok false in each case. The numeric
    // timestamp shows that a number is not turned into text on the way.
    expect(WeChatPayModel.fromClientData(text).ok).toBe(false);
  });

  it('only state 2 is paid', () => {
    // An absent state counts as unpaid, so an incomplete reply cannot be taken for a finished
    // payment.
    expect(PayModel.isPaid(PayModel.fromJson({ state: 2 }))).toBe(true);
    expect(PayModel.isPaid(PayModel.fromJson({ state: 1 }))).toBe(false);
    expect(PayModel.isPaid(PayModel.fromJson({}))).toBe(false);
  });

  it('a statement line of -500 is paid out, one of 0 received', () => {
    // The sign of the amount decides the direction, and zero falls on the received side.
    expect(BillModel.isPayout(BillModel.fromJson({ amount: -500 }))).toBe(true);
    expect(BillModel.isPayout(BillModel.fromJson({ amount: 0 }))).toBe(false);
  });
});
