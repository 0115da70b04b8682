/*
 * Runs the app's start-up and tests the configuration it relies on. The first test passes main a
 * callback that catches the root component, then renders that component to reach the welcome page.
 * The others drive AppConfig and Api directly. Both are shared objects, so values set in one test
 * are still there in the next.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { main } from '../main';
import { Api } from '../constants/Api';
import { AppConfig } from '../constants/AppConfig';
import { Settings } from '../constants/Settings';
import { AppThemes } from '../redux/AppThemes';

describe('start-up', () => {
  it('selects the production host, prints one mode line and shows the first page', async () => {
    // The spy records the calls and still lets the lines through.
    const log = jest.spyOn(console, 'log');
    let Root: React.ComponentType | undefined;
    const store = main((component) => {
      Root = component;
    });
    expect(AppConfig.debug).toBe(false);
    // Trailing slashes are stripped from the setting first, so the three addresses are expected
    // without one.
    expect([Api.host, Api.domain, Api.cdn_domain]).toEqual(
      Array(3).fill(Settings.apiHostProduction.replace(/\/+$/, '')),
    );
    // Other log lines are ignored; exactly one may mention the mode.
    expect(log.mock.calls.filter(([line]) => String(line).includes('模式'))).toEqual([
      ['当前为release 模式'],
    ]);
    expect(store.getState().themeData).toBe(AppThemes.themeDataMain);
    const screen = render(React.createElement(Root!));
    expect(await screen.findByTestId('welcome-page')).toBeTruthy();
    screen.unmount();
    log.mockRestore();
  });
});

describe('AppConfig', () => {
  it('setDebug with the value held does not toggle the host', () => {
    AppConfig.initial();
    const toggle = jest.spyOn(Api, 'toggleEnvironment');
    // Relies on initial() leaving debug on, so true is no change and false is the first real one.
    AppConfig.setDebug(true);
    expect(toggle).not.toHaveBeenCalled();
    AppConfig.setDebug(false);
    expect(toggle).toHaveBeenCalledWith(false);
    toggle.mockRestore();
  });

  it('test then production host leaves all three addresses on production', () => {
    Api.toggleEnvironment(true);
    expect(Api.host).toBe(Settings.apiHostTest);
    Api.toggleEnvironment(false);
    // Three equal addresses collapse to a single entry, so one left on the test host would fail
    // this.
    expect(new Set([Api.host, Api.domain, Api.cdn_domain])).toEqual(new Set([Settings.apiHostProduction]));
  });

  it('keeps the package fields when the package information cannot be read', async () => {
    const { PackageInfo } = require('../sdk_tool/package_info/PackageInfo');
    AppConfig.version = '1.2.0';
    AppConfig.buildNumber = '7';
    // Only the next read rejects.
    jest.spyOn(PackageInfo, 'read').mockRejectedValueOnce(new Error('no info'));
    await expect(AppConfig.updatePackageInfo()).rejects.toThrow('no info');
    expect([AppConfig.version, AppConfig.buildNumber]).toEqual(['1.2.0', '7']);
  });
});
