import type { PatientPerson } from '@/store/patient/types';

/** Signed-in screens that collect what a member still owes. */
export type MissingDataScreen = 'RaceAndEthnicity' | 'PreferredLanguage';

/**
 * The data screens a signed-in member still has to see, in the order they are shown. An empty
 * preferred-language text counts as answered here; the router's own check is stricter.
 */
export function getMissingDataScreens(member: {
  person?: PatientPerson | null;
}): MissingDataScreen[] {
  const person = member.person;
  if (!person) throw new Error('The member record has no person');
  const screens: MissingDataScreen[] = [];
  if (!person.races?.length) screens.push('RaceAndEthnicity');
  if (person.preferredLanguage === null || person.preferredLanguage === undefined) {
    screens.push('PreferredLanguage');
  }
  return screens;
}
