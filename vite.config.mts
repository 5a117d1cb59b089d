import { defineConfig } from 'vite';
import { viteAliases } from './aliases.js';
import { compileHintsPlugin } from './scripts/compileHints/vitePlugin.mts';
import { launchScreenPlugin } from './scripts/launchScreen/vitePlugin.mts';
import {
  commonJsAsModulesPlugin,
  optionalRequiresPlugin,
  reactNativeWebPlugin,
  turboModuleRegistryPlugin,
} from './scripts/reactNativeWeb/vitePlugin.mts';
import { webFontsPlugin } from './scripts/webFonts/vitePlugin.mts';
import { JS_WITH_JSX, WEB_BUNDLER_OPTIONS, WEB_EXTENSIONS } from './scripts/webBuildSettings.mts';

const root = import.meta.dirname;
const WEB_LINEAR_GRADIENT = 'react-native-web-linear-gradient/src/index.js';

export default defineConfig(({ mode }) => ({
  root,
  plugins: [
    webFontsPlugin(),
    launchScreenPlugin(),
    commonJsAsModulesPlugin(),
    reactNativeWebPlugin(),
    optionalRequiresPlugin(),
    turboModuleRegistryPlugin(root),
    compileHintsPlugin(),
  ],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    // Native configuration for the web target comes from build-time settings (see src/platform/config).
    __VELMORA_WEB_CONFIG__: JSON.stringify(webConfigFromEnv()),
  },
  resolve: {
    extensions: WEB_EXTENSIONS,
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // The package's own ES module source: its CommonJS build requires React Native, which
      // would keep every module of React Native for the web that View reaches behind an
      // initialiser, in the first script too.
      { find: /^react-native-web-linear-gradient$/, replacement: WEB_LINEAR_GRADIENT },
      ...viteAliases(root),
    ],
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions: WEB_EXTENSIONS },
      plugins: [turboModuleRegistryPlugin(root)],
      moduleTypes: JS_WITH_JSX,
    },
  },
  build: {
    outDir: 'dist/web',
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: WEB_BUNDLER_OPTIONS,
  },
}));

/** Only VELMORA_-prefixed settings reach the bundle; secrets are never read here. */
function webConfigFromEnv(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('VELMORA_') && value !== undefined)
      out[key.slice('VELMORA_'.length)] = value;
  }
  return out;
}
