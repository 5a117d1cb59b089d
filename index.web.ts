import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';
import { APP_NAME, registerApp } from './src/app/registerApp';
import { devPageFor, type DevPagePath } from './src/app/dev/devPages';
import { ignoreClickThrough } from './src/app/root/ignoreClickThrough';
import { ignoreKeyRepeats } from './src/app/root/ignoreKeyRepeats';
import { pressLinksWithEnter } from './src/app/root/pressLinksWithEnter';
import { runAnimationsInJavaScript } from './src/app/root/jsAnimations';
import { hideLaunchScreen } from './src/app/root/launchScreen';
import { assertRequiredConfig, getOptionalConfig } from './src/platform/config';
import { afterFirstScreen } from './src/services/startup';

/**
 * Development pages of the web target, served by development builds only. Each loads in its
 * own chunk, so the app's first screen never pays for them.
 */
const DEV_PAGES: Record<DevPagePath, () => Promise<{ default: ComponentType }>> = {
  '/gallery': () => import('./src/app/gallery/GalleryApp'),
  '/dev/login-probe': () => import('./src/app/dev/LoginProbe'),
};

async function start(): Promise<void> {
  // A build without one of the native keys stops here with the names of the missing keys.
  assertRequiredConfig();
  runAnimationsInJavaScript();
  const rootTag = document.getElementById('root');
  const devPath = devPageFor(window.location.pathname, getOptionalConfig('APP_ENV'));
  if (devPath) {
    hideLaunchScreen();
    const { default: Page } = await DEV_PAGES[devPath]();
    AppRegistry.registerComponent('VelmoraDevPage', () => Page);
    AppRegistry.runApplication('VelmoraDevPage', { rootTag });
    return;
  }
  registerApp(AppRegistry);
  // One hold of a key presses once, and a double or triple click presses nothing but the
  // control it started on.
  ignoreKeyRepeats(document);
  ignoreClickThrough(document);
  // A text link that Tab reaches opens with Enter, as a real link does.
  pressLinksWithEnter(document);
  // The splash takes over from the launch screen; a start that draws something else instead
  // (a failure) does not keep it behind.
  afterFirstScreen(hideLaunchScreen);
  AppRegistry.runApplication(APP_NAME, { rootTag });
}

void start();
