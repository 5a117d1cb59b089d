/*
 * Reads the device insets from context and turns the safe-area props into padding numbers, one per
 * side. Each side takes its most specific prop, gains its inset, and replaces the same padding key
 * among the remaining props; a side nobody asked for adds no key.
 */
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

type Extra = boolean | number;
export interface SafeAreaProps {
  safeArea?: Extra;
  safeAreaX?: Extra;
  safeAreaY?: Extra;
  safeAreaTop?: Extra;
  safeAreaBottom?: Extra;
  safeAreaLeft?: Extra;
  safeAreaRight?: Extra;
}

/**
 * Undefined means no padding key at all, while 0 means the inset alone: true gives 0, and 2 gives
 * 8.
 */
const extra = (value: Extra | undefined): number | undefined =>
  value === undefined || value === false ? undefined : value === true ? 0 : value * 4;

/**
 * Turns safe-area props into padding: the device inset on each side asked for, plus the given
 * space step. Outside a safe-area provider the insets count as 0.
 */
export function useSafeArea<P extends SafeAreaProps>(
  props: P,
): Omit<P, keyof SafeAreaProps> & {
  paddingTop?: number;
  paddingBottom?: number;
  paddingLeft?: number;
  paddingRight?: number;
} {
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  const {
    safeArea,
    safeAreaX,
    safeAreaY,
    safeAreaTop,
    safeAreaBottom,
    safeAreaLeft,
    safeAreaRight,
    ...rest
  } = props;
  // Only undefined or null falls through `??`, so safeAreaTop={false} beside safeArea drops the
  // top and keeps the other three sides.
  const sides = {
    paddingTop: extra(safeAreaTop ?? safeAreaY ?? safeArea),
    paddingBottom: extra(safeAreaBottom ?? safeAreaY ?? safeArea),
    paddingLeft: extra(safeAreaLeft ?? safeAreaX ?? safeArea),
    paddingRight: extra(safeAreaRight ?? safeAreaX ?? safeArea),
  };
  const inset = {
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
  const padding = Object.fromEntries(
    Object.entries(sides)
      .filter(([, value]) => value !== undefined)
      .map(([side, value]) => [side, (value as number) + inset[side as keyof typeof inset]]),
  );
  return { ...rest, ...padding };
}
