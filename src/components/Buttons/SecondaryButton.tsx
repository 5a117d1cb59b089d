import React from 'react';
import { ActivityIndicator, Pressable, type PressableProps, type View } from 'react-native';
import { palette } from '@/theme/colors';
import type { ColorToken } from '@/theme/styleProps.types';
import { Box, Typography } from '../Kit';
import { pressTrackingProps } from './pressTracking';

export type SecondaryButtonProps = Omit<PressableProps, 'children'> & {
  title: string;
  loading?: boolean;
  disabled?: boolean;
  fontSize?: number;
  color?: ColorToken;
};

/** The quiet text button beside or under a screen's main action. */
export const SecondaryButton = React.forwardRef<View, SecondaryButtonProps>(
  function SecondaryButton(
    { title, loading, disabled, fontSize = 3, color = 'navy.500', onPress, ...props },
    ref,
  ) {
    const dimmed = disabled ? 0.5 : 1;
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
          p={5}
          borderRadius="medium"
          opacity={dimmed}
        >
          {loading ? (
            <Box mr={2}>
              <ActivityIndicator
                size="small"
                color={palette.navy[500]}
                accessibilityLabel="Loading"
              />
            </Box>
          ) : null}
          <Typography fontWeight="600" fontSize={fontSize} color={color} opacity={dimmed}>
            {title}
          </Typography>
        </Box>
      </Pressable>
    );
  },
);
