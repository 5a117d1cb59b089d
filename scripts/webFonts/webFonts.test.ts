/*
 * Makes web fonts from the real TTF files in assets/fonts and compares what comes out with what
 * went in. A test asks webFontParts for a face's plan, hands the parts to makeWebFont, then reads
 * the character map and name records back from the bytes and checks them against the TTF file and
 * the sets in webFontFiles.mts. The build's font cache is not used here; fontMakers, which feeds
 * its key, is tested on its own, partly on a temporary project folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { convert } from 'fontverter';
import { fontCharacters } from './fontCharacters.mts';
import { readNames } from './sfntNames.mts';
import { fontMakers, makeWebFont, unicodeRange, webFontParts } from './vitePlugin.mts';
import {
  HINTING_REFERENCES,
  KEPT_NAME_IDS,
  PRELOADED_FONT,
  RESERVED_NAME,
  SPLIT_FONTS,
  SPLIT_LATIN_CHARACTERS,
  SUBSET_CHARACTERS,
  SUBSET_FONTS,
} from './webFontFiles.mts';

/**
 * Also passed to fontMakers as the project root, so it must be the folder that holds node_modules
 * and scripts/webFonts.
 */
const ROOT = path.join(__dirname, '..', '..');
const FONTS = path.join(ROOT, 'assets', 'fonts');
const ttf = (name: string) => fs.readFileSync(path.join(FONTS, name));
const isWoff2 = (font: Buffer) => font.subarray(0, 4).toString('latin1') === 'wOF2';

/** The code points of a CSS `unicode-range` value. */
function rangeCodes(range: string): number[] {
  // "U+41-43" loses its prefix and splits into 0x41 and 0x43, giving three codes; "U+20" has no
  // second half, so `to` falls back to `from` and gives one.
  return range.split(',').flatMap((run) => {
    const [from, to = from] = run
      .replace(/^U\+/, '')
      .split('-')
      .map((hex) => parseInt(hex, 16));
    return Array.from(
      { length: (to as number) - (from as number) + 1 },
      (_, i) => (from as number) + i,
    );
  });
}

/** Every file under `dir` whose name passes `keep`. */
function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  // Folders are descended into whatever their name; `keep` is asked about file names alone.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, keep);
    return keep(entry.name) ? [full] : [];
  });
}

/** The characters past ASCII in the app's own code (its texts among them), tests left out. */
function appCharacters(): Set<number> {
  const code = [path.join(ROOT, 'src'), path.join(ROOT, 'packages', 'design-system', 'src')]
    .flatMap((dir) => filesUnder(dir, (name) => /\.tsx?$/.test(name) && !/\.test\./.test(name)))
    .map((file) => fs.readFileSync(file, 'utf8'))
    .join('');
  // Spreading the string walks code points, so a character stored as a surrogate pair counts once.
  return new Set([...code].map((c) => c.codePointAt(0) ?? 0).filter((c) => c >= 0x80));
}

