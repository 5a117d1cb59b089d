/*
 * Checks that the phone builds' aliases, resolver, shims and native projects agree with one
 * another and with the packages installed on disk. Most tests either ask the phone resolver for a
 * path through a hand-made context, or read a source or project file as text and compare what a
 * regular expression finds in it with a constant that the app itself imports. Installed packages
 * are read and sometimes run as they are, so an update that changes an export list or a file
 * layout shows up as a failed expectation. Many lists are compared whole: an extra entry fails
 * just as a missing one does.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {
  ALIASES,
  jestModuleNameMapper,
  resolveAlias,
  typescriptPaths,
  viteAliases,
} from '../../aliases.js';
import os from 'node:os';
import { assertNoWebOnlyModules, composeBytecodeMap, hermescPath } from './bundlePhone';
import { autolinkingConfig, nativeDependencies, unlinkedOnAndroid } from './nativeDependencies';
import { phoneResolveRequest, type ResolutionContext } from './phoneResolver.js';
import { EAGER_IMPORTS, phoneTransformOptions } from './phoneTransform.js';
import { webOnlyReason } from './webOnlyModules.js';
import {
  buildPhaseFiles,
  buildPreActions,
  commandWords,
  fileReferencePath,
  idProblems,
  nativeTarget,
  readXcodeProject,
  targetBuildConfiguration,
  xcconfigIncludes,
  type XcodeProject,
} from './xcodeProject';
import { PHONE_BUNDLE_ID, phoneCallbacksFor } from '../../dev/backend/idp/constants';
import { APP_NAME } from '../../src/app/registerApp';
import { FONT_FILES } from '../../src/theme/fonts/fontFiles';
import { readNames } from '../webFonts/sfntNames.mts';
import { FAMILIES_KEPT, FAMILIES_LEFT_OUT } from '../../src/shims/rneuiIconTypesOnPhones';
import * as datadogFlagsWireOnPhones from '../../src/shims/datadogFlagsWireOnPhones';
import * as richTextTypesOnPhones from '../../src/shims/richTextTypesOnPhones';
import { BLOCKS, INLINES, MARKS } from '@contentful/rich-text-types';
import blobUtilJsonStreamOnPhones from '../../src/shims/blobUtilJsonStreamOnPhones';
import * as uuidV4OnPhones from '../../src/shims/uuidV4OnPhones';
import * as zodFromJsonSchemaOnPhones from '../../src/shims/zodFromJsonSchemaOnPhones';
import * as uuid from 'uuid';

/**
 * Two levels up from scripts/phone, so this depends on the depth of the folder that holds the
 * test.
 */
const ROOT = path.resolve(__dirname, '../..');
/**
 * Serves in two ways: as the root of a small app with its own entry.ts, and as the place of a
 * ready-made bundle map whose sources are judged against ROOT.
 */
const FIXTURE = path.join(__dirname, '__fixtures__/plantedWebImport');
/** Metro's resolveRequest of metro.config.js, for an app whose root is `root`. */
const resolverOf =
  (root: string) => (context: ResolutionContext, moduleName: string, platform: string | null) =>
    phoneResolveRequest(root, context, moduleName, platform);

/** Metro's own resolution, reduced to what these tests need: relative files. */
function fixtureContext(originModulePath: string): ResolutionContext {
  return {
    originModulePath,
    // The context handed back by the resolver is ignored, and the lookup starts from the importer
    // captured above. A bare package name is treated as a path beside that importer, so it
    // normally finds nothing, while an absolute path passes through path.resolve unchanged.
    resolveRequest: (_context: unknown, moduleName: string) => {
      const base = path.resolve(path.dirname(originModulePath), moduleName);
      // The order decides which file wins: "./banner.web" is tried as banner.web.ts before
      // anything else, and the empty ending comes last, for requests that already carry their
      // extension.
      const filePath = ['.ts', '.tsx', '.js', '']
        .map((ext) => base + ext)
        .find((f) => fs.existsSync(f));
      // A failed lookup throws instead of returning undefined, so a test that expects a shim
      // cannot pass on a request that the resolver merely handed on and nobody could answer.
      if (filePath === undefined) throw new Error(`Unable to resolve ${moduleName}`);
      return { type: 'sourceFile', filePath };
    },
  };
}

/** The source files under `folders` (from the repository root), tests and fixtures left out. */
function sourceFiles(folders: string[], pattern = /\.tsx?$/): string[] {
  // The recursive listing gives paths relative to `folder`, and the exclusions are tested on
  // those. A folder that itself lies in node_modules can therefore be read, while a node_modules
  // nested below it is left out. A `pattern` passed in must not have the g flag, because test()
  // would then resume from the end of the previous match. Web files (.web.ts) stay in the result.
  return folders.flatMap((folder) =>
    (fs.readdirSync(path.join(ROOT, folder), { recursive: true }) as string[])
      .filter((f) => pattern.test(f) && !/\.test\.tsx?$|node_modules|__fixtures__/.test(f))
      .map((f) => path.join(ROOT, folder, f)),
  );
}

function importsOf(file: string): string[] {
  // Sees single-quoted specifiers only and keeps their order in the text. The planted-import test
  // takes the first two by position, so the order of the imports in its entry.ts matters.
  return [...fs.readFileSync(file, 'utf8').matchAll(/from '([^']+)'/g)].map((m) => m[1]);
}

/**
 * The files that android/app/build.gradle adds to the app's assets, as paths inside them: the
 * folders it adds as they are on disk, and what its sync task puts into a folder that it adds
 * (what a build folder holds is only what the build wrote there, so it is not read).
 */
function androidAssetFiles(gradle: string): string[] {
  const appDir = path.join(ROOT, 'android/app');
  // Gradle's "$buildDir" is plain text here and is swapped for the folder name "build", so
  // "$buildDir/x" becomes android/app/build/x. A path without it is resolved from android/app, as
  // Gradle resolves file() in that project.
  const inApp = (file: string) => path.resolve(appDir, file.replace('$buildDir', 'build'));
  const buildDir = inApp('$buildDir');
  // A folder counts only when its line has exactly this form from the first column to the end. One
  // that is added in another way would be missing from the result, and its fonts with it.
  const srcDirs = [
    ...gradle.matchAll(/^android\.sourceSets\.main\.assets\.srcDirs \+= file\("([^"]+)"\)$/gm),
  ].map((m) => inApp(m[1]));
  // The outer match may be absent, in which case the optional chain gives undefined and the
  // fallback leaves an empty list of names.
  const names = [
    ...(/def appFontNames = \[([^\]]*)\]/.exec(gradle)?.[1].matchAll(/"([^"]+)"/g) ?? []),
  ];
  const into = /^\s*into "([^"]+)"$/m.exec(gradle)?.[1];
  // The line after from(...) must start with appFontNames.each, which ties this match to the copy
  // that goes through the list of names and not to some other from(...) in the file.
  const from = /^\s*from\("([^"]+)"\) \{\n\s*appFontNames\.each/m.exec(gradle)?.[1];
  // Works out what the sync task would copy without running it: a listed name whose file is absent
  // from the source folder is dropped, so it counts as not shipped. Without both an `into` and a
  // `from`, nothing is copied.
  const copied =
    into && from
      ? names
          .map((m) => m[1])
          .filter((name) => fs.existsSync(path.join(inApp(from), name)))
          .map((name) => path.join(inApp(into), name))
      : [];
  return srcDirs.flatMap((dir) => {
    // The separator added to buildDir keeps a sibling such as "build2" from being taken for the
    // build folder. A recursive listing names folders as well as files, hence the isFile filter.
    const onDisk =
      fs.existsSync(dir) && !dir.startsWith(buildDir + path.sep)
        ? (fs.readdirSync(dir, { recursive: true }) as string[])
            .filter((file) => fs.statSync(path.join(dir, file)).isFile())
            .map((file) => path.join(dir, file))
        : [];
    // A copied file belongs to a source folder only if its destination lies inside it, and the
    // path is then cut to what Android sees: build/x/fonts/A.ttf under build/x becomes
    // fonts/A.ttf. A file supplied by two source folders appears twice, which the font test relies
    // on to notice duplicates.
    return [...onDisk, ...copied.filter((file) => file.startsWith(dir + path.sep))].map((file) =>
      path.relative(dir, file).split(path.sep).join('/'),
    );
  });
}

