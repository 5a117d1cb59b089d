/*
 * Draws an illustration with a fixed, centred message beneath it. It takes no props and holds no
 * state, so the caller alone decides when it shows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Accessibility } from '@/constants/Accessibility';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { SvgEmptytodos } from '@/illustrations/SvgEmptytodos';
import { FONT_FILES } from '@/theme';
import { palette } from '@/theme/colors';

/** The to-do section when nothing is open. */
export function EmptyList(): React.JSX.Element {
  // The text grows with the device's font setting only up to MAX_FONT_MULTIPLIER, and the line
  // break inside the string starts its second sentence.
  return (
    <View testID="todos-empty">
      <SvgEmptytodos />
      <Text
        maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
        {...DD_PRIVACY_ALLOW}
        style={styles.text}
      >
        {"To dos from your care team show up here.\n You're all caught up right now!"}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    color: palette.navy[500],
    fontFamily: FONT_FILES.semiBold,
    fontSize: 15,
    fontWeight: '600',
    marginTop: 12,
    textAlign: 'center',
  },
});

export default EmptyList;
