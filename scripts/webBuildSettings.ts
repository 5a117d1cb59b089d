/**
 * What the app's web build and the bench's skeleton resolve alike, so the skeleton stays built
 * the way the app is.
 */
export const WEB_EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Several React Native packages ship JSX in plain .js files (picker-select, toast, markdown).
export const JS_WITH_JSX = { '.js': 'jsx' } as const;
