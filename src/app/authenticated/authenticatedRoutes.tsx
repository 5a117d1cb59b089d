/*
 * Declares the names and header options of the signed-in stack as plain data, without the screens
 * themselves, which the stack joins on by name. A few shared option objects cover the common
 * headers, and entries spread them and then add or override single keys, so the order within an
 * entry matters. Options that depend on route parameters are functions, called by the navigator
 * with the screen's props. The constants are built once when the module loads, including the one
 * that depends on the platform.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { Platform, View } from 'react-native';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { ChatHeaderTitle, ChatTooltip } from '@/screens/Authenticated/Chat';
import { InboundCallButton } from '@/screens/Unauthenticated/InboundCall/InboundCallButton';
import { palette } from '@/theme/colors';
import { ExitButton } from '../headers/ExitButton';
import { RootBackButton } from '../headers/RootBackButton';
import type { LibraryScreenProps } from '../screenData';

/**
 * Either a fixed options object or a function of the screen's props, as the navigator accepts
 * both.
 */
type RouteOptions = LibraryScreenProps<NativeStackNavigationOptions>['options'];

/**
 * The name must be unique in the table: it is the navigation target, the React key and the key by
 * which the screen is looked up.
 */
export interface AuthenticatedRoute {
  name: string;
  options?: RouteOptions;
}

const NO_HEADER: NativeStackNavigationOptions = { headerShown: false };
/**
 * Leaves the title alone, so it can be spread beside one. Without any title the native stack would
 * show the route name in the header.
 */
const NO_LARGE_TITLE: NativeStackNavigationOptions = { headerLargeTitle: false };
/**
 * The empty string is deliberate: leaving `title` out would make the header fall back to the route
 * name, such as 'ChangePassword'.
 */
const EMPTY_TITLE: NativeStackNavigationOptions = { title: '', headerLargeTitle: false };
/**
 * The platform is read once, at load: Android gets 'none' and the others 'default'. A test for
 * another platform has to load this module again.
 */
const QUIET_CONFIRMATION: NativeStackNavigationOptions = {
  headerShown: false,
  animation: Platform.OS === 'android' ? 'none' : 'default',
};
/**
 * Colours the header and the content alike so the page reads as one surface. It sets no title, so
 * it can be spread after one without changing it.
 */
const GRAY_PAGE: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: palette.gray[50] },
  contentStyle: { backgroundColor: palette.gray[50] },
};
/**
 * Spread it first when an entry needs more, as 'ChangeEmail' does to add a right-hand button.
 * 'ChangePhoneEmailSent' writes its own `headerLeft` instead, because it passes `screens={2}` to
 * the button.
 */
const WITH_ROOT_BACK: NativeStackNavigationOptions = {
  ...EMPTY_TITLE,
  // Forwards the props the header supplies to its left-hand element, so the button can follow the
  // header's own settings.
  headerLeft: (props) => <RootBackButton {...props} />,
};
/**
 * Leaves the left side alone, so the usual back button stays beside "Exit".
 * 'ChooseYourDoctorIntro' removes it with both a null `headerLeft` and `headerBackVisible: false`,
 * as the native back button is controlled separately from a custom element.
 */
const WITH_EXIT: NativeStackNavigationOptions = {
  ...EMPTY_TITLE,
  headerRight: () => <ExitButton />,
};

/**
 * Returns an options function that reads one route parameter as the title. A `name` of 'Dr. Rosa
 * Diaz' is shown as it is, while missing parameters, a missing key or a null value all give '',
 * never the text "null" or "undefined". A number such as 7 becomes '7'.
 */
const titleFromParam =
  (param: 'name' | 'title'): RouteOptions =>
  ({ route }) => ({
    ...NO_LARGE_TITLE,
    title: String((route.params as Record<string, unknown> | undefined)?.[param] ?? ''),
  });

/**
 * Every route of the signed-in stack, in declaration order, with its header. The route names
 * are how the features open each other.
 */