describe('the shared aliases', () => {
  test('tsconfig.base.json spells exactly the aliases of aliases.js', () => {
    const tsconfig = JSON.parse(fs.readFileSync(path.join(ROOT, 'tsconfig.base.json'), 'utf8'));
    // Compares the whole object, so an alias present on one side only fails, whichever side it is.
    expect(tsconfig.compilerOptions.paths).toEqual(typescriptPaths());
  });

  // A bare package name leads to its index.ts, extension included, while a subpath leads to a path
  // that still lacks its extension.
  test.each([
    ['@/app/App', 'src/app/App'],
    ['@velmora/api', 'packages/api/src/index.ts'],
    ['@velmora/api/runtime', 'packages/api/src/runtime'],
    ['@velmora/design-system', 'packages/design-system/src/index.ts'],
    ['@velmora/design-system/Text', 'packages/design-system/src/Text'],
  ])('Metro, Jest and Vite map %s to %s', (specifier, target) => {
    const expected = path.join(ROOT, target);
    expect(resolveAlias(specifier, ROOT)).toBe(expected);

    // Jest applies the first pattern that matches in key order, and find() picks the same entry. A
    // looser pattern placed ahead of a more precise one would therefore change the outcome here as
    // it would in Jest.
    const jest = Object.entries(jestModuleNameMapper()).find(([re]) =>
      new RegExp(re).test(specifier),
    );
    expect(jest).toBeDefined();
    const [pattern, replacement] = jest!;
    // <rootDir> is filled in first, then the capture groups of the pattern, which is how Jest
    // turns a mapped name into a path.
    expect(specifier.replace(new RegExp(pattern), replacement.replace('<rootDir>', ROOT))).toBe(
      expected,
    );

    const vite = viteAliases(ROOT).find((a) => a.find.test(specifier));
    // With no matching alias the expression is undefined and the comparison fails. The normalising
    // brings the separators into line with those that path.join used for `expected`.
    expect(vite && path.normalize(specifier.replace(vite.find, vite.replacement))).toBe(expected);
  });

  test('leaves packages and relative imports alone, and names every alias once', () => {
    expect(
      ['react-native', '@velmora/apis', './x', '@react-navigation/native'].map((s) =>
        resolveAlias(s, ROOT),
      ),
    ).toEqual([undefined, undefined, undefined, undefined]);
    expect(new Set(ALIASES.map((a) => a.name)).size).toBe(ALIASES.length);
  });
});

describe('web-only modules in a phone bundle', () => {
  test('Metro refuses the planted import of a web file, naming it and its importer', () => {
    const entry = path.join(FIXTURE, 'entry.ts');
    const [shared, planted] = importsOf(entry);
    // The fixture stands for an app of its own, rooted at its folder.
    const resolveRequest = resolverOf(FIXTURE);

    // The harmless import comes from the same entry file, which shows that the refusal below
    // depends on what is imported and not on who imports it.
    expect(resolveRequest(fixtureContext(entry), shared, 'android')).toEqual({
      type: 'sourceFile',
      filePath: path.join(FIXTURE, 'greeting.ts'),
    });
    // The message gives the resolved file, banner.web.ts, next to the request as written,
    // "./banner.web", so the check has to happen after the path is known.
    expect(() => resolveRequest(fixtureContext(entry), planted, 'android')).toThrow(
      'Web-only module in the android bundle: banner.web.ts ' +
        '(a web platform file), imported as "./banner.web" by entry.ts',
    );
  });

  test('the phones take react-transition-group without react-dom', () => {
    const origin = path.join(ROOT, 'node_modules/react-transition-group/cjs/Transition.js');
    // The context would look for "react-dom" as a file beside Transition.js, so the shim's path
    // can only be the resolver's own choice. The package itself is on the refused list below.
    expect(resolverOf(ROOT)(fixtureContext(origin), 'react-dom', 'ios')).toEqual({
      type: 'sourceFile',
      filePath: path.join(ROOT, 'src/shims/reactDomOnPhones.ts'),
    });
  });

  // The texts matter as well as the refusal: the resolver's error and the bundle check's error
  // both put them in brackets, and the tests of those errors repeat the wording.
  test.each([
    ['src/platform/storage/index.web.ts', 'a web platform file'],
    ['src/components/Card/Card.web.tsx', 'a web platform file'],
    ['src/app/App.test.tsx', 'a test file'],
    ['src/platform/storage/fake.ts', 'a test double'],
    ['dev/backend/main.ts', 'the stand-in backend'],
    ['e2e/support/chromium.ts', 'an end-to-end test'],
    ['test/setup.ts', 'a test helper'],
    ['vite.config.mts', 'a tool configuration'],
    ['node_modules/vite/dist/node/index.js', 'the web-only package "vite"'],
    ['node_modules/react-dom/index.js', 'the web-only package "react-dom"'],
    ['node_modules/react-native-web/dist/index.js', 'the web-only package "react-native-web"'],
    ['node_modules/pdfjs-dist/build/pdf.mjs', 'the web-only package "pdfjs-dist"'],
    ['node_modules/@playwright/test/index.js', 'the web-only package "@playwright/test"'],
    ['node_modules/msw/lib/node/index.js', 'the web-only package "msw"'],
  ])('refuses %s as %s', (file, reason) => {
    expect(webOnlyReason(path.join(ROOT, file), ROOT)).toBe(reason);
  });

  // Several entries resemble refused ones: react-native-webview begins like react-native-web, and
  // vitest-like-name begins like a tool's package. Package names must therefore be compared whole,
  // and index.android.ts shows that a platform ending alone is no reason to refuse.
  test.each([
    'index.ts',
    'src/platform/storage/index.ts',
    'src/platform/permissions/index.android.ts',
    'packages/api/src/runtime.ts',
    'node_modules/react-native/index.js',
    'node_modules/react-native-webview/index.js',
    'node_modules/vitest-like-name/index.js',
    'node_modules/zod/v4/index.js',
  ])('lets %s through', (file) => {
    expect(webOnlyReason(path.join(ROOT, file), ROOT)).toBeUndefined();
  });

  test("the finished bundle's source list is checked too, naming every web-only module", () => {
    const map = path.join(FIXTURE, 'index.android.bundle.map');
    // One error carries all three modules, so a broken bundle can be repaired in one go instead of
    // module by module.
    expect(() => assertNoWebOnlyModules(map, ROOT)).toThrow(
      'The phone bundle index.android.bundle holds web-only modules:\n' +
        '  src/platform/storage/index.web.ts (a web platform file)\n' +
        '  node_modules/react-dom/index.js (the web-only package "react-dom")\n' +
        '  dev/backend/main.ts (the stand-in backend)',
    );
  });
});