describe("the web build's fonts", () => {
  test('every TTF file of the app has a rule: the one cut down under its name reserves none, every face that reserves one is renamed', () => {
    const files = fs.readdirSync(FONTS).filter((f) => f.endsWith('.ttf'));
    expect(files).toContain(PRELOADED_FONT);
    // The licence text names the reserved names after each copyright line.
    const licence = fs.readFileSync(path.join(FONTS, 'OFL.txt'), 'utf8');
    expect(licence).toMatch(/Reserved Font Name 'Source'.*\(Source Sans Pro\)/);
    expect(RESERVED_NAME).toBe('Source');
    // These faces are cut down but keep their names, so none may come from the family that
    // reserves one.
    for (const file of SUBSET_FONTS) {
      expect(files).toContain(file);
      expect(file).not.toMatch(/^Source/);
    }
    // Equality works both ways: a new Source face without an entry in SPLIT_FONTS fails here, and
    // so does an entry whose file is gone.
    expect([...SPLIT_FONTS].sort()).toEqual(files.filter((f) => f.startsWith('Source')).sort());
  });

  test("the fonts are made anew when a font tool's version or this folder's code changes", () => {
    const made = fontMakers(ROOT);
    const installed = (name: string) =>
      (
        JSON.parse(
          fs.readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8'),
        ) as { version: string }
      ).version;
    for (const tool of ['subset-font', 'harfbuzzjs', 'fontverter', 'wawoff2']) {
      expect(made).toContainEqual([tool, installed(tool)]);
    }
    // fontMakers lists the .mts files of the folder, so editing this .ts test does not make the
    // fonts anew.
    expect(made.map(([name]) => name)).toEqual(
      expect.arrayContaining(['sfntNames.mts', 'vitePlugin.mts', 'webFontFiles.mts']),
    );

    // The temporary root holds just one tool and one code file. The other tools read as "absent"
    // in all three snapshots, so a difference can come only from the writes below.
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-font-makers-'));
    try {
      const write = (file: string, text: string) => {
        fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
        fs.writeFileSync(path.join(root, file), text);
      };
      write('node_modules/subset-font/package.json', '{"version":"2.9.0"}');
      // Written before the first snapshot because fontMakers reads this folder's listing, which
      // throws where the folder does not exist.
      write('scripts/webFonts/sfntNames.mts', 'export {};');
      const before = JSON.stringify(fontMakers(root));
      write('node_modules/subset-font/package.json', '{"version":"2.9.1"}');
      const upgraded = JSON.stringify(fontMakers(root));
      write('scripts/webFonts/sfntNames.mts', 'export const changed = 1;');
      const edited = JSON.stringify(fontMakers(root));
      // Three distinct strings mean that the version bump and the code edit each changed the
      // result by itself.
      expect(new Set([before, upgraded, edited]).size).toBe(3);
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });

  test('fonts made at the same time, as the build makes them, each come out whole', async () => {
    const parts = await Promise.all(
      [...SPLIT_FONTS, ...SUBSET_FONTS].map(async (file) =>
        (await webFontParts(ttf(file), file)).map((part) => ({ file, part })),
      ),
    );
    // All the calls start together, so they pass through makeWebFont's queue. Buffer.from copies
    // each result, so the bytes checked below do not share memory with a later encoding.
    const made = await Promise.all(
      parts.flat().map(async ({ file, part }) => ({
        file,
        part,
        woff2: Buffer.from(await makeWebFont(ttf(file), part)),
      })),
    );
    for (const { file, part, woff2 } of made) {
      // The part's name sits in both objects so that a failure tells which font is damaged.
      expect({ name: part.name, woff2: isWoff2(woff2) }).toEqual({ name: part.name, woff2: true });
      const had = await fontCharacters(ttf(file));
      // A part may ask for characters that the face lacks, as the display face's fixed list can;
      // those are dropped from the expectation.
      expect(await fontCharacters(woff2)).toEqual(
        new Set(part.characters?.filter((code) => had.has(code))),
      );
      // Every file keeps the copyright, the licence and its address, as the OFL asks.
      const notices = (font: Buffer) =>
        readNames(font).filter((record) => KEPT_NAME_IDS.has(record.nameId));
      expect(notices(await convert(woff2, 'sfnt'))).toEqual(notices(ttf(file)));
      // Checks the TTF file itself, since the comparison above would also pass if both sides had
      // no notices.
      expect(notices(ttf(file)).map((record) => record.nameId)).toEqual(
        expect.arrayContaining([0, 13, 14]),
      );
    }
  });

  // In the gap case, 0x180 and 0x18f have 14 code points between them, within the 16 allowed, and
  // 0x18f and 0x192 have 2, so all three join. 0x2012 and 0x2015 also have 2 between them, but one
  // is 0x2013, which is kept apart, so they stay two runs.
  test('unicode-range runs join neighbouring code points, in order, once each', () => {
    expect(unicodeRange([0x41, 0x20, 0x42, 0x43, 0x2013, 0xa0, 0x42, 0x1f600])).toBe(
      'U+20,U+41-43,U+A0,U+2013,U+1F600',
    );
    expect(rangeCodes('U+20,U+41-43,U+A0')).toEqual([0x20, 0x41, 0x42, 0x43, 0xa0]);
    // Joined across a short gap, never across a code point kept apart.
    expect(unicodeRange([0x180, 0x18f, 0x192, 0x2012, 0x2015], 16, new Set([0x2013]))).toBe(
      'U+180-192,U+2012,U+2015',
    );
  });

  test("the display face is cut down to the subset, keeping every character of the app's code that it had", async () => {
    const original = await fontCharacters(ttf(PRELOADED_FONT));
    const parts = await webFontParts(ttf(PRELOADED_FONT), PRELOADED_FONT);
    expect(parts).toEqual([expect.objectContaining({ name: 'Mandrel-NorBol', renamed: false })]);
    expect(parts[0]?.unicodeRange).toBeUndefined();
    const woff2 = await makeWebFont(ttf(PRELOADED_FONT), parts[0]!);
    const kept = await fontCharacters(woff2);

    expect(isWoff2(woff2)).toBe(true);
    expect(woff2.length).toBeLessThan(ttf(PRELOADED_FONT).length / 3);
    // The subset lists 338 characters (95 ASCII, 224 Latin, 19 signs), so this asks that the face
    // has most of them.
    expect(kept.size).toBeGreaterThan(300);
    const wanted = [...SUBSET_CHARACTERS].map((c) => c.codePointAt(0) ?? 0);
    // Checked in both directions: nothing wanted that the face had is lost, and nothing beyond the
    // list is kept.
    expect(wanted.filter((c) => original.has(c) && !kept.has(c))).toEqual([]);
    expect([...kept].filter((c) => !wanted.includes(c))).toEqual([]);
    // Fails when the app's code starts using a character that the face has but SUBSET_CHARACTERS
    // does not list. Characters that the face never had are ignored, as cutting it down loses
    // nothing there.
    const missing = [...appCharacters()].filter((c) => original.has(c) && !kept.has(c));
    expect(missing.map((c) => String.fromCodePoint(c))).toEqual([]);
  });

  test.each([...SPLIT_FONTS])(
    '%s is split in two renamed files that between them map every character of the TTF file, once',
    async (file) => {
      const characters = await fontCharacters(ttf(file));
      const parts = await webFontParts(ttf(file), file);
      // The names are spelled out instead of read from RENAMED_FAMILY, so a change to that
      // constant shows up here.
      const base = file.replace('SourceSansPro', 'VelmoraSansText').replace('.ttf', '');
      expect(parts.map((part) => part.name)).toEqual([`${base}-latin`, `${base}-rest`]);
      const [latin, rest] = await Promise.all(parts.map((part) => makeWebFont(ttf(file), part)));

      // The first file can hold at most 345 characters (the 338 and seven ligatures), so a face of
      // over 500 leaves at least 156 for the second.
      expect(characters.size).toBeGreaterThan(500);
      const ranges = parts.map((part) => rangeCodes(part.unicodeRange ?? ''));
      const [latinRange = [], restRange = []] = ranges;
      // The two ranges cover every character of the face, with no code point in both.
      const restSet = new Set(restRange);
      // The second range may span code points that the face does not map (see REST_RANGE_GAP), so
      // coverage is tested here and not equality.
      expect(
        [...characters].filter((code) => !latinRange.includes(code) && !restSet.has(code)),
      ).toEqual([]);
      // Holds because webFontParts passes the first file's characters as `apart`, which stops the
      // second range from bridging over them.
      expect(latinRange.filter((code) => restSet.has(code))).toEqual([]);
      // Each file maps the face's characters in its range, so together they lose none.
      expect(await fontCharacters(latin!)).toEqual(new Set(latinRange));
      // The first range is built with no gap, so it must name mapped characters and nothing else.
      expect(latinRange.filter((code) => !characters.has(code))).toEqual([]);
      // The second file also maps the hinting references, outside its range.
      const references = [...HINTING_REFERENCES].map((c) => c.codePointAt(0) ?? 0);
      expect(references.filter((code) => restSet.has(code))).toEqual([]);
      expect(await fontCharacters(rest!)).toEqual(
        new Set([...characters].filter((code) => restSet.has(code) || references.includes(code))),
      );
      const wanted = [...SPLIT_LATIN_CHARACTERS].map((c) => c.codePointAt(0) ?? 0);
      expect(wanted.filter((code) => characters.has(code) && !latinRange.includes(code))).toEqual(
        [],
      );
      expect(latinRange.filter((code) => !wanted.includes(code))).toEqual([]);
      // The ligatures of the subset's letters are mapped in the first file, where their glyphs are.
      expect(latinRange).toEqual(expect.arrayContaining([0xfb00, 0xfb01, 0xfb02]));
      for (const woff2 of [latin!, rest!]) expect(isWoff2(woff2)).toBe(true);
      // The file that every page asks for is far smaller than the whole face.
      expect(latin!.length).toBeLessThan(
        (await makeWebFont(ttf(file), { name: file, renamed: false })).length / 2,
      );

      // Renamed: the reserved word only in the notices, kept word for word.
      const before = readNames(ttf(file));
      for (const woff2 of [latin!, rest!]) {
        const after = readNames(await convert(woff2, 'sfnt'));
        expect(
          after.filter((r) => !KEPT_NAME_IDS.has(r.nameId) && r.text.includes(RESERVED_NAME)),
        ).toEqual([]);
        expect(after.filter((r) => KEPT_NAME_IDS.has(r.nameId))).toEqual(
          before.filter((r) => KEPT_NAME_IDS.has(r.nameId)),
        );
        // Comparing the IDs in sequence shows that no record was dropped, added or moved while
        // cutting and renaming.
        expect(after.map((r) => r.nameId)).toEqual(before.map((r) => r.nameId));
      }
    },
  );
});
