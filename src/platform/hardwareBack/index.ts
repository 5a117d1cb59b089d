import { BackHandler } from 'react-native';
import type { HardwareBackPort } from './types';

export type { HardwareBackPort } from './types';

export const hardwareBack = {
  addPressListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies HardwareBackPort;
