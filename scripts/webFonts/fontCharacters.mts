import { convert } from 'fontverter';
import { tableRecords } from './sfntNames.mts';

/**
 * The characters that a font (TTF or WOFF2) maps to glyphs, read from its Unicode character map
 * (formats 4 and 12). Enough to check what a subset kept; not a font parser for anything else.
 */
export async function fontCharacters(font: Buffer): Promise<Set<number>> {
  const sfnt = await convert(font, 'sfnt');
  // The last `cmap` entry stands, should a directory list two.
  const cmap = tableRecords(sfnt).findLast((table) => table.tag === 'cmap')?.offset ?? -1;
  if (cmap < 0) throw new Error('The font has no character map');
  const found = new Set<number>();
  const subtables = sfnt.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + sfnt.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = sfnt.readUInt16BE(at);
    if (format === 4) readFormat4(sfnt, at, found);
    if (format === 12) readFormat12(sfnt, at, found);
  }
  return found;
}

function readFormat4(sfnt: Buffer, at: number, found: Set<number>): void {
  const segments = sfnt.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = sfnt.readUInt16BE(ends + s * 2);
    const start = sfnt.readUInt16BE(starts + s * 2);
    const delta = sfnt.readUInt16BE(deltas + s * 2);
    const offsetAt = offsets + s * 2;
    const offset = sfnt.readUInt16BE(offsetAt);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      const glyph = offset
        ? sfnt.readUInt16BE(offsetAt + offset + (code - start) * 2)
        : (code + delta) & 0xffff;
      if (glyph !== 0) found.add(code);
    }
  }
}

function readFormat12(sfnt: Buffer, at: number, found: Set<number>): void {
  const groups = sfnt.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g++) {
    const group = at + 16 + g * 12;
    const start = sfnt.readUInt32BE(group);
    const end = sfnt.readUInt32BE(group + 4);
    if (sfnt.readUInt32BE(group + 8) === 0 && start === end) continue;
    for (let code = start; code <= end; code++) found.add(code);
  }
}
