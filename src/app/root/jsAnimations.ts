import { Animated } from 'react-native';

const STARTERS = ['timing', 'spring', 'decay'] as const;

type Starter = (value: unknown, config: { useNativeDriver?: boolean }) => unknown;
type Starters = Record<(typeof STARTERS)[number], Starter>;

/**
 * The browser has no native animation driver: react-native-web runs every animation in
 * JavaScript, and says so on the console the first time one asks for the driver (the tab bar's
 * library does on every signed-in start). On the web each animation starts on the JavaScript
 * driver it would fall back to anyway; one that names no driver at all still gets the library's
 * own warning, which points at a fault of its caller.
 */
export function runAnimationsInJavaScript(animated: object = Animated): void {
  const starters = animated as Starters;
  for (const name of STARTERS) {
    const start = starters[name];
    starters[name] = (value, config) =>
      start(value, config?.useNativeDriver ? { ...config, useNativeDriver: false } : config);
  }
}
