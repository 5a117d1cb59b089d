import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { PrimaryButton } from '@/components/Buttons';
import { Box, SafeAreaBox, Typography } from '@/components/Kit';
import Logo from '@/components/Logo';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { monitoring } from '@/platform/monitoring';
import { Logger, redactForLog } from '@/services/logger';

/** The caught value as log attributes, masked as log lines are; a thrown non-record is wrapped. */
function rawAttributes(error: unknown): Record<string, unknown> {
  const safe = redactForLog(error);
  return safe !== null && typeof safe === 'object' && !Array.isArray(safe)
    ? (safe as Record<string, unknown>)
    : { error: safe };
}

export interface ApologyScreenProps {
  error: unknown;
  onRestart: () => void;
}

/** What the member sees in place of the app after a render error. */
export function ApologyScreen({ error, onRestart }: ApologyScreenProps): React.JSX.Element {
  useEffect(() => {
    Logger.getInstance().error('Error boundary', error);
    // Straight to monitoring as well, whether or not the logger forwards its lines there yet,
    // with the error as the log's attributes: only its safe description, as every log line.
    void monitoring.log('error', 'Error boundary raw', rawAttributes(error));
  }, [error]);

  return (
    <SafeAreaBox {...DD_PRIVACY_ALLOW} flex={1} bg="white">
      <Box flex={1} l={1}>
        <Box flex={1} justifyContent="center" style={styles.raised}>
          <Box alignItems="center">
            <Logo height={40} />
          </Box>
          <Typography mt={5} textAlign="center" fontWeight="500" accessibilityRole="header">
            Whoops! Something went wrong.
          </Typography>
          <Typography textAlign="center" mb={4}>
            We're sorry about that. Help us fix this error faster by reporting it to your care team.
          </Typography>
        </Box>
        <PrimaryButton title="Restart Application" onPress={onRestart} />
      </Box>
    </SafeAreaBox>
  );
}

// Lifted off the centre by its own offset: a bottom margin in a centring box moves it by half.
const styles = StyleSheet.create({ raised: { top: -15 } });
