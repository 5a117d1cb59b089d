import { createBrowserBack } from './createBrowserBack';
import type { HardwareBackPort } from './types';

export type { HardwareBackPort } from './types';

// The browser's back button goes through the same handlers as Android's hardware back.
export const hardwareBack = (
  typeof window !== 'undefined'
    ? createBrowserBack(window)
    : { addPressListener: () => () => undefined, setNavigatorBack: () => () => undefined }
) satisfies HardwareBackPort;
