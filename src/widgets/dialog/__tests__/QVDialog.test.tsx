/*
 * Runs the dialog calls of a page's base state inside the app's navigator, with a probe page in
 * place of each real route. A test opens pages, calls showLoading, showSuccess and the like on the
 * probe's state, then checks two stacks: the overlay kinds held by OverlayManager and the page
 * names in the navigator. Fake timers let it step through the 1000 ms of a status dialog exactly.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderAppNavigator, settle, stackNames } from '../../../../test/renderAppNavigator';
import { useBaseStoreState, type BaseStoreState } from '../../../base/useBaseStoreState';
import { AppRouter } from '../../../utils/router/AppRouter';
import { navigationRef } from '../../../utils/router/AppNavigator';
import { OverlayManager } from '../OverlayManager';
import { ActionSheet } from '../../sheet/ActionSheet';

// Every route shows a probe page that hands its base state to the test.
const probes: Record<string, BaseStoreState> = {};
/**
 * Jest lifts jest.mock above the imports and lets its factory use this file's names only if they
 * begin with `mock`, so that prefix has to stay.
 */
function mockProbe(name: string) {
  return function Probe() {
    const base = useBaseStoreState({ name: `Probe${name}` });
    const navigation = useNavigation();
    // Written on each render, so a test that reads probes[name] gets the state object of the
    // latest render.
    probes[name] = base;
    return (
      <View testID={`probe-${name}`}>
        <Text testID={`close-${name}`} onPress={() => AppRouter.pop(navigation, `closed ${name}`)}>
          close
        </Text>
      </View>
    );
  };
}
jest.mock('../../../utils/router/AppRoutes', () =>
  require('../../../../test/probeRoutes').probeRoutesModule((name: string) => mockProbe(name)),
);

/**
 * Bottom first, in opening order. Entries leave this list as soon as they close, while their
 * layers may still be fading out.
 */
const kinds = () => OverlayManager.entries.map((e) => e.kind);

/** Opens a page; gives back the promise of its result (wrapped, so awaiting the call does not wait for it). */
async function openPage(
  name: '/SettingPage' | '/WalletPage' | '/UserInfoPage',
): Promise<{ result: Promise<unknown> }> {
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = AppRouter.push(navigationRef, name);
  });
  await settle();
  return { result };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('dialog host', () => {
  it('pairs show and dismiss: a second loading replaces the first, one dismiss closes it', async () => {
    await renderAppNavigator();
    await openPage('/SettingPage');
    const page = probes['/SettingPage']!;
    await act(async () => page.showLoading('载入中'));
    await act(async () => page.showLoading(null));
    expect(kinds()).toEqual(['loading']);
    // Outlasts the 150 ms exit of the replaced dialog; until that ends two loading dialogs can be
    // mounted, and getByTestId throws on a double match.
    await settle(200);
    expect(screen.getByTestId('loading-dialog')).not.toHaveTextContent('载入中');
    await act(async () => page.dismissLoading());
    expect(kinds()).toEqual([]);
    expect(stackNames()).toEqual(['/', '/SettingPage']);
  });

  it('dismissLoading without a loading dialog closes no page', async () => {
    await renderAppNavigator();
    await openPage('/SettingPage');
    await act(async () => probes['/SettingPage']!.dismissLoading());
    await act(async () => probes['/SettingPage']!.dismissLoading());
    await settle();
    expect(stackNames()).toEqual(['/', '/SettingPage']);
  });

  it('success after loading closes the loading first, shows 1 s, then completes', async () => {
    await renderAppNavigator();
    await openPage('/SettingPage');
    const page = probes['/SettingPage']!;
    await act(async () => page.showLoading('保存中'));
    let done = false;
    await act(async () => {
      void page.showSuccess('保存成功').then(() => (done = true));
    });
    // QVDialog dismisses the loading entry before it opens the status one, in the same call, so
    // the list already holds the status alone.
    expect(kinds()).toEqual(['status']);
    expect(screen.getByTestId('status-dialog-success')).toHaveTextContent('保存成功');
    // One millisecond short of the duration: the promise must still be pending, and the next step
    // of 1 completes it.
    await settle(999);
    expect(done).toBe(false);
    await settle(1);
    expect(done).toBe(true);
    expect(kinds()).toEqual([]);
    expect(stackNames()).toEqual(['/', '/SettingPage']);
  });

  it('an error without loading closes nothing and logs the loading flag', async () => {
    await renderAppNavigator();
    await openPage('/SettingPage');
    await act(async () => {
      void probes['/SettingPage']!.showError(null);
    });
    expect(console.log).toHaveBeenCalledWith('hasLoading ====== false');
    expect(screen.getByTestId('status-dialog-error')).toBeTruthy();
    await settle(1000);
    expect(kinds()).toEqual([]);
    expect(stackNames()).toEqual(['/', '/SettingPage']);
  });

  it('the status timer closes its own dialog even when a page opened above it meanwhile', async () => {
    await renderAppNavigator();
    await openPage('/SettingPage');
    await act(async () => {
      void probes['/SettingPage']!.showSuccess('ok');
    });
    await openPage('/WalletPage');
    await act(async () => probes['/WalletPage']!.showLoading(''));
    await settle(1000);
    expect(stackNames()).toEqual(['/', '/SettingPage', '/WalletPage']);
    // The timer closes by handle, so the status entry goes although it lies beneath the loading
    // one; closing the topmost entry instead would take the wrong dialog.
    expect(kinds()).toEqual(['loading']);
    // The lower page's dismiss leaves the upper page's loading dialog alone.
    await act(async () => probes['/SettingPage']!.dismissLoading());
    expect(kinds()).toEqual(['loading']);
  });

  it('back does not leave a page while its loading dialog shows; a sheet is closed by back instead', async () => {
    await renderAppNavigator();
    await openPage('/SettingPage');
    await act(async () => probes['/SettingPage']!.showLoading('稍候'));
    // goBack acts on the navigator directly and does not pass through OverlayHost's BackHandler
    // listener, so this covers the other way in which back can arrive.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(stackNames()).toEqual(['/', '/SettingPage']);
    await act(async () => probes['/SettingPage']!.dismissLoading());

    await act(async () => {
      void ActionSheet.show(probes['/SettingPage']!.context, ['从手机相册选择', '拍照'], () => {});
    });
    // Each back undoes one layer: this one closes the sheet, and the next, with nothing open, pops
    // the page.
    await act(async () => navigationRef.goBack());
    expect(kinds()).toEqual([]);
    expect(stackNames()).toEqual(['/', '/SettingPage']);
    await act(async () => navigationRef.goBack());
    await settle();
    expect(stackNames()).toEqual(['/']);
  });

  it('a page closing itself hands its value to its opener and takes its dialogs with it', async () => {
    await renderAppNavigator();
    const opened = await openPage('/UserInfoPage');
    await act(async () => probes['/UserInfoPage']!.showLoading('x'));
    await act(async () => fireEvent.press(screen.getByTestId('close-/UserInfoPage')));
    await settle();
    // The value given to the probe's pop arrives through the promise stored at opening. The
    // loading dialog was not dismissed by hand, so the empty list below shows that it went with
    // its page.
    await expect(opened.result).resolves.toBe('closed /UserInfoPage');
    expect(kinds()).toEqual([]);
  });
});
