import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { LoadFailed } from '@/components/LoadStates';
import { MainLandmark } from '@/components/ScreenFrames/MainLandmark';
import { Box, ScrollBox, Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { linking } from '@/platform/linking';
import { useAccessToPaging, useFeatureAccess, useTenantConfig } from '@/services/featureAccess';
import { useCheckedOutAppointmentsQuery } from '@/store/hooks/useAppointmentQueries';
import { EscalationCard } from './EscalationCard';
import { emergencyHeading, isPagingAllowed } from './emergencyRules';

// A dialler that does not open is for the developer's console only.
const dial911 = () =>
  linking.dial('911').catch((error: unknown) => {
    // eslint-disable-next-line no-console
    console.log('Failed to call 911', error);
  });

/** The emergency choice while the practice is closed: 911, and where allowed a call-back. */
export function EscalationOverview(): React.JSX.Element {
  const navigation = useNavigation();
  const programPaging = useAccessToPaging();
  const access = useFeatureAccess();
  const tenantPaging = access.featureAccess?.tenant?.emergencyPaging;
  const checkedOutQuery = useCheckedOutAppointmentsQuery();
  const checkedOut = checkedOutQuery.data;
  const tenantMessage = useTenantConfig().data?.afterHoursEmergencyMessage;
  const pagingAllowed = isPagingAllowed({
    programPaging,
    tenantPaging,
    checkedOutVisits: checkedOut,
  });
  // A read that failed is not the same as a member without paging: the call-back must not
  // vanish silently while the practice is closed.
  // Only for a member who could page at all: the visits decide nothing for the others.
  const checkedOutFailed =
    programPaging === true &&
    tenantPaging === true &&
    checkedOutQuery.isError &&
    checkedOut === undefined;
  const loadFailed = access.loadFailed || checkedOutFailed;
  const bookingOn = access.featureAccess?.tenant?.appointmentBooking === true;
  // The visits read while feature access was missing answered null without asking; once a
  // retry has brought the tenant's booking flag, they are asked for again.
  const askVisitsAgain = useRef(false);
  const refetchCheckedOut = checkedOutQuery.refetch;
  useEffect(() => {
    if (!askVisitsAgain.current || !bookingOn || checkedOut !== null) return;
    askVisitsAgain.current = false;
    void refetchCheckedOut();
  }, [bookingOn, checkedOut, refetchCheckedOut]);
  const retry = () => {
    if (access.loadFailed) {
      askVisitsAgain.current = true;
      void access.refetchFeatureAccess();
    }
    if (checkedOutFailed) void refetchCheckedOut();
  };

  return (
    <MainLandmark>
      <ScrollBox flex={1} bg="gray.50">
        <Box px={4} py={6}>
          <Typography variant="heading" accessibilityRole="header" {...DD_PRIVACY_ALLOW}>
            {emergencyHeading(tenantMessage, pagingAllowed)}
          </Typography>
          <Typography variant="subhead" mt={4} {...DD_PRIVACY_ALLOW}>
            {pagingAllowed ? 'Select Emergency Type' : ''}
          </Typography>
          <EscalationCard
            mt={6}
            iconName="HelpWheel"
            title="Life Threatening"
            subtitle="If you think your emergency might be life threatening, please call 911."
            action={{ text: 'Call 911 Now', onPress: () => void dial911() }}
          />
          {pagingAllowed ? (
            <EscalationCard
              mt={4}
              iconName="AlarmBell"
              title="Non-Life Threatening"
              subtitle="An on-call Velmora clinician will be notified and call you back ASAP."
              action={{
                text: 'Call Me Back ASAP',
                onPress: () => navigation.dispatch(CommonActions.navigate('CallBack')),
              }}
            />
          ) : null}
          {loadFailed ? (
            <Box mt={4}>
              <LoadFailed
                compact
                text="The call-back options could not be loaded."
                onRetry={retry}
                retrying={access.isFetching || checkedOutQuery.isFetching}
              />
            </Box>
          ) : null}
        </Box>
      </ScrollBox>
    </MainLandmark>
  );
}

export default EscalationOverview;
