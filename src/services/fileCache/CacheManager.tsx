import { useEffect } from 'react';
import { AppState } from 'react-native';
import { clearCache } from './clearCache';
import { clearCookies } from './clearCookies';

/** Empties the cache and the cookies at start, and the cookies whenever the app leaves the foreground. */
export function CacheManager(): null {
  useEffect(() => {
    void clearCookies();
    void clearCache();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') void clearCookies();
    });
    return () => subscription.remove();
  }, []);
  return null;
}
