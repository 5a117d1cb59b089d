import React, { useEffect } from 'react';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { marketing } from '@/platform/marketing';
import { Home, LoadingScreen, OnboardingTooltip } from '@/screens/Authenticated/Home';
import {
  ChangeAddress,
  ChangeAddressConfirmation,
  ChangeAddressIneligible,
  ChangePronouns,
} from '@/screens/Authenticated/Profile';
import { NotAvailableYet } from '@/screens/NotAvailableYet';
import { useFeatureAccess, useTenancy } from '@/services/featureAccess';
import { MellowfinTenantKey } from '@/services/http/restClient/tenantKeys';
import { Logger } from '@/services/logger';
import { useHeaderOptions } from '../headers/useHeaderOptions';
import { createNativeStackNavigatorWithData } from '../screenData';
import { SessionProvider } from '../session/SessionProvider';
import { AUTHENTICATED_ROUTES } from './authenticatedRoutes';
import { MellowfinPatients } from './MellowfinPatients';

const Stack = createNativeStackNavigatorWithData();

const BUILT_SCREENS: Readonly<Record<string, React.ReactNode>> = {
  Home: <Home />,
  Loading: <LoadingScreen />,
  OnboardingTooltip: <OnboardingTooltip />,
  ChangePronouns: <ChangePronouns />,
  ChangeAddress: <ChangeAddress />,
  ChangeAddressConfirmation: <ChangeAddressConfirmation />,
  ChangeAddressIneligible: <ChangeAddressIneligible />,
};

// Screens that are not built yet all show the one marked stand-in.
const SCREENS = AUTHENTICATED_ROUTES.map((route) => ({
  ...route,
  element: BUILT_SCREENS[route.name] ?? <NotAvailableYet />,
}));

/** The signed-in app: every screen outside the home tabs, inside the session's lifetime. */
export function AuthenticatedStack({ initialRouteName = 'Home' }: { initialRouteName?: string }) {
  const { currentTenant } = useTenancy();
  const { featureAccess, refetchFeatureAccess } = useFeatureAccess();
  const headerOptions = useHeaderOptions();

  useEffect(() => {
    void refetchFeatureAccess();
    marketing.requestPushPermission();
    // Once per mount of the signed-in app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    Logger.getInstance().debug('Feature access:', featureAccess ?? null);
  }, [featureAccess]);

  if (currentTenant?.key === MellowfinTenantKey) return <MellowfinPatients />;

  return (
    <SessionProvider>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={headerOptions}
        {...DD_PRIVACY_ALLOW}
      >
        {SCREENS.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            element={screen.element}
            options={screen.options}
          />
        ))}
      </Stack.Navigator>
    </SessionProvider>
  );
}

export default AuthenticatedStack;
