/**
 * How the web build turns each TTF file into WOFF2 fonts. The phones keep the TTF files.
 *
 * Cutting a font down makes a changed font, and the OFL lets a changed font keep its name only
 * where its authors reserved none. The display face and the icon fonts reserve no name: the
 * display face is cut down to the characters below under its own name, the icon fonts are kept
 * whole because their glyphs are picked by code point at run time. Source Sans Pro's authors
 * reserve "Source" (assets/fonts/OFL.txt), and the OFL allows a changed version under another
 * name that keeps their copyright notice and the licence: so its faces are cut in two (the
 * characters below, and every other character the face has, so that no glyph is lost) and each
 * piece is renamed (`RENAMED_FAMILY`) in its name table, with the copyright, trademark and
 * licence records kept as they are. The page asks for the second piece only where a text holds
 * one of its characters. The CSS family names that the app's styles use stay as they are.
 */
export const SUBSET_FONTS: ReadonlySet<string> = new Set(['Mandrel-NorBol.ttf']);

/** The faces that reserve a name: renamed and split into the subset and the rest. */
export const SPLIT_FONTS: ReadonlySet<string> = new Set([
  'SourceSansPro-Regular.ttf',
  'SourceSansPro-SemiBold.ttf',
  'SourceSansPro-Italic.ttf',
  'SourceSansPro-SemiBoldItalic.ttf',
]);

/** The word that the split faces' authors reserve; no name of a changed face may hold it. */
export const RESERVED_NAME = 'Source';

/**
 * What the split faces are called instead, in family and full names and in PostScript names
 * (ASCII, no spaces) and file names. The style words after the family stay as they are.
 */
export const RENAMED_FAMILY = {
  from: 'Source Sans Pro',
  to: 'Velmora Sans Text',
  fromPostScript: 'SourceSansPro',
  toPostScript: 'VelmoraSansText',
} as const;

/** The notices kept word for word: copyright, trademark, licence and its address. */
export const KEPT_NAME_IDS: ReadonlySet<number> = new Set([0, 7, 13, 14]);

/** The font of "Landing"'s heading, which the page asks for before its script has run. */
export const PRELOADED_FONT = 'Mandrel-NorBol.ttf';

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

/**
 * What the subset keeps: printable ASCII, Latin-1 and Latin Extended-A letters (names written in
 * Latin scripts, from the backend as well as the app's own texts), and the punctuation and signs
 * that the app's texts use. A character outside it is drawn in the next font of the style (the
 * display face) or from the split face's second piece.
 */
export const SUBSET_CHARACTERS =
  range(0x20, 0x7e) +
  range(0xa0, 0x17f) +
  // – — ‘ ’ ‚ “ ” „ • … ′ ″ € ™ ← → ▪ ● ◦
  '\u2013\u2014\u2018\u2019\u201a\u201c\u201d\u201e\u2022\u2026\u2032\u2033\u20ac\u2122\u2190\u2192\u25aa\u25cf\u25e6';

/**
 * The first file of a split face: the subset, and the code points of the ligatures that its
 * letters form (ff, fi, fl, ffi, ffl, ſt, st). The file holds those glyphs anyway, for the
 * letters' ligatures; with their code points mapped, the browser's font hinter takes them for
 * Latin letters as it does in the whole face, so that "ff" is drawn to the same pixels.
 */
export const SPLIT_LATIN_CHARACTERS = SUBSET_CHARACTERS + range(0xfb00, 0xfb06);

/**
 * Characters that the second file of a split face maps beside its own, outside its
 * `unicode-range` (so never drawn from it): the browser's font hinter sizes a font's Latin
 * letters and accents by the heights of such letters (o, x, H, p...), and without them it draws
 * the second file's letters (ễ, ẞ) a pixel off from the whole face.
 */
export const HINTING_REFERENCES = range(0x20, 0x7e);
