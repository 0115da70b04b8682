/*
 * Checks with fake timers that `useAfterPaint` waits for a frame after readiness and then never
 * goes back to false.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useAfterPaint } from '../useAfterPaint';

describe('useAfterPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns true only after a frame has followed readiness, and stays true', () => {
    const { result, rerender } = renderHook(({ ready }: { ready: boolean }) => useAfterPaint(ready), {
      initialProps: { ready: false },
    });
    // Time passing while not ready must not count as the awaited frame.
    act(() => jest.runOnlyPendingTimers());
    expect(result.current).toBe(false);

    rerender({ ready: true });
    // Ready, but no frame has run yet.
    expect(result.current).toBe(false);
    act(() => jest.runAllTimers());
    expect(result.current).toBe(true);

    rerender({ ready: false });
    expect(result.current).toBe(true);
  });
});
