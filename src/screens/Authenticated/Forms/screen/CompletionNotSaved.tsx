/*
 * Tells the member that a completed form has not reached the backend and offers two ways on. Done
 * runs `onRetry` through `useMutation`, whose `loading` flag drives the button; Leave calls
 * `onLeave` directly and stays enabled meanwhile. In `NativeForm` a retry first marks the save as
 * under way, so this page gives way to the spinner or the completion screen and returns if the
 * newest save fails.
 */
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PrimaryButton, SecondaryButton, Typography } from '@/components';
import { useMutation } from '@/utils/asyncState';
import { completionStyles } from '../setup/FormComplete';

export const NOT_SAVED_TITLE = 'Your answers are not saved yet';
export const NOT_SAVED_TEXT = 'Press Done to send them again.';

export interface CompletionNotSavedProps {
  /** Sends the completed form again. */
  onRetry: () => Promise<unknown>;
  /** Leaves the form; leaving sends the answers once more. */
  onLeave: () => void;
}

/** In place of the completion screen while the backend does not have the completed form. */
export function CompletionNotSaved({ onRetry, onLeave }: CompletionNotSavedProps) {
  const insets = useSafeAreaInsets();
  // While `loading` is true the Done button is disabled, so a second press cannot start another
  // send.
  const retry = useMutation(onRetry);
  return (
    <View style={completionStyles.fill}>
      <View style={[completionStyles.fill, completionStyles.body]}>
        <Typography variant="heading" accessibilityRole="header" textAlign="center" mb={4}>
          {NOT_SAVED_TITLE}
        </Typography>
        <Typography textAlign="center">{NOT_SAVED_TEXT}</Typography>
      </View>
      <View style={[completionStyles.bottom, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        <PrimaryButton
          title="Done"
          loading={retry.loading}
          disabled={retry.loading}
          onPress={() => void retry.handler()}
        />
        <SecondaryButton title="Leave for now" onPress={onLeave} />
      </View>
    </View>
  );
}
