/*
 * Builds the navigator for everything before the signed-in app from one table of route
 * declarations. Each declaration pairs a name with a ready element and, where the step needs them,
 * header options, a loader and an action; the component maps the table to stack screens. Two
 * things are decided at run time: which variant of the race step is registered, by a feature
 * switch, and whether the clinic hours still have to be fetched into the store on mount.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useHeaderOptions } from '@/app/headers/useHeaderOptions';
import { DefaultLoadingScreen, createNativeStackNavigatorWithData } from '@/app/screenData';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { VelmoraTenantKey } from '@/services/http';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getClinicHours } from '@/store/thunks/deferredClinicThunks';
import { useFeatureSwitch } from '@/services/featureSwitches';
import type { ClinicHours } from '@/store/clinic/types';
import { useTheme } from '@/theme';
import type { Action, Loader } from '@/app/screenData/types';
import {
  DisabledScreen,
  DuplicateAccountEducation,
  EmailVerification,
  InboundCallButton,
  NewAccountSignUp,
  NewAccountSignUpNameScreen,
  NewAccountFinishSetUp,
  NewAccountNotification,
  NewAccountPhoneNumber,
  NewAccountTerms,
  NewAccountVerifyCode,
  OnboardingVideo,
  OnboardingVideoInitialScreen,
  PreferredLanguageSelection,
  LoadingScreen,
  RaceAndEthnicityFormV1,
  RaceAndEthnicityFormV2,
  SignUpTermsAndConditions,
  NewAccountInsuranceType,
  NewAccountIneligibleInsurance,
  NewAccountConfirmation,
  SignupConfirmationEducation,
  NewAccountCareType,
  CareTypeEducation,
  NewAccountPcpCheck,
  NewAccountDesignatePcp,
  NewAccountPcpName,
  NewAccountEducation,
  NewAccountTypeConfirm,
  insuranceTypeLoader,
  insuranceTypeAction,
  confirmationLoader,
  confirmationAction,
  pcpCheckLoader,
  pcpCheckAction,
  designatePcpLoader,
  designatePcpAction,
  pcpNameLoader,
  pcpNameAction,
  typeConfirmLoader,
  typeConfirmAction,
  demographicsAction,
  demographicsLoader,
  nameStepAction,
  raceAction,
  raceLoader,
  signUpTermsAction,
  signUpTermsLoader,
} from './deferredScreens';
import { Landing } from './Landing/Landing';
import type { UnauthenticatedRouteName } from './UnauthenticatedParamList';

/**
 * Created once at module level. A navigator created during render would be a new component type
 * each time and would remount the whole stack.
 */
const Stack = createNativeStackNavigatorWithData();

/**
 * Gives each screen its own suspense boundary, so one whose code is still loading shows the
 * loading screen in its own place and leaves the rest of the stack alone. "Landing" is imported
 * directly and is not wrapped.
 */
const loadedScreen = (Screen: React.ComponentType) => (
  <Suspense fallback={<DefaultLoadingScreen />}>
    <Screen />
  </Suspense>
);

const HIDDEN: NativeStackNavigationOptions = { headerShown: false };
/**
 * Used by the confirmation, code and phone number steps; other steps keep the header without this
 * button.
 */
const CALL_US: NativeStackNavigationOptions = {
  headerRight: () => <InboundCallButton />,
};
/**
 * A route without a loader or action passes undefined for it to the stack screen. Its options
 * apply on top of the navigator's shared ones, so they need to state only what differs.
 */
interface RouteDeclaration {
  name: UnauthenticatedRouteName;
  element: React.ReactNode;
  options?: NativeStackNavigationOptions;
  loader?: Loader;
  /**
   * Actions typed for their own submit data, such as the boolean of the type confirmation, are
   * cast to this general type to fit the table.
   */
  action?: Action;
}

// The race step over the screen data, while "stability.race_ethnicity" is on.
const RACE_V2: RouteDeclaration = {
  name: 'NewAccountRaceAndEthnicity',
  element: loadedScreen(RaceAndEthnicityFormV2),
  loader: raceLoader,
  action: raceAction as Action,
};
// The race step without the screen data: also while the switches are not loaded.
const RACE_V1: RouteDeclaration = {
  name: 'NewAccountRaceAndEthnicity',
  element: loadedScreen(RaceAndEthnicityFormV1),
};

