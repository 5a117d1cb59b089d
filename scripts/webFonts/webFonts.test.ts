import fs from 'node:fs';
import path from 'node:path';
import { fontCharacters } from './fontCharacters';
import { webFont } from './vitePlugin.mts';
import { PRELOADED_FONT, SUBSET_CHARACTERS, SUBSET_FONTS } from './webFontFiles.mts';

const ROOT = path.join(__dirname, '..', '..');
const FONTS = path.join(ROOT, 'assets', 'fonts');
const ttf = (name: string) => fs.readFileSync(path.join(FONTS, name));
const isWoff2 = (font: Buffer) => font.subarray(0, 4).toString('latin1') === 'wOF2';

/** Every file under `dir` whose name passes `keep`. */
function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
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
  return new Set([...code].map((c) => c.codePointAt(0) ?? 0).filter((c) => c >= 0x80));
}

describe("the web build's fonts", () => {
  test('every TTF file of the app has a rule, and the one cut down reserves no name', () => {
    const files = fs.readdirSync(FONTS).filter((f) => f.endsWith('.ttf'));
    expect(files).toContain(PRELOADED_FONT);
    // The licence text names the reserved names after each copyright line.
    const licence = fs.readFileSync(path.join(FONTS, 'OFL.txt'), 'utf8');
    expect(licence).toMatch(/Reserved Font Name 'Source'.*\(Source Sans Pro\)/);
    for (const file of SUBSET_FONTS) {
      expect(files).toContain(file);
      expect(file).not.toMatch(/^Source/);
    }
  });

  test("the display face is cut down to the subset, keeping every character of the app's code that it had", async () => {
    const original = await fontCharacters(ttf(PRELOADED_FONT));
    const woff2 = await webFont(ttf(PRELOADED_FONT), PRELOADED_FONT);
    const kept = await fontCharacters(woff2);

    expect(isWoff2(woff2)).toBe(true);
    expect(woff2.length).toBeLessThan(ttf(PRELOADED_FONT).length / 3);
    expect(kept.size).toBeGreaterThan(300);
    const wanted = [...SUBSET_CHARACTERS].map((c) => c.codePointAt(0) ?? 0);
    expect(wanted.filter((c) => original.has(c) && !kept.has(c))).toEqual([]);
    expect([...kept].filter((c) => !wanted.includes(c))).toEqual([]);
    const missing = [...appCharacters()].filter((c) => original.has(c) && !kept.has(c));
    expect(missing.map((c) => String.fromCodePoint(c))).toEqual([]);
  });

  test.each(['SourceSansPro-Regular.ttf', 'SourceSansPro-SemiBoldItalic.ttf'])(
    '%s is only re-packed: the WOFF2 file maps every character that the TTF file does',
    async (file) => {
      const woff2 = await webFont(ttf(file), file);

      expect(isWoff2(woff2)).toBe(true);
      expect(woff2.length).toBeLessThan(ttf(file).length / 2);
      const characters = await fontCharacters(ttf(file));
      expect(characters.size).toBeGreaterThan(500);
      expect(await fontCharacters(woff2)).toEqual(characters);
    },
  );
});
