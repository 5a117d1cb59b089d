/*
 * Explains why the set-up steps matter, on a page opened from the question mark on the set-up
 * card. The member's programs, through one selector, choose between two fixed sets of paragraphs;
 * nothing is loaded or sent.
 */
import { KeyboardScrollView } from '@velmora/design-system';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Box, Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { MainLandmark } from '@/components/ScreenFrames/MainLandmark';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getIsBenefitOnly } from '@/store/selectors';

/**
 * The times in both lists are plain text, not computed: 2 minutes here and 3 below match the
 * card's estimate for one step and for three, so a change to that estimate has to be repeated
 * here.
 */
const BENEFIT_ONLY_PARAGRAPHS = [
  'We’ll check to see if your current doctors and medications are covered — and if you can get $0 copays for upcoming doctor visits with a Trelvane.',
  'It takes about 2 minutes. You’ll tell us if you have any upcoming care scheduled with specific providers and any medication refills you’ll need soon.',
];

// Each paragraph keeps its line break where the copy was written.
const CARE_PARAGRAPHS = [
  'Before we can treat symptoms, prescribe medications, or offer any other care, we need a\n  few more details.',
  "It takes about 3 minutes. You'll tell us your health needs, provide insurance info,\n  and book a visit to meet your care team.",
];

/** Why the set-up steps matter, for the member's kind of membership. */
export function OnboardingTooltip(): React.JSX.Element {
  const benefitOnly = useTypedSelector(getIsBenefitOnly);
  // Each paragraph's text is also its React key, so no two paragraphs within a list may be
  // identical.
  const paragraphs = benefitOnly ? BENEFIT_ONLY_PARAGRAPHS : CARE_PARAGRAPHS;
  return (
    <MainLandmark>
      <KeyboardScrollView style={styles.page} {...DD_PRIVACY_ALLOW}>
        <Box px={6} py={6}>
          <Typography fontFamily="secondary" fontSize={4} accessibilityRole="header">
            Why complete these steps?
          </Typography>
          {paragraphs.map((paragraph) => (
            <Typography key={paragraph} mt={4} fontSize={2}>
              {paragraph}
            </Typography>
          ))}
        </Box>
      </KeyboardScrollView>
    </MainLandmark>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });

export default OnboardingTooltip;