export const AUTHENTICATED_ROUTES: readonly AuthenticatedRoute[] = [
  { name: 'Appointment', options: { ...NO_HEADER, gestureEnabled: false } },
  { name: 'Bio', options: titleFromParam('name') },
  { name: 'ChooseYourDoctor', options: EMPTY_TITLE },
  { name: 'ChooseYourDoctorPrimaryBio', options: EMPTY_TITLE },
  { name: 'ChooseYourDoctorProviderOfChoice', options: EMPTY_TITLE },
  { name: 'ChooseYourDoctorVisit', options: EMPTY_TITLE },
  { name: 'ChooseYourDoctorComplete', options: EMPTY_TITLE },
  {
    name: 'Document',
    // Builds on the title function and adds one more key. The cast is needed because
    // `RouteOptions` also allows a plain object or undefined, though `titleFromParam` returns a
    // function in every case.
    options: (props) => ({
      ...(titleFromParam('title') as (p: typeof props) => NativeStackNavigationOptions)(props),
      // An empty view occupies the right side; being set on the screen, it takes precedence over a
      // `headerRight` from the navigator's shared options.
      headerRight: () => <View />,
    }),
  },
  {
    name: 'ProviderOfChoice',
    options: { title: 'Provider of Choice', headerBackTitle: 'Back', ...NO_LARGE_TITLE },
  },
  {
    name: 'Trelvane',
    options: {
      title: 'Trelvane',
      headerBackTitle: 'Back',
      ...NO_LARGE_TITLE,
      headerTintColor: palette.white,
      headerTitleStyle: { color: palette.white },
      headerStyle: { backgroundColor: palette.navy[700] },
      contentStyle: { backgroundColor: palette.navy[500] },
    },
  },
  { name: 'ProviderOfChoiceThanks', options: QUIET_CONFIRMATION },
  { name: 'Home', options: { ...NO_HEADER, animation: 'fade' } },
  { name: 'Form', options: NO_HEADER },
  { name: 'TrelvaneWorking', options: EMPTY_TITLE },
  { name: 'TrelvaneConfirmation', options: EMPTY_TITLE },
  { name: 'TrelvaneAppointment', options: EMPTY_TITLE },
  {
    name: 'Chat',
    options: {
      headerBackTitle: 'Back',
      ...NO_LARGE_TITLE,
      headerTitleAlign: 'center',
      // A component in place of a text title, so the header can show content that is not known
      // when this table is built.
      headerTitle: () => <ChatHeaderTitle />,
      // The same tooltip as on 'ChatParticipants', given as a function so that each header renders
      // its own element.
      headerRight: () => <ChatTooltip />,
    },
  },
  {
    name: 'ChatParticipants',
    options: { title: 'Participants', headerRight: () => <ChatTooltip /> },
  },
  { name: 'EscalationOverview', options: EMPTY_TITLE },
  { name: 'CallBack', options: { title: 'Call-Back Info' } },
  { name: 'Loading', options: NO_HEADER },
  { name: 'TrelvaneList', options: EMPTY_TITLE },
  { name: 'TrelvaneProviderList', options: EMPTY_TITLE },
  { name: 'BenefitsFaqs', options: { title: 'FAQs', ...NO_LARGE_TITLE, ...GRAY_PAGE } },
  { name: 'ChangeName', options: { title: 'Name', ...NO_LARGE_TITLE } },
  { name: 'ChangePronouns', options: { title: 'Pronouns', ...NO_LARGE_TITLE } },
  { name: 'ChangeAddress', options: { title: 'Address', ...NO_LARGE_TITLE } },
  { name: 'ChangeAddressConfirmation', options: NO_HEADER },
  { name: 'ChangeAddressIneligible', options: NO_HEADER },
  { name: 'Feedback', options: EMPTY_TITLE },
  { name: 'FeedbackThanks', options: QUIET_CONFIRMATION },
  { name: 'Support', options: { title: 'Support', ...NO_LARGE_TITLE, ...GRAY_PAGE } },
  {
    name: 'UserConsentForms',
    options: { title: 'Legal consent & agreements', ...NO_LARGE_TITLE },
  },
  { name: 'DeleteAccount', options: EMPTY_TITLE },
  { name: 'DeleteAccountReason', options: EMPTY_TITLE },
  {
    name: 'ChangeEmail',
    options: {
      ...WITH_ROOT_BACK,
      // Sits beside the root back button from the spread above. The wrapper puts the privacy
      // attributes on this button alone, not on the whole header.
      headerRight: () => (
        <View {...DD_PRIVACY_ALLOW}>
          <InboundCallButton />
        </View>
      ),
    },
  },
  { name: 'ChangePhone', options: { title: 'Phone', ...NO_LARGE_TITLE } },
  { name: 'ChangePhoneVerify', options: EMPTY_TITLE },
  {
    name: 'ChangePhoneEmailSent',
    options: { ...EMPTY_TITLE, headerLeft: (props) => <RootBackButton {...props} screens={2} /> },
  },
  { name: 'ChangePassword', options: EMPTY_TITLE },
  { name: 'ChangePasswordThanks', options: QUIET_CONFIRMATION },
  { name: 'RaceAndEthnicity', options: WITH_ROOT_BACK },
  { name: 'PreferredLanguage', options: WITH_ROOT_BACK },
  { name: 'PreferredLanguageSelection', options: WITH_ROOT_BACK },
  {
    name: 'NewAccountTerms',
    options: { ...EMPTY_TITLE, headerStyle: { backgroundColor: palette.gray[50] } },
  },
  { name: 'OnboardingTooltip', options: EMPTY_TITLE },
  { name: 'InsuranceInformationIntro', options: WITH_EXIT },
  {
    name: 'ChooseYourDoctorIntro',
    options: { ...WITH_EXIT, headerLeft: () => null, headerBackVisible: false },
  },
  { name: 'BookFirstAppointmentIntro', options: WITH_EXIT },
  {
    name: 'EmployeeConfirmation',
    options: { ...EMPTY_TITLE, headerRight: () => <InboundCallButton /> },
  },
  { name: 'MedicationRefill', options: EMPTY_TITLE },
  { name: 'NewFormSubmission', options: NO_HEADER },
  { name: 'WaitingToBookReason', options: EMPTY_TITLE },
  { name: 'LogInTermsAndConditions', options: EMPTY_TITLE },
];
