import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

/** The one navigation container, for code outside any screen; empty until the container mounts. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the deepest active route: the focused route, followed into its nested navigators. */
export function getActiveRouteName(state: AnyState | undefined): string | undefined {
  if (!state?.routes.length) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? (getActiveRouteName(route.state as AnyState) ?? route.name) : route.name;
}

/** The names of the active routes from the root down to the deepest one. */
export function getActiveRoutePath(state: AnyState | undefined): string[] {
  const path: string[] = [];
  let current: AnyState | undefined = state;
  while (current?.routes.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    path.push(route.name);
    current = route.state as AnyState | undefined;
  }
  return path;
}

/**
 * The deepest active route that a back in the focused navigators would show: the route under
 * the focused one in the deepest navigator that has one. Undefined where nothing lies below.
 */
export function getRouteBehindFocused(state: AnyState | undefined): string | undefined {
  let behind: string | undefined;
  let current: AnyState | undefined = state;
  while (current?.routes.length) {
    const index = current.index ?? current.routes.length - 1;
    const below = current.routes[index - 1];
    if (below) behind = getActiveRouteName({ index: 0, routes: [below] } as AnyState) ?? behind;
    current = current.routes[index]?.state as AnyState | undefined;
  }
  return behind;
}

/** Log-out's reset: "Unauthenticated" at "Landing"; true keeps Landing from starting a biometric log-in. */
export function resetToUnauthenticatedLanding(disableAutomatedLogin = true): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [
        {
          name: 'Unauthenticated',
          state: { index: 0, routes: [{ name: 'Landing', params: { disableAutomatedLogin } }] },
        },
      ],
    }),
  );
}
