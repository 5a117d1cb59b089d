import { Platform, Vibration } from 'react-native';
import type { VibrationPort } from './types';

export type { VibrationPort } from './types';

const TOUCH_MS = 25;

export const vibration = {
  // iOS gives taps through its haptics engine, not a timed vibration.
  touchFeedback: () => {
    if (Platform.OS === 'android') Vibration.vibrate(TOUCH_MS);
  },
} satisfies VibrationPort;
