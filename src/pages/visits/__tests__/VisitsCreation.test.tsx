/*
 * Follows the creation of a viewing from the input check alone, through the customer form, to the
 * whole route from the agent's list over a house list to that form and back. The helpers sign in
 * and mount a route, fill the topmost form and read the mock server's request log. Closing is
 * judged by the value the page's result resolves with and by the route names left on the stack.
 * Counts of list reads are taken before a tap and compared afterwards, so the first load must be
 * finished by then.
 */
import { act, fireEvent, screen, within, waitFor } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { stackNames } from '../../../../test/renderAppNavigator';
import { errorsClosed, nextError, renderPage, type RenderedPage } from '../../../../test/renderPage';
import { PreciseSearchFilter } from '../../../base/PreciseSearchFilter';
import { UserManager } from '../../../manager/UserManager';
import type { UserModel } from '../../../service/user/UserModel';
import { navigationRef } from '../../../utils/router/NavigationRef';
import { AppRouter } from '../../../utils/router/AppRouter';
import type { RouteName } from '../../../utils/router/RouteParamMap';
import { checkVisitsInput } from '../VisitsInputInformationPage';

const api = useMockApi();

/** Lets replies (real HTTP to the in-process mock) and transitions run until the check holds. */

const topName = () => stackNames()[stackNames().length - 1];
const posts = () => api.server.requests.filter((r) => r.method === 'POST' && r.path === '/visits');
/**
 * A growing count is the sign that the agent's list was loaded again.
 */
const listReads = () => api.server.requests.filter((r) => r.path === '/professional/visits').length;

/** The page on top (pages below stay rendered). */
function top(testID: string) {
  // Matches come in render order, so the last one belongs to the page opened last. Taking the
  // first could address a covered page with the same testID.
  const all = screen.getAllByTestId(testID);
  return within(all[all.length - 1]!);
}

/**
 * Signs in with the given token or user, mounts the route and waits until it is on top. The
 * returned page carries the result that the route closes with.
 */
async function open(name: RouteName, user: string | UserModel, args?: object): Promise<RenderedPage> {
  // The casts pin one route type for the compiler, so the arguments are not checked against the
  // route really named. The caller must pass a matching shape.
  const page = await renderPage(name as '/VisitsInputInformationPage', { user, arguments: args as never });
  await waitFor(() => expect(topName()).toBe(name));
  return page;
}

/**
 * Types both fields and presses 确认 once, so a caller that presses again adds to that first tap.
 */
function fill(name: string, mobile: string) {
  const form = top('visits-input-information-page');
  fireEvent.changeText(form.getByTestId('visits-input-name'), name);
  fireEvent.changeText(form.getByTestId('visits-input-mobile'), mobile);
  fireEvent.press(form.getByTestId('visits-input-confirm'));
}

// Null means the input is accepted; otherwise the result is the message to show. A name of blanks
// counts as empty.
describe('checkVisitsInput', () => {
  it.each([
    ['', '13912345678', '请输入带看客户姓名'],
    ['   ', '13912345678', '请输入带看客户姓名'],
    ['', '123', '请输入带看客户姓名'], // the name is reported before a bad number
    ['赵', '', '请输入正确的手机号码'],
    ['赵', '1391234567', '请输入正确的手机号码'], // 10 digits
    ['赵', '139123456789', '请输入正确的手机号码'], // 12 digits
    ['赵', '23912345678', '请输入正确的手机号码'],
    ['赵', '139 1234567', '请输入正确的手机号码'],
    ['赵', '+8613912345', '请输入正确的手机号码'],
    ['赵', '１３９１２３４５６７８', '请输入正确的手机号码'], // full-width digits
    ['赵', '13912345678', null],
    ['赵', '19212345678', null],
    // Blanks around the number are trimmed, as on the listing form.
    ['赵', ' 13912345678', null],
    ['赵', '13912345678 \n', null],
  ])('name %p, mobile %p → %p', (name, mobile, expected) => {
    // The accepted numbers are 11 plain digits starting with 1 once trimmed. Length alone is not
    // enough: "139 1234567" and "+8613912345" are also 11 characters long, yet the blank and the
    // plus sign make them invalid.
    expect(checkVisitsInput(name, mobile)).toBe(expected);
  });
});

