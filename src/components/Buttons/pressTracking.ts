import type { PressableProps } from 'react-native';

type OnPress = PressableProps['onPress'];

/**
 * Names a button's taps for monitoring. On Android and iOS the monitoring SDK tracks taps itself
 * and takes the action's name from the pressable's "dd-action-name" prop.
 */
export function pressTrackingProps(title: string, onPress?: OnPress | null): { onPress?: OnPress } {
  return { 'dd-action-name': title, onPress: onPress ?? undefined } as { onPress?: OnPress };
}
