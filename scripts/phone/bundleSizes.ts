/**
 * Where a phone bundle's bytes come from: reads a Metro bundle and its source map and prints
 * the minified bytes of each package (or app folder) and of the largest modules.
 *
 *   npm run bundle:sizes -- [dist/android/index.android.bundle] [--files N] [--match TEXT]
 */
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

const ROOT = path.resolve(__dirname, '../..');
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one source-map line's segments into [generated column, source index] pairs. */
export function decodeLine(line: string, state: { source: number }): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0] ?? 0;
    if (fields.length >= 4) {
      state.source += fields[1] ?? 0;
      out.push([column, state.source]);
    } else {
      out.push([column, -1]);
    }
  }
  return out;
}

/** Bytes of the bundle attributed to each source file of its map (unmapped bytes under ""). */
export function bytesPerSource(
  bundleFile: string,
  mapFile = `${bundleFile}.map`,
): Map<string, number> {
  const code = fs.readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const sizes = new Map<string, number>();
  const add = (source: string, bytes: number) =>
    sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  const state = { source: 0 };
  let highest = -1;
  map.mappings.split(';').forEach((mapped, index) => {
    const text = code[index] ?? '';
    const segments = decodeLine(mapped, state);
    if (segments.every(([, source]) => source < 0)) {
      // Metro maps a JSON module (a glyph map, package.json) to nothing; the sources list
      // keeps module order, so it is the one after the last module seen. Other unmapped lines
      // (the prelude) belong to no module.
      const json = text.startsWith('__d(') ? map.sources[highest + 1] : undefined;
      add(json ?? '', Buffer.byteLength(text) + 1);
      if (json !== undefined) highest += 1;
      return;
    }
    // Metro's module wrapper (`__d(function(...){`, the module id, the dependency ids) maps to
    // no source: it is counted to the module of its line.
    const first = segments.find(([, source]) => source >= 0)?.[1] ?? -1;
    const lineOwner = map.sources[first] ?? '';
    let previous = 0;
    let owner = lineOwner;
    for (const [column, source] of segments) {
      add(owner, Buffer.byteLength(text.slice(previous, column)));
      previous = column;
      owner = source >= 0 ? (map.sources[source] ?? '') : lineOwner;
      highest = Math.max(highest, source);
    }
    add(owner, Buffer.byteLength(text.slice(previous)) + 1);
  });
  return sizes;
}

/** The package of a node_modules path ("@scope/name" or "name"), else the app folder. */
export function groupOf(source: string, root: string = ROOT): string {
  const relative = path.relative(root, source).split(path.sep).join('/');
  const nm = relative.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = relative.slice(nm + 'node_modules/'.length).split('/');
    return (parts[0] ?? '').startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? '');
  }
  if (source === '') return '(unmapped)';
  return relative.split('/').slice(0, 2).join('/');
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1).padStart(8)} KiB`;
}

function main(argv: string[]): void {
  const { values, positionals } = parseArgs({
    args: argv,
    allowPositionals: true,
    options: { files: { type: 'string', default: '40' }, match: { type: 'string' } },
  });
  const bundle = positionals[0] ?? 'dist/android/index.android.bundle';
  const files = Number(values.files);
  const match = values.match;
  const sizes = bytesPerSource(path.resolve(ROOT, bundle));
  const total = [...sizes.values()].reduce((a, b) => a + b, 0);
  const groups = new Map<string, number>();
  for (const [source, bytes] of sizes) {
    const group = groupOf(source);
    groups.set(group, (groups.get(group) ?? 0) + bytes);
  }
  console.log(`${bundle}: ${kb(total)} in ${sizes.size} modules`);
  console.log('\nBy package or folder:');
  for (const [group, bytes] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, 60)) {
    console.log(`${kb(bytes)}  ${((bytes / total) * 100).toFixed(1).padStart(5)}%  ${group}`);
  }
  console.log(`\nLargest modules${match ? ` matching "${match}"` : ''}:`);
  const listed = [...sizes]
    .filter(([source]) => match === undefined || source.includes(match))
    .sort((a, b) => b[1] - a[1])
    .slice(0, files);
  for (const [source, bytes] of listed) {
    console.log(`${kb(bytes)}  ${path.relative(ROOT, source) || '(unmapped)'}`);
  }
}

if (require.main === module) {
  // Piped into `head`, the rest of the list is not wanted.
  process.stdout.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code !== 'EPIPE') throw error;
  });
  main(process.argv.slice(2));
}
