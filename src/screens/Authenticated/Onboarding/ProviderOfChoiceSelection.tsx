import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { PrimaryButton } from '@/components/Buttons';
import { InlineError } from '@/components/InlineError';
import { Box, Typography } from '@/components/Kit';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { palette } from '@/theme/colors';

export const SUBMISSION_FAILED =
  'Something went wrong with your request. Please reach out to us in chat.';
export const NO_CARE_TEAM = 'You do not have a care team yet. Please reach out to us in chat.';

const POINTS = [
  'Your Velmora care team will now be your primary care provider (PCP)',
  "You'll turn to your team first for all your health needs",
  "If you have an HMO plan, you'll tell them we’re your new PCP",
  'You authorize Velmora and your health plan to exchange past and future claims data to support your treatments, care coordination, and care continuity',
] as const;

/** Thrown before anything is sent when the care team has no physician to attest for. */
export class NoProviderError extends Error {
  constructor() {
    super('No provider to attest for');
  }
}

export interface ProviderOfChoiceSelectionProps {
  handleSubmit: () => void;
  loading: boolean;
  error: unknown;
  /** Pictures of the care team's clinicians. */
  avatars?: readonly string[];
}

const HEAD_SIZE = 110;

/** The provider-of-choice attestation with its "I agree". */
export function ProviderOfChoiceSelection({
  handleSubmit,
  loading,
  error,
  avatars = [],
}: ProviderOfChoiceSelectionProps): React.JSX.Element {
  return (
    <BottomContentScreen
      renderBottom={
        <PrimaryButton
          title="I agree"
          loading={loading}
          disabled={loading}
          onPress={handleSubmit}
        />
      }
    >
      <Box px={6} pt={6}>
        {error ? (
          <InlineError text={error instanceof NoProviderError ? NO_CARE_TEAM : SUBMISSION_FAILED} />
        ) : (
          <>
            <View style={styles.heads}>
              {avatars.slice(0, 3).map((uri, index) => (
                <Image
                  key={`${uri}-${index}`}
                  source={{ uri }}
                  accessibilityIgnoresInvertColors
                  style={[styles.head, index > 0 ? styles.overlap : null]}
                />
              ))}
            </View>
            <Typography variant="heading" accessibilityRole="header" mt={6}>
              Great choice! Here's what you need to know
            </Typography>
            {POINTS.map((point) => (
              <Box key={point} flexDirection="row" alignItems="flex-start" mt={5}>
                <View style={styles.blob}>
                  <MaterialIcons name="check-circle" size={20} color={palette.green[700]} />
                </View>
                <Typography ml={4} style={styles.point}>
                  {point}
                </Typography>
              </Box>
            ))}
          </>
        )}
      </Box>
    </BottomContentScreen>
  );
}

const styles = StyleSheet.create({
  heads: { flexDirection: 'row', justifyContent: 'center' },
  head: {
    width: HEAD_SIZE,
    height: HEAD_SIZE,
    borderRadius: HEAD_SIZE / 2,
    borderWidth: 3,
    borderColor: palette.white,
  },
  overlap: { marginLeft: -HEAD_SIZE / 3 },
  blob: { backgroundColor: palette.green[50], borderRadius: 18, padding: 8 },
  point: { flex: 1 },
});
