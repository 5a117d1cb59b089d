/*
 * Draws the booking form purely from props and keeps no state of its own; BookAppointment owns the
 * choice, the typed reason and the requests. Values come down as ready texts and flags, and events
 * go back up through the callbacks: each edit through onReasonChange, the press through onSend.
 * While a booking is being sent, both the button and the reason field are locked, so the text on
 * screen stays the text that was sent.
 */
import { Text } from '@velmora/design-system';
import React from 'react';
import { Pressable, RefreshControl, StyleSheet } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { BottomContentScreen, Icon, InlineError, ListItemWithSeparatorNew } from '@/components';
import { PrimaryButton } from '@/components/Buttons';
import ErrorCircleIcon from '@/components/Inputs/ErrorCircleIcon';
import { TextArea } from '@/components/Inputs/TextArea';
import { Box, Typography } from '@/components/Kit';
import { LoadFailed } from '@/components/LoadStates';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { palette } from '@/theme/colors';
import type { SlotInfo } from './useSlotInfo';

/**
 * The two failures are separate props because they come from different requests and can be shown
 * at the same time: errorText from sending the booking, refreshFailed from reading the openings.
 */
export interface BookingFormProps {
  /**
   * Display texts only. The ids that get booked stay with the caller, so changing these strings
   * cannot change which slot is sent.
   */
  slotInfo: SlotInfo;
  /** The failure to show above the form, or null. */
  errorText: string | null;
  buttonTitle: string;
  sending: boolean;
  /**
   * False while no slot is chosen, which disables the button. A missing reason does not disable
   * it: the press goes through, and the caller answers by setting missingReason.
   */
  canSend: boolean;
  /**
   * Goes to the field as its defaultValue, so it is a starting text and not the current one. When
   * rescheduling, the caller fills it with the old visit's description if that visit is in the
   * query cache.
   */
  initialReason: string;
  /**
   * Set by the caller when the field is emptied, and on a press when the text is only blanks.
   * Typing three spaces, for example, leaves it false until the button is pressed, because only
   * the press trims the text.
   */
  missingReason: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** Says that the last read of the openings failed, or null. */
  refreshFailed: string | null;
  refreshRetrying: boolean;
  /**
   * Runs on each edit. The caller stores the text in a ref, so typing redraws the form only when
   * missingReason flips; passing the text back down as a value would lose that.
   */
  onReasonChange: (text: string) => void;
  onPickClinician: () => void;
  onPickTime: () => void;
  onChat: () => void;
  /** Sends the booking; a returned promise keeps the button busy until it settles. */
  onSend: () => unknown;
}

const Chevron = () => <MaterialIcons name="chevron-right" size={24} color={palette.navy[500]} />;

/**
 * One tappable line of the choice, with its label on the left and the current value as children on
 * the right. DD_PRIVACY_ALLOW is spread on the fixed label only; the children, which show the
 * member's own clinician and time, are drawn without it, and a new wrapper should keep that split.
 */
function ChoiceRow({
  label,
  onPress,
  isFirstItem,
  children,
}: {
  label: string;
  onPress: () => void;
  isFirstItem?: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <ListItemWithSeparatorNew onPress={onPress} isFirstItem={isFirstItem}>
      <Box flexDirection="row" alignItems="center">
        {/* The label keeps its words whole; a long name on the right wraps instead. */}
        <Box {...DD_PRIVACY_ALLOW} flexGrow={1} flexShrink={0}>
          <Typography fontSize={2}>{label}</Typography>
        </Box>
        <Box alignItems="flex-end" ml={2} mr={2} flexShrink={1}>
          {children}
        </Box>
        <Chevron />
      </Box>
    </ListItemWithSeparatorNew>
  );
}

