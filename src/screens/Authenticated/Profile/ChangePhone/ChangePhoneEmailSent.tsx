/*
 * Renders a confirmation with the e-mail address from the member's record in the store. It sends
 * nothing itself, so the request must have succeeded before this screen is opened.
 */
import React from 'react';
import { Box } from '@/components/Kit';
import { SvgChangePhoneEmailSent } from '@/illustrations/SvgChangePhoneEmailSent';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { Text } from '@velmora/design-system';
import { UnauthScreen } from './UnauthScreen';

/** Says where the link to change the number went; the change ends outside the app. */
export function ChangePhoneEmailSent(): React.JSX.Element {
  // The address is read from the store, not handed over by the phone screen; with no user it
  // becomes an empty string instead of the text "undefined".
  const email = String(useTypedSelector((state) => state.patient.user?.email) ?? '');
  return (
    <UnauthScreen>
      <Box px={6} pt={6} alignItems="center">
        <SvgChangePhoneEmailSent />
      </Box>
      <Box px={6} pt={6}>
        <Text
          variant="heading-01"
          fontWeight="600"
          color="navy.500"
          accessibilityRole="header"
          mb={3}
        >
          Check your email
        </Text>
        <Text variant="paragraph-03" color="navy.500">
          We've sent a link to{' '}
          <Text variant="paragraph-03" fontWeight="600" color="navy.500">
            {email}
          </Text>{' '}
          to change your mobile number.
        </Text>
      </Box>
    </UnauthScreen>
  );
}

export default ChangePhoneEmailSent;
