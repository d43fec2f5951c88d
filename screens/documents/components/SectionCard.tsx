/*
 * Lays out a titled card: a head row with the title, an optional subtitle and an optional aside,
 * and below it whatever children the caller passes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, shadow } from '@/theme/theme';

interface SectionCardProps {
  title: string;
  subtitle?: string;
  /** Drawn at the right of the title. */
  aside?: ReactNode;
  /**
   * Placed straight into the card's column, so the gap of 12 falls between them; a child that
   * renders null leaves no gap.
   */
  children?: ReactNode;
}

/** A white card with a heading: the blocks of the document and approval screens. */
export function SectionCard({ title, subtitle, aside, children }: SectionCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <View style={styles.titles}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        {aside}
      </View>
      {children}
    </View>
  );
}

/**
 * titles takes the free width, which pushes aside to the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 16, gap: 12, ...shadow },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titles: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: 12, color: colors.muted, marginTop: 2 },
});
