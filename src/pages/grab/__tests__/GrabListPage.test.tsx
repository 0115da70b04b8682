/*
 * Tests the grab card alone on hand-built listings, then the whole page against a mock API whose
 * recorded requests show what was sent. Card rows are looked up by their title text. The page
 * tests sign in as an agent, usually narrow the list by typing a keyword, and then grab, fail to
 * grab or open a card. The last test reaches the page through the console's tab bar and counts
 * list requests to show that switching tabs loads nothing again.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { nextError, renderPage } from '../../../../test/renderPage';
import { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { navigationRef } from '../../../utils/router/AppNavigator';
import { QVDialog } from '../../../widgets/dialog/QVDialog';
import { GrabItemWidget } from '../widget/GrabItemWidget';

const api = useMockApi();

// Puts spied methods back even when a test fails before it reaches its own mockRestore.
afterAll(() => jest.restoreAllMocks());

/**
 * Builds a listing from server-style keys. `extra` is spread last, so a test's key replaces the
 * default. The price is in hundredths of a yuan: 635000000 / 100 / 10000 gives the 635.00万
 * expected below.
 */
const house = (extra: Record<string, unknown>) =>
  HouseDetailModel.fromJson({
    house_id: 7,
    type: 1,
    court: { court_id: 1, name: '澄江雅苑' },
    building: 8,
    floor: 6,
    room: '602',
    area: 90,
    total_price: 635000000,
    created_at: '2022-06-01 10:00:00',
    tags: [],
    photos: [],
    ...extra,
  });

/**
 * Returns the info element of the row with this title, or null when no row has it. That keeps a
 * missing row apart from a row whose text is empty, which the abandon reason cases depend on.
 */
const info = (title: string) => {
  const row = screen.getAllByTestId('card-item-title').find((r) => within(r).queryByText(title) !== null);
  return row ? within(row).getByTestId('card-item-info') : null;
};

describe('GrabItemWidget', () => {
  // Absent and 0 both hide the row. Code 3 has no label, yet its row is still drawn, with empty
  // text.
  it.each([
    ['absent', {}, null],
    ['0', { abandoned_reason_type: 0 }, null],
    ['1', { abandoned_reason_type: 1 }, '外网成交'],
    ['2', { abandoned_reason_type: 2 }, '暂不出售'],
    ['3', { abandoned_reason_type: 3 }, ''],
  ])('an abandon reason %s: the row and its text', (_name, extra, shown) => {
    render(<GrabItemWidget house={house(extra)} />);
    const row = info('放弃原因');
    // The exact match matters for code 3: a substring match on '' would succeed whatever the row
    // said.
    if (shown === null) expect(row).toBeNull();
    else expect(row).toHaveTextContent(shown, { exact: true });
  });

  it('shows the facts, the entry time above the card and the owner with a phone only', () => {
    const view = render(
      <GrabItemWidget
        house={house({ landlord: { user_id: 203, nickname: '何雪', mobile: '13920000203' } })}
      />,
    );
    expect(info('栋室号')).toHaveTextContent('8栋6楼602室');
    expect(info('面积')).toHaveTextContent('90㎡');
    expect(info('价格')).toHaveTextContent('635.00万');
    expect(info('房屋类型')).toHaveTextContent('二手房');
    expect(screen.getByTestId('card-time')).toHaveTextContent('2022年06月01日 10时00分');
    expect(screen.getByText('业主')).toBeTruthy();
    // Changes two things at once. The owner keeps a nickname but loses the phone, so the whole
    // owner block goes; type 4 has no kind label, so that row stays with empty text.
    view.rerender(
      <GrabItemWidget
        house={house({ type: 4, landlord: { user_id: 203, nickname: '何雪', mobile: null } })}
      />,
    );
    expect(screen.queryByText('业主')).toBeNull();
    expect(info('房屋类型')).toHaveTextContent('', { exact: true });
  });
});

/**
 * The method has to be checked as well, because showing the 维护 tab also sends a request to
 * /maintains.
 */
const grabRequests = () => api.server.requests.filter((r) => r.method === 'POST' && r.path === '/maintains');
const listRequests = () => api.server.requests.filter((r) => r.path === '/professional/houses');

/**
 * Opens the page and searches without leaving the field: four characters are enough to start a
 * search while typing, unlike the single one tested below.
 */
async function openSearched() {
  const page = await renderPage('/GrabListPage', { user: 'agent-token' });
  await screen.findByTestId('grab-list-page');
  fireEvent.changeText(screen.getByTestId('navigation-search-input'), '澄江雅苑');
  await screen.findByTestId('grab-card-2101');
  // Finding card 2101 alone would also succeed on an unfiltered list that holds it. Waiting for
  // exactly these two cards makes sure the searched list is in place before a test counts
  // requests.
  await waitFor(() =>
    expect(screen.queryAllByTestId(/^grab-card-/).map((c) => c.props.testID)).toEqual([
      'grab-card-2101',
      'grab-card-2102',
    ]),
  );
  return page;
}

