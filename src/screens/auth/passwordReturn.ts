import { Keyboard } from 'react-native';
import { isWeb } from '../../components';

/**
 * The password field's return key. On phones it only closes the keyboard, never signs in; in a
 * browser Enter submits the form, as the platform's forms do.
 */
export function passwordReturn(login: () => void): void {
  if (isWeb) login();
  else Keyboard.dismiss();
}
