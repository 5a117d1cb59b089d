import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@/theme';
import { BAR_HEIGHT } from './progressSize';
import { useGlidingValue } from './useGlidingValue';

/** Length in milliseconds of every glide of `Progress` to a new value. */
export const PROGRESS_TRANSITION_DURATION = 500;

export interface ProgressProps {
  /** Share done, from 0 to 1. */
  value: number;
  /** Fill colour; defaults to the theme's green.500. */
  color?: string;
  /** The iOS name of the fill colour; `color` wins when both are given. */
  progressTintColor?: string;
  trackColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

function clampShare(share: number): number {
  if (!Number.isFinite(share)) return 0;
  return Math.min(1, Math.max(0, share));
}

/** A determinate progress bar, drawn with plain views so that every platform shows it. */
export function Progress({
  value,
  color,
  progressTintColor,
  trackColor,
  style,
  testID = 'progress',
  accessibilityLabel = 'Progress',
}: ProgressProps): React.JSX.Element {
  const theme = useTheme();
  const shown = clampShare(useGlidingValue(clampShare(value), PROGRESS_TRANSITION_DURATION));
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
      style={[
        {
          // Takes the free width in a row or a column, without growing taller than the bar.
          flexGrow: 1,
          alignSelf: 'stretch',
          height: BAR_HEIGHT,
          maxHeight: BAR_HEIGHT,
          borderRadius: BAR_HEIGHT / 2,
          overflow: 'hidden',
          backgroundColor: trackColor ?? theme.colors.gray[200],
        },
        style,
      ]}
    >
      <View
        testID={`${testID}-fill`}
        style={{
          width: `${shown * 100}%`,
          height: '100%',
          backgroundColor: color ?? progressTintColor ?? theme.colors.green[500],
        }}
      />
    </View>
  );
}

export default Progress;
