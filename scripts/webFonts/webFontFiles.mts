/**
 * How the web build turns each TTF file into a WOFF2 font. The phones keep the TTF files.
 *
 * Subsetting makes a changed font. The OFL lets a changed font keep its name only where the
 * authors reserved none: Source Sans Pro's authors reserve "Source" (assets/fonts/OFL.txt), so
 * its faces are only re-packed as WOFF2, which keeps every glyph, table and name as they are.
 * The display face and the icon fonts reserve no name; the display face is cut down to the
 * characters below, the icon fonts are kept whole because their glyphs are picked by code point
 * at run time.
 */
export const SUBSET_FONTS: ReadonlySet<string> = new Set(['Mandrel-NorBol.ttf']);

/** The font of "Landing"'s heading, which the page asks for before its script has run. */
export const PRELOADED_FONT = 'Mandrel-NorBol.ttf';

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

/**
 * What the subset keeps: printable ASCII, Latin-1 and Latin Extended-A letters (names written in
 * Latin scripts, from the backend as well as the app's own texts), and the punctuation and signs
 * that the app's texts use. A character outside it is drawn in the next font of the style.
 */
export const SUBSET_CHARACTERS =
  range(0x20, 0x7e) +
  range(0xa0, 0x17f) +
  // – — ‘ ’ ‚ “ ” „ • … ′ ″ € ™ ← → ▪ ● ◦
  '\u2013\u2014\u2018\u2019\u201a\u201c\u201d\u201e\u2022\u2026\u2032\u2033\u20ac\u2122\u2190\u2192\u25aa\u25cf\u25e6';