describe('smaller files on the phones', () => {
  test.each([
    ['zod/v4/classic/external.js', '../locales/index.js', 'src/shims/zodLocalesOnPhones.ts'],
    ['zod/v4/core/index.js', '../locales/index.js', 'src/shims/zodLocalesOnPhones.ts'],
    [
      'zod/v4/classic/external.js',
      './from-json-schema.js',
      'src/shims/zodFromJsonSchemaOnPhones.ts',
    ],
    [
      '@rneui/base/dist/Icon/Icon.js',
      '../helpers/getIconType',
      'src/shims/rneuiIconTypesOnPhones.ts',
    ],
    [
      '@rneui/base/dist/CheckBox/components/CheckBoxIcon.js',
      '../../helpers/getIconType',
      'src/shims/rneuiIconTypesOnPhones.ts',
    ],
    [
      'react-native-paper/lib/module/components/BottomNavigation/BottomNavigationBar.js',
      '../Icon',
      'src/shims/paperIconOnPhones.ts',
    ],
    [
      'react-native-paper/lib/module/core/settings.js',
      '../components/MaterialCommunityIcon',
      'src/shims/paperIconOnPhones.ts',
    ],
    [
      '@zoom/react-native-videosdk/src/utils/validation.ts',
      'assert',
      'src/shims/assertOnPhones.ts',
    ],
    [
      '@datadog/mobile-react-native/lib/module/flags/configuration/index.js',
      './wire',
      'src/shims/datadogFlagsWireOnPhones.ts',
    ],
    [
      '../src/components/RichText/RichTextDocument.tsx',
      '@contentful/rich-text-types',
      'src/shims/richTextTypesOnPhones.ts',
    ],
    ['react-native-blob-util/index.js', './json-stream', 'src/shims/blobUtilJsonStreamOnPhones.ts'],
    [
      '@optimizely/optimizely-sdk/dist/index.universal.es.min.js',
      'uuid',
      'src/shims/uuidV4OnPhones.ts',
    ],
    [
      '@shopify/restyle/dist/createVariant.js',
      './composeRestyleFunctions',
      'src/shims/restyleComposeOnPhones.ts',
    ],
    ['../src/illustrations/svgPrimitives.ts', 'react-native-svg', 'src/shims/svgOnPhones.js'],
    [
      '../packages/design-system/src/Icon/lineIcon.tsx',
      'react-native-svg',
      'src/shims/svgOnPhones.js',
    ],
  ])('%s takes %s from %s', (importer, request, shim) => {
    // Rows that begin with "../" climb out of node_modules again:
    // "../src/illustrations/svgPrimitives.ts" becomes src/illustrations/svgPrimitives.ts under the
    // root. That lets app files and package files share one table.
    const origin = path.join(ROOT, 'node_modules', importer);
    // A relative request such as "./wire" names a file that exists in the package, so without the
    // replacement the answer would be that file. A bare one such as "uuid" would find nothing and
    // throw.
    expect(resolverOf(ROOT)(fixtureContext(origin), request, 'android')).toEqual({
      type: 'sourceFile',
      filePath: path.join(ROOT, shim),
    });
  });

  // The first column only fills in the title. The third is the module whose whole folder is
  // searched for imports of the entry, and the fourth is the exact import clause that must be
  // found there.
  test.each([
    [
      'date-fns-tz',
      'date-fns',
      'date-fns-tz/dist/esm/_lib/tzIntlTimeZoneName/index.js',
      '{ getDefaultOptions }',
      'date-fns/getDefaultOptions',
    ],
    [
      'react-native-fs',
      'http-status-codes',
      '@dr.pogodin/react-native-fs/lib/module/index.js',
      '{ getReasonPhrase }',
      'http-status-codes/build/cjs/utils-functions',
    ],
  ])(
    "%s's one import from the %s entry comes from that function's module",
    (_, entry, importer, names, narrower) => {
      const folder = path.join(ROOT, 'node_modules', path.dirname(importer));
      // Searches every .js file in the importer's folder, since the replacement is sound only
      // while nothing there needs another name from the entry. A second import, or one more name
      // between the braces, changes the list and fails the next line.
      const fromEntry = sourceFiles([path.relative(ROOT, folder)], /\.js$/).flatMap((file) =>
        [...fs.readFileSync(file, 'utf8').matchAll(/^import (?!type)(.*) from '([^']+)';$/gm)]
          .filter((m) => m[2] === entry)
          .map((m) => m[1]),
      );
      expect(fromEntry).toEqual([names]);
      const asked: string[] = [];
      const context: ResolutionContext = {
        originModulePath: path.join(ROOT, 'node_modules', importer),
        // Unlike fixtureContext, this one resolves real package names with Node's own lookup, and
        // it notes each request so that the test can see what the resolver passed on.
        resolveRequest: (_context, moduleName) => {
          asked.push(moduleName);
          return { type: 'sourceFile', filePath: require.resolve(moduleName) };
        },
      };
      expect(resolverOf(ROOT)(context, entry, 'android')).toEqual({
        type: 'sourceFile',
        filePath: require.resolve(narrower),
      });
      // The resolver must ask for the narrower module straight away, and once. Asking for the
      // entry as well would leave a second name in the list.
      expect(asked).toEqual([narrower]);
      // The narrower module gives the same function as the entry.
      const name = /\{ (\w+) \}/.exec(names)![1];
      const fromNarrower = (require(narrower) as Record<string, unknown>)[name];
      // Without this, two lookups that both gave undefined would count as the same function on the
      // next line.
      expect(typeof fromNarrower).toBe('function');
      // Identity, not likeness: the entry has to re-export the very function of the narrower
      // module, so that swapping one for the other changes nothing for the caller.
      expect(fromNarrower).toBe((require(entry) as Record<string, unknown>)[name]);
    },
  );

  test("the app's search takes fuse.js's basic build in place of the ES module build that Metro finds", () => {
    const { exports } = JSON.parse(
      fs.readFileSync(path.join(ROOT, 'node_modules/fuse.js/package.json'), 'utf8'),
    ) as { exports: Record<string, { import: { default: string } }> };
    // Both paths come from the package's own "exports", so the test still holds if an update
    // renames the build files, as long as the "." and "./basic" entries remain.
    const build = (entry: string) =>
      path.join(ROOT, 'node_modules/fuse.js', exports[entry].import.default);
    const context: ResolutionContext = {
      originModulePath: path.join(ROOT, 'src/utils/useSearch.ts'),
      // Plays Metro's part with a fixed answer, the full build, so the expected path can only come
      // from the resolver replacing a file that was already found.
      resolveRequest: () => ({ type: 'sourceFile', filePath: build('.') }),
    };
    expect(resolverOf(ROOT)(context, 'fuse.js', 'ios')).toEqual({
      type: 'sourceFile',
      filePath: build('./basic'),
    });
    // What the basic build leaves out is switched on by an option or a query object, never by
    // the app: useSearch hands Fuse the caller's options and searches with a string.
    const users = sourceFiles(['src', 'packages']).filter((file) =>
      /useExtendedSearch|fuse\.js|\$and|\$or\b/.test(fs.readFileSync(file, 'utf8')),
    );
    // The pattern also matches the import of fuse.js itself, so exactly one hit is expected and
    // not an empty list. A second file that imports the library, or one that builds an $and or $or
    // query, fails here. The word boundary keeps a name such as $order from counting.
    expect(users.map((file) => path.relative(ROOT, file))).toEqual(['src/utils/useSearch.ts']);
  });

  test('@hookform/resolvers takes the build of react-hook-form that the app imports', () => {
    const origin = path.join(ROOT, 'node_modules/@hookform/resolvers/zod/dist/zod.js');
    const { exports } = JSON.parse(
      fs.readFileSync(path.join(ROOT, 'node_modules/react-hook-form/package.json'), 'utf8'),
    ) as { exports: { '.': { import: string } } };
    // The expected file is what the "import" condition of the package's exports names. Here that
    // condition holds a plain string, unlike the nested object that fuse.js has.
    expect(resolverOf(ROOT)(fixtureContext(origin), 'react-hook-form', 'android')).toEqual({
      type: 'sourceFile',
      filePath: path.join(ROOT, 'node_modules/react-hook-form', exports['.'].import),
    });
  });

  test('a package version held twice in nested copies is bundled from the first copy taken', () => {
    // The request is "color" in every call, even for color-convert, so the outcome rests on the
    // file that was found. resolverOf returns a new function each time, which means that the copy
    // taken first is remembered behind phoneResolveRequest and not in that function.
    const bundledAs = (found: string) => {
      const context: ResolutionContext = {
        originModulePath: path.join(ROOT, 'src/app/App.tsx'),
        resolveRequest: () => ({ type: 'sourceFile', filePath: path.join(ROOT, found) }),
      };
      const resolution = resolverOf(ROOT)(context, 'color', 'android');
      return path.relative(ROOT, resolution.filePath ?? '');
    };
    // Paper and @rneui each hold color 3.2.1 (and color-convert 1.9.3).
    expect(bundledAs('node_modules/@rneui/base/node_modules/color/index.js')).toBe(
      'node_modules/@rneui/base/node_modules/color/index.js',
    );
    expect(bundledAs('node_modules/react-native-paper/node_modules/color/index.js')).toBe(
      'node_modules/@rneui/base/node_modules/color/index.js',
    );
    // Nothing in this test has asked for color-convert before, so Paper's copy is the first taken
    // and keeps its own path.
    expect(
      bundledAs('node_modules/react-native-paper/node_modules/color-convert/conversions.js'),
    ).toBe('node_modules/react-native-paper/node_modules/color-convert/conversions.js');
    // The top level holds color 4.2.3: another version, and no nested copy.
    expect(bundledAs('node_modules/color/index.js')).toBe('node_modules/color/index.js');
  });

  describe("the phones' URL takes the top-level buffer", () => {
    const URL_PACKAGE = path.join(ROOT, 'node_modules/whatwg-url-without-unicode');
    const NESTED_BUFFER = path.join(URL_PACKAGE, 'node_modules/buffer/index.js');
    const TOP_BUFFER = path.join(ROOT, 'node_modules/buffer/index.js');

    test('the resolver gives its nested buffer 5 as the top-level buffer 6', () => {
      const origin = path.join(URL_PACKAGE, 'lib/urlencoded.js');
      const context: ResolutionContext = {
        originModulePath: origin,
        resolveRequest: () => ({ type: 'sourceFile', filePath: NESTED_BUFFER }),
      };
      // Reads the package.json beside the given index.js, so it works only for packages whose
      // entry lies at their top level.
      const versionOf = (file: string) =>
        JSON.parse(fs.readFileSync(path.join(path.dirname(file), 'package.json'), 'utf8')).version;
      // Pins both versions, so an update of either copy stops here before the paths are compared.
      expect([versionOf(NESTED_BUFFER), versionOf(TOP_BUFFER)]).toEqual(['5.7.1', '6.0.3']);
      // The request ends in a slash, the usual way to ask for the npm package where the bare name
      // could mean Node's built-in module.
      expect(resolverOf(ROOT)(context, 'buffer/', 'android')).toEqual({
        type: 'sourceFile',
        filePath: TOP_BUFFER,
      });
    });

    test('URLs and search parameters come out the same with either buffer', () => {
      // The addresses take in non-ASCII text, bytes that are already percent-encoded, a default
      // port, dot segments, user information, an IPv6 host, a file address and the app's own kind
      // of scheme.
      const HREFS = [
        'https://example.com/ü/名前/a%2Fb?q=a b&x=é#frag ü',
        'https://ex%61mple.com:443/./x/../y',
        'https://us er:pä@host.example/',
        'http://[::1]:8080/a/../b',
        'file:///C:/dir/%7Efile.txt',
        'velmora://callback?code=abc%20def&state=%E2%9C%93',
      ];
      // These hold the awkward cases of query parsing: a broken escape (%zz), a lone %, an empty
      // name, a name without a value, a doubled & and a leading question mark.
      const QUERIES = ['a=1&b=x+y&c=%C3%A9&d=%zz&=e&f', '?q=%F0%9F%98%80&&q=2&%=%'];
      const resultsWith = (bufferFile: string) => {
        let took = false;
        let results: unknown;
        // A fresh module registry makes the URL package load again on each run. With a shared one
        // the second run would get the modules of the first, and with them the first buffer.
        jest.isolateModules(() => {
          // doMock stays where it is written, whereas jest.mock is hoisted above the code, so the
          // factory can use bufferFile. requireActual steps round the mock, which matters in the
          // run where bufferFile is the mocked path itself.
          jest.doMock(NESTED_BUFFER, () => {
            took = true;
            return jest.requireActual(bufferFile);
          });
          const { URL, URLSearchParams } = require(URL_PACKAGE) as typeof globalThis;
          const params = new URLSearchParams({ name: 'Zoë & co', note: 'a+b=c ✓' });
          // Everything is reduced to strings and arrays of strings, because comparing URL objects
          // from two separately loaded copies of the package would say little about what they
          // hold.
          results = [
            ...HREFS.map((href) => {
              const url = new URL(href);
              return [url.href, url.host, url.pathname, url.search, url.hash, url.username];
            }),
            ...QUERIES.map((query) => [...new URLSearchParams(query)]),
            params.toString(),
          ];
        });
        // Proves that the package did load its buffer through the mocked path. Otherwise both runs
        // might use the same code, and their equality would show nothing.
        expect(took).toBe(true);
        return results;
      };
      expect(resultsWith(TOP_BUFFER)).toEqual(resultsWith(NESTED_BUFFER));
    });
  });

  describe("immer's production build in place of its legacy build", () => {
    type Immer = typeof import('immer');
    const IMMER = path.join(ROOT, 'node_modules/immer/dist');

    test('the resolver gives the legacy build that Metro finds as the production build', () => {
      const context: ResolutionContext = {
        originModulePath: path.join(
          ROOT,
          'node_modules/@reduxjs/toolkit/dist/redux-toolkit.modern.mjs',
        ),
        resolveRequest: () => ({
          type: 'sourceFile',
          filePath: path.join(IMMER, 'immer.legacy-esm.js'),
        }),
      };
      expect(resolverOf(ROOT)(context, 'immer', 'android')).toEqual({
        type: 'sourceFile',
        filePath: path.join(IMMER, 'immer.production.mjs'),
      });
    });

    /** A build of immer as a release bundle runs it: NODE_ENV is "production" throughout. */
    function inRelease<T>(build: string, run: (immer: Immer) => T): T | { thrown: string } {
      // The variable is set before the build is loaded and stays set while the scenario runs, as a
      // library may read it at either moment. Each call loads the build in its own registry, so a
      // plug-in switched on by one scenario is not carried into the next.
      const before = process.env.NODE_ENV;
      process.env.NODE_ENV = 'production';
      try {
        // isolateModules hands nothing back from its callback, which runs at once, so the module
        // is passed out through this variable. That is why it can be used with "!" below.
        let immer: Immer | undefined;
        jest.isolateModules(() => {
          immer = jest.requireActual<Immer>(path.join(IMMER, build));
        });
        return run(immer!);
      } catch (error) {
        // A failure becomes an ordinary value, so a scenario in which both builds refuse with the
        // same message counts as alike, and one in which only one build throws does not.
        return { thrown: (error as Error).message };
      } finally {
        // Runs after a throw too; otherwise the tests that follow would see "production".
        process.env.NODE_ENV = before;
      }
    }

    // One object serves every scenario and both builds. The recipes change drafts only, so its
    // values stay the same from run to run.
    const base = {
      visits: [
        { id: 1, done: false },
        { id: 2, done: false },
      ],
      member: { name: 'Ada' },
    };
    // Scenarios state no expected outcome: whatever the legacy build returns is the measure.
    // Sharing and freezing are worked out inside the scenario as true or false, since toEqual on
    // the results of two builds cannot see whether a branch is the same object as in base.
    const SCENARIOS: Array<[string, (immer: Immer) => unknown]> = [
      [
        'an update shares the untouched branches and freezes the result',
        ({ produce }) => {
          // Only visits[1] is changed, so visits[0] and member should be the very objects of base,
          // while visits and the root are new.
          const next = produce(base, (draft) => {
            draft.visits[1].done = true;
          });
          return [
            next,
            next.member === base.member,
            next.visits[0] === base.visits[0],
            Object.isFrozen(next),
          ];
        },
      ],
      [
        'a draft left alone gives the same object',
        ({ produce }) => produce(base, () => undefined) === base,
      ],
      [
        'current, original and isDraft inside a recipe',
        ({ produce, current, original, isDraft, isDraftable }) => {
          const seen: unknown[] = [];
          produce(base, (draft) => {
            draft.member.name = 'Grace';
            // The values are taken inside the recipe, because a draft can no longer be read once
            // produce has returned. At this point current gives the member named Grace and
            // original the one named Ada.
            seen.push(
              current(draft).member,
              original(draft)?.member,
              isDraft(draft),
              isDraftable(base),
            );
          });
          return seen;
        },
      ],
      [
        'patches and their inverse',
        ({ produceWithPatches, applyPatches, enablePatches }) => {
          // Patches are a plug-in of immer: without this call, produceWithPatches and applyPatches
          // throw.
          enablePatches();
          const [next, patches, inverse] = produceWithPatches(base, (draft) => {
            draft.visits.push({ id: 3, done: true });
            delete (draft as { member?: unknown }).member;
          });
          // Applying the inverse to the new state should lead back to the values of base, with
          // visit 3 gone and the member restored, so both lists of patches are tested by their
          // effect as well.
          return [patches, inverse, applyPatches(next, inverse)];
        },
      ],
      [
        'a recipe that both changes the draft and returns a value',
        ({ produce }) =>
          produce(base, (draft) => {
            // Immer does not allow changing the draft and returning another value in one recipe.
            // Both builds are expected to throw, and inRelease turns that into messages to
            // compare.
            draft.member.name = 'x';
            return { other: true } as never;
          }),
      ],
      [
        'a frozen value of freeze',
        ({ freeze }) => Object.isFrozen(freeze({ deep: { a: 1 } }, true).deep),
      ],
    ];

    test.each(SCENARIOS)('%s behaves alike in both builds', (_, scenario) => {
      const legacy = inRelease('immer.legacy-esm.js', scenario);
      expect(inRelease('immer.production.mjs', scenario)).toEqual(legacy);
    });
  });

  test.each(['react-native-paper', '@rneui/base'])(
    "%s's color-name, the same table as the top level's, is bundled from the top level",
    (holder) => {
      const nested = path.join(ROOT, 'node_modules', holder, 'node_modules/color-name');
      const top = path.join(ROOT, 'node_modules/color-name');
      // The package is its index.js alone.
      const table = (dir: string) => fs.readFileSync(path.join(dir, 'index.js'), 'utf8');
      // Compares the text of the two files, so any difference at all, even in a comment, fails
      // before the resolver is asked.
      expect(table(nested)).toBe(table(top));
      const context: ResolutionContext = {
        originModulePath: path.join(nested, '../color-convert/conversions.js'),
        resolveRequest: () => ({ type: 'sourceFile', filePath: path.join(nested, 'index.js') }),
      };
      expect(resolverOf(ROOT)(context, 'color-name', 'android')).toEqual({
        type: 'sourceFile',
        filePath: path.join(top, 'index.js'),
      });
    },
  );

  test('app code asks zod for no locale but English, the one the phones keep', () => {
    // `locales.en` passes, but a longer name such as locales.enGB does not, because the exclusion
    // ends at a word boundary. Any call of z.config( counts too, whatever it is given.
    const askers = sourceFiles(['src', 'packages']).filter((file) =>
      /\blocales\.(?!en\b)\w+|z\.config\(/.test(fs.readFileSync(file, 'utf8')),
    );
    expect(askers).toEqual([]);
  });

  test('the JSON Schema reader that the phones leave out has the one export of the shim, which app code never calls', () => {
    const reader = fs.readFileSync(
      path.join(ROOT, 'node_modules/zod/v4/classic/from-json-schema.js'),
      'utf8',
    );
    // The second alternative captures nothing, so an `export {` list adds undefined to the names
    // and fails the comparison. The module cannot gain exports in that form unnoticed.
    const exported = [...reader.matchAll(/^export (?:function|const|class) (\w+)|^export \{/gm)];
    expect(exported.map((m) => m[1])).toEqual(['fromJSONSchema']);
    expect(Object.keys(zodFromJsonSchemaOnPhones)).toEqual(['fromJSONSchema']);
    expect(() => zodFromJsonSchemaOnPhones.fromJSONSchema({ type: 'string' })).toThrow(
      'z.fromJSONSchema is not part of the phone build',
    );
    const callers = sourceFiles(['src', 'packages']).filter((file) =>
      /fromJSONSchema|from-json-schema/.test(fs.readFileSync(file, 'utf8')),
    );
    // The shim lies under src and has to name the function that it replaces, so it is the one
    // expected hit. The same holds for the similar checks of the other shims below.
    expect(callers.map((file) => path.relative(ROOT, file))).toEqual([
      'src/shims/zodFromJsonSchemaOnPhones.ts',
    ]);
  });

  test("the monitoring SDK's flag wire format is re-exported alone, and app code never calls it", () => {
    const sdk = path.join(ROOT, 'node_modules/@datadog/mobile-react-native/lib/module');
    const wire = fs.readFileSync(path.join(sdk, 'flags/configuration/wire.js'), 'utf8');
    // Takes the text between the braces as it stands, so a third name in the list, or even a
    // changed order, fails.
    expect([...wire.matchAll(/^export \{ ([^}]*) \}/gm)].map((m) => m[1])).toEqual([
      'configurationFromString, configurationToString',
    ]);
    expect(Object.keys(datadogFlagsWireOnPhones).sort()).toEqual([
      'configurationFromString',
      'configurationToString',
    ]);
    expect(() => datadogFlagsWireOnPhones.configurationFromString('{}')).toThrow(
      'configurationFromString of the monitoring SDK',
    );
    // Inside the SDK only the flags' public index takes the wire module, to re-export it.
    const importers = sourceFiles([path.relative(ROOT, sdk)], /\.js$/).filter((file) =>
      /from '\.\/wire'/.test(fs.readFileSync(file, 'utf8')),
    );
    // Paths are given from the SDK's module folder. If a second file inside the SDK imported the
    // wire module, it might call what the shim only throws for, and this list would grow.
    expect(importers.map((file) => path.relative(sdk, file))).toEqual([
      'flags/configuration/index.js',
    ]);
    const callers = sourceFiles(['src', 'packages']).filter((file) =>
      /configurationFromString|configurationToString|DdFlags/.test(fs.readFileSync(file, 'utf8')),
    );
    expect(callers.map((file) => path.relative(ROOT, file))).toEqual([
      'src/shims/datadogFlagsWireOnPhones.ts',
    ]);
  });

  test("the rich-text view's import of rich-text-types is the three enums, which the shim gives alike", () => {
    const fromPackage = sourceFiles(['src', 'packages']).flatMap((file) =>
      [
        ...fs
          .readFileSync(file, 'utf8')
          .matchAll(/^import (?!type)(.*) from '@contentful\/rich-text-types';$/gm),
      ].map((m) => [path.relative(ROOT, file), m[1]]),
    );
    // Imports marked `type` are skipped, since they leave no code behind. A fourth name in the
    // clause, or a second file with a value import, would need something that the shim may lack.
    expect(fromPackage).toEqual([
      ['src/components/RichText/RichTextDocument.tsx', '{ BLOCKS, INLINES, MARKS }'],
    ]);
    expect(richTextTypesOnPhones).toEqual({ BLOCKS, INLINES, MARKS });
    // Guards the comparison above: two empty enums would be equal as well.
    expect(Object.keys(richTextTypesOnPhones.BLOCKS).length).toBeGreaterThan(10);
  });

  test('nothing on the phones streams JSON through react-native-blob-util, whose helper the shim stands for', () => {
    const library = (file: string) =>
      fs.readFileSync(path.join(ROOT, 'node_modules/react-native-blob-util', file), 'utf8');
    // An `export default` yields "default" and a named export yields its keyword and name, so a
    // second export of either kind lengthens the list.
    expect(
      [...library('json-stream.js').matchAll(/^export (default|\w+ \w+)/gm)].map((m) => m[1]),
    ).toEqual(['default']);
    expect(() => blobUtilJsonStreamOnPhones()).toThrow('JSONStream is not part of the phone build');
    // The library's one user on the phones, and the app, never name it.
    const users = [
      path.join(ROOT, 'node_modules/react-native-pdf/index.js'),
      ...sourceFiles(['src', 'packages']),
    ].filter((file) => /JSONStream/.test(fs.readFileSync(file, 'utf8')));
    expect(users.map((file) => path.relative(ROOT, file))).toEqual([
      'src/shims/blobUtilJsonStreamOnPhones.ts',
    ]);
  });

  test("the experimentation SDK's import of uuid is v4 alone, which the shim gives as uuid does", () => {
    const sdk = fs.readFileSync(
      path.join(ROOT, 'node_modules/@optimizely/optimizely-sdk/dist/index.universal.es.min.js'),
      'utf8',
    );
    // Compares the whole matched text of the minified file, the short alias included. A
    // require("uuid") or a second import would add an entry.
    expect(
      [...sdk.matchAll(/import\{([^}]*)\}from"uuid"|require\("uuid"\)/g)].map((m) => m[0]),
    ).toEqual(['import{v4 as e}from"uuid"']);
    expect(Object.keys(uuidV4OnPhones)).toEqual(['v4']);
    // Sixteen fixed bytes, 0, 17, 34 and so on up to 15 × 17 = 255, give both implementations the
    // same known input, so their ids can be compared exactly. The package works on a copy of the
    // array.
    const random = Uint8Array.from({ length: 16 }, (_, i) => i * 17);
    expect(uuidV4OnPhones.v4({ random })).toBe(uuid.v4({ random: Uint8Array.from(random) }));
    // Without given bytes the ids are random and cannot be compared, so only their form and
    // version number are checked.
    expect(uuid.validate(uuidV4OnPhones.v4())).toBe(true);
    expect(uuid.version(uuidV4OnPhones.v4())).toBe(4);
  });

  test("the icon-type shim knows every family of @rneui's own helper", () => {
    const helper = fs.readFileSync(
      path.join(ROOT, 'node_modules/@rneui/base/dist/helpers/getIconType.js'),
      'utf8',
    );
    // Relies on the helper's layout: one family per line, indented by four spaces, each with an
    // arrow function. The next line fails if a new layout makes the pattern find too little.
    const families = [...helper.matchAll(/^ {4}'?([\w-]+)'?: \(\) =>/gm)].map((m) => m[1]);
    expect(families.length).toBeGreaterThan(10);
    // The kept and the left-out families together must make up the helper's list exactly. A family
    // put in both lists appears twice and fails, as does a new one that is in neither.
    expect([...FAMILIES_KEPT, ...FAMILIES_LEFT_OUT].sort()).toEqual([...families].sort());
  });
});

