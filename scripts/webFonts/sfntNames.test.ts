/*
 * Checks the name table rewriter from two sides. The real Regular face goes through `renameFont`
 * with the build's own `renamedRecord`, and names, tables, checksums and characters are compared
 * before and after. Byte-level rules run on a font of two tables put together by `tinyFont`, small
 * enough to know where each byte lies. `tables` and `recordLengths` read the directory and the
 * name records themselves instead of through the module under test, so a mistake there cannot hide
 * itself.
 */
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { fontCharacters } from './fontCharacters.mts';
import { checksumsHold, readNames, renameFont } from './sfntNames.mts';
import { renamedRecord } from './vitePlugin.mts';
import { KEPT_NAME_IDS, RESERVED_NAME } from './webFontFiles.mts';

/**
 * Read once and shared. `tables` hands out views of these bytes, so a test that writes to a font
 * or a table takes a copy first.
 */
const REGULAR = fs.readFileSync(
  path.join(__dirname, '..', '..', 'assets', 'fonts', 'SourceSansPro-Regular.ttf'),
);

/** Each table of an sfnt file by tag: its bytes as the directory gives them. */
function tables(sfnt: Buffer): Map<string, Buffer> {
  const found = new Map<string, Buffer>();
  for (let i = 0; i < sfnt.readUInt16BE(4); i++) {
    const record = 12 + i * 16;
    const offset = sfnt.readUInt32BE(record + 8);
    found.set(
      sfnt.toString('latin1', record, record + 4),
      sfnt.subarray(offset, offset + sfnt.readUInt32BE(record + 12)),
    );
  }
  return found;
}

/** The byte length that the name table gives each record, by platform and name ID. */
function recordLengths(sfnt: Buffer): Map<string, number> {
  // A second record with the same platform and name ID would replace the first; `tinyFont` has one
  // record for each pair.
  const name = tables(sfnt).get('name') as Buffer;
  const lengths = new Map<string, number>();
  for (let i = 0; i < name.readUInt16BE(2); i++) {
    const at = 6 + i * 12;
    lengths.set(`${name.readUInt16BE(at)}/${name.readUInt16BE(at + 6)}`, name.readUInt16BE(at + 8));
  }
  return lengths;
}

/** A bare font of a `head` table and a name table with a Mac Roman and a Windows record of family 1. */
function tinyFont(family: string): Buffer {
  const mac = Buffer.from(family, 'latin1');
  const windows = Buffer.from(family, 'utf16le').swap16();
  const name = Buffer.alloc(6 + 2 * 12);
  name.writeUInt16BE(2, 2);
  name.writeUInt16BE(name.length, 4);
  // Each row is platform, encoding, language, length and offset into the strings. The Windows
  // string starts where the Mac one ends: "Source Sans Pro" takes 15 bytes at 0, then 30 bytes at
  // 15.
  [
    [1, 0, 0, mac.length, 0],
    [3, 1, 0x409, windows.length, mac.length],
  ].forEach(([platform, encoding, language, length, offset], i) => {
    const at = 6 + i * 12;
    name.writeUInt16BE(platform as number, at);
    name.writeUInt16BE(encoding as number, at + 2);
    name.writeUInt16BE(language as number, at + 4);
    name.writeUInt16BE(1, at + 6);
    name.writeUInt16BE(length as number, at + 8);
    name.writeUInt16BE(offset as number, at + 10);
  });
  const nameTable = Buffer.concat([name, mac, windows]);
  const head = Buffer.alloc(56);
  head.writeUInt32BE(0x5f0f3cf5, 12);
  // Checksums and search fields stay zero: `readTables` does not look at them, and `writeFont`
  // makes them anew. Only a rewritten font can therefore pass `checksumsHold`.
  const directory = Buffer.alloc(12 + 2 * 16);
  directory.writeUInt32BE(0x00010000, 0);
  directory.writeUInt16BE(2, 4);
  let offset = directory.length;
  [
    ['head', head],
    ['name', nameTable],
  ].forEach(([tag, data], i) => {
    directory.write(tag as string, 12 + i * 16, 'latin1');
    directory.writeUInt32BE(offset, 12 + i * 16 + 8);
    directory.writeUInt32BE((data as Buffer).length, 12 + i * 16 + 12);
    // Rounds up to a multiple of four, as `padded` does below, so the stated offsets match the
    // layout: a name table of 75 bytes takes 76.
    offset += ((data as Buffer).length + 3) & ~3;
  });
  const padded = (data: Buffer) =>
    Buffer.concat([data, Buffer.alloc(((data.length + 3) & ~3) - data.length)]);
  return Buffer.concat([directory, padded(head), padded(nameTable)]);
}

