import { Platform, StyleSheet } from 'react-native';

const EDGE_ROOM = StyleSheet.create({ end: { marginEnd: 6 } });

/** The smallest touch target a member can hit reliably, in points. */
export const MIN_TOUCH_TARGET = 44;

/**
 * For header buttons: the pressable area grows to the minimum target around what is drawn,
 * which keeps its own size in the middle.
 */
export const headerHitArea = StyleSheet.create({
  button: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
}).button;

/**
 * For an icon at the right of a header: Android's header and the web's place it against the
 * window's edge, where a note pointing from it would run off the screen; iOS keeps its own margin.
 */
export const headerEdgeRoom = Platform.OS === 'ios' ? undefined : EDGE_ROOM.end;
