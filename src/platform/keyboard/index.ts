import { Keyboard } from 'react-native';
import type { KeyboardPort } from './types';

export type * from './types';

export const keyboard = {
  dismiss: () => Keyboard.dismiss(),
  addShowHideListener(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
} satisfies KeyboardPort;
