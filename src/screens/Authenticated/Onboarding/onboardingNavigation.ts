import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { keyboard } from '@/platform/keyboard';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** How long the keyboard gets to go before the next step replaces the stack. */
export const KEYBOARD_SETTLE_MS = 50;

/** Leaves the stack holding these routes alone, the last one on top. */
export const resetTo = (navigation: Navigation, ...names: string[]) =>
  navigation.dispatch(
    CommonActions.reset({ index: names.length - 1, routes: names.map((name) => ({ name })) }),
  );

/** Dismisses the keyboard, then resets the stack to the single route a moment later. */
export function resetAfterKeyboard(navigation: Navigation, name: string): void {
  keyboard.dismiss();
  setTimeout(() => resetTo(navigation, name), KEYBOARD_SETTLE_MS);
}

/**
 * Navigates to "Home": back to the Home below, or Home opened on top when the stack holds none,
 * so that back still returns to this screen.
 */
export const navigateHome = (navigation: Navigation) =>
  navigation.dispatch(CommonActions.navigate('Home', undefined, { pop: true }));
