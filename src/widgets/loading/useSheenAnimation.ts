import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** One sweep of the sheen. */
export const SHEEN_DURATION = 1000;

/**
 * A value running from −1 to 2 in one second on an ease-in-out sine curve, repeated for as long as
 * the calling view is shown, and stopped with it. The web has no native driver: there `SheenBox`
 * sweeps with a CSS animation (on the compositor) and this value stays still.
 *
 *   const sheen = useSheenAnimation();
 *   <SheenBox animation={sheen} decoration={myBoxDec(sheen)} width={100} height={12} />
 */
export function useSheenAnimation(): Animated.Value {
  const [value] = useState(() => new Animated.Value(-1));
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 2,
        duration: SHEEN_DURATION,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver: true,
      }),
      { resetBeforeIteration: true },
    );
    loop.start();
    return () => loop.stop();
  }, [value]);
  return value;
}
