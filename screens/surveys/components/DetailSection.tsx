/*
 * Puts an icon and a heading above whatever content the caller nests inside, so the parts of the
 * detail card share one look.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { colors } from '@/theme/theme';

/** A titled part of the detail card. */
export function DetailSection({
  icon,
  title,
  children,
}: {
  icon: IconName;
  title: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Icon name={icon} size={18} color={colors.accent} />
        <Text style={styles.title} role="heading">
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The section's `gap` applies between the heading and the children alike, so several children
 * passed directly also sit 10 apart.
 */
const styles = StyleSheet.create({
  section: { gap: 10, marginTop: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 15, fontWeight: '700', color: colors.text },
});
