import type { PressableProps } from 'react-native';
import { monitoring } from '@/platform/monitoring';

type OnPress = NonNullable<PressableProps['onPress']>;

/**
 * Names a button's taps for monitoring. The browser has no tap tracking of its own, so each
 * press is handed to monitoring as an action under the button's title, and the title also
 * goes on the element as data-dd-action-name.
 */
export function pressTrackingProps(title: string, onPress?: OnPress | null): { onPress: OnPress } {
  return {
    dataSet: { ddActionName: title },
    onPress: (event) => {
      void monitoring.addAction(title, { type: 'tap' });
      onPress?.(event);
    },
  } as { onPress: OnPress };
}
