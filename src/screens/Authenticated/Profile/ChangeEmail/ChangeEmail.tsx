/*
 * Collects a new e-mail address and hands it to changeEmail, which validates it, posts it and
 * updates the local copies. The field's text is normalised as it is typed, so the state already
 * holds what will be sent. A rejected attempt leaves the member here with one of two messages, and
 * a completed one goes back if the screen is still shown. The route's source changes the button
 * title and is passed on with the address.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStillShown } from '@/app/navigation/useStillShown';
import { PrimaryButton } from '@/components/Buttons';
import { Input } from '@/components/Inputs';
import { InlineError } from '@/components/InlineError';
import { Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { useAppDispatch } from '@/store/hooks/useTypedSelector';
import { useMutation } from '@/utils/asyncState';
import { changeEmail, isEmailMissing, normaliseEmail, type EmailSource } from './changeEmail';

/**
 * Chosen when the validation error's own message contains 'required'; any other failure, a network
 * one included, reads as EMAIL_INVALID.
 */
export const EMAIL_REQUIRED = 'Email is required.';
export const EMAIL_INVALID = 'Invalid email. Please double-check the email address you entered.';

// A refused or failed request carries no message of its own: it reads as the invalid address.
const errorText = (error: unknown) => (isEmailMissing(error) ? EMAIL_REQUIRED : EMAIL_INVALID);

/** A new e-mail address for the account; the backend mails a link to verify it. */
export function ChangeEmail(): React.JSX.Element {
  const navigation = useNavigation();
  const { params } = useRoute();
  // Opened without params, the screen acts as the profile one and its button says 'Save Changes'.
  const source = ((params as { source?: EmailSource } | undefined)?.source ??
    'Profile') as EmailSource;
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const stillShown = useStillShown();
  const attempt = useMutation(async (address: string) => {
    // A rejection at any step inside skips the navigation below, even when the backend has already
    // accepted the address.
    await changeEmail(dispatch, address, source);
    // A member who went back meanwhile is already there.
    if (stillShown()) navigation.goBack();
  });
  // Shared by the button and the keyboard's send key, so both submit the same state.
  const send = () => void attempt.handler(email);

  return (
    <BottomContentScreen
      keyboardShouldPersistTaps="handled"
      renderBottom={
        <View {...DD_PRIVACY_ALLOW}>
          <PrimaryButton
            title={source === 'Profile' ? 'Save Changes' : 'Next'}
            disabled={attempt.loading}
            loading={attempt.loading}
            onPress={send}
          />
        </View>
      }
    >
      <View style={styles.body}>
        {attempt.error ? (
          <View {...DD_PRIVACY_ALLOW}>
            <InlineError text={errorText(attempt.error)} />
          </View>
        ) : null}
        <Typography fontWeight="600" fontSize={3} accessibilityRole="header" {...DD_PRIVACY_ALLOW}>
          Enter your email
        </Typography>
        <Typography {...DD_PRIVACY_ALLOW}>We’ll send a verification link to this email</Typography>
        <Input
          placeholder="Email address"
          value={email}
          editable
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="send"
          onSubmitEditing={send}
          onChangeText={(text) => setEmail(normaliseEmail(text))}
        />
      </View>
    </BottomContentScreen>
  );
}

const styles = StyleSheet.create({ body: { padding: 16, gap: 16 } });

export default ChangeEmail;
