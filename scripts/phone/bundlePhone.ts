/**
 * `npm run bundle:android` / `npm run bundle:ios`: the release JavaScript bundle of a phone
 * (dev false, minified) with its source map and assets, checked for web-only modules and for
 * app modules that read the DOM as they load, then compiled to Hermes bytecode with the
 * hermesc that react-native depends on, with a map from the bytecode to the sources. Prints
 * one line per platform; Metro's and hermesc's own output is shown only when they fail.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { moduleLevelDomProblems } from './moduleLevelDom';
import { webOnlyProblems } from './webOnlyModules.js';

export type PhonePlatform = 'android' | 'ios';

const ROOT = path.resolve(__dirname, '../..');

/** Where each platform's bundle goes and what the native project expects it to be called. */
export const PHONE_OUTPUTS: Record<PhonePlatform, { dir: string; bundle: string; assets: string }> =
  {
    android: { dir: 'dist/android', bundle: 'index.android.bundle', assets: 'res' },
    ios: { dir: 'dist/ios', bundle: 'main.jsbundle', assets: '.' },
  };

/** The hermesc binary that the hermes-compiler package ships for this machine. */
export function hermescPath(
  platform: NodeJS.Platform = process.platform,
  root: string = ROOT,
): string {
  const folders: Partial<Record<NodeJS.Platform, string>> = {
    linux: 'linux64-bin/hermesc',
    darwin: 'osx-bin/hermesc',
    win32: 'win64-bin/hermesc.exe',
  };
  const folder = folders[platform];
  if (folder === undefined) throw new Error(`hermesc is not shipped for ${platform}.`);
  const dir = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [root] }));
  return path.join(dir, 'hermesc', folder);
}

/** The modules of a Metro source map, as paths (Metro writes them absolute). */
export function bundleSources(sourceMapFile: string): string[] {
  const map = JSON.parse(fs.readFileSync(sourceMapFile, 'utf8')) as { sources?: unknown };
  if (!Array.isArray(map.sources)) throw new Error(`${sourceMapFile} has no "sources" list.`);
  return map.sources.filter((s): s is string => typeof s === 'string');
}

/**
 * Throws naming every web-only module of the bundle that `sourceMapFile` describes, and every
 * module of the app's own that reads a DOM-only global on import. Metro's resolver already
 * refuses web-only modules on import; this catches what reaches a bundle any other way.
 */
export function assertNoWebOnlyModules(
  sourceMapFile: string,
  root: string = ROOT,
  /** A tool's own entry module (a build script), which is no part of the app. */
  toolEntry?: string,
): void {
  const sources = bundleSources(sourceMapFile).filter(
    (source) => !toolEntry || path.resolve(root, source) !== path.resolve(root, toolEntry),
  );
  const problems = [...webOnlyProblems(sources, root), ...moduleLevelDomProblems(sources, root)];
  if (problems.length > 0) {
    throw new Error(
      `The phone bundle ${path.basename(sourceMapFile, '.map')} holds web-only modules:\n  ` +
        problems.join('\n  '),
    );
  }
}

export interface PhoneBundleOptions {
  platform: PhonePlatform;
  /** The entry module, from the repository root. */
  entry?: string;
  /** The output folder, from the repository root. */
  outDir?: string;
  /** Start Metro with an empty cache (a cold build). */
  resetCache?: boolean;
  /** Compile the bundle to Hermes bytecode (default); false stops at Metro's bundle. */
  bytecode?: boolean;
  /** The entry is a tool's own module (under scripts/), allowed beside the app's modules. */
  toolEntry?: boolean;
}

export interface PhoneBundle {
  bundleFile: string;
  bytecodeFile: string;
  metroMs: number;
  hermesMs: number;
}

function run(command: string, args: string[], what: string): number {
  const start = Date.now();
  const result = spawnSync(command, args, { cwd: ROOT, encoding: 'utf8', maxBuffer: 1 << 28 });
  if (result.status !== 0) {
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}`.trim().split('\n').slice(-40);
    throw new Error(
      `${what} failed:\n${output.join('\n')}${result.error ? `\n${result.error}` : ''}`,
    );
  }
  return Date.now() - start;
}

/** Bundles `entry` for `platform` with the repository's Metro config, checks it and compiles it. */
export function bundlePhone(options: PhoneBundleOptions): PhoneBundle {
  const { platform, entry = 'index.ts', resetCache = false } = options;
  const outputs = PHONE_OUTPUTS[platform];
  const outDir = path.resolve(ROOT, options.outDir ?? outputs.dir);
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(outDir, { recursive: true });
  const bundleFile = path.join(outDir, outputs.bundle);
  const sourceMap = `${bundleFile}.map`;
  const metroMs = run(
    process.execPath,
    [
      require.resolve('react-native/cli.js', { paths: [ROOT] }),
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      entry,
      '--bundle-output',
      bundleFile,
      '--sourcemap-output',
      sourceMap,
      '--assets-dest',
      path.join(outDir, outputs.assets),
      ...(resetCache ? ['--reset-cache'] : []),
    ],
    `Metro's ${platform} bundle of ${entry}`,
  );
  assertNoWebOnlyModules(sourceMap, ROOT, options.toolEntry ? entry : undefined);
  const bytecodeFile = `${bundleFile}.hbc`;
  if (options.bytecode === false) return { bundleFile, bytecodeFile, metroMs, hermesMs: 0 };
  // The flags of React Native's own release builds: full optimisation and a bytecode source map.
  const hermesMs = run(
    hermescPath(),
    ['-emit-binary', '-O', '-output-source-map', '-w', '-out', bytecodeFile, bundleFile],
    `hermesc on ${path.relative(ROOT, bundleFile)}`,
  );
  composeBytecodeMap(sourceMap, `${bytecodeFile}.map`);
  return { bundleFile, bytecodeFile, metroMs, hermesMs };
}

/**
 * hermesc's map leads from the bytecode only as far as the minified bundle, so a phone's stack
 * trace would point into one long line. React Native's own script composes it with Metro's map;
 * the result replaces hermesc's map, leading from the bytecode straight to the sources.
 */
export function composeBytecodeMap(packagerMap: string, bytecodeMap: string): void {
  run(
    process.execPath,
    [
      require.resolve('react-native/scripts/compose-source-maps.js', { paths: [ROOT] }),
      packagerMap,
      bytecodeMap,
      '-o',
      bytecodeMap,
    ],
    `Composing the source maps of ${path.basename(bytecodeMap, '.map')}`,
  );
}

function megabytes(file: string): string {
  return `${(fs.statSync(file).size / 1e6).toFixed(2)} MB`;
}

function main(argv: string[]): number {
  const platform = argv[0];
  if (platform !== 'android' && platform !== 'ios') {
    console.error('Usage: bundlePhone.ts android|ios');
    return 2;
  }
  try {
    const built = bundlePhone({ platform, resetCache: argv.includes('--reset-cache') });
    console.log(
      `${platform}: ${path.relative(ROOT, built.bundleFile)} ${megabytes(built.bundleFile)} ` +
        `(Metro ${(built.metroMs / 1000).toFixed(1)} s), ${path.basename(built.bytecodeFile)} ` +
        `${megabytes(built.bytecodeFile)} (hermesc ${(built.hermesMs / 1000).toFixed(1)} s)`,
    );
    return 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    return 1;
  }
}

if (require.main === module) process.exitCode = main(process.argv.slice(2));
