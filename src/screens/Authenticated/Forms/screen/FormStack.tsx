import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useHeaderOptions } from '@/app/headers/useHeaderOptions';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { LearnMore } from '../setup/LearnMore';
import { FormScreen } from './FormScreen';

// A plain stack: its screens read the data of the enclosing "Form" route's loader.
const Stack = createNativeStackNavigator();

/** The "Form" route: the form itself and its "Learn More" page. */
export function Form(): React.JSX.Element {
  const headerOptions = useHeaderOptions();
  return (
    <Stack.Navigator initialRouteName="Form" screenOptions={headerOptions} {...DD_PRIVACY_ALLOW}>
      <Stack.Screen name="Form" component={FormScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="LearnMore"
        component={LearnMore}
        options={{ title: 'Learn More', headerLargeTitle: false }}
      />
    </Stack.Navigator>
  );
}

export default Form;
