import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Bio } from '@/components/Bio';
import { Box, Typography } from '@/components/Kit';
import { useMutation } from '@/utils/asyncState';
import type {
  CareTeamDirectoryMember,
  CareTeamTemplate,
  ProviderProfileRecord,
} from './careTeamDirectory';
import { ChooseYourDoctorScreen } from './ChooseYourDoctorScreen';
import { ClinicianCardLink } from './ClinicianCard';
import { chooseCareTeamTemplate } from './onboardingRequests';

export interface CareTeamBioParams {
  user: ProviderProfileRecord;
  worksWith?: CareTeamDirectoryMember[];
  careTeam: CareTeamTemplate;
  taskId?: number;
}

/**
 * The leader's bio with the team around them, where the member chooses the care team. A refused
 * choice is logged by the mutation and leaves the member here to press again.
 */
export function ChooseYourDoctorBioV2(): React.JSX.Element {
  const params = useRoute().params as CareTeamBioParams;
  const navigation = useNavigation();
  const { user, worksWith = [], careTeam, taskId } = params;
  const choose = useMutation(async () => {
    await chooseCareTeamTemplate(careTeam.id);
    navigation.dispatch(
      StackActions.push('ChooseYourDoctorProviderOfChoice', { user, careTeam, taskId }),
    );
  });
  const team = worksWith.filter(
    (member) => member.physician && member.physician.id !== user.physician_id,
  );
  return (
    <ChooseYourDoctorScreen
      title="Choose this care team"
      loading={choose.loading}
      disabled={choose.loading}
      onPress={() => void choose.handler()}
    >
      <Bio user={user}>
        {worksWith.length > 0 ? (
          // In line with the profile's other blocks, clear of the testimonial's picture below (the
          // bio text, next without one, keeps its own gap).
          <Box lx={1} mt={6} mb={user.testimonial ? 6 : 0}>
            <Typography fontWeight="600">Works with</Typography>
            {team.map((member, index) => (
              <ClinicianCardLink key={`${member.profile.user}-${index}`} user={member} mt={3} />
            ))}
          </Box>
        ) : null}
      </Bio>
    </ChooseYourDoctorScreen>
  );
}

export default ChooseYourDoctorBioV2;
