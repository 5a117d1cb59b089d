/// <reference types="vite/client" />
// WOFF2 in the build, a third the size of the TTF files that the phones carry; the body faces
// come in two files each, the second asked for only by a text holding one of its characters.
import fontAwesome from 'react-native-vector-icons/Fonts/FontAwesome.ttf?woff2';
import materialIcons from 'react-native-vector-icons/Fonts/MaterialIcons.ttf?woff2';
import display from '../../../assets/fonts/Mandrel-NorBol.ttf?woff2';
import italic from '../../../assets/fonts/SourceSansPro-Italic.ttf?woff2';
import regular from '../../../assets/fonts/SourceSansPro-Regular.ttf?woff2';
import semiBold from '../../../assets/fonts/SourceSansPro-SemiBold.ttf?woff2';
import semiBoldItalic from '../../../assets/fonts/SourceSansPro-SemiBoldItalic.ttf?woff2';
import { FONT_FILES } from './fontFiles';

/*
 * Browsers know only fonts declared with @font-face. Each file is its own family, and claims both
 * slants and its weights so that a slant or weight in a style never makes the browser fake a
 * slanted or bolder face on top of a file that already is one. A bold weight or an italic slant
 * on the regular family takes the semibold or italic file (and on the semibold family the slant
 * takes the semibold italic one), as a phone draws such text in those families: bold and italic
 * markdown are a weight and a slant of the body font.
 */
const EVERY_WEIGHT = '100 900';
type Parts = typeof regular;
type Face = [family: string, weights: string, upright: Parts, slanted: Parts];
const FACES: Face[] = [
  [FONT_FILES.regular, '100 599', regular, italic],
  [FONT_FILES.regular, '600 900', semiBold, semiBoldItalic],
  [FONT_FILES.semiBold, EVERY_WEIGHT, semiBold, semiBoldItalic],
  [FONT_FILES.italic, '100 599', italic, italic],
  [FONT_FILES.italic, '600 900', semiBoldItalic, semiBoldItalic],
  [FONT_FILES.semiBoldItalic, EVERY_WEIGHT, semiBoldItalic, semiBoldItalic],
  [FONT_FILES.display, EVERY_WEIGHT, display, display],
  // The vector-icon glyph fonts, under the family names their icon components ask for.
  ['MaterialIcons', EVERY_WEIGHT, materialIcons, materialIcons],
  ['FontAwesome', EVERY_WEIGHT, fontAwesome, fontAwesome],
];

const STYLE_ELEMENT_ID = 'velmora-fonts';

function registerWebFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ELEMENT_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = FACES.flatMap(([family, weights, upright, slanted]) =>
    (
      [
        ['normal', upright],
        ['italic', slanted],
      ] as const
    ).flatMap(([slant, parts]) =>
      parts.map(
        ({ url, unicodeRange }) =>
          // No format hint: the development server hands out the TTF files themselves.
          `@font-face{font-family:"${family}";src:url("${url}");` +
          `font-weight:${weights};font-style:${slant};font-display:swap;` +
          `${unicodeRange ? `unicode-range:${unicodeRange};` : ''}}`,
      ),
    ),
  ).join('\n');
  document.head.appendChild(style);
}

registerWebFonts();
