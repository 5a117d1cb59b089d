import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { PrimaryButton } from '@/components/Buttons';
import { Box, Typography } from '@/components/Kit';
import { monitoring } from '@/platform/monitoring';
import { Logger, redactForLog } from '@/services/logger';

// What the apology says and does, apart from the logo and the safe-area view it is drawn in:
// the web build keeps these in its first download, so that the apology still shows when the
// rest of it cannot be fetched (deferredApologyScreen.web.tsx).

/** The caught value as log attributes, masked as log lines are; a thrown non-record is wrapped. */
function rawAttributes(error: unknown): Record<string, unknown> {
  const safe = redactForLog(error);
  return safe !== null && typeof safe === 'object' && !Array.isArray(safe)
    ? (safe as Record<string, unknown>)
    : { error: safe };
}

/** Logs the caught error when the apology shows, and again for each new error. */
export function useLogApology(error: unknown): void {
  useEffect(() => {
    Logger.getInstance().error('Error boundary', error);
    // Straight to monitoring as well, whether or not the logger forwards its lines there yet,
    // with the error as the log's attributes: only its safe description, as every log line.
    void monitoring.log('error', 'Error boundary raw', rawAttributes(error));
  }, [error]);
}

/** The apology and its one way out, the app started afresh; `logo` goes above the texts. */
export function ApologyContent({
  logo,
  onRestart,
}: {
  logo?: React.ReactNode;
  onRestart: () => void;
}): React.JSX.Element {
  return (
    <Box flex={1} l={1}>
      <Box flex={1} justifyContent="center" style={styles.raised}>
        {logo}
        <Typography mt={5} textAlign="center" fontWeight="500" accessibilityRole="header">
          Whoops! Something went wrong.
        </Typography>
        <Typography textAlign="center" mb={4}>
          We're sorry about that. Help us fix this error faster by reporting it to your care team.
        </Typography>
      </Box>
      <PrimaryButton title="Restart Application" onPress={onRestart} />
    </Box>
  );
}

// Lifted off the centre by its own offset: a bottom margin in a centring box moves it by half.
const styles = StyleSheet.create({ raised: { top: -15 } });
