/*
 * Builds a clinician's display name; the physician check looks for MD_ROLE among the provider's
 * group names.
 */
import { MD_ROLE } from './roles';

export interface ClinicianRecord {
  firstName: string;
  lastName: string;
  title?: string | null;
  avatar?: string | null;
  internalRole?: string | null;
  provider: { pk: number; groups?: { name: string }[] | null };
}

/** "First Last", with ", title" added for physicians only. */
export function clinicianName(user: ClinicianRecord): string {
  const name = `${user.firstName} ${user.lastName}`;
  const physician = (user.provider.groups ?? []).some((group) => group.name === MD_ROLE);
  // A null or empty title gives the plain name, so no comma trails it.
  return physician && user.title ? `${name}, ${user.title}` : name;
}
