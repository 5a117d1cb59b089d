/**
 * Which source file each of a Metro bundle's modules comes from, read from the bundle's source
 * map: a failure then names the package (`@braze/react-native-sdk`) rather than a module number.
 */
import fs from 'node:fs';
import { decodeLine } from '../bundleSizes';

/** Module id → source file, for every `__d(…, id, [deps]);` line of the bundle. */
export function moduleSources(
  bundleFile: string,
  mapFile = `${bundleFile}.map`,
): Map<number, string> {
  const result = new Map<number, string>();
  if (!fs.existsSync(mapFile)) return result;
  const lines = fs.readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const state = { source: 0 };
  map.mappings.split(';').forEach((mapped, index) => {
    const segments = decodeLine(mapped, state);
    const line = lines[index] ?? '';
    const id = /^__d\(.*,(\d+),\[[\d,]*\]\);?$/.exec(line)?.[1];
    const first = segments.find(([, source]) => source >= 0);
    if (id !== undefined && first) result.set(Number(id), map.sources[first[1]] ?? '');
  });
  return result;
}

/** The npm package a source file belongs to, or the file relative to the app when it is the app's. */
export function packageOf(source: string): string {
  const parts = source.split(/[\\/]node_modules[\\/]/);
  if (parts.length < 2) return source;
  const rest = (parts[parts.length - 1] ?? '').split(/[\\/]/);
  return rest[0]?.startsWith('@') ? `${rest[0]}/${rest[1] ?? ''}` : (rest[0] ?? source);
}
