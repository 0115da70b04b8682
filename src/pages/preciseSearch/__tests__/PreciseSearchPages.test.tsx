/*
 * Drives the court step and the two precise search pages through the real navigator, with replies
 * from an in-process mock API. `open` puts a route on the stack, `chooseCourt` and `pick` fill the
 * form by way of the pages it opens, and the tests then check the stack, the recorded requests and
 * the result a page closes with. Each helper waits until its page change is done, so the steps of
 * a test can follow one another directly.
 */
import { act, fireEvent, screen, within, waitFor } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { stackNames } from '../../../../test/renderAppNavigator';
import { nextError, renderPage, type RenderedPage } from '../../../../test/renderPage';
import { PreciseSearchFilter } from '../../../base/PreciseSearchFilter';
import type { CourtDetailModel } from '../../../service/court/CourtDetailModel';
import { navigationRef } from '../../../utils/router/NavigationRef';
import { AppRouter } from '../../../utils/router/AppRouter';
import type { RouteName } from '../../../utils/router/RouteParamMap';

const api = useMockApi();

/** Lets replies (real HTTP to the in-process mock) and transitions run until the check holds. */

const topName = () => stackNames()[stackNames().length - 1];
/**
 * Keeps the order of arrival, so index 0 is the first call to that path and index 1 the second.
 */
const requests = (path: string) => api.server.requests.filter((r) => r.path === path);

/** The page on top (pages below stay rendered). */
function top(testID: string) {
  // Matches come in tree order, so the last one belongs to the page opened last. It throws when
  // there is no match, which is why the waits for absent elements use the query functions instead.
  const all = screen.getAllByTestId(testID);
  return within(all[all.length - 1]!);
}

/** Opens the route above an empty home and waits until it is on top. */
async function open(name: RouteName, args?: object): Promise<RenderedPage> {
  // The casts let one helper open any route, so the compiler does not check that the arguments fit
  // the name.
  const page = await renderPage(name as '/preciseSearchPage', { arguments: args as never });
  await waitFor(() => expect(topName()).toBe(name));
  return page;
}

/**
 * Picks the court at the zero-based `row` of the search page, after an optional keyword search,
 * and returns once the form shows a court name. The form must be on top and show its court search
 * row at the start.
 */
async function chooseCourt(form: string, row: number, keyword?: string): Promise<CourtDetailModel> {
  fireEvent.press(top(form).getByTestId('precise-court-search'));
  await waitFor(() =>
    expect(topName() === '/SearchCourtsPage' && screen.queryAllByTestId(/^court-item-/).length > 0).toBe(
      true,
    ),
  );
  if (keyword !== undefined) {
    const input = top('search-courts-page').getByTestId('navigation-search-input');
    fireEvent.changeText(input, keyword);
    fireEvent(input, 'submitEditing', { nativeEvent: { text: keyword } });
    // Counts on the page's first load being request one and the keyword search request two, so a
    // keyword works only in a test's first call of this helper. The second half waits for the old
    // rows to go: court 1 is in the unfiltered list but not in the filtered one.
    await waitFor(() =>
      expect(requests('/courts').length === 2 && screen.queryAllByTestId('court-item-1').length === 0).toBe(
        true,
      ),
    );
  }
  // Read only now, since the keyword search may have replaced the rows.
  const rows = screen.getAllByTestId(/^court-item-/);
  // The id is the tail of the test id: "court-item-42" gives 42.
  const id = Number(rows[row]!.props.testID.slice('court-item-'.length));
  fireEvent.press(rows[row]!);
  await waitFor(() =>
    expect(topName() !== '/SearchCourtsPage' && top(form).queryByTestId('precise-court-name') !== null).toBe(
      true,
    ),
  );
  // Only the id is known here; the cast hides that the other fields are absent.
  return { courtId: id } as CourtDetailModel;
}

/**
 * Opens the picker behind `cell`, taps the row labelled `value` and waits until the form shows it.
 * The text match is exact and limited to that cell, so "1" is not satisfied by "12" or by another
 * cell that holds "1".
 */
