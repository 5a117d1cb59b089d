import React from 'react';
import { Pressable, type PressableProps } from 'react-native';
import { Box } from '@velmora/design-system';
import { Divider } from '@/components/Divider';

export type ListItemWithSeparatorNewProps = PressableProps & {
  isFirstItem?: boolean;
  isLastItem?: boolean;
  children?: React.ReactNode;
};

/** A pressable row in a white box, with dividers between rows and above the first. */
export function ListItemWithSeparatorNew({
  onPress,
  isFirstItem,
  isLastItem,
  children,
  ...pressableProps
}: ListItemWithSeparatorNewProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      {...pressableProps}
      onPress={onPress}
    >
      {isFirstItem ? <Divider testID="row-divider-above" /> : null}
      <Box bg="white" p={4} pr={1}>
        {children}
      </Box>
      {isLastItem ? null : <Divider testID="row-divider-below" />}
    </Pressable>
  );
}
