/*
 * Shows a status line above a form whose draft was restored, with a button to start over. It holds
 * no state: `draft.restored` decides whether the line appears, and `draft.startOver` runs from the
 * confirmation dialog, not from the button itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { Icon } from '@/components/Icon';
import { colors, touchTarget } from '@/theme/theme';
import type { DraftState } from './useFormDraft';

/**
 * The start-over label serves as button text, accessible name, dialog title and dialog choice.
 */
export const DRAFT_RESTORED_TEXT = 'Draf dipulihkan';
export const START_OVER_LABEL = 'Mulai Baru';

/**
 * One line over a form that a draft filled in again, with the way to empty it. Emptying drops
 * what was typed, so it asks first.
 */
export function DraftNotice({ draft }: { draft: DraftState | undefined }) {
  // Covers both a form that passes no draft and a draft that was not restored. Past this line
  // `draft` is defined, which `confirm` relies on.
  if (!draft?.restored) return null;
  // 'Batal' has no handler, so cancelling leaves the fields alone.
  const confirm = () =>
    showAlert(`${START_OVER_LABEL}?`, 'Isian yang dipulihkan dari draf akan dikosongkan.', [
      { text: 'Batal', style: 'cancel' },
      { text: START_OVER_LABEL, style: 'destructive', onPress: draft.startOver },
    ]);
  return (
    <View style={styles.notice} role="status">
      <Icon name="information-circle" size={18} color={colors.accent} />
      <Text style={styles.text}>{DRAFT_RESTORED_TEXT}</Text>
      <Pressable
        onPress={confirm}
        role="button"
        accessibilityLabel={START_OVER_LABEL}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{START_OVER_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 12,
    borderRadius: 12,
    backgroundColor: colors.blue50,
    borderWidth: 1,
    borderColor: colors.blue200,
  },
  text: { flex: 1, fontSize: 14, fontWeight: '600', color: colors.text },
  button: { ...touchTarget, justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '700', color: colors.accent },
});
