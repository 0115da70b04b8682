/*
 * Tests the pick list in two halves. The data presenter runs against a mock API, where the query
 * it sends and the entity it answers are checked. The item presenter gets its houses by hand,
 * renders a row and is tapped, with AppRouter.push replaced by a spy so that no navigator is
 * needed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useMockApi } from '../../../test/mockApi';
import { HouseDetailModel } from '../../service/house/HouseDetailModel';
import { AppRouter } from '../../utils/router/AppRouter';
import { AutoRefreshListViewController } from '../../widgets/refresh_list/AutoRefreshListViewController';
import { PreciseSearchFilter } from '../PreciseSearchFilter';
import { SelectHouseListItemPresenter } from '../SelectHouseListItemPresenter';
import { SelectHouseListModelPresenter } from '../SelectHouseListModelPresenter';

const api = useMockApi();

// Gives AppRouter its real push back once the tests here are done.
afterAll(() => jest.restoreAllMocks());

/**
 * Looks at the newest request, so it has to be read after the fetch under test and before another
 * one.
 */
const lastQuery = () => api.server.requests[api.server.requests.length - 1]!.query;

describe('SelectHouseListModelPresenter', () => {
  // The query is compared as a list of pairs, so the order of the parameters counts too. Values
  // that are absent or empty must not appear at all: the first row expects page and limit alone,
  // although its keyword is an empty text.
  it.each`
    name                                    | filter                                                            | keyword      | query
    ${'no filter, empty keyword'}           | ${undefined}                                                      | ${''}        | ${[['page', '1'], ['limit', '20']]}
    ${'a court only'}                       | ${{ court: { courtId: 10 } }}                                     | ${undefined} | ${[['court_id', '10'], ['page', '1'], ['limit', '20']]}
    ${'court, building, floor, room, text'} | ${{ court: { courtId: 10 }, building: 3, floor: 12, room: '05' }} | ${'江'}      | ${[['room', '05'], ['floor', '12'], ['building', '3'], ['court_id', '10'], ['keyword', '江'], ['page', '1'], ['limit', '20']]}
  `('$name', async ({ filter, keyword, query }) => {
    const presenter = new SelectHouseListModelPresenter(20, filter as PreciseSearchFilter | undefined);
    presenter.keyword = keyword;
    const entity = await presenter.fetchDataEntity();
    expect(lastQuery()).toEqual(query);
    expect(entity.success).toBe(true);
  });

  it('answers the page of houses; a failed request as a failed page, without throwing', async () => {
    const presenter = new SelectHouseListModelPresenter();
    const ok = await presenter.fetchDataEntity();
    // A successful fetch comes first, to show that the failures below stem from the injected
    // faults and not from the setup.
    expect(ok.list).toHaveLength(20);
    // A reply that is no JSON object cannot be read as a page: a failed page (the error view).
    api.server.fault('GET', '/search/houses', { kind: 'malformed' }, 1);
    // Each fault is set with a count of 1 and followed by one fetch, so every kind is met
    // separately: an unreadable reply, a server error page and a broken connection. All must give
    // the same entity.
    expect(await presenter.fetchDataEntity()).toEqual({ success: false, list: null });
    api.server.fault('GET', '/search/houses', { kind: 'html500' }, 1);
    expect(await presenter.fetchDataEntity()).toEqual({ success: false, list: null });
    api.server.fault('GET', '/search/houses', { kind: 'reset' }, 1);
    expect(await presenter.fetchDataEntity()).toEqual({ success: false, list: null });
    // Even the successful fetch above leaves the page number and the rows untouched, because
    // fetchDataEntity only returns its result.
    expect(presenter.pageNum).toBe(1);
    expect(presenter.dataList).toHaveLength(0);
  });

  it('reads a filter from a route map only when it is an object', () => {
    expect(PreciseSearchFilter.from({ building: 1 })).toEqual({ building: 1 });
    expect(PreciseSearchFilter.from('x')).toBeUndefined();
    expect(PreciseSearchFilter.from(null)).toBeUndefined();
  });
});

