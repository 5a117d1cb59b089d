import { useEffect } from 'react';
import { appState } from '@/platform/appState';
import { clearCache } from './clearCache';
import { clearCookies } from './clearCookies';

/** Empties the cache and the cookies at start, and the cookies whenever the app leaves the foreground. */
export function CacheManager(): null {
  useEffect(() => {
    void clearCookies();
    void clearCache();
    return appState.addChangeListener((state) => {
      if (state === 'background' || state === 'inactive') void clearCookies();
    });
  }, []);
  return null;
}
