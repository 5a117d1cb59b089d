/*
 * Declares the Profile tab's native stack, which starts on the account hub and can push the
 * personal information and insurance photo screens. Shared header options apply to the whole
 * stack, and each screen's own options override them, as the hub does to hide its header.
 */
import React from 'react';
import { useHeaderOptions } from '@/app/headers/useHeaderOptions';
import { createNativeStackNavigatorWithData } from '@/app/screenData/createNativeStackNavigatorWithData';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { InsurancePhotoUpload } from '@/screens/Authenticated/Forms/insurance/InsurancePhotoUpload';
import { PersonalInformation } from './PersonalInformation';
import { Profile } from './Profile';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount its screens.
 */
const Stack = createNativeStackNavigatorWithData();

/** The Profile tab: the account hub and the two screens that live inside the tab. */
export function ProfileStack(): React.JSX.Element {
  const headerOptions = useHeaderOptions();
  return (
    <Stack.Navigator initialRouteName="Profile" screenOptions={headerOptions} {...DD_PRIVACY_ALLOW}>
      <Stack.Screen name="Profile" element={<Profile />} options={{ headerShown: false }} />
      <Stack.Screen
        name="PersonalInformation"
        element={<PersonalInformation />}
        options={{ title: 'Personal Information', headerLargeTitle: false }}
      />
      <Stack.Screen
        name="ProfileInsuranceImages"
        element={<InsurancePhotoUpload />}
        options={{ title: 'Insurance details' }}
      />
    </Stack.Navigator>
  );
}

export default ProfileStack;
