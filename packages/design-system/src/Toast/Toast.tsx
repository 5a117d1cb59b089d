/*
 * Wraps the toast primitive so that callers give a title and an optional icon instead of a render
 * function. The other members of `toast` pass through unchanged.
 */
import React from 'react';
import { Box } from '../primitives/Box';
import { HStack } from '../primitives/Stack';
import { toast, type ToastShowOptions } from '../primitives/toast';
import { Icon } from '../Icon';
import type { IconName } from '../Icon';
import { Text } from '../Text';

/**
 * Leaves out `render` and `placement`, since `show` sets both itself.
 */
export type ToastOptions = Omit<ToastShowOptions, 'render' | 'placement'> & {
  title: string;
  icon?: IconName;
};

function ToastBody({ title, icon }: { title: string; icon?: IconName }): React.JSX.Element {
  return (
    <HStack
      bg="purple.700"
      shadow={6}
      borderRadius="full"
      py={3}
      px={5}
      alignItems="center"
      justifyContent="center"
      accessibilityRole="alert"
    >
      {icon ? (
        <Box mr={1}>
          <Icon name={icon} size="sm" color="white" />
        </Box>
      ) : null}
      <Text color="white">{title}</Text>
    </HStack>
  );
}

/** The app's toast: a purple pill at the top of the screen, announced to assistive technology. */
export const Toast = {
  ...toast,
  // Replaces the `show` spread in from `toast`. The announcement falls back to the title only when
  // it is undefined, so a caller can have different words read out.
  show({ title, icon, accessibilityAnnouncement = title, ...options }: ToastOptions): string {
    return toast.show({
      ...options,
      placement: 'top',
      accessibilityAnnouncement,
      render: () => <ToastBody title={title} icon={icon} />,
    });
  },
};
