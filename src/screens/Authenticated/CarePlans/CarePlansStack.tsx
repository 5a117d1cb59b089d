/*
 * Registers three routes for care plans in a native stack. The active and inactive routes render
 * the same list component and differ only in the view type passed to it, while the third shows a
 * single plan. Moves between them happen inside the screens by route name.
 */
import React from 'react';
import { Platform } from 'react-native';
// Straight from their modules: through the indexes they would join the start-up bundle.
import { useHeaderOptions } from '@/app/headers/useHeaderOptions';
import { createNativeStackNavigatorWithData } from '@/app/screenData/createNativeStackNavigatorWithData';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import CarePlanDetail from './CarePlanDetail';
import CarePlansList from './CarePlansList';
import { VIEW_TYPES } from './carePlanRules';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigatorWithData();

/** The Care Plans tab: the active plans, the inactive ones and one plan's detail. */
export function CarePlansStack(): React.JSX.Element {
  // These options apply to all three screens, and each screen's own options override them.
  const headerOptions = useHeaderOptions();
  return (
    <Stack.Navigator
      initialRouteName="CarePlans"
      screenOptions={headerOptions}
      {...DD_PRIVACY_ALLOW}
    >
      <Stack.Screen
        name="CarePlans"
        element={<CarePlansList viewType={VIEW_TYPES.ACTIVE_CARE_PLANS} />}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="InactiveCarePlans"
        element={<CarePlansList viewType={VIEW_TYPES.INACTIVE_CARE_PLANS} />}
        options={{ title: '', headerLargeTitle: false }}
      />
      <Stack.Screen
        name="CarePlanDetail"
        element={<CarePlanDetail />}
        options={{
          title: Platform.OS === 'ios' ? '' : 'Care Plan Details',
          headerLargeTitle: false,
        }}
      />
    </Stack.Navigator>
  );
}

export default CarePlansStack;
