/*
 * Shows a static explanation of the two kinds of care, with a Close button at the bottom that goes
 * back to the previous screen. The texts sit in one array that the component maps over, so the
 * order of its entries is the order on screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@velmora/design-system';
import React from 'react';
import { PrimaryButton } from '@/components/Buttons';
import { Box } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';

/**
 * The headings leave out the ellipsis, which the render adds: "Choose urgent care if" is shown as
 * "Choose urgent care if...". The heading is also the React key, so two entries must not share
 * one.
 */
const EXPLANATIONS = [
  {
    heading: 'Choose primary care if',
    text: "You're looking for a new doctor. We'll become your primary care provider (PCP) with ongoing support for your physical and mental health.",
  },
  {
    heading: 'Choose urgent care if',
    text: "You're not looking for a new doctor. You just have a health issue that needs medical attention very soon.",
  },
];

/** What tells primary care and urgent care apart. */
export function CareTypeEducation(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <BottomContentScreen
      renderBottom={<PrimaryButton title="Close" onPress={() => navigation.goBack()} />}
    >
      <Box {...DD_PRIVACY_ALLOW} px={6} pt={6}>
        <Text
          variant="display-02"
          fontWeight="600"
          color="navy.500"
          accessibilityRole="header"
          mb={6}
        >
          Which is right for you?
        </Text>
        {EXPLANATIONS.map(({ heading, text }) => (
          <Box key={heading} mb={5}>
            <Text variant="heading-03" fontWeight="600" color="navy.500" mb={2}>
              {`${heading}...`}
            </Text>
            <Text variant="heading-03" color="navy.500">
              {text}
            </Text>
          </Box>
        ))}
      </Box>
    </BottomContentScreen>
  );
}

export default CareTypeEducation;