describe('GrabListPage', () => {
  // An empty keyword is left out of the query altogether, so the first request has just three
  // parameters.
  it('lists state 1 with the keyword; one character searches only when the field is left', async () => {
    await renderPage('/GrabListPage', { user: 'agent-token' });
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    expect(listRequests()[0]!.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['state', '1'],
    ]);
    const input = screen.getByTestId('navigation-search-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '澄');
    // A request that must not happen can be checked only after waiting; counting straight after
    // the typing would pass too early.
    await api.idle();
    expect(listRequests()).toHaveLength(1);
    fireEvent(input, 'blur');
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1]!.query).toContainEqual(['keyword', '澄']);
  });

  // The spy leaves the real showSuccess running, so the page still waits for an actual dialog. Two
  // taps come before the request has answered and a third after the success message was asked for,
  // because taps stay blocked until that dialog has ended.
  it('grabs once however often 抢房 is tapped, says 抢单成功 and reloads page 1 with the keyword', async () => {
    const success = jest.spyOn(QVDialog.prototype, 'showSuccess');
    await openSearched();
    // The count doubles as the index of the next list request: with 2 requests so far, the reload
    // is entry [2].
    const before = listRequests().length;
    const button = within(screen.getByTestId('grab-card-2101')).getByTestId('card-bottom-button');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(success).toHaveBeenCalledWith(expect.anything(), '抢单成功'));
    fireEvent.press(button);
    await waitFor(() => expect(screen.queryByTestId('grab-card-2101')).toBeNull());
    // Comparing the whole array proves both that one request was sent and which house it named.
    expect(grabRequests().map((r) => r.body)).toEqual([{ house_id: 2101 }]);
    expect(success).toHaveBeenCalledTimes(1);
    const reload = listRequests()[before]!;
    expect(reload.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['state', '1'],
      ['keyword', '澄江雅苑'],
    ]);
    // The reloaded page 1 draws the other house (its rows may land after 2101's card has gone).
    expect(await screen.findByTestId('grab-card-2102')).toBeTruthy();
    success.mockRestore();
  });

  // The house changes state after the list has loaded. Changed earlier, it would not be in the
  // state 1 list and there would be no card to tap.
  it('a failed grab shows the message and keeps the list as it is', async () => {
    const page = await openSearched();
    // Taken meanwhile by someone else.
    api.server.db.tables.houses!.find((h) => h.house_id === 2101)!.state_id = 2;
    const before = listRequests().length;
    fireEvent.press(within(screen.getByTestId('grab-card-2101')).getByTestId('card-bottom-button'));
    expect(await nextError(page)).toBe('该房源已被抢');
    // A failed grab returns before beginRefresh, so the count stays and the card for 2101 remains
    // although its state has changed.
    expect(listRequests()).toHaveLength(before);
    expect(screen.getByTestId('grab-card-2101')).toBeTruthy();
  });

  // Presses the title text inside the card, not the button; the press goes up to the Pressable
  // around the card. The id arrives nested under `arguments` in the route's params.
  it('a card opens the entered listing by its house id', async () => {
    await openSearched();
    fireEvent.press(within(screen.getByTestId('grab-card-2102')).getByText('澄江雅苑'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/InputHouseDetailPage'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ arguments: { id: 2102 } });
  });
});

describe('in the console tab bar', () => {
  it('keeps the grab list and its keyword while 维护 shows, without reloading', async () => {
    await renderPage('/consoleTabbar', { user: 'agent-token' });
    const grab = await screen.findByTestId('grab-list-page');
    fireEvent.changeText(within(grab).getByTestId('navigation-search-input'), '澄江雅苑');
    await screen.findByTestId('grab-card-2101');
    const loads = listRequests().length;
    fireEvent.press(screen.getByTestId('tab-维护'));
    // Waiting for the other tab's own request proves that it really opened before the test
    // switches back.
    await waitFor(() => expect(api.server.requests.some((r) => r.path === '/maintains')).toBe(true));
    fireEvent.press(screen.getByTestId('tab-抢房'));
    await api.idle();
    expect(listRequests()).toHaveLength(loads);
    expect(
      within(screen.getByTestId('grab-list-page')).getByTestId('navigation-search-input').props.value,
    ).toBe('澄江雅苑');
    expect(screen.getByTestId('grab-card-2101')).toBeTruthy();
  });
});
