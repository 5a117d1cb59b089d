/*
 * Fills the screen with the apology. The error goes to the logging hook alone, while the content
 * gets just the logo and the restart callback, so the member is not shown the error's text.
 */
import React from 'react';
import { Box, SafeAreaBox } from '@/components/Kit';
import Logo from '@/components/Logo';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { ApologyContent, useLogApology } from './apologyParts';

export interface ApologyScreenProps {
  /**
   * Typed `unknown` because JavaScript can throw any value.
   */
  error: unknown;
  onRestart: () => void;
}

/** What the member sees in place of the app after a render error. */
export function ApologyScreen({ error, onRestart }: ApologyScreenProps): React.JSX.Element {
  useLogApology(error);
  return (
    <SafeAreaBox {...DD_PRIVACY_ALLOW} flex={1} bg="white">
      <ApologyContent
        onRestart={onRestart}
        logo={
          <Box alignItems="center">
            <Logo height={40} />
          </Box>
        }
      />
    </SafeAreaBox>
  );
}
