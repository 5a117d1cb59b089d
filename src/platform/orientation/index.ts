/*
 * Passes the SDK's orientation events on in the port's own values. Each subscription wraps the
 * caller's listener, and the returned function removes that same wrapper.
 */
import Orientation, { type OrientationType } from 'react-native-orientation-locker';
import type { Orientation as ScreenOrientation, OrientationPort } from './types';

export type { Orientation, OrientationPort } from './types';

/**
 * Values left out here, such as "FACE-UP", fall through to "UNKNOWN" in `toOrientation`.
 */
const OF_INTERFACE: Partial<Record<OrientationType, ScreenOrientation>> = {
  PORTRAIT: 'PORTRAIT',
  'PORTRAIT-UPSIDEDOWN': 'PORTRAIT-UPSIDEDOWN',
  'LANDSCAPE-LEFT': 'LANDSCAPE-LEFT',
  'LANDSCAPE-RIGHT': 'LANDSCAPE-RIGHT',
};

export const toOrientation = (value: OrientationType): ScreenOrientation =>
  OF_INTERFACE[value] ?? 'UNKNOWN';

/** The interface's orientation (how the screen is drawn), not the device's tilt. */
export const orientation = {
  addChangeListener(listener) {
    // Kept in a constant because removal needs the same function that was added.
    const onChange = (value: OrientationType) => listener(toOrientation(value));
    Orientation.addOrientationListener(onChange);
    return () => Orientation.removeOrientationListener(onChange);
  },
} satisfies OrientationPort;
