/*
 * Draws a card that acts as one button, stacked as an optional top strip, a main row and an
 * optional bottom strip. Presses pass through a guard shared with the other buttons, which also
 * supplies the busy state for assistive technology. The disabled flag reaches both the guard and
 * the pressable, while the loading flag goes to the guard and swaps the leading element for a
 * spinner.
 */
import { Box, Icon, Text } from '@velmora/design-system';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { palette } from '@/theme/colors';
import { useGuardedPress } from '@/utils/useGuardedPress';

export interface ActionButtonProps {
  title: string;
  subtitle?: React.ReactNode;
  /** The leading element, usually an icon on a blob. */
  children?: React.ReactNode;
  /** A handler that returns a promise makes further presses do nothing until it settles. */
  onPress?: () => unknown;
  disabled?: boolean;
  loading?: boolean;
  /** Hides the trailing arrow or lock. */
  centered?: boolean;
  testID?: string;
  /**
   * When left out, the button's name comes from the text inside the card.
   */
  accessibilityLabel?: string;
  /**
   * When present, the main row's vertical padding drops from step 5 to step 4, which is 16 instead
   * of 20.
   */
  renderTop?: React.ReactNode;
  /**
   * Drawn before the arrow or lock, and still shown when `centered` hides them.
   */
  renderRight?: React.ReactNode;
  renderBottom?: React.ReactNode;
}

/** A tappable white card with a leading icon, a title and a trailing arrow (a lock when disabled). */
export function ActionButton({
  title,
  subtitle,
  children,
  onPress,
  disabled = false,
  loading = false,
  centered = false,
  testID,
  accessibilityLabel,
  renderTop,
  renderRight,
  renderBottom,
}: ActionButtonProps): React.JSX.Element {
  // The pressable itself stays enabled while loading, so it is this guard that drops presses then.
  const press = useGuardedPress(onPress, { disabled, loading });
  return (
    <Pressable
      onPress={press.onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy: press.busy }}
    >
      <Box
        bg="white"
        borderWidth={1.5}
        borderColor="gray.100"
        borderRadius={10}
        overflow="hidden"
        opacity={disabled ? 0.6 : 1}
      >
        {renderTop}
        <Box
          flexDirection="row"
          justifyContent="space-between"
          alignItems="center"
          py={renderTop ? 4 : 5}
          px={6}
        >
          <Box flex={1} flexDirection="row" alignItems="center">
            <View style={[styles.leading, disabled && styles.dimmed]}>
              {loading ? (
                <ActivityIndicator
                  size="large"
                  color={palette.white}
                  accessibilityLabel="Loading"
                />
              ) : (
                children
              )}
            </View>
            <Box flex={1}>
              <Text variant="heading-03" fontWeight="semibold">
                {title}
              </Text>
              {subtitle}
            </Box>
          </Box>
          <Box flexDirection="row" alignItems="center" pointerEvents="box-none">
            {renderRight}
            {centered ? null : disabled ? (
              <Icon name="lock-2" size="sm" color="gray.500" testID="action-button-lock" />
            ) : (
              <Icon name="arrow-right" size="md" color="navy.500" testID="action-button-arrow" />
            )}
          </Box>
        </Box>
        {renderBottom ? (
          <Box alignItems="center" borderTopWidth={1.5} borderTopColor="gray.100" py={3}>
            {renderBottom}
          </Box>
        ) : null}
      </Box>
    </Pressable>
  );
}

/**
 * The negative vertical margin lets a leading element reach 20 above and below its place without
 * making the row taller. When disabled, the dimming multiplies with the card's own 0.6, so the
 * leading element ends at 0.36.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: 0.6 },
  leading: { marginRight: 12, marginVertical: -20 },
});
