/*
 * Asks for the notes that go with approving or rejecting a document, in a modal over the screen.
 * It holds no state of its own: the parent passes in the action, the notes and whether a decision
 * is being sent, and gets typing and presses back through callbacks. The action selects the texts,
 * the colour of the confirm button and whether notes are required.
 */
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/theme/theme';
import type { DecisionAction } from '@/screens/shared/decision';
import { Spinner } from '@/components/Spinner';

/**
 * The keys are the values of the action, which is used directly as the index. The labels and
 * confirm texts also serve as accessible names, so changing one affects whatever looks the
 * controls up by name.
 */
const TEXTS = {
  approve: {
    title: 'Approve Document',
    label: 'Approval Notes (Optional)',
    placeholder: 'Tambah catatan...',
    confirm: 'Confirm Approve',
  },
  reject: {
    title: 'Reject Document',
    label: 'Reason for Rejection *',
    placeholder: 'Berikan alasan penolakan...',
    confirm: 'Confirm Reject',
  },
} as const;

interface DecisionDialogProps {
  visible: boolean;
  /**
   * Null while no decision has been chosen; nothing is then drawn, even if `visible` is true.
   */
  action: DecisionAction | null;
  notes: string;
  onChangeNotes: (notes: string) => void;
  processing: boolean;
  /**
   * Called by the Cancel button, apart from the back gesture below, so the parent can treat the
   * two differently.
   */
  onCancel: () => void;
  /** The system back gesture: closes and keeps the notes, except while the decision is sent. */
  onDismiss: () => void;
  onConfirm: () => void;
}

// A decision on its way cannot be taken back: the dialog stays until its answer.
const ignore = () => undefined;

export function DecisionDialog(props: DecisionDialogProps) {
  // Has to come before the lookup, as `TEXTS` has no entry for null.
  if (!props.action) return null;
  const texts = TEXTS[props.action];
  // Rejecting needs a reason, and spaces do not count: notes of "  " trim to an empty string and
  // disable the button, while "Stok ada" enables it. Approving works with empty notes. A decision
  // being sent disables both kinds, so a further press does not confirm again.
  const disabled = props.processing || (props.action === 'reject' && props.notes.trim() === '');
  // While processing, the back gesture goes to `ignore` and Cancel is disabled too, so neither can
  // close the dialog before the answer arrives.
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.processing ? ignore : props.onDismiss}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} role="dialog" aria-label={texts.title}>
          <Text style={styles.title}>{texts.title}</Text>
          <Text style={styles.label}>{texts.label}</Text>
          <TextInput
            style={styles.field}
            value={props.notes}
            onChangeText={props.onChangeNotes}
            multiline
            numberOfLines={4}
            placeholder={texts.placeholder}
            placeholderTextColor={colors.muted}
            accessibilityLabel={texts.label}
            textAlignVertical="top"
          />
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.cancel]}
              onPress={props.onCancel}
              disabled={props.processing}
              role="button"
              accessibilityLabel="Cancel"
              aria-disabled={props.processing}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              style={[
                styles.button,
                props.action === 'approve' ? styles.approve : styles.reject,
                disabled && styles.off,
              ]}
              onPress={props.onConfirm}
              disabled={disabled}
              role="button"
              accessibilityLabel={texts.confirm}
              aria-disabled={disabled}
              aria-busy={props.processing}
            >
              {props.processing ? (
                <Spinner size="small" color={colors.white} />
              ) : (
                <Text style={styles.confirmText}>{texts.confirm}</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `off` changes only the opacity, so a disabled confirm button keeps the green or red of its
 * action.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(15, 23, 42, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: colors.white,
    borderRadius: 18,
    padding: 20,
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: '700', color: colors.text },
  label: { fontSize: 13, fontWeight: '700', color: colors.muted },
  field: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 12,
    fontSize: 14,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  cancel: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  approve: { backgroundColor: colors.green },
  reject: { backgroundColor: colors.red },
  off: { opacity: 0.5 },
  cancelText: { fontSize: 15, fontWeight: '700', color: colors.muted },
  confirmText: { fontSize: 15, fontWeight: '700', color: colors.white },
});
