/*
 * Shows a large loading indicator labelled for screen readers, in one of two layouts: filling and
 * centred by default, or inline with plain padding when fill is false.
 */
import React from 'react';
import { MainLandmark } from '@/components/ScreenFrames/MainLandmark';
import { ActivityIndicator, View } from 'react-native';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { palette } from '@/theme/colors';

/** The large spinner of the health plan's screens, centred in its space. */
export function LargeSpinner({ fill = true }: { fill?: boolean }): React.JSX.Element {
  // The landmark follows fill, so an inline spinner does not enable a main landmark of its own.
  return (
    <MainLandmark enabled={fill}>
      <View
        {...DD_PRIVACY_ALLOW}
        style={fill ? { flex: 1, alignItems: 'center', justifyContent: 'center' } : { padding: 16 }}
      >
        <ActivityIndicator size="large" color={palette.gray[700]} accessibilityLabel="Loading" />
      </View>
    </MainLandmark>
  );
}
