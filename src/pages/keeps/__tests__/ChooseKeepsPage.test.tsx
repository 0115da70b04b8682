/*
 * Runs the member choice page inside the app's navigator, with the member list stubbed and the
 * booking call spied on, to pin down when a booking is sent and when the page closes. The hooks
 * put in fake timers and the two spies before a test and undo them after it. A test that books
 * sets the answer of `add` before its taps, then `open()` pushes the page and `settle()` carries
 * it through its dialogs. The route stack and the calls recorded by `add` are the evidence.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderAppNavigator, settle, stackNames } from '../../../../test/renderAppNavigator';
import type { ResultData } from '../../../manager/ResultData';
import { ServiceKeeps } from '../../../service/keeps/ServiceKeeps';
import { UserListModel } from '../../../service/user/UserListModel';
import { ServiceVisits } from '../../../service/visits/ServiceVisits';
import { VisitsItemsModel, VisitsOriginType } from '../../../service/visits/VisitsItemsModel';
import { navigationRef } from '../../../utils/router/AppNavigator';
import { AppRouter } from '../../../utils/router/AppRouter';
import { ChooseKeepsPage } from '../ChooseKeepsPage';

/**
 * The promise stays pending until the test calls `resolve`, so taps can be made while a booking is
 * still unanswered. The executor runs synchronously, which is why `resolve` is already assigned on
 * return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = <T,>(model: T): ResultData<T> =>
  ({ success: true, code: 'SUCCESS', message: '', model }) as ResultData<T>;
const STAFF = UserListModel.fromJson({
  items: [
    { user_id: 171, nickname: '韩磊', shop_name: '南京东路门店' },
    { user_id: 172, nickname: '周婷', shop_name: null },
  ],
  total: 2,
});

let add: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(ServiceKeeps, 'getKeeps').mockResolvedValue(ok(STAFF));
  // This spy gets no answer here: a test that reaches a booking has to set one first, or the real
  // method would run.
  add = jest.spyOn(ServiceVisits, 'visitsAdd');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  await renderAppNavigator();
  await act(async () => {
    // The promise of the push is not awaited, because it settles only with the page's result, and
    // the page has to stay open for the test.
    void AppRouter.push(navigationRef, '/ChooseKeepsPage', ChooseKeepsPage.setArguments(9));
  });
  await settle();
  expect(ServiceKeeps.getKeeps).toHaveBeenCalledWith(9, null, 1);
}

describe('ChooseKeepsPage', () => {
  it('asks for a choice first and sends nothing without one', async () => {
    await open();
    expect(screen.getByText('门店: ')).toBeTruthy(); // a member without a shop name
    fireEvent.press(screen.getByTestId('choose-keeps-done'));
    await settle(0);
    expect(screen.getByText('请先选择一个业务员')).toBeTruthy();
    expect(add).not.toHaveBeenCalled();
    await settle(1200);
  });

  it('books once with the last chosen member however often 完成 is tapped, then closes', async () => {
    const reply = deferred<ResultData<VisitsItemsModel>>();
    add.mockReturnValue(reply.promise);
    // The pending reply is already in place here, so the taps below meet a booking that cannot
    // finish early.
    await open();
    fireEvent.press(screen.getByTestId('choose-keeper-171'));
    fireEvent.press(screen.getByTestId('choose-keeper-172'));
    await settle(0);
    expect(screen.getAllByTestId('choose-keeper-checked')).toHaveLength(1);
    expect(within(screen.getByTestId('choose-keeper-172')).getByTestId('choose-keeper-checked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('choose-keeps-done'));
    fireEvent.press(screen.getByTestId('choose-keeps-done'));
    await act(async () => reply.resolve(ok(VisitsItemsModel.fromJson({ visit_id: 1 }))));
    // The third tap comes after the success reply but before the page has closed. Together with
    // the two taps during the pending request it covers both moments in which a second booking
    // could slip out.
    fireEvent.press(screen.getByTestId('choose-keeps-done'));
    await settle(0);
    expect(stackNames()).toEqual(['/', '/ChooseKeepsPage']); // the success dialog shows first
    await settle(1500);
    expect(add).toHaveBeenCalledTimes(1);
    // Member 171 was tapped first and 172 second, so 172 must be sent; 9 is the house id that
    // `open()` passed as the page's argument.
    expect(add).toHaveBeenCalledWith({ houseId: 9, originType: VisitsOriginType.user, professionalId: 172 });
    expect(stackNames()).toEqual(['/']);
  });

  it('stays with the choice after a failed booking', async () => {
    add.mockResolvedValue({
      success: false,
      code: 'ERROR',
      message: '请选择该房源的置业顾问',
      kind: 'refused',
    });
    await open();
    fireEvent.press(screen.getByTestId('choose-keeper-171'));
    fireEvent.press(screen.getByTestId('choose-keeps-done'));
    await settle(0);
    expect(screen.getByText('请选择该房源的置业顾问')).toBeTruthy();
    // The same wait that ends with a closed page after a success must leave this one on the stack,
    // with its mark still set for another try.
    await settle(1500);
    expect(stackNames()).toEqual(['/', '/ChooseKeepsPage']);
    expect(screen.getAllByTestId('choose-keeper-checked')).toHaveLength(1);
  });
});
