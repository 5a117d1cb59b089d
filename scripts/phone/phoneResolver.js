/**
 * Metro's resolution for the phones (used by metro.config.js): the app's aliases, a few
 * replacements, and a refusal of every web-only module.
 */
const fs = require('node:fs');
const path = require('node:path');
const { resolveAlias } = require('../../aliases');
const { displayPath, webOnlyReason } = require('./webOnlyModules');

/**
 * Imports that a phone resolves to another file: react-transition-group requires react-dom at
 * its top, though with a `nodeRef` it never calls it (src/shims/reactDomOnPhones.ts).
 */
const PHONE_REPLACEMENTS = [
  {
    moduleName: 'react-dom',
    importedFrom: /[/\\]node_modules[/\\]react-transition-group[/\\]/,
    replacement: 'src/shims/reactDomOnPhones.ts',
  },
  {
    // @hookform/resolvers requires react-hook-form's CommonJS build while the app imports its
    // ES module build: one build is enough.
    moduleName: 'react-hook-form',
    importedFrom: /[/\\]node_modules[/\\]@hookform[/\\]resolvers[/\\]/,
    replacement: 'node_modules/react-hook-form/dist/index.esm.mjs',
  },
  {
    // The tab bar always draws its icons itself (src/shims/paperIconOnPhones.ts).
    moduleName: '../Icon',
    importedFrom:
      /[/\\]node_modules[/\\]react-native-paper[/\\]lib[/\\]module[/\\]components[/\\]BottomNavigation[/\\]BottomNavigationBar\.js$/,
    replacement: 'src/shims/paperIconOnPhones.ts',
  },
  {
    // Paper's default icon in its settings, drawn only by paper's Icon.
    moduleName: '../components/MaterialCommunityIcon',
    importedFrom:
      /[/\\]node_modules[/\\]react-native-paper[/\\]lib[/\\]module[/\\]core[/\\]settings\.js$/,
    replacement: 'src/shims/paperIconOnPhones.ts',
  },
  {
    // The video SDK checks its settings with two members of `assert`; the package brings Node's
    // util and a dozen polyfill packages (src/shims/assertOnPhones.ts).
    moduleName: 'assert',
    importedFrom: /[/\\]node_modules[/\\]@zoom[/\\]react-native-videosdk[/\\]/,
    replacement: 'src/shims/assertOnPhones.ts',
  },
  {
    // The experimentation SDK takes uuid's v4 alone (src/shims/uuidV4OnPhones.ts).
    moduleName: 'uuid',
    importedFrom: /[/\\]node_modules[/\\]@optimizely[/\\]optimizely-sdk[/\\]/,
    replacement: 'src/shims/uuidV4OnPhones.ts',
  },
  {
    // The app draws with a handful of react-native-svg's elements (src/shims/svgOnPhones.js).
    moduleName: 'react-native-svg',
    importedFrom: /^(?![\s\S]*[/\\]node_modules[/\\])[\s\S]*[/\\](?:src|packages)[/\\]/,
    replacement: 'src/shims/svgOnPhones.js',
  },
  {
    // The rich-text view takes the three node-type enums alone (src/shims/richTextTypesOnPhones.ts).
    moduleName: '@contentful/rich-text-types',
    importedFrom: /[/\\]src[/\\]components[/\\]RichText[/\\]RichTextDocument\.tsx$/,
    replacement: 'src/shims/richTextTypesOnPhones.ts',
  },
];

function replacementFor(moduleName, originModulePath) {
  const hit = PHONE_REPLACEMENTS.find(
    (r) => r.moduleName === moduleName && r.importedFrom.test(originModulePath),
  );
  return hit?.replacement;
}

/**
 * Package files that a phone takes a smaller file of the app for, whoever imports them. Metro
 * has no tree shaking: every module a file names is bundled, used or not.
 */
