/*
 * Follows the JSON models from strict reading through writing to the results that services hand
 * out. Court and House are small local models that exercise the field kinds, while UserModel and
 * UserListModel check real declarations built from the same parts. Reading turns server keys into
 * camel-case fields or fails as a whole; writing goes back to server keys in declaration order.
 * The last group passes finished request results through ModelReader, where a read error becomes a
 * failed result instead of an exception.
 */
import type { HttpResult } from '../../manager/HttpManager';
import { ResultData, type FailureKind } from '../../manager/ResultData';
import { JsonModel, ModelReadError, type ModelOf } from '../JsonModel';
import { ListEnvelope } from '../ListEnvelope';
import { ModelReader } from '../ModelReader';
import { UserListModel } from '../user/UserListModel';
import { UserModel } from '../user/UserModel';

const Court = JsonModel.define({ court_id: JsonModel.int, price: JsonModel.number, name: JsonModel.text });
/**
 * `tags` is the one required field, so its type is a plain list while the other JSON fields may be
 * null. `selectable` adds isSelected, which has no JSON key.
 */
const House = JsonModel.define(
  {
    house_id: JsonModel.int,
    total_price: JsonModel.int,
    is_new: JsonModel.flag,
    tags: JsonModel.requiredTextList,
    photos: JsonModel.textList,
    court: JsonModel.model(Court),
    keepers: JsonModel.list(UserModel),
  },
  { selectable: true },
);
type House = ModelOf<typeof House>;

/**
 * `extra` is spread last, so it can override the defaults, as `tags: null` does. Leaving a key out
 * altogether needs an object written by hand.
 */
const house = (extra: Record<string, unknown> = {}) => ({ house_id: 7, tags: ['近地铁'], ...extra });

describe('strict model reading', () => {
  it('reads fields by their camel-case names, missing and null keys as null, selection false', () => {
    const model: House = House.fromJson(
      house({ total_price: null, unknown_key: 'x', court: { court_id: 3, price: 150.5 } }),
    );
    // total_price arrives as null and is_new is missing, yet both end as null. The nested court is
    // filled in the same way, and unknown_key must not turn up in the model.
    expect(model).toEqual({
      houseId: 7,
      totalPrice: null,
      isNew: null,
      tags: ['近地铁'],
      photos: null,
      court: { courtId: 3, price: 150.5, name: null },
      keepers: null,
      isSelected: false,
    });
  });

  // The third column is the path of the first issue, in server key names rather than field names.
  // For photos ['a', 2] the parts 'photos' and 1 become "photos[1]"; for the court they join as
  // "court.court_id". A value that is wrong at the top level has an empty path.
  it.each<[string, unknown, string]>([
    ['a fractional number in an integer field', house({ total_price: 150.5 }), 'total_price'],
    ['a text in an integer field', house({ house_id: '7' }), 'house_id'],
    ['a number in a flag field', house({ is_new: 1 }), 'is_new'],
    ['a number in a text list', house({ photos: ['a', 2] }), 'photos[1]'],
    ['a required list missing', { house_id: 7 }, 'tags'],
    ['a required list null', house({ tags: null }), 'tags'],
    ['a nested model that is not an object', house({ court: [1] }), 'court'],
    ['a wrong kind inside a nested model', house({ court: { court_id: 1.5 } }), 'court.court_id'],
    ['a list element that is not an object', house({ keepers: [{ user_id: 1 }, 'x'] }), 'keepers[1]'],
    ['a reply that is not an object', [house()], ''],
  ])('%s fails the whole read', (_name, json, path) => {
    const outcome = House.tryFromJson(json);
    expect(outcome.ok).toBe(false);
    if (!outcome.ok) {
      expect(outcome.error).toBeInstanceOf(ModelReadError);
      expect(outcome.error.path).toBe(path);
      expect(outcome.error.message).toMatch(/^数据格式错误/);
    }
    // Both entry points share one parse, so the same input must also make the throwing variant
    // fail.
    expect(() => House.fromJson(json)).toThrow(ModelReadError);
  });

  // The same 150.5 that fails in the integer field total_price is accepted here unchanged.
  it('a number field keeps what arrived', () => {
    expect(Court.fromJson({ price: 150 }).price).toBe(150);
    expect(Court.fromJson({ price: 150.5 }).price).toBe(150.5);
  });
});

describe('writing', () => {
  it('writes every key in declaration order, nulls included, nested models only when present, no selection flag', () => {
    const model = House.fromJson(house());
    // Set to true so that the key check below shows the flag is left out whatever its value.
    model.isSelected = true;
    const json = House.toJson(model);
    // Key order needs its own check because toEqual ignores it. `court` is missing since an absent
    // nested model is omitted, whereas the absent lists `photos` and `keepers` are written as
    // null.
    expect(Object.keys(json)).toEqual(['house_id', 'total_price', 'is_new', 'tags', 'photos', 'keepers']);
    expect(json).toEqual({
      house_id: 7,
      total_price: null,
      is_new: null,
      tags: ['近地铁'],
      photos: null,
      keepers: null,
    });
  });

  it('round-trips nested models and lists of models', () => {
    const source = house({
      court: { court_id: 3, price: 1, name: 'A' },
      keepers: [{ user_id: 9, nickname: 'k' }],
    });
    const json = House.toJson(House.fromJson(source));
    expect(json.court).toEqual({ court_id: 3, price: 1, name: 'A' });
    // A partial match, because writing a user adds a null for each key the source lacked, such as
    // mobile2.
    expect((json.keepers as Record<string, unknown>[])[0]).toMatchObject({
      user_id: 9,
      nickname: 'k',
      mobile2: null,
    });
    // Models are compared rather than JSON: the written object holds explicit nulls, for example
    // total_price, where the source had no key. Both forms must read to the same model.
    expect(House.fromJson(json)).toEqual(House.fromJson(source));
  });
});

