import { useEffect } from 'react';
import { hardwareBack } from '@/platform/hardwareBack';
import { navigationRef } from './navigationRef';

/**
 * The system back goes back in the focused navigator, as the navigation library does on
 * Android (a screen's guard against leaving still decides); with nothing to go back to it is
 * left to the system, which leaves the app.
 */
export function goBackInNavigator(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/** Installs `goBackInNavigator` as the navigator's own back for as long as the container lives. */
export function useNavigatorBack(): void {
  useEffect(() => hardwareBack.setNavigatorBack(goBackInNavigator), []);
}
