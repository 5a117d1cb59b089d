import React, { Suspense, lazy } from 'react';
import type { ThemeColors } from '../useThemeColors';

// "Landing"'s picture is drawing data only: it comes just after the screen's text and controls,
// into the frame that the picture's outline already holds, so the first download stays small.
const PhoneManArtCode = lazy(() =>
  import('./PhoneManArt').then((module) => ({ default: module.PhoneManArt })),
);

export function PhoneManArt({ colors }: { colors: ThemeColors }): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <PhoneManArtCode colors={colors} />
    </Suspense>
  );
}
