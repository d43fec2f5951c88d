/*
 * Draws the bottom sheet that holds a picker's search and list, and the parts that list is made
 * of. The sheet has no state: the caller passes whether it is visible and must react to its close
 * callback. Its body is whatever the caller nests in it; Picker puts a search field and a list
 * there, draws a row for each match and hands over the shared list styles.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { dialogStyles } from '@/theme/dialogStyles';
import { colors } from '@/theme/theme';
import { StackedText } from '@/components/StackedText';
import { selectedState } from '@/components/selectedState';

interface SheetProps {
  visible: boolean;
  /**
   * Called by the X and by the modal's own close request, such as Android's back button. The sheet
   * stays up until the caller passes `visible` as false.
   */
  onClose: () => void;
  /**
   * Serves as the heading, the dialog's accessible name and, after "sheet:", the test ID, so
   * rewording it changes that ID too.
   */
  title: string;
  /** Share of the screen's height, e.g. "75%"; "100%" is a full-screen sheet. */
  height: DimensionValue;
  children: ReactNode;
}

/** A sheet sliding up from the bottom with its title and a close button (X). */
export function Sheet({ visible, onClose, title, height, children }: SheetProps) {
  // `height` comes after the shared sheet styles so that it wins over them. Only the exact string
  // "100%" adds `styles.full`, which squares the top corners; "75%" keeps them as they are.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={dialogStyles.sheetBackdrop}>
        <View
          style={[dialogStyles.sheet, styles.sheet, { height }, height === '100%' && styles.full]}
          testID={`sheet:${title}`}
          role="dialog"
          aria-label={title}
        >
          <View style={styles.header}>
            <Text style={styles.title} role="heading">
              {title}
            </Text>
            <IconButton icon="close" label="Tutup" onPress={onClose} style={styles.close} />
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

interface PickRowProps {
  name: string;
  /**
   * Undefined gives a single-line row, while an empty string still draws the second line.
   */
  sub?: string;
  onPress: () => void;
  selected?: boolean;
  /** The mark at the row's end, when the picker draws one. */
  mark?: 'check' | 'plus';
}

/** One choice of a picker list: its name, an optional second line, an optional mark. */
export function PickRow({ name, sub, onPress, selected = false, mark }: PickRowProps) {
  // The label tests `sub` for truth but the layout tests for undefined: with name "A" and sub "",
  // the row has two lines yet is announced as "A", without a trailing comma.
  return (
    <Pressable
      style={[styles.row, selected && styles.selected]}
      onPress={onPress}
      role="button"
      accessibilityLabel={sub ? `${name}, ${sub}` : name}
      {...selectedState(selected)}
    >
      <View style={styles.texts}>
        {sub !== undefined ? (
          <StackedText
            first={name}
            second={sub}
            firstStyle={[styles.name, selected && styles.selectedName]}
            secondStyle={styles.sub}
          />
        ) : (
          <Text style={[styles.name, selected && styles.selectedName]}>{name}</Text>
        )}
      </View>
      {mark === 'check' ? (
        <Icon name="checkmark-circle" size={22} color={selected ? colors.accent : colors.border} />
      ) : null}
      {mark === 'plus' ? <Icon name="add-circle-outline" size={22} color={colors.accent} /> : null}
    </Pressable>
  );
}

export function EmptyText({ children }: { children: string }) {
  return <Text style={styles.empty}>{children}</Text>;
}

/**
 * `flex: 1` gives the list the height left under the header and search field.
 */
export const sheetStyles = StyleSheet.create({
  list: { flex: 1, marginTop: 8 },
  listContent: { paddingBottom: 24 },
});

/**
 * `texts` and `title` take the spare width, which pushes the mark and the X to the right edge.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 16 },
  full: { borderTopLeftRadius: 0, borderTopRightRadius: 0, paddingTop: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '800', color: colors.text },
  close: { backgroundColor: colors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.surface,
  },
  selected: { backgroundColor: colors.blue50 },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600', color: colors.text },
  selectedName: { color: colors.accent, fontWeight: '700' },
  sub: { fontSize: 13, color: colors.muted, marginTop: 2 },
  empty: { textAlign: 'center', color: colors.muted, fontSize: 15, paddingTop: 32 },
});
