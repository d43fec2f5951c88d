/*
 * Shows a modal date picker for the start or the end of the list's date range, driven wholly by
 * the list's filter controls. `picking` decides whether it shows, which bound it is for and which
 * date it starts from. A date chosen in the spinner goes back through `setPicked`, and closing
 * goes through `closePicker`; the dialog keeps no state of its own.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ListFilterControls } from '@/components/requestList/useListFilter';
import { dialogStyles } from '@/theme/dialogStyles';
import { colors } from '@/theme/theme';
import { DateSpinner } from '@/platform/dateSpinner';

const TITLES = { from: 'Pilih Tanggal Mulai', to: 'Pilih Tanggal Selesai' } as const;

/**
 * The survey list's dialog for one bound: each date the spinner reports is the bound at once, so
 * both buttons and the back action only close it.
 */
export function BoundDialog({ controls }: { controls: ListFilterControls }) {
  const { picking, setPicked, closePicker } = controls;
  // Must come before the title lookup, which reads `picking.bound`. It also unmounts the spinner,
  // so each opening mounts a new one from `picking.start`.
  if (!picking) return null;
  // With `bound` as `'to'` this is "Pilih Tanggal Selesai", used both as the visible title and as
  // the dialog's accessible name.
  const title = TITLES[picking.bound];
  return (
    <Modal visible transparent animationType="fade" onRequestClose={closePicker}>
      <View style={dialogStyles.backdrop}>
        <View style={[dialogStyles.card, styles.card]} role="dialog" aria-label={title}>
          <Text style={dialogStyles.title}>{title}</Text>
          <DateSpinner value={picking.start} onChange={setPicked} onClose={closePicker} />
          <View style={styles.buttons}>
            {['CANCEL', 'OK'].map((label) => (
              <Pressable
                key={label}
                style={styles.button}
                role="button"
                accessibilityLabel={label}
                onPress={closePicker}
              >
                <Text style={styles.buttonText}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 340 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 12 },
  button: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '700', color: colors.accent },
});
