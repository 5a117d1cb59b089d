/*
 * Binds the library's container to `navigationRef` and turns its state changes into route
 * tracking. Once ready, it stores the first active route name; each later state is reduced to its
 * deepest route name and compared with the stored one, and only a different name runs the tracking
 * and moves the focus. A caller's `onStateChange` replaces that comparison, but the ready step
 * still runs.
 */
import {
  NavigationContainer as LibraryNavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { monitoring, type TrackedRoute } from '@/platform/monitoring';
import { isDatadogEnabled } from '@/services/logger';
import { documentTitle } from './documentTitle';
import { getActiveRouteName, getActiveRoutePath, navigationRef } from './navigationRef';
import { recordScreen } from './recordScreen';
import { focusNewScreen } from './screenFocus';
import { trackRouteChange } from './trackRouteChange';
import { useNavigatorBack } from './useNavigatorBack';

export interface NavigationContainerProps {
  initialState?: React.ComponentProps<typeof LibraryNavigationContainer>['initialState'];
  /** Replaces the route tracking entirely. */
  onStateChange?: (state: NavigationState | undefined) => void;
  children?: React.ReactNode;
}

/** A view is named by the deepest route inside the route, or the route's own name. */
function viewNameOf(route: TrackedRoute): string {
  return getActiveRouteName(route.state as Parameters<typeof getActiveRouteName>[0]) ?? route.name;
}

/** The app's one navigation container, holding `navigationRef`, with route tracking. */
export function NavigationContainer({
  initialState,
  onStateChange,
  children,
}: NavigationContainerProps): React.JSX.Element {
  // A ref rather than state: writing it renders nothing, and the callbacks, created once, still
  // read the latest name.
  const previousRoute = useRef<string | undefined>(undefined);
  useNavigatorBack();

  const handleReady = useCallback(() => {
    previousRoute.current = getActiveRouteName(navigationRef.getRootState());
    recordScreen(getActiveRoutePath(navigationRef.getRootState()));
    if (isDatadogEnabled()) monitoring.trackNavigationViews(navigationRef, viewNameOf);
  }, []);

  const handleStateChange = useCallback((state: NavigationState | undefined) => {
    const current = getActiveRouteName(state);
    recordScreen(getActiveRoutePath(state));
    // A push from one "Bio" to another, or new parameters, changes the state but not the name, and
    // stops here.
    if (current && current !== previousRoute.current) {
      trackRouteChange(previousRoute.current, current);
      focusNewScreen();
    }
    // Stored after the comparison, because the tracking needs the name being left.
    previousRoute.current = current;
  }, []);

  return (
    <LibraryNavigationContainer
      ref={navigationRef}
      documentTitle={documentTitle}
      initialState={initialState}
      onReady={handleReady}
      onStateChange={onStateChange ?? handleStateChange}
    >
      {children}
    </LibraryNavigationContainer>
  );
}
