import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen that calls it is still the one the member sees. A request started on a
 * screen can answer after the member has gone back from it, or on to another screen; a screen
 * it then opened would stand over wherever the member went, and its own way back would skip
 * past the screen below.
 */
export function useStillShown(): () => boolean {
  const navigation = useNavigation();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && navigation.isFocused(), [navigation]);
}
