/**
 * Animation frames run inside `act`, so an animation's steps (a dialog fading, a page sliding in, a
 * spinner turning) reach the tree like any other update instead of warning on each frame.
 *
 * The stand-in `requestAnimationFrame` (a zero-delay timer) is installed by the animation library when
 * it loads, after this set-up; the accessor keeps whichever is installed and hands out the wrapped one.
 */
import { act } from '@testing-library/react-native';

type FrameCallback = (time: number) => void;
type RequestFrame = (callback: FrameCallback) => number;

export function runAnimationFramesInAct(): void {
  let schedule = globalThis.requestAnimationFrame as RequestFrame;
  const inAct: RequestFrame = (callback) =>
    schedule((time) => {
      act(() => {
        callback(time);
      });
    });
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    enumerable: true,
    get: () => inAct,
    set: (next: RequestFrame) => {
      schedule = next;
    },
  });
}
