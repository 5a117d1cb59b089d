/*
 * Builds a navigator around one of the library's, taking the loader, action and elements declared
 * on each screen out of the library's props and into a render function. The declaring elements are
 * only read for their props, not rendered. What is left of those props goes to the library screen
 * unchanged.
 */
import React from 'react';
import { DefaultErrorScreen } from '../errorScreen/deferredErrorScreen';
import { DefaultLoadingScreen } from './DefaultLoadingScreen';
import { ScreenDataWrapper } from './ScreenDataWrapper';
import type { ScreenDataDeclaration, ScreenRoute } from './types';

/** The props of a library screen that a declaration passes through unchanged. */
export interface LibraryScreenProps<Options> {
  options?:
    Options | ((props: { route: ScreenRoute; navigation: unknown; theme: unknown }) => Options);
  initialParams?: object;
  getId?: (props: { params: object | undefined }) => string | undefined;
  navigationKey?: string;
  listeners?: unknown;
}

export type NavigatorWithDataProps<NavigatorProps> = Omit<NavigatorProps, 'children'> & {
  children?: React.ReactNode;
  loadingElement?: React.ReactNode;
  errorElement?: React.ReactNode;
};

export type ScreenWithDataProps<Options> = ScreenDataDeclaration & LibraryScreenProps<Options>;

/**
 * A navigator of the library's kind whose screens declare an element with an optional loader
 * and action. `Screen` only carries a declaration; `Navigator` turns each direct child element
 * into one library screen rendered through `ScreenDataWrapper`.
 */
export function createNavigatorWithData<NavigatorProps, Options, Group>(
  library: { Navigator: unknown; Screen: unknown; Group: Group },
  navigatorDefaults: Partial<NavigatorProps> = {},
) {
  const LibraryNavigatorComponent = library.Navigator as React.ComponentType<
    Record<string, unknown>
  >;
  const LibraryScreen = library.Screen as React.ComponentType<Record<string, unknown>>;

  function Screen(_declaration: ScreenWithDataProps<Options>): null {
    return null;
  }

  function Navigator({
    children,
    loadingElement = <DefaultLoadingScreen />,
    errorElement = <DefaultErrorScreen />,
    ...navigatorProps
  }: NavigatorWithDataProps<NavigatorProps>): React.JSX.Element {
    // `toArray` drops null, undefined and booleans, so a conditional child may be `false`; the
    // filter then drops text and numbers. Fragments are not opened, so screens must be direct
    // children.
    const screens = React.Children.toArray(children)
      .filter((child): child is React.ReactElement<ScreenDataDeclaration> =>
        React.isValidElement(child),
      )
      .map((child) => {
        const {
          name,
          element,
          loader,
          action,
          loadingElement: ownLoading,
          errorElement: ownError,
          ...passThrough
        } = child.props;
        // With `??`, an own element of null or undefined gives way to the navigator's, so null
        // cannot be used to show nothing.
        const parts = {
          loader,
          action,
          element,
          loadingElement: ownLoading ?? loadingElement,
          errorElement: ownError ?? errorElement,
        };
        // The name is also the React key, so it must be unique among the navigator's screens.
        return (
          <LibraryScreen key={name} name={name} {...passThrough}>
            {(props: { route: never; navigation: unknown }) => (
              <ScreenDataWrapper screen={{ name, ...passThrough }} route={props} data={parts} />
            )}
          </LibraryScreen>
        );
      });
    // The caller's props are spread last and so override the defaults.
    return (
      <LibraryNavigatorComponent {...navigatorDefaults} {...navigatorProps}>
        {screens}
      </LibraryNavigatorComponent>
    );
  }

  return { Navigator, Screen, Group: library.Group };
}
