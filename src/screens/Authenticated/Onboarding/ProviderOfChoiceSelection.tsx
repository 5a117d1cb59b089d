/*
 * Presents the provider-of-choice statement and the button that accepts it. It holds no state and
 * makes no submission itself: the parent supplies the handler, the loading flag and the error. An
 * error replaces the heads, heading and points with a single message, while the button stays where
 * it is, so the member can try again.
 */
import { Button, Icon } from '@velmora/design-system';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { InlineError } from '@/components/InlineError';
import { Box, Typography } from '@/components/Kit';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { TeamChatHeads } from '../Chat/participants/TeamChatHeads';

/**
 * The text is fixed whatever the error contains, so details of a failed request never reach the
 * member.
 */
export const SUBMISSION_FAILED =
  'Something went wrong with your request. Please reach out to us in chat.';
/**
 * Not used by the component below; it is exported for the screen that loads the care team itself
 * and finds none.
 */
export const NO_CARE_TEAM = 'You do not have a care team yet. Please reach out to us in chat.';

/**
 * These are the terms the member agrees to by pressing the button. Each text is also its row's
 * React key, so no two may be identical.
 */
const POINTS = [
  'Your Velmora care team will now be your primary care provider (PCP)',
  "You'll turn to your team first for all your health needs",
  "If you have an HMO plan, you'll tell them we’re your new PCP",
  'You authorize Velmora and your health plan to exchange past and future claims data to support your treatments, care coordination, and care continuity',
] as const;

export interface ProviderOfChoiceSelectionProps {
  handleSubmit: () => void;
  /**
   * Also disables the button, so a second press cannot submit while the first is still running.
   */
  loading: boolean;
  /**
   * Only its truthiness matters, hence `unknown`: any truthy value switches the body to the
   * failure message.
   */
  error: unknown;
}

const HEAD_SIZE = 110;

/** The provider-of-choice attestation with its "I agree". */
export function ProviderOfChoiceSelection({
  handleSubmit,
  loading,
  error,
}: ProviderOfChoiceSelectionProps): React.JSX.Element {
  return (
    <BottomContentScreen
      renderBottom={
        <Button title="I agree" loading={loading} disabled={loading} onPress={handleSubmit} />
      }
    >
      <Box px={6} pt={6}>
        {error ? (
          <InlineError text={SUBMISSION_FAILED} />
        ) : (
          <>
            <View style={styles.heads}>
              <TeamChatHeads size={HEAD_SIZE} />
            </View>
            <Typography variant="heading" accessibilityRole="header" mt={6}>
              Great choice! Here's what you need to know
            </Typography>
            {POINTS.map((point) => (
              <Box key={point} flexDirection="row" alignItems="flex-start" mt={5}>
                <Icon name="check-circle" blob="green.50" />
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

/**
 * `flex: 1` on `point` limits the text to the width left beside the icon, so long statements wrap
 * instead of running off the row.
 */
const styles = StyleSheet.create({
  // The heads' row keeps 15 to its right, for the chat's header; as much to its left keeps them
  // centred here.
  heads: { alignItems: 'center', paddingLeft: 15 },
  point: { flex: 1 },
});
