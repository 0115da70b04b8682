/*
 * Runs the wallet pages inside the app's navigator against a mock server, and checks both what is
 * on screen and which requests were recorded. Tests open a route through `open`, wait for the data
 * they need, then press, type or blur as a user would. Faults, holds and changed table rows have
 * to be set up before the page opens, because the pages load on opening. Amounts are yuan on
 * screen and integer fen in the withdrawal request, so several expected values here are
 * conversions between the two.
 */
import { act, fireEvent, screen, within, waitFor } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { stackNames } from '../../../../test/renderAppNavigator';
import { nextError, renderPage, type RenderedPage } from '../../../../test/renderPage';
import { AppColors } from '../../../redux/AppColors';
import { AppRouter } from '../../../utils/router/AppRouter';
import { navigationRef } from '../../../utils/router/NavigationRef';
import type { RouteName } from '../../../utils/router/RouteParamMap';
import { fittedHintSize } from '../WithdrawalsPage';

const api = useMockApi();

/**
 * Reads the stack afresh on each call, so it can be polled inside `waitFor`.
 */
const topName = () => stackNames()[stackNames().length - 1];
/**
 * Matches on the path without its query, which tests compare separately. The order is that of
 * recording, so index 1 is the second such request.
 */
const requests = (method: string, path: string) =>
  api.server.requests.filter((r) => r.method === method && r.path === path);
/**
 * Merges a style prop, which may be one object or nested arrays with falsy entries, into one
 * object. Later entries win, as in React Native: [{ color: a }, [{ color: b }]] gives b.
 */
const flatStyle = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...([style].flat(Infinity).filter(Boolean) as object[]));

/**
 * Resolves once the route is on top, which does not mean its data has loaded; tests wait for that
 * themselves. The cast only satisfies the type of `renderPage`, and the real name is what gets
 * passed.
 */
async function open(name: RouteName, user = 'agent-token'): Promise<RenderedPage> {
  const page = await renderPage(name as '/WalletPage', { user });
  await waitFor(() => expect(topName()).toBe(name));
  return page;
}

// The seed agent's wallet holds 1895700 fen.
const AGENT_BALANCE = '￥18957.00';

