import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React from 'react';

/**
 * Goes back from a screen of the signed-in stack that may have been opened over the sign-in
 * flow: then the root can go back and closes the whole signed-in stack; otherwise the screen
 * leaves its own stack, `screens` screens at once. The root is asked first and the stack second
 * because a navigator does not hand a back action down to its children: a back on a root that
 * holds only "Authenticated" would otherwise do nothing and strand the member.
 */
export function goBackFromRoot(navigation: NavigationProp<ParamListBase>, screens = 1): void {
  const root = navigation.getParent<NavigationProp<ParamListBase>>();
  if (root?.canGoBack()) root.goBack();
  else if (screens > 1) navigation.dispatch(StackActions.pop(screens));
  else navigation.goBack();
}

/** The header back button of the routes that go back on the root route "Authenticated". */
export function RootBackButton({
  screens = 1,
  ...props
}: HeaderBackButtonProps & { screens?: number }): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <HeaderBackButton
      {...props}
      style={{ marginLeft: 0 }}
      accessibilityLabel="Navigate back"
      onPress={() => goBackFromRoot(navigation, screens)}
    />
  );
}
