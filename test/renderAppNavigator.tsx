import React from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { createKestrovaStore } from '../src/redux/KestrovaState';
import { AppNavigator, navigationRef } from '../src/utils/router/AppNavigator';
import { RouteResults } from '../src/utils/router/RouteResults';
import { OverlayManager } from '../src/widgets/dialog/OverlayManager';
import { QVDialog } from '../src/widgets/dialog/QVDialog';

export function TestHome(): React.ReactElement {
  return (
    <View testID="test-home">
      <Text>home</Text>
    </View>
  );
}

/** Renders the real navigator (route table, transitions, overlay host) with a plain home page. */
export async function renderAppNavigator(home: React.ComponentType = TestHome): Promise<RenderResult> {
  RouteResults.reset();
  OverlayManager.reset();
  QVDialog.dialogs.clear();
  const store = createKestrovaStore();
  const view = render(
    <Provider store={store}>
      <AppNavigator home={home} />
    </Provider>,
  );
  await act(async () => {});
  return view;
}

/** The route names on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Lets transitions and state updates run. */
export async function settle(ms = 400): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
