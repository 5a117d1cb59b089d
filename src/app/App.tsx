import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Accessibility, GlobalStyles } from '@/constants';
import { AlertHost } from '@/platform/alerts';
import { DatadogProvider, Logger } from '@/services/logger';
import { palette } from '@/theme/colors';

function WelcomeScreen(): React.JSX.Element {
  return (
    <View style={[GlobalStyles.container, GlobalStyles.centerContent, styles.screen]}>
      <Text
        accessibilityRole="header"
        maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
        style={styles.heading}
      >
        Velmora
      </Text>
      <Text maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER} style={styles.line}>
        Primary care that comes to you.
      </Text>
    </View>
  );
}

export default function App(): React.JSX.Element {
  useEffect(() => {
    // Queued until monitoring is ready, then sent: the first line that reaches the backend.
    Logger.getInstance().info('[App] Started');
  }, []);
  return (
    <DatadogProvider>
      <WelcomeScreen />
      <AlertHost />
    </DatadogProvider>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 24 },
  heading: { fontSize: 34, fontWeight: '700', color: palette.navy[500] },
  line: { marginTop: 8, fontSize: 17, color: palette.gray[800], textAlign: 'center' },
});
