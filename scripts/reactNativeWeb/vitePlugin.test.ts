/*
 * Checks the rewrites that turn imports and requires of React Native into imports of single
 * modules, mostly against the packages installed in node_modules rather than mock-ups. The export
 * map is built once from the real index and shared by the import and require cases. Plugin hooks
 * are called directly, without a bundler, so each group supplies the `this` its hook needs. Short
 * inline sources pin the exact output text, while the listed library files are read from disk, so
 * a library update that changes their shape fails here as well as in the build.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import {
  COMMONJS_AS_MODULES,
  OPTIONAL_REQUIRES,
  directImports,
  directRequires,
  exportModules,
  importRequires,
  moduleFromCommonJs,
  optionalRequiresPlugin,
  turboModuleRegistryPlugin,
} from './vitePlugin.mts';

const indexFile = require.resolve('react-native-web');
const modules = exportModules(fs.readFileSync(indexFile, 'utf8'), path.dirname(indexFile));
/**
 * The module path quoted as the rewrites quote it, so expected text can be compared character for
 * character.
 */
const file = (name: string) => JSON.stringify(modules.get(name));

describe("React Native for the web's exports, each from its own module", () => {
  test('the installed index is read whole: every export, renamed ones by their public name', () => {
    // `exportModules` skips an export whose import line it did not match, without an error, so a
    // low count is the sign that the index is being read in part.
    expect(modules.size).toBeGreaterThan(50);
    for (const name of ['View', 'Modal', 'Pressable', 'StyleSheet', 'unstable_createElement']) {
      const module = modules.get(name);
      expect(module).toMatch(/react-native-web\/dist\/exports\//);
      expect(fs.existsSync(module!)).toBe(true);
    }
  });

  test('an index of another shape stops the build rather than bundling wrongly', () => {
    // This index has neither an `import X from "./…"` line nor an `export { … }` list. It throws
    // before `/rnw` is used, so that folder need not exist.
    expect(() => exportModules('export * from "./all";', '/rnw')).toThrow('not in the shape');
  });

  // The first expected text ends in a space because the direct imports are joined with an empty
  // remainder. In the second, `type TextProps` is looked up with its `type` word, is not found and
  // is kept as written; the remainder names `react-native` even though the source said
  // `react-native-web`, but keeps its quotes.
  test.each([
    [
      'named imports, one renamed',
      "import { View, Modal as M } from 'react-native';",
      `import View from ${file('View')}; import M from ${file('Modal')}; `,
    ],
    [
      'types stay on an import of the index',
      'import { Text, type TextProps, ViewStyle } from "react-native-web";',
      `import Text from ${file('Text')}; import { type TextProps, ViewStyle } from "react-native";`,
    ],
  ])('%s', (_case, code, expected) => {
    expect(directImports(code, modules)).toBe(expected);
  });

  // These stop at different points: `import type {` does not match the pattern, `ViewProps`
  // matches but has no module, and `react-native-svg` fails because the closing quote must follow
  // the name.
  test.each([
    ['a type-only import', "import type { ViewProps } from 'react-native';"],
    ['only names it does not export', "import { ViewProps } from 'react-native';"],
    ['another package', "import { View } from 'react-native-svg';"],
  ])('%s is left alone', (_case, code) => {
    expect(directImports(code, modules)).toBeUndefined();
  });

  test('a CommonJS require read by property becomes an object of those exports only', () => {
    const code = 'var rn = require("react-native");\nrn.StyleSheet.create({}); rn.View;';
    const out = directRequires(code, modules)!;
    // The fields are getters, so a module is required when its property is first read, not when
    // the object is made.
    expect(out).toContain(`get StyleSheet() { return require(${file('StyleSheet')}).default; }`);
    expect(out).toContain(`get View() { return require(${file('View')}).default; }`);
    expect(out).not.toContain('require("react-native")');
  });

  // The rewrite is all or nothing for a variable. A bare `rn` counts as a use without a name, and
  // `TurboModuleRegistry` is not in the map, so in both cases one use is read and none can be
  // served, and the statement stays.
  test.each([
    ['used whole', 'var rn = require("react-native");\nuse(rn);'],
    [
      'reading a name it does not export',
      'var rn = require("react-native");\nrn.TurboModuleRegistry;',
    ],
  ])('a CommonJS require %s is left alone', (_case, code) => {
    expect(directRequires(code, modules)).toBeUndefined();
  });
});

describe("React Native's TurboModuleRegistry on the web", () => {
  const ROOT = path.join(__dirname, '..', '..');
  const plugin = turboModuleRegistryPlugin(ROOT);
  type Hook = (this: unknown, ...args: unknown[]) => unknown;
  // Vite's types also allow a hook to be an object with a handler; the cast holds because this
  // plugin defines plain functions. None of them reads `this`, so an empty object will do.
  const call = (
    hook: Plugin['transform'] | Plugin['resolveId'] | Plugin['load'],
    ...args: unknown[]
  ) => (hook as Hook).call({}, ...args);
  const transform = (code: string) =>
    call(plugin.transform, code, '/app/lib.js') as { code: string } | undefined;

  test("is React Native for the web's own registry, which has no native module to give", () => {
    const { code } = transform("import { TurboModuleRegistry } from 'react-native';")!;
    // Follows the bundler's path: the specifier written by `transform` goes to `resolveId`, whose
    // answer, prefixed with a null character, is the id that `load` recognises.
    const [, specifier] = /^import TurboModuleRegistry from "([^"]+)";/.exec(code)!;
    const id = call(plugin.resolveId, specifier) as string;
    const [, registryFile] = /^export \* as default from "([^"]+)";$/.exec(
      call(plugin.load, id) as string,
    )!;
    expect(registryFile).toMatch(/react-native-web\/dist\/vendor\/react-native\/TurboModule\//);
    const registry = require(registryFile) as {
      get(name: string): unknown;
      getEnforcing(name: string): unknown;
    };
    expect(registry.get('RNSVGSoundModule')).toBeNull();
    expect(() => registry.getEnforcing('RNSVGSoundModule')).toThrow(
      "'RNSVGSoundModule' could not be found",
    );
  });

  test('takes only that name: the rest of the import stays on React Native', () => {
    // The direct import comes first and binds the local name `R`; `Platform` is kept because this
    // plugin's map holds a single name.
    expect(
      transform("import { Platform, TurboModuleRegistry as R } from 'react-native';")?.code,
    ).toMatch(/^import R from "[^"]+"; import \{ Platform \} from 'react-native';$/);
    expect(transform("import { Platform } from 'react-native';")).toBeUndefined();
    expect(call(plugin.resolveId, 'react-native')).toBeUndefined();
  });
});

