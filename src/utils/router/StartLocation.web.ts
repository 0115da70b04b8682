/**
 * Web: the address the tab was opened at (a reload or a typed address), read when the bundle starts,
 * before the navigator writes its own.
 */
export const startLocation: string | undefined =
  typeof window === 'undefined' ? undefined : window.location.pathname + window.location.search;