describe('VisitsInputInformationPage', () => {
  it('refuses a bad number, then creates the viewing once however often 确认 is tapped, and closes only itself with true', async () => {
    const page = await open('/VisitsInputInformationPage', 'agent-token', { houseId: 1601 });
    expect(top('visits-input-information-page').getByText('客户信息')).toBeTruthy();
    fill('赵先生', '1391234567');
    expect(await nextError(page)).toBe('请输入正确的手机号码');
    // The check runs before the request, so a bad number never reaches the server.
    expect(posts()).toHaveLength(0);
    await errorsClosed(page);

    // The slow reply keeps the first create pending while the further taps arrive. With an instant
    // reply the page might close before they could cause a second POST.
    api.server.fault('POST', '/visits', { kind: 'delay', ms: 300 }, 1);
    // Together with the two presses below this makes three taps on 确认. The blanks around both
    // values must be gone from the body that is sent.
    fill(' 赵先生 ', ' 13912345678 ');
    const confirm = top('visits-input-information-page').getByTestId('visits-input-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await expect(page.result).resolves.toBe(true);
    // The root is still there, so the form closed itself and nothing below it.
    expect(stackNames()).toEqual(['/']);
    expect(posts()).toHaveLength(1);
    // Customer and house come from the form and its arguments. The professional id does not: it is
    // that of the agent signed in by the token.
    expect(posts()[0]!.body).toEqual({
      customer_mobile: '13912345678',
      customer_name: '赵先生',
      house_id: 1601,
      professional_id: 3,
      origin: 'professional',
    });
  });

  it('keeps the page and its inputs after a refused create, and 确认 works again', async () => {
    const page = await open('/VisitsInputInformationPage', 'agent-token', { houseId: 1601 });
    // One create is refused, so the second tap on 确认 gets through.
    api.server.fault('POST', '/visits', { kind: 'html500' }, 1);
    fill('赵先生', '13912345678');
    expect(await nextError(page)).toBe('服务内部异常! 正在修复中...');
    expect(topName()).toBe('/VisitsInputInformationPage');
    const form = top('visits-input-information-page');
    expect(form.getByTestId('visits-input-name').props.value).toBe('赵先生');
    expect(form.getByTestId('visits-input-mobile').props.value).toBe('13912345678');
    await errorsClosed(page);
    // Pressed directly and not through `fill`, so the second create relies on the inputs the page
    // has kept.
    fireEvent.press(form.getByTestId('visits-input-confirm'));
    await expect(page.result).resolves.toBe(true);
    // The refused create and the one that succeeded.
    expect(posts()).toHaveLength(2);
  });

  it('shows the server message for a house that cannot be visited and closes nothing', async () => {
    // A house neither published nor kept.
    const unpublished = api.server.db.tables.houses!.find((h) => h.state_id !== 3 && h.state_id !== 2)!;
    const page = await open('/VisitsInputInformationPage', 'agent-token', { houseId: unpublished.house_id });
    fill('赵先生', '13912345678');
    expect(await nextError(page)).toBe('该房源暂不能预约带看');
    // A refusal leaves the form on top of the root, so the user can still read the message and go
    // back.
    expect(stackNames()).toEqual(['/', '/VisitsInputInformationPage']);
  });
});

describe('the creation flow', () => {
  it('a full-time agent: the input page closes, then the create page, and the viewing list reloads', async () => {
    await open('/VisitsProfessionalPage', 'agent-token');
    await waitFor(() => expect(screen.queryByTestId('visits-card-10')).not.toBeNull());
    // Read after the first card is shown, so the initial load is already counted and a higher
    // number can only come from a later read.
    const reads = listReads();
    fireEvent.press(top('visits-professional-page').getByText('新增'));
    // The route changes before the houses arrive, so both are awaited together.
    await waitFor(() =>
      expect(topName() === '/VisitsCreatePage' && screen.queryAllByTestId(/^house-card-/).length > 0).toBe(
        true,
      ),
    );
    const card = screen.getAllByTestId(/^house-card-/)[0]!;
    // The id is cut from the testID: "house-card-1601" gives 1601. Which house comes first is left
    // to the server's order.
    const houseId = Number(card.props.testID.slice('house-card-'.length));
    const visit = within(card).getByTestId('card-bottom-button');
    fireEvent.press(visit);
    fireEvent.press(visit); // one form only
    await waitFor(() => expect(topName()).toBe('/VisitsInputInformationPage'));
    // A second form from the double tap would appear here as another entry.
    expect(stackNames()).toEqual([
      '/',
      '/VisitsProfessionalPage',
      '/VisitsCreatePage',
      '/VisitsInputInformationPage',
    ]);
    fill('赵先生', '13912345678');
    // The list coming back on top is not enough: the read count must also have grown, which shows
    // that true was passed down through the closing pages.
    await waitFor(() => expect(topName() === '/VisitsProfessionalPage' && listReads() > reads).toBe(true));
    expect(stackNames()).toEqual(['/', '/VisitsProfessionalPage']);
    const created = posts()[0]!;
    expect(created.body).toMatchObject({ house_id: houseId });
    // The server appends the new viewing, so the last row is the one just created. Its card on
    // screen proves that the reload brought it in.
    const newest = api.server.db.tables.visits!.at(-1)!;
    await waitFor(() =>
      expect(screen.queryByTestId(`visits-card-${String(newest.visit_id)}`)).not.toBeNull(),
    );
  });

  it('the part-time list closes itself with true when its form created a viewing', async () => {
    const filter = PreciseSearchFilter.create();
    // The cast lets the compiler accept a court that carries nothing but its id.
    filter.court = { courtId: 42 } as never;
    filter.building = 1;
    filter.floor = 1;
    filter.room = '01';
    const page = await open('/ParttimeVisitsCreatePage', 'parttime-agent-token', {
      preciseSearchFilter: filter,
    });
    await waitFor(() => expect(screen.queryByTestId('house-card-1604')).not.toBeNull());
    fireEvent.press(within(screen.getByTestId('house-card-1604')).getByTestId('card-bottom-button'));
    await waitFor(() => expect(topName()).toBe('/VisitsInputInformationPage'));
    fill('钱女士', '13712345678');
    // The form's true is passed on by the list that opened it, which closes as well and leaves the
    // root alone.
    await expect(page.result).resolves.toBe(true);
    expect(stackNames()).toEqual(['/']);
    // The part-time token belongs to agent 2, whereas the full-time token used above belongs to
    // agent 3.
    expect(posts()[0]!.body).toMatchObject({ house_id: 1604, professional_id: 2 });
  });

  it('back from the form closes nothing else', async () => {
    await open('/VisitsCreatePage', 'agent-token');
    await waitFor(() => expect(screen.queryAllByTestId(/^house-card-/).length > 0).toBe(true));
    fireEvent.press(within(screen.getAllByTestId(/^house-card-/)[0]!).getByTestId('card-bottom-button'));
    await waitFor(() => expect(topName()).toBe('/VisitsInputInformationPage'));
    // Popped without a value, as the back button does. The house list below must not take that for
    // a created viewing and close too.
    await act(async () => AppRouter.pop(navigationRef));
    await waitFor(() => expect(topName()).toBe('/VisitsCreatePage'));
    expect(stackNames()).toEqual(['/', '/VisitsCreatePage']);
  });

  // Type 1 alone leads to the part-time search. The values 2, 0 and null take the ordinary page,
  // because the list page compares strictly with 1.
  it.each([
    [1, '/parttimePreciseSearchPage'],
    [2, '/VisitsCreatePage'],
    [0, '/VisitsCreatePage'],
    [null, '/VisitsCreatePage'],
  ])('新增 for professional_type %p opens %s; back gives no reload', async (type, route) => {
    await signInAs(type);
    await waitFor(() => expect(screen.queryByTestId('visits-professional-list-rows')).not.toBeNull());
    const reads = listReads();
    fireEvent.press(top('visits-professional-page').getByText('新增'));
    await waitFor(() => expect(topName()).toBe(route));
    await act(async () => AppRouter.pop(navigationRef));
    await waitFor(() => expect(topName()).toBe('/VisitsProfessionalPage'));
    // Pending requests are let finish first; otherwise a reload still on its way would be missed
    // and the equal counts would prove nothing.
    await api.idle();
    expect(listReads()).toBe(reads);
  });
});

/** The full-time agent's session with another professional_type, on the agent's viewing list. */
async function signInAs(type: number | null): Promise<void> {
  await open('/VisitsProfessionalPage', 'agent-token');
  // Replaced after the page is open, since signing in sets the user from the token. That is early
  // enough because 新增 reads the current user when it is tapped.
  UserManager.instance.setUser({ ...UserManager.instance.user, professionalType: type });
}
