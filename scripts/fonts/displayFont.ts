/**
 * The display face, "Mandrel-NorBol", is an open font (Bricolage Grotesque Bold, SIL OFL 1.1)
 * shipped under the theme's family name. Android and the web find it by its file name or by
 * the CSS family the page registers; iOS finds a font only by the names inside it, so the file's
 * family, full and PostScript names are the theme's. Its authors reserve no font name, and the
 * OFL lets a changed version go out under any other name that keeps their copyright notice and
 * the licence: every notice record is kept as it is, and no other table changes.
 *
 * `npm run make:display-font` writes assets/fonts/Mandrel-NorBol.ttf anew from the npm package's
 * file.
 */
import path from 'node:path';
import { type NameRecord, renameFont } from '../webFonts/sfntNames.mts';
import { KEPT_NAME_IDS } from '../webFonts/webFontFiles.mts';
import { FONT_FILES } from '../../src/theme/fonts/fontFiles';

const ROOT = path.resolve(__dirname, '..', '..');

/** The published face that the display font is made from. */
export const DISPLAY_FONT_SOURCE = path.join(
  ROOT,
  'node_modules/@expo-google-fonts/bricolage-grotesque/700Bold/BricolageGrotesque_700Bold.ttf',
);

export const DISPLAY_FONT_FILE = path.join(ROOT, 'assets/fonts/Mandrel-NorBol.ttf');

/** The theme's family name, which is also the face's PostScript name. */
export const DISPLAY_FAMILY = FONT_FILES.display;

/**
 * Each name record that names the face, in the theme's name; every other record kept. The unique
 * ID only has to differ from the published face's; the variations prefix allows letters and
 * digits only.
 */
export function displayFontRecord(record: NameRecord, all: NameRecord[]): string | undefined {
  if (KEPT_NAME_IDS.has(record.nameId)) return undefined;
  const subfamily = all.find(
    (other) =>
      other.nameId === 2 &&
      other.platformId === record.platformId &&
      other.languageId === record.languageId,
  )?.text;
  switch (record.nameId) {
    case 1:
    case 6:
    case 16:
      return DISPLAY_FAMILY;
    case 3:
      return `${record.text.split(';')[0]};${DISPLAY_FAMILY}`;
    case 4:
      return subfamily && subfamily !== 'Regular'
        ? `${DISPLAY_FAMILY} ${subfamily}`
        : DISPLAY_FAMILY;
    case 25:
      return DISPLAY_FAMILY.replace(/[^A-Za-z0-9]/g, '');
    default:
      return undefined;
  }
}

/** The display font made from the published face. */
export function makeDisplayFont(source: Buffer): Buffer {
  return renameFont(source, displayFontRecord);
}
