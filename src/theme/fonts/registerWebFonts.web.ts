/// <reference types="vite/client" />
import fontAwesome from 'react-native-vector-icons/Fonts/FontAwesome.ttf?url';
import materialIcons from 'react-native-vector-icons/Fonts/MaterialIcons.ttf?url';
import display from '../../../assets/fonts/Mandrel-NorBol.ttf?url';
import italic from '../../../assets/fonts/SourceSansPro-Italic.ttf?url';
import regular from '../../../assets/fonts/SourceSansPro-Regular.ttf?url';
import semiBold from '../../../assets/fonts/SourceSansPro-SemiBold.ttf?url';
import semiBoldItalic from '../../../assets/fonts/SourceSansPro-SemiBoldItalic.ttf?url';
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
        `@font-face{font-family:"${family}";src:url("${url}") format("truetype");` +
        `font-weight:100 900;font-style:${slant};font-display:swap;}`,
    ),
  ).join('\n');
  document.head.appendChild(style);
}

registerWebFonts();
