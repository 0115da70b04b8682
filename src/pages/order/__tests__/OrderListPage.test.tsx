/*
 * Checks what the order list asks the server for and what its cards show, as the agents' console
 * tab and as the customer's page. Each test compares the whole query, so an extra or missing
 * parameter fails, and then reads the card for the seeded order.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { renderPage } from '../../../../test/renderPage';

const api = useMockApi();

/**
 * Keeps the order of arrival, so index 0 is the first load and index 1 the search.
 */
const queries = (path: string) => api.server.requests.filter((r) => r.path === path).map((r) => r.query);

describe('OrderListPage', () => {
  it('as the console tab: the agent’s own orders with the total fee; a two-character search reloads page 1', async () => {
    await renderPage('/consoleTabbar', { user: 'agent-token', alone: true });
    fireEvent.press(screen.getByTestId('tab-订单'));
    const card = await screen.findByTestId('order-item-2403');
    expect(within(card).getByText('总服务费')).toBeTruthy();
    expect(within(card).getByText('35160.00元')).toBeTruthy();
    expect(within(card).getByText('二手房')).toBeTruthy();
    expect(queries('/professional/orders')).toEqual([
      [
        ['page', '1'],
        ['limit', '20'],
        ['visibility', 'private'],
      ],
    ]);

    // The console's other tabs have search bars of their own.
    const input = within(screen.getByTestId('order-list-page')).getByTestId('navigation-search-input');
    fireEvent(input, 'focus');
    // Two changes in a row lead to one more request only, and it carries the longer text.
    fireEvent.changeText(input, '租');
    fireEvent.changeText(input, '租赁');
    await waitFor(() => expect(queries('/professional/orders')).toHaveLength(2));
    expect(queries('/professional/orders')[1]).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['keyword', '租赁'],
      ['visibility', 'private'],
    ]);
    // No order matches the keyword, so the card from the first load has to go.
    await waitFor(() => expect(screen.queryByTestId('order-item-2403')).toBeNull());
  });

  it('without arguments: the customer’s orders, the own fee and no visibility', async () => {
    await renderPage('/OrderListPage', { user: 'order-customer-token' });
    const card = await screen.findByTestId('order-item-2402');
    expect(within(card).getByText('服务费')).toBeTruthy();
    expect(within(card).getByText('付款成功')).toBeTruthy();
    expect(within(card).getByText('2024年04月27日 10时00分')).toBeTruthy(); // 下单时间
    // The customer's endpoint gets no visibility, unlike the agents' one.
    expect(queries('/user/orders')[0]).toEqual([
      ['page', '1'],
      ['limit', '20'],
    ]);
  });
});
