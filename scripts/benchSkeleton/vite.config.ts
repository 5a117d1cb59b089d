import { defineConfig } from 'vite';
import { reactNativeWebPlugin } from '../reactNativeWeb/vitePlugin';
import { JS_WITH_JSX, WEB_EXTENSIONS } from '../webBuildSettings';

// The app's web build settings (vite.config.ts at the top), less what only the app needs.

export default defineConfig({
  root: __dirname,
  logLevel: 'warn',
  // As the app's: its imports of React Native go to each export's own module.
  plugins: [reactNativeWebPlugin()],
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
    rolldownOptions: {
      shimMissingExports: true,
      moduleTypes: JS_WITH_JSX,
      onLog(level, log, handler) {
        if (log.code === 'MODULE_LEVEL_DIRECTIVE' || log.code === 'SHIMMED_EXPORT') return;
        handler(level, log);
      },
    },
  },
});
