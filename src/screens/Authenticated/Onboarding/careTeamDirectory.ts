import { MD_ROLE, NP_ROLE, RN_ROLE } from '@/components/Clinician/roles';

/** A clinician as a care-team template names them (the fields the directory reads). */
export interface DirectoryPhysician {
  id: number;
  npi?: string;
  practicing_states?: readonly { abbreviation: string }[];
  provider: {
    pk: number;
    groups?: readonly { name: string }[];
    is_taking_new_patients?: boolean;
  };
}

/** One licensed care-team template. */
export interface CareTeamTemplate {
  id: number;
  primary_physician: DirectoryPhysician;
  care_team_template_physicians: readonly { physician: DirectoryPhysician; id: number }[];
  licensed_in_patient_state: boolean;
  license_pending_in_patient_state: boolean;
}

/** A clinician's public profile. */
export interface ProviderProfileRecord {
  user: number;
  physician_id: number | null;
  first_name: string;
  last_name: string;
  title?: string | null;
  avatar?: string | null;
  avatar_large?: string | null;
  internal_role?: string | null;
  pronouns?: string | null;
  bio?: string | null;
  quote?: string | null;
  languages?: string | null;
  testimonial?: string | null;
}

/** One clinician of one care team: the profile with the team's record of that physician. */
export interface CareTeamDirectoryMember {
  profile: ProviderProfileRecord;
  physician: DirectoryPhysician;
}

/** A care team the member may choose. */
export interface CareTeamDirectoryEntry {
  /** The MD or NP who represents the team; also one of `userData`. */
  leader: CareTeamDirectoryMember;
  careTeam: CareTeamTemplate;
  /** Every clinician of the team that passed the role and state rules, in profile order. */
  userData: CareTeamDirectoryMember[];
}

/** The part of the member record the directory reads. */
export interface DirectoryMemberRecord {
  person?: {
    insurance_info?: { addresses?: readonly { state?: string | null }[] | null } | null;
  } | null;
}

export const hasRole = (physician: DirectoryPhysician | undefined, role: string): boolean =>
  physician?.provider.groups?.some((group) => group.name === role) === true;

const isMdOrNp = (physician: DirectoryPhysician) =>
  hasRole(physician, MD_ROLE) || hasRole(physician, NP_ROLE);

/**
 * The member's state for licensing: the state of the insurance information's first address
 * (not the home address); none without one.
 */
export function memberStateOf(member: DirectoryMemberRecord | undefined): string | undefined {
  return member?.person?.insurance_info?.addresses?.[0]?.state ?? undefined;
}

function teamMembers(
  template: CareTeamTemplate,
  profiles: readonly ProviderProfileRecord[],
): CareTeamDirectoryMember[] {
  const physicians = [
    ...template.care_team_template_physicians.map((link) => link.physician),
    template.primary_physician,
  ];
  return profiles.flatMap((profile) => {
    if (profile.physician_id === null) return [];
    const physician = physicians.find((candidate) => candidate.id === profile.physician_id);
    return physician ? [{ profile, physician }] : [];
  });
}

function passesRoleAndState(member: CareTeamDirectoryMember, state: string | undefined): boolean {
  if (hasRole(member.physician, RN_ROLE)) return false;
  if (state === undefined || !isMdOrNp(member.physician)) return true;
  return (member.physician.practicing_states ?? []).some((s) => s.abbreviation === state);
}

/**
 * The care teams a member may choose, in template order: licensed (or licence pending) teams
 * whose primary physician takes new patients and which keep at least one MD or NP after
 * registered nurses and clinicians not practising in the member's state are left out.
 */
export function buildCareTeamDirectory(
  templates: readonly CareTeamTemplate[],
  profiles: readonly ProviderProfileRecord[],
  member: DirectoryMemberRecord | undefined,
): CareTeamDirectoryEntry[] {
  const state = memberStateOf(member);
  return templates.flatMap((template) => {
    if (!template.licensed_in_patient_state && !template.license_pending_in_patient_state) {
      return [];
    }
    // The new-patient rule is the primary physician's, even when someone else leads.
    if (template.primary_physician.provider.is_taking_new_patients !== true) return [];
    const userData = teamMembers(template, profiles).filter((m) => passesRoleAndState(m, state));
    const candidates = userData.filter((m) => isMdOrNp(m.physician));
    const leader =
      candidates.find((m) => m.physician.id === template.primary_physician.id) ?? candidates[0];
    return leader ? [{ leader, careTeam: template, userData }] : [];
  });
}

/** The clinician a chosen team attests for: its leader when an MD, else its first MD. */
export function pocClinicianOf(
  directory: readonly CareTeamDirectoryEntry[],
  careTeamId: number | undefined,
): CareTeamDirectoryMember | undefined {
  const entry = directory.find((candidate) => candidate.careTeam.id === careTeamId);
  if (!entry) return undefined;
  if (hasRole(entry.leader.physician, MD_ROLE)) return entry.leader;
  return entry.userData.find((member) => hasRole(member.physician, MD_ROLE));
}
