/**
 * The newest committed value, for what runs later (a reply, a gesture, a timer, a row action) without
 * being rebuilt on every render. Written in a layout effect, so a render that is thrown away leaves the
 * last committed value; read it in callbacks and effects, never while rendering.
 *
 *   const close = useLatest(onClose);
 *   pan.onEnd(() => close.current());
 */
import { useLayoutEffect, useRef } from 'react';

export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
