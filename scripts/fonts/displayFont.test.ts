/*
 * Compares the display font in the repository with the published face it is made from, both read
 * once as the tests load. One test makes the font again and expects identical bytes; the others
 * look into its name records and tables, to show that only the names changed and the notices did
 * not. The source comes from `node_modules`, so the packages must be installed.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { checksumsHold, readNames, tableRecords } from '../webFonts/sfntNames.mts';
import {
  DISPLAY_FAMILY,
  DISPLAY_FONT_FILE,
  DISPLAY_FONT_SOURCE,
  makeDisplayFont,
} from './displayFont';
import { KEPT_NAME_IDS } from '../webFonts/webFontFiles.mts';

const source = fs.readFileSync(DISPLAY_FONT_SOURCE);
const shipped = fs.readFileSync(DISPLAY_FONT_FILE);

/** A digest of each table's bytes by tag, `head` without the whole font's checksum in it. */
function tableDigests(sfnt: Buffer): Record<string, string> {
  return Object.fromEntries(
    tableRecords(sfnt).map(({ tag, offset, length }) => {
      // A copy, since `subarray` shares memory with the font and the write below would change it
      // for later tests.
      const data = Buffer.from(sfnt.subarray(offset, offset + length));
      // The checksum of the whole font is at byte 8 of `head`, so it differs as soon as any name
      // does.
      if (tag === 'head') data.writeUInt32BE(0, 8);
      return [tag, crypto.createHash('sha256').update(data).digest('hex')];
    }),
  );
}

/**
 * Keeps the Windows platform's records (3); if two share an ID, the later one wins.
 */
const namesById = (sfnt: Buffer) =>
  Object.fromEntries(
    readNames(sfnt)
      .filter((record) => record.platformId === 3)
      .map((record) => [record.nameId, record.text]),
  );

describe('the display font', () => {
  test('is the published face made anew: the file in the repository is what the script writes', () => {
    expect(shipped.equals(makeDisplayFont(source))).toBe(true);
  });

  // The unique ID keeps the source's text up to the first `;`, here `1.001`, and takes the new
  // name after it.
  test.each([
    ['family', 1, DISPLAY_FAMILY],
    ['subfamily', 2, 'Bold'],
    ['unique ID', 3, '1.001;Mandrel-NorBol'],
    ['full name', 4, 'Mandrel-NorBol Bold'],
    ['PostScript name', 6, DISPLAY_FAMILY],
    ['variations prefix', 25, 'MandrelNorBol'],
  ])('names the face for iOS: its %s is the right one', (_, nameId, text) => {
    expect(namesById(shipped)[nameId]).toBe(text);
  });

  test("keeps the authors' notices word for word, and names no other face outside them", () => {
    const before = namesById(source);
    const after = namesById(shipped);
    const notices = Object.keys(before)
      .map(Number)
      .filter((id) => KEPT_NAME_IDS.has(id));
    // Pins the list, so that the loop below can't pass by having nothing to compare.
    expect(notices).toEqual([0, 13, 14]);
    for (const id of notices) expect(after[id]).toBe(before[id]);
    // The authors reserve no font name, which is what lets a changed version go out renamed. A
    // reserved name is declared on the licence's copyright line of the face.
    expect(before[0]).not.toMatch(/Reserved Font Name/i);
    const licenceLine = fs
      .readFileSync(path.join(path.dirname(DISPLAY_FONT_FILE), 'OFL.txt'), 'utf8')
      .split('\n')
      .find((line) => /Bricolage/i.test(line));
    expect(licenceLine).toBeDefined();
    expect(licenceLine).not.toMatch(/Reserved Font Name/i);
    const elsewhere = Object.entries(after).filter(([id]) => !KEPT_NAME_IDS.has(Number(id)));
    expect(elsewhere.filter(([, text]) => /Bricolage/i.test(text))).toEqual([]);
    expect(Object.keys(after)).toEqual(Object.keys(before));
  });

  test('changes no table but the names, and its checksums hold', () => {
    const { name: sourceNames, ...sourceTables } = tableDigests(source);
    const { name: shippedNames, ...shippedTables } = tableDigests(shipped);
    expect(shippedTables).toEqual(sourceTables);
    // Shows that the names really differ, as an unchanged copy would pass the comparison above.
    expect(shippedNames).not.toBe(sourceNames);
    expect(checksumsHold(shipped)).toBe(true);
  });
});
