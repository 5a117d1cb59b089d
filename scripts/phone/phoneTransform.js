const path = require('path');

/**
 * Files that keep their imports at the top instead of requiring each where it is first used:
 * the signed-out stack's index, its entry, its screens' index, "Landing" and the older kit's
 * index, whose box "Landing" draws with. Requiring the stack
 * while the splash waits (src/app/root/prepareSignedOut.ts) then runs what "Landing"'s first
 * render needs, instead of that render running it module by module.
 */
const EAGER_IMPORTS = [
  'src/screens/Unauthenticated/index.ts',
  'src/screens/Unauthenticated/Unauthenticated.tsx',
  'src/screens/Unauthenticated/deferredScreens.ts',
  'src/screens/Unauthenticated/Landing/Landing.tsx',
  'src/components/Kit/index.ts',
];

/**
 * Metro's transform options for the app at `root`: React Native's own (inline requires), except
 * for the files above.
 */
function phoneTransformOptions(root) {
  return {
    experimentalImportSupport: false,
    inlineRequires: {
      blockList: Object.fromEntries(EAGER_IMPORTS.map((file) => [path.join(root, file), true])),
    },
  };
}

module.exports = { EAGER_IMPORTS, phoneTransformOptions };
