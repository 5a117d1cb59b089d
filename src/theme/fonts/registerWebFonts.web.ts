/// <reference types="vite/client" />
// WOFF2 in the build, a third the size of the TTF files that the phones carry.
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
 * slanted or bolder face on top of a file that already is one. A bold weight on the regular and
 * italic families takes the semibold file, as a phone draws bold text in those families (bold
 * markdown is such a weight).
 */
const EVERY_WEIGHT = '100 900';
const FACES: [family: string, url: string, weights: string][] = [
  [FONT_FILES.regular, regular, '100 599'],
  [FONT_FILES.regular, semiBold, '600 900'],
  [FONT_FILES.semiBold, semiBold, EVERY_WEIGHT],
  [FONT_FILES.italic, italic, '100 599'],
  [FONT_FILES.italic, semiBoldItalic, '600 900'],
  [FONT_FILES.semiBoldItalic, semiBoldItalic, EVERY_WEIGHT],
  [FONT_FILES.display, display, EVERY_WEIGHT],
  // The vector-icon glyph fonts, under the family names their icon components ask for.
  ['MaterialIcons', materialIcons, EVERY_WEIGHT],
  ['FontAwesome', fontAwesome, EVERY_WEIGHT],
];

const STYLE_ELEMENT_ID = 'velmora-fonts';

function registerWebFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ELEMENT_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = FACES.flatMap(([family, url, weights]) =>
    ['normal', 'italic'].map(
      (slant) =>
        // No format hint: the development server hands out the TTF files themselves.
        `@font-face{font-family:"${family}";src:url("${url}");` +
        `font-weight:${weights};font-style:${slant};font-display:swap;}`,
    ),
  ).join('\n');
  document.head.appendChild(style);
}

registerWebFonts();
