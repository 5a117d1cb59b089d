/**
 * The phone figures of `npm run bench`: the Hermes bytecode of the Android release bundle (raw
 * and gzip bytes) beside a bare app of the community template (its App.tsx alone) bundled the
 * same way in the same run, their ratio against its goal, and Metro's cold bundle time.
 */
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { bundlePhone, bundleSources } from './phone/bundlePhone';

/** The app's bytecode may be at most this many times the bare template's. */
export const PHONE_RATIO_GOAL = 2.5;

const ROOT = path.resolve(__dirname, '..');

export interface BytecodeSize {
  bytes: number;
  gzip: number;
}

export interface PhoneFigures {
  app: BytecodeSize;
  template: BytecodeSize;
  /** The template with every package module of the app's bundle and none of the app's code. */
  libraries: BytecodeSize;
  /** Metro's time for the app's Android bundle with an empty cache. */
  coldMetroMs: number;
}

export function bytecodeSize(file: string): BytecodeSize {
  const content = fs.readFileSync(file);
  return { bytes: content.length, gzip: gzipSync(content).length };
}

/** The app's size over the template's, raw and gzip. */
export function sizeRatios(app: BytecodeSize, template: BytecodeSize): BytecodeSize {
  if (template.bytes <= 0 || template.gzip <= 0) {
    throw new Error('The template bundle is empty: it cannot be compared with.');
  }
  return { bytes: app.bytes / template.bytes, gzip: app.gzip / template.gzip };
}

function mb(bytes: number): string {
  return `${(bytes / 1e6).toFixed(2)} MB`;
}

/** The report lines; the ratio of raw bytecode bytes is held to the goal. */
export function phoneFigureLines(figures: PhoneFigures): string[] {
  const { app, template, libraries } = figures;
  const ratio = sizeRatios(app, template);
  const librariesRatio = sizeRatios(libraries, template).bytes;
  const over = ratio.bytes > PHONE_RATIO_GOAL ? '  OVER GOAL' : '';
  return [
    `Android Hermes bytecode: ${app.bytes} bytes (${mb(app.bytes)}), gzip ${app.gzip} bytes (${mb(app.gzip)})`,
    `Bare template app, same build: ${template.bytes} bytes (${mb(template.bytes)}), gzip ${template.gzip} bytes (${mb(template.gzip)})`,
    `Bytecode ratio to the template: ${ratio.bytes.toFixed(2)}x (gzip ${ratio.gzip.toFixed(
      2,
    )}x; goal at most ${PHONE_RATIO_GOAL}x)${over}`,
    `Of it, the libraries alone (the template with every package module the app bundles): ${libraries.bytes} bytes (${mb(libraries.bytes)}), ${librariesRatio.toFixed(2)}x the template; the app's own code: ${app.bytes - libraries.bytes} bytes`,
    `Metro Android bundle, cold cache: ${(figures.coldMetroMs / 1000).toFixed(1)} s`,
  ];
}

/**
 * The package modules among a bundle's sources (files under a node_modules folder that exist),
 * for an entry that bundles them without the app: how much of the bytecode no change to the
 * app's own code can remove.
 */
export function libraryModules(sources: string[]): string[] {
  return sources.filter(
    (file) => /[\\/]node_modules[\\/]/.test(file) && path.isAbsolute(file) && fs.existsSync(file),
  );
}

/** An entry beside the template's that also requires each of `modules` (absolute paths). */
export function librariesEntry(folder: string, modules: string[]): string {
  const lines = ["require('./index.js');"];
  for (const file of modules) {
    const relative = path.relative(folder, file).split(path.sep).join('/');
    lines.push(
      `require(${JSON.stringify(relative.startsWith('.') ? relative : `./${relative}`)});`,
    );
  }
  const entry = path.join(folder, 'libraries.js');
  fs.writeFileSync(entry, `${lines.join('\n')}\n`);
  return entry;
}

/**
 * A bare template app in a folder of its own under dist/ (inside the project, so Metro resolves
 * it with the same config and node_modules): the template's App.tsx and an entry registering it.
 */
function writeTemplateApp(): string {
  fs.mkdirSync(path.join(ROOT, 'dist'), { recursive: true });
  const folder = fs.mkdtempSync(path.join(ROOT, 'dist', 'bench-template-'));
  const template = path.join(
    path.dirname(require.resolve('@react-native-community/template/package.json')),
    'template',
  );
  fs.copyFileSync(path.join(template, 'App.tsx'), path.join(folder, 'App.tsx'));
  fs.copyFileSync(path.join(template, 'app.json'), path.join(folder, 'app.json'));
  fs.copyFileSync(path.join(template, 'index.js'), path.join(folder, 'index.js'));
  return folder;
}

/**
 * Bundles the app (cold), the bare template, and the template with the app's libraries, all for
 * Android, and measures them.
 */
export function measurePhoneFigures(): PhoneFigures {
  const app = bundlePhone({ platform: 'android', resetCache: true });
  const folder = writeTemplateApp();
  const bundleOf = (entry: string, out: string) =>
    bundlePhone({
      platform: 'android',
      entry: path.relative(ROOT, entry),
      outDir: path.relative(ROOT, path.join(folder, out)),
    });
  try {
    const template = bundleOf(path.join(folder, 'index.js'), 'out');
    const modules = libraryModules(bundleSources(`${app.bundleFile}.map`));
    const libraries = bundleOf(librariesEntry(folder, modules), 'libraries');
    return {
      app: bytecodeSize(app.bytecodeFile),
      template: bytecodeSize(template.bytecodeFile),
      libraries: bytecodeSize(libraries.bytecodeFile),
      coldMetroMs: app.metroMs,
    };
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

export function printPhoneFigures(): void {
  console.log('Phone build (Android release bundle, Hermes bytecode):');
  for (const line of phoneFigureLines(measurePhoneFigures())) console.log(line);
}
