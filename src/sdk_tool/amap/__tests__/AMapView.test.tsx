/*
 * Exercises the map layer through its public entry, which under Jest resolves to the drawn map.
 * The first group feeds good and bad texts to the location parser. The second follows one marker
 * from the creation callback through layout to its info window, in that order, since the pin's
 * place depends on the reported size.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AMapView, parseLocation, PIN_TIP_ANCHOR } from '../AMapView';

describe('parseLocation', () => {
  it.each([
    ['116.4,39.9', { latitude: 39.9, longitude: 116.4 }],
    [' 120.15 , 30.28 ', { latitude: 30.28, longitude: 120.15 }],
    ['-73.98,40.75', { latitude: 40.75, longitude: -73.98 }],
  ])('reads %j', (text, position) => {
    expect(parseLocation(text)).toEqual(position);
  });

  // The rows fail at different checks: the number of parts, the number pattern (which has no
  // exponent, so 1e400 stops there), or the ranges of 180 and 90.
  it.each([
    [''],
    [null],
    [undefined],
    ['120.15'],
    ['1,2,3'],
    ['abc,30'],
    ['120,'],
    ['200,30'],
    ['120,95'],
    ['Infinity,1'],
    ['1e400,1'],
  ])('has no position for %j', (text) => {
    expect(parseLocation(text)).toBeUndefined();
  });
});

describe('AMapView stand-in', () => {
  it('adds markers from the creation callback and puts the pin tip on the position', () => {
    const target = { latitude: 31.2, longitude: 121.4 };
    const created = jest.fn((c) =>
      c?.addMarker({ position: target, title: '梧桐里', snippet: '四川中路', anchor: PIN_TIP_ANCHOR }),
    );
    render(<AMapView initialCameraPosition={{ target, zoom: 16 }} onMapCreated={created} />);
    expect(created).toHaveBeenCalledTimes(1);
    // Nothing is laid out in Jest, so the size is sent by hand; without it the box would stay at
    // left -15.
    fireEvent(screen.getByTestId('amap-view'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 160 } },
    });
    const box = StyleSheet.flatten(screen.getByTestId('amap-marker-box').props.style);
    // The 30 px pin: its bottom centre sits on the map's centre.
    expect(box.left).toBe(150 - 15);
    // This top of 50 is below the 64 px an info window needs, so the window opened below goes
    // under the pin.
    expect(box.top).toBe(80 - 30);
    // A plain placeholder: no figure of the position or the zoom is printed.
    expect(screen.getByTestId('amap-placeholder')).toBeTruthy();
    expect(screen.queryByText(/\d/)).toBeNull();
    fireEvent.press(screen.getByTestId('amap-marker'));
    expect(screen.getByTestId('amap-info-window')).toHaveTextContent('梧桐里四川中路');
  });
});