describe('the font name rewriter', () => {
  test('a Source Sans face renamed: the reserved word gone from every name, the notices and every other table kept, the font still whole', async () => {
    const renamed = renameFont(REGULAR, renamedRecord);
    const before = readNames(REGULAR);
    const after = readNames(renamed);

    expect(
      after.filter((r) => !KEPT_NAME_IDS.has(r.nameId) && r.text.includes(RESERVED_NAME)),
    ).toEqual([]);
    // Takes the first record with the ID; records come sorted by platform, so that is the one of
    // the lowest platform number.
    const byId = (id: number) => after.find((r) => r.nameId === id)?.text;
    expect([1, 2, 3, 4, 6].map(byId)).toEqual([
      'Velmora Sans Text',
      'Regular',
      '2.045;VelmoraSansText-Regular',
      'Velmora Sans Text',
      'VelmoraSansText-Regular',
    ]);
    expect(byId(0)).toMatch(
      /^© 2010 - 2018 Adobe Systems Incorporated .*Reserved Font Name ‘Source’\.$/,
    );
    expect(after.filter((r) => KEPT_NAME_IDS.has(r.nameId))).toEqual(
      before.filter((r) => KEPT_NAME_IDS.has(r.nameId)),
    );
    // IDs from 256 up are the font's own, which its other tables may refer to by number; those
    // tables are copied unchanged, so these records must stay too.
    expect(after.filter((r) => r.nameId >= 256)).toEqual(before.filter((r) => r.nameId >= 256));

    // Every table but the names (and head's checksum adjustment) comes through byte for byte.
    const old = tables(REGULAR);
    const made = tables(renamed);
    // A Map keeps insertion order, so this compares the order of the two directories as well as
    // their tags.
    expect([...made.keys()]).toEqual([...old.keys()]);
    for (const [tag, data] of old) {
      if (tag === 'name') continue;
      // The adjustment is worked out from the sum of the whole font, so new names change it. The
      // copy keeps the wipe from reaching the font, whose checksums are tested below.
      const wipe = (table: Buffer) => {
        const copy = Buffer.from(table);
        if (tag === 'head') copy.writeUInt32BE(0, 8);
        return copy;
      };
      expect(wipe(made.get(tag) as Buffer).equals(wipe(data))).toBe(true);
    }
    // The source face holds by sums that `writeFont` did not make, so the check is not merely
    // agreeing with the writer.
    expect(checksumsHold(REGULAR)).toBe(true);
    expect(checksumsHold(renamed)).toBe(true);
    // harfbuzz reads it back, with every character it had.
    expect(await fontCharacters(renamed)).toEqual(await fontCharacters(REGULAR));
    const cut = await subsetFont(renamed, 'Velmora', { targetFormat: 'sfnt' });
    expect(await fontCharacters(cut)).toEqual(new Set([...'Velmora'].map((c) => c.codePointAt(0))));
  });

  test('a damaged checksum is noticed', () => {
    const damaged = Buffer.from(renameFont(REGULAR, () => undefined));
    // A view into `damaged`, not a copy: flipping a byte here changes the font, while the
    // directory keeps the sum of the old bytes.
    const glyf = tables(damaged).get('glyf') as Buffer;
    glyf[10] = (glyf[10] ?? 0) ^ 0xff;
    expect(checksumsHold(damaged)).toBe(false);
  });

  test('Windows records are written in UTF-16BE, Mac Roman records one byte a character', () => {
    const font = tinyFont('Source Sans Pro');
    const renamed = renameFont(font, (record) =>
      record.text.replace('Source Sans Pro', 'Velmora Sans Text'),
    );

    expect(readNames(font).map((r) => [r.platformId, r.text])).toEqual([
      [1, 'Source Sans Pro'],
      [3, 'Source Sans Pro'],
    ]);
    expect(readNames(renamed).map((r) => [r.platformId, r.text])).toEqual([
      [1, 'Velmora Sans Text'],
      [3, 'Velmora Sans Text'],
    ]);
    // 17 characters make 17 bytes on the Mac platform and 34 on Windows.
    expect(recordLengths(renamed)).toEqual(
      new Map([
        ['1/1', 'Velmora Sans Text'.length],
        ['3/1', 'Velmora Sans Text'.length * 2],
      ]),
    );
    expect(checksumsHold(renamed)).toBe(true);
    // The Mac record sorts first, and `encode` refuses its "ó", which is outside printable ASCII.
    expect(() => renameFont(font, () => 'Velmóra')).toThrow(/platform 1/);
  });

  test('a record left as it is keeps its bytes: a Mac name outside ASCII comes through', () => {
    // Mac Roman 0xA9 is the copyright sign; a line break sits in many licence texts.
    const font = tinyFont('\u00a9 Adobe\nSource');
    // Returning the Mac text instead of undefined would send it through `encode`, which throws on
    // both the sign and the line break.
    const renamed = renameFont(font, (record) =>
      record.platformId === 3 ? 'Velmora Sans Text' : undefined,
    );

    const mac = (sfnt: Buffer) => {
      const name = tables(sfnt).get('name') as Buffer;
      // Looks the Mac record up by platform rather than by position, since the rewriter sorts the
      // records.
      const record = [0, 1].map((i) => 6 + i * 12).find((at) => name.readUInt16BE(at) === 1)!;
      const start = name.readUInt16BE(4) + name.readUInt16BE(record + 10);
      return name.subarray(start, start + name.readUInt16BE(record + 8)).toString('hex');
    };
    expect(mac(renamed)).toBe(mac(font));
    expect(mac(renamed)).toBe('a92041646f62650a536f75726365');
    expect(readNames(renamed).map((r) => r.text)).toEqual([
      '\u00a9 Adobe\nSource',
      'Velmora Sans Text',
    ]);
    expect(checksumsHold(renamed)).toBe(true);

    // A table of format 1 carries language tags that a rewrite would lose: it is refused.
    const tagged = Buffer.from(font);
    // The name table is the second directory entry, so its offset stands at 12 + 16 + 8 = 36; the
    // first two bytes of the table are its format.
    tagged.writeUInt16BE(1, tagged.readUInt32BE(12 + 16 + 8));
    expect(() => renameFont(tagged, () => undefined)).toThrow(/format 1/);
  });

  test('a record that would keep the reserved word fails the build', () => {
    const record = { platformId: 3, encodingId: 1, languageId: 0x409, nameId: 5, text: 'Source 2' };
    // `renameFont` does not catch what its callback throws, so such a record stops the rewrite
    // before any font is returned.
    expect(() => renamedRecord(record, [record])).toThrow(/would still hold "Source"/);
  });
});
