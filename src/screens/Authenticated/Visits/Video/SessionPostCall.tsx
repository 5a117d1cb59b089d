/*
 * Covers the ended call with a thank-you message and a single button that leaves it. It is drawn
 * inside the call's own screen, not as a route, so going back removes the call and this layer
 * together.
 */
import { useNavigation } from '@react-navigation/native';
import { Box as DsBox, Text } from '@velmora/design-system';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BottomContentScreen } from '@/components';
import { PrimaryButton } from '@/components/Buttons';
import { Box } from '@/components/Kit';
import { SvgVideo } from '@/illustrations/SvgVideo';
import { palette } from '@/theme/colors';

/** The after-call screen, laid over the ended call; going back returns to where the call began. */
export function SessionPostCall(): React.JSX.Element {
  // The navigation object belongs to the screen that holds the call, which is why one step back is
  // enough to leave the visit.
  const navigation = useNavigation();
  return (
    <View style={styles.layer} testID="after-call">
      <SafeAreaView style={styles.fill} edges={['top']}>
        <BottomContentScreen
          renderBottom={
            <PrimaryButton title="Return to Home" onPress={() => navigation.goBack()} />
          }
        >
          <DsBox alignItems="center" px={12}>
            <SvgVideo />
          </DsBox>
          <Box alignItems="center" px={6} mt={4}>
            <Text variant="display-02" textAlign="center" accessibilityRole="header">
              Stay in touch
            </Text>
            <Text variant="paragraph-03" textAlign="center" mt={3}>
              We'll reach out to you with any follow-up items — don't hesitate to contact us with
              any questions or concerns.
            </Text>
          </Box>
        </BottomContentScreen>
      </SafeAreaView>
    </View>
  );
}

/**
 * The layer fills its parent, sits above its siblings through zIndex, and has an opaque ground so
 * that nothing of the call shows through.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10, backgroundColor: palette.white },
  fill: { flex: 1 },
});
