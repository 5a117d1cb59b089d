/*
 * Registers the skeleton's App, then mounts it in the root element.
 */
import { AppRegistry } from 'react-native';
import App from './App';

AppRegistry.registerComponent('Skeleton', () => App);
AppRegistry.runApplication('Skeleton', { rootTag: document.getElementById('root') });
