export { createNativeStackNavigatorWithData } from './createNativeStackNavigatorWithData';
export { createMaterialBottomTabNavigatorWithData } from './createMaterialBottomTabNavigatorWithData';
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
export { useRouteError } from './useRouteError';
export { useSubmit, type SubmitState } from './useSubmit';
export type * from './types';