describe('Optional packages that library modules require', () => {
  test('an installed one becomes a namespace import, the same local for each call of it; one not installed keeps its call', () => {
    const code = [
      "try { a = require('pkg/One').default; } catch (e) {}",
      'try { b = require("missing").default; } catch (e) {}',
      "c = require('pkg/One');",
    ].join('\n');
    // The number in a local is the count of packages seen before it, so both calls for `pkg/One`,
    // whichever comes first, share `__velmoraRequired0`.
    expect(importRequires(code, new Set(['pkg/One']))).toBe(
      [
        'import * as __velmoraRequired0 from "pkg/One";',
        'try { a = __velmoraRequired0.default; } catch (e) {}',
        'try { b = require("missing").default; } catch (e) {}',
        'c = __velmoraRequired0;',
      ].join('\n'),
    );
    expect(importRequires(code, new Set())).toBeUndefined();
  });

  const plugin = optionalRequiresPlugin();
  const nodeModules = path.join(__dirname, '..', '..', 'node_modules');
  /** The plugin on `file` as the build runs it, resolving names as Node does from the file. */
  const transform = async (code: string, file: string) => {
    const errors: string[] = [];
    // The two methods of the bundler's plugin context that `transform` calls. `error` must throw
    // as the real one does, or the hook would go on and return undefined code.
    const context = {
      resolve: async (name: string, importer: string) => {
        try {
          return { id: require.resolve(name, { paths: [path.dirname(importer)] }) };
        } catch {
          // Null is what the plugin takes as not installed, so the call is left as a `require`.
          return null;
        }
      },
      error: (message: string) => {
        errors.push(message);
        throw new Error(message);
      },
    };
    const hook = plugin.transform as (
      this: typeof context,
      code: string,
      id: string,
    ) => Promise<{ code: string } | undefined>;
    // The throw from `error` becomes an undefined `out`, and its message is still there in
    // `errors` to be checked.
    const out = await hook.call(context, code, file).catch(() => undefined);
    return { out, errors };
  };

  test.each(OPTIONAL_REQUIRES)(
    '%s requires only what is not installed once rewritten',
    async (listed) => {
      const file = path.join(nodeModules, listed);
      const { out, errors } = await transform(fs.readFileSync(file, 'utf8'), file);
      expect(errors).toEqual([]);
      expect(out!.code).toMatch(/^import \* as __velmoraRequired0 from "[^"]+";/);
      // A `require` still in the output must fail to resolve from the library's own folder; one
      // that resolves should have become an import.
      for (const [, name] of out!.code.matchAll(/\brequire\(['"]([^'"]+)['"]\)/g)) {
        expect(() => require.resolve(name!, { paths: [path.dirname(file)] })).toThrow();
      }
    },
  );

  test('a listed file that no longer requires an installed package stops the build; others are left alone', async () => {
    const listed = path.join(nodeModules, OPTIONAL_REQUIRES[0]!);
    // The id is a listed path but the source is made up: `missing` does not resolve, nothing is
    // rewritten, and that is what triggers the error.
    const { errors } = await transform("export const x = require('missing');", listed);
    expect(errors).toEqual([expect.stringContaining('look at OPTIONAL_REQUIRES again')]);
    const other = await transform("x = require('react');", path.join(nodeModules, 'a', 'b.js'));
    expect(other).toEqual({ out: undefined, errors: [] });
  });
});

