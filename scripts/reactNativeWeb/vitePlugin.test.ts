import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import {
  directImports,
  directRequires,
  exportModules,
  turboModuleRegistryPlugin,
} from './vitePlugin.mts';

const indexFile = require.resolve('react-native-web');
const modules = exportModules(fs.readFileSync(indexFile, 'utf8'), path.dirname(indexFile));
const file = (name: string) => JSON.stringify(modules.get(name));

describe("React Native for the web's exports, each from its own module", () => {
  test('the installed index is read whole: every export, renamed ones by their public name', () => {
    expect(modules.size).toBeGreaterThan(50);
    for (const name of ['View', 'Modal', 'Pressable', 'StyleSheet', 'unstable_createElement']) {
      const module = modules.get(name);
      expect(module).toMatch(/react-native-web\/dist\/exports\//);
      expect(fs.existsSync(module!)).toBe(true);
    }
  });

  test('an index of another shape stops the build rather than bundling wrongly', () => {
    expect(() => exportModules('export * from "./all";', '/rnw')).toThrow('not in the shape');
  });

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
    expect(out).toContain(`get StyleSheet() { return require(${file('StyleSheet')}).default; }`);
    expect(out).toContain(`get View() { return require(${file('View')}).default; }`);
    expect(out).not.toContain('require("react-native")');
  });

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
  const call = (
    hook: Plugin['transform'] | Plugin['resolveId'] | Plugin['load'],
    ...args: unknown[]
  ) => (hook as Hook).call({}, ...args);
  const transform = (code: string) =>
    call(plugin.transform, code, '/app/lib.js') as { code: string } | undefined;

  test("is React Native for the web's own registry, which has no native module to give", () => {
    const { code } = transform("import { TurboModuleRegistry } from 'react-native';")!;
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
    expect(
      transform("import { Platform, TurboModuleRegistry as R } from 'react-native';")?.code,
    ).toMatch(/^import R from "[^"]+"; import \{ Platform \} from 'react-native';$/);
    expect(transform("import { Platform } from 'react-native';")).toBeUndefined();
    expect(call(plugin.resolveId, 'react-native')).toBeUndefined();
  });
});
