import { StyleSheet } from 'react-native';
import { palette } from '@/theme/colors';

/** Style records shared by screens. */
export const GlobalStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.gray[50] },
  centerContent: { alignItems: 'center', justifyContent: 'center' },
  buttonPrimary: { backgroundColor: palette.navy[500] },
  buttonPrimaryDisabled: { backgroundColor: palette.navy[100] },
  small: { fontSize: 14 },
  medium: { fontSize: 17 },
});
