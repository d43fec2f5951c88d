import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { colors } from '@/theme/theme';

interface ProfileRowProps {
  icon: IconName;
  title: string;
  /** The line under the title. */
  children: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  /** Beside the title (the "Wajib" badge). */
  badge?: ReactNode;
  /** The mark at the right end of the pressable part. */
  end?: 'chevron' | 'pencil' | 'none';
  /** A control of its own after the row (removing the signature). */
  trailing?: ReactNode;
}

const END_ICONS = { chevron: 'chevron-forward', pencil: 'pencil' } as const;

/**
 * One entry of the profile's card: an icon tile, a title and a line under it. It is named by
 * what it shows, so what is heard is what is seen.
 */
export function ProfileRow({
  icon,
  title,
  children,
  onPress,
  disabled = false,
  badge,
  end = 'chevron',
  trailing,
}: ProfileRowProps) {
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.main}
        onPress={onPress}
        disabled={disabled}
        role="button"
        aria-disabled={disabled}
      >
        <View style={styles.tile}>
          <Icon name={icon} size={20} color={colors.accent} />
        </View>
        <View style={styles.text}>
          <View style={styles.titleLine}>
            <Text style={styles.title}>{title}</Text>
            {badge}
          </View>
          {children}
        </View>
        {end === 'none' ? null : <Icon name={END_ICONS[end]} size={18} color={colors.faint} />}
      </Pressable>
      {trailing}
    </View>
  );
}

/** The red mark of a signature that approving documents needs. */
export function RequiredBadge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>Wajib</Text>
    </View>
  );
}

export const rowTextStyles = StyleSheet.create({
  subtitle: { fontSize: 13, color: colors.muted },
  value: { fontSize: 15, color: colors.text },
  placeholder: { fontSize: 15, color: colors.muted, fontStyle: 'italic' },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 64,
    paddingVertical: 10,
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: colors.blue50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 15, fontWeight: '700', color: colors.text },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: colors.red100,
  },
  badgeText: { fontSize: 11, fontWeight: '800', color: colors.red },
});
