/*
 * Checks the picker's data without rendering anything: the four number lists with their titles and
 * groups, the padded room values, and the positions that `layoutOf` computes. The lists are built
 * by the real functions and compared with literal ends, counts and tags. The layout test uses
 * small round heights, so its offsets can be worked out by hand.
 */
import { SetBuildingType } from '../../../base/SetBuildingType';
import { SetBuildingModel, layoutOf } from '../SetBuildingModel';

describe('SetBuildingModel', () => {
  // The columns feed the test name in order: type, title, count, first label, last label and group
  // tags.
  it.each([
    [
      SetBuildingType.building,
      '请选择栋号',
      500,
      '1 幢/栋',
      '500 幢/栋',
      ['0', '50', '100', '150', '200', '250', '300', '350', '400', '450', '500'],
    ],
    [SetBuildingType.floor, '请选择楼层', 100, '1层', '100层', ['0', '50', '100']],
    [SetBuildingType.unit, '请选择单元号', 100, '1单元', '100单元', ['0', '50', '100']],
    [
      SetBuildingType.room,
      '请选择房间号',
      300,
      '01号房间',
      '300号房间',
      ['0', '50', '100', '150', '200', '250', '300'],
    ],
  ])('%s: title %s, %i rows from %s to %s, groups %j', (type, title, count, first, last, tags) => {
    const list = SetBuildingModel.listOf(type);
    expect(SetBuildingModel.titleOf(type)).toBe(title);
    expect(list).toHaveLength(count);
    expect(list[0].label).toBe(first);
    expect(list[count - 1].label).toBe(last);
    expect(SetBuildingModel.tagsOf(list)).toEqual(tags);
    // The last group holds the last number alone; the first 1 to 49.
    expect(list.filter((e) => e.tag === tags[tags.length - 1])).toHaveLength(1);
    expect(list.filter((e) => e.tag === '0')).toHaveLength(49);
  });

  it('values: the twelfth building is "12"; rooms 5 and 10 are "05" and "10"', () => {
    expect(SetBuildingModel.buildingList()[11].value).toBe('12');
    const rooms = SetBuildingModel.roomList();
    // Covers the change from padded to plain numbers: '09' is the last value with a leading zero
    // and '10' the first without.
    expect(rooms.slice(0, 10).map((r) => r.value)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
    ]);
    expect(rooms[9].label).toBe('10号房间');
  });

  it('lays out a header before each group, so a group starts at a known offset', () => {
    const layout = layoutOf(SetBuildingModel.floorUnitList('层'), 40, 25);
    expect(layout.tags).toEqual(['0', '50', '100']);
    expect(layout.groupOffset.get('0')).toBe(0);
    // One header and the 49 rows of group '0' lie above: 25 + 1960 = 1985.
    expect(layout.groupOffset.get('50')).toBe(25 + 49 * 40);
    // Two headers and 99 rows lie above, because group '50' holds a full fifty: 50 + 3960 = 4010.
    expect(layout.groupOffset.get('100')).toBe(25 * 2 + 99 * 40);
    // 100 entries plus one header for each of the three groups.
    expect(layout.lines).toHaveLength(103);
    // The last line is entry 100, below its own header too, hence three headers: 75 + 3960 = 4035.
    expect(layout.offsets[layout.lines.length - 1]).toBe(25 * 3 + 99 * 40);
  });
});
