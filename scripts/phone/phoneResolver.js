/**
 * Metro's resolution for the phones (used by metro.config.js): the app's aliases, a few
 * replacements, and a refusal of every web-only module.
 */
const path = require('node:path');
const { resolveAlias } = require('../../aliases');
const { displayPath, webOnlyReason } = require('./webOnlyModules');

/**
 * Imports that a phone resolves to a file of the app instead: react-transition-group requires
 * react-dom at its top, though with a `nodeRef` it never calls it (src/shims/reactDomOnPhones.ts).
 */
const PHONE_REPLACEMENTS = [
  {
    moduleName: 'react-dom',
    importedFrom: /[/\\]node_modules[/\\]react-transition-group[/\\]/,
    replacement: 'src/shims/reactDomOnPhones.ts',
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
function phoneResolveRequest(root, context, moduleName, platform) {
  const replacement = replacementFor(moduleName, context.originModulePath);
  if (replacement !== undefined) {
    return { type: 'sourceFile', filePath: path.join(root, replacement) };
  }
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

module.exports = { phoneResolveRequest };
