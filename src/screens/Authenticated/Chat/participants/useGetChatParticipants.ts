/*
 * Turns the care and support staff from the query into two ordered lists ready for display. The
 * hook reads the staff and the feature flags, and splitParticipants does the sorting and dividing
 * without touching React, so it can run with a fixed clock. Order rests on stable sorts applied in
 * sequence: time first, role second.
 */
import { formatDistance } from 'date-fns/formatDistance';
import { useMemo } from 'react';
import { useFeatureAccess } from '@/services/featureAccess';
import type { CareTeamPerson } from '@/store/hooks/appointmentTypes';
import { useCareAndSupportTeam } from '@/store/hooks/careTeamQueries';
import { addFullNameWithTitle } from '@/store/patient/names';
import { sortClinicians, sortLastSentAt, sortMG } from './participantSorts';

export interface Participant {
  id: number;
  firstName: string;
  lastName: string;
  title?: string;
  internalRole?: string;
  inCareTeam?: boolean;
  avatar?: string | null;
  fullName: string;
  fullNameWithTitle: string;
  /** How long ago the person last wrote, in words ("5 minutes ago"), or "". */
  lastSentAt: string;
}

const NOT_CARE_TEAM_ROLES = ['Clinical Operations', 'Registered Nurse'];
/**
 * One shared array, because a new [] on each render without data would defeat the useMemo below.
 */
const EMPTY: CareTeamPerson[] = [];

function participantOf(entry: CareTeamPerson, now: Date): Participant {
  const sentAt = entry.lastSentAt ? new Date(entry.lastSentAt) : undefined;
  // An unparsable date becomes "", since formatDistance throws on an invalid one.
  const relative =
    sentAt && !Number.isNaN(sentAt.getTime())
      ? formatDistance(sentAt, now, { addSuffix: true })
      : '';
  const { fullName, fullNameWithTitle } = addFullNameWithTitle(entry);
  return {
    id: entry.id,
    firstName: entry.firstName,
    lastName: entry.lastName,
    title: entry.title,
    internalRole: entry.internalRole,
    inCareTeam: entry.inCareTeam,
    avatar: entry.avatar,
    fullName,
    fullNameWithTitle,
    lastSentAt: relative,
  };
}

/** The staff list split into the care team and the support team, each in its order. */
export function splitParticipants(
  staff: readonly CareTeamPerson[],
  accessToCareTeam: boolean,
  now: Date = new Date(),
): { careTeam: Participant[]; supportTeam: Participant[] } {
  // Must run before participantOf, which replaces the timestamp with words that cannot be sorted
  // by time. The copy keeps the caller's array unchanged, as sort works in place.
  const ordered = accessToCareTeam ? [...staff].sort(sortLastSentAt) : [...staff];
  const careTeam: Participant[] = [];
  const supportTeam: Participant[] = [];
  for (const entry of ordered) {
    const participant = participantOf(entry, now);
    // The backend sends the flag as text.
    const flagged = entry.inCareTeam === true || (entry.inCareTeam as unknown) === 'true';
    const inCareTeam = flagged && !NOT_CARE_TEAM_ROLES.includes(entry.internalRole ?? '');
    (inCareTeam ? careTeam : supportTeam).push(participant);
  }
  // Array sort is stable, so people of equal rank keep the order they had: by last message with
  // access, as given without it.
  careTeam.sort(sortClinicians);
  if (accessToCareTeam) supportTeam.sort(sortMG);
  return { careTeam, supportTeam };
}

/** Who takes part in the member's chat, for the header heads and the participants screen. */
export function useGetChatParticipants() {
  const { data, isLoading, error } = useCareAndSupportTeam();
  const { featureAccess } = useFeatureAccess();
  // Both the program and the tenant must grant access; a missing flag counts as no.
  const accessToCareTeam = Boolean(
    featureAccess?.program?.careTeam && featureAccess?.tenant?.careTeam,
  );
  const staff = data ?? EMPTY;
  // The relative times are worked out here, so they stay as they are until the staff or the access
  // changes.
  const teams = useMemo(
    () => splitParticipants(staff, accessToCareTeam),
    [staff, accessToCareTeam],
  );
  return { ...teams, isLoading, error, accessToCareTeam };
}
