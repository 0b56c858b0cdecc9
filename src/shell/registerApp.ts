import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import App from './App';

/**
 * Registers the root under the app's own name, and under "main", the name Expo's native shell
 * and its web build start.
 */
export function registerApp(): void {
  AppRegistry.registerComponent('Strivona', () => App);
  registerRootComponent(App);
}
