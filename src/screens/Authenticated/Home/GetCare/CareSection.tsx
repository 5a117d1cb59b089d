/*
 * Draws Home's care buttons from the member's feature access, program, status and the backend's
 * answer on bookable visits. CareSection reads these inputs, lets the functions of careRules turn
 * them into visit types, a disabled state and a footer, and passes the results down as props; the
 * button components add navigation, and the chat button its unread count. Urgent-care members get
 * a fixed list where missing access disables a button, while for others most buttons disappear
 * instead. A request that failed is kept apart from an answer of "no", so that a member is not
 * told to finish a setup that may be complete.
 */
import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Box, Icon, Text } from '@velmora/design-system';
import React, { useEffect } from 'react';
import { ActionButton } from '@/components/Buttons';
import { withPressTracking } from '@/components/kit2';
import { LoadFailed } from '@/components/LoadStates';
import {
  useAccessToApptBooking,
  useAccessToChat,
  useAccessToRxRefill,
  useAccessToTrelvane,
  useFeatureAccess,
} from '@/services/featureAccess';
import { Logger } from '@/services/logger';
import { useGetCanUserBookAppointmentsV2Query } from '@/store/hooks/useAppointmentQueries';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import {
  getIsBenefitOnly,
  getIsUrgentCareMember,
  getShowDummyQuestionnaire,
  isUserStatusEstablished,
} from '@/store/selectors';
import { useInsuranceBeingConfirmed } from '../banners/ConfirmingInsurance';
import { useFeatureFlag } from '../featureFlags';
import { OnboardingHelper } from '../OnboardingHelper/OnboardingHelper';
import { useOnboardingHelperEnabled } from '../OnboardingHelper/onboardingSetup';
import { bookableVisitTypes, bookingFooter, isBookDisabled, unreadText } from './careRules';
import { RedDotLine } from './RedDotLine';
import { ReferralEntry } from './ReferralEntry';
import { useUnreadCount } from './useUnreadCount';
import { SectionHeading } from '../SectionHeading';

/**
 * Wrapped once, outside the components: wrapping during a render would give a new component type
 * each time and remount the button.
 */
const TrackedButton = withPressTracking(ActionButton);

/**
 * The starting params of a booking with no slot or clinician chosen; the visit type is added as
 * apptReason when the button is pressed.
 */
const FRESH_BOOKING = { isLoading: true, slotId: null, clinicianId: null } as const;

export const CAN_BOOK_FAILED_MESSAGE = 'Your video visit options could not be loaded.';

/**
 * ParamListBase accepts any route name and params, so the type checker does not notice when a
 * route used here is renamed.
 */
type Navigation = NavigationProp<ParamListBase>;

/**
 * The unread count is read here and not in CareSection, so a change of the count can redraw this
 * button without the whole section.
 */
function ChatButton({ enabled }: { enabled: boolean }): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const text = unreadText(useUnreadCount());
  return (
    <TrackedButton
      title="Chat with Us"
      testID="sendMessageButton"
      disabled={!enabled}
      subtitle={enabled && text ? <RedDotLine text={text} /> : undefined}
      eventName="button_pressed"
      eventPayload={{ title: 'messaging' }}
      onPress={() => navigation.dispatch(CommonActions.navigate('Chat'))}
    >
      <Icon name="chat-1" size="lg" blob="blue.50" color={enabled ? 'navy.500' : 'gray.400'} />
    </TrackedButton>
  );
}

/**
 * bookingAllowed and disabled are separate on purpose: the first only colours the icon, the second
 * blocks the press. A member with access but no bookable type has a navy icon on a disabled
 * button.
 */
interface BookingProps {
  bookingAllowed: boolean;
  /**
   * The order matters: the type list receives it as it stands, and a single entry becomes the
   * reason of the booking.
   */
  visitTypes: readonly string[];
  disabled: boolean;
  /**
   * "confirmingInsurance" shows plain text, "finishSetup" a line with the red dot, and null leaves
   * the space under the button empty.
   */
  footer: ReturnType<typeof bookingFooter>;
}

