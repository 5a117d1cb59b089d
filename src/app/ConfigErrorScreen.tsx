import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Accessibility } from '@/constants/Accessibility';

/**
 * What a build without part of its configuration shows in place of the app: the start-up
 * check's own message, which names every missing key. It draws with the platform's plain
 * components because nothing of the app (theme, store, providers) has loaded.
 */
export function ConfigErrorScreen({ message }: { message: string }): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text
        maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
        accessibilityRole="header"
        style={styles.title}
      >
        This build of Velmora cannot start
      </Text>
      <Text
        maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
        style={styles.body}
        selectable
      >
        {message}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, fontWeight: '600', color: '#1A1A1A', marginBottom: 16 },
  body: { fontSize: 16, lineHeight: 24, color: '#1A1A1A' },
});
