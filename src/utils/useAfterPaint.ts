/**
 * True once `ready` has been true and the browser has drawn a frame since: what is built on it
 * follows the first paint of what `ready` brought (a page's first screen before the rest). Phones
 * and tests without frames get it at the next turn.
 *
 *   const restShown = useAfterPaint(house !== undefined);
 */
import { useEffect, useState } from 'react';

export function useAfterPaint(ready: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callbacks run before its paint; a task queued from there runs after it.
    const frame =
      typeof requestAnimationFrame === 'function'
        ? requestAnimationFrame(() => {
            timer = setTimeout(() => setAfter(true), 0);
          })
        : undefined;
    if (frame === undefined) timer = setTimeout(() => setAfter(true), 0);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready, after]);
  return after;
}
