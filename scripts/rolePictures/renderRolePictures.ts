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
import { PICTURE_SIDE, PICTURES_DIR, ROLE_DRAWINGS, rolePictureSvg } from './roleDrawings';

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

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
