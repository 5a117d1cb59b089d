/*
 * Collects free text and posts it as a data event when the button is pressed. Typing goes into a
 * ref, the send reads that ref, and the mutation's loading state disables the button so that a
 * second press cannot send twice. After a successful post the thanks screen takes this screen's
 * place, provided the member is still on it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStillShown } from '@/app/navigation/useStillShown';
import { PrimaryButton } from '@/components/Buttons';
import { TextArea } from '@/components/Inputs';
import { Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { api } from '@/services/http';
import { useMutation } from '@/utils/asyncState';

export const FEEDBACK_EVENT = 'In-App Feedback';

/** Sends the member's free text as a data event, then thanks them. */
export function Feedback(): React.JSX.Element {
  // `replace` rather than a push: the thanks screen's return leaves two screens, itself and
  // Support, and that count would be off if this one stayed underneath.
  const navigation = useNavigation<{ replace: (route: string) => void }>();
  // Read when sending: typing does not render the screen again.
  const text = useRef('');
  const stillShown = useStillShown();
  // A rejected post skips the navigation, so the member stays here with the typed text.
  const send = useMutation(async () => {
    await api.rest.post('/data-events/', {
      event: FEEDBACK_EVENT,
      properties: { feedback: text.current },
    });
    // Sent either way; the thanks stand in for this screen only while it is still shown.
    if (stillShown()) navigation.replace('FeedbackThanks');
  });

  return (
    <BottomContentScreen
      renderBottom={
        <View {...DD_PRIVACY_ALLOW}>
          <PrimaryButton
            title="Share feedback"
            disabled={send.loading}
            loading={send.loading}
            onPress={() => void send.handler()}
          />
        </View>
      }
    >
      <View style={styles.body}>
        <Typography
          fontFamily="secondary"
          fontSize={4}
          accessibilityRole="header"
          {...DD_PRIVACY_ALLOW}
        >
          Your feedback makes us better
        </Typography>
        <Typography {...DD_PRIVACY_ALLOW}>
          We're here to make your experience the best it can be. If we can do better, we want to
          hear about it!
        </Typography>
        <TextArea
          accessibilityLabel="Your feedback"
          multiline
          textAlignVertical="top"
          onChangeText={(typed) => {
            // The field gets no `value`, so it holds its own text and the ref only mirrors it.
            text.current = typed;
          }}
        />
      </View>
    </BottomContentScreen>
  );
}

const styles = StyleSheet.create({ body: { padding: 16, gap: 16 } });

export default Feedback;
