/*
 * Maps section uids to the icon and background colour drawn for them. Groups of uids that share a
 * drawing are spread into a flat record, so a lookup takes one key.
 */
import type { IconName } from '@/components';

export interface SectionIcon {
  name: IconName;
  blob: string;
}

/**
 * Returns key and value pairs for `Object.fromEntries`: two uids give two pairs with equal
 * drawings. A uid listed twice would keep its last drawing.
 */
const icon = (name: IconName, blob: string, uids: string[]) =>
  uids.map((uid) => [uid, { name, blob }] as const);

/** The overview's drawing for a section, by the section's uid as the server sends it. */
export const SECTION_ICONS: Readonly<Record<string, SectionIcon>> = Object.fromEntries([
  ...icon('SettingsToggleHorizontal', 'purple.100', ['preferences', 'v2Preferences']),
  ...icon('MonitorHeartBeat', 'blue.100', [
    'haCurrentHealth',
    'haV2CurrentHealth',
    'oaCurrentHealth',
  ]),
  ...icon('MedicalFolder', 'green.100', ['haHealthHistory', 'haV2HealthHistory']),
  ...icon('FamilyHeart', 'purple.100', ['haFamilyHistory', 'haV2FamilyHistory']),
  ...icon('FitnessJumpingRope', 'yellow.100', ['haLifestyle', 'haV2Lifestyle']),
  ...icon('MedicalInstrumentSyringe', 'green.100', ['preventativeHealth', 'v2PreventativeHealth']),
]);
