import type { VibrationPort } from './types';

export type { VibrationPort } from './types';

const TOUCH_MS = 25;

/** The Vibration API where the browser has it (phone browsers); desktops have nothing to buzz. */
export const vibration = {
  touchFeedback: () => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(TOUCH_MS);
    }
  },
} satisfies VibrationPort;
