/*
 * Checks the page hook useBaseStoreState through a small Page that publishes the hook's result in
 * the module variable base on each render. Tests render Page, call methods on base inside act,
 * then read the screen, the overlay entries or the log. The runAction cases replay taps on a fake
 * clock and compare the times at which the action really started.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { createKestrovaStore, UpdateThemeDataAction } from '../../redux/KestrovaState';
import { OverlayHost } from '../../widgets/dialog/OverlayHost';
import { OverlayManager } from '../../widgets/dialog/OverlayManager';
import { TAP_BURST_MS, useBaseStoreState, type BaseStoreState } from '../useBaseStoreState';

let base: BaseStoreState;
function Page({ needStore }: { needStore?: boolean }) {
  // Assigned during render, so base is the result of the latest render; reading it before a render
  // would give the previous test's object.
  base = useBaseStoreState({ name: '_DetailPageState', needStore });
  return (
    <Text testID="theme">{base.state ? base.state.themeData.appBarTheme.backgroundColor : 'no store'}</Text>
  );
}

beforeEach(() => {
  // Overlay entries live in a module-wide manager and would otherwise carry over from one test to
  // the next.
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
    // The same Page instance gets needStore switched on while mounted. React requires the same
    // hooks in the same order on each render, so the hook cannot skip a hook call when the flag is
    // off.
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
    // There is no Provider here, so a page that does not ask for the store must also work outside
    // one.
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
    // Any node with a string child counts as text, so an empty label drawn under the spinner would
    // fail this too.
    expect(
      screen.getByTestId('loading-dialog').findAll((n) => typeof n.props.children === 'string'),
    ).toHaveLength(0);
    act(() => base.dismissLoading());
    expect(OverlayManager.entries).toHaveLength(0);
  });

  describe('runAction', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /**
     * Taps at the given times (ms from the first); each runs a 50 ms action, a flipping one unless
     * `plainAfter` and later than the first.
     */
    async function burst(times: number[], flips: boolean, plainAfter = false): Promise<number[]> {
      render(<Page />);
      const ran: number[] = [];
      let now = 0;
      for (const at of times) {
        // Times count from the first tap, so the clock moves by the difference: for 0, 30, 150 it
        // advances 0, 30 and 120 ms.
        await act(async () => {
          await jest.advanceTimersByTimeAsync(at - now);
        });
        now = at;
        // Not awaited, because the next tap may have to land while this action is still running.
        void base.runAction(
          async () => {
            ran.push(at);
            await new Promise((resolve) => setTimeout(resolve, 50));
          },
          { flips: flips && !(plainAfter && at > 0) },
        );
      }
      await act(async () => {
        // Runs the clock well past the last tap, so that a tap postponed instead of dropped would
        // still show up in ran.
        await jest.advanceTimersByTimeAsync(10 * TAP_BURST_MS);
      });
      return ran;
    }

    // In the flipping row each gap is at most 300 ms, within the burst time, so even the tap at
    // 600 is dropped although it comes long after the first. The third row waits 100 ms more than
    // the burst after the tap at 150, and runs again at 650. In the last row 30 is dropped because
    // the first action runs until 50, while 100 finds it finished.
    it.each([
      // One tap in flight at a time; the next one after the action runs.
      ['a plain action', false, [0, 30, 150, 300], [0, 150, 300]],
      // A flipping action: every tap of the burst is ignored, each one holding it longer.
      ['a flipping action', true, [0, 30, 150, 300, 600], [0]],
      ['a flipping action, after the burst', true, [0, 150, 150 + TAP_BURST_MS + 100], [0, 650]],
      // The page's other actions do not wait for the burst.
      ['another action after a flip', true, [0, 30, 100], [0, 100], true],
    ])('%s (flips: %p): taps at %j run at %j', async (_, flips, times, ran, plainAfter = false) => {
      expect(await burst(times as number[], flips as boolean, plainAfter as boolean)).toEqual(ran);
    });
  });
});
