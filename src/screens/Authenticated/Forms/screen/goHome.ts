import { StackActions } from '@react-navigation/native';

interface Dispatches {
  dispatch: (action: ReturnType<typeof StackActions.popTo>) => void;
}

/**
 * Back to the home tabs that lie under the form: the form's own stack has no "Home", so the
 * signed-in stack takes the action and closes everything above its "Home" (a plain navigate
 * would stack a second home on top).
 */
export function goHome(navigation: Dispatches): void {
  navigation.dispatch(StackActions.popTo('Home'));
}
