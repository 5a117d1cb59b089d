import React from 'react';
import { Pressable, View, type PressableProps } from 'react-native';
import { Box } from '@velmora/design-system';
import { Divider } from '@/components/Divider';

export type ListItemWithSeparatorNewProps = PressableProps & {
  isFirstItem?: boolean;
  isLastItem?: boolean;
  children?: React.ReactNode;
};

/**
 * A row in a white box, with dividers between rows and above the first; pressable when given
 * `onPress`.
 */
export function ListItemWithSeparatorNew({
  onPress,
  isFirstItem,
  isLastItem,
  children,
  ...pressableProps
}: ListItemWithSeparatorNewProps): React.JSX.Element {
  const content = (
    <>
      {isFirstItem ? <Divider testID="row-divider-above" /> : null}
      <Box bg="white" p={4} pr={1}>
        {children}
      </Box>
      {isLastItem ? null : <Divider testID="row-divider-below" />}
    </>
  );
  // A row without an action is no control: a pressable would make it one element without a
  // role for the phones' screen readers, which then cannot reach the controls inside it.
  if (!onPress) return <View testID={pressableProps.testID ?? undefined}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" {...pressableProps} onPress={onPress}>
      {content}
    </Pressable>
  );
}
