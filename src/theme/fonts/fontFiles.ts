/**
 * The app's font files, by the names under which each platform finds them (Android: the file
 * names in assets/fonts; iOS: the family and PostScript names inside each file; the web: the
 * @font-face families registered at start).
 */
export const FONT_FILES = {
  regular: 'SourceSansPro-Regular',
  semiBold: 'SourceSansPro-SemiBold',
  italic: 'SourceSansPro-Italic',
  semiBoldItalic: 'SourceSansPro-SemiBoldItalic',
  display: 'Mandrel-NorBol',
} as const;

export type FontFile = (typeof FONT_FILES)[keyof typeof FONT_FILES];