describe('CommonJS library files read as ES modules', () => {
  // Each statement sits on a line of its own because the patterns for the mark, the requires and
  // the default export are anchored to whole lines.
  const code = [
    '"use strict";',
    'var __assign = (this && this.__assign) || Object.assign;',
    'exports.__esModule = true;',
    'var React = require("react");',
    'var rn_1 = require("react-native");',
    'var Fit = function () { return React.createElement(rn_1.Image, { style: rn_1.StyleSheet.flatten([]) }); };',
    'exports["default"] = Fit;',
  ].join('\n');

  test("React Native's names become named imports, a listed package a default import, the default an export", () => {
    // The two empty strings are the lines left by the `__esModule` mark and the `react` require,
    // both replaced by nothing. The names from React Native come in order of first use.
    expect(moduleFromCommonJs(code, ['react'])).toBe(
      [
        'import React from "react";',
        "import { Image, StyleSheet } from 'react-native';",
        '"use strict";',
        'var __assign = (undefined) || Object.assign;',
        '',
        '',
        'var rn_1 = { Image, StyleSheet };',
        'var Fit = function () { return React.createElement(rn_1.Image, { style: rn_1.StyleSheet.flatten([]) }); };',
        'export default Fit;',
      ].join('\n'),
    );
  });

  test("a require through the compiler's default-import helper keeps the helper over the import", () => {
    // The second line is not a require, so it stays and reads `.default` from what the helper
    // returns.
    const helped = code.replace(
      'var React = require("react");',
      'var React_1 = __importDefault(require("react"));\nvar React = React_1.default;',
    );
    const out = moduleFromCommonJs(helped, ['react']);
    expect(out).toMatch(/^import __velmoraRequired_React_1 from "react";$/m);
    expect(out).toMatch(/^var React_1 = __importDefault\(__velmoraRequired_React_1\);$/m);
    expect(out).not.toMatch(/\brequire\(/);
  });

  // The first fails while requires are replaced, the second before anything is rewritten, and the
  // third at the final scan, which finds the `exports` left by `exports.other`.
  test.each([
    ['a require of a package not listed', code, [] as string[], 'requires react'],
    ['no default export', code.replace('exports["default"] = Fit;', ''), ['react'], 'one export'],
    [
      'another export beside the default',
      `${code}\nexports.other = 1;`,
      ['react'],
      'beyond its requires',
    ],
  ])('%s throws', (_case, source, commonJs, message) => {
    expect(() => moduleFromCommonJs(source, commonJs)).toThrow(message);
  });

  test.each(Object.entries(COMMONJS_AS_MODULES))(
    "%s: the packages it requires without the compiler's helper have no __esModule mark, so a default import answers what require did",
    (listed, commonJs) => {
      const file = path.join(__dirname, '..', '..', 'node_modules', listed);
      // Lines that go through `__importDefault(` do not match here, since `require` must follow
      // the equals sign directly.
      const plain = [
        ...fs.readFileSync(file, 'utf8').matchAll(/^var \w+ = require\("([^"]+)"\);$/gm),
      ]
        .map((line) => line[1]!)
        .filter((name) => commonJs.includes(name));
      // Without this, a file with no plain requires would pass the check below with nothing
      // tested.
      expect(plain).not.toEqual([]);
      // With the mark, a default import could give the package's `default` property, where
      // `require` gives the whole exports object. Resolving from the file's folder lets relative
      // names such as `./useTheme` work.
      const marked = plain.filter(
        (name) =>
          (require(require.resolve(name, { paths: [path.dirname(file)] })) as { __esModule?: true })
            .__esModule,
      );
      expect(marked).toEqual([]);
    },
  );

  test.each(Object.entries(COMMONJS_AS_MODULES))(
    '%s is still in that shape',
    (listed, commonJs) => {
      const file = path.join(__dirname, '..', '..', 'node_modules', listed);
      const out = moduleFromCommonJs(fs.readFileSync(file, 'utf8'), commonJs);
      expect(out).toMatch(/^export default \w+;$/m);
      // `directImports` needs this named form to split the import later.
      expect(out).toMatch(/^import \{ [\w, ]+ \} from 'react-native';$/m);
    },
  );
});