function BookingButton({
  bookingAllowed,
  visitTypes,
  disabled,
  footer,
}: BookingProps): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const onPress = () => {
    // With no visit types, visitTypes[0] is undefined and BookAppointment would open without a
    // reason, so the handler checks for itself and does not rely on the button's prop alone.
    if (disabled) return;
    // A new booking stack each time, on top of whatever is open.
    navigation.dispatch(
      visitTypes.length > 1
        ? StackActions.push('Appointment', {
            screen: 'SelectAppointmentType',
            params: { apptTypes: [...visitTypes] },
          })
        : StackActions.push('Appointment', {
            screen: 'BookAppointment',
            params: { ...FRESH_BOOKING, apptReason: visitTypes[0] },
          }),
    );
  };
  return (
    <TrackedButton
      title="Book a Video Visit"
      testID="bookAppointmentButton"
      disabled={disabled}
      eventName="button_pressed"
      eventPayload={{ title: 'appointment' }}
      onPress={onPress}
      renderBottom={
        footer === 'confirmingInsurance' ? (
          <Text variant="paragraph-03" fontWeight="semibold" color="gray.600">
            Velmora confirming your insurance
          </Text>
        ) : footer === 'finishSetup' ? (
          <RedDotLine text="Finish setup to unlock" />
        ) : undefined
      }
    >
      <Icon
        name="phone-touch"
        size="lg"
        blob="purple.50"
        color={bookingAllowed ? 'navy.500' : 'gray.400'}
      />
    </TrackedButton>
  );
}

/**
 * Uses the plain ActionButton, so its presses are not tracked. The icon keeps its colour when the
 * button is disabled, unlike those of chat and booking.
 */
function RefillsButton({ enabled }: { enabled: boolean }): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  return (
    <ActionButton
      title="Medication Refills"
      testID="medicationrefill"
      disabled={!enabled}
      onPress={() => navigation.dispatch(CommonActions.navigate('MedicationRefill'))}
    >
      <Icon name="rx-prescription" size="lg" blob="green.50" />
    </ActionButton>
  );
}

