/*
 * Runs the notification page with its web rows while the swipe code is on its way, has failed, and
 * finally arrives. One module mock puts the web variant of the row in place; the other swaps the
 * loader for one whose promises land in `mockFetches`, so the test decides when and how each fetch
 * ends. The order matters: draw the page, reject the first fetch, wait, press retry, resolve the
 * second. The length of `mockFetches` is the number of times the file was asked for so far.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { UserManager } from '../../../manager/UserManager';
import { NotificationPage } from '../NotificationPage';

// The web's rows, over a swipe file fetched by hand: each fetch is a promise the test settles.
jest.mock('../widget/LazyNotificationItemWidget', () =>
  jest.requireActual('../widget/LazyNotificationItemWidget.web'),
);
/**
 * Jest hoists `jest.mock` above the imports and lets a factory refer to an outer variable only if
 * its name starts with "mock". The array is touched only when a fetch starts, by which time it is
 * initialised.
 */
const mockFetches: { resolve: () => void; reject: () => void }[] = [];
jest.mock('../../../widgets/gestures/loadGestureWidgets', () => {
  const { moduleLoad } = jest.requireActual('../../../utils/ModuleLoad');
  const gestureWidgetsLoad = moduleLoad(
    () =>
      new Promise((resolve, reject) =>
        mockFetches.push({
          resolve: () => resolve(jest.requireActual('../../../widgets/gestures/gestureWidgets')),
          reject: () => reject(new Error('Loading chunk failed')),
        }),
      ),
    (m: unknown) => m,
  );
  return { gestureWidgetsLoad, loadGestureWidgets: () => gestureWidgetsLoad.get() };
});

useMockApi();

// A view that suspends must first render inside an awaited act, or React never retries it.
let setContent: (content: React.ReactNode) => void = () => undefined;
function Host(): React.ReactElement {
  const [content, set] = useState<React.ReactNode>(null);
  // Hands the state setter out of the component, so the test can mount the page later, inside an
  // awaited act.
  setContent = set;
  return <View style={{ flex: 1 }}>{content}</View>;
}

describe('notification rows on the web, before their swipe file is there', () => {
  it('a failed swipe file: rows drawn whole without 删除, one failure view, one fetch; its retry brings the swipe', async () => {
    UserManager.reset();
    await UserManager.instance.updateAccessToken('customer-token');
    expect((await UserManager.instance.getUserInfo()).success).toBe(true);
    render(<Host />);
    await act(async () => setContent(<NotificationPage />));
    const rows = await screen.findAllByTestId('notification-row');
    expect(rows.length).toBeGreaterThan(3);
    expect(screen.getAllByTestId('notification-content')).toHaveLength(rows.length);
    expect(screen.queryByTestId('notification-delete')).toBeNull();
    expect(mockFetches).toHaveLength(1);

    await act(async () => mockFetches[0]!.reject());
    expect(await screen.findByTestId('notification-swipe-failed-message')).toHaveTextContent(
      '网络出了一点问题呢',
    );
    // Each row sits in its own load boundary on the same load, yet the failure must be drawn only
    // once, above the list.
    expect(screen.getAllByTestId('notification-swipe-failed')).toHaveLength(1);
    expect(screen.queryByTestId('widget-load-failed')).toBeNull();
    expect(screen.getAllByTestId('notification-row')).toHaveLength(rows.length);
    // More rows built later (and renders after the failure) ask for nothing.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(mockFetches).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('notification-swipe-retry')));
    expect(mockFetches).toHaveLength(2);
    await act(async () => mockFetches[1]!.resolve());
    await waitFor(() => expect(screen.getAllByTestId('notification-delete')).toHaveLength(rows.length));
    expect(screen.queryByTestId('notification-swipe-failed')).toBeNull();
    expect(mockFetches).toHaveLength(2);
  });
});
