import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { convert } from 'fontverter';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { fontCharacters } from './fontCharacters.mts';
import { type NameRecord, readNames, renameFont } from './sfntNames.mts';
import {
  KEPT_NAME_IDS,
  PRELOADED_FONT,
  RENAMED_FAMILY,
  RESERVED_NAME,
  HINTING_REFERENCES,
  SPLIT_FONTS,
  SPLIT_LATIN_CHARACTERS,
  SUBSET_CHARACTERS,
  SUBSET_FONTS,
} from './webFontFiles.mts';

const QUERY = '?woff2';
const PREFIX = '\0velmora-woff2:';

/** One WOFF2 file that the web build makes from a TTF file, and the characters it is used for. */
export type WebFontPart = {
  /** The emitted file's name, without its hash. */
  name: string;
  /**
   * The code points it maps, or undefined where the face is only re-packed; a split face's second
   * file maps more than its `unicodeRange` (see `HINTING_REFERENCES`).
   */
  characters?: number[];
  /** Renamed so that no name holds the reserved word (see webFontFiles.mts). */
  renamed: boolean;
  /** The CSS `unicode-range` of a face split in two; undefined where one file holds it all. */
  unicodeRange?: string;
};

/**
 * `codes` as a CSS `unicode-range` value: runs of neighbouring code points joined, and two runs
 * joined across at most `gap` code points between them, where none of those is in `apart`.
 */
export function unicodeRange(
  codes: Iterable<number>,
  gap = 0,
  apart: ReadonlySet<number> = new Set(),
): string {
  const sorted = [...new Set(codes)].sort((a, b) => a - b);
  const runs: Array<[number, number]> = [];
  for (const code of sorted) {
    const last = runs[runs.length - 1];
    const between = last ? code - last[1] - 1 : Infinity;
    const joins =
      last &&
      between <= gap &&
      Array.from({ length: between }, (_, i) => last[1] + 1 + i).every((c) => !apart.has(c));
    if (last && joins) last[1] = code;
    else runs.push([code, code]);
  }
  const hex = (code: number) => code.toString(16).toUpperCase();
  return runs
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(',');
}

/**
 * How many code points that a split face does not map its second file's range may span, so that
 * the range stays short (it is in the page's first script): text in such a character asks for the
 * file, finds no glyph in it and is drawn in the next font, as it was with the whole face.
 */
const REST_RANGE_GAP = 32;

const codesOf = (text: string) => [...text].map((c) => c.codePointAt(0) ?? 0);
const SUBSET_CODES = codesOf(SUBSET_CHARACTERS);

/** The WOFF2 files that the web build ships for a TTF file (see webFontFiles.mts). */
export async function webFontParts(ttf: Buffer, fileName: string): Promise<WebFontPart[]> {
  const base = fileName.replace(/\.ttf$/i, '');
  if (SPLIT_FONTS.has(fileName)) {
    const mapped = await fontCharacters(ttf);
    const inSubset = new Set(codesOf(SPLIT_LATIN_CHARACTERS));
    const name = base.replace(RENAMED_FAMILY.fromPostScript, RENAMED_FAMILY.toPostScript);
    const latin = [...mapped].filter((code) => inSubset.has(code)).sort((a, b) => a - b);
    const rest = [...mapped].filter((code) => !inSubset.has(code)).sort((a, b) => a - b);
    const inReferences = new Set(codesOf(HINTING_REFERENCES));
    return [
      {
        name: `${name}-latin`,
        characters: latin,
        renamed: true,
        unicodeRange: unicodeRange(latin),
      },
      {
        name: `${name}-rest`,
        // The file also maps the hinting references, drawn only from the first file.
        characters: [...rest, ...latin.filter((code) => inReferences.has(code))],
        renamed: true,
        unicodeRange: unicodeRange(rest, REST_RANGE_GAP, inSubset),
      },
    ];
  }
  if (SUBSET_FONTS.has(fileName)) return [{ name: base, characters: SUBSET_CODES, renamed: false }];
  return [{ name: base, renamed: false }];
}

/**
 * Each name record of a split face without the reserved word: the family in the family, full
 * and PostScript names swapped for the new one, the unique ID made of the version and the new
 * PostScript name (it named the authors' vendor, who did not make this version), the notices
 * kept. Fails the build where a record would still hold the word.
 */
export function renamedRecord(record: NameRecord, all: NameRecord[]): string | undefined {
  if (KEPT_NAME_IDS.has(record.nameId)) return undefined;
  const swapped = (text: string) =>
    text
      .split(RENAMED_FAMILY.from)
      .join(RENAMED_FAMILY.to)
      .split(RENAMED_FAMILY.fromPostScript)
      .join(RENAMED_FAMILY.toPostScript);
  let text = swapped(record.text);
  const postScript = all.find(
    (other) =>
      other.nameId === 6 &&
      other.platformId === record.platformId &&
      other.languageId === record.languageId,
  );
  if (record.nameId === 3 && postScript) {
    text = `${record.text.split(';')[0]};${swapped(postScript.text)}`;
  }
  if (text.includes(RESERVED_NAME)) {
    throw new Error(`Name record ${record.nameId} would still hold "${RESERVED_NAME}": ${text}`);
  }
  return text === record.text ? undefined : text;
}

async function makeOne(ttf: Buffer, part: WebFontPart): Promise<Buffer> {
  if (!part.characters) return convert(ttf, 'woff2');
  const text = String.fromCodePoint(...part.characters);
  // harfbuzz keeps only the first few name records unless told which; keep all of them, the
  // licence and its address among them (the OFL asks for them in every copy, changed or not).
  const preserveNameIds = [...new Set(readNames(ttf).map((record) => record.nameId))];
  if (!part.renamed) return subsetFont(ttf, text, { targetFormat: 'woff2', preserveNameIds });
  const sfnt = await subsetFont(ttf, text, { targetFormat: 'sfnt', preserveNameIds });
  return convert(renameFont(sfnt, renamedRecord), 'woff2');
}

