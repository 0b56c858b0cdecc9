import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { readStoredTokenAhead } from '../api/tokenStorage';
import App from './App';

/**
 * Registers the root under the app's own name, and under "main", the name Expo's native shell
 * and its web build start. The stored token is asked for first, so that the device reads it
 * while the app draws its first screen, whose start-up check then finds it ready.
 */
export function registerApp(): void {
  readStoredTokenAhead();
  AppRegistry.registerComponent('Strivona', () => App);
  registerRootComponent(App);
}
