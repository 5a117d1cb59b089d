import type { BuildEnvironmentOptions } from 'vite';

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

/** The bundler's settings of the build. */
export const WEB_BUNDLER_OPTIONS: BuildEnvironmentOptions['rolldownOptions'] = {
  moduleTypes: JS_WITH_JSX,
  onLog(level, log, handler) {
    // react-native-web marks modules "use client"; that is meaningless in a client bundle.
    if (log.code === 'MODULE_LEVEL_DIRECTIVE') return;
    handler(level, log);
  },
};
