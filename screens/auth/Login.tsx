/*
 * Draws the sign-in form and leaves its state and actions to useLogin. Both fields get the same
 * store and pick their value from it by name, so the typed text does not pass through this
 * component as props. The password field's submit key and the button both call handleLogin. What
 * comes back from the hook, the error text, the busy flag and the keyboard flag, decides what is
 * drawn around the fields.
 */
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { KeyboardDismissArea } from './components/KeyboardDismissArea';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenTitle } from '@/components/ScreenTitle';
import { colors, shadow, touchTarget } from '@/theme/theme';
import { LoginField } from './components/LoginField';
import { useLogin } from './useLogin';

// A browser's e-mail input trims its value; the address must be sent exactly as typed.
const EMAIL_KEYBOARD = Platform.OS === 'web' ? 'default' : 'email-address';

/**
 * Room for the keyboard is made in two ways. KeyboardAvoidingView adds padding on iOS only, while
 * form.keyboardShown changes the space below the button on any platform: 60 points of padding
 * without the keyboard, and 120 of spacer plus 20 of padding, so 140, with it. The added height
 * lets the button be scrolled further up.
 */
export function Login() {
  const form = useLogin();

  // With "handled", a tap on a button works while the keyboard is open; by default the first tap
  // would only close it. Taps that no control takes reach KeyboardDismissArea. The eye's label
  // names what the next press does, while its icon shows the present state, so a hidden password
  // has the crossed-out eye and the label "Tampilkan password".
  return (
    <SafeAreaView style={styles.safe}>
      <KeyboardAvoidingView
        style={styles.safe}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: form.keyboardShown ? 20 : 60 }]}
        >
          <KeyboardDismissArea style={styles.form}>
            <View style={styles.iconTile}>
              <Icon name="location" size={32} color={colors.white} />
            </View>
            <ScreenTitle style={styles.titleBox}>
              <Text style={styles.title}>Welcome Back</Text>
            </ScreenTitle>
            <Text style={styles.subtitle}>Sign in to access your account</Text>

            <LoginField
              label="Email Address"
              icon="mail-outline"
              store={form.store}
              name="email"
              placeholder="nama@arvana.co.id"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              keyboardType={EMAIL_KEYBOARD}
              textContentType="emailAddress"
            />
            <LoginField
              label="Password"
              icon="lock-closed-outline"
              store={form.store}
              name="password"
              placeholder="••••••••"
              secureTextEntry={!form.passwordShown}
              textContentType="password"
              autoComplete="current-password"
              autoCapitalize="none"
              onSubmitEditing={form.handleLogin}
              trailing={
                <Pressable
                  onPress={form.togglePasswordShown}
                  style={styles.eye}
                  role="button"
                  accessibilityLabel={
                    form.passwordShown ? 'Sembunyikan password' : 'Tampilkan password'
                  }
                >
                  <Icon
                    name={form.passwordShown ? 'eye-outline' : 'eye-off-outline'}
                    size={20}
                    color={form.passwordShown ? colors.accent : colors.faint}
                  />
                </Pressable>
              }
            />

            {form.errorText ? (
              <View style={styles.errorBox} role="alert">
                <Text style={styles.errorText}>{form.errorText}</Text>
              </View>
            ) : null}

            <PrimaryButton
              label="Sign In"
              onPress={form.handleLogin}
              busy={form.submitting}
              style={styles.button}
            />
            {form.keyboardShown ? <View style={styles.keyboardSpace} /> : null}
          </KeyboardDismissArea>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * flexGrow with centring places a short form in the middle and still lets a tall one scroll. The
 * form fills the width up to 420: a window 360 wide leaves 312 after the 24 of padding on either
 * side, and a tablet stops at 420. The order of spreads matters: keys written after touchTarget
 * win over its own, while shadow comes last and wins over those above it.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingTop: 24 },
  form: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  iconTile: {
    width: 64,
    height: 64,
    borderRadius: 20,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    ...shadow,
  },
  titleBox: { marginTop: 20 },
  title: {
    fontSize: 28,
    fontWeight: '800',
    color: colors.text,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 6,
    fontSize: 15,
    color: colors.muted,
    textAlign: 'center',
    marginBottom: 28,
  },
  errorBox: {
    backgroundColor: colors.red100,
    borderColor: colors.red200,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginTop: 4,
  },
  errorText: { color: colors.red, textAlign: 'center', fontSize: 14, lineHeight: 20 },
  // The box reaches past the icon into the field's padding, so the icon stays where it was.
  eye: {
    ...touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -10,
    marginRight: -12,
  },
  button: { marginTop: 20 },
  keyboardSpace: { height: 120 },
});
