/*
 * Checks the filter helpers as plain functions, without rendering or network. The cases cover the
 * order in which missing values are reported, what choosing and clearing a court do to the other
 * fields, which texts read as numbers, and which route values are accepted.
 */
import { PreciseSearchFilter, parseDecimal } from '../PreciseSearchFilter';
import type { CourtDetailModel } from '../../service/court/CourtDetailModel';

/**
 * The cast lets a court stand with two fields, which is enough because the helpers never look
 * inside it.
 */
const court = (courtId: number, name = '阳光水岸花园') => ({ courtId, name }) as CourtDetailModel;

describe('PreciseSearchFilter', () => {
  // Rows with several gaps fix the order: a filter with only a court asks for the building, not
  // the floor or the room.
  it.each([
    [{}, '请先选择小区'],
    [{ court: court(1), building: 3, floor: 12, room: '05', unit: null }, undefined],
    [{ court: court(1) }, '请先选择栋/幢'],
    [{ court: court(1), building: 3 }, '请先输入楼层'],
    [{ court: court(1), building: 3, floor: 12 }, '请先输入房间号'],
    [{ court: court(1), building: 3, floor: 12, room: '' }, '请先输入房间号'],
    [{ building: 3, floor: 12, room: '05' }, '请先选择小区'],
    // Numbers are empty only when absent.
    [{ court: court(0), building: 0, floor: 0, room: '01' }, undefined],
  ])('%j is checked in order: %s', (filter, message) => {
    expect(PreciseSearchFilter.missing(filter)).toBe(message);
  });

  it('a court choice, even of the same court, empties the other values; clearing keeps them', () => {
    const filter: PreciseSearchFilter = {
      court: court(41),
      building: 251,
      unit: '2',
      floor: 12,
      room: '203',
    };
    // Clearing runs first, while the values are still there to be kept; after chooseCourt they
    // would already be null.
    PreciseSearchFilter.clearCourt(filter);
    expect(filter).toEqual({ court: null, building: 251, unit: '2', floor: 12, room: '203' });
    const same = court(41);
    PreciseSearchFilter.chooseCourt(filter, same);
    expect(filter).toEqual({ court: same, building: null, unit: null, floor: null, room: null });
  });

  it.each([
    ['12', 12],
    ['500', 500],
    ['05', 5],
    ['', undefined],
    ['1.5', undefined],
    ['12a', undefined],
    ['-3', undefined],
  ])('the picker text %j reads as %s', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  it('takes a map value only when it is an object', () => {
    const filter = PreciseSearchFilter.create();
    // toBe asks for the same object, since pages share one filter and a copy would cut that link.
    expect(PreciseSearchFilter.from(filter)).toBe(filter);
    expect(PreciseSearchFilter.from('x')).toBeUndefined();
    expect(PreciseSearchFilter.from([])).toBeUndefined();
    expect(PreciseSearchFilter.from(null)).toBeUndefined();
  });
});