/** Every screen before the signed-in app, in the order the stack registers them. */
const ROUTES: readonly RouteDeclaration[] = [
  { name: 'Disabled', element: loadedScreen(DisabledScreen), options: HIDDEN },
  { name: 'Landing', element: <Landing />, options: HIDDEN },
  { name: 'Loading', element: loadedScreen(LoadingScreen), options: HIDDEN },
  {
    name: 'NewAccountConfirmation',
    element: loadedScreen(NewAccountConfirmation),
    options: CALL_US,
    loader: confirmationLoader,
    action: confirmationAction as Action,
  },
  {
    name: 'NewAccountTypeConfirm',
    element: loadedScreen(NewAccountTypeConfirm),
    loader: typeConfirmLoader,
    action: typeConfirmAction as Action,
  },
  {
    name: 'NewAccountSignUpNameScreen',
    element: loadedScreen(NewAccountSignUpNameScreen),
    action: nameStepAction as Action,
  },
  {
    name: 'NewAccountSignUp',
    element: loadedScreen(NewAccountSignUp),
    loader: demographicsLoader,
    action: demographicsAction as Action,
  },
  { name: 'DuplicateAccountEducation', element: loadedScreen(DuplicateAccountEducation) },
  { name: 'NewAccountTerms', element: loadedScreen(NewAccountTerms) },
  {
    name: 'SignUpTermsAndConditions',
    element: loadedScreen(SignUpTermsAndConditions),
    loader: signUpTermsLoader,
    action: signUpTermsAction,
  },
  { name: 'NewAccountVerifyCode', element: loadedScreen(NewAccountVerifyCode), options: CALL_US },
  { name: 'EmailVerification', element: loadedScreen(EmailVerification) },
  { name: 'NewAccountFinishSetUp', element: loadedScreen(NewAccountFinishSetUp) },
  { name: 'NewAccountPhoneNumber', element: loadedScreen(NewAccountPhoneNumber), options: CALL_US },
  { name: 'SignupConfirmationEducation', element: loadedScreen(SignupConfirmationEducation) },
  {
    name: 'NewAccountPcpName',
    element: loadedScreen(NewAccountPcpName),
    loader: pcpNameLoader,
    action: pcpNameAction as Action,
  },
  {
    name: 'NewAccountPcpCheck',
    element: loadedScreen(NewAccountPcpCheck),
    loader: pcpCheckLoader,
    action: pcpCheckAction as Action,
  },
  { name: 'NewAccountEducation', element: loadedScreen(NewAccountEducation) },
  {
    name: 'NewAccountDesignatePcp',
    element: loadedScreen(NewAccountDesignatePcp),
    loader: designatePcpLoader,
    action: designatePcpAction as Action,
  },
  {
    name: 'NewAccountInsuranceType',
    element: loadedScreen(NewAccountInsuranceType),
    loader: insuranceTypeLoader,
    action: insuranceTypeAction as Action,
  },
  { name: 'NewAccountIneligibleInsurance', element: loadedScreen(NewAccountIneligibleInsurance) },
  { name: 'NewAccountCareType', element: loadedScreen(NewAccountCareType) },
  { name: 'CareTypeEducation', element: loadedScreen(CareTypeEducation) },
  RACE_V1,
  { name: 'NewAccountPreferredLanguage', element: loadedScreen(PreferredLanguageSelection) },
  { name: 'NewAccountNotification', element: loadedScreen(NewAccountNotification) },
  {
    name: 'OnboardingVideoInitialScreen',
    element: loadedScreen(OnboardingVideoInitialScreen),
    options: { title: '' },
  },
  { name: 'OnboardingVideo', element: loadedScreen(OnboardingVideo), options: HIDDEN },
];

/** Nothing held yet: no record, or a list without entries. */
const isEmpty = (hours: ClinicHours | null): boolean =>
  hours === null || (Array.isArray(hours) && hours.length === 0);

export interface UnauthenticatedProps {
  /**
   * Left out, the stack opens at "Landing". The type admits only names from the parameter list.
   */
  initialRouteName?: UnauthenticatedRouteName;
}

/** The stack of every screen a person sees before the signed-in app. */
export function Unauthenticated({
  initialRouteName = 'Landing',
}: UnauthenticatedProps): React.JSX.Element {
  const headerOptions = useHeaderOptions();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const clinicHours = useTypedSelector((state) => state.clinic.hours);
  // Both variants carry the same route name, so a switch that flips while the stack is mounted
  // changes what the route does but not the list of routes.
  const raceRoute = useFeatureSwitch('stability.race_ethnicity') ? RACE_V2 : RACE_V1;

  // Looks at the hours held at the first render. A record or a filled list skips the request; null
  // or [] sends it. With no dependencies the effect does not run again when the hours change, so a
  // failed request is not repeated until the stack mounts anew.
  useEffect(() => {
    // Home and the chat's after-hours rules read them after log-in; asked once per mount.
    if (isEmpty(clinicHours)) void dispatch(getClinicHours(VelmoraTenantKey));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The shared header options are spread first so that the keys after them win. The empty title
  // keeps route names out of the header.
  const screenOptions: NativeStackNavigationOptions = {
    ...headerOptions,
    headerLargeTitle: false,
    title: '',
    headerStyle: { backgroundColor: colors.gray[50] },
  };
  return (
    <View {...DD_PRIVACY_ALLOW} style={styles.stack}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
        {ROUTES.map((declared) => {
          // Finds the race entry by object identity, so the table must hold that very object; an
          // equal copy would stay on the store-based variant whatever the switch says. Swapping
          // here rather than in the table keeps the route's position.
          const { name, element, options, loader, action } =
            declared === RACE_V1 ? raceRoute : declared;
          // The key is the route name, so the race step keeps its key when its variant changes.
          return (
            <Stack.Screen
              key={name}
              name={name}
              element={element}
              options={options}
              loader={loader}
              action={action}
            />
          );
        })}
      </Stack.Navigator>
    </View>
  );
}

export default Unauthenticated;

/**
 * Read only when the component renders, by which time the module has been evaluated, so it can
 * stand below its use. The flex lets the stack fill its parent.
 */
const styles = StyleSheet.create({ stack: { flex: 1 } });
