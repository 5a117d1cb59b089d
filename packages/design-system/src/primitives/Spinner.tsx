/*
 * Shows the platform's activity indicator inside a `Box`. The colour, size, test id and label go
 * to the indicator; the remaining props go to the box around it.
 */
import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import type { DsColorToken } from '../theme/dsTheme';
import { useToken } from './useToken';
import type { DsBoxStyleProps } from './styleProps.types';
import { Box } from './Box';

/**
 * The platform's `color` is left out first, so that only theme tokens are accepted in its place.
 */
export type SpinnerProps = Omit<ActivityIndicatorProps, 'color'> &
  DsBoxStyleProps & { color?: DsColorToken; accessibilityLabel?: string };

/** A busy indicator in a colour token, announced to assistive technology as "Loading". */
export function Spinner({
  color = 'navy.500',
  size = 'small',
  testID,
  accessibilityLabel = 'Loading',
  ...boxProps
}: SpinnerProps): React.JSX.Element {
  // The indicator is a plain platform component that knows no tokens, so the colour is looked up
  // here before it is passed on.
  const resolved = useToken('colors', color);
  return (
    <Box {...boxProps}>
      <ActivityIndicator
        color={resolved}
        size={size}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
    </Box>
  );
}
