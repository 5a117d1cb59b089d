import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Box } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { afterFirstScreen } from '@/services/startup';
import { deferredScreen } from '@/utils/deferred/deferredScreen';
import type { ApologyScreenProps } from './ApologyScreen';
import { ApologyContent, useLogApology } from './apologyParts';

/**
 * The apology without its logo and safe-area view, from the first download: what shows when
 * the rest could not be fetched, which is likely when the error came from a lost connection.
 */
function BuiltInApology({ error, onRestart }: ApologyScreenProps): React.JSX.Element {
  useLogApology(error);
  const { top, right, bottom, left } = useSafeAreaInsets();
  return (
    <Box
      {...DD_PRIVACY_ALLOW}
      flex={1}
      bg="white"
      style={{ paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left }}
    >
      <ApologyContent onRestart={onRestart} />
    </Box>
  );
}

const load = () => import('./ApologyScreen').then((module) => module.ApologyScreen);

// The apology (and the safe-area view it is drawn in) shows only after a render error, so the
// page's first download does without it. Its code is fetched once the first screen is up, so
// it is at hand when an error comes later; an error before then fetches it at once.
export const ApologyScreen = deferredScreen<ApologyScreenProps>(load, {
  failed: (props) => <BuiltInApology {...props} />,
});

afterFirstScreen(ApologyScreen.preload);
