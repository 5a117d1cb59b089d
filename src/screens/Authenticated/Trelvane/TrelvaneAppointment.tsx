/*
 * Lets a member who has booked a visit record its date on the pass named by the route. The pass
 * comes from the shared pass loading, and its scheduling date both fills the date field and
 * unlocks the Done button. Done and Skip lead to the same place; they differ only in that Done
 * waits for a date.
 */
import {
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
import { SvgCurrentDoctor } from '@/illustrations/SvgCurrentDoctor';
import { BottomButtons, FollowUpHeading } from './followUpParts';
import { PassesLoadState } from './PassesLoadState';
import { TrelvaneDate } from './TrelvaneDate';
import { usePass } from './useTrelvane';
import { goHome } from '@/screens/Authenticated/Visits/goHome';

/** The member says the visit is booked: its date, then Home. */
export function TrelvaneAppointment(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { steerageId } = (useRoute().params ?? {}) as { steerageId?: number };
  // Without an id in the route this is NaN rather than undefined, so the hook is still called with
  // a number.
  const id = Number(steerageId);
  const load = usePass(id);
  const { pass } = load;
  // Back to the Home under this road, not a second Home on top of it.
  const home = () => goHome(navigation);
  // Done follows the loaded pass, not local state: it stays disabled while the pass is loading,
  // missing or without a date. Skip is never disabled, so a failed load cannot hold the member on
  // this screen.
  return (
    <BottomContentScreen
      px={6}
      renderBottom={
        <BottomButtons>
          <PrimaryButton title="Done" disabled={!pass?.schedulingDate} onPress={home} />
          <SecondaryButton title="Skip" fontSize={2} onPress={home} />
        </BottomButtons>
      }
    >
      <FollowUpHeading
        illustration={<SvgCurrentDoctor />}
        title="Woot! That’s fantastic news"
        fontSize={4}
      />
      <Box {...DD_PRIVACY_ALLOW} mt={4}>
        <Typography fontSize={18}>
          This helps us iron out the kinks and makes the day of your visit smoother
        </Typography>
      </Box>
      <PassesLoadState load={load} isEmpty={!pass} testID="pass-date">
        {pass ? (
          <TrelvaneDate
            steerageId={pass.id}
            schedulingDate={pass.schedulingDate}
            effectiveFrom={pass.effectiveFrom}
            effectiveThrough={pass.effectiveThrough}
          />
        ) : null}
      </PassesLoadState>
    </BottomContentScreen>
  );
}

export default TrelvaneAppointment;
