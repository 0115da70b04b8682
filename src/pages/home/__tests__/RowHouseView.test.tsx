/*
 * Checks the house row in two ways: its text and cover helpers are called directly, and the
 * rendered row is read through test ids. Models are built from JSON with few fields, so absent
 * values are covered along with complete ones.
 */
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { ScreenAdapterUtils, windowMetrics } from '../../../utils/ScreenAdapterUtils';
import { RowHouseView, coverAddress, houseLayoutText } from '../widget/RowHouseView';

/**
 * The given fields are spread last and override the defaults, so a case names just what it is
 * about.
 */
const house = (fields: Record<string, unknown>) =>
  HouseDetailModel.fromJson({ house_id: 1, type: 1, tags: [], photos: [], ...fields });

describe('house row', () => {
  // A hall of 0 is printed, while a missing room count leaves its place empty. Decoration 9 has no
  // text, yet the separator before it stays.
  it.each([
    [{ bedroom: 3, hall: 2, area: 89.5, decoration: 3 }, '3室2厅|89.50㎡|精装'],
    [{ bedroom: 1, hall: 0, area: 40, decoration: 9 }, '1室0厅|40.00㎡|'],
    [{ area: 100 }, '室厅|100.00㎡|'],
  ])('%p reads %s', (fields, text) => {
    expect(houseLayoutText(house(fields))).toBe(text);
  });

  // A cover width of 105 asks for 105 * 3 = 315 pixels.
  it('the cover is the first photo at three times the cover width; none without photos', () => {
    expect(coverAddress(house({ photos: ['p.jpg', 'q.jpg'] }), 105)).toBe(
      'p.jpg?x-oss-process=image/resize,m_lfit,w_315',
    );
    expect(coverAddress(house({}), 105)).toBe('');
  });

  // 100 fen make a yuan: 150,000,000 fen are 1,500,000 yuan, or 150.00万. Exactly 10,000 yuan still
  // reads in 元, and whole yuan amounts drop the decimals.
  it.each([
    [150_000_000, '150.00万'],
    [123_456_789, '123.456789万'],
    [350_000, '3500元'],
    [350_050, '3500.50元'],
    [1_000_000, '10000元'],
  ])('a price of %p fen reads %s', async (fen, text) => {
    render(<RowHouseView house={house({ total_price: fen })} />);
    await act(async () => {}); // the icon font settles
    expect(screen.getByTestId('row-house-price')).toHaveTextContent(text);
  });

  it('shows the court, its tags and district-street; an absent court gives empty texts, no "null"', async () => {
    render(
      <RowHouseView
        house={house({
          court: { name: '徐汇苑', district: '徐汇区', street: '徐家汇街道' },
          tags: ['近地铁', '满五唯一'],
        })}
      />,
    );
    await act(async () => {});
    expect(screen.getByText('徐汇苑')).toBeTruthy();
    expect(screen.getByText('近地铁')).toBeTruthy();
    expect(screen.getByTestId('row-house-region')).toHaveTextContent('徐汇区-徐家汇街道');
    screen.unmount();
    render(<RowHouseView house={house({})} />);
    await act(async () => {});
    // Just the separator is left, with both names empty.
    expect(screen.getByTestId('row-house-region')).toHaveTextContent('-');
  });

  it('scales the chip padding and margins and the line margins with the screen', async () => {
    ScreenAdapterUtils.initial({ ...windowMetrics(), width: 375, height: 667 });
    try {
      render(<RowHouseView house={house({ court: { name: '徐汇苑' }, tags: ['近地铁'] })} />);
      await act(async () => {});
      expect(StyleSheet.flatten(screen.getByTestId('row-house-tag').props.style)).toMatchObject({
        marginHorizontal: 2,
        paddingHorizontal: 2,
        paddingVertical: 1,
        borderRadius: 8,
      });
      expect(StyleSheet.flatten(screen.getByTestId('row-house-layout').props.style)).toMatchObject({
        marginVertical: 1.5,
      });
    } finally {
      // The screen metrics are shared by the module, so they are put back even when an expectation
      // fails.
      ScreenAdapterUtils.initial(windowMetrics());
    }
  });
});
