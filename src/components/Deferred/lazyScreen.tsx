import React, { Suspense, type ComponentType } from 'react';

// Phones carry every screen in their one bundle, so the code is always at hand: the library's
// own lazy loading serves. The web build fetches it and may fail (lazyScreen.web.tsx).

/** A screen whose code is loaded when it is first drawn; `pending` shows meanwhile. */
export function lazyScreen(
  load: () => Promise<{ default: ComponentType }>,
  pending: () => React.ReactNode = () => null,
): ComponentType {
  const Loaded = React.lazy(load);
  return function LazyScreen(): React.JSX.Element {
    return (
      <Suspense fallback={pending()}>
        <Loaded />
      </Suspense>
    );
  };
}
