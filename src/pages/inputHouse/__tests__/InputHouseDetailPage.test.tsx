import { act, fireEvent, screen } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { renderAppNavigator } from '../../../../test/renderAppNavigator';

/** Lets real replies and renders through (these tests talk to the mock API on real timers). */
const settle = () =>
  act(async () => {
    await new Promise((done) => setTimeout(done, 50));
  });
import { navigationRef } from '../../../utils/router/AppNavigator';
import { AppRouter } from '../../../utils/router/AppRouter';
import { InputHouseDetailPage } from '../InputHouseDetailPage';

const api = useMockApi();

it('a failed load shows its message; the retry loads the record', async () => {
  api.server.fault(
    'GET',
    '/houses/:id',
    { kind: 'status', status: 500, body: '{"message":"服务器繁忙"}' },
    1,
  );
  await renderAppNavigator();
  await act(async () => {
    void AppRouter.push(navigationRef, '/InputHouseDetailPage', InputHouseDetailPage.setArguments(1));
  });
  await settle();
  const retry = await screen.findByTestId('input-house-retry');
  expect(retry).toHaveTextContent(/点击重试/);
  fireEvent.press(retry);
  expect(await screen.findByTestId('input-house-title')).toHaveTextContent(/栋.*楼.*室/);
  expect(screen.getByText('房屋类型')).toBeTruthy();
  expect(api.server.requests.filter((r) => r.path === '/houses/1')).toHaveLength(2);
});
