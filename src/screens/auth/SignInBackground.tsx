import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type ImageStyle } from 'react-native';
import { isWeb } from '../../components';
import { AUTH_BACKGROUND } from '../../images';

/**
 * The sign-in picture, covering the whole screen behind the form. In a browser the form stands
 * in the app's phone-wide column while the picture covers the whole window behind it, as it
 * covers a phone's screen.
 */
export default function SignInBackground({ children }: { children: ReactNode }) {
  return (
    <ImageBackground
      source={AUTH_BACKGROUND}
      style={styles.background}
      imageStyle={isWeb ? styles.window : undefined}
      resizeMode="cover"
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  // The browser's own fixed position: the window, not the column, is the picture's frame (and
  // its sizes in per cent are the window's).
  window: { position: 'fixed' as ImageStyle['position'], top: 0, left: 0, width: '100%', height: '100%' },
});
