import { Dimensions } from 'react-native';
import type { Orientation, OrientationPort } from './types';

export type { Orientation, OrientationPort } from './types';

// No orientation SDK is installed in this build: the window's shape tells portrait from
// landscape, though not which way up.
const fromWindow = ({ width, height }: { width: number; height: number }): Orientation =>
  height >= width ? 'PORTRAIT' : 'LANDSCAPE-LEFT';

export const orientation = {
  addChangeListener(listener) {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      listener(fromWindow(window)),
    );
    return () => subscription.remove();
  },
} satisfies OrientationPort;
