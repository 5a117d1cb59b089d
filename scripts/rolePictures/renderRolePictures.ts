/**
 * Draws the chat's fixed role pictures, each role's line icon on its tinted circle, with the
 * project's Chromium, and writes them as small palette PNGs beside the chat participants' code.
 * Run it again after changing a drawing, and commit the pictures it writes:
 *
 *   npm run draw:role-pictures
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { losslessCompressPng, pngQuantize } from '@napi-rs/image';
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from '../../e2e/support/chromium';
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

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  try {
    const page = await browser.newPage({
      viewport: { width: PICTURE_SIDE, height: PICTURE_SIDE },
      deviceScaleFactor: 1,
    });
    for (const drawing of ROLE_DRAWINGS) {
      await page.setContent(
        `<!doctype html><body style="margin:0;background:transparent">${rolePictureSvg(drawing)}</body>`,
      );
      // Transparent outside the circle, so the picture is round in any frame.
      const drawn = await page.locator('svg').screenshot({ omitBackground: true });
      // Two colours and the blends of their edges: a small palette loses nothing that shows.
      const quantised = await pngQuantize(drawn, { minQuality: 30, maxQuality: 60, speed: 1 });
      const packed = await losslessCompressPng(quantised, { force: false });
      const target = path.join(PICTURES_DIR, drawing.file);
      fs.writeFileSync(target, packed);
      console.log(`${drawing.file}: ${packed.length} bytes (drawn ${drawn.length})`);
    }
  } finally {
    await browser.close();
  }
}

// Run as a script only, so the drawings can be imported by a test.
if (require.main === module) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