describe('user model', () => {
  // Keys stand in the order UserModel declares them, without mobile2. The writing test compares
  // against this order, so reordering the declaration means reordering this row.
  const row = {
    user_id: 3,
    mobile: '13800000003',
    nickname: '张专职',
    portrait_url: 'https://img.example.invalid/3.png',
    region_name: '黄浦区',
    region_id: 310101,
    shop_id: 11,
    shop_name: '静安门店',
    invite_count: 0,
    grade: 4,
    promotion_code: 'INV003',
    is_bind_wechat: true,
    professional_type: 2,
    created_at: '2023-04-12 10:20:30',
  };

  it('reads without "mobile2" and writes it back as null, last', () => {
    const user = UserModel.fromJson(row);
    expect(user.mobile2).toBeNull();
    expect(user.isBindWechat).toBe(true);
    expect(user.isSelected).toBe(false);
    const json = UserModel.toJson(user);
    expect(Object.keys(json)).toEqual([...Object.keys(row), 'mobile2']);
    expect(json.mobile2).toBeNull();
    expect('isSelected' in json).toBe(false);
  });

  it('a text "grade" is a reading error', () => {
    // The pattern can match because ModelReadError puts the path into its message.
    expect(() => UserModel.fromJson({ ...row, grade: 'VIP' })).toThrow(/grade/);
  });

  it('the guest record is user 0 "游客", fresh each time', () => {
    const a = UserModel.guest();
    a.nickname = 'changed';
    // A shared guest object would still carry the nickname changed above.
    expect(UserModel.guest()).toMatchObject({ userId: 0, nickname: '游客', mobile: null, isSelected: false });
  });
});

describe('list envelope', () => {
  // An empty list stays an empty list, while a missing one becomes null, so callers can tell the
  // two apart. The user element is matched partially because its other fields are filled with
  // null.
  it.each<[string, unknown, { items: unknown; total: unknown }]>([
    ['empty items and total 0', { items: [], total: 0 }, { items: [], total: 0 }],
    ['no "items"', { total: 5 }, { items: null, total: 5 }],
    ['an empty object', {}, { items: null, total: null }],
    [
      'items without total',
      { items: [{ user_id: 1 }] },
      { items: [expect.objectContaining({ userId: 1 })], total: null },
    ],
  ])('%s', (_name, json, expected) => {
    expect(UserListModel.fromJson(json)).toEqual(expected);
  });

  // One bad element is not skipped: the valid user before it is lost too. The last row fails on
  // `total` alone, which is read as an integer by default.
  it.each([
    ['an element that is not an object', { items: [{ user_id: 1 }, 2], total: 2 }],
    ['"items" that is not a list', { items: { user_id: 1 }, total: 1 }],
    ['a fractional total', { items: [], total: 1.5 }],
  ])('%s fails the whole read', (_name, json) => {
    expect(UserListModel.tryFromJson(json).ok).toBe(false);
  });

  it('a number total where the list says so', () => {
    // The option swaps the integer check for a plain number, so 2.5 passes here although 1.5 was
    // refused above.
    const Regions = ListEnvelope.define(JsonModel.define({ id: JsonModel.int }), { total: 'number' });
    expect(Regions.fromJson({ total: 2.5 }).total).toBe(2.5);
  });

  it('writes "items" only when present, then "total" always', () => {
    // Unlike a list field inside a model, which is written as null when absent, the envelope drops
    // `items` altogether and keeps only `total`.
    expect(UserListModel.toJson({ items: null, total: null })).toEqual({ total: null });
    const json = UserListModel.toJson(UserListModel.fromJson({ items: [{ user_id: 1 }], total: 1 }));
    expect(Object.keys(json)).toEqual(['items', 'total']);
  });
});

describe('ModelReader.read', () => {
  it('hands on the model of a successful reply', () => {
    // The first argument is the decoded object that gets read; the second is the raw data carried
    // along with the result.
    const read = ModelReader.read(ResultData.success({ user_id: 5 }, { user_id: 5 }), UserModel);
    expect(read.success).toBe(true);
    if (read.success) expect(read.model.userId).toBe(5);
  });

  // The rows cover the three ways to fail: a failed request returned untouched with its own kind,
  // a model that does not read, and a success whose model is null. In the second row the message
  // is built from the prefix, the path user_id and the expected type.
  it.each<[string, HttpResult, FailureKind, string | RegExp]>([
    [
      'a failed request keeps its message and kind',
      ResultData.failure('timeout', '参数错误'),
      'timeout',
      '参数错误',
    ],
    [
      'a wrong kind becomes an unreadable result',
      ResultData.success({ user_id: 'x' }, { user_id: 'x' }),
      'unreadable',
      /^数据格式错误: user_id expected/,
    ],
    [
      'a reply without an object is unreadable',
      ResultData.success(null),
      'unreadable',
      '数据格式错误: 无数据',
    ],
  ])('%s', (_name, result, kind, message) => {
    const read = ModelReader.read(result, UserModel);
    expect(read).toMatchObject({ success: false, code: 'ERROR', kind, model: undefined });
    expect(read.message).toMatch(message);
    // The raw reply is not passed on with a failure, even where the request itself had succeeded.
    expect(read.data).toBeUndefined();
  });
});
