import { AppRegistry } from 'react-native';
import { registerApp } from './src/app/registerApp';
import { assertRequiredConfig } from './src/platform/config';

// A build without one of the native keys stops here with the names of the missing keys.
assertRequiredConfig();
registerApp(AppRegistry);