async function pick(form: string, cell: string, value: string): Promise<void> {
  fireEvent.press(top(form).getByTestId(cell));
  await waitFor(() => expect(topName()).toBe('/SetBuildingUnitRoomFloorPage'));
  fireEvent.press(top('set-building-page').getByTestId(`set-building-row-${value}`));
  await waitFor(() =>
    expect(
      topName() !== '/SetBuildingUnitRoomFloorPage' &&
        within(top(form).getByTestId(cell)).queryByText(value) !== null,
    ).toBe(true),
  );
}

describe('the court step and the precise search form', () => {
  it('a fresh form shows only the court row; the third court fills the form; its checks run in order', async () => {
    const page = await open('/InputHouseCourtPage');
    const form = 'input-house-court-page';
    expect(top(form).getByText('请输入小区名称搜索')).toBeTruthy();
    expect(top(form).queryByTestId('precise-submit')).toBeNull();

    // Row 2 is the third court, as rows count from zero.
    await chooseCourt(form, 2);
    expect(requests('/courts')[0]!.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
    ]);
    expect(top(form).getByTestId('precise-court-name')).toHaveTextContent('半淞园小区');
    expect(top(form).getByTestId('precise-building-value')).toHaveTextContent('请选择');

    // Building, floor and room are all empty here, yet only the building is reported: the first
    // failed check stops the rest.
    fireEvent.press(top(form).getByTestId('precise-submit'));
    expect(await nextError(page)).toBe('请先选择栋/幢');
    await pick(form, 'precise-building-value', '12');
    expect(top(form).getByTestId('precise-building-value')).toHaveTextContent('12');
    fireEvent.press(top(form).getByTestId('precise-submit'));
    expect(await nextError(page)).toBe('请先输入楼层');
    // The full list shows that each press added one message and that choosing a court or a
    // building added none.
    expect(page.errors.texts).toEqual(['请先选择栋/幢', '请先输入楼层']);
  });

  it('another court empties building, floor and room; backing out of a picker changes nothing', async () => {
    await open('/InputHouseCourtPage');
    const form = 'input-house-court-page';
    await chooseCourt(form, 0);
    await pick(form, 'precise-building-value', '3');
    await pick(form, 'precise-floor-value', '12');
    await pick(form, 'precise-room-value', '05');
    expect(top(form).getByTestId('precise-room-value')).toHaveTextContent('05');

    fireEvent.press(top(form).getByTestId('precise-floor-value'));
    await waitFor(() => expect(topName()).toBe('/SetBuildingUnitRoomFloorPage'));
    // Pops without a result, as the back button would, so the picker hands no value to the form.
    await act(async () => AppRouter.pop(navigationRef));
    await waitFor(() => expect(topName()).toBe('/InputHouseCourtPage'));
    expect(top(form).getByTestId('precise-floor-value')).toHaveTextContent('12');

    // Clearing hides the rows; the court's name alone does not react.
    fireEvent.press(top(form).getByTestId('precise-court-clear'));
    expect(top(form).queryByTestId('precise-building')).toBeNull();
    // The same first court is chosen again, so the empty cells below show that old parts do not
    // come back even for an unchanged court.
    await chooseCourt(form, 0);
    for (const cell of ['precise-building-value', 'precise-floor-value', 'precise-room-value'])
      expect(top(form).getByTestId(cell)).toHaveTextContent('请选择');
  });

  it('"下一步" on a complete form opens the owner form with the same filter; true closes the step with true', async () => {
    // `closed` is a promise for the page's result; it stays pending until the step closes at the
    // end of the test.
    const { result: closed } = await open('/InputHouseCourtPage');
    const form = 'input-house-court-page';
    await chooseCourt(form, 0, '阳光');
    expect(requests('/courts')[1]!.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['keyword', '阳光'],
    ]);
    await pick(form, 'precise-building-value', '1');
    await pick(form, 'precise-floor-value', '1');
    await pick(form, 'precise-room-value', '01');
    const next = top(form).getByTestId('precise-submit');
    fireEvent.press(next);
    // The second tap comes before the first has changed the page. The length check below proves
    // that the pair opens a single owner form.
    fireEvent.press(next);
    await waitFor(() => expect(topName()).toBe('/InputHouseEditInfoPage'));
    expect(stackNames().filter((n) => n === '/InputHouseEditInfoPage')).toHaveLength(1);
    // The ref does not know the type of this route's arguments, so the shape is spelled out for
    // the checks below.
    const route = navigationRef.getCurrentRoute() as unknown as {
      params: { arguments: { filter: PreciseSearchFilter } };
    };
    // Building and floor arrive as numbers, while the room stays text: "01" as a number would lose
    // its leading zero.
    expect(route.params.arguments.filter).toMatchObject({ building: 1, floor: 1, room: '01' });
    expect(route.params.arguments.filter.court?.name).toBe('阳光水岸花园');

    // Closing the owner form with true must close the court step under it too, and pass that true
    // on to `closed`.
    await act(async () => AppRouter.pop(navigationRef, true));
    await waitFor(() => expect(!stackNames().includes('/InputHouseCourtPage')).toBe(true));
    await expect(closed).resolves.toBe(true);
  });

  it('PreciseSearchPage shows a complete filter and "搜索" hands back that very object', async () => {
    const filter: PreciseSearchFilter = {
      court: { courtId: 41, name: '阳光水岸花园' } as CourtDetailModel,
      building: 251,
      floor: 12,
      room: '203',
    };
    const { result } = await open('/preciseSearchPage', { preciseSearchFilter: filter });
    const form = 'precise-search-page';
    expect(top(form).getByTestId('precise-court-name')).toHaveTextContent('阳光水岸花园');
    expect(top(form).getByTestId('precise-building-value')).toHaveTextContent('251');
    expect(top(form).getByTestId('precise-floor-value')).toHaveTextContent('12');
    expect(top(form).getByTestId('precise-room-value')).toHaveTextContent('203');
    fireEvent.press(top(form).getByTestId('precise-submit'));
    // `toBe` compares identity, so a page that copied the filter would fail here even with equal
    // fields.
    await expect(result).resolves.toBe(filter);
  });

  it('the part-time search reports an incomplete form and opens the houses on every complete "搜索"', async () => {
    const page = await open('/parttimePreciseSearchPage');
    const form = 'parttime-precise-search-page';
    await chooseCourt(form, 0, '新桥');
    // Only the court is set, so the press must report the missing building and leave the page
    // where it is.
    fireEvent.press(top(form).getByTestId('precise-submit'));
    expect(await nextError(page)).toBe('请先选择栋/幢');
    expect(topName()).toBe('/parttimePreciseSearchPage');
    await pick(form, 'precise-building-value', '1');
    await pick(form, 'precise-floor-value', '1');
    await pick(form, 'precise-room-value', '01');
    fireEvent.press(top(form).getByTestId('precise-submit'));
    await waitFor(() => expect(screen.queryAllByTestId('house-card-1604').length > 0).toBe(true));
    // The first house request carries the picked parts and the id of the court found by the
    // keyword. The pairs are compared in order, so sending the same parameters in another order
    // fails too.
    const search = requests('/search/houses')[0]!;
    expect(search.query).toEqual([
      ['room', '01'],
      ['floor', '1'],
      ['building', '1'],
      ['court_id', '42'],
      ['page', '1'],
      ['limit', '20'],
    ]);
    // Closes the houses page without true, so the search page must stay open with its filter
    // intact. The next press then opens the houses again with no part picked anew.
    await act(async () => AppRouter.pop(navigationRef));
    await waitFor(() => expect(topName()).toBe('/parttimePreciseSearchPage'));
    fireEvent.press(top(form).getByTestId('precise-submit'));
    await waitFor(() => expect(topName()).toBe('/ParttimeVisitsCreatePage'));
  });
});
