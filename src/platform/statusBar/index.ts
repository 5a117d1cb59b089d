import { Platform, StatusBar } from 'react-native';
import type { StatusBarPort } from './types';

export type { StatusBarPort } from './types';

export const statusBar = {
  setImmersive(immersive) {
    StatusBar.setBarStyle(immersive ? 'light-content' : 'default');
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(immersive);
      StatusBar.setBackgroundColor(immersive ? 'transparent' : '#000000');
    }
  },
  // Android keeps its bar: hiding it there shifts the layout under the video.
  setHiddenWithControls(hidden) {
    if (Platform.OS === 'ios') StatusBar.setHidden(hidden, 'fade');
  },
} satisfies StatusBarPort;