const SMALLER_ON_PHONES = [
  {
    // `z.locales`: forty-odd translations of zod's messages; zod itself takes English.
    file: /[/\\]node_modules[/\\]zod[/\\]v4[/\\]locales[/\\]index\.js$/,
    replacement: 'src/shims/zodLocalesOnPhones.ts',
  },
  {
    // `z.fromJSONSchema`, which builds a schema from a JSON Schema document; the app calls it nowhere.
    file: /[/\\]node_modules[/\\]zod[/\\]v4[/\\]classic[/\\]from-json-schema\.c?js$/,
    replacement: 'src/shims/zodFromJsonSchemaOnPhones.ts',
  },
  {
    // react-native-blob-util's `JSONStream` and the streaming parser behind it, used by nobody.
    file: /[/\\]node_modules[/\\]react-native-blob-util[/\\]json-stream\.js$/,
    replacement: 'src/shims/blobUtilJsonStreamOnPhones.ts',
  },
  {
    // The monitoring SDK's flag-configuration wire format, which the app, using no flags, never calls.
    file: /[/\\]node_modules[/\\]@datadog[/\\]mobile-react-native[/\\]lib[/\\]module[/\\]flags[/\\]configuration[/\\]wire\.js$/,
    replacement: 'src/shims/datadogFlagsWireOnPhones.ts',
  },
  {
    // fuse.js without extended search and logical queries: the app's search (src/utils/useSearch.ts)
    // turns neither on and asks with the member's text alone.
    file: /[/\\]node_modules[/\\]fuse\.js[/\\]dist[/\\]fuse\.mjs$/,
    replacement: 'node_modules/fuse.js/dist/fuse.basic.mjs',
  },
  {
    // immer's build for production, the same code that Metro makes of its legacy build for a
    // release, where every development check and message falls away.
    file: /[/\\]node_modules[/\\]immer[/\\]dist[/\\]immer\.legacy-esm\.js$/,
    replacement: 'node_modules/immer/dist/immer.production.mjs',
  },
  {
    // @rneui/base's icon-type helper, which names every icon family's glyph map.
    file: /[/\\]node_modules[/\\]@rneui[/\\]base[/\\]dist[/\\]helpers[/\\]getIconType\.js$/,
    replacement: 'src/shims/rneuiIconTypesOnPhones.ts',
  },
  {
    // restyle's composeRestyleFunctions, which every restyle component and variant calls as the
    // app loads: the same maps built in one pass instead of a copy per property.
    file: /[/\\]node_modules[/\\]@shopify[/\\]restyle[/\\]dist[/\\]composeRestyleFunctions\.js$/,
    replacement: 'src/shims/restyleComposeOnPhones.ts',
  },
];

function smallerFileFor(filePath) {
  return SMALLER_ON_PHONES.find((r) => r.file.test(filePath))?.replacement;
}

/**
 * Resolves the app's aliases (aliases.js) and refuses any web-only module with its name and
 * the module that imported it, so a phone bundle can never carry the web target's code.
 */
/**
 * Package imports of a whole library for one function, which a phone narrows to that function's
 * own module so that the rest of the library stays out of the bundle.
 */
const NARROWER_IMPORTS = [
  {
    // date-fns-tz takes only getDefaultOptions from the date-fns entry, which names every function.
    moduleName: 'date-fns',
    importedFrom: /[/\\]node_modules[/\\]date-fns-tz[/\\]/,
    narrower: 'date-fns/getDefaultOptions',
  },
  {
    // react-native-fs takes only getReasonPhrase from the http-status-codes entry, which also
    // brings both code tables and the legacy names.
    moduleName: 'http-status-codes',
    importedFrom: /[/\\]node_modules[/\\]@dr\.pogodin[/\\]react-native-fs[/\\]/,
    narrower: 'http-status-codes/build/cjs/utils-functions',
  },
];

function narrowerImportFor(moduleName, originModulePath) {
  return NARROWER_IMPORTS.find(
    (r) => r.moduleName === moduleName && r.importedFrom.test(originModulePath),
  )?.narrower;
}

