/*
 * Tells the member what to do after choosing a provider: contact the practice, and for benefit
 * members also show the pass at the visit. The names and the phone number come from the route
 * parameters, so nothing is loaded here. From here the member either finishes at Home or goes on
 * to record a booked date for the same pass.
 */
import {
  CommonActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React from 'react';
import { PrimaryButton, SecondaryButton } from '@/components/Buttons';
import { Box, Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { SvgWomanWalkingDog } from '@/illustrations/SvgWomanWalkingDog';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getIsBenefitMember } from '@/store/selectors/patientSelectors';
import { BottomButtons, FollowUpHeading } from './followUpParts';
import type { ConfirmationParams } from './passChanges';
import { dialPhone } from './passParts';

const SCHEDULE_TAIL = "to schedule (if you haven't already)";

function ContactLine({ name, phone }: { name: string; phone?: string }) {
  // Without a number there is nothing to dial, so the sentence changes from "Call" to "Contact"
  // and holds no link.
  if (!phone) {
    return <Typography fontSize={18}>{`Contact ${name} ${SCHEDULE_TAIL}`}</Typography>;
  }
  // The no-break spaces keep the number on the same line as the words on either side of it. The
  // link is nested in the sentence's text so that it wraps as part of it.
  return (
    <Typography fontSize={18}>
      {`Call ${name} at\u00a0`}
      <Typography
        fontSize={18}
        fontWeight="500"
        textDecorationLine="underline"
        accessibilityRole="link"
        accessibilityLabel={`Call ${phone}`}
        onPress={() => dialPhone(phone)}
      >
        {phone}
      </Typography>
      {`\u00a0${SCHEDULE_TAIL}`}
    </Typography>
  );
}

function Bullet({ children }: { children: React.ReactNode }) {
  return (
    <Box flexDirection="row" mt={4}>
      <Typography fontSize={18}>{'•  '}</Typography>
      <Box flex={1}>{children}</Box>
    </Box>
  );
}

/** After a provider is chosen: what to do next, then Home or the booked date. */
export function TrelvaneConfirmation(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as Partial<ConfirmationParams>;
  const benefitMember = useTypedSelector(getIsBenefitMember);
  // An empty provider name also falls through to the practice name, which a check for null alone
  // would not do.
  const name = params.providerName || params.practiceName || '';
  const contact = <ContactLine name={name} phone={params.practicePhone} />;
  // Done replaces the navigator's routes with Home alone, so going back cannot return to this
  // finished step. The booked button navigates instead and passes the pass id on, because the date
  // screen looks its pass up by it.
  return (
    <BottomContentScreen
      {...DD_PRIVACY_ALLOW}
      px={6}
      renderBottom={
        <BottomButtons>
          <PrimaryButton
            title="Done"
            onPress={() =>
              navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }))
            }
          />
          <SecondaryButton
            title="I’ve booked my appointment"
            fontSize={2}
            onPress={() =>
              navigation.navigate('TrelvaneAppointment', { steerageId: params.steerageId })
            }
          />
        </BottomButtons>
      }
    >
      <FollowUpHeading illustration={<SvgWomanWalkingDog />} title="Way to go! Next up:" />
      <Box {...DD_PRIVACY_ALLOW} mt={3}>
        {benefitMember ? (
          <>
            <Bullet>{contact}</Bullet>
            <Bullet>
              <Typography fontSize={18}>Show the Trelvane and your visit is free</Typography>
            </Bullet>
          </>
        ) : (
          <Box mt={4}>{contact}</Box>
        )}
      </Box>
    </BottomContentScreen>
  );
}

export default TrelvaneConfirmation;
