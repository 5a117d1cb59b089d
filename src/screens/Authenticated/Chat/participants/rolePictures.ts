/* eslint-disable @typescript-eslint/no-require-imports -- the native bundler's asset form */
import type { ImageSourcePropType } from 'react-native';
import type { Role } from './roles';

/** Each role's fixed picture: its drawing on a tinted circle, sharp up to the largest head. */
export const ROLE_PICTURES: Readonly<Record<Role, ImageSourcePropType>> = {
  physician: require('./physician.png'),
  nursePractitioner: require('./nursepractitioner.png'),
  healthGuide: require('./healthguide.png'),
  teamMember: require('./teammember.png'),
};
