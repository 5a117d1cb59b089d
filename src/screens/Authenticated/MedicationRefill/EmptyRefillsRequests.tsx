/*
 * Draws the illustration and line of text that `MedicationRefill` hands to its load-state view for
 * a member without any refill case; it takes no props and holds no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Typography } from '@/components/Kit';
import { SvgIllustrationNoRefills } from '@/illustrations/SvgIllustrationNoRefills';

/** No refill request to show. */
export function EmptyRefillsRequests(): React.JSX.Element {
  return (
    <View style={styles.box}>
      <View style={styles.art}>
        <SvgIllustrationNoRefills />
      </View>
      <Typography fontWeight="600" textAlign="center" mt={5}>
        No open or recent requests
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 24 },
  art: { alignItems: 'center', paddingHorizontal: 24 },
});
