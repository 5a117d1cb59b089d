const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { resolveAlias } = require('./aliases');
const { displayPath, webOnlyReason } = require('./scripts/phone/webOnlyModules');

const root = __dirname;

/**
 * Imports that a phone resolves to a file of the app instead: react-transition-group requires
 * react-dom at its top, though with a `nodeRef` it never calls it (src/shims/reactDomOnPhones.ts).
 */
const PHONE_REPLACEMENTS = [
  {
    moduleName: 'react-dom',
    importedFrom: /[/\\]node_modules[/\\]react-transition-group[/\\]/,
    replacement: path.join(root, 'src/shims/reactDomOnPhones.ts'),
  },
];

function replacementFor(moduleName, originModulePath) {
  const hit = PHONE_REPLACEMENTS.find(
    (r) => r.moduleName === moduleName && r.importedFrom.test(originModulePath),
  );
  return hit?.replacement;
}

/**
 * Resolves the app's aliases (aliases.js) and refuses any web-only module with its name and
 * the module that imported it, so a phone bundle can never carry the web target's code.
 */
function resolveRequest(context, moduleName, platform) {
  const replacement = replacementFor(moduleName, context.originModulePath);
  if (replacement !== undefined) return { type: 'sourceFile', filePath: replacement };
  const aliased = resolveAlias(moduleName, root);
  const resolution = context.resolveRequest(context, aliased ?? moduleName, platform);
  if (resolution.type === 'sourceFile') {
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

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  resolver: { resolveRequest },
  transformer: {
    // Several SDKs require their optional peers inside try/catch; a missing one is not an error.
    allowOptionalDependencies: true,
  },
};

module.exports = mergeConfig(getDefaultConfig(root), config);
module.exports.resolveRequest = resolveRequest;
