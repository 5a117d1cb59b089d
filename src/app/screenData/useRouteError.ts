import { useContext } from 'react';
import { ScreenDataContext } from './ScreenDataContext';

/** The error of the screen's last failed load, or nothing. */
export function useRouteError(): unknown {
  return useContext(ScreenDataContext).loader.error;
}
