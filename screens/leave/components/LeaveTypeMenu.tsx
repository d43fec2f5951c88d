/*
 * Offers the rows of LEAVE_TYPES in a modal card and reports the value of the pressed one. The
 * menu keeps no state: current decides which row is ticked, and the parent must change visible to
 * close it, after a choice as well as after onClose. Label and description come from the same
 * table that leaveTypeLabel reads.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Backdrop } from '@/platform/Backdrop';
import { dialogStyles } from '@/theme/dialogStyles';
import { Icon } from '@/components/Icon';
import { colors } from '@/theme/theme';
import { LEAVE_TYPES } from '@/screens/leave/leaveRules';
import { StackedText } from '@/components/StackedText';
import { selectedState } from '@/components/selectedState';

interface LeaveTypeMenuProps {
  visible: boolean;
  /**
   * A stored type value such as 'sick', not its label.
   */
  current: string;
  onChoose: (type: string) => void;
  onClose: () => void;
}

/** The centred menu of leave types over a dimmed screen. */
export function LeaveTypeMenu({ visible, current, onChoose, onClose }: LeaveTypeMenuProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={dialogStyles.backdrop}>
        <View style={styles.card} role="menu" aria-label="Jenis Izin">
          {LEAVE_TYPES.map((row) => {
            // A type outside the table ticks no row, although leaveTypeLabel gives it the first
            // row's label. With current 'sick', only the second row gets the tint, the accent text
            // and the tick.
            const selected = row.value === current;
            return (
              <Pressable
                key={row.value}
                style={[styles.row, selected && styles.selected]}
                onPress={() => onChoose(row.value)}
                role="menuitem"
                accessibilityLabel={`${row.label}, ${row.description}`}
                {...selectedState(selected)}
              >
                <View style={styles.texts}>
                  <StackedText
                    first={row.label}
                    second={row.description}
                    firstStyle={[styles.label, selected && styles.selectedText]}
                    secondStyle={styles.description}
                  />
                </View>
                {selected ? <Icon name="checkmark-circle" size={22} color={colors.accent} /> : null}
              </Pressable>
            );
          })}
        </View>
        <Backdrop onPress={onClose} label="Tutup menu" />
      </View>
    </Modal>
  );
}

/**
 * The card fills the width it is given up to 360, so it stays narrow on wide screens.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 18,
    padding: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
  },
  selected: { backgroundColor: colors.blue50 },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: 15, fontWeight: '700', color: colors.text },
  selectedText: { color: colors.accent },
  description: { fontSize: 13, color: colors.muted },
});