describe('SelectHouseListItemPresenter', () => {
  // Built through fromJson from the field names of the API, so the card tests cover the parsing as
  // well as the display.
  const house = HouseDetailModel.fromJson({
    house_id: 42,
    type: 1,
    court: { court_id: 10, name: '翠湖花园' },
    building: 3,
    floor: 12,
    room: '05',
    area: 89.5,
    total_price: 3500000,
    created_at: '2024-03-05 09:30:00',
    state: { id: 3, title: '已发布' },
    maintainer: {
      user_id: 3,
      nickname: '王敏',
      mobile: '13800000003',
      mobile2: '13900000004',
      shop_name: '张江店',
    },
    tags: [],
    photos: [],
  });

  function setup() {
    const data = new SelectHouseListModelPresenter();
    const items = new SelectHouseListItemPresenter(data, new AutoRefreshListViewController());
    const navigation = { dispatch: jest.fn(), canGoBack: () => true };
    // Resolves to undefined, not true, so closing the customer form counts as no visit created and
    // the page's handler is not called. Spying again on a method already spied returns the same
    // mock, so its calls can add up over several tests.
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    return { data, items, navigation, push };
  }

  it('has no rows before the first page', () => {
    expect(setup().items.rowCount()).toBe(0);
  });

  it('a tap on the card opens the house; "带看" opens the customer form with the id alone', () => {
    const { data, items, navigation, push } = setup();
    // The rows are put in directly, which keeps the network out of the tests for display and taps.
    data.dataList = [house];
    render(items.items({ navigation }, 0)!);
    // The press climbs from the title text to the nearest handler, which is the card's own. From
    // the text "带看" it meets the button's handler first.
    fireEvent.press(screen.getByText('翠湖花园'));
    expect(push).toHaveBeenLastCalledWith(navigation, '/detailPage', { houseId: 42, isSold: false });
    fireEvent.press(screen.getByText('带看'));
    expect(push).toHaveBeenLastCalledWith(navigation, '/VisitsInputInformationPage', { houseId: 42 });
    // Two calls in all show that the button's tap did not open the house as well. The count relies
    // on no earlier test having tapped a card.
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('the card shows the rows of the house and its maintainer', () => {
    const { data, items, navigation } = setup();
    data.dataList = [house];
    render(items.items({ navigation }, 0)!);
    // Finds the row by its label and then reads the value inside that row, so a text that also
    // occurs elsewhere on the card cannot satisfy the check. An unknown label leaves the row
    // undefined and makes the test fail.
    const value = (label: string) => {
      const row = screen.getAllByTestId('card-item-title').find((r) => within(r).queryByText(label));
      return within(row!).getByTestId('card-item-info');
    };
    expect(value('编号')).toHaveTextContent('42');
    expect(value('栋室号')).toHaveTextContent('3栋12楼05室');
    expect(value('面积')).toHaveTextContent('89.5㎡');
    expect(value('房屋类型')).toHaveTextContent('二手房');
    // The seconds of the API's time are dropped: "2024-03-05 09:30:00" is shown to the minute.
    expect(value('录入时间')).toHaveTextContent('2024年03月05日 09时30分');
    expect(value('房源状态')).toHaveTextContent('已发布');
    expect(screen.getByText('维护人')).toBeTruthy();
    expect(screen.getByText('姓名:王敏')).toBeTruthy();
    expect(screen.getByText('13800000003')).toBeTruthy();
    expect(screen.getByText('张江店')).toBeTruthy();
  });

  it('a house without court, place, area or state shows empty values and no maintainer block', () => {
    const { data, items, navigation } = setup();
    // Leaves out everything but the id and the type, so each remaining row has to cope with a
    // missing value.
    data.dataList = [HouseDetailModel.fromJson({ house_id: 7, type: 9, tags: [], photos: [] })];
    render(items.items({ navigation }, 0)!);
    expect(screen.getByText('栋楼室')).toBeTruthy();
    // The pattern matches anywhere in a text, so it would also catch a missing value pasted into a
    // longer one, such as "null㎡".
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    expect(screen.queryByText('维护人')).toBeNull();
  });
});
