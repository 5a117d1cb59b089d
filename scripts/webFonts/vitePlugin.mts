import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { convert } from 'fontverter';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { PRELOADED_FONT, SUBSET_CHARACTERS, SUBSET_FONTS } from './webFontFiles.mts';

const QUERY = '?woff2';
const PREFIX = '\0velmora-woff2:';

/** The WOFF2 font that the web build ships for a TTF file (see webFontFiles.mts). */
export function webFont(ttf: Buffer, fileName: string): Promise<Buffer> {
  return SUBSET_FONTS.has(fileName)
    ? subsetFont(ttf, SUBSET_CHARACTERS, { targetFormat: 'woff2' })
    : convert(ttf, 'woff2');
}

/** Where the made fonts are kept, under the project's root (the build's root). */
const cacheDir = (root: string) => path.join(root, 'node_modules', '.cache', 'velmora-web-fonts');

/**
 * `webFont`, kept between builds under the hash of what it is made from (the file, whether it is
 * cut down and to what): making all of them takes seconds, every build.
 */
async function cachedWebFont(ttfFile: string, cache: string): Promise<Buffer> {
  const ttf = fs.readFileSync(ttfFile);
  const fileName = path.basename(ttfFile);
  const key = crypto
    .createHash('sha256')
    .update(ttf)
    .update(SUBSET_FONTS.has(fileName) ? SUBSET_CHARACTERS : 'whole')
    .digest('hex');
  const cached = path.join(cache, `${key}.woff2`);
  if (fs.existsSync(cached)) return fs.readFileSync(cached);
  const woff2 = await webFont(ttf, fileName);
  fs.mkdirSync(cache, { recursive: true });
  // Written aside and renamed, so a build running beside this one never reads half a file.
  const partial = `${cached}.${process.pid}`;
  fs.writeFileSync(partial, woff2);
  fs.renameSync(partial, cached);
  return woff2;
}

/**
 * `import url from './Font.ttf?woff2'`: in the build, the URL of the font as WOFF2 (made at build
 * time, hashed like any asset), and the font of "Landing"'s heading preloaded by the page; the
 * development server serves the TTF file itself.
 */
export function webFontsPlugin(): Plugin {
  let building = false;
  let cache = '';
  const emitted = new Map<string, string>();
  return {
    name: 'velmora-web-fonts',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
      cache = cacheDir(config.root);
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
      if (!building) return `export { default } from ${JSON.stringify(`${ttfFile}?url`)};`;
      const name = path.basename(ttfFile).replace(/\.ttf$/i, '.woff2');
      const reference = this.emitFile({
        type: 'asset',
        name,
        source: await cachedWebFont(ttfFile, cache),
      });
      emitted.set(path.basename(ttfFile), name);
      return `export default import.meta.ROLLUP_FILE_URL_${reference};`;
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
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
