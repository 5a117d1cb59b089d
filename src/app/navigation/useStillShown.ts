import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useMountedRef } from '@/utils/useMountedRef';

/**
 * Whether the screen that calls it is still the one the member sees. A request started on a
 * screen can answer after the member has gone back from it, or on to another screen; a screen
 * it then opened would stand over wherever the member went, and its own way back would skip
 * past the screen below.
 */
export function useStillShown(): () => boolean {
  const navigation = useNavigation();
  const mounted = useMountedRef();
  return useCallback(() => mounted.current && navigation.isFocused(), [navigation, mounted]);
}