/**
 * Nested copies of a package at another version than the top level's, where the top-level copy
 * does the same for every call their dependant makes: a phone bundles the top-level copy alone.
 */
const TOP_LEVEL_COPY_SERVES = [
  {
    // whatwg-url-without-unicode (the phones' URL) asks buffer 5 for from, alloc, indexOf, slice
    // and toString; buffer 6 at the top level answers them alike.
    nested:
      /^(.*[/\\]node_modules[/\\])whatwg-url-without-unicode[/\\]node_modules[/\\]buffer([/\\].+)$/,
    topLevel: 'buffer',
  },
  {
    // The CSS colour names table of color-name 1.1.3 (under color 3 of paper and @rneui), word for
    // word the table of the top level's 1.1.4.
    nested:
      /^(.*[/\\]node_modules[/\\])(?:react-native-paper|@rneui[/\\]base)[/\\]node_modules[/\\]color-name([/\\].+)$/,
    topLevel: 'color-name',
  },
];

function topLevelCopyFile(filePath) {
  for (const rule of TOP_LEVEL_COPY_SERVES) {
    const match = rule.nested.exec(filePath);
    if (match === null) continue;
    const candidate = path.join(match[1], rule.topLevel, match[2]);
    if (fs.existsSync(candidate)) return candidate;
  }
  return filePath;
}

const NESTED_PACKAGE_FILE =
  /^(.*[/\\]node_modules[/\\].+[/\\]node_modules[/\\])((?:@[^/\\]+[/\\])?[^/\\]+)([/\\].+)$/;
/** The first folder that this bundling took each nested `name@version` from. */
const firstCopies = new Map();

function versionAt(packageDir) {
  try {
    return JSON.parse(fs.readFileSync(path.join(packageDir, 'package.json'), 'utf8')).version;
  } catch {
    return undefined;
  }
}

/**
 * npm leaves one copy of a package under each dependant that needs a version the top level does
 * not have, so two dependants can hold the same version twice. A file of such a nested copy
 * resolves into the first copy of the same version that the bundle took, so it is bundled once.
 */
function sameVersionFile(filePath) {
  const match = NESTED_PACKAGE_FILE.exec(filePath);
  if (match === null) return filePath;
  const [, parent, name, inner] = match;
  const dir = path.join(parent, name);
  const key = `${name}@${versionAt(dir)}`;
  if (!firstCopies.has(key)) firstCopies.set(key, dir);
  const candidate = path.join(firstCopies.get(key), inner);
  return fs.existsSync(candidate) ? candidate : filePath;
}

function phoneResolveRequest(root, context, moduleName, platform) {
  const replacement = replacementFor(moduleName, context.originModulePath);
  if (replacement !== undefined) {
    return { type: 'sourceFile', filePath: path.join(root, replacement) };
  }
  const narrower = narrowerImportFor(moduleName, context.originModulePath);
  if (narrower !== undefined) return context.resolveRequest(context, narrower, platform);
  const aliased = resolveAlias(moduleName, root);
  const resolution = context.resolveRequest(context, aliased ?? moduleName, platform);
  if (resolution.type === 'sourceFile') {
    const smaller = smallerFileFor(resolution.filePath);
    if (smaller !== undefined) return { type: 'sourceFile', filePath: path.join(root, smaller) };
    const once = sameVersionFile(topLevelCopyFile(resolution.filePath));
    if (once !== resolution.filePath) return { ...resolution, filePath: once };
    const reason = webOnlyReason(resolution.filePath, root);
    if (reason !== undefined) {
      throw new Error(
        `Web-only module in the ${platform ?? 'phone'} bundle: ${displayPath(resolution.filePath, root)} ` +
          `(${reason}), imported as "${moduleName}" by ${displayPath(context.originModulePath, root)}`,
      );
    }
  }
  return resolution;
}

module.exports = { phoneResolveRequest };
