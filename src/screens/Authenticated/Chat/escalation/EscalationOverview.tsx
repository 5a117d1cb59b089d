import { CommonActions, useNavigation } from '@react-navigation/native';
import React from 'react';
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
  const tenantPaging = useFeatureAccess().featureAccess?.tenant?.emergencyPaging;
  const checkedOut = useCheckedOutAppointmentsQuery().data;
  const tenantMessage = useTenantConfig().data?.afterHoursEmergencyMessage;
  const pagingAllowed = isPagingAllowed({
    programPaging,
    tenantPaging,
    checkedOutVisits: checkedOut,
  });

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
        </Box>
      </ScrollBox>
    </MainLandmark>
  );
}

export default EscalationOverview;
