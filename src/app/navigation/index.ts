export { NavigationContainer, type NavigationContainerProps } from './NavigationContainer';
export { getActiveRouteName, navigationRef, resetToUnauthenticatedLanding } from './navigationRef';
export { Link, type LinkProps } from './Link';
export { RESTART_LOCK_ROUTES } from './restartLockRoutes';
export { trackRouteChange } from './trackRouteChange';
