// The in-app alert dialog of the web build (React Native's Alert does nothing in a browser).
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogStyles } from '@/theme/dialogStyles';
import { dismissCurrentAlert, useAlertQueue } from './alertQueue';
import type { AlertButton } from './alertTypes';
import { colors } from '@/theme/theme';

const BUTTON_COLORS: Record<NonNullable<AlertButton['style']>, string> = {
  default: colors.accent,
  cancel: colors.slate500,
  destructive: colors.red600,
};

export function AlertDialog() {
  const current = useAlertQueue((state) => state.queue[0]);
  if (!current) return null;

  const press = (button: AlertButton) => {
    dismissCurrentAlert();
    button.onPress?.();
  };

  // Escape (and Android's back) answers as the cancel button, or as the only button there is;
  // a choice between actions without a cancel is left to the user.
  const cancel =
    current.buttons.find((button) => button.style === 'cancel') ??
    (current.buttons.length === 1 ? current.buttons[0] : undefined);

  // A modal of its own, so that it opens above any dialog that is already open.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={() => (cancel ? press(cancel) : undefined)}
    >
      <View style={dialogStyles.alertBackdrop}>
        <View style={dialogStyles.card} role="alertdialog" aria-label={current.title}>
          <Text style={[dialogStyles.title, styles.inset]}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={dialogStyles.cardFooter}>
            {current.buttons.map((button) => (
              <Pressable
                key={button.text}
                role="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: BUTTON_COLORS[button.style ?? 'default'] },
                    button.style === 'cancel' && styles.cancelText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 20 },
  message: {
    fontSize: 14,
    color: colors.slate600,
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 20,
    lineHeight: 20,
  },
  button: { flex: 1, paddingVertical: 14, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600' },
  cancelText: { fontWeight: '400' },
});
