import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomNav } from '@/components/BottomNav';
import { CustomLoader } from '@/components/CustomLoader';
import { IconButton } from '@/components/IconButton';
import { ScreenHeader } from '@/components/ScreenHeader';
import { colors } from '@/theme/theme';

type ListScreenProps = ComponentProps<typeof ScreenHeader> & {
  /** Drawn between the header and the list: the open filter panel, tabs. */
  above?: ReactNode;
  /** The full-screen loader is shown while this is set. */
  loading: boolean;
  /** The scrolling list. */
  children: ReactNode;
};

/** The frame of every list screen: header, what sits above the list, the list, bar, loader. */
export function ListScreen({ above, loading, children, ...header }: ListScreenProps) {
  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <ScreenHeader {...header} />
      {above}
      {children}
      <BottomNav />
      <CustomLoader visible={loading} />
    </SafeAreaView>
  );
}

interface FilterToggleProps {
  open: boolean;
  onPress: () => void;
  /** The names while closed and while open. */
  labels?: readonly [closed: string, open: string];
}

/** The header button that opens and closes a list's filter panel: a funnel, or a cross. */
export function FilterToggle({
  open,
  onPress,
  labels = ['Filter', 'Tutup filter'],
}: FilterToggleProps) {
  return (
    <IconButton
      icon={open ? 'close' : 'funnel-outline'}
      label={open ? labels[1] : labels[0]}
      onPress={onPress}
      style={open ? styles.toggleOpen : styles.toggle}
      color={open ? colors.accent : colors.text}
    />
  );
}

/** The plus button of a list's header, which opens its form. */
export function CreateButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <IconButton
      icon="add"
      label={label}
      onPress={onPress}
      style={styles.add}
      color={colors.white}
    />
  );
}

interface EmptyListProps {
  text: string;
  /** A button under the text; none when absent. */
  button?: { label: string; onPress: () => void };
}

/** The space under each card but the last, inside the cell the list measures. */
export function RowSeparator() {
  return <View style={listStyles.separator} />;
}

/** What a list shows when there is nothing in it. */
export function EmptyList({ text, button }: EmptyListProps) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{text}</Text>
      {button ? (
        <Pressable
          style={styles.emptyButton}
          onPress={button.onPress}
          role="button"
          accessibilityLabel={button.label}
        >
          <Text style={styles.emptyButtonText}>{button.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The space between two cards of a list. */
const ROW_SPACE = 12;

export const listStyles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.surface },
  // Room below the last card for the floating bottom bar. No `gap`: the list cannot measure
  // it, so its offsets drift and scrolling mounts hundreds of rows at once; rows are spaced by
  // the separator and the header's own padding instead.
  content: { padding: 16, paddingBottom: 160 },
  header: { paddingBottom: ROW_SPACE },
  separator: { height: ROW_SPACE },
});

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  toggle: { backgroundColor: colors.surface },
  toggleOpen: { backgroundColor: colors.blue100 },
  add: { backgroundColor: colors.accent },
  empty: { alignItems: 'center', paddingTop: 80, gap: 16 },
  emptyText: { fontSize: 15, color: colors.muted },
  emptyButton: {
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 12,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyButtonText: { color: colors.white, fontSize: 15, fontWeight: '700' },
});
