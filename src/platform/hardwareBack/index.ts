import { BackHandler } from 'react-native';
import type { HardwareBackPort } from './types';

export type { HardwareBackPort } from './types';

export const hardwareBack = {
  addPressListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  // The navigation library subscribes to the system's back button itself.
  setNavigatorBack: (_handler: () => boolean) => () => undefined as void,
} satisfies HardwareBackPort;
