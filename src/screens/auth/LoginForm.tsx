import { useRef } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useActions } from '../../api/useActions';
import { KEYBOARD_BEHAVIOR, PrimaryButton, Spinner, useScreenKeyboardOffset } from '../../components';
import { STRIVONA_LOGO } from '../../images';
import { COLOR_BLACK, COLOR_DARK_RED, COLOR_MID_LIGHT_GREY, COLOR_WHITE } from '../../shell/palette';
import { AUTH_FAILED } from '../../state/authSlice';
import { useAppSelector } from '../../state/hooks';
import { passwordReturn } from './passwordReturn';
import SignInBackground from './SignInBackground';

/** E-mail and password, both held in the store, and the login button. */
export default function LoginForm() {
  const username = useAppSelector((state) => state.auth.username) ?? '';
  const password = useAppSelector((state) => state.auth.password) ?? '';
  const error = useAppSelector((state) => state.auth.error) ?? '';
  const loading = useAppSelector((state) => state.auth.loading);
  const { usernameChanged, passwordChanged, loginUser } = useActions();
  const passwordField = useRef<TextInput>(null);
  const keyboardOffset = useScreenKeyboardOffset();

  const onUsernameChange = (text: string) => usernameChanged(text);
  const onPasswordChange = (text: string) => passwordChanged(text);
  const onButtonPress = () => {
    void loginUser({ username, password });
  };
  // No second login while one runs: the spinner holds the button's place.
  const onPasswordReturn = () =>
    passwordReturn(() => {
      if (!loading) onButtonPress();
    });

  return (
    <SignInBackground>
      <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOR} keyboardVerticalOffset={keyboardOffset} style={styles.fill}>
        {/* Centred where it fits; scrolled on a short screen or with large text. */}
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Image source={STRIVONA_LOGO} style={styles.logo} accessibilityRole="image" accessibilityLabel="Strivona" />
          <Text style={styles.label}>Email</Text>
          <TextInput
            style={styles.field}
            value={username}
            onChangeText={onUsernameChange}
            placeholder="member@example.com"
            placeholderTextColor={COLOR_MID_LIGHT_GREY}
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            keyboardType="email-address"
            textContentType="emailAddress"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordField.current?.focus()}
            accessibilityLabel="Email"
          />
          <Text style={styles.label}>Password</Text>
          <TextInput
            ref={passwordField}
            style={styles.field}
            value={password}
            onChangeText={onPasswordChange}
            placeholder="password"
            placeholderTextColor={COLOR_MID_LIGHT_GREY}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="done"
            onSubmitEditing={onPasswordReturn}
            accessibilityLabel="Password"
          />
          {/* The message's place is held by an unseen copy while there is none, so the fields of
              the centred form do not move when it appears, however it wraps. */}
          <View>
            <Text style={[styles.error, styles.unseen]} aria-hidden>
              {AUTH_FAILED}
            </Text>
            {error !== '' && (
              <Text style={[styles.error, styles.over]} accessibilityRole="alert">
                {error}
              </Text>
            )}
          </View>
          {/* The spinner takes the button's place, so the fields do not move. */}
          <View style={styles.action}>
            {loading ? (
              // On the blue picture the toolkit's own blue would hardly show.
              <Spinner size="large" color={COLOR_WHITE} />
            ) : (
              <PrimaryButton onPress={onButtonPress} containerStyle={styles.button}>
                Login
              </PrimaryButton>
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SignInBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30, paddingVertical: 10 },
  logo: { width: 120, height: 120, alignSelf: 'center', marginBottom: 30 },
  label: { color: COLOR_WHITE, fontSize: 16, fontWeight: '600', marginTop: 10, marginBottom: 5 },
  field: {
    // Taller when large text needs it.
    minHeight: 44,
    paddingHorizontal: 10,
    borderRadius: 5,
    fontSize: 16,
    color: COLOR_BLACK,
    backgroundColor: COLOR_WHITE,
  },
  error: {
    marginTop: 15,
    padding: 5,
    fontSize: 16,
    textAlign: 'center',
    color: COLOR_DARK_RED,
    backgroundColor: COLOR_WHITE,
  },
  unseen: { opacity: 0 },
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
  action: { height: 50, marginTop: 20, justifyContent: 'center' },
  // As wide as the fields above it.
  button: { marginHorizontal: 0 },
});
