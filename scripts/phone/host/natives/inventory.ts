/**
 * Which native modules and native components a phone bundle asks for, read from the Metro
 * bundle itself and from what autolinking links, so that the list of fakes the host needs is
 * never kept by hand. Minification renames variables but keeps string literals and property
 * names, so every pattern here keys on those.
 *
 * `npx tsx scripts/phone/host/natives/inventory.ts` prints the lists for the bundles in dist/.
 */
import fs from 'node:fs';
import path from 'node:path';
import { PHONE_OUTPUTS } from '../../bundlePhone';
import { autolinkingConfig, type AutolinkingConfig } from '../../nativeDependencies';
import type { PhonePlatform } from './types';

const ROOT = path.resolve(__dirname, '../../../..');

const NAME = '[A-Z][A-Za-z0-9_]*';
const QUOTED = (group: string) => `['"\`](${group})['"\`]`;

/** Patterns whose first group is a native module's name. */
const MODULE_PATTERNS: readonly RegExp[] = [
  // TurboModuleRegistry.get('X') / getEnforcing('X'); minified as `r(d[0]).get('X')`.
  new RegExp(`\\.getEnforcing\\(${QUOTED(NAME)}\\)`, 'g'),
  new RegExp(`\\.get\\(${QUOTED(NAME)}\\)`, 'g'),
  // NativeModules.X and NativeModules['X'].
  new RegExp(`NativeModules\\.(${NAME})`, 'g'),
  new RegExp(`NativeModules\\[${QUOTED(NAME)}\\]`, 'g'),
  // const { X } = NativeModules (sources; a bundle keeps the property access instead).
  new RegExp(
    `\\{\\s*(${NAME})\\s*(?::\\s*[\\w$]+)?\\s*\\}\\s*=\\s*(?:[\\w$.]+\\.)?NativeModules\\b`,
    'g',
  ),
  // SDKs that name their module in a table and look it up later (notifee, Firebase).
  new RegExp(`nativeModuleName:\\s*${QUOTED(NAME)}`, 'g'),
  new RegExp(`_NATIVE_MODULE\\s*=\\s*${QUOTED(NAME)}`, 'g'),
];

/** `TurboModuleRegistry.get(o)` where `o` is a variable of the same module. */
const REGISTRY_BY_VARIABLE =
  /TurboModuleRegistry\.(?:getEnforcing|get)(?:<[^>]*>)?\(([A-Za-z_$][\w$]*)\)/g;

/** Components drawn through the UI manager: with a view config of their own, or asked for. */
const COMPONENT_PATTERNS: Record<NativeComponentKind, readonly RegExp[]> = {
  // NativeComponentRegistry.get('X', () => viewConfig): what codegen compiles a component to.
  static: [new RegExp(`\\.get\\(${QUOTED(NAME)},\\s*(?:\\(\\)\\s*=>|function)`, 'g')],
  // requireNativeComponent('X') and codegenNativeComponent('X') left uncompiled: these ask the
  // UI manager for the view manager's config at run time.
  runtime: [
    new RegExp(`(?:requireNativeComponent|codegenNativeComponent)\\)?\\(${QUOTED(NAME)}`, 'g'),
  ],
};

export type NativeComponentKind = 'static' | 'runtime';

export interface BundleNatives {
  modules: string[];
  components: Record<NativeComponentKind, string[]>;
}

function collect(text: string, patterns: readonly RegExp[], into: Set<string>): void {
  for (const pattern of patterns) {
    for (const match of text.matchAll(pattern)) into.add(match[1]!);
  }
}

/** Metro's module factories: each `__d(` starts one, so a variable resolves within its own. */
function metroModules(bundle: string): string[] {
  return bundle.split(/(?=__d\()/);
}

function variableValue(moduleText: string, variable: string): string | undefined {
  const escaped = variable.replace(/\$/g, '\\$');
  const assignment = new RegExp(`(?:^|[^\\w$.])${escaped}\\s*=\\s*${QUOTED(NAME)}`);
  return assignment.exec(moduleText)?.[1];
}

/** The native modules and components that a Metro bundle's text asks for, each sorted. */
export function nativesInBundle(bundle: string): BundleNatives {
  const modules = new Set<string>();
  collect(bundle, MODULE_PATTERNS, modules);
  for (const moduleText of metroModules(bundle)) {
    for (const match of moduleText.matchAll(REGISTRY_BY_VARIABLE)) {
      const name = variableValue(moduleText, match[1]!);
      if (name) modules.add(name);
    }
  }
  const components = { static: new Set<string>(), runtime: new Set<string>() };
  for (const kind of ['static', 'runtime'] as const) {
    collect(bundle, COMPONENT_PATTERNS[kind], components[kind]);
  }
  // A static component is found by `.get('X', () => …)`, which the module pattern misses.
  return {
    modules: [...modules].filter((name) => !components.static.has(name)).sort(),
    components: {
      static: [...components.static].sort(),
      runtime: [...components.runtime].filter((name) => !components.static.has(name)).sort(),
    },
  };
}

/** JavaScript files of a package that its bundle may reach (its own, not its dependencies'). */
function packageScripts(dir: string): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      if (
        ['node_modules', 'android', 'ios', 'windows', 'macos', '__tests__', 'example'].includes(
          entry.name,
        )
      )
        continue;
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(js|mjs|cjs|ts|tsx)$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
        found.push(full);
    }
  };
  walk(dir);
  return found;
}

export interface AutolinkedPackage {
  name: string;
  /** Native modules that the package's JavaScript names, whether or not the bundle reached them. */
  modules: string[];
}

/**
 * Every package that autolinking links into the native apps, with the native modules its
 * JavaScript names. A module that only a lazily reached path asks for is still on this list.
 */
export function autolinkedPackages(
  config: AutolinkingConfig = autolinkingConfig(ROOT),
): AutolinkedPackage[] {
  return Object.entries(config.dependencies)
    .filter(([, dependency]) => dependency.platforms.android || dependency.platforms.ios)
    .map(([name]) => {
      const dir = path.dirname(require.resolve(`${name}/package.json`, { paths: [ROOT] }));
      const modules = new Set<string>();
      for (const file of packageScripts(dir)) {
        const text = fs.readFileSync(file, 'utf8');
        // Sources keep their TypeScript generics: getEnforcing<Spec>('X').
        collect(text.replace(/\.(getEnforcing|get)<[^>()]*>\(/g, '.$1('), MODULE_PATTERNS, modules);
        for (const match of text.matchAll(REGISTRY_BY_VARIABLE)) {
          const value = variableValue(text, match[1]!);
          if (value) modules.add(value);
        }
      }
      return { name, modules: [...modules].sort() };
    })
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** Where `npm run bundle:<platform>` writes the bundle's text. */
export function phoneBundleFile(platform: PhonePlatform): string {
  const { dir, bundle } = PHONE_OUTPUTS[platform];
  return path.join(ROOT, dir, bundle);
}

if (require.main === module) {
  const platforms = (['android', 'ios'] as const).filter((p) => fs.existsSync(phoneBundleFile(p)));
  const report = {
    bundles: Object.fromEntries(
      platforms.map((p) => [p, nativesInBundle(fs.readFileSync(phoneBundleFile(p), 'utf8'))]),
    ),
    autolinked: autolinkedPackages(),
  };
  console.log(JSON.stringify(report, null, 2));
}
