import { defineConfig } from 'vite';
import { reactNativeWebPlugin, turboModuleRegistryPlugin } from '../reactNativeWeb/vitePlugin.mts';
import { WEB_BUNDLER_OPTIONS, WEB_EXTENSIONS } from '../webBuildSettings.mts';

// The app's web build settings (vite.config.mts at the top), less what only the app needs.

const root = import.meta.dirname;

export default defineConfig({
  root,
  logLevel: 'warn',
  // As the app's: its imports of React Native go to each export's own module, and
  // TurboModuleRegistry to React Native for the web's.
  plugins: [reactNativeWebPlugin(), turboModuleRegistryPlugin(root)],
  define: {
    __DEV__: JSON.stringify(false),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify('production'),
  },
  resolve: {
    extensions: WEB_EXTENSIONS,
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  },
  build: {
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: WEB_BUNDLER_OPTIONS,
  },
});
