import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';

export interface AddressResultScreenProps {
  illustration: React.ReactNode;
  title: string;
  body: string;
  /** The buttons of the bottom area; they get `done`, which leaves the address change. */
  renderButtons: (done: () => void) => React.ReactNode;
}

/** The frame of both results of an address change: a drawing, a title, a line and buttons. */
export function AddressResultScreen({
  illustration,
  title,
  body,
  renderButtons,
}: AddressResultScreenProps): React.JSX.Element {
  const navigation = useNavigation<{ pop: (count: number) => void }>();
  const { top } = useSafeAreaInsets();
  // This screen and the address form: back to whichever screen opened the form.
  const done = () => navigation.pop(2);
  return (
    <BottomContentScreen
      {...DD_PRIVACY_ALLOW}
      renderBottom={<View style={styles.buttons}>{renderButtons(done)}</View>}
    >
      <View style={[styles.body, { paddingTop: top }]}>
        {illustration}
        <Typography fontFamily="secondary" fontSize={4} accessibilityRole="header" mt={6}>
          {title}
        </Typography>
        <Typography mt={4}>{body}</Typography>
      </View>
    </BottomContentScreen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24 },
  buttons: { gap: 12, paddingHorizontal: 24 },
});
