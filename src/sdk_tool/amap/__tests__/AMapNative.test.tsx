/**
 * The phone map against a fake of expo-gaode-map: its `MapView` reports `onLoad` once the map exists
 * and its `Marker`s are children; the module's `initSDK` takes the keys after the privacy set-up.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { AMapView } from '../AMapNative';
import { AMapServiceNative } from '../AMapServiceNative';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`, so the prefix has to stay.
 */
const mockModule = { initSDK: jest.fn(), setPrivacyConfig: jest.fn() };
jest.mock('expo-gaode-map', () => {
  // Required inside the factory because it runs before this module's own imports are available to
  // it.
  const { View } = require('react-native');
  const R = require('react');
  return {
    ExpoGaodeMapModule: {
      // The arrow looks up `mockModule` when called. The factory runs while the imports load,
      // before that constant is set, so passing `mockModule.initSDK` directly would fail.
      initSDK: (c: object) => mockModule.initSDK(c),
      setPrivacyConfig: (c: object) => mockModule.setPrivacyConfig(c),
    },
    MapView: ({ onLoad, children, ...props }: { onLoad?: () => void; children?: React.ReactNode }) => {
      // The component makes a new `onLoad` on every render, so this effect reports the load again
      // after each one. That puts the component's once-only guard to the test.
      R.useEffect(() => onLoad?.(), [onLoad]);
      return R.createElement(View, { testID: 'gaode-map', ...props }, children);
    },
    // Passes every prop through to a plain view, so the tests can read what the component handed
    // to the marker.
    Marker: (props: object) => R.createElement(View, { testID: 'gaode-marker', ...props }),
  };
});

const target = { latitude: 39.9, longitude: 116.4 };

describe('AMapView on phones', () => {
  it('centres the map as asked and adds markers once, when the map reports its creation', () => {
    // The optional call mirrors the type, which allows the controller to be absent.
    const created = jest.fn((c) =>
      c?.addMarker({
        position: target,
        title: '翠湖苑',
        snippet: '海淀区翠湖路 1 号',
        draggable: false,
        anchor: { x: 0.5, y: 0 },
      }),
    );
    const view = render(
      <AMapView
        initialCameraPosition={{ target, zoom: 16 }}
        compassEnabled={false}
        rotateGesturesEnabled={false}
        onMapCreated={created}
      />,
    );
    // Renders again with equal props, which makes the fake fire `onLoad` once more. Without the
    // guard, `created` would run again and a second marker would appear.
    view.rerender(
      <AMapView
        initialCameraPosition={{ target, zoom: 16 }}
        compassEnabled={false}
        rotateGesturesEnabled={false}
        onMapCreated={created}
      />,
    );
    expect(created).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('gaode-map').props).toMatchObject({
      initialCameraPosition: { target, zoom: 16 },
      compassEnabled: false,
      rotateGesturesEnabled: false,
    });
    const markers = screen.getAllByTestId('gaode-marker');
    expect(markers).toHaveLength(1);
    expect(markers[0]!.props).toMatchObject({
      position: target,
      title: '翠湖苑',
      snippet: '海淀区翠湖路 1 号',
      draggable: false,
      anchor: { x: 0.5, y: 0 },
    });
  });

  it('leaves out a hidden marker and the texts of one without an info window', () => {
    render(
      <AMapView
        initialCameraPosition={{ target, zoom: 16 }}
        onMapCreated={(c) => {
          // Both markers go into the view's state. The hidden one is dropped only while rendering,
          // so the single marker found below must be the second.
          c?.addMarker({ position: target, title: '隐藏', visible: false });
          c?.addMarker({ position: target, title: '无窗', snippet: '地址', infoWindowEnable: false });
        }}
      />,
    );
    const markers = screen.getAllByTestId('gaode-marker');
    expect(markers).toHaveLength(1);
    expect(markers[0]!.props.title).toBeUndefined();
    expect(markers[0]!.props.snippet).toBeUndefined();
    // The anchor defaults to the pin's tip.
    expect(markers[0]!.props.anchor).toEqual({ x: 0.5, y: 1 });
  });
});

describe('AMapServiceNative', () => {
  // `mockReset` also removes implementations, so the throwing `initSDK` of one test cannot leak
  // into another, and the recorded calls start empty.
  beforeEach(() => {
    mockModule.initSDK.mockReset();
    mockModule.setPrivacyConfig.mockReset();
  });
  afterEach(() => jest.restoreAllMocks());

  it('gives the privacy state first, then both keys', () => {
    const service = new AMapServiceNative();
    service.init({ iosKey: 'ios-key', androidKey: 'android-key' });
    expect(mockModule.setPrivacyConfig).toHaveBeenCalledWith({
      hasShow: true,
      hasContainsPrivacy: true,
      hasAgree: true,
    });
    expect(mockModule.initSDK).toHaveBeenCalledWith({ androidKey: 'android-key', iosKey: 'ios-key' });
    // Jest numbers calls across all mocks with one counter, so the numbers of two different mocks
    // can be compared to prove their order.
    expect(mockModule.setPrivacyConfig.mock.invocationCallOrder[0]).toBeLessThan(
      mockModule.initSDK.mock.invocationCallOrder[0]!,
    );
    expect(service.initialized).toBe(true);
  });

  it('is not initialised when the module refuses the keys', () => {
    // `init` catches this error and logs it. It stores the keys only after `initSDK` has returned,
    // so `initialized` stays false and nothing is thrown at the caller.
    mockModule.initSDK.mockImplementation(() => {
      throw new Error('native module missing');
    });
    const service = new AMapServiceNative();
    service.init({ iosKey: '', androidKey: '' });
    expect(service.initialized).toBe(false);
  });
});
