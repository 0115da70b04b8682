/**
 * The record a page loads when it opens: loading → failed (message, retry) or loaded, with the
 * reply dropped when the page has gone or a newer load has started.
 *
 *   const base = useDetailBaseStoreState({ name: 'KeepsDetailPage' });
 *   const page = usePageLoad(base, () => ServiceKeeps.keepsDetail(id), { showError: true });
 *   return (
 *     <PageLoadBody page={page} testID="keeps-detail">
 *       {(keep) => <KeepCard keep={keep} />}
 *     </PageLoadBody>
 *   );
 *
 * - `page.retry()`: back to the placeholder and load again (the failure view's "重新加载").
 * - `page.reload()`: load again after a change, keeping the record on screen until the new one has
 *   arrived; a failed reload keeps the old record and shows the message in the error dialog.
 * - `page.setData(next)`: the page replaces the record itself (a write's reply).
 * - `initial`: a reply already on its way, for example a request the opener started before pushing
 *   the page and handed in through the route arguments. The first load waits for it instead of
 *   calling `load`; retries and reloads call `load`.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ColorValue } from 'react-native';
import { ResultData } from '../manager/ResultData';
import { LoadFailedView } from '../widgets/loading/LoadFailedView';
import type { BaseStoreState } from './useBaseStoreState';
import { useLatest } from '../utils/useLatest';

export type PageLoad<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly message: string }
  | { readonly state: 'loaded'; readonly data: T };

export interface PageLoadOptions<T> {
  /** True: a failed load also shows the error dialog with its message. */
  showError?: boolean;
  /** A reply already on its way; the first load waits for it instead of calling `load`. */
  initial?: Promise<ResultData<T>> | null;
}

export interface PageLoader<T> {
  readonly load: PageLoad<T>;
  /** The loaded record, else undefined. */
  readonly data: T | undefined;
  /** Shows the placeholder and loads again. */
  retry(): Promise<void>;
  /** Loads again with the record left on screen; resolves when the reply has been taken in. */
  reload(): Promise<void>;
  /** Replaces the loaded record (a function gets the current one); nothing while none is loaded. */
  setData(next: T | ((now: T) => T)): void;
  /** The page's own loading placeholder. */
  placeholder(): React.ReactElement;
}

/** A rejected promise (a stand-in, a caller's own promise) reads as a failed reply, never a hang. */
function settled<T>(reply: Promise<ResultData<T>>): Promise<ResultData<T>> {
  return reply.catch(() => ResultData.failure('network'));
}

export function usePageLoad<T>(
  base: BaseStoreState,
  load: () => Promise<ResultData<T>>,
  { showError = false, initial = null }: PageLoadOptions<T> = {},
): PageLoader<T> {
  const [state, setState] = useState<PageLoad<T>>({ state: 'loading' });
  const latest = useLatest({ load, showError, base });
  /** The number of the newest load; an older reply is dropped. */
  const turn = useRef(0);
  const shown = useLatest(state);

  const run = useCallback(
    async (reply: Promise<ResultData<T>>, keep: boolean) => {
      const mine = ++turn.current;
      const result = await settled(reply);
      const { base: page, showError: dialog } = latest.current;
      if (mine !== turn.current || !page.isMounted()) return;
      if (result.success) {
        setState({ state: 'loaded', data: result.model });
        return;
      }
      const kept = keep && shown.current.state === 'loaded';
      if (!kept) setState({ state: 'failed', message: result.message });
      // A kept record would hide the failure: its message goes to the dialog.
      if (dialog || kept) void page.showError(result.message);
    },
    [latest, shown],
  );

  const retry = useCallback(() => {
    setState({ state: 'loading' });
    return run(latest.current.load(), false);
  }, [run, latest]);

  const reload = useCallback(() => run(latest.current.load(), true), [run, latest]);

  const setData = useCallback((next: T | ((now: T) => T)) => {
    setState((now) =>
      now.state !== 'loaded'
        ? now
        : {
            state: 'loaded',
            data: typeof next === 'function' ? (next as (now: T) => T)(now.data) : next,
          },
    );
  }, []);

  const first = useRef(initial);
  useEffect(() => {
    void run(first.current ?? latest.current.load(), false);
    return () => {
      // A reply after the page has gone is dropped.
      turn.current += 1;
    };
  }, [run, latest]);

  return useMemo(
    () => ({
      load: state,
      data: state.state === 'loaded' ? state.data : undefined,
      retry,
      reload,
      setData,
      placeholder: () => base.loadingView(),
    }),
    [state, retry, reload, setData, base],
  );
}

/**
 * The body of a page that loads a record: the placeholder (`skeleton`, else the page's loading view;
 * null draws nothing),
 * the failure view (message and "重新加载", ids `${testID}-failed` and `${testID}-retry`), or the
 * content drawn from the record.
 */
export function PageLoadBody<T>({
  page,
  testID,
  skeleton,
  failedColor,
  children,
}: {
  page: PageLoader<T>;
  testID: string;
  skeleton?: React.ReactNode;
  /** The failure view's text colour over a coloured page. */
  failedColor?: ColorValue;
  children: (data: T) => React.ReactNode;
}): React.ReactElement {
  const load = page.load;
  if (load.state === 'loaded') return <>{children(load.data)}</>;
  if (load.state === 'failed')
    return (
      <LoadFailedView
        message={load.message}
        onRetry={() => void page.retry()}
        testID={`${testID}-failed`}
        retryTestID={`${testID}-retry`}
        color={failedColor}
      />
    );
  return <>{skeleton === undefined ? page.placeholder() : skeleton}</>;
}
