/*
 * Draws a pressable row of icon and label for logging in with the device's sensor. The sensor type
 * from useBiometrics picks the wording and the drawing, and the availability flag drives the
 * surrounding Fade. No state is held here: a press runs through the tracking props to onPress, and
 * the caller decides when the button is rendered and when it is disabled.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Fade } from '@/components/Fade';
import { Box, Typography } from '@/components/Kit';
import { Icon } from '@/components/icons';
import { pressTrackingProps } from '@/components/Buttons/pressTracking';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { useBiometrics } from '@/services/biometrics';
import { biometricLabel } from './biometricLabel';

export interface BiometricButtonProps {
  onPress: () => void;
  disabled?: boolean;
  /** The monitoring action name of the press. */
  'dd-action-name': string;
}

/** "Use Face ID" and its kin: starts a log-in with the credentials kept behind the sensor. */
export function BiometricButton({
  onPress,
  disabled = false,
  'dd-action-name': actionName,
}: BiometricButtonProps): React.JSX.Element {
  const { biometricsAvailable, biometricsType } = useBiometrics();
  const { label, icon } = biometricLabel(biometricsType);
  // One string serves as both the visible text and the accessible name, so the two cannot drift
  // apart; a "FaceID" sensor gives "Use Face ID".
  const title = `Use ${label}`;
  return (
    <Fade in={biometricsAvailable}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled }}
        disabled={disabled}
        {...pressTrackingProps(actionName, onPress)}
      >
        <Box {...DD_PRIVACY_ALLOW} style={styles.row}>
          <Icon name={icon} size={25} color={disabled ? 'gray.500' : 'blue.600'} mr={2} />
          <Typography fontSize={16} fontWeight="600" color={disabled ? 'gray.500' : 'blue.700'}>
            {title}
          </Typography>
        </Box>
      </Pressable>
    </Fade>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
