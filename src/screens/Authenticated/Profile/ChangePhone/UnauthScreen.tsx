/*
 * Stacks a growing body over an optional bottom element, inside the left, right and bottom
 * safe-area edges.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BaseScreen } from '@/components/ScreenFrames';
import { palette } from '@/theme/colors';

export interface UnauthScreenProps {
  children?: React.ReactNode;
  bottom?: React.ReactElement;
  testID?: string;
}

/** The plain full-screen frame of the sign-up, sign-in and code screens, on light gray. */
export function UnauthScreen({ children, bottom, testID }: UnauthScreenProps): React.JSX.Element {
  return (
    <BaseScreen>
      <SafeAreaView testID={testID} style={styles.area} edges={['bottom', 'left', 'right']}>
        <View style={styles.body}>{children}</View>
        {bottom ?? null}
      </SafeAreaView>
    </BaseScreen>
  );
}

export default UnauthScreen;

/**
 * Declared below the component, which reads it only at render, once the module has loaded. The
 * body's flex takes the height left over, so bottom stays at the foot.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: palette.gray[50] },
  body: { flex: 1 },
});
