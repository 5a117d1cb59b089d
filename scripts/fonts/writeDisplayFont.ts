/*
 * Makes the display font from the published face and overwrites the repository's copy.
 */
import fs from 'node:fs';
import path from 'node:path';
import { DISPLAY_FONT_FILE, DISPLAY_FONT_SOURCE, makeDisplayFont } from './displayFont';

fs.writeFileSync(DISPLAY_FONT_FILE, makeDisplayFont(fs.readFileSync(DISPLAY_FONT_SOURCE)));
console.log(`Wrote ${path.relative(process.cwd(), DISPLAY_FONT_FILE)}`);
