/**
 * Pull-down by dragging on the web, with a finger or a mouse, as the phones' refresh control does:
 * a drag that starts at the top of the list and moves down reports its pull; letting go reports the
 * release. A drag that starts lower, or moves up or sideways first, is left to the page's scrolling.
 * Elsewhere than the web it does nothing.
 *
 *   const attach = useWebPullGesture({ onPull: (distance) => …, onRelease: (distance) => … });
 *   <FlatList ref={attach} … />
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useLatest } from '../../utils/useLatest';

/** How far a pointer moves before it counts as a drag. */
const SLOP = 8;
/** A pull shows half the distance the pointer moved. */
const FRICTION = 0.5;

export interface WebPullHandlers {
  onPull: (distance: number) => void;
  onRelease: (distance: number) => void;
  enabled: boolean;
}

interface Drag {
  id: number;
  x: number;
  y: number;
  pulling: boolean;
  distance: number;
}

interface ScrollableRef {
  getScrollableNode?: () => unknown;
}

export function useWebPullGesture(handlers: WebPullHandlers): (ref: ScrollableRef | null) => void {
  const latest = useLatest(handlers);
  const [node, setNode] = useState<HTMLElement | null>(null);
  // A list re-attaching its ref (null, then the same node) keeps the drag and the listeners.
  const attach = useCallback((ref: ScrollableRef | null) => {
    const scrollable = ref?.getScrollableNode?.();
    if (isElement(scrollable)) setNode(scrollable);
  }, []);
  const dragRef = useRef<Drag | null>(null);

  useEffect(() => {
    if (Platform.OS !== 'web' || node === null) return undefined;
    // At the top a downward drag is ours; the browser scrolls only towards the end (and sideways).
    const setTouchAction = () => {
      node.style.touchAction = node.scrollTop <= 0 ? 'pan-x pan-down' : 'pan-x pan-y';
    };
    // A newly attached node is at its top: set without reading scrollTop, which would force a
    // layout of the page being built before its first paint.
    node.style.touchAction = 'pan-x pan-down';
    // Read once a frame, in its callbacks, where the frame lays out anyway: a read in the scroll
    // event itself lays out whatever changed since the last frame.
    let frame: number | null = null;
    const onScroll = () => {
      if (frame !== null) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        setTouchAction();
      });
    };

    const down = (e: PointerEvent) => {
      if (!latest.current.enabled || (e.pointerType === 'mouse' && e.button !== 0)) return;
      if (node.scrollTop > 0) return;
      dragRef.current = { id: e.pointerId, x: e.clientX, y: e.clientY, pulling: false, distance: 0 };
    };
    const move = (e: PointerEvent) => {
      const drag = dragRef.current;
      if (drag === null || e.pointerId !== drag.id) return;
      const dx = e.clientX - drag.x;
      const dy = e.clientY - drag.y;
      if (!drag.pulling) {
        if (dy > SLOP && Math.abs(dy) > Math.abs(dx) && node.scrollTop <= 0) {
          drag.pulling = true;
          node.setPointerCapture?.(e.pointerId);
        } else if (dy < -SLOP || Math.abs(dx) > SLOP) {
          dragRef.current = null;
        }
        if (!drag.pulling) return;
      }
      if (e.cancelable) e.preventDefault();
      drag.distance = Math.max(0, dy - SLOP) * FRICTION;
      latest.current.onPull(drag.distance);
    };
    const end = (e: PointerEvent) => {
      const ended = dragRef.current;
      if (ended === null || e.pointerId !== ended.id) return;
      dragRef.current = null;
      if (!ended.pulling) return;
      if (node.hasPointerCapture?.(e.pointerId)) node.releasePointerCapture(e.pointerId);
      swallowNextClick();
      latest.current.onRelease(e.type === 'pointercancel' ? 0 : ended.distance);
    };
    // Captured, so that rows handling the pointer themselves cannot hide the drag.
    const listeners: [string, (e: PointerEvent) => void][] = [
      ['pointerdown', down],
      ['pointermove', move],
      ['pointerup', end],
      ['pointercancel', end],
    ];
    for (const [type, listener] of listeners) node.addEventListener(type, listener as EventListener, true);
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      for (const [type, listener] of listeners) {
        node.removeEventListener(type, listener as EventListener, true);
      }
      node.removeEventListener('scroll', onScroll);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [node, latest]);

  return attach;
}

function isElement(value: unknown): value is HTMLElement {
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;
}

/** A mouse drag ends in a click on the row under it; that click is not a tap. */
function swallowNextClick(): void {
  const stop = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', stop, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', stop, { capture: true }), 0);
}
