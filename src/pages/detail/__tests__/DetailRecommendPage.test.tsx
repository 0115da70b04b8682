/*
 * Checks that the recommendations of the detail page reuse the home list's row, by rendering
 * `DetailRecommendPage` alone with a fixed list. One house has its fields filled to pin the texts
 * and the cover address; the other carries little more than ids, so the row must also draw without
 * price, area or photo. No navigator is mounted, so the router's push is stubbed and only its
 * arguments are checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { HouseListModel } from '../../../service/house/HouseDetailModel';
import { AppRouter } from '../../../utils/router/AppRouter';
import { coverSize } from '../../home/widget/RowHouseView';
import { DetailRecommendPage } from '../widget/DetailRecommendPage';

const LIST = HouseListModel.fromJson({
  items: [
    {
      house_id: 13,
      type: 1,
      bedroom: 2,
      hall: 1,
      area: 71.5,
      decoration: 2,
      total_price: 412_000_000,
      court: { court_id: 5, name: '梧桐里公寓', district: '黄浦区', street: '外滩街道' },
      tags: ['满五唯一'],
      photos: ['https://oss.example/p13.jpg'],
    },
    { house_id: 14, type: 1, court: { court_id: 5, name: '梧桐里公寓' }, tags: [], photos: [] },
  ],
  total: 2,
});

afterEach(() => jest.restoreAllMocks());

describe('same-court recommendations', () => {
  it('draw the home list row per house, with its layout, resized cover and tap to a new detail', async () => {
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    render(<DetailRecommendPage list={LIST} />);
    await act(async () => {}); // the icon font settles
    const section = within(screen.getByTestId('detail-recommend'));
    expect(section.getAllByTestId('row-house')).toHaveLength(2);
    const first = within(section.getByTestId('house-card-13'));
    expect(first.getByTestId('row-house-layout')).toHaveTextContent('2室1厅|71.50㎡|简装');
    expect(first.getByTestId('row-house-price')).toHaveTextContent('412.00万');
    expect(first.getByTestId('row-house-region')).toHaveTextContent('黄浦区-外滩街道');
    // The expected width is worked out from `coverSize`, so it follows the row's layout;
    // `Math.trunc` leaves a whole number for the resize parameter.
    expect(first.getByTestId('row-house-cover-picture').props.source[0].uri).toBe(
      `https://oss.example/p13.jpg?x-oss-process=image/resize,m_lfit,w_${Math.trunc(coverSize().width * 3)}`,
    );
    // Index 1 is the sparse house, so the pushed id must be 14.
    fireEvent.press(section.getAllByTestId('row-house')[1]!);
    expect(push).toHaveBeenCalledWith(expect.anything(), '/detailPage', { houseId: 14, isSold: false });
  });
});