describe('WalletPage', () => {
  it('shows the balance on the 余额 row; the rows open the balance and the statements', async () => {
    await open('/WalletPage');
    await waitFor(() => expect(screen.queryByTestId('wallet-balance-row')).not.toBeNull());
    expect(within(screen.getByTestId('wallet-balance-row')).getByText(AGENT_BALANCE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-balance-row'));
    await waitFor(() => expect(topName()).toBe('/WalletDetailPage'));
    await act(async () => AppRouter.pop(navigationRef));
    await waitFor(() => expect(topName()).toBe('/WalletPage'));
    fireEvent.press(screen.getByTestId('wallet-statements-row'));
    await waitFor(() => expect(topName()).toBe('/WalletStatementsPage'));
  });

  // Zero is falsy in JavaScript, so a truthiness check on the balance would make this case fail.
  it('a balance of 0 shows ￥0.00', async () => {
    await open('/WalletPage', 'customer-token');
    await waitFor(() => expect(screen.queryByText('￥0.00')).not.toBeNull());
  });

  it('a failed load shows its message and a retry that loads the wallet', async () => {
    // The final 1 limits the fault to one request, so the retry further down gets a normal answer.
    api.server.fault('GET', '/wallet', { kind: 'html500' }, 1);
    const page = await open('/WalletPage');
    expect(await nextError(page)).toBe('服务内部异常! 正在修复中...');
    await waitFor(() => expect(screen.queryByTestId('wallet-load-failed')).not.toBeNull());
    expect(screen.queryByTestId('wallet-balance-row')).toBeNull();
    fireEvent.press(screen.getByTestId('wallet-load-retry'));
    await waitFor(() => expect(screen.queryByText(AGENT_BALANCE)).not.toBeNull());
  });
});

describe('WalletDetailPage', () => {
  it('skeleton, then the balance; back from the form does not reload; a withdrawal does', async () => {
    // Held before the page opens; otherwise the answer could arrive before the skeleton is
    // checked.
    const load = api.server.hold('GET', '/wallet');
    await open('/WalletDetailPage');
    expect(screen.getByTestId('card-profile-skeleton')).toBeTruthy();
    expect(screen.getByTestId('wallet-detail-withdraw')).toBeTruthy(); // shown while loading
    load.release();
    await waitFor(() => expect(screen.queryByTestId('wallet-detail-balance')).not.toBeNull());
    expect(screen.getByTestId('wallet-detail-balance')).toHaveTextContent(AGENT_BALANCE);
    expect(screen.getByText('我的余额')).toBeTruthy();
    expect(screen.getByText('安全设置')).toBeTruthy();

    const withdraw = screen.getByTestId('wallet-detail-withdraw');
    fireEvent.press(withdraw);
    // The second press comes before the navigation has been awaited, so it tests that a quick
    // double tap pushes the form only once.
    fireEvent.press(withdraw);
    await waitFor(() => expect(topName()).toBe('/WithdrawalsPage'));
    expect(stackNames().filter((n) => n === '/WithdrawalsPage')).toHaveLength(1);
    await act(async () => AppRouter.pop(navigationRef));
    await waitFor(() => expect(topName()).toBe('/WalletDetailPage'));
    // Lets running requests settle before counting, so that a reload started by coming back would
    // show up in the count.
    await api.idle();
    expect(requests('GET', '/wallet')).toHaveLength(2); // the page's and the form's

    fireEvent.press(screen.getByTestId('wallet-detail-withdraw'));
    await waitFor(() => expect(screen.queryByTestId('withdrawals-amount')).not.toBeNull());
    fireEvent.changeText(screen.getByTestId('withdrawals-amount'), '12.34');
    fireEvent.press(screen.getByTestId('withdrawals-confirm'));
    await waitFor(() => expect(topName()).toBe('/WalletDetailPage'));
    // 1895700 − 1234 = 1894466 fen, the balance after the withdrawal.
    await waitFor(() => expect(screen.queryByText('￥18944.66')).not.toBeNull());
  });
});

describe('WithdrawalsPage', () => {
  // The amount field is rendered only once the wallet has loaded, so after this wait the hint
  // already holds the real balance.
  async function form(user = 'agent-token'): Promise<RenderedPage> {
    const page = await open('/WithdrawalsPage', user);
    await waitFor(() => expect(screen.queryByTestId('withdrawals-amount')).not.toBeNull());
    return page;
  }

  it('hints the bounds and the balance', async () => {
    await form();
    expect(screen.getByTestId('withdrawals-amount').props.placeholder).toBe(
      `最少10元,最多5000元,余额${AGENT_BALANCE}`,
    );
  });

  it('a hint wider than the field is drawn smaller, so the whole balance shows; typed text keeps its size', async () => {
    await form();
    // The test renderer computes no layout, so `onLayout` is fired by hand. The page reads only
    // the width.
    const layout = (id: string, width: number) =>
      fireEvent(screen.getByTestId(id), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
      });
    // A function, because the style has to be read again after each re-render.
    const size = () => flatStyle(screen.getByTestId('withdrawals-amount').props.style).fontSize as number;
    // Taken while both widths are still 0, where `fittedHintSize` returns the size unchanged.
    const full = size();
    act(() => {
      layout('withdrawals-field', 290);
      layout('withdrawals-hint-measure', 256);
    });
    // The field leaves 290 − 61 = 229 for text, less than the hint's 256, so the hint must shrink.
    expect(size()).toBe(fittedHintSize(full, 256, 290));
    expect(size()).toBeLessThan(full);
    // Any typed text hides the hint, and the field then goes back to the full font size.
    fireEvent.changeText(screen.getByTestId('withdrawals-amount'), '12');
    expect(size()).toBe(full);
  });

  // The room in a 290 field is 229. For a hint of 256: 17 × 229 / 256 ≈ 15.2, rounded down to a
  // half point, 15. For 300: about 12.98, which gives 12.5 and not 13, since rounding up would
  // overflow the room.
  it.each([
    [17, 0, 290, 17], // not measured yet
    [17, 200, 290, 17], // fits
    [17, 229, 290, 17], // just fits the room left by the paddings and the clear button
    [17, 256, 290, 15], // "余额￥0.00" at 375 px
    [17, 300, 290, 12.5], // down to half points
  ])('a hint of size %p, %p wide, in a field %p wide is drawn at %p', (size, hint, field, drawn) => {
    expect(fittedHintSize(size, hint, field)).toBe(drawn);
  });

  // The form of the text is judged before the range: 12.345 lies between 10 and 5000 yet gets the
  // number message, while 5 is well formed and gets the range message. 9.99 and 5000.01 are the
  // nearest amounts outside the bounds.
  it.each([
    ['abc', '请输入正确的数字'],
    ['', '请输入正确的数字'],
    ['   ', '请输入正确的数字'],
    ['12.345', '请输入正确的数字'],
    ['10.005', '请输入正确的数字'],
    ['1e3', '请输入正确的数字'],
    ['Infinity', '请输入正确的数字'],
    ['NaN', '请输入正确的数字'],
    ['-20', '请输入正确的数字'],
    ['5', '提现最少10元,最多5000元'],
    ['0', '提现最少10元,最多5000元'],
    ['9.99', '提现最少10元,最多5000元'],
    ['5000.01', '提现最少10元,最多5000元'],
  ])('"%s" is refused with "%s" and nothing is sent; the text stays', async (text, message) => {
    const page = await form();
    fireEvent.changeText(screen.getByTestId('withdrawals-amount'), text);
    fireEvent.press(screen.getByTestId('withdrawals-confirm'));
    expect(await nextError(page)).toBe(message);
    // The check returns before `base.request` is reached, so not even a refused request is
    // recorded.
    expect(requests('POST', '/withdrawals')).toHaveLength(0);
    expect(screen.getByTestId('withdrawals-amount').props.value).toBe(text);
    expect(topName()).toBe('/WithdrawalsPage');
  });

  // Both bounds, 10 and 5000, are accepted, and blanks around the number are ignored. 19.99 guards
  // the conversion to fen: in floating point 19.99 * 100 is 1998.9999999999998, which plain
  // truncation would turn into 1998.
  it.each([
    ['10', 1000],
    [' 12 ', 1200],
    ['12.34', 1234],
    ['19.99', 1999],
    ['5000', 500000],
  ])(
    '"%s" goes out as %p fen, once however often 确认 is tapped, and closes with true',
    async (text, fen) => {
      // The delay keeps the first request open while the second tap arrives, so the one-at-a-time
      // guard of `runAction` is really exercised.
      api.server.fault('POST', '/withdrawals', { kind: 'delay', ms: 200 }, 1);
      const { result } = await form();
      fireEvent.changeText(screen.getByTestId('withdrawals-amount'), text);
      fireEvent.press(screen.getByTestId('withdrawals-confirm'));
      fireEvent.press(screen.getByTestId('withdrawals-confirm'));
      // `result` is the value the route closes with, so awaiting it also waits for the delayed
      // answer.
      await expect(result).resolves.toBe(true);
      expect(requests('POST', '/withdrawals').map((r) => r.body)).toEqual([{ amount: fen }]);
    },
  );

  it("the server's refusal shows its message; the page and the text stay", async () => {
    const page = await form('customer-token'); // a balance of 0
    // 10 passes the page's own check, so the refusal has to come from the server.
    fireEvent.changeText(screen.getByTestId('withdrawals-amount'), '10');
    fireEvent.press(screen.getByTestId('withdrawals-confirm'));
    expect(await nextError(page)).toBe('余额不足');
    expect(topName()).toBe('/WithdrawalsPage');
    expect(screen.getByTestId('withdrawals-amount').props.value).toBe('10');
  });
});

describe('WalletStatementsPage', () => {
  // The amount and badge test IDs repeat in each row, so lookups are scoped to one statement's
  // row.
  const row = (id: number) => screen.getByTestId(`wallet-statement-${id}`);
  const amountOf = (id: number) => within(row(id)).getByTestId('wallet-statement-amount');
  const badgeOf = (id: number) => within(row(id)).getByTestId('wallet-statement-badge');

  it('signed amounts with two decimals: out red "支", in black "收", 0 a neutral "0.00"', async () => {
    // A statement without a date shows no time.
    const undated = api.server.db.tables.bills?.find((b) => b.id === 2504);
    // Changed before the page opens, as the list is fetched on opening.
    if (undated) undated.created_at = '';
    await open('/WalletStatementsPage', 'customer-token');
    await waitFor(() => expect(screen.queryByTestId('wallet-statement-2501')).not.toBeNull());
    expect(requests('GET', '/user/statements')[0]!.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
    ]);
    // Columns: id, amount text, amount colour, badge text, badge colour. Row 2503 shows that badge
    // and amount follow separate rules: at 0 the badge is still "收" while the amount is grey.
    const cases: [number, string, string, string, string][] = [
      [2501, '-5.00', AppColors.accentRed, '支', AppColors.accentRed],
      [2502, '+5.00', AppColors.black, '收', AppColors.walletIncome],
      [2503, '0.00', AppColors.textSecondary, '收', AppColors.walletIncome],
      [2504, '+123.40', AppColors.black, '收', AppColors.walletIncome],
    ];
    for (const [id, text, color, badge, badgeColor] of cases) {
      expect(amountOf(id)).toHaveTextContent(text, { exact: true });
      expect(flatStyle(amountOf(id).props.style).color).toBe(color);
      expect(within(badgeOf(id)).getByText(badge)).toBeTruthy();
      expect(flatStyle(badgeOf(id).props.style).backgroundColor).toBe(badgeColor);
    }
    expect(within(row(2501)).getByTestId('wallet-statement-time')).toHaveTextContent('2024-05-03 10:00');
    // The exact match matters, since an empty string is contained in any text.
    expect(within(row(2504)).getByTestId('wallet-statement-time')).toHaveTextContent('', { exact: true });
  });

  it('searches on leaving the field; an emptied field reloads without a keyword', async () => {
    await open('/WalletStatementsPage', 'customer-token');
    await waitFor(() => expect(screen.queryByTestId('wallet-statement-2501')).not.toBeNull());
    const input = screen.getByTestId('navigation-search-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '奖励');
    // Typing alone sends nothing; the blur is what starts the search.
    fireEvent(input, 'blur');
    // The request count rises before the new rows are drawn, so the rows are awaited too. 2502 was
    // already listed before the search; only the absence of 2501 proves the list was replaced.
    await waitFor(() =>
      expect(
        requests('GET', '/user/statements').length === 2 &&
          screen.queryByTestId('wallet-statement-2502') !== null &&
          screen.queryByTestId('wallet-statement-2501') === null,
      ).toBe(true),
    );
    expect(requests('GET', '/user/statements')[1]!.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['keyword', '奖励'],
    ]);
    expect(row(2502)).toBeTruthy();
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '');
    fireEvent(input, 'blur');
    await waitFor(() =>
      expect(
        requests('GET', '/user/statements').length === 3 &&
          screen.queryByTestId('wallet-statement-2501') !== null,
      ).toBe(true),
    );
    // The presenter passes '' for an empty search, and the recorded query has no keyword entry at
    // all, so it is left out and not sent empty.
    expect(requests('GET', '/user/statements').at(-1)!.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
    ]);
  });

  // Covers the path where the presenter returns `failedEntity()` with no earlier rows to keep.
  it('a failed first page shows the list error view', async () => {
    api.server.fault('GET', '/user/statements', { kind: 'html500' }, 1);
    await open('/WalletStatementsPage', 'customer-token');
    await waitFor(() => expect(screen.queryByTestId('wallet-statements-list-error')).not.toBeNull());
  });
});