/** Logs what decides the booking button, whenever one of those inputs changes. */
function useBookingDiagnostics(inputs: {
  visitTypes: readonly string[];
  canBook: unknown;
  showDummyQuestionnaire: boolean;
  /**
   * Undefined until access is known; it is logged as null, which keeps "not known" distinct from
   * false.
   */
  programBooking: boolean | undefined;
  tenantBooking: boolean | undefined;
}): void {
  const { visitTypes, canBook, showDummyQuestionnaire, programBooking, tenantBooking } = inputs;
  useEffect(() => {
    Logger.getInstance().debug(
      '[AppointmentBookingDebug] Care section appointment booking access',
      {
        activeAppointmentTypesData: visitTypes,
        canBookAppointmentsV2Data: canBook ?? null,
        showDummyQuestionnaireEnabled: showDummyQuestionnaire,
        appointmentBookingAccessEnabled: programBooking ?? null,
        appointmentBookingFeatureFlagEnabled: tenantBooking ?? null,
      },
    );
    // The visit types follow the answer; logging on their identity would repeat each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [canBook, showDummyQuestionnaire, programBooking, tenantBooking]);
}

const Gap = () => <Box height={12} />;

/** Home's first block: the ways to reach the care team, each shown and enabled by its rules. */
export function CareSection(): React.JSX.Element {
  // The comparison with true makes an access that is not known yet count as closed.
  const chatAccess = useAccessToChat() === true;
  // Kept as it came, not reduced to a boolean, because the diagnostics tell undefined from false.
  const programBooking = useAccessToApptBooking();
  const refillAccess = useAccessToRxRefill() === true;
  const referralAccess = useAccessToTrelvane() === true;
  const { featureAccess, loadFailed: accessUnknown } = useFeatureAccess();
  const tenantBooking = featureAccess?.tenant?.appointmentBooking;
  const benefitOnly = useTypedSelector(getIsBenefitOnly);
  const urgentCare = useTypedSelector(getIsUrgentCareMember);
  const established = useTypedSelector(isUserStatusEstablished);
  const showDummyQuestionnaire = useTypedSelector(getShowDummyQuestionnaire);
  const refillsFlag = useFeatureFlag('medicationRefills');
  const helperEnabled = useOnboardingHelperEnabled();
  const insuranceBeingConfirmed = useInsuranceBeingConfirmed();
  const canBookQuery = useGetCanUserBookAppointmentsV2Query();

  // Both grants are needed to book, but the tenant's alone decides whether the button shows
  // outside urgent care. Tenant true with program false gives a visible, disabled button; program
  // true with tenant false gives none.
  const bookingAllowed = programBooking === true && tenantBooking === true;
  const bookShown = !benefitOnly && tenantBooking === true;
  const visitTypes = bookableVisitTypes(bookingAllowed, canBookQuery.data);
  const bookDisabled = isBookDisabled({
    visitTypes,
    canBookLoading: canBookQuery.isLoading,
    showDummyQuestionnaire,
    bookingAllowed,
  });
  useBookingDiagnostics({
    visitTypes,
    canBook: canBookQuery.data,
    showDummyQuestionnaire,
    programBooking,
    tenantBooking,
  });

  // The elements are built before the layout is chosen, so both lists below place the same buttons
  // with the same props.
  const chat = <ChatButton enabled={chatAccess} />;
  // Without an answer the member may well be able to book: "Finish setup" would send them
  // looking for a step that is not missing. The button stays disabled and the failure says so.
  const canBookFailed = bookingAllowed && canBookQuery.isError && canBookQuery.data === undefined;
  // Nor without feature access: the member may have no step left to finish.
  const footer = bookingFooter(bookDisabled, canBookQuery.isLoading, insuranceBeingConfirmed);
  // canBookFailed requires that no data is held, so a failed refetch after an earlier answer keeps
  // that answer and shows no error. Unknown access silences only the "finishSetup" footer; the
  // insurance text stays. The fragment keeps the failure message directly under its button as one
  // entry of the list.
  const booking = (
    <>
      <BookingButton
        bookingAllowed={bookingAllowed}
        visitTypes={visitTypes}
        disabled={bookDisabled}
        footer={canBookFailed || (accessUnknown && footer === 'finishSetup') ? null : footer}
      />
      {canBookFailed ? (
        <LoadFailed
          compact
          text={CAN_BOOK_FAILED_MESSAGE}
          onRetry={() => void canBookQuery.refetch()}
          retrying={canBookQuery.isFetching}
        />
      ) : null}
    </>
  );
  // Access enables this button, while the flag and the established status decide below whether it
  // shows; urgent-care members see it without either.
  const refills = <RefillsButton enabled={refillAccess} />;
  // The disabled form appears only in the urgent-care list, since the other list drops the entry
  // when access is missing.
  const referral = (
    <ReferralEntry
      variant={benefitOnly ? 'Trelvane' : 'Referral'}
      disabled={!referralAccess}
      showSubtitle={referralAccess}
    />
  );

  // Urgent care is tested first, so neither bookShown nor the refill flag removes a button from
  // that list. In the other list null marks a button that is not shown, and it is filtered out
  // before the gaps are added, so no double gap is left behind.
  const buttons: React.ReactNode[] = urgentCare
    ? [
        booking,
        <Text key="sub" variant="heading-05" fontWeight="semibold" color="gray.600">
          Primary care features
        </Text>,
        chat,
        refills,
        referral,
      ]
    : [
        chat,
        bookShown ? booking : null,
        refillsFlag && established ? refills : null,
        referralAccess ? referral : null,
      ];

  // The keys are positions counted after the null entries are dropped. When booking appears
  // between chat and referrals, referrals moves from 1 to 2 and is mounted anew, so these buttons
  // should hold no local state that has to survive such a change.
  return (
    <Box mb={6}>
      <SectionHeading>{benefitOnly ? 'Get Support' : 'Get Care'}</SectionHeading>
      {/* Feature access that could not be read says nothing of what the member may use: Home
          says it could not be refreshed, with "Try again". */}
      {!accessUnknown && !bookingAllowed && !chatAccess ? (
        <Box mt={2}>
          <Text variant="paragraph-02" color="gray.600">
            Coming soon! Access to chat and video visits with your personal care team.
          </Text>
        </Box>
      ) : null}
      {helperEnabled ? (
        <Box mt={4}>
          <OnboardingHelper />
        </Box>
      ) : null}
      {buttons
        .filter((button) => button !== null)
        .map((button, index) => (
          <React.Fragment key={index}>
            <Gap />
            {button}
          </React.Fragment>
        ))}
    </Box>
  );
}

export default CareSection;
