import React from 'react';
import { ActivityIndicator, Pressable, type PressableProps, type View } from 'react-native';
import { palette } from '@/theme/colors';
import type { ColorToken } from '@/theme/styleProps.types';
import { Box, Typography } from '../Kit';
import { pressTrackingProps } from './pressTracking';

export type PrimaryButtonProps = Omit<PressableProps, 'children'> & {
  title: string;
  loading?: boolean;
  size?: 'small';
  inverted?: boolean;
  fontSize?: number;
  color?: ColorToken;
  disabled?: boolean;
  children?: React.ReactNode;
};

/** The main action of a screen: a filled pill, or an outlined one when `inverted`. */
export const PrimaryButton = React.forwardRef<View, PrimaryButtonProps>(function PrimaryButton(
  { title, loading, size, inverted, fontSize, color, disabled, children, onPress, ...props },
  ref,
) {
  const tone = color ?? (disabled ? 'navy.300' : 'navy.500');
  const small = size === 'small';
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: Boolean(disabled), busy: Boolean(loading) }}
      disabled={disabled}
      {...props}
      {...pressTrackingProps(title, onPress)}
    >
      <Box
        flexDirection="row"
        alignItems="center"
        justifyContent="center"
        borderRadius="full"
        p={small ? 4 : 5}
        {...(inverted ? { borderWidth: 1.5, borderColor: tone } : { bg: tone })}
      >
        {loading ? (
          <Box mr={2}>
            <ActivityIndicator size="small" color={palette.white} accessibilityLabel="Loading" />
          </Box>
        ) : null}
        {children ? <Box mr={2}>{children}</Box> : null}
        <Typography
          fontWeight="600"
          fontSize={fontSize ?? (small ? 2 : 3)}
          color={inverted ? tone : 'white'}
        >
          {title}
        </Typography>
      </Box>
    </Pressable>
  );
});
