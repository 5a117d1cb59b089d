import {
  border,
  color,
  flexbox,
  layout,
  layoutSpace,
  overflow,
  position,
  space,
  typography,
} from '@/theme/styleProps';

/** The style-prop groups of `Box`, composed once so other components can take the same props. */
export const boxParams = [
  ...layoutSpace,
  ...border,
  ...color,
  ...flexbox,
  ...layout,
  ...overflow,
  ...space,
  ...position,
];

/** `Box`'s groups plus typography, for text inputs. */
export const textInputParams = [...boxParams, ...typography];
