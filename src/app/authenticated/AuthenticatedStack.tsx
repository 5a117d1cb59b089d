/*
 * Builds the signed-in app by joining the route table, which holds names and header options, with
 * a table of screens, loaders and actions keyed by the same names. The joined list is made once at
 * load and rendered as the screens of one native stack. On mount the component refetches feature
 * access and asks for push permission, whichever branch it then shows. Members of one tenant get a
 * plain notice; the others get the navigator inside the session and chat providers, so both last
 * as long as the stack and not just one screen.
 */
import React, { useEffect, useMemo } from 'react';
import { lazyScreen } from '@/components/Deferred/lazyScreen';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { marketing } from '@/platform/marketing';
import { Chat, ChatParticipants, ChatProvider, Document } from '@/screens/Authenticated/Chat';
import { CallBackScreen } from '@/screens/Authenticated/Chat/escalation/CallBackScreen';
import { EscalationOverview } from '@/screens/Authenticated/Chat/escalation/EscalationOverview';
import { Form, formLoader } from '@/screens/Authenticated/Forms/screen';
import { Home, LoadingScreen, OnboardingTooltip } from '@/screens/Authenticated/Home';
import {
  MedicationRefill,
  NewFormSubmission,
  newFormSubmissionLoader,
} from '@/screens/Authenticated/MedicationRefill';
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
  ChangeEmail,
  ChangeName,
  ChangePassword,
  ChangePasswordThanks,
  ChangePronouns,
  DeleteAccount,
  DeleteAccountReason,
  Feedback,
  FeedbackThanks,
  Support,
  changeNameAction,
  changeNameLoader,
} from '@/screens/Authenticated/Profile';
import {
  ChangePhone,
  ChangePhoneEmailSent,
  ChangePhoneVerify,
} from '@/screens/Authenticated/Profile/ChangePhone';
import { BenefitsFaqs } from '@/screens/Authenticated/Home/Benefits/Faqs';
import {
  TrelvaneAppointment,
  TrelvaneConfirmation,
  TrelvaneList,
  Trelvane,
  TrelvaneProviderList,
  TrelvaneWorking,
} from '@/screens/Authenticated/Trelvane';
import { ONBOARDING_SCREENS } from '@/screens/Authenticated/Onboarding/onboardingScreens';
import { PreferredLanguageForm } from '@/screens/Unauthenticated/PreferredLanguage/PreferredLanguageForm';
import { PreferredLanguageSelection } from '@/screens/Unauthenticated/PreferredLanguage/PreferredLanguageSelection';
import { RaceAndEthnicityForm } from '@/screens/Unauthenticated/RaceAndEthnicity/RaceAndEthnicityForm';
import { useFeatureAccess, useTenancy } from '@/services/featureAccess';
import { MellowfinTenantKey } from '@/services/http/restClient/tenantKeys';
import { printLine } from '@/services/logger/printLine';
import { devEntryRoute } from '../dev/devEntry';
import { useHeaderOptions } from '../headers/useHeaderOptions';
import { createNativeStackNavigatorWithData, DefaultLoadingScreen } from '../screenData';
import type { Action, Loader } from '../screenData/types';
import { SessionProvider } from '../session/SessionProvider';
import { AUTHENTICATED_ROUTES } from './authenticatedRoutes';
import { MellowfinPatients } from './MellowfinPatients';

/**
 * Its screens take an `element`, and optionally a `loader` and an `action`, beside the usual
 * options. Created once at module level, because a navigator made during render would be a new
 * component type each time and lose its navigation state.
 */
const Stack = createNativeStackNavigatorWithData();

// The visits stack, with its pickers and drawings, loads when first opened.
const Appointment = lazyScreen(
  () => import('@/screens/Authenticated/Visits'),
  () => <DefaultLoadingScreen />,
);
/**
 * The import sits inside a function, so loading this module does not pull the development menu in
 * with it.
 */
const PhoneDevMenu = lazyScreen(
  () => import('@/screens/Authenticated/Profile/ChangePhone/dev/PhoneDevMenu'),
  () => <DefaultLoadingScreen />,
);

/** Development routes, registered only when the page address asks for one (never in production). */
const DEV_SCREENS: Readonly<Record<string, React.ReactNode>> = {
  PhoneDevMenu: <PhoneDevMenu />,
};

/**
 * Has no `name` or `options`, so merging it over a route entry adds fields without replacing the
 * route's own.
 */
interface BuiltScreen {
  element: React.ReactNode;
  loader?: Loader;
  action?: Action;
}

/**
 * Keyed by route name, in any order, since the route table sets the order of the stack. Keys are
 * plain strings, so the type checker does not catch a misspelt one: the screen would never be
 * registered and its route would have no element. An entry written after the `ONBOARDING_SCREENS`
 * spread wins over one of the same name inside it.
 */
