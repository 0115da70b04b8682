/*
 * Checks how houseShareTexts turns a house record's codes and numbers into the poster's texts,
 * once with known values and once with unknown or null ones.
 */
import type { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { houseShareTexts } from '../HouseSharePage';

/**
 * The overrides are spread last, so a case may replace the court as well; the cast lets it leave
 * out other fields.
 */
const house = (over: Partial<HouseDetailModel>) =>
  ({ court: { name: '翠湖天地苑', district: '浦东', street: '张江' }, ...over }) as HouseDetailModel;

describe('houseShareTexts', () => {
  it('a rental of decoration 4 facing south', () => {
    expect(
      houseShareTexts(
        house({
          type: 3,
          decoration: 4,
          orientation: 2,
          bedroom: 2,
          hall: 1,
          floor: 12,
          area: 89,
          totalPrice: 500000,
        }),
      ),
    ).toMatchObject({
      kind: '租房',
      district: '浦东-张江(豪装)',
      orientation: '南',
      rooms: '2室1厅',
      floor: '12楼',
      area: '89㎡',
    });
  });

  it('unknown codes and missing numbers show as empty, never "null"', () => {
    const t = houseShareTexts(
      house({
        type: 9,
        decoration: 0,
        orientation: null,
        bedroom: null,
        hall: null,
        floor: null,
        area: null,
      }),
    );
    expect(t).toMatchObject({
      kind: '',
      district: '浦东-张江()',
      orientation: '',
      rooms: '室厅',
      floor: '楼',
      area: '㎡',
    });
    // toMatchObject looks at the listed fields alone, so this searches the remaining texts for a
    // printed null or undefined too.
    expect(JSON.stringify(t)).not.toMatch(/null|undefined/);
  });
});
