import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { createKestrovaStore, UpdateThemeDataAction } from '../../redux/KestrovaState';
import { OverlayHost } from '../../widgets/dialog/OverlayHost';
import { OverlayManager } from '../../widgets/dialog/OverlayManager';
import { useBaseStoreState, type BaseStoreState } from '../useBaseStoreState';

let base: BaseStoreState;
function Page({ needStore }: { needStore?: boolean }) {
  base = useBaseStoreState({ name: '_DetailPageState', needStore });
  return (
    <Text testID="theme">{base.state ? base.state.themeData.appBarTheme.backgroundColor : 'no store'}</Text>
  );
}

beforeEach(() => {
  OverlayManager.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('useBaseStoreState', () => {
  it('hands the store state only to pages that need it, and follows its changes', () => {
    const store = createKestrovaStore();
    const view = render(
      <Provider store={store}>
        <Page />
      </Provider>,
    );
    expect(screen.getByTestId('theme')).toHaveTextContent('no store');
    expect(base.getCurrentThemeColor()).toBe('#424347');
    view.rerender(
      <Provider store={store}>
        <Page needStore />
      </Provider>,
    );
    expect(screen.getByTestId('theme')).toHaveTextContent('#424347');
    act(() => {
      store.dispatch(UpdateThemeDataAction('AppThemeDataLight'));
    });
    expect(screen.getByTestId('theme')).toHaveTextContent('#FBFBFB');
  });

  it('writes one line when the page goes', () => {
    const view = render(<Page />);
    view.unmount();
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith(' _DetailPageState 销毁了');
  });

  it.each([null, ''])('showLoading(%p) shows the spinner alone', (text) => {
    render(
      <>
        <Page />
        <OverlayHost />
      </>,
    );
    act(() => base.showLoading(text));
    expect(screen.getByTestId('wave-spinner')).toBeTruthy();
    expect(
      screen.getByTestId('loading-dialog').findAll((n) => typeof n.props.children === 'string'),
    ).toHaveLength(0);
    act(() => base.dismissLoading());
    expect(OverlayManager.entries).toHaveLength(0);
  });
});
