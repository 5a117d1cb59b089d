import { Animated } from 'react-native';

export const FADE_DURATION_MS = 250;

/** An opacity animation of `value` to `toValue`; the caller starts it. */
export function fadeFn(
  value: Animated.Value,
  toValue: number,
  duration: number = FADE_DURATION_MS,
): Animated.CompositeAnimation {
  return Animated.timing(value, { toValue, duration, useNativeDriver: true });
}
