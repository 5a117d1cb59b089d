import { palette } from '@/theme/colors';

/** The library's colour theme: the shared ramps, but for its own lighter gray 50. */
export const Theme = {
  colors: { ...palette, gray: { ...palette.gray, 50: '#FAFAFB' } },
} as const;
