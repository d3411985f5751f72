import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { useReducedMotion } from '@/ui/a11y';

const native = Platform.OS !== 'web';

/**
 * The bubble's fade and the mascot's hop when the day has just become logged, on the home or on
 * coming back to it. The first ready pass only remembers, so a day logged before never hops.
 */
export function useHop(ready: boolean, logged: boolean) {
  const [shown] = useState(() => new Animated.Value(1));
  const [lift] = useState(() => new Animated.Value(0));
  const remembered = useRef<boolean | null>(null);
  const reduced = useReducedMotion();

  useFocusEffect(
    useCallback(() => {
      if (!ready) return;
      if (logged && remembered.current === false && !reduced) {
        shown.setValue(0);
        Animated.timing(shown, { toValue: 1, duration: 220, easing: Easing.out(Easing.cubic), useNativeDriver: native }).start();
        Animated.sequence([
          Animated.delay(160),
          Animated.timing(lift, { toValue: -8, duration: 190, useNativeDriver: native }),
          Animated.timing(lift, { toValue: 0, duration: 230, useNativeDriver: native }),
        ]).start();
      }
      remembered.current = logged;
    }, [ready, logged, reduced, shown, lift]),
  );

  return useMemo(
    () => ({
      bubble: { opacity: shown, transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [4, 0] }) }] },
      mascot: { transform: [{ translateY: lift }] },
    }),
    [shown, lift],
  );
}
