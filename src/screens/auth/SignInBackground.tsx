import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { AUTH_BACKGROUND } from '../../images';

/** The sign-in picture, covering the whole screen behind the form. */
export default function SignInBackground({ children }: { children: ReactNode }) {
  return (
    <ImageBackground source={AUTH_BACKGROUND} style={styles.background} resizeMode="cover">
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
});
