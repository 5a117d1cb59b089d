import fs from 'node:fs';
import path from 'node:path';
import { PICTURES_DIR, ROLE_DRAWINGS } from './roleDrawings';

const PNG_SIGNATURE = '89504e470d0a1a0a';

/** The size a PNG declares in its header chunk. */
function pngHeader(file: string) {
  const bytes = fs.readFileSync(file);
  return {
    signature: bytes.subarray(0, 8).toString('hex'),
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
  };
}

/** The largest head: 110 points enlarged 1.2 times, at 3x density. */
const LARGEST_HEAD_PX = 110 * 1.2 * 3;

describe('the committed role pictures', () => {
  test.each(ROLE_DRAWINGS.map((drawing) => drawing.file))(
    '%s is a square PNG, sharp at the largest head',
    (file) => {
      const { signature, width, height } = pngHeader(path.join(PICTURES_DIR, file));
      expect({ signature, height }).toEqual({ signature: PNG_SIGNATURE, height: width });
      expect(width).toBeGreaterThanOrEqual(LARGEST_HEAD_PX);
    },
  );
});
