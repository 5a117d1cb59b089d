/*
 * Draws a fixed notice with a picture, a heading and a Next button at the bottom. It keeps no
 * state and reads no route, so what follows the press is up to the caller's `onNext`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgConsentFormIntro } from '@/components';
import { PrimaryButton } from '@/components/Buttons';
import { Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';

export interface ConsentFormIntroProps {
  /** "Next": on to the consent forms. */
  onNext: () => void;
}

/** "We've updated our policies": what comes before the changed consent forms. */
export function ConsentFormIntro({ onNext }: ConsentFormIntroProps): React.JSX.Element {
  // The frame has to be part of this component: NewAccountTerms returns it in place of its own
  // `UnauthScreen` layout, not inside it.
  return (
    <BottomContentScreen
      {...DD_PRIVACY_ALLOW}
      renderBottom={<PrimaryButton title="Next" onPress={onNext} />}
    >
      <View style={styles.body}>
        <View style={styles.drawing}>
          <SvgConsentFormIntro />
        </View>
        <Typography fontFamily="secondary" fontSize={4} accessibilityRole="header" mt={6}>
          We've updated our policies
        </Typography>
        <Typography mt={4}>
          Please take a moment to read what has changed before you go on.
        </Typography>
      </View>
    </BottomContentScreen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 24 },
  drawing: { alignItems: 'center' },
});
