import React from 'react';
import { ActivityIndicator, Pressable, type PressableProps, type View } from 'react-native';
import { Box, Typography, type BoxProps, type TypographyProps } from '../Kit';
import { pressTrackingProps } from './pressTracking';
import { useGuardedPress } from '@/utils/useGuardedPress';

export type KitButtonProps = Omit<PressableProps, 'children'> & {
  title: string;
  loading?: boolean;
  disabled?: boolean;
  /** The look of the row that holds the spinner, the leading element and the title. */
  frame: BoxProps;
  spinnerColor: string;
  /** Drawn before the title, e.g. an icon. */
  leading?: React.ReactNode;
  titleStyle: Omit<TypographyProps, 'children'>;
};

/**
 * What the older kit's text buttons share: a pressable named after its title for assistive
 * technology and for monitoring, that ignores presses while the promise its handler returned
 * runs (see useGuardedPress) without looking any different, with a centred row of the spinner
 * (only while the caller says `loading`), an optional leading element and the title. The
 * buttons differ only in their look.
 */
export const KitButton = React.forwardRef<View, KitButtonProps>(function KitButton(
  { title, loading, disabled, frame, spinnerColor, leading, titleStyle, onPress, ...props },
  ref,
) {
  const press = useGuardedPress(onPress, { disabled, loading });
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: Boolean(disabled), busy: press.busy }}
      {...props}
      disabled={disabled}
      {...pressTrackingProps(title, press.onPress)}
    >
      <Box flexDirection="row" alignItems="center" justifyContent="center" {...frame}>
        {loading ? (
          <Box mr={2}>
            <ActivityIndicator size="small" color={spinnerColor} accessibilityLabel="Loading" />
          </Box>
        ) : null}
        {leading ? <Box mr={2}>{leading}</Box> : null}
        {/* A title wider than the pill (a long one, on the narrowest phones) wraps inside it
            instead of running past its edges, where the pill clipped it. */}
        <Typography fontWeight="600" flexShrink={1} textAlign="center" {...titleStyle}>
          {title}
        </Typography>
      </Box>
    </Pressable>
  );
});
