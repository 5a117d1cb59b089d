import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PrimaryButton } from '@/components/Buttons';
import { HeroIllustration } from '@/components/HeroIllustration';
import { BlobWithChildren } from '@/components/icons';
import { Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';

export interface AccountThanksProps {
  /** The drawing, inside a green blob at half the width. */
  illustration: React.ReactNode;
  title: string;
  body: string;
  /** Screens to pop on "Return to home": back to the Profile tab. */
  screens: number;
  /** Whether the whole screen carries the monitoring permission, or only its texts. */
  allowWholeScreen: boolean;
  /** Frame the drawing in the tall hero slot. */
  hero?: boolean;
}

/** The end of an account edit: a drawing, a thank-you and the way back to the Profile tab. */
export function AccountThanks({
  illustration,
  title,
  body,
  screens,
  allowWholeScreen,
  hero,
}: AccountThanksProps): React.JSX.Element {
  const navigation = useNavigation<{ pop: (count: number) => void }>();
  const { top } = useSafeAreaInsets();
  const drawing = (
    <View style={styles.drawing}>
      <BlobWithChildren color="green.50" variant={0}>
        {illustration}
      </BlobWithChildren>
    </View>
  );
  const texts = (
    <View style={styles.texts} {...(allowWholeScreen ? {} : DD_PRIVACY_ALLOW)}>
      <Typography fontFamily="secondary" fontSize={4} textAlign="center" accessibilityRole="header">
        {title}
      </Typography>
      <Typography mt={4} textAlign="center">
        {body}
      </Typography>
    </View>
  );
  return (
    <BottomContentScreen
      {...(allowWholeScreen ? DD_PRIVACY_ALLOW : {})}
      contentContainerStyle={styles.centred}
      renderBottom={
        <PrimaryButton title="Return to home" onPress={() => navigation.pop(screens)} />
      }
    >
      <View style={[styles.body, { paddingTop: top }]}>
        {hero ? (
          <HeroIllustration>
            {drawing}
            {texts}
          </HeroIllustration>
        ) : (
          <>
            {drawing}
            {texts}
          </>
        )}
      </View>
    </BottomContentScreen>
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, justifyContent: 'center' },
  body: { paddingHorizontal: 24, alignItems: 'center' },
  drawing: { width: '50%' },
  texts: { marginTop: 24 },
});
