import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Two steps of the design system's 4-point spacing. */
const TWO_SPACING_UNITS = 8;

/** Space under a picker's list: the bottom safe area, or two spacing units without one. */
export function useBottomInset(): number {
  const { bottom } = useSafeAreaInsets();
  return bottom !== 0 ? bottom : TWO_SPACING_UNITS;
}