const BUILT_SCREENS: Readonly<Record<string, BuiltScreen>> = {
  Appointment: { element: <Appointment /> },
  Chat: { element: <Chat /> },
  ChatParticipants: { element: <ChatParticipants /> },
  Document: { element: <Document /> },
  CallBack: { element: <CallBackScreen /> },
  EscalationOverview: { element: <EscalationOverview /> },
  Form: { element: <Form />, loader: formLoader },
  Home: { element: <Home /> },
  Loading: { element: <LoadingScreen /> },
  MedicationRefill: { element: <MedicationRefill /> },
  NewFormSubmission: { element: <NewFormSubmission />, loader: newFormSubmissionLoader },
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
  ChangeName: {
    element: <ChangeName />,
    loader: changeNameLoader,
    action: changeNameAction as Action,
  },
  ChangeEmail: { element: <ChangeEmail /> },
  ChangePassword: { element: <ChangePassword /> },
  ChangePasswordThanks: { element: <ChangePasswordThanks /> },
  Support: { element: <Support /> },
  Feedback: { element: <Feedback /> },
  FeedbackThanks: { element: <FeedbackThanks /> },
  DeleteAccount: { element: <DeleteAccount /> },
  DeleteAccountReason: { element: <DeleteAccountReason /> },
  ChangePronouns: { element: <ChangePronouns /> },
  ChangeAddress: { element: <ChangeAddress /> },
  ChangeAddressConfirmation: { element: <ChangeAddressConfirmation /> },
  ChangeAddressIneligible: { element: <ChangeAddressIneligible /> },
  ...ONBOARDING_SCREENS,
  ChangePhone: { element: <ChangePhone /> },
  ChangePhoneVerify: { element: <ChangePhoneVerify /> },
  ChangePhoneEmailSent: { element: <ChangePhoneEmailSent /> },
  RaceAndEthnicity: { element: <RaceAndEthnicityForm /> },
  PreferredLanguage: { element: <PreferredLanguageForm /> },
  PreferredLanguageSelection: { element: <PreferredLanguageSelection /> },
  BenefitsFaqs: { element: <BenefitsFaqs /> },
  Trelvane: { element: <Trelvane /> },
  TrelvaneList: { element: <TrelvaneList /> },
  TrelvaneProviderList: { element: <TrelvaneProviderList /> },
  TrelvaneWorking: { element: <TrelvaneWorking /> },
  TrelvaneConfirmation: { element: <TrelvaneConfirmation /> },
  TrelvaneAppointment: { element: <TrelvaneAppointment /> },
};

/** Every route of the signed-in app with its options and its screen. */
export const AUTHENTICATED_SCREENS = AUTHENTICATED_ROUTES.map((route) => ({
  ...route,
  ...BUILT_SCREENS[route.name],
}));

/** The signed-in app: every screen outside the home tabs, inside the session's lifetime. */
export function AuthenticatedStack({ initialRouteName = 'Home' }: { initialRouteName?: string }) {
  // All hooks of this component must stay above the tenant check further down. The current tenant
  // can change while the stack is mounted, and a hook placed after that return would run in some
  // renders and not in others.
  const { currentTenant } = useTenancy();
  const { featureAccess, refetchFeatureAccess } = useFeatureAccess();
  const headerOptions = useHeaderOptions();
  const devEntry = useMemo(devEntryRoute, []);
  // A development entry replaces just the default start. With 'PhoneDevMenu' requested, a start of
  // 'Home' becomes 'PhoneDevMenu', while an explicit start of 'Chat' stays 'Chat'.
  const firstRoute =
    devEntry !== undefined && initialRouteName === 'Home' ? devEntry : initialRouteName;

  useEffect(() => {
    // Not awaited: the screens render meanwhile, and the new record arrives through
    // `useFeatureAccess`.
    void refetchFeatureAccess();
    marketing.requestPushPermission();
    // Once per mount of the signed-in app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on mount and whenever the record changes. Without the fallback to null, an absent record
  // would print as the text "undefined" rather than as JSON. The stack's tests wait for this line,
  // so its wording matters to them.
  useEffect(() => {
    // A development aid on the console; it does not leave the device.
    printLine('debug', `Feature access: ${JSON.stringify(featureAccess ?? null)}`);
  }, [featureAccess]);

  // Takes effect on the render after a tenant change: the session, chat and navigator unmount
  // together and navigation state is lost. With no current tenant yet, the key is undefined and
  // the normal app is shown.
  if (currentTenant?.key === MellowfinTenantKey) return <MellowfinPatients />;

  // The providers wrap the navigator, so moving between screens does not remount them. The extra
  // development screen is added only if `DEV_SCREENS` has an element for the entry; an entry that
  // names an ordinary route just becomes the first screen.
  return (
    <SessionProvider>
      <ChatProvider>
        <Stack.Navigator
          initialRouteName={firstRoute}
          screenOptions={headerOptions}
          {...DD_PRIVACY_ALLOW}
        >
          {AUTHENTICATED_SCREENS.map((screen) => (
            <Stack.Screen
              key={screen.name}
              name={screen.name}
              element={screen.element}
              options={screen.options}
              loader={screen.loader}
              action={screen.action}
            />
          ))}
          {devEntry !== undefined && DEV_SCREENS[devEntry] ? (
            <Stack.Screen
              name={devEntry}
              element={DEV_SCREENS[devEntry]}
              options={{ title: 'Development', headerLargeTitle: false }}
            />
          ) : null}
        </Stack.Navigator>
      </ChatProvider>
    </SessionProvider>
  );
}

export default AuthenticatedStack;
