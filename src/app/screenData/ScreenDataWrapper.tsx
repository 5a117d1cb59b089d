/*
 * Joins a screen's loader and action into one context value and picks which of three elements to
 * show. The loader's `revalidate` goes to the action hook and is also published as `retryLoad`, so
 * both lead to the same load. Loading outranks failure, and failure outranks the screen's own
 * element.
 */
import React, { useMemo } from 'react';
import { ScreenDataContext } from './ScreenDataContext';
import { useScreenAction } from './useScreenAction';
import { useScreenLoader } from './useScreenLoader';
import type { ScreenDataParts, ScreenDataValue, ScreenNavigation, ScreenRoute } from './types';

export interface ScreenDataWrapperProps {
  screen: { name: string };
  route: { route: ScreenRoute; navigation: unknown };
  data: ScreenDataParts;
}

/** Runs one screen's loader and action and shows its loading, error or own element. */
export function ScreenDataWrapper({ screen, route, data }: ScreenDataWrapperProps) {
  const navigation = route.navigation as ScreenNavigation;
  const loader = useScreenLoader(data.loader, route.route);
  const action = useScreenAction(data.action, route.route, navigation, loader.revalidate);

  // Memoized because a new object would render the context's readers again even when no part of it
  // had changed.
  const value = useMemo<ScreenDataValue>(
    () => ({
      name: screen.name,
      hasLoader: data.loader !== undefined,
      hasAction: data.action !== undefined,
      loader: loader.state,
      retryLoad: loader.revalidate,
      action: { ...action.state, submit: action.submit },
    }),
    [
      screen.name,
      data.loader,
      data.action,
      loader.state,
      loader.revalidate,
      action.state,
      action.submit,
    ],
  );

  let content = data.element;
  if (loader.state.isLoading) content = data.loadingElement;
  else if (loader.state.failed) content = data.errorElement;
  // The provider wraps the loading and error elements too, so they can read the same value.
  return <ScreenDataContext.Provider value={value}>{content}</ScreenDataContext.Provider>;
}
