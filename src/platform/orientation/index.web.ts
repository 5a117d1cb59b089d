/*
 * Reports the browser's screen orientation in the port's values whenever it changes; the current
 * one is not sent on subscribing.
 */
import type { Orientation, OrientationPort } from './types';

export type { Orientation, OrientationPort } from './types';

const OF_TYPE: Record<string, Orientation> = {
  'portrait-primary': 'PORTRAIT',
  'portrait-secondary': 'PORTRAIT-UPSIDEDOWN',
  'landscape-primary': 'LANDSCAPE-LEFT',
  'landscape-secondary': 'LANDSCAPE-RIGHT',
};

/** The Screen Orientation API where the browser has it; otherwise nothing changes. */
export const orientation = {
  addChangeListener(listener) {
    const screenOrientation = typeof screen === 'undefined' ? undefined : screen.orientation;
    // Callers still get a function to call, so they can unsubscribe without checking for support.
    if (!screenOrientation) return () => undefined as void;
    // Reads the type when the event fires; a type outside the table becomes "UNKNOWN".
    const onChange = () => listener(OF_TYPE[screenOrientation.type] ?? 'UNKNOWN');
    screenOrientation.addEventListener('change', onChange);
    return () => screenOrientation.removeEventListener('change', onChange);
  },
} satisfies OrientationPort;
