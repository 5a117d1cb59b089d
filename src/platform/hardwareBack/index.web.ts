import type { HardwareBackPort } from './types';

export type { HardwareBackPort } from './types';

// A browser has no back button that a page may take over; its own back goes through navigation.
export const hardwareBack = {
  addPressListener: (_handler: () => boolean) => () => undefined as void,
} satisfies HardwareBackPort;
