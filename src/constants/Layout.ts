import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

const { width, height } = Dimensions.get('window');

/** Window metrics measured once at start; rotating the phone later does not change them. */
export const Layout = {
  window: { width, height },
  statusBarHeight: StatusBar.currentHeight ?? 0,
  bottomSafeArea: Platform.OS === 'ios' ? (initialWindowMetrics?.insets.bottom ?? 0) : 0,
} as const;
