import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { dsTheme } from '@velmora/design-system';
import { palette } from '@/theme/colors';

/** The call screens' background: the dark feature ground that the white spinner and texts need. */
export const CALL_BACKGROUND = dsTheme.colors['$background-feature'];
export const TILE_BACKGROUND = palette.navy[400];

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
        buttonMedium: { width: 60, height: 60 },
        buttonMediumDisabled: { backgroundColor: palette.red[500] },
        buttonLarge: { width: 72, height: 72 },
        publisherIcon: { color: palette.white, opacity: 0.6 },
      }),
    [],
  );
}
