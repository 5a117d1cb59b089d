export { createNativeStackNavigatorWithData } from './createNativeStackNavigatorWithData';
// The bottom tabs are not re-exported here: the start-up screens import this index, and the
// tab bar's libraries would come along. Import './createMaterialBottomTabNavigatorWithData'.
export { createNavigatorWithData } from './createNavigatorWithData';
export type {
  LibraryScreenProps,
  NavigatorWithDataProps,
  ScreenWithDataProps,
} from './createNavigatorWithData';
export { ScreenDataWrapper } from './ScreenDataWrapper';
export { ScreenDataContext } from './ScreenDataContext';
export { DefaultLoadingScreen } from './DefaultLoadingScreen';
export { useLoaderData } from './useLoaderData';
export { useRetryLoad, useRouteError } from './useRouteError';
export { useSubmit, type SubmitState } from './useSubmit';
export type * from './types';
