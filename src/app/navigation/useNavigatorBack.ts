import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { hardwareBack } from '@/platform/hardwareBack';
import type { RootState } from '@/store';
import { getActiveRouteName, getRouteBehindFocused, navigationRef } from './navigationRef';

/** The signed-out screen that the router leaves under a signed-in member's sign-up steps. */
const SIGNED_OUT_ROOT = 'Landing';
/** Screens whose leaving logs the member out: going back from them never shows a session. */
const LEFT_BY_LOGGING_OUT: readonly string[] = ['Disabled'];

/**
 * The system back goes back in the focused navigator, as the navigation library does on
 * Android (a screen's guard against leaving still decides); with nothing to go back to it is
 * left to the system, which leaves the app. A signed-in member is never shown the signed-out
 * "Landing" by it: a member who takes it for a log-out would leave a live session on a shared
 * browser, so there the press is taken and the step stays.
 */
export function goBackInNavigator(signedIn: () => boolean = () => false): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  const state = navigationRef.getRootState();
  if (
    signedIn() &&
    getRouteBehindFocused(state) === SIGNED_OUT_ROOT &&
    !LEFT_BY_LOGGING_OUT.includes(getActiveRouteName(state) ?? '')
  ) {
    return true;
  }
  navigationRef.goBack();
  return true;
}

/** Installs `goBackInNavigator` as the navigator's own back for as long as the container lives. */
export function useNavigatorBack(): void {
  const store = useStore<RootState>();
  useEffect(
    () =>
      hardwareBack.setNavigatorBack(() =>
        goBackInNavigator(() => store.getState().auth.isAuthenticated),
      ),
    [store],
  );
}
