/** What the chat's fixed role pictures show, and where the drawing script writes them. */
import path from 'node:path';
import {
  ICON_STROKE_WIDTH,
  ICONS,
  VIEWBOX_DIMENSION,
  type IconName,
} from '../../src/components/icons/ICONS';
import { palette } from '../../src/theme/colors';

export const PICTURES_DIR = path.join(
  __dirname,
  '../../src/screens/Authenticated/Chat/participants',
);

/**
 * The largest head: 110 points enlarged 1.2 times, at 3x density, is 396 pixels; a little more
 * keeps it sharp.
 */
export const PICTURE_SIDE = 400;

/** The icon's share of the circle. */
const ICON_SHARE = 0.6;

export interface RoleDrawing {
  file: string;
  icon: IconName;
  background: string;
}

export const ROLE_DRAWINGS: readonly RoleDrawing[] = [
  { file: 'physician.png', icon: 'ProfessionsManDoctor2', background: palette.navy[100] },
  { file: 'nursepractitioner.png', icon: 'ProfessionsWomanNurse1', background: palette.green[100] },
  { file: 'healthguide.png', icon: 'HelpWheel', background: palette.yellow[100] },
  { file: 'teammember.png', icon: 'SingleNeutralCircle', background: palette.gray[100] },
];

/** One role's picture as SVG: the tinted circle, the icon centred on it in navy. */
export function rolePictureSvg({ icon, background }: RoleDrawing, side = PICTURE_SIDE): string {
  const iconSide = Math.round(side * ICON_SHARE);
  const offset = (side - iconSide) / 2;
  const scale = iconSide / VIEWBOX_DIMENSION;
  const strokes = ICONS[icon].map((d) => `<path d="${d}"/>`).join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}">`,
    `<circle cx="${side / 2}" cy="${side / 2}" r="${side / 2}" fill="${background}"/>`,
    `<g transform="translate(${offset} ${offset}) scale(${scale})" fill="none" stroke="${palette.navy[500]}"`,
    ` stroke-width="${ICON_STROKE_WIDTH}" stroke-linecap="round" stroke-linejoin="round">${strokes}</g>`,
    '</svg>',
  ].join('');
}