describe("the signed-out stack's code, run while the splash waits", () => {
  test('these files keep their imports at the top; every other one requires each where used', () => {
    const { inlineRequires } = phoneTransformOptions(ROOT);
    const kept = EAGER_IMPORTS.map((file) => path.join(ROOT, file));
    // The block list is keyed by absolute path, so the files are joined to ROOT before they are
    // compared.
    expect(Object.keys(inlineRequires.blockList).sort()).toEqual([...kept].sort());
    // A renamed file would silently fall back to running module by module in Landing's render.
    for (const file of kept) expect(fs.existsSync(file)).toBe(true);
  });

  test("the preparation requires the first of them, the stack's index", () => {
    const preparation = fs.readFileSync(
      path.join(ROOT, 'src/app/root/prepareSignedOut.ts'),
      'utf8',
    );
    // Takes the first require call in the text, so the stack's index has to stay ahead of any
    // other.
    const required = /require\('([^']+)'\)/.exec(preparation)?.[1] ?? '';
    // resolveAlias stops at the folder and adds no file name, which is why /index.ts is appended
    // before the comparison with the first of EAGER_IMPORTS.
    expect(`${resolveAlias(required, ROOT)}/index.ts`).toBe(path.join(ROOT, EAGER_IMPORTS[0]!));
  });
});

