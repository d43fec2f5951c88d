// The in-app alert dialog of the web build (React Native's Alert does nothing in a browser).
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissCurrentAlert, useAlertQueue } from './alertQueue';
import type { AlertButton } from './alertTypes';

const BUTTON_COLORS: Record<NonNullable<AlertButton['style']>, string> = {
  default: '#0052cc',
  cancel: '#64748b',
  destructive: '#dc2626',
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
      <View style={styles.backdrop}>
        <View style={styles.card} role="alertdialog" aria-label={current.title}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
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
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(15, 23, 42, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    zIndex: 2000,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '700',
    color: '#0f172a',
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  message: {
    fontSize: 14,
    color: '#475569',
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 20,
    lineHeight: 20,
  },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#e2e8f0', marginTop: 20 },
  button: { flex: 1, paddingVertical: 14, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600' },
  cancelText: { fontWeight: '400' },
});
