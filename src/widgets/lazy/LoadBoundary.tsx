import React, { Suspense, use, useState, useSyncExternalStore } from 'react';
import type { ModuleLoad } from '../../utils/ModuleLoad';

/** The message of a file that could not be fetched (the lists' own failed-load text). */
export const LOAD_FAILED_MESSAGE = '网络出了一点问题呢';

interface LoadBoundaryProps {
  load: ModuleLoad<unknown>;
  /** What shows while the file could not be had; `retry` fetches it again, once. */
  failed: (retry: () => void) => React.ReactNode;
  /** What shows while it is on its way. */
  pending?: React.ReactNode;
  /** Built once the file is there (they read it with `useLoadedModule(load)`). */
  children: React.ReactNode;
  /**
   * False: being shown does not fetch a failed file again. For the rows of a list, which are built
   * as they come into view: one view of the list asks once per visit instead.
   */
  fetchAgainOnShow?: boolean;
}

/**
 * A lazily fetched file's views: `pending` while it is on its way, `failed` with a retry when it
 * could not be had, the children once it is there. A view newly shown after a failure fetches it
 * again (a new visit, not a loop); a retry anywhere builds every view that showed the failure.
 *
 *   <LoadBoundary load={load} failed={(retry) => <LoadFailedView … onRetry={retry} />}>
 *     <Heavy />
 *   </LoadBoundary>
 */
export function LoadBoundary({
  load,
  failed,
  pending = null,
  children,
  fetchAgainOnShow = true,
}: LoadBoundaryProps): React.ReactElement {
  useState(() => fetchAgainOnShow && load.forget());
  return (
    <Suspense fallback={pending}>
      <LoadGate load={load} failed={failed}>
        {children}
      </LoadGate>
    </Suspense>
  );
}

function LoadGate({ load, failed, children }: LoadBoundaryProps): React.ReactNode {
  useSyncExternalStore(load.subscribe, load.version);
  // A failure is drawn, not thrown: nothing below sees it and nothing asks for the file again.
  if (load.failed()) return failed(load.retry);
  const file = load.get();
  if (!load.loaded()) use(file);
  return children;
}

/**
 * The module, suspending while it is on its way. One already there is read without `use`, so a
 * settled file (phones, Jest) never counts as a suspension.
 */
export function useLoadedModule<T>(load: ModuleLoad<T>): T {
  const file = load.get();
  const loaded = load.loaded();
  return loaded ? loaded.value : use(file);
}
