import React from 'react';
import { Typography } from '@/components';
import { linking } from '@/platform/linking';

const EMERGENCY_NUMBER = '911';

function callEmergency(): void {
  linking.dial(EMERGENCY_NUMBER).catch((error: unknown) => {
    // eslint-disable-next-line no-console -- a dialler that did not open leaves nothing to report beyond the device
    console.warn('Could not open the dialler for 911', error);
  });
}

/** "If this is a medical emergency, call 911", the last words dialling 911. */
export function MedicalEmergencyLine(): React.JSX.Element {
  return (
    <Typography variant="subtext" textAlign="center" color="gray.700">
      If this is a medical emergency,{' '}
      <Typography
        variant="subtext"
        color="navy.500"
        textDecorationLine="underline"
        accessibilityRole="link"
        accessibilityLabel="call 911"
        onPress={callEmergency}
      >
        call 911
      </Typography>
    </Typography>
  );
}
