/*
 * Shows the closing screen of a booking, with a button that leads home. The incoming texts may be
 * partial, so they pass through `givenTexts` first, and its result decides whether the visit
 * details appear beneath the fixed heading and paragraph.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@velmora/design-system';
import React from 'react';
import { PrimaryButton } from '@/components/Buttons';
import { Box } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { ConfirmationDetails } from './ConfirmationDetails';
import { ConfirmationFrame } from './ConfirmationFrame';
import { givenTexts, type ConfirmationTexts } from './confirmationTexts';
import { goHome } from './goHome';

/** "You’re all set!": the booked visit, and the way home. */
export function AllSetConfirmation(inputs: Partial<ConfirmationTexts>): React.JSX.Element {
  const navigation = useNavigation();
  // A falsy result drops only the details block; the heading, the email note and the button are
  // drawn regardless.
  const texts = givenTexts(inputs);
  return (
    <ConfirmationFrame
      bottom={
        <Box {...DD_PRIVACY_ALLOW}>
          <PrimaryButton title="Return to home" onPress={() => goHome(navigation)} />
        </Box>
      }
    >
      <Text variant="display-02" color="navy.500" accessibilityRole="header">
        You’re all set!
      </Text>
      <Text variant="paragraph-03" mt={4}>
        Join from the app or your desktop. We’ll send a confirmation email with a link.
      </Text>
      {texts ? <ConfirmationDetails texts={texts} /> : null}
    </ConfirmationFrame>
  );
}
