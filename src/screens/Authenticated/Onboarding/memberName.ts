import { MD_ROLE } from '@/components/Clinician/roles';
import {
  hasRole,
  type CareTeamDirectoryMember,
  type ProviderProfileRecord,
} from './careTeamDirectory';

export const fullName = (profile: ProviderProfileRecord): string =>
  `${profile.first_name} ${profile.last_name}`;

/** The name with ", title" when the profile has a title. */
export const nameWithTitle = (profile: ProviderProfileRecord): string =>
  profile.title ? `${fullName(profile)}, ${profile.title}` : fullName(profile);

/** A team member's name: the title is shown for physicians (MD) only. */
export const memberName = ({ profile, physician }: CareTeamDirectoryMember): string =>
  hasRole(physician, MD_ROLE) ? nameWithTitle(profile) : fullName(profile);
