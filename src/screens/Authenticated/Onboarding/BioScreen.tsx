import { useRoute } from '@react-navigation/native';
import React from 'react';
import { useLoaderData } from '@/app/screenData';
import { Bio } from '@/components/Bio';
import { Box, Typography } from '@/components/Kit';
import { BaseScreen } from '@/components/ScreenFrames';
import type { ProviderProfileRecord } from './careTeamDirectory';

/** One clinician's profile, found by the user id of their account. */
export function BioScreen(): React.JSX.Element {
  const profiles = useLoaderData<ProviderProfileRecord[]>();
  const wanted = (useRoute().params as { user?: number | string } | undefined)?.user;
  // Loosely compared: chat hands the sender's id over as text.
  const profile = profiles.find((candidate) => String(candidate.user) === String(wanted));
  return (
    <BaseScreen>
      {profile ? (
        <Bio user={profile} />
      ) : (
        <Box p={6}>
          <Typography>This clinician's profile is not available.</Typography>
        </Box>
      )}
    </BaseScreen>
  );
}

export default BioScreen;
