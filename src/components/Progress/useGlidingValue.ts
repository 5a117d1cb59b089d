import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * Follows `target`: the first value shows at once, every later change glides there over
 * `duration` ms with a quadratic ease-out, starting from wherever the previous glide had got to.
 */
export function useGlidingValue(target: number, duration: number): number {
  const animated = useRef(new Animated.Value(target)).current;
  const [shown, setShown] = useState(target);

  useEffect(() => {
    const id = animated.addListener(({ value }) => setShown(value));
    return () => animated.removeListener(id);
  }, [animated]);

  useEffect(() => {
    // The listener turns each step into React state, so the steps must be computed on the JS
    // side; the web target has no native animation driver either.
    const glide = Animated.timing(animated, {
      toValue: target,
      duration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    glide.start();
    return () => glide.stop();
  }, [animated, target, duration]);

  return shown;
}
