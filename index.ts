// First: Hermes has no crypto.getRandomValues, which the experimentation SDK's ids and the
// chat's message ids draw from.
import 'react-native-get-random-values';
import React from 'react';
import { AppRegistry } from 'react-native';
import { APP_NAME } from './src/app/appName';
import { ConfigErrorScreen } from './src/app/ConfigErrorScreen';
import { assertRequiredConfig } from './src/platform/config';

function start(): void {
  try {
    assertRequiredConfig();
  } catch (error) {
    // A build without one of its keys shows their names instead of crashing as it loads.
    const message = error instanceof Error ? error.message : String(error);
    AppRegistry.registerComponent(
      APP_NAME,
      () => () => React.createElement(ConfigErrorScreen, { message }),
    );
    return;
  }
  // Loaded only once the configuration is complete: several modules read their keys as they
  // load, and would throw before anything could say which key is missing.
  const { registerApp } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./src/app/registerApp') as typeof import('./src/app/registerApp');
  registerApp(AppRegistry);
}

start();