/** The booking form: the choice, the reason, help to get care sooner, and the button. */
export function BookingForm({
  slotInfo,
  errorText,
  buttonTitle,
  sending,
  canSend,
  initialReason,
  missingReason,
  refreshing,
  onRefresh,
  refreshFailed,
  refreshRetrying,
  onReasonChange,
  onPickClinician,
  onPickTime,
  onChat,
  onSend,
}: BookingFormProps): React.JSX.Element {
  // Notices come first so that they sit above the choice they concern. Pulling down and the retry
  // in the refresh notice both call onRefresh, so there is a single way to read the openings
  // again. The button goes through renderBottom, apart from the form's own children.
  return (
    <BottomContentScreen
      buttonPosition
      testID="booking-form"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      renderBottom={
        <Box {...DD_PRIVACY_ALLOW}>
          <PrimaryButton
            title={buttonTitle}
            onPress={onSend}
            loading={sending}
            disabled={sending || !canSend}
          />
        </Box>
      }
    >
      {refreshFailed ? (
        <Box {...DD_PRIVACY_ALLOW} mx={6} mt={6}>
          <LoadFailed compact text={refreshFailed} onRetry={onRefresh} retrying={refreshRetrying} />
        </Box>
      ) : null}
      {errorText ? (
        <Box mx={6} mt={6}>
          <InlineError text={errorText} />
        </Box>
      ) : null}
      <Box mt={6}>
        <ChoiceRow label="Clinician" onPress={onPickClinician} isFirstItem>
          <Typography fontWeight="600" fontSize={2} textAlign="right">
            {slotInfo.name}
          </Typography>
          <Typography fontSize={0} textAlign="right">
            {slotInfo.nameDetail}
          </Typography>
        </ChoiceRow>
        <ChoiceRow label="Date & Time" onPress={onPickTime}>
          <Typography fontWeight="600" fontSize={2} textAlign="right">
            {slotInfo.date}
          </Typography>
        </ChoiceRow>
      </Box>
      <Box mx={6} mt={8}>
        <Box {...DD_PRIVACY_ALLOW}>
          <Typography fontWeight="600" fontSize={2} mb={3}>
            Reason for your visit (Required)
          </Typography>
        </Box>
        <TextArea
          accessibilityLabel="Reason for your visit (Required)"
          placeholder="What can we help with?"
          defaultValue={initialReason}
          editable={!sending}
          onChangeText={onReasonChange}
          {...(missingReason ? MISSING_REASON_BORDER : {})}
        />
        {missingReason ? (
          <Box {...DD_PRIVACY_ALLOW} flexDirection="row" alignItems="center" mt={2}>
            <ErrorCircleIcon />
            <Typography
              ml={2}
              fontSize={0}
              color="red.700"
              flexShrink={1}
              accessibilityRole="alert"
            >
              You must tell us a reason for your visit
            </Typography>
          </Box>
        ) : null}
      </Box>
      <Box {...DD_PRIVACY_ALLOW} mx={6} mt={8} flexDirection="row" alignItems="center">
        <Icon name="ConversationChat1" blob={2} bg="blue.50" color="navy.500" size={30} />
        <Box ml={4}>
          <Typography fontWeight="600" fontSize={2}>
            Need care sooner?
          </Typography>
          <Pressable accessibilityRole="link" accessibilityLabel="Chat with us" onPress={onChat}>
            <Typography color="blue.500" fontWeight="600" style={styles.chatLink}>
              Chat with us
            </Typography>
          </Pressable>
        </Box>
      </Box>
      <Box {...DD_PRIVACY_ALLOW} mx={6} mt={8} p={5} bg="yellow.100" borderRadius={3}>
        <Text variant="paragraph-03" fontWeight="semibold">
          Traveling during this visit?
        </Text>
        <Text variant="paragraph-03">
          Your provider needs to be licensed where you are during this visit.{' '}
          <Text
            variant="paragraph-03"
            fontWeight="bold"
            textDecorationLine="underline"
            accessibilityRole="link"
            onPress={onChat}
          >
            Chat with us
          </Text>{' '}
          to confirm.
        </Text>
      </Box>
    </BottomContentScreen>
  );
}

/** The field's own border, in place of its grey (blue while focused) one. */
const MISSING_REASON_BORDER = { borderColor: 'red.700', borderWidth: 2 } as const;

/**
 * This and MISSING_REASON_BORDER are declared after the component that uses them. That works
 * because they are read only while it renders, once the module has finished loading; top-level
 * code above them could not use them.
 */
const styles = StyleSheet.create({
  chatLink: { fontSize: 18 },
});
