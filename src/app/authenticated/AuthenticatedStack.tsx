import React, { Suspense, useEffect } from 'react';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { marketing } from '@/platform/marketing';
import { Chat, ChatParticipants, ChatProvider, Document } from '@/screens/Authenticated/Chat';
import { CallBackScreen } from '@/screens/Authenticated/Chat/escalation/CallBackScreen';
import { EscalationOverview } from '@/screens/Authenticated/Chat/escalation/EscalationOverview';
import { Form, formLoader } from '@/screens/Authenticated/Forms/screen';
import { Home, LoadingScreen, OnboardingTooltip } from '@/screens/Authenticated/Home';
import {
  LogInTermsAndConditions,
  NewAccountTerms,
  UserConsentForms,
  consentFormsLoader,
  openFormAction,
  signAllAction,
} from '@/screens/Unauthenticated/Consent';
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
import { createNativeStackNavigatorWithData, DefaultLoadingScreen } from '../screenData';
import type { Action, Loader } from '../screenData/types';
import { SessionProvider } from '../session/SessionProvider';
import { AUTHENTICATED_ROUTES } from './authenticatedRoutes';
import { MellowfinPatients } from './MellowfinPatients';

const Stack = createNativeStackNavigatorWithData();

// The visits stack, with its pickers and drawings, loads when first opened.
const Appointment = React.lazy(() => import('@/screens/Authenticated/Visits'));

const loadedScreen = (Screen: React.ComponentType) => (
  <Suspense fallback={<DefaultLoadingScreen />}>
    <Screen />
  </Suspense>
);

interface BuiltScreen {
  element: React.ReactNode;
  loader?: Loader;
  action?: Action;
}

const BUILT_SCREENS: Readonly<Record<string, BuiltScreen>> = {
  Appointment: { element: loadedScreen(Appointment) },
  Chat: { element: <Chat /> },
  ChatParticipants: { element: <ChatParticipants /> },
  Document: { element: <Document /> },
  CallBack: { element: <CallBackScreen /> },
  EscalationOverview: { element: <EscalationOverview /> },
  Form: { element: <Form />, loader: formLoader },
  Home: { element: <Home /> },
  Loading: { element: <LoadingScreen /> },
  OnboardingTooltip: { element: <OnboardingTooltip /> },
  LogInTermsAndConditions: {
    element: <LogInTermsAndConditions />,
    loader: consentFormsLoader,
    action: signAllAction,
  },
  UserConsentForms: {
    element: <UserConsentForms />,
    loader: consentFormsLoader,
    action: openFormAction as Action,
  },
  NewAccountTerms: { element: <NewAccountTerms /> },
  ChangePronouns: { element: <ChangePronouns /> },
  ChangeAddress: { element: <ChangeAddress /> },
  ChangeAddressConfirmation: { element: <ChangeAddressConfirmation /> },
  ChangeAddressIneligible: { element: <ChangeAddressIneligible /> },
};

// Screens that are not built yet all show the one marked stand-in.
const SCREENS = AUTHENTICATED_ROUTES.map((route) => ({
  ...route,
  ...(BUILT_SCREENS[route.name] ?? { element: <NotAvailableYet /> }),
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
      <ChatProvider>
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
              loader={screen.loader}
              action={screen.action}
            />
          ))}
        </Stack.Navigator>
      </ChatProvider>
    </SessionProvider>
  );
}

export default AuthenticatedStack;
