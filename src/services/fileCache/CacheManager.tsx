import { useEffect } from 'react';
import { appState } from '@/platform/appState';
import { afterFirstScreen } from '@/services/startup';
import { clearCache } from './clearCache';
import { clearCookies } from './clearCookies';

/**
 * Empties the cache and the cookies once the first screen is up (neither holds it), and the
 * cookies whenever the app leaves the foreground.
 */
export function CacheManager(): null {
  useEffect(() => {
    let mounted = true;
    afterFirstScreen(() => {
      if (!mounted) return;
      void clearCookies();
      void clearCache();
    });
    const stopListening = appState.addChangeListener((state) => {
      if (state === 'background' || state === 'inactive') void clearCookies();
    });
    return () => {
      mounted = false;
      stopListening();
    };
  }, []);
  return null;
}
