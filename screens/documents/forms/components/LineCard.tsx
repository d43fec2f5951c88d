/*
 * Small presentational pieces from which a form builds its list of lines: a card for one line, a
 * section heading with an action, a text for an empty list and a row for a total. None of them
 * holds state or does arithmetic; texts arrive ready to show and presses go back through
 * callbacks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { colors } from '@/theme/theme';

interface LineCardProps {
  /**
   * Cut to one line on screen, but used in full in the delete button's label, so distinct titles
   * keep the buttons of several cards apart.
   */
  title: string;
  /**
   * A missing or empty subtitle draws no row at all.
   */
  subtitle?: string;
  onRemove: () => void;
  children?: ReactNode;
}

/** One document line with its delete button; inline fields and totals go below. */
export function LineCard({ title, subtitle, onRemove, children }: LineCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        <IconButton
          icon="trash-outline"
          label={`Hapus ${title}`}
          color={colors.red}
          onPress={onRemove}
        />
      </View>
      {children}
    </View>
  );
}

/**
 * The title takes the free width, which keeps the action at the right edge.
 */
export function SectionHead({ title, action }: { title: string; action: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading">
        {title}
      </Text>
      {action}
    </View>
  );
}

/**
 * Accepts a string only, because the children go straight into a Text.
 */
export function EmptyLines({ children }: { children: string }) {
  return <Text style={styles.empty}>{children}</Text>;
}

/**
 * The value is an already formatted string. With strong set, the later style in each array
 * overrides the size, weight and colour of the base style, which marks a final total.
 */
export function TotalRow({
  label,
  value,
  strong = false,
}: {
  label: string;
  value: string;
  strong?: boolean;
}) {
  return (
    <View style={styles.total}>
      <Text style={[styles.totalLabel, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.totalValue, strong && styles.strongValue]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    padding: 12,
    gap: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: 13, color: colors.muted, marginTop: 2 },
  section: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  sectionTitle: { flex: 1, fontSize: 16, fontWeight: '800', color: colors.text },
  empty: { textAlign: 'center', color: colors.muted, fontSize: 14, paddingVertical: 16 },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  totalLabel: { fontSize: 14, color: colors.muted },
  totalValue: { fontSize: 14, fontWeight: '700', color: colors.text },
  strong: { fontSize: 15, fontWeight: '800', color: colors.text },
  strongValue: { fontSize: 16, fontWeight: '800', color: colors.accent },
});
