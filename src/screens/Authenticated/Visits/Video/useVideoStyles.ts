import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { dsTheme } from '@velmora/design-system';
import { palette } from '@/theme/colors';

/** The call screens' background: the dark feature ground that the white spinner and texts need. */
export const CALL_BACKGROUND = dsTheme.colors['$background-feature'];
export const TILE_BACKGROUND = palette.navy[400];
/** The round call buttons' sizes, which the control row also lays out by. */
export const MEDIUM_BUTTON_SIZE = 60;
export const LARGE_BUTTON_SIZE = 72;

/** The style set of the call screens. */
export function useVideoStyles() {
  return useMemo(
    () =>
      StyleSheet.create({
        grow: { flex: 1 },
        shadow: {
          elevation: 10,
          shadowColor: palette.black,
          shadowOffset: { width: 0, height: 5 },
          shadowOpacity: 0.5,
          shadowRadius: 5,
        },
        icon: { color: palette.navy[100] },
        button: {
          borderRadius: 1000,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: palette.white,
        },
        buttonMedium: { width: MEDIUM_BUTTON_SIZE, height: MEDIUM_BUTTON_SIZE },
        buttonMediumDisabled: { backgroundColor: palette.red[500] },
        buttonLarge: { width: LARGE_BUTTON_SIZE, height: LARGE_BUTTON_SIZE },
        publisherIcon: { color: palette.white, opacity: 0.6 },
      }),
    [],
  );
}
