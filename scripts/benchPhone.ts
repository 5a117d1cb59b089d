/**
 * The phone figures of `npm run bench`: the Hermes bytecode of the Android release bundle (raw
 * and gzip bytes) beside a bare app of the community template (its App.tsx alone) bundled the
 * same way in the same run, their ratio against its goal, and Metro's cold bundle time.
 */
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';
import { gzipSync } from 'node:zlib';
import os from 'node:os';
import { OwnBackend } from '../e2e/support/ownBackend';
import { bundlePhone, bundleSources } from './phone/bundlePhone';
import { NATIVE_FAKES } from './phone/host/natives';
import type { HostView } from './phone/host/fabric';
import { measureHostStart, type HostStart } from './phone/host/hostStart';
import { isText, shownViews } from './phone/host/screen';
import { phoneEnv } from './phone/scenarios/support';

/** The app's bytecode may be at most this many times the bare template's. */
export const PHONE_RATIO_GOAL = 2.5;
/** In the phone host, the app's time to Landing may be at most this many times the template's. */
export const HOST_TIME_GOAL = 3;
/** At most this share of the app bundle's modules may run before Landing. */
export const HOST_MODULES_GOAL = 0.5;
/** Starts of each bundle in the host, interleaved; the median counts. */
const HOST_STARTS = Math.max(5, Number(process.env.BENCH_LOADS || 5));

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
  /** Medians of the starts in the phone host: the app to Landing, the template to its screen. */
  hostApp: HostStart;
  hostTemplate: HostStart;
  /** Each start's milliseconds, in the order they ran. */
  hostAppRuns: number[];
  hostTemplateRuns: number[];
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
    ...hostStartLines(figures.hostApp, figures.hostTemplate),
    hostRunsLine(figures.hostAppRuns, figures.hostTemplateRuns),
  ];
}

/** The splash's least showing time, a wait of the app's own that the template has no part of. */
const SPLASH_WAIT_MS = 250;

/**
 * The phone host's start figures beside their goals; the time ratio is taken less the
 * splash's least showing time, as the web's start figures are.
 */
export function hostStartLines(app: HostStart, template: HostStart): string[] {
  const timeRatio = (app.ms - SPLASH_WAIT_MS) / template.ms;
  const share = app.modules / app.totalModules;
  const over = (miss: boolean) => (miss ? '  OVER GOAL' : '');
  return [
    `Phone host, bundle's first line to Landing's first commit: ${app.ms.toFixed(0)} ms (${(app.ms - SPLASH_WAIT_MS).toFixed(0)} ms less the ${SPLASH_WAIT_MS} ms splash); the bare template to its first screen: ${template.ms.toFixed(0)} ms; ${timeRatio.toFixed(2)}x (goal at most ${HOST_TIME_GOAL}x)${over(timeRatio > HOST_TIME_GOAL)}`,
    `Modules run before Landing: ${app.modules} of ${app.totalModules} (${(share * 100).toFixed(0)}%; goal at most ${HOST_MODULES_GOAL * 100}%)${over(share > HOST_MODULES_GOAL)}; the template: ${template.modules} of ${template.totalModules}`,
  ];
}

/** Every start of both, so a reader sees how far one run's figure may stray from the median. */
export function hostRunsLine(app: number[], template: number[]): string {
  const list = (runs: number[]) => runs.map((ms) => ms.toFixed(0)).join(', ');
  return `Phone host starts, in order: the app ${list(app)} ms; the template ${list(template)} ms`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

const medianStart = (starts: HostStart[]): HostStart => ({
  ms: median(starts.map((start) => start.ms)),
  modules: median(starts.map((start) => start.modules)),
  totalModules: starts[0]?.totalModules ?? 0,
});

const hasView = (root: HostView | null, test: (view: HostView) => boolean) =>
  [...shownViews(root)].some(({ view }) => test(view));

/** A port that is free now (the stand-in's process binds it a moment later). */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * V8's full collection, so that no start pays for the garbage of the one before it (each
 * start on a phone is a fresh process).
 */
function collectGarbage(): () => void {
  v8.setFlagsFromString('--expose-gc');
  return vm.runInNewContext('gc') as () => void;
}

/**
 * Starts the app's and the template's Android bundles in the phone host, interleaved, against
 * a stand-in in a process of its own (as a phone's server is not on its JavaScript thread, the
 * stand-in's work for the app's requests must not count in the app's start): the app until
 * Landing is committed, the template until its screen shows a text.
 */
export function measureHostStarts(
  appBundle: string,
  templateBundle: string,
): Promise<{ app: HostStart; template: HostStart; appRuns: number[]; templateRuns: number[] }> {
  return withOwnStandIn((origin) => measureHostStartsAgainst(appBundle, templateBundle, origin));
}

/**
 * Runs `work` against a stand-in in a process of its own, on free ports, and stops it after:
 * a phone's server is not on its JavaScript thread, so its work for the app's requests must not
 * count in a start measured here.
 */
export async function withOwnStandIn<T>(work: (origin: string) => Promise<T>): Promise<T> {
  const standIn = new OwnBackend(await freePort(), await freePort());
  await standIn.start();
  try {
    return await work(standIn.origin);
  } finally {
    await standIn.dispose();
  }
}

async function measureHostStartsAgainst(
  appBundle: string,
  templateBundle: string,
  backendOrigin: string,
): Promise<{ app: HostStart; template: HostStart; appRuns: number[]; templateRuns: number[] }> {
  const gc = collectGarbage();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-host-'));
  const common = {
    platform: 'android' as const,
    env: phoneEnv(backendOrigin),
    backendOrigin,
    dataDir,
    natives: NATIVE_FAKES,
  };
  const app: HostStart[] = [];
  const template: HostStart[] = [];
  try {
    for (let start = 0; start < HOST_STARTS; start++) {
      gc();
      app.push(
        await measureHostStart({
          ...common,
          bundle: appBundle,
          appKey: appName(ROOT),
          ready: (root) => hasView(root, (view) => view.props.testID === 'landing-screen'),
        }),
      );
      gc();
      template.push(
        await measureHostStart({
          ...common,
          bundle: templateBundle,
          appKey: appName(path.dirname(path.dirname(templateBundle))),
          ready: (root) => hasView(root, isText),
        }),
      );
    }
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  return {
    app: medianStart(app),
    template: medianStart(template),
    appRuns: app.map((run) => run.ms),
    templateRuns: template.map((run) => run.ms),
  };
}

/** The app name that a React Native project at `folder` registers (its app.json). */
export function appName(folder: string): string {
  return (JSON.parse(fs.readFileSync(path.join(folder, 'app.json'), 'utf8')) as { name: string })
    .name;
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
export async function measurePhoneFigures(): Promise<PhoneFigures> {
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
    const host = await measureHostStarts(app.bundleFile, template.bundleFile);
    const modules = libraryModules(bundleSources(`${app.bundleFile}.map`));
    const libraries = bundleOf(librariesEntry(folder, modules), 'libraries');
    return {
      app: bytecodeSize(app.bytecodeFile),
      template: bytecodeSize(template.bytecodeFile),
      libraries: bytecodeSize(libraries.bytecodeFile),
      coldMetroMs: app.metroMs,
      hostApp: host.app,
      hostTemplate: host.template,
      hostAppRuns: host.appRuns,
      hostTemplateRuns: host.templateRuns,
    };
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

export async function printPhoneFigures(): Promise<void> {
  console.log('Phone build (Android release bundle, Hermes bytecode; starts in the phone host):');
  for (const line of phoneFigureLines(await measurePhoneFigures())) console.log(line);
}
