/*
 * Shows the password change as a modal card with three hidden inputs and one submit button. The
 * inputs write into a store the caller owns, and the caller also decides when the dialog is
 * visible. Submitting carries no values: `onSubmit` is called bare, and its handler reads the
 * store itself. Nothing is checked here.
 */
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { FormStore } from '@/components/form/formStore';
import { FormTextInput } from '@/components/form/FormTextInput';
import { IconButton } from '@/components/IconButton';
import { colors } from '@/theme/theme';
import type { PasswordFields } from '@/screens/profile/useProfile';
import { Spinner } from '@/components/Spinner';

interface PasswordDialogProps {
  visible: boolean;
  /**
   * Lives outside the dialog, so its texts outlast a close. `useProfile` empties its password
   * store only after a successful change.
   */
  store: FormStore<PasswordFields>;
  /**
   * Locks the submit button and shows its spinner; the inputs and the close button do not depend
   * on it.
   */
  saving: boolean;
  onClose: () => void;
  /**
   * In `useProfile`, `handleChangePassword` refuses empty fields and a confirmation that differs
   * from the new password before it sends anything.
   */
  onSubmit: () => void;
}

/**
 * The order here is the order on screen, and each `field` is a key of the store. The
 * `autoComplete` hints let a password manager fill the current password in the first input and
 * offer a new one for the other two.
 */
const FIELDS: {
  field: keyof PasswordFields;
  label: string;
  autoComplete: 'current-password' | 'new-password';
}[] = [
  { field: 'old', label: 'Password Lama', autoComplete: 'current-password' },
  { field: 'new', label: 'Password Baru', autoComplete: 'new-password' },
  { field: 'confirm', label: 'Konfirmasi Password', autoComplete: 'new-password' },
];

/** Over the profile, on a dimmed backdrop; closing it keeps what was typed. */
export function PasswordDialog({ visible, store, saving, onClose, onSubmit }: PasswordDialogProps) {
  // `onRequestClose` is what Android's back button calls, so back closes the dialog as the "Tutup"
  // button does. The keyboard padding is asked for on iOS only; elsewhere the view is given no
  // behaviour of its own.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.card} role="dialog" aria-label="Ubah Kata Sandi">
          <View style={styles.head}>
            <Text style={styles.title} role="heading">
              Ubah Kata Sandi
            </Text>
            <IconButton icon="close" label="Tutup" onPress={onClose} />
          </View>
          {FIELDS.map(({ field, label, autoComplete }) => (
            <View key={field} style={styles.group}>
              <Text style={styles.label}>{label}</Text>
              <FormTextInput
                store={store}
                name={field}
                style={styles.input}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete={autoComplete}
                accessibilityLabel={label}
              />
            </View>
          ))}
          <Pressable
            style={[styles.submit, saving && styles.busy]}
            onPress={onSubmit}
            disabled={saving}
            role="button"
            accessibilityLabel="Simpan Kata Sandi"
            aria-disabled={saving}
            aria-busy={saving}
          >
            {saving ? (
              <Spinner color={colors.white} />
            ) : (
              <Text style={styles.submitText}>Simpan Kata Sandi</Text>
            )}
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The card fills the width inside the backdrop's padding up to 400: a 360 wide screen gives 360 -
 * 40 = 320, while an 800 wide one gives 400, centred by `alignSelf`.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(15, 23, 42, 0.55)',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    alignSelf: 'center',
    gap: 14,
    padding: 20,
    borderRadius: 20,
    backgroundColor: colors.white,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '800', color: colors.text },
  group: { gap: 6 },
  label: { fontSize: 13, fontWeight: '600', color: colors.muted },
  input: {
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    fontSize: 16,
    color: colors.text,
  },
  submit: {
    minHeight: 50,
    marginTop: 4,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  busy: { opacity: 0.7 },
  submitText: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
