/*
 * Checks how NavigationGate keeps a stack in motion from taking a second navigation, and how
 * RouteResults tells a closed page from one that is back. The first tests press real buttons in a
 * rendered navigator and watch the stack, the results and the shield view; the later ones call the
 * two objects directly. The gate keeps its state between tests, so it is reset before each one,
 * and time moves on a fake clock measured against MOTION_LIMIT_MS.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderAppNavigator, settle, stackNames } from '../../../../test/renderAppNavigator';
import { AppRouter } from '../AppRouter';
import { navigationRef } from '../AppNavigator';
import { MOTION_LIMIT_MS, NavigationGate } from '../NavigationGate';
import { RouteResults } from '../RouteResults';
import { usePageNavigation } from '../usePageNavigation';

/** A home page whose button opens the text editor, keeping what each opening closed with. */
const results: unknown[] = [];
function Home(): React.ReactElement {
  const navigation = usePageNavigation();
  const open = () =>
    void AppRouter.push(navigation, '/EditTextPage', { title: '名字', text: 'a' }).then((value) =>
      results.push(value),
    );
  return (
    <Pressable testID="home-open" onPress={open}>
      <Text>open</Text>
    </Pressable>
  );
}

/** The navigator on the home page; a reset settles the openings of earlier tests first. */
async function open(): Promise<void> {
  await renderAppNavigator(Home);
  // Emptied in place, because `Home` pushes into this same array.
  results.length = 0;
}

/**
 * The query form gives null when the shield is absent, which several tests expect; a get query
 * would throw.
 */
const shield = () => screen.queryByTestId('navigation-shield');

beforeEach(() => {
  // Comes before the reset and the rendering, so the time limits the gate starts run on the fake
  // clock.
  jest.useFakeTimers();
  NavigationGate.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('pages in motion', () => {
  it('a double tap opens one page; at rest the page beneath opens the next', async () => {
    await open();
    // Both presses fall in one `act`, before the opened page can cover the button, as a fast
    // double tap does.
    await act(async () => {
      fireEvent.press(screen.getByTestId('home-open'));
      fireEvent.press(screen.getByTestId('home-open'));
    });
    expect(stackNames()).toEqual(['/', '/EditTextPage']);
    await settle(MOTION_LIMIT_MS);
    expect(shield()).toBeNull();
    await act(async () => navigationRef.goBack());
    await settle(MOTION_LIMIT_MS);
    await act(async () => {
      fireEvent.press(screen.getByTestId('home-open'));
    });
    expect(stackNames()).toEqual(['/', '/EditTextPage']);
  });

  // The gaps put the second press at three moments: with no time passed, 100 ms into the closing,
  // and once the motion limit has run out. In the last case the editor has already left the stack,
  // and its handler must not pop the home page instead.
  it.each([
    ['at once', 0],
    ['during the close', 100],
    ['after the close', MOTION_LIMIT_MS],
  ])('a second 完成 %s closes the editor only, with the first value', async (_, gap) => {
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('home-open'));
    });
    await settle(MOTION_LIMIT_MS);
    // Held: the closing editor is hidden from queries, as from the screen reader.
    const done = screen.getByTestId('edit-done');
    // Also taken before the closing, since the second round types into it when queries may no
    // longer find it.
    const input = screen.getByTestId('edit-text-input');
    fireEvent.changeText(input, 'first');
    await act(async () => {
      fireEvent.press(done);
    });
    await settle(gap);
    await act(async () => {
      fireEvent.changeText(input, 'second');
      fireEvent.press(done);
    });
    await settle(MOTION_LIMIT_MS);
    expect(stackNames()).toEqual(['/']);
    // One entry proves the opener resolved once, and with the text typed before the first press.
    expect(results).toEqual(['first']);
  });

  it('a page pushed over a page still moving in holds the stack only while it moves itself', async () => {
    await open();
    const push = () => void AppRouter.push(navigationRef, '/EditTextPage', { title: '名字', text: 'a' });
    await act(async () => push());
    await settle(MOTION_LIMIT_MS);
    // The page's entrance, cut short by the next push (as on the web), never reports its end.
    const first = navigationRef.getRootState()!.routes[1]!.key;
    // Replays a motion without an end: the page is at rest, but the gate is told it has started
    // moving again.
    act(() => NavigationGate.begin(first));
    expect(shield()).not.toBeNull();
    await act(async () => push());
    expect(stackNames()).toEqual(['/', '/EditTextPage', '/EditTextPage']);
    // Half the limit is too short for the first page's motion to time out. The shield being gone
    // therefore shows that covering that page ended its hold, not that the clock did.
    await settle(MOTION_LIMIT_MS / 2);
    expect(shield()).toBeNull();
    // A page closing holds the stack until it has gone.
    await act(async () => navigationRef.goBack());
    expect(shield()).not.toBeNull();
    await settle(MOTION_LIMIT_MS);
    expect(stackNames()).toEqual(['/', '/EditTextPage']);
    expect(shield()).toBeNull();
  });

  it('a motion whose end never comes releases the stack after the limit', () => {
    NavigationGate.begin('lost');
    expect(NavigationGate.still).toBe(false);
    // One millisecond short of the limit the stack is still held; the next millisecond releases
    // it.
    jest.advanceTimersByTime(MOTION_LIMIT_MS - 1);
    expect(NavigationGate.still).toBe(false);
    jest.advanceTimersByTime(1);
    expect(NavigationGate.still).toBe(true);
    // A claim that starts no navigation ends too.
    expect(NavigationGate.claim('page')).toBe(true);
    // A second claim from the same page is refused while the first stands, which is what turns a
    // double tap into one opening.
    expect(NavigationGate.claim('page')).toBe(false);
    jest.advanceTimersByTime(MOTION_LIMIT_MS);
    expect(NavigationGate.claim('page')).toBe(true);
    // Reporting the navigation leaves the stack still at once, without the clock being advanced.
    NavigationGate.navigated();
    expect(NavigationGate.still).toBe(true);
  });
});

describe('pages that left the stack', () => {
  // Builds the smallest navigation state `sync` needs; the last key is the top page, so 'home-1',
  // 'page-1' gives index 1.
  const state = (...keys: string[]) => ({
    index: keys.length - 1,
    routes: keys.map((key) => ({ key, name: '/EditTextPage' })),
  });

  // Having left is not final: 'page-1' counts as gone once a state lacks it, and as present again
  // when a later state lists the same key. Without that, a page restored by the browser's forward
  // button could not navigate.
  it('a page the history brings back under its own key navigates again', () => {
    RouteResults.sync(state('home-1', 'page-1'));
    RouteResults.sync(state('home-1'));
    expect(RouteResults.hasLeft('page-1')).toBe(true);
    RouteResults.sync(state('home-1', 'page-1'));
    expect(RouteResults.hasLeft('page-1')).toBe(false);
  });
});
