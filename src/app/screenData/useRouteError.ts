import { useContext } from 'react';
import { ScreenDataContext } from './ScreenDataContext';

/** The error of the screen's last failed load, or nothing. */
export function useRouteError(): unknown {
  return useContext(ScreenDataContext).loader.error;
}

/** Runs the screen's loader again; outside a screen with a loader it does nothing. */
export function useRetryLoad(): () => Promise<void> {
  return useContext(ScreenDataContext).retryLoad;
}
