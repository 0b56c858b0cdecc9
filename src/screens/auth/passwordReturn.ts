import { Keyboard } from 'react-native';

/** The password field's return key on phones: it only closes the keyboard, never signs in. */
export function passwordReturn(_login: () => void): void {
  Keyboard.dismiss();
}
