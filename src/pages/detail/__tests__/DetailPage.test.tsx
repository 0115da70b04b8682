/*
 * Drives the house detail page through the real navigator with the two house requests replaced by
 * spies. Each test queues the replies first, opens the page with `open`, then checks what is on
 * screen, what was requested and which routes are on the stack. The house reply comes first and
 * supplies the court id for the second request, so a house without a court never triggers it.
 * Replies held back with `deferred` land at a chosen moment, which is how the cases of a page
 * closed too early are played.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderAppNavigator, settle, stackNames } from '../../../../test/renderAppNavigator';
import type { ResultData } from '../../../manager/ResultData';
import { UrlLaunchTool } from '../../../extension/UrlLaunchTool';
import { UserManager } from '../../../manager/UserManager';
import { HouseDetailModel, HouseListModel } from '../../../service/house/HouseDetailModel';
import { ServiceHouse } from '../../../service/house/ServiceHouse';
import { navigationRef } from '../../../utils/router/AppNavigator';
import { AppRouter } from '../../../utils/router/AppRouter';
import { DetailPage } from '../DetailPage';

/**
 * Hands out a promise together with its `resolve`, so a test decides when the reply lands. The
 * executor runs synchronously inside `new Promise`, so `resolve` is assigned before the return;
 * that is why the `!` holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = <T,>(model: T): ResultData<T> =>
  ({ success: true, code: 'SUCCESS', message: '', model }) as ResultData<T>;
/**
 * `kind` separates a request that got no reply from a reply that could not be read; the page is
 * expected to treat both alike.
 */
const failed = <T,>(message: string, kind: 'network' | 'unreadable' = 'network'): ResultData<T> =>
  ({ success: false, code: 'ERROR', message, kind }) as ResultData<T>;

/**
 * Court 5 and house 12 are the ids the request assertions look for, and the mobile is the number
 * the dial test expects.
 */
const HOUSE = HouseDetailModel.fromJson({
  house_id: 12,
  type: 1,
  court: { court_id: 5, name: '梧桐里公寓', address: '四川中路216弄', location: '121.48,31.23' },
  tags: ['满五唯一'],
  photos: [],
  maintainer: { user_id: 7, nickname: '韩磊', mobile: '13917100171', shop_name: '南京东路门店' },
  seller_intro: '诚心出售',
});
const SAME = HouseListModel.fromJson({
  items: [{ house_id: 13, type: 1, court: { court_id: 5, name: '梧桐里公寓' }, tags: [], photos: [] }],
  total: 1,
});

let detail: jest.SpyInstance;
let court: jest.SpyInstance;

