/*
 * Presentational building blocks for detail screens: a white card that wraps whatever it is given,
 * a quoted text inside such a card, and an icon row with a caption and value. They hold no state
 * and draw straight from their props. One style sheet is exported for the screens, the other
 * serves the components here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { colors, shadow } from '@/theme/theme';

export function DetailCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** A card with an icon and a caption above a quoted text (the reason of a request). */
export function QuotedCard({
  icon,
  caption,
  text,
}: {
  icon: IconName;
  caption: string;
  /**
   * Undefined is drawn like an empty string, as a pair of quotation marks with nothing between
   * them, so the card keeps its shape.
   */
  text: string | undefined;
}) {
  return (
    <DetailCard>
      <View style={styles.captionRow}>
        <Icon name={icon} size={18} color={colors.accent} />
        <Text style={styles.caption}>{caption}</Text>
      </View>
      <Text style={styles.quote}>&quot;{text ?? ''}&quot;</Text>
    </DetailCard>
  );
}

/** An icon beside a small caption and its value. */
export function IconLine({
  icon,
  caption,
  value,
}: {
  icon: IconName;
  caption: string;
  value: string;
}) {
  return (
    <View style={styles.line}>
      <View style={styles.lineIcon}>
        <Icon name={icon} size={18} color={colors.accent} />
      </View>
      <View style={styles.lineText}>
        <Text style={styles.small}>{caption}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Has to stand above `styles`, which reads `detailStyles.small` while the module loads; the other
 * way round the constant would not be initialised yet.
 */
export const detailStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, backgroundColor: colors.surface },
  // Room below the last card for the floating bottom bar.
  content: { padding: 16, gap: 16, paddingBottom: 160 },
  small: { fontSize: 12, color: colors.muted, fontWeight: '600' },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 14 },
});

/**
 * `shadow` is spread last into `card`, so a key it shares with the card would take the shadow's
 * value.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 18, padding: 18, ...shadow },
  captionRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  caption: { fontSize: 14, fontWeight: '700', color: colors.text },
  quote: { fontSize: 15, fontStyle: 'italic', color: colors.muted, lineHeight: 22 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 6, marginBottom: 6 },
  lineIcon: {
    width: 36,
    height: 36,
    borderRadius: 12,
    backgroundColor: colors.blue100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineText: { flex: 1 },
  small: detailStyles.small,
  value: { fontSize: 15, fontWeight: '600', color: colors.text, marginTop: 2 },
});
