import { AppRegistry } from 'react-native';
import { registerApp } from './src/app/registerApp';

registerApp(AppRegistry);