let making: Promise<unknown> = Promise.resolve();

/**
 * The WOFF2 file of one part of a TTF file. One at a time: the WOFF2 encoder hands back a view
 * of its own memory, which a second encoding started before the first's result is copied
 * overwrites (the build loads the font modules side by side, and its files came out garbled).
 */
export function makeWebFont(ttf: Buffer, part: WebFontPart): Promise<Buffer> {
  const made = making.then(async () => {
    const woff2 = await makeOne(ttf, part);
    if (woff2.subarray(0, 4).toString('latin1') !== 'wOF2') {
      throw new Error(`The WOFF2 file of ${part.name} came out damaged`);
    }
    return woff2;
  });
  making = made.catch(() => undefined);
  return made;
}

/** Where the made fonts are kept, under the project's root (the build's root). */
const cacheDir = (root: string) => path.join(root, 'node_modules', '.cache', 'velmora-web-fonts');

/** The libraries that cut, rename and compress the fonts, each read from the project's own folder. */
const FONT_TOOLS = ['subset-font', 'harfbuzzjs', 'fontverter', 'wawoff2', 'woff2sfnt-sfnt2woff'];

/**
 * What makes every web font besides its TTF file and characters: the installed version of each
 * font tool, and the code of this folder (which characters each file keeps, how its names are
 * rewritten and how it is made), so that a change to any of them makes the fonts anew.
 */
export function fontMakers(root: string): Array<[string, string]> {
  const tools = FONT_TOOLS.map((name): [string, string] => {
    const file = path.join(root, 'node_modules', name, 'package.json');
    const version = fs.existsSync(file)
      ? (JSON.parse(fs.readFileSync(file, 'utf8')) as { version: string }).version
      : 'absent';
    return [name, version];
  });
  const folder = path.join(root, 'scripts', 'webFonts');
  const code = fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.mts'))
    .sort()
    .map((name): [string, string] => [
      name,
      crypto
        .createHash('sha256')
        .update(fs.readFileSync(path.join(folder, name)))
        .digest('hex'),
    ]);
  return [...tools, ...code];
}

/**
 * `makeWebFont`, kept between builds under the hash of what it is made from (the file, which
 * characters it keeps, whether it is renamed, and `fontMakers`): making all of them takes
 * seconds, every build.
 */
async function cachedWebFont(ttf: Buffer, part: WebFontPart, root: string): Promise<Buffer> {
  const hash = crypto
    .createHash('sha256')
    .update(ttf)
    .update(part.characters ? String.fromCodePoint(...part.characters) : 'whole')
    .update(JSON.stringify([part.renamed, fontMakers(root)]));
  const cache = cacheDir(root);
  const cached = path.join(cache, `${hash.digest('hex')}.woff2`);
  if (fs.existsSync(cached)) return fs.readFileSync(cached);
  const woff2 = await makeWebFont(ttf, part);
  fs.mkdirSync(cache, { recursive: true });
  // Written aside and renamed, so a build running beside this one never reads half a file.
  const partial = `${cached}.${process.pid}`;
  fs.writeFileSync(partial, woff2);
  fs.renameSync(partial, cached);
  return woff2;
}

/**
 * `import parts from './Font.ttf?woff2'`: in the build, the URLs of the font's WOFF2 files (made
 * at build time, hashed like any asset) with the `unicode-range` of each where the face is split,
 * and the font of "Landing"'s heading preloaded by the page; the development server serves the
 * TTF file itself, whole.
 */
export function webFontsPlugin(): Plugin {
  let building = false;
  let root = '';
  const emitted = new Map<string, string>();
  return {
    name: 'velmora-web-fonts',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
      root = config.root;
    },
    async resolveId(source, importer) {
      if (!source.endsWith(QUERY)) return null;
      const resolved = await this.resolve(source.slice(0, -QUERY.length), importer, {
        skipSelf: true,
      });
      return resolved ? PREFIX + resolved.id : null;
    },
    async load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const ttfFile = id.slice(PREFIX.length);
      if (!building) {
        return `import url from ${JSON.stringify(`${ttfFile}?url`)};\nexport default [{ url }];`;
      }
      const ttf = fs.readFileSync(ttfFile);
      const fileName = path.basename(ttfFile);
      const parts = await webFontParts(ttf, fileName);
      const entries: string[] = [];
      for (const part of parts) {
        const name = `${part.name}.woff2`;
        const reference = this.emitFile({
          type: 'asset',
          name,
          source: await cachedWebFont(ttf, part, root),
        });
        if (parts.length === 1) emitted.set(fileName, name);
        const range = part.unicodeRange
          ? `, unicodeRange: ${JSON.stringify(part.unicodeRange)}`
          : '';
        entries.push(`{ url: import.meta.ROLLUP_FILE_URL_${reference}${range} }`);
      }
      return `export default [${entries.join(', ')}];`;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const preloaded = emitted.get(PRELOADED_FONT);
        const asset = Object.values(context.bundle ?? {}).find(
          (file) => file.type === 'asset' && (file.names ?? []).includes(preloaded ?? ''),
        );
        if (!asset) return undefined;
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
              href: `/${asset.fileName}`,
            },
            // In the body, after the launch screen: Chromium holds the page's first frame for
            // a font preloaded from the head until the font has arrived (or about 100 ms have
            // passed, by when the script has often drawn the splash instead), and that frame
            // is the launch screen, which draws no text. The preload scanner still asks for the
            // font as soon as the page arrives.
            injectTo: 'body-prepend',
          },
        ];
      },
    },
  };
}
