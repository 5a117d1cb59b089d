/*
 * Shows the primary-care offer and turns its two buttons into one yes-or-no submission. Both
 * buttons go through the same submit call and differ only in the boolean they pass, which the
 * re-exported action receives as its data. The action writes the programs and picks the next
 * screen, so nothing here navigates. A failed submission leaves the member here with an error
 * above the offer.
 */
import { Button, Text } from '@velmora/design-system';
import React from 'react';
import { useSubmit } from '@/app/screenData';
import { StepError } from '../StepError';
import { Box } from '@/components/Kit';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { SvgNewAccountDesignatePcp } from '@/illustrations/signUpIllustrations';
import { SUBMIT_FAILED } from '@/screens/Authenticated/Forms/questions/collectionForm';

/**
 * Each text doubles as its React key, so no two may be equal.
 */
const PERKS = [
  'A care team you can reach anytime, anywhere',
  'Free same-day video visits and real-time chat',
  'Access to in-person care when you need it',
];

export { designatePcpAction as action, designatePcpLoader as loader } from './primaryCareData';

/** Offers the practice as the member's primary care provider. */
export function NewAccountDesignatePcp(): React.JSX.Element {
  // isLoading disables both buttons, so a second tap or the opposite answer can't go out while one
  // is under way.
  const { submit, isLoading, error } = useSubmit();
  return (
    <BottomContentScreen
      renderBottom={
        <Box>
          <Button
            title="Yes, I'll try Velmora as my PCP"
            disabled={isLoading}
            onPress={() => submit({ velmoraAsPcp: true })}
          />
          <Box mt={3}>
            <Button
              title="Maybe later"
              variant="secondary"
              disabled={isLoading}
              onPress={() => submit({ velmoraAsPcp: false })}
            />
          </Box>
        </Box>
      }
    >
      {error !== undefined ? (
        <Box px={6} pt={6}>
          <StepError shown text={SUBMIT_FAILED} />
        </Box>
      ) : null}
      <Box mx={4} mt={6}>
        <Box alignSelf="center" mb={9}>
          <SvgNewAccountDesignatePcp />
        </Box>
        <Text
          variant="display-02"
          fontWeight="600"
          color="navy.500"
          accessibilityRole="header"
          mb={4}
        >
          Want to try primary care with Velmora?
        </Text>
        {PERKS.map((perk) => (
          <Text key={perk} variant="paragraph-03" color="navy.500">
            {`• ${perk}`}
          </Text>
        ))}
      </Box>
    </BottomContentScreen>
  );
}

export default NewAccountDesignatePcp;
