import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Back to the signed-in home: the visits stack is left for the "Home" route below it (or in its
 * place when there is none), never a second Home pushed on top.
 */
export function goHome(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): void {
  navigation.dispatch(StackActions.popTo('Home'));
}
