/*
 * Asks the user to confirm a cut signature in a modal with three answers: cancel, pick again or
 * use. The dialog has no state: a non-null `uri` both opens it and supplies the picture, and each
 * answer only calls its callback. It closes once the caller sets `uri` back to null.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogStyles } from '@/theme/dialogStyles';
import { colors } from '@/theme/theme';
import { SignatureImage } from './SignatureRow';

interface SignatureCheckProps {
  /** The cut signature as a data URL, or null while there is none to check. */
  uri: string | null;
  /**
   * In `useProfile`, `confirmSignature` is the step that puts the checked picture into the form
   * and under edit; until then the form keeps its former signature.
   */
  onUse: () => void;
  onPickAgain: () => void;
  onCancel: () => void;
}

/**
 * iOS frames a square whatever the asked aspect, and the app cuts the middle 3:2 of it: the user
 * sees what was kept before it becomes the signature.
 */
export function SignatureCheck({ uri, onUse, onPickAgain, onCancel }: SignatureCheckProps) {
  // The image is left out on null, as the card has no address to draw then. `as const` keeps each
  // footer entry a fixed triple, so label, callback and style keep their own types when taken
  // apart.
  return (
    <Modal visible={uri !== null} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={dialogStyles.backdrop}>
        <View style={[dialogStyles.card, styles.card]} role="dialog" aria-label={TITLE}>
          <Text style={dialogStyles.title} role="heading">
            {TITLE}
          </Text>
          <Text style={styles.message}>
            Tanda tangan dipotong menjadi 3:2. Pastikan seluruhnya terlihat.
          </Text>
          {uri ? (
            <SignatureImage uri={uri} label="Tanda tangan yang dipotong" style={styles.frame} />
          ) : null}
          <View style={dialogStyles.cardFooter}>
            {(
              [
                ['Batal', onCancel, dialogStyles.cancelText],
                ['Pilih Ulang', onPickAgain, dialogStyles.cancelText],
                ['Gunakan', onUse, dialogStyles.confirmText],
              ] as const
            ).map(([label, onPress, textStyle]) => (
              <Pressable
                key={label}
                style={dialogStyles.footerButton}
                onPress={onPress}
                role="button"
                accessibilityLabel={label}
              >
                <Text style={textStyle}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * May stand below the component because it is read at render time, after the whole module has run.
 */
const TITLE = 'Periksa Tanda Tangan';

/**
 * The frame sets no height: the ratio derives it from the width, so 300 wide becomes 200 high.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 360 },
  message: {
    fontSize: 14,
    lineHeight: 20,
    color: colors.muted,
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 20,
  },
  frame: { marginTop: 16, marginHorizontal: 20, aspectRatio: 3 / 2 },
});
