/*
 * Draws one care team as a card: the leader on top, the other clinicians below, and a button at
 * the end. The entry supplies all the data, and the card keeps no state of its own. Names and
 * roles come from the profiles, and a role line is left out when the profile has none.
 */
import React from 'react';
import { Avatar } from '@/components/Avatar/Avatar';
import { PrimaryButton } from '@/components/Buttons';
import { Card } from '@/components/Cards';
import { Box, Typography } from '@/components/Kit';
import { HUE_STEPS } from '@/theme/colors';
import type { CareTeamDirectoryEntry } from './careTeamDirectory';
import { memberName, nameWithTitle } from './memberName';

export interface ChooseYourDoctorCardV2Props {
  /**
   * The leader must have a profile, since the card reads it without a check; other members may
   * lack one and are then skipped.
   */
  entry: CareTeamDirectoryEntry;
  /**
   * The card does not navigate itself; what "Learn more" opens is up to the caller.
   */
  onPress: () => void;
}

/** One care team of the directory: its leader, the clinicians who work with them, "Learn more". */
export function ChooseYourDoctorCardV2({ entry, onPress }: ChooseYourDoctorCardV2Props) {
  const { leader, userData } = entry;
  // The leader is recognised by object identity, so leader must be the very object that is in
  // userData; an equal copy would be listed again under "Works with". Members without a profile
  // are dropped because the rows read its fields directly. For example, the leader, one clinician
  // with a profile and one without leave a single row.
  const others = userData.filter((member) => member !== leader && member.profile);
  return (
    <Card p={5}>
      <Box flexDirection="row" alignItems="center">
        <Avatar size="xlarge" source={{ uri: leader.profile.avatar ?? '' }} />
        <Box flex={1} ml={4}>
          <Typography fontWeight="600" fontSize={3}>
            {nameWithTitle(leader.profile)}
          </Typography>
          {leader.profile.internal_role ? (
            <Typography fontSize={1} fontWeight="600" color={HUE_STEPS.grayText}>
              {leader.profile.internal_role}
            </Typography>
          ) : null}
        </Box>
      </Box>
      {userData.length > 0 ? (
        <Box mt={4}>
          <Typography fontSize={1} fontWeight="600" color={HUE_STEPS.grayText}>
            Works with
          </Typography>
          {others.map((member, index) => (
            <Box
              key={`${member.profile.user}-${index}`}
              flexDirection="row"
              alignItems="center"
              mt={3}
            >
              <Avatar source={{ uri: member.profile.avatar ?? '' }} testID="works-with-avatar" />
              <Box flex={1} ml={3}>
                <Typography>{memberName(member)}</Typography>
                {member.profile.internal_role ? (
                  <Typography fontSize={1} color={HUE_STEPS.grayText}>
                    {member.profile.internal_role}
                  </Typography>
                ) : null}
              </Box>
            </Box>
          ))}
        </Box>
      ) : null}
      <Box mt={5}>
        <PrimaryButton
          title="Learn more"
          fontSize={2}
          accessibilityLabel={`Learn more about ${nameWithTitle(leader.profile)}`}
          onPress={onPress}
        />
      </Box>
    </Card>
  );
}