describe('Hermes', () => {
  test.each([
    ['linux', 'linux64-bin/hermesc'],
    ['darwin', 'osx-bin/hermesc'],
    ['win32', 'win64-bin/hermesc.exe'],
  ] as const)('compiles with the hermesc that hermes-compiler ships for %s', (platform, binary) => {
    // The platform is passed in and not read from the machine, so all three binaries are looked
    // for wherever the test runs.
    const file = hermescPath(platform, ROOT);
    expect(file.endsWith(path.join('hermes-compiler/hermesc', binary))).toBe(true);
    expect(fs.existsSync(file)).toBe(true);
  });

  test('names a machine that it has no hermesc for', () => {
    expect(() => hermescPath('aix', ROOT)).toThrow('hermesc is not shipped for aix.');
  });

  test("the bytecode's map leads past the bundle to the module's own line", () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bytecode-map-'));
    try {
      // Metro: the bundle's line 1, column 0 is line 5 of src/a.ts. hermesc: the bytecode's
      // first instruction is the bundle's line 1, column 0.
      const packagerMap = path.join(folder, 'index.android.bundle.map');
      fs.writeFileSync(
        packagerMap,
        JSON.stringify({ version: 3, sources: ['src/a.ts'], names: [], mappings: 'AAIA' }),
      );
      const bytecodeMap = path.join(folder, 'index.android.bundle.hbc.map');
      // Stands for data that hermesc adds and ordinary source-map code does not know. It has to
      // come through the composing unchanged.
      const offsets = { 0: [0, 12] };
      fs.writeFileSync(
        bytecodeMap,
        JSON.stringify({
          version: 3,
          sources: ['index.android.bundle'],
          mappings: 'AAAA',
          x_hermes_function_offsets: offsets,
        }),
      );
      // Rewrites the bytecode map in place, which is why the same path is read again below.
      composeBytecodeMap(packagerMap, bytecodeMap);
      // The source is now the module and no longer the bundle, and the mapping is the packager's,
      // since the bytecode's only segment pointed at the bundle's very start. Other fields of the
      // file are not looked at.
      expect(JSON.parse(fs.readFileSync(bytecodeMap, 'utf8'))).toMatchObject({
        sources: ['src/a.ts'],
        mappings: 'AAIA',
        x_hermes_function_offsets: offsets,
      });
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('autolinking', () => {
  test('react-native config lists every native dependency of package.json with its Android sources', () => {
    const native = nativeDependencies(ROOT);
    // Starts the React Native command line in a process of its own, which is slow enough to need
    // the longer limit of 60 seconds at the end of this test.
    const config = autolinkingConfig(ROOT);

    // Two packages known to hold native code must be found. If the search on disk came back empty,
    // the next expectation would pass without checking anything.
    expect(native).toEqual(
      expect.arrayContaining(['react-native-screens', '@zoom/react-native-videosdk']),
    );
    expect(unlinkedOnAndroid(native, config)).toEqual([]);
    expect(config.project.android).toMatchObject({
      packageName: 'com.velmora.member',
      sourceDir: path.join(ROOT, 'android'),
    });
    expect(config.project.ios?.sourceDir).toBe(path.join(ROOT, 'ios'));
  }, 60_000);

  test('names a native dependency that autolinking misses or links without Android sources', () => {
    // The two ways to fail: svg has an entry whose android part is null, so the source folder is
    // undefined, and pdf has no entry at all. The first gets the message about the missing folder,
    // the second the one about autolinking, in the order of the names passed in.
    const config = {
      project: {},
      dependencies: { 'react-native-svg': { platforms: { android: null, ios: {} } } },
    };
    expect(unlinkedOnAndroid(['react-native-svg', 'react-native-pdf'], config)).toEqual([
      'react-native-svg: autolinking lists it without an Android source folder',
      'react-native-pdf: missing from autolinking',
    ]);
  });
});

describe('the native projects', () => {
  const read = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');
  // FONT_FILES holds names without an ending. The same name serves as the family and, with .ttf
  // added, as the file.
  const TEXT_FONT_FILES = Object.values(FONT_FILES).map((family) => `${family}.ttf`);
  /** The font files that the iOS app registers at start (Info.plist's UIAppFonts). */
  const iosAppFonts = (): string[] => {
    // The lazy match stops at the first closing array tag after the key, so the strings of later
    // lists are not taken in. Without the key the list is empty, and the comparisons that use it
    // fail.
    const list = /<key>UIAppFonts<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
      read('ios/Velmora/Info.plist'),
    )?.[1];
    return [...(list ?? '').matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]);
  };

  test('carry the icon font of every react-native-vector-icons family that the app draws', () => {
    // The last part of the import path is also the name of the font file: an import from
    // react-native-vector-icons/Feather asks for Feather.ttf. Web files are left out because their
    // icons are not drawn on phones.
    const families = new Set(
      sourceFiles(['src', 'packages'])
        .filter((file) => !/\.web\.tsx?$/.test(file))
        .flatMap((file) =>
          [
            ...fs
              .readFileSync(file, 'utf8')
              .matchAll(/^import (?!type)\w+ from 'react-native-vector-icons\/(\w+)';$/gm),
          ].map((m) => `${m[1]}.ttf`),
        ),
    );
    const gradle = /iconFontNames: \[([^\]]*)\]/.exec(read('android/app/build.gradle'))?.[1] ?? '';
    expect(families.size).toBeGreaterThan(0);
    // The Android list is not turned into a set, so a font named twice in build.gradle fails too.
    expect([...gradle.matchAll(/"([^"]+)"/g)].map((m) => m[1]).sort()).toEqual(
      [...families].sort(),
    );
    // iOS registers the icon fonts beside the text fonts, and no other.
    expect([...iosAppFonts()].sort()).toEqual([...families, ...TEXT_FONT_FILES].sort());
    for (const font of families) {
      expect(
        fs.existsSync(path.join(ROOT, 'node_modules/react-native-vector-icons/Fonts', font)),
      ).toBe(true);
    }
  });

  test('give Android every text font under the name the theme asks for, with its licence and nothing else', () => {
    // Android looks a font family up as fonts/<family>.ttf among the app's assets.
    const shipped = androidAssetFiles(read('android/app/build.gradle')).filter((file) =>
      file.startsWith('fonts/'),
    );
    const families = Object.values(FONT_FILES);
    for (const family of families) {
      // Exactly one copy: none means that the lookup would miss the font, and two mean that two
      // source folders supply the same asset path.
      expect(shipped.filter((file) => file === `fonts/${family}.ttf`)).toHaveLength(1);
    }
    expect([...shipped].sort()).toEqual(
      [...families.map((family) => `fonts/${family}.ttf`), 'fonts/OFL.txt'].sort(),
    );
  });

  test("copy the text fonts before each variant's assets are put together", () => {
    const gradle = read('android/app/build.gradle');
    // A sync, so that nothing an earlier build copied stays in the app's assets.
    const task = /def (\w+) = tasks\.create\(name: "\w+", type: Sync\)/.exec(gradle)?.[1];
    expect(task).toBeDefined();
    expect(gradle).toContain('android.applicationVariants.all { variant ->');
    // In these single-quoted strings ${variantName} is Gradle's own text and is searched for as
    // written. Only the template on the next line puts in a value from this test.
    expect(gradle).toContain('"generate${variantName}Assets",');
    expect(gradle).toContain(`task.dependsOn(${task})`);
  });

  test('give iOS every text font as a resource of the app that it registers and finds by the name the theme asks for', () => {
    const resources = buildPhaseFiles(
      readXcodeProject(path.join(ROOT, 'ios/Velmora.xcodeproj')),
      'Velmora',
      'PBXResourcesBuildPhase',
    );
    // The resources land side by side at the bundle's top, where UIAppFonts names them.
    expect(new Set(resources.map((file) => path.basename(file))).size).toBe(resources.length);
    // The fonts' licence goes with every copy of them.
    const licence = path.join(ROOT, 'assets/fonts/OFL.txt');
    expect(resources.filter((resource) => resource === licence)).toHaveLength(1);
    for (const family of Object.values(FONT_FILES)) {
      const file = path.join(ROOT, 'assets/fonts', `${family}.ttf`);
      expect(resources.filter((resource) => resource === file)).toHaveLength(1);
      expect(iosAppFonts().filter((font) => font === `${family}.ttf`)).toHaveLength(1);
      // iOS looks a family up by the names inside the font, not by its file name.
      const postScriptNames = readNames(fs.readFileSync(file))
        .filter((record) => record.nameId === 6)
        .map((record) => record.text);
      // An empty list would satisfy the next line, so at least one record is required first.
      expect(postScriptNames.length).toBeGreaterThan(0);
      expect(postScriptNames.filter((name) => name !== family)).toEqual([]);
    }
  });

  test("receive the identity provider's callback on the scheme that log-in sends it to", () => {
    // The provider returns the member to the bundle-id scheme; a phone hands that address to the
    // app only when its native project registers the same scheme.
    const schemes = phoneCallbacksFor('http://127.0.0.1:1').map((url) => new URL(url).protocol);
    // URL.protocol keeps its colon, hence the one added to the bundle id. Going through a set
    // allows several callbacks, provided that they all share the scheme.
    expect([...new Set(schemes)]).toEqual([`${PHONE_BUNDLE_ID}:`]);
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${PHONE_BUNDLE_ID}"`);
    // ${applicationId} is Gradle's placeholder and is searched for literally. Together with the
    // line above, it makes the scheme follow the application id.
    expect(gradle).toContain('auth0Scheme: "${applicationId}"');
    // Xcode fills in the bundle id when it builds, so the plist holds only the variable. The last
    // test of this file checks the value that the project gives it.
    expect(read('ios/Velmora/Info.plist')).toMatch(
      /<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>\$\(PRODUCT_BUNDLE_IDENTIFIER\)<\/string>/,
    );
  });

  test("register the app's own Android module that opens its notification settings", () => {
    // Autolinking finds only the dependencies' modules: the app's own must be added by hand.
    const application = read('android/app/src/main/java/com/velmora/member/MainApplication.kt');
    // [^}]* cannot cross a closing brace, so the add call must stand inside the block applied to
    // the autolinked packages and not merely somewhere later in the file.
    expect(application).toMatch(
      /PackageList\(this\)\.packages\.apply \{[^}]*add\(OpenNotificationPackage\(\)\)/,
    );
    const folder = 'android/app/src/main/java/com/velmora/member/notifications/';
    expect(read(`${folder}OpenNotificationPackage.kt`)).toContain(
      'listOf(OpenNotificationModule(reactContext))',
    );
    const module = read(`${folder}OpenNotificationModule.kt`);
    expect(module).toContain('const val NAME = "OpenNotification"');
    expect(module).toMatch(/@ReactMethod\s+fun open\(promise: Promise\)/);
    expect(module).toContain('Settings.ACTION_APP_NOTIFICATION_SETTINGS');
    expect(module).toContain('Settings.EXTRA_APP_PACKAGE, context.packageName');
  });

  test('start the component that the entry module registers, under the app name "Velmora"', () => {
    // This is the key under which the component is registered, not the name that people see. The
    // Android activity and the iOS delegate must ask for exactly this key, or React Native finds
    // no component to start. The visible name, Velmora, is set separately in strings.xml and
    // Info.plist.
    expect(APP_NAME).toBe('RovuridOrazod');
    expect(read('android/app/src/main/java/com/velmora/member/MainActivity.kt')).toContain(
      `getMainComponentName(): String = "${APP_NAME}"`,
    );
    expect(read('ios/Velmora/AppDelegate.swift')).toContain(`withModuleName: "${APP_NAME}"`);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">Velmora</string>',
    );
    expect(read('ios/Velmora/Info.plist')).toMatch(
      /<key>CFBundleDisplayName<\/key>\s*<string>Velmora<\/string>/,
    );
  });

  test('hand the over-the-air public key to the update SDK from the CODE_PUSH_PUBLIC_KEY setting', () => {
    // The resource is written only inside the if, so an Android build without the setting carries
    // no key resource at all, whereas the plist always has the entry, possibly with an empty
    // value.
    expect(read('android/app/build.gradle')).toMatch(
      /def codePushPublicKey = project\.env\.get\("CODE_PUSH_PUBLIC_KEY"\)\s+if \(codePushPublicKey\) \{\s+resValue "string", "CodePushPublicKey", codePushPublicKey/,
    );
    // An unset build setting leaves the key empty, and the SDK then refuses every package.
    expect(read('ios/Velmora/Info.plist')).toMatch(
      /<key>CodePushPublicKey<\/key>\s*<string>\$\(CODE_PUSH_PUBLIC_KEY\)<\/string>/,
    );
  });

  test.each([
    'INTERNET',
    'ACCESS_NETWORK_STATE',
    'CAMERA',
    'RECORD_AUDIO',
    'POST_NOTIFICATIONS',
    'VIBRATE',
    'MODIFY_AUDIO_SETTINGS',
    'BLUETOOTH_CONNECT',
    'FOREGROUND_SERVICE_MICROPHONE',
  ])('the Android manifest asks for %s', (permission) => {
    // The text stops at the closing quote of the name, so further attributes on the element are
    // allowed.
    expect(read('android/app/src/main/AndroidManifest.xml')).toContain(
      `<uses-permission android:name="android.permission.${permission}"`,
    );
  });

  test.each([
    'NSCameraUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSFaceIDUsageDescription',
  ])('the iOS app says why it asks (%s)', (key) => {
    // The backslashes are doubled because the pattern is built from a string. The explanation has
    // to start with the app's name and go on with some text, so an empty string is not enough.
    expect(read('ios/Velmora/Info.plist')).toMatch(
      new RegExp(`<key>${key}</key>\\s*<string>Velmora [^<]+</string>`),
    );
  });

  describe('iOS build settings from the .env file', () => {
    const IOS = path.join(ROOT, 'ios');
    const XCODEPROJ = path.join(IOS, 'Velmora.xcodeproj');
    const project = (): XcodeProject => readXcodeProject(XCODEPROJ);
    /** The file of the project's file reference named `name` (as CocoaPods names its files). */
    const fileNamed = (p: XcodeProject, name: string) =>
      fileReferencePath(
        p,
        Object.keys(p.objects).find(
          (id) => p.objects[id].isa === 'PBXFileReference' && p.objects[id].name === name,
        ),
      );
    /** The pre-action's script and its arguments, as the script sees them with SRCROOT = ios/. */
    const preActionCommands = () =>
      buildPreActions(path.join(XCODEPROJ, 'xcshareddata/xcschemes/Velmora.xcscheme')).map(
        (action) => ({
          ...action,
          words: commandWords(action.script, { SRCROOT: IOS }).map((word) => path.resolve(word)),
        }),
      );

    test('the project file holds every object once, under a 24-hex-digit id, and defines every id it names', () => {
      const p = project();
      expect(p.objects[p.rootObject].isa).toBe('PBXProject');
      expect(idProblems(p)).toEqual([]);
    });

    test.each([
      ['Debug', 'debug'],
      ['Release', 'release'],
    ])(
      "the app target's %s configuration is based on a file of the project that includes the generated tmp.xcconfig and the pods' %s settings",
      (config, pods) => {
        const p = project();
        const base = fileReferencePath(
          p,
          targetBuildConfiguration(p, 'Velmora', config).baseConfigurationReference,
        );
        expect(path.relative(IOS, base)).toBe(`Config.${pods}.xcconfig`);
        // The order and the optional flag are both compared. The generated file must be optional,
        // since it does not exist until the pre-action has run once, while the pods' file is
        // required.
        expect(xcconfigIncludes(base)).toEqual([
          { path: path.join(IOS, 'tmp.xcconfig'), optional: true },
          { path: fileNamed(p, `Pods-Velmora.${pods}.xcconfig`), optional: false },
        ]);
        expect(path.relative(IOS, fileNamed(p, `Pods-Velmora.${pods}.xcconfig`))).toBe(
          `Pods/Target Support Files/Pods-Velmora/Pods-Velmora.${pods}.xcconfig`,
        );
      },
    );

    test("the scheme's build pre-action writes that tmp.xcconfig with react-native-config's script, from the .env file that the Android build reads", () => {
      const [appTarget] = nativeTarget(project(), 'Velmora');
      const [action, ...others] = preActionCommands();
      // There is exactly one pre-action, so nothing else can write or remove the generated file
      // before the build.
      expect(others).toEqual([]);
      // Without the target's build settings the script would get no SRCROOT.
      expect(action.buildSettingsFrom).toBe(appTarget);
      const [script, envRoot, output, ...rest] = action.words;
      expect(script).toBe(
        path.join(ROOT, 'node_modules/react-native-config/ios/ReactNativeConfig/BuildXCConfig.rb'),
      );
      // accessSync returns nothing when the file can be executed and throws otherwise. The
      // pre-action calls the script directly, so it needs that permission.
      expect(() => fs.accessSync(script, fs.constants.X_OK)).not.toThrow();
      // dotenv.gradle reads the .env file beside android/, that is in the repository root.
      expect(envRoot).toBe(ROOT);
      // Closes the circle: the path that the script writes is the one the configuration includes.
      // The test above has shown that both configurations include the same file, so looking at
      // Debug is enough.
      expect(output).toBe(
        xcconfigIncludes(path.join(IOS, 'Config.debug.xcconfig')).find((i) => i.optional)?.path,
      );
      expect(rest).toEqual([]);
    });

    test('git ignores the generated tmp.xcconfig, and not the files that include it', () => {
      // Git exits with 0 when a rule ignores the file. With --no-index the rules are applied to
      // tracked files as well; without it a tracked file would be reported as not ignored whatever
      // the rules say.
      const ignored = (file: string) =>
        spawnSync('git', ['check-ignore', '-q', '--no-index', file], { cwd: ROOT }).status === 0;
      expect(
        ['ios/tmp.xcconfig', 'ios/Config.debug.xcconfig', 'ios/Config.release.xcconfig'].map(
          ignored,
        ),
      ).toEqual([true, false, false]);
    });
  });

  test('carry the bundle id that the identity provider callback is made of', () => {
    // The id is written out here, whereas the callback test compares with PHONE_BUNDLE_ID.
    // Changing the constant and the native projects together therefore still fails in this place.
    expect(read('android/app/build.gradle')).toContain('applicationId "com.velmora.member"');
    expect(read('ios/Velmora.xcodeproj/project.pbxproj')).toContain(
      'PRODUCT_BUNDLE_IDENTIFIER = com.velmora.member;',
    );
  });
});
