/*
 * Draws the button in colours picked by `buttonLook` and hands each press to `useGuardedPress`,
 * which gets the caller's handler along with `disabled` and `loading`. Caller props are spread
 * after the accessibility defaults, so a caller may rename the button, but before `disabled` and
 * `onPress`, so the guard cannot be bypassed through them.
 */
import React from 'react';
import type { View } from 'react-native';
import { Pressable, type PressableProps } from '../primitives/Pressable';
import { Box } from '../primitives/Box';
import { Spinner } from '../primitives/Spinner';
import { Text } from '../Text';
import { useGuardedPress } from '@/utils/useGuardedPress';

export type ButtonVariant = 'default' | 'outlined' | 'secondary';

export type ButtonProps = Omit<PressableProps, 'children'> & {
  title: string;
  loading?: boolean;
  size?: 'md' | 'sm';
  variant?: ButtonVariant;
  disabled?: boolean;
  /** A leading element, such as an icon. */
  children?: React.ReactNode;
};

interface ButtonLook {
  bg: string;
  borderColor?: string;
  borderWidth: number;
  content: string;
}

/**
 * Turns variant and state into colour tokens. `disabled` only lightens the tone: a disabled
 * outlined button gets a white fill with `navy.300` for border and content, while a default one is
 * filled with `navy.300` under white content. A missing or unknown variant falls through to the
 * filled look.
 */
export function buttonLook(variant: ButtonVariant | undefined, disabled: boolean): ButtonLook {
  const tone = disabled ? 'navy.300' : 'navy.500';
  if (variant === 'outlined') {
    return { bg: 'white', borderColor: tone, borderWidth: 1.5, content: tone };
  }
  if (variant === 'secondary') return { bg: 'transparent', borderWidth: 0, content: tone };
  return { bg: tone, borderWidth: 0, content: 'white' };
}

/**
 * A pill button. It takes no presses while `loading` or `disabled`, nor while the promise that
 * its handler returned runs; only `loading` shows the spinner.
 */
export const Button = React.forwardRef<View, ButtonProps>(function Button(
  {
    title,
    loading,
    size = 'md',
    variant = 'default',
    disabled = false,
    children,
    onPress,
    ...props
  },
  ref,
) {
  // `loading` is left out here, so a loading button keeps its enabled colours.
  const look = buttonLook(variant, disabled);
  const press = useGuardedPress(onPress, { disabled, loading });
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy: press.busy }}
      {...props}
      disabled={disabled}
      onPress={press.onPress}
    >
      <Box
        flexDirection="row"
        alignItems="center"
        justifyContent="center"
        borderRadius="full"
        bg={look.bg}
        borderWidth={look.borderWidth}
        borderColor={look.borderColor}
        p={size === 'sm' ? 3 : 4}
      >
        {loading ? <Spinner color={look.content} size="small" mr={2} /> : null}
        {children ? <Box mr={2}>{children}</Box> : null}
        <Text
          variant={size === 'md' ? 'heading-02' : 'heading-05'}
          fontWeight="semibold"
          color={look.content}
        >
          {title}
        </Text>
      </Box>
    </Pressable>
  );
});
