import React, { Suspense } from 'react';

const LoadedErrorScreen = React.lazy(() =>
  import('./DefaultErrorScreen').then((module) => ({ default: module.DefaultErrorScreen })),
);

/** The error screen, loaded when a screen first fails. */
export function DefaultErrorScreen(): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <LoadedErrorScreen />
    </Suspense>
  );
}
