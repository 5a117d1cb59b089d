import { useEffect, useState } from 'react';
import { Logger } from '@/services/logger';
import { afterFirstScreen } from '@/services/startup';
import type * as Installers from './interceptorInstallers';

type InterceptorInstallers = typeof Installers;

let loaded: InterceptorInstallers | undefined;

/**
 * The installers once loaded, after the first screen is up: the HTTP clients they hook into are
 * not part of the first download, and the start-up requests wait for that screen too.
 */
export function useInterceptorInstallers(): InterceptorInstallers | undefined {
  const [installers, setInstallers] = useState(loaded);
  useEffect(() => {
    if (installers) return undefined;
    let mounted = true;
    afterFirstScreen(() => {
      import('./interceptorInstallers').then(
        (module) => {
          loaded = module;
          if (mounted) setInstallers(module);
        },
        (error: unknown) =>
          Logger.getInstance().warn('The request interceptors did not load', error),
      );
    });
    return () => {
      mounted = false;
    };
  }, [installers]);
  return installers;
}
