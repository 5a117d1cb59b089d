import * as installers from './interceptorInstallers';

export type InterceptorInstallers = typeof installers;

/** The installers, at hand from the start: phones carry the HTTP clients in their bundle. */
export function useInterceptorInstallers(): InterceptorInstallers | undefined {
  return installers;
}
