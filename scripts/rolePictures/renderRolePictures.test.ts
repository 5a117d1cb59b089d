import fs from 'node:fs';
import path from 'node:path';
import { PICTURES_DIR, ROLE_DRAWINGS } from './renderRolePictures';

const PNG_SIGNATURE = '89504e470d0a1a0a';
const PALETTE_COLOUR_TYPE = 3;

/** The size and colour type a PNG declares in its header chunk. */
function pngHeader(file: string) {
  const bytes = fs.readFileSync(file);
  return {
    signature: bytes.subarray(0, 8).toString('hex'),
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    colourType: bytes[25],
  };
}

/** The largest head: 110 points enlarged 1.2 times, at 3x density. */
const LARGEST_HEAD_PX = 110 * 1.2 * 3;

describe('the committed role pictures', () => {
  test.each(ROLE_DRAWINGS.map((drawing) => drawing.file))(
    '%s is a square palette PNG, sharp at the largest head',
    (file) => {
      const { signature, width, height, colourType } = pngHeader(path.join(PICTURES_DIR, file));
      expect({ signature, colourType, height }).toEqual({
        signature: PNG_SIGNATURE,
        colourType: PALETTE_COLOUR_TYPE,
        height: width,
      });
      expect(width).toBeGreaterThanOrEqual(LARGEST_HEAD_PX);
    },
  );
});
