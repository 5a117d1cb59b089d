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
 * Browsers know only fonts declared with @font-face. Each file is its own family, as on Android,
 * and claims every weight and both slants so that a weight or slant in a style never makes the
 * browser fake a bolder or slanted face on top of a file that already is one.
 */
const FACES: [family: string, url: string][] = [
  [FONT_FILES.regular, regular],
  [FONT_FILES.semiBold, semiBold],
  [FONT_FILES.italic, italic],
  [FONT_FILES.semiBoldItalic, semiBoldItalic],
  [FONT_FILES.display, display],
  // The vector-icon glyph fonts, under the family names their icon components ask for.
  ['MaterialIcons', materialIcons],
  ['FontAwesome', fontAwesome],
];

const STYLE_ELEMENT_ID = 'velmora-fonts';

function registerWebFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ELEMENT_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = FACES.flatMap(([family, url]) =>
    ['normal', 'italic'].map(
      (slant) =>
        // No format hint: the development server hands out the TTF files themselves.
        `@font-face{font-family:"${family}";src:url("${url}");` +
        `font-weight:100 900;font-style:${slant};font-display:swap;}`,
    ),
  ).join('\n');
  document.head.appendChild(style);
}

registerWebFonts();
