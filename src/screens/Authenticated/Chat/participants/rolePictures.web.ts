/// <reference types="vite/client" />
import type { ImageSourcePropType } from 'react-native';
// Files of their own, never text in a script: they are fetched only where a screen shows them.
import healthGuide from './healthguide.png?no-inline';
import nursePractitioner from './nursepractitioner.png?no-inline';
import physician from './physician.png?no-inline';
import teamMember from './teammember.png?no-inline';
import type { Role } from './roles';

/** Each role's fixed picture: its drawing on a tinted circle, sharp up to the largest head. */
export const ROLE_PICTURES: Readonly<Record<Role, ImageSourcePropType>> = {
  physician: { uri: physician },
  nursePractitioner: { uri: nursePractitioner },
  healthGuide: { uri: healthGuide },
  teamMember: { uri: teamMember },
};
