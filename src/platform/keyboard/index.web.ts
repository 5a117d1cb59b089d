import { Keyboard } from 'react-native';
import type { KeyboardPort } from './types';

export type * from './types';

export const keyboard = {
  dismiss: () => Keyboard.dismiss(),
  // A browser tells nothing about its on-screen keyboard; typing reaches the app as touches.
  addShowHideListener: (_listener: (shown: boolean) => void) => () => undefined,
} satisfies KeyboardPort;