// Runs before every test: the user state is reset so that no session carries over, and the spies
// are made anew. A bare `spyOn` still calls the real method, so a test must set its replies before
// calling `open`.
beforeEach(() => {
  jest.useFakeTimers();
  UserManager.reset();
  detail = jest.spyOn(ServiceHouse, 'housesDetail');
  court = jest.spyOn(ServiceHouse, 'housesCourt');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The navigator has to be mounted before the push, since `navigationRef` acts on it. The push
 * promise is deliberately not awaited; `settle` lets the page load instead.
 */
async function open(args = DetailPage.setArguments(12)) {
  await renderAppNavigator();
  await act(async () => {
    void AppRouter.push(navigationRef, '/detailPage', args);
  });
  await settle();
}

describe('DetailPage', () => {
  it('shows the skeleton, then the sections, and asks for the other houses of the court', async () => {
    const reply = deferred<ResultData<HouseDetailModel>>();
    detail.mockReturnValue(reply.promise);
    court.mockResolvedValue(ok(SAME));
    await open();
    // The reply is still pending here: the skeleton stands in for the sections, while the bottom
    // bar is there from the start.
    expect(screen.getByTestId('house-detail-skeleton')).toBeTruthy();
    expect(screen.getByTestId('detail-bottom')).toBeTruthy();
    await act(async () => reply.resolve(ok(HOUSE)));
    await settle();
    expect(detail).toHaveBeenCalledWith(12);
    expect(court).toHaveBeenCalledWith(5, 12, 1);
    expect(screen.getByTestId('detail-court-name')).toHaveTextContent('梧桐里公寓');
    expect(screen.getByText('卖家描述')).toBeTruthy();
    expect(screen.getByText('家服专员')).toBeTruthy();
    expect(screen.getByText('同小区房源推荐')).toBeTruthy();
    // `DetailAppBar` draws the share button only for a signed-in user, and this test signs nobody
    // in.
    expect(screen.queryByTestId('detail-share')).toBeNull();
  });

  it('with isSold shows neither the bottom bar nor the maintainer; an empty court list shows no heading', async () => {
    detail.mockResolvedValue(ok(HOUSE));
    // An empty but successful list differs from a failed one: the section is left out and its
    // heading with it.
    court.mockResolvedValue(ok(HouseListModel.fromJson({ items: [], total: 0 })));
    await open(DetailPage.setArguments(12, { isSold: true }));
    await settle();
    expect(screen.getByTestId('detail-court-name')).toBeTruthy();
    expect(screen.queryByTestId('detail-bottom')).toBeNull();
    expect(screen.queryByText('家服专员')).toBeNull();
    expect(screen.queryByText('同小区房源推荐')).toBeNull();
  });

  it.each([
    ['a failed request', failed<HouseDetailModel>('网络连接失败')],
    ['an unreadable reply', failed<HouseDetailModel>('数据格式错误: tags', 'unreadable')],
  ])('after %s shows the message with a retry that loads the page', async (_name, result) => {
    // The queue order matters: the first load takes the failure and the retry takes the house.
    // With one fixed reply the retry could not be told from the first load.
    detail.mockResolvedValueOnce(result).mockResolvedValueOnce(ok(HOUSE));
    court.mockResolvedValue(ok(SAME));
    await open();
    expect(screen.getByTestId('detail-failed-message')).toHaveTextContent(result.message);
    expect(screen.queryByTestId('house-detail-skeleton')).toBeNull();
    await settle(1200);
    fireEvent.press(screen.getByTestId('detail-retry'));
    await settle();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('detail-court-name')).toHaveTextContent('梧桐里公寓');
  });

  it('does nothing with a reply that lands after the page closed', async () => {
    const reply = deferred<ResultData<HouseDetailModel>>();
    detail.mockReturnValue(reply.promise);
    await open();
    await act(async () => AppRouter.pop(navigationRef));
    await settle();
    expect(stackNames()).toEqual(['/']);
    // The house arrives when only the home route is left. A page that still acted on it would ask
    // for the court's houses, so the untouched `court` spy is the proof.
    await act(async () => reply.resolve(ok(HOUSE)));
    await settle();
    expect(court).not.toHaveBeenCalled();
    expect(screen.queryByTestId('status-dialog-error')).toBeNull();
  });

  it('a failed same-court request says so and leaves the house shown; one after the page closed does nothing', async () => {
    detail.mockResolvedValue(ok(HOUSE));
    // Only the first visit gets this failure; the second visit falls through to the reply set
    // further down.
    court.mockResolvedValueOnce(failed<HouseListModel>('网络连接失败'));
    await open();
    expect(screen.getByTestId('detail-court-name')).toHaveTextContent('梧桐里公寓');
    expect(screen.getByTestId('status-dialog-error')).toBeTruthy();
    expect(screen.queryByText('同小区房源推荐')).toBeNull();
    await settle(1200);

    // Second visit: the house loads at once but the same-court request stays open until the page
    // has been popped. Its failure then must not raise the error dialog over the home page.
    const late = deferred<ResultData<HouseListModel>>();
    court.mockReturnValue(late.promise);
    await act(async () => AppRouter.pop(navigationRef));
    await act(async () => {
      void AppRouter.push(navigationRef, '/detailPage', DetailPage.setArguments(12));
    });
    await settle();
    await act(async () => AppRouter.pop(navigationRef));
    await settle();
    await act(async () => late.resolve(failed<HouseListModel>('网络连接失败')));
    await settle();
    expect(stackNames()).toEqual(['/']);
    expect(screen.queryByTestId('status-dialog-error')).toBeNull();
  });

  it('dials the maintainer from 电话咨询, and nothing for a house without one', async () => {
    const tel = jest.spyOn(UrlLaunchTool, 'tel').mockResolvedValue();
    // The replies are taken in order, one for each visit. The second is a plain copy of the
    // house's own fields with `maintainer` set to null.
    detail.mockResolvedValueOnce(ok(HOUSE)).mockResolvedValueOnce(ok({ ...HOUSE, maintainer: null }));
    court.mockResolvedValue(ok(SAME));
    await open();
    fireEvent.press(screen.getByTestId('detail-phone'));
    expect(tel).toHaveBeenCalledWith('13917100171');
    await act(async () => AppRouter.pop(navigationRef));
    await act(async () => {
      void AppRouter.push(navigationRef, '/detailPage', DetailPage.setArguments(12));
    });
    await settle();
    expect(screen.queryByText('家服专员')).toBeNull();
    fireEvent.press(screen.getByTestId('detail-phone'));
    // The count is still the one call of the first visit, so the second press dialled nothing.
    expect(tel).toHaveBeenCalledTimes(1);
  });

  it('sends a guest to the login page from 看房 and a signed-in user to the staff choice', async () => {
    // Without a court there is no id to ask with, hence no same-court request.
    detail.mockResolvedValue(ok({ ...HOUSE, court: null }));
    await open();
    expect(court).not.toHaveBeenCalled();
    // Answers the two presses in turn: first a guest, then a signed-in user. The stub also
    // replaces whatever `needLogin` does itself, so the first press is checked only by the stack
    // staying at the detail page.
    const login = jest
      .spyOn(UserManager.instance, 'needLogin')
      .mockReturnValueOnce(true)
      .mockReturnValueOnce(false);
    fireEvent.press(screen.getByTestId('detail-visit'));
    await settle();
    expect(stackNames()).toEqual(['/', '/detailPage']);
    fireEvent.press(screen.getByTestId('detail-visit'));
    await settle();
    expect(login).toHaveBeenCalledTimes(2);
    expect(stackNames()).toEqual(['/', '/detailPage', '/ChooseKeepsPage']);
    // The house id must travel on to the staff choice, which lists the keepers of that house.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ arguments: { houseId: 12 } });
  });
});
