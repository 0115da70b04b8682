/*
 * Checks usePageLoad and PageLoadBody with requests that the tests settle by hand. Each call of
 * loader adds a pending reply to replies, and answer(n, …) settles the n-th one, counted from 0,
 * so replies can arrive late or out of order. Page hands the hook a base whose showError writes
 * into dialogs, and publishes the loader's result in page. The tests then follow the screen from
 * skeleton to content or failure, and through retry, reload and setData.
 */
import React, { useMemo } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ResultData } from '../../manager/ResultData';
import { useBaseStoreState } from '../useBaseStoreState';
import { PageLoadBody, usePageLoad, type PageLoader, type PageLoadOptions } from '../usePageLoad';

type Reply = ResultData<string>;

/** A reply the test settles by hand. */
function deferred(): { promise: Promise<Reply>; resolve(reply: Reply): void; reject(): void } {
  // Placeholders that satisfy the compiler; a promise runs its executor at once, so both are
  // replaced before this function returns.
  let resolve: (reply: Reply) => void = () => undefined;
  let reject: () => void = () => undefined;
  const promise = new Promise<Reply>((ok, fail) => {
    resolve = ok;
    reject = () => fail(new Error('gone'));
  });
  return { promise, resolve, reject };
}

const ok = (text: string) => ResultData.success(text);
const refused = (message: string) => ResultData.failure('refused', message);

let replies: ReturnType<typeof deferred>[];
let loader: jest.Mock<Promise<Reply>, []>;
let dialogs: string[];
let page: PageLoader<string>;

function Page(options: PageLoadOptions<string>) {
  const real = useBaseStoreState({ name: 'Page' });
  // Kept stable while real is unchanged, so a mere render does not hand usePageLoad a new base.
  const base = useMemo(
    () => ({
      ...real,
      showError: async (message?: string | null) => {
        dialogs.push(message ?? '');
      },
    }),
    [real],
  );
  // The loader is read at render time, so the mock made in beforeEach has to be in place before a
  // test renders Page.
  page = usePageLoad(base, loader, options);
  return (
    <PageLoadBody page={page} testID="page" skeleton={<Text testID="skeleton" />}>
      {(text) => <Text testID="content">{text}</Text>}
    </PageLoadBody>
  );
}

/** Settles the n-th request and lets the page take its reply in. */
async function answer(n: number, reply: Reply) {
  await act(async () => {
    replies[n]!.resolve(reply);
  });
}

beforeEach(() => {
  replies = [];
  dialogs = [];
  loader = jest.fn(() => {
    const next = deferred();
    replies.push(next);
    return next.promise;
  });
});

describe('usePageLoad', () => {
  it('loads once on open: the skeleton, then the content', async () => {
    render(<Page />);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
    await answer(0, ok('房源'));
    expect(screen.getByTestId('content')).toHaveTextContent('房源');
    expect(page.data).toBe('房源');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  // The message shows in the page either way; showError just adds the dialog. The second check of
  // dialogs makes sure that the successful retry does not add another.
  it.each([
    ['without the dialog', false, []],
    ['with the dialog', true, ['服务器繁忙']],
  ])(
    'a failed load shows its message and 重新加载 %s; the retry shows the skeleton and loads again',
    async (_name, showError, shown) => {
      render(<Page showError={showError} />);
      await answer(0, refused('服务器繁忙'));
      expect(screen.getByTestId('page-failed-message')).toHaveTextContent('服务器繁忙');
      expect(screen.getByTestId('page-retry')).toHaveTextContent('重新加载');
      expect(dialogs).toEqual(shown);
      fireEvent.press(screen.getByTestId('page-retry'));
      expect(screen.getByTestId('skeleton')).toBeTruthy();
      expect(loader).toHaveBeenCalledTimes(2);
      await answer(1, ok('房源'));
      expect(screen.getByTestId('content')).toHaveTextContent('房源');
      expect(dialogs).toEqual(shown);
    },
  );

  it.each([
    ['a reply', (n: number) => answer(n, refused('服务器繁忙'))],
    ['a rejection', (n: number) => act(async () => replies[n]!.reject())],
  ])('%s after the page has gone changes and shows nothing', async (_name, settle) => {
    const error = jest.spyOn(console, 'error');
    const view = render(<Page showError />);
    // The page goes while its request is still pending, and the reply or rejection lands
    // afterwards. The spy on console.error catches any complaint that a late update would print.
    view.unmount();
    await settle(0);
    expect(dialogs).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });

  it('a rejected request reads as a failed load, never a page loading for ever', async () => {
    render(<Page />);
    await act(async () => replies[0]!.reject());
    expect(screen.getByTestId('page-failed')).toBeTruthy();
    // The rejection carries the error "gone", but the user sees the general fallback message
    // instead of that text.
    expect(screen.getByTestId('page-failed-message')).toHaveTextContent(ResultData.fallbackMessage);
  });

  it('a reply superseded by a retry is dropped when it arrives last', async () => {
    // With the dialog switched on, the empty dialogs at the end prove that the old failure was
    // dropped, not merely left unshown.
    render(<Page showError />);
    // The promise of retry is discarded, since act would otherwise wait for a reply that is not
    // sent until the next step.
    await act(async () => void page.retry());
    await answer(1, ok('新的'));
    await answer(0, refused('旧的失败'));
    expect(screen.getByTestId('content')).toHaveTextContent('新的');
    expect(dialogs).toEqual([]);
  });

  it('takes a reply handed in by the opener in place of the first request; a retry asks again', async () => {
    const handed = deferred();
    // The handed reply stands in for the first request, so loader stays unused and replies stays
    // empty. The retry is then the first real request, answered as number 0.
    render(<Page initial={handed.promise} />);
    expect(loader).not.toHaveBeenCalled();
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    await act(async () => handed.resolve(refused('超时')));
    expect(screen.getByTestId('page-failed-message')).toHaveTextContent('超时');
    fireEvent.press(screen.getByTestId('page-retry'));
    expect(loader).toHaveBeenCalledTimes(1);
    await answer(0, ok('房源'));
    expect(screen.getByTestId('content')).toHaveTextContent('房源');
  });

  it('reload keeps the record on screen; a failed one keeps it and shows the dialog; setData replaces it', async () => {
    render(<Page />);
    await answer(0, ok('旧价'));
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      // Kept instead of returned, because waiting for it here would block: its reply is sent
      // further down. It is awaited after the answer, so the reload has fully ended before the
      // checks.
      done = page.reload();
    });
    expect(screen.getByTestId('content')).toHaveTextContent('旧价');
    await answer(1, refused('网络错误'));
    await act(() => done);
    expect(screen.getByTestId('content')).toHaveTextContent('旧价');
    // The dialog appears although showError was not set. After a failed reload the old content
    // stays on screen, so nothing else would tell the user about it.
    expect(dialogs).toEqual(['网络错误']);
    await act(async () => {
      done = page.reload();
    });
    await answer(2, ok('新价'));
    await act(() => done);
    expect(screen.getByTestId('content')).toHaveTextContent('新价');
    // The function receives the current record and returns its replacement, with no further
    // request: 新价 becomes 新价·已改.
    act(() => page.setData((now) => now + '·已改'));
    expect(screen.getByTestId('content')).toHaveTextContent('新价·已改');
  });
});
