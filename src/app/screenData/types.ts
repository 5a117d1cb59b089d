import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type React from 'react';

/** The screen's current route: its key, name and parameters. */
export type ScreenRoute = RouteProp<ParamListBase>;

/**
 * The screen's navigation object. Only the methods the framework watches are named; the
 * library's own type is wider and differs per navigator kind.
 */
export type ScreenNavigation = Record<string, unknown> & {
  canGoBack?: () => boolean;
  goBack?: () => void;
  isFocused?: () => boolean;
};

/** Fetches what a screen shows: a value, or a promise of one. */
export type Loader<T = unknown> = (route: ScreenRoute) => T | Promise<T>;

export interface ActionArguments<V = unknown> {
  route: ScreenRoute;
  navigation: ScreenNavigation;
  /** The value handed to `submit`. */
  data: V;
}

/** Performs what a screen submits: a result, or a promise of one. */
export type Action<R = unknown, V = unknown> = (args: ActionArguments<V>) => R | Promise<R>;

export interface LoaderState {
  /** True from mount until the first load ends; never true again. */
  isLoading: boolean;
  data?: unknown;
  error?: unknown;
  /** Whether the last load that ended failed (an error may be any value, even undefined). */
  failed: boolean;
}

export interface ActionState {
  isLoading: boolean;
  data?: unknown;
  error?: unknown;
}

export interface ScreenDataValue {
  name: string;
  hasLoader: boolean;
  hasAction: boolean;
  loader: LoaderState;
  /** Runs the loader again (after a failure: the member's "Try again"). */
  retryLoad: () => Promise<void>;
  action: ActionState & { submit: (value?: unknown) => Promise<void> };
}

/** What a `Screen` element of a navigator with data declares besides the library's own props. */
export interface ScreenDataDeclaration {
  name: string;
  element: React.ReactNode;
  loader?: Loader;
  action?: Action;
  loadingElement?: React.ReactNode;
  errorElement?: React.ReactNode;
}

/** What the wrapper needs of one declaration. */
export interface ScreenDataParts {
  loader?: Loader;
  action?: Action;
  element: React.ReactNode;
  loadingElement: React.ReactNode;
  errorElement: React.ReactNode;
}
