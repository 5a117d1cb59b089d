/*
 * Shows who is in the member's chat, as one of four views tried in order: a spinner, an error with
 * a retry, the support team alone, or both teams under headings. `useGetChatParticipants` supplies
 * the lists and the flags that pick the view, while the task store decides whether an empty care
 * team also offers the choice of a doctor. People are drawn by `ParticipantList`; where a team has
 * nobody, role rows with fixed pictures take their place. Texts and rows carry the privacy
 * attribute that lets the monitoring service record them.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Box, Button, Icon, Spinner, Text } from '@velmora/design-system';
import React from 'react';
import { ScrollView } from 'react-native';
import { AVATAR_SIZES, type AvatarSize } from '@/components/Avatar/avatarSizes';
import { AvatarListItem } from '@/components/AvatarListItem';
import { ActionButton } from '@/components/Buttons';
import { InlineError } from '@/components/InlineError';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { useCareAndSupportTeam } from '@/store/hooks/careTeamQueries';
import { getTasksEnabled, getVirtualTasks } from '@/store/tasks';
import { palette } from '@/theme/colors';
import { ParticipantList } from './ParticipantList';
import { RoleImage, type Role } from './RoleImage';
import { useGetChatParticipants } from './useGetChatParticipants';
import { MainLandmark } from '@/components/ScreenFrames';

export const PARTICIPANTS_ERROR =
  'Sorry, there was a problem looking up your care team. If this keeps happening, please let us know.';

/**
 * The order here is the order on the screen. Each role id picks a picture, and the text beside it
 * is the title shown.
 */
const ROLES: readonly [Role, string][] = [
  ['physician', 'Physician'],
  ['nursePractitioner', 'Nurse Practitioner'],
  ['healthGuide', 'Health Guide'],
];

/** A role's picture and name, as a person's row on this screen stands. */
function RoleRow({ role, title, size }: { role: Role; title: string; size: AvatarSize }) {
  // The size name goes to the list item and, looked up in `AVATAR_SIZES`, to the picture as a
  // number, so the two agree. For example "large" gives a picture 56 wide and "small" one 40 wide.
  return (
    <Box py={3} {...DD_PRIVACY_ALLOW}>
      <AvatarListItem
        avatarProps={{ size }}
        picture={<RoleImage role={role} size={AVATAR_SIZES[size]} />}
        title={title}
      />
    </Box>
  );
}

/** The three roles a care team is made of, while the member has none yet. */
export function CareTeamRoles() {
  return (
    <Box {...DD_PRIVACY_ALLOW}>
      {ROLES.map(([role, title]) => (
        <RoleRow key={role} role={role} title={title} size="large" />
      ))}
    </Box>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <Text variant="heading-04" color="navy.500" mt={4} mb={2} {...DD_PRIVACY_ALLOW}>
      {children}
    </Text>
  );
}

/** Everyone in the member's chat: the care team and the support team. */
export function ChatParticipants(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { careTeam, supportTeam, isLoading, error, accessToCareTeam } = useGetChatParticipants();
  const virtualTasks = useTypedSelector(getVirtualTasks);
  const enabled = useTypedSelector(getTasksEnabled);
  // Only an unfinished task counts; once the member has chosen, `find` returns undefined and the
  // offer disappears.
  const chooseTask = virtualTasks.find(
    (task) => task.template === 'ChooseYourDoctor' && !task.isComplete,
  );
  // An open task may still be waiting for an earlier step of its collection, so it must also be
  // marked enabled. The comparison with true makes an id that is missing from the map count as not
  // enabled.
  const offerChoice = chooseTask !== undefined && enabled[chooseTask.id] === true;
  // The same list the participants come from: asking again while it is on its way joins it.
  const team = useCareAndSupportTeam();
  // React Query's `refetch` would by default cancel a request already running and start another;
  // `cancelRefetch: false` keeps the running one.
  const retry = () => void team.refetch({ cancelRefetch: false });

  // Loading is tested before the lists are looked at, because an empty list would otherwise be
  // shown as a member without a care team.
  if (isLoading) {
    return (
      <MainLandmark>
        <Box flex={1} alignItems="center" justifyContent="center" {...DD_PRIVACY_ALLOW}>
          <Spinner
            size="large"
            color={palette.navy[500]}
            accessibilityLabel="Loading participants"
          />
        </Box>
      </MainLandmark>
    );
  }
  // This comes before the access check, so a failed lookup is never shown as an empty support
  // team. The message itself leads back to the chat, while the button below it asks again and is
  // disabled during a fetch.
  if (error) {
    return (
      <MainLandmark>
        <Box p={4}>
          <InlineError
            text={PARTICIPANTS_ERROR}
            // Opened from the chat's header: back to that chat rather than a second one on top.
            onPress={() => navigation.navigate('Chat', undefined, { pop: true })}
          />
          <Box mt={5} {...DD_PRIVACY_ALLOW}>
            <Button
              title="Try again"
              onPress={retry}
              loading={team.isFetching}
              disabled={team.isFetching}
            />
          </Box>
        </Box>
      </MainLandmark>
    );
  }
  if (!accessToCareTeam) {
    return (
      <MainLandmark>
        <ScrollView contentContainerStyle={{ padding: 16 }}>
          <ParticipantList users={supportTeam} />
        </ScrollView>
      </MainLandmark>
    );
  }
  // With access both sections are drawn even when empty. An empty care team becomes the
  // description, three large role rows and perhaps the choice of a doctor; an empty support team
  // becomes one small "Team Member" row.
  return (
    <MainLandmark>
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        <Heading>Your Care Team</Heading>
        {careTeam.length > 0 ? (
          <ParticipantList users={careTeam} />
        ) : (
          <>
            <Text variant="paragraph-02" color="navy.500" {...DD_PRIVACY_ALLOW}>
              This team includes a physician, nurse practitioner and health guide working together
              to provide continuous support, whenever you need it.
            </Text>
            <CareTeamRoles />
            {offerChoice ? (
              <Box {...DD_PRIVACY_ALLOW}>
                <ActionButton
                  title="Choose a doctor and care team"
                  onPress={() =>
                    navigation.dispatch(
                      StackActions.push('ChooseYourDoctor', { taskId: chooseTask.id }),
                    )
                  }
                >
                  <Icon name="doctor-2" size="lg" blob="$background-illustration-green" />
                </ActionButton>
              </Box>
            ) : null}
          </>
        )}
        <Heading>Support Team</Heading>
        <Text variant="paragraph-02" color="navy.500" {...DD_PRIVACY_ALLOW}>
          Velmora team members may temporarily join this chat to support your care or help with
          paperwork.
        </Text>
        {supportTeam.length > 0 ? (
          <ParticipantList users={supportTeam} showMessageLastSentAt />
        ) : (
          <RoleRow role="teamMember" title="Team Member" size="small" />
        )}
      </ScrollView>
    </MainLandmark>
  );
}
