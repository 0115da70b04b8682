/*
 * Checks what the boundary's views show, and how many fetches they cause, as a shared file is
 * pending, fails, is retried and arrives. The file is a real `moduleLoad` over promises that the
 * test settles by hand, so the length of `fetches` is the number of requests made. An empty Host
 * is rendered before each test, and `show` then swaps content into it. Fetches are settled, and
 * retries pressed, inside an awaited act, so React has finished its renders before the next
 * expectation.
 */
import React, { use, useState } from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { moduleLoad, type ModuleLoad } from '../../../utils/ModuleLoad';
import { LOAD_FAILED_MESSAGE, LoadBoundary } from '../LoadBoundary';
import { lazyComponent } from '../../gestures/lazyComponent';

/** A file fetched by hand: each fetch is a promise the test settles. */
function fakeFile() {
  const fetches: {
    resolve: (m: { Title: React.ComponentType<{ text: string }> }) => void;
    reject: () => void;
  }[] = [];
  // The loader runs once per request and pushes that request's own settle functions, so
  // `fetches[1]` is the second request and settles apart from the first. The last argument picks
  // Title, which makes the loaded value the component itself.
  const load = moduleLoad(
    () =>
      new Promise<{ Title: React.ComponentType<{ text: string }> }>((resolve, reject) =>
        fetches.push({ resolve, reject: () => reject(new Error('Loading module failed')) }),
      ),
    (m) => m.Title,
  );
  const Title = ({ text }: { text: string }) => <Text>{text}</Text>;
  return { load, fetches, module: { Title } };
}

function Shown({ load, text }: { load: ModuleLoad<React.ComponentType<{ text: string }>>; text: string }) {
  const Title = use(load.get());
  return <Title text={text} />;
}

/**
 * Boundaries are keyed by text: showing ['a'] and then ['a', 'c'] keeps the boundary of 'a' and
 * mounts only 'c'.
 */
function screenOf(load: ModuleLoad<React.ComponentType<{ text: string }>>, texts: string[]) {
  return (
    <>
      {texts.map((text) => (
        <LoadBoundary
          key={text}
          load={load}
          pending={<Text>{`pending ${text}`}</Text>}
          failed={(retry) => (
            <Text onPress={retry} testID={`retry ${text}`}>
              {LOAD_FAILED_MESSAGE}
            </Text>
          )}
        >
          <Shown load={load} text={text} />
        </LoadBoundary>
      ))}
    </>
  );
}

// A view that suspends must first render inside an awaited act, or React never retries it.
let setContent: (content: React.ReactNode) => void = () => undefined;
function Host(): React.ReactElement {
  const [content, set] = useState<React.ReactNode>(null);
  setContent = set;
  return <View>{content}</View>;
}
async function show(content: React.ReactNode): Promise<void> {
  await act(async () => setContent(content));
}

describe('a lazily fetched file', () => {
  beforeEach(() => {
    render(<Host />);
  });

  it('a failed fetch shows the message without fetching again; one retry fetches once and builds every view', async () => {
    const file = fakeFile();
    await show(screenOf(file.load, ['a', 'b']));
    expect(screen.getByText('pending a')).toBeTruthy();
    // Two boundaries over one load share a single request.
    expect(file.fetches).toHaveLength(1);

    await act(async () => file.fetches[0]!.reject());
    expect(await screen.findAllByText(LOAD_FAILED_MESSAGE)).toHaveLength(2);
    // Renders after the failure ask for nothing (no loop of requests).
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(file.fetches).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('retry b')));
    expect(file.fetches).toHaveLength(2);
    // The press was on b's retry, yet 'a' is pending again too: each gate subscribes to the load,
    // so both leave the failed view.
    expect(screen.getByText('pending a')).toBeTruthy();
    await act(async () => file.fetches[1]!.resolve(file.module));
    expect(await screen.findByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
    expect(file.fetches).toHaveLength(2);
  });

  it('a view shown after a failure fetches again (a new visit); a fetched file is never asked for again', async () => {
    const file = fakeFile();
    // The catch keeps the rejection below from counting as unhandled, since no view is waiting for
    // this promise yet.
    void file.load.get().catch(() => undefined); // a background preload
    await act(async () => file.fetches[0]!.reject());
    expect(file.load.failed()).toBe(true);

    await show(screenOf(file.load, ['a']));
    // Mounting the boundary calls `load.forget()` before its gate looks at the load, so the old
    // failure gives way to a second request.
    expect(file.fetches).toHaveLength(2);
    await act(async () => file.fetches[1]!.resolve(file.module));
    expect(await screen.findByText('a')).toBeTruthy();

    await show(screenOf(file.load, ['a', 'c']));
    expect(await screen.findByText('c')).toBeTruthy();
    // Mounting 'c' calls `forget` as well, but a file that has arrived is kept, so the count stays
    // at 2.
    expect(file.fetches).toHaveLength(2);
  });

  it('a lazy widget shows the failed-load view with 重新加载, then the widget after the retry', async () => {
    const file = fakeFile();
    // The picker returns its argument because the loaded value is already the component.
    const Lazy = lazyComponent(file.load, (Title) => Title);
    await show(<Lazy text="zoomable" />);
    await act(async () => file.fetches[0]!.reject());
    expect(await screen.findByTestId('widget-load-failed-message')).toHaveTextContent(LOAD_FAILED_MESSAGE);
    await act(async () => fireEvent.press(screen.getByTestId('widget-load-retry')));
    await act(async () => file.fetches[1]!.resolve(file.module));
    expect(await screen.findByText('zoomable')).toBeTruthy();
  });
});
