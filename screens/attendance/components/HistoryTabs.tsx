/*
 * Draws one chip for each entry of HISTORY_TABS, in that order, and reports the one pressed. The
 * selection belongs to the parent: the fill moves only when a new tab comes back in after
 * onSelect.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/theme';
import { HISTORY_TABS, type HistoryTab } from '@/screens/attendance/historyRules';

interface HistoryTabsProps {
  tab: HistoryTab;
  /**
   * Also called for the chip that is already selected, so the handler must cope with a repeat.
   */
  onSelect: (tab: HistoryTab) => void;
}

/** The three chips over the history lists; the current one is filled. */
export function HistoryTabs({ tab, onSelect }: HistoryTabsProps) {
  return (
    <View style={styles.row} role="tablist">
      {HISTORY_TABS.map((entry) => {
        // One flag sets the fill, the text colour and aria-selected, so what is seen and what is
        // announced cannot differ.
        const selected = entry.tab === tab;
        return (
          <Pressable
            key={entry.tab}
            style={[styles.chip, selected && styles.selected]}
            onPress={() => onSelect(entry.tab)}
            role="tab"
            aria-selected={selected}
            accessibilityLabel={entry.label}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{entry.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  chip: {
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  selected: { backgroundColor: colors.accent, borderColor: colors.accent },
  label: { fontSize: 14, fontWeight: '600', color: colors.muted },
  selectedLabel: { color: colors.white },
});
