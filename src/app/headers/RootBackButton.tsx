import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { headerHitArea } from './headerHitArea';

/**
 * A back button that goes back on the root route "Authenticated": when the route was opened
 * over the sign-in flow it closes the whole signed-in stack; otherwise the root passes the
 * back action on to this stack. `screens` pops that many screens.
 */
export function RootBackButton({
  screens = 1,
  ...props
}: HeaderBackButtonProps & { screens?: number }): React.JSX.Element {
  const navigation = useNavigation();
  const root = navigation.getParent<NavigationProp<ParamListBase>>() ?? navigation;
  return (
    <HeaderBackButton
      {...props}
      style={[headerHitArea, { marginLeft: 0 }]}
      accessibilityLabel="Navigate back"
      onPress={() => {
        if (screens > 1 && !root.canGoBack())
          navigation.dispatch({ type: 'POP', payload: { count: screens } });
        else root.goBack();
      }}
    />
  );
}
