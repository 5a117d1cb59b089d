import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';

/** React Native for the web's exports, by name, each with the module it is the default of. */
export function exportModules(index: string, moduleDir: string): Map<string, string> {
  const sources = new Map<string, string>();
  for (const [, local, source] of index.matchAll(/^import (\w+) from "(\.\/[^"]+)";$/gm)) {
    sources.set(local, source);
  }
  const list = /^export \{([^}]*)\};?$/m.exec(index);
  if (!list || sources.size === 0) {
    throw new Error("React Native for the web's index is not in the shape this build reads");
  }
  const modules = new Map<string, string>();
  for (const entry of list[1].split(',').map((text) => text.trim())) {
    if (!entry) continue;
    const [local, name = local] = entry.split(/\s+as\s+/);
    const source = sources.get(local);
    if (source) modules.set(name, path.join(moduleDir, source).split(path.sep).join('/'));
  }
  return modules;
}

const NAMED_IMPORT = /\bimport\s*\{([^}]*)\}\s*from\s*(['"])react-native(?:-web)?\2;?/g;

/**
 * Rewrites `import { View, Modal as M } from 'react-native'` into one import of each export's
 * own module. React Native for the web's index imports every export's module, and the bundler
 * puts each module that its first script reaches, by any path, into that script: through the
 * index, the alert dialog's Modal, the list views and the rest would all be there although only
 * later screens use them. Names it does not export (types) stay on an import of the index, which
 * the compiler drops when nothing reads them as values. Answers undefined when nothing changes.
 */
export function directImports(code: string, modules: Map<string, string>): string | undefined {
  let changed = false;
  const rewritten = code.replace(NAMED_IMPORT, (statement, list: string, quote: string) => {
    const kept: string[] = [];
    const direct: string[] = [];
    for (const specifier of list.split(',').map((text) => text.trim())) {
      if (!specifier) continue;
      const [name, local = name] = specifier.split(/\s+as\s+/);
      const file = modules.get(name);
      if (file) direct.push(`import ${local} from ${JSON.stringify(file)};`);
      else kept.push(specifier);
    }
    if (direct.length === 0) return statement;
    changed = true;
    const rest = kept.length
      ? `import { ${kept.join(', ')} } from ${quote}react-native${quote};`
      : '';
    return [...direct, rest].join(' ');
  });
  return changed ? rewritten : undefined;
}

const REQUIRE = /\bvar (\w+) = require\((['"])react-native(?:-web)?\2\);/g;

/**
 * The same for a CommonJS module's `var rn = require('react-native')` whose every use is a
 * property read (`rn.StyleSheet`): `rn` becomes an object of just those exports.
 */
export function directRequires(code: string, modules: Map<string, string>): string | undefined {
  let changed = false;
  const rewritten = code.replace(REQUIRE, (statement, name: string) => {
    const uses = [...code.matchAll(new RegExp(`\\b${name}\\b(\\.(\\w+))?`, 'g'))].slice(1);
    const read = new Set(uses.map((use) => use[2] as string | undefined));
    const names = [...read].filter((key): key is string => key !== undefined && modules.has(key));
    if (names.length !== read.size) return statement;
    changed = true;
    const fields = names.map(
      (key) => `get ${key}() { return require(${JSON.stringify(modules.get(key))}).default; }`,
    );
    return `var ${name} = { ${fields.join(', ')} };`;
  });
  return changed ? rewritten : undefined;
}

/** React Native for the web's index, as a project at `root` installs it. */
const webIndex = (root: string) =>
  createRequire(path.join(root, 'package.json')).resolve('react-native-web');

/** The web build's imports of React Native as `directImports` (see there why). */
export function reactNativeWebPlugin(): Plugin {
  let root = process.cwd();
  let modules: Map<string, string> | undefined;
  return {
    name: 'velmora-react-native-web-imports',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
    },
    transform(code, id) {
      if (id.startsWith('\0') || !/\.[cm]?[jt]sx?$/.test(id.split('?')[0])) return undefined;
      if (!code.includes('react-native')) return undefined;
      if (!modules) {
        const indexFile = webIndex(root);
        modules = exportModules(fs.readFileSync(indexFile, 'utf8'), path.dirname(indexFile));
      }
      const imported = directImports(code, modules);
      const required = directRequires(imported ?? code, modules);
      const rewritten = required ?? imported;
      return rewritten === undefined ? undefined : { code: rewritten, map: null };
    },
  };
}

const REGISTRY = 'TurboModuleRegistry';
const REGISTRY_ID = `velmora:react-native-web/${REGISTRY}`;
/** React Native for the web's own registry, beside its index. */
const REGISTRY_MODULE = 'vendor/react-native/TurboModule/TurboModuleRegistry.js';

/** The module whose default is React Native for the web's registry (see below). */
export function registryModule(indexFile: string): string {
  const registry = path.join(path.dirname(indexFile), REGISTRY_MODULE).split(path.sep).join('/');
  return `export * as default from ${JSON.stringify(registry)};`;
}

/**
 * React Native's `TurboModuleRegistry` on the web, which React Native for the web uses inside
 * (its Animated asks it) but does not export: no native module is registered on the web, so
 * `get` answers null and `getEnforcing` throws an error that names the module. Libraries import
 * it for their native modules, some only to use them on a phone (react-native-svg's touch
 * sound, on Android), and the bundler follows the import all the same. A plugin of the build
 * and of the development server's pre-bundling of libraries alike, which the rewrite above does
 * not reach.
 */
export function turboModuleRegistryPlugin(root: string): Plugin {
  const modules = new Map([[REGISTRY, REGISTRY_ID]]);
  return {
    name: 'velmora-turbo-module-registry',
    enforce: 'pre',
    resolveId: (source) => (source === REGISTRY_ID ? `\0${REGISTRY_ID}` : undefined),
    load: (id) => (id === `\0${REGISTRY_ID}` ? registryModule(webIndex(root)) : undefined),
    transform(code, id) {
      if (id.startsWith('\0') || !code.includes(REGISTRY)) return undefined;
      const rewritten = directImports(code, modules);
      return rewritten === undefined ? undefined : { code: rewritten, map: null };
    },
  };
}

/**
 * Library files, written as ES modules, that load an optional package with `require()` inside a
 * `try`. The bundler keeps a module that is `require`d behind an initialiser of its own, and
 * with it every module it reaches, in whichever script each lands: here React Native for the
 * web's, so the first script carried over a hundred such initialisers for no module of its own.
 */
export const OPTIONAL_REQUIRES = [
  '@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js',
  'react-native-paper/lib/module/components/MaterialCommunityIcon.js',
  '@rneui/base/dist/helpers/getIconType.js',
];

const REQUIRE_CALL = /\brequire\((['"])([^'"\n]+)\1\)/g;
const REQUIRED_PREFIX = '__velmoraRequired';

/**
 * Turns each `require('name')` of a package that `installed` names into a namespace import of
 * it, which is what `require` answers for an ES module. One that is not installed keeps its
 * call, which fails as before and the library's `try` answers. Answers undefined when nothing
 * changes.
 */
export function importRequires(code: string, installed: ReadonlySet<string>): string | undefined {
  const locals = new Map<string, string>();
  const rewritten = code.replace(REQUIRE_CALL, (call, _quote: string, name: string) => {
    if (!installed.has(name)) return call;
    let local = locals.get(name);
    if (!local) locals.set(name, (local = `${REQUIRED_PREFIX}${locals.size}`));
    return local;
  });
  if (locals.size === 0) return undefined;
  const imports = [...locals].map(
    ([name, local]) => `import * as ${local} from ${JSON.stringify(name)};`,
  );
  return `${imports.join('\n')}\n${rewritten}`;
}

/** Which of `files` (paths inside node_modules) the module `id` is, if any. */
const listedPackageFile = (id: string, files: readonly string[]) => {
  const file = id.split('?')[0].split(path.sep).join('/');
  return files.find((listed) => file.endsWith(`/node_modules/${listed}`));
};

/**
 * The web build's imports for OPTIONAL_REQUIRES (see there why). A listed file in which nothing
 * is rewritten any more (the library changed) stops the build, so the list is looked at again.
 */
export function optionalRequiresPlugin(): Plugin {
  return {
    name: 'velmora-optional-requires',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      const file = listedPackageFile(id, OPTIONAL_REQUIRES);
      if (!file) return undefined;
      const installed = new Set<string>();
      for (const [, , name] of code.matchAll(REQUIRE_CALL)) {
        if (!installed.has(name) && (await this.resolve(name, id))) installed.add(name);
      }
      const rewritten = importRequires(code, installed);
      if (rewritten === undefined) {
        this.error(
          `${file} no longer requires an installed package: look at OPTIONAL_REQUIRES again`,
        );
      }
      return { code: rewritten, map: null };
    },
  };
}

/**
 * Library files built as CommonJS that require React Native, with the CommonJS packages they
 * also require: for the same reason as above, the web build reads each as an ES module.
 */
export const COMMONJS_AS_MODULES: Record<string, readonly string[]> = {
  'react-native-fit-image/dist/FitImage.js': ['prop-types', 'react'],
  // The style library's hook, which its other parts (CommonJS too) do not require.
  '@shopify/restyle/dist/hooks/useRestyle.js': ['react', './useTheme'],
};

const ES_MODULE_MARK =
  /^(?:exports\.__esModule = true|Object\.defineProperty\(exports, "__esModule", \{ value: true \}\));$/m;
const DEFAULT_EXPORT = /^exports(?:\.default|\["default"\]) = (\w+);$/m;
const REQUIRE_LINE = /^var (\w+) = (__importDefault\()?require\("([^"]+)"\)\)?;$/gm;

/**
 * A compiled CommonJS module whose one export is its default, as an ES module: React Native's
 * names that it reads become named imports (which `directImports` then takes from each export's
 * own module), and each package of `commonJs` a default import. For a CommonJS package without
 * the `__esModule` mark that is what `require` answers; one with the mark is listed only where
 * the compiler's default-import helper reads it, which takes either form. Any other shape, or a
 * require of anything else, throws.
 */
export function moduleFromCommonJs(code: string, commonJs: readonly string[]): string {
  if (!ES_MODULE_MARK.test(code) || !DEFAULT_EXPORT.test(code)) {
    throw new Error('not a CommonJS module whose one export is its default');
  }
  const imports: string[] = [];
  let body = code.replace(ES_MODULE_MARK, '').replace(DEFAULT_EXPORT, 'export default $1;');
  body = body.replace(
    REQUIRE_LINE,
    (line, local: string, helper: string | undefined, name: string) => {
      if (name === 'react-native') {
        const names = [
          ...new Set(
            [...code.matchAll(new RegExp(`\\b${local}\\.(\\w+)`, 'g'))].map((use) => use[1]!),
          ),
        ];
        imports.push(`import { ${names.join(', ')} } from 'react-native';`);
        return `var ${local} = { ${names.join(', ')} };`;
      }
      if (!commonJs.includes(name)) throw new Error(`requires ${name}, which is not listed`);
      if (!helper) {
        imports.push(`import ${local} from ${JSON.stringify(name)};`);
        return '';
      }
      // The compiler's own default-import helper, kept: it reads what `require` answered.
      imports.push(`import ${REQUIRED_PREFIX}_${local} from ${JSON.stringify(name)};`);
      return `var ${local} = __importDefault(${REQUIRED_PREFIX}_${local});`;
    },
  );
  // An ES module has no `this` of its own; the compiler's helpers fall back on their own copies.
  body = body.replace(/\(this && this\.(__\w+)\)/g, '(undefined)');
  if (/\b(?:exports|module|require)\b/.test(body)) {
    throw new Error('uses CommonJS beyond its requires and its default export');
  }
  return `${imports.join('\n')}\n${body}`;
}

/** The web build's reading of COMMONJS_AS_MODULES (see there); runs before the imports are split. */
export function commonJsAsModulesPlugin(): Plugin {
  return {
    name: 'velmora-commonjs-as-modules',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      const file = listedPackageFile(id, Object.keys(COMMONJS_AS_MODULES));
      if (!file) return undefined;
      try {
        return { code: moduleFromCommonJs(code, COMMONJS_AS_MODULES[file]!), map: null };
      } catch (error) {
        return this.error(
          `${file}: ${(error as Error).message}; look at COMMONJS_AS_MODULES again`,
        );
      }
    },
  };
}
