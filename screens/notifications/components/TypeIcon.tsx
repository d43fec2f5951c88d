/*
 * Turns a notification type into a coloured tile with an icon, by way of kindOf and a fixed table
 * of looks.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { kindOf, type NotificationKind } from '@/screens/notifications/notificationRules';
import { colors } from '@/theme/theme';

/**
 * Record demands an entry for each NotificationKind, so a new kind does not compile until it has a
 * look.
 */
const LOOKS: Record<NotificationKind, { icon: IconName; color: string; tint: string }> = {
  success: { icon: 'checkmark-circle', color: colors.green, tint: colors.green100 },
  warning: { icon: 'warning', color: colors.amber600, tint: colors.orange100 },
  info: { icon: 'information-circle', color: colors.blue, tint: colors.blue100 },
};

/** The tile that tells a notification's type at a glance. */
export function TypeIcon({ type, size = 44 }: { type: string | undefined; size?: number }) {
  // kindOf turns unknown and undefined types into 'info', so the lookup finds an entry.
  const look = LOOKS[kindOf(type)];
  // Corner and icon scale with the tile: size 40 gives a radius of about 13.3 and an icon of about
  // 22.
  return (
    <View
      style={[
        styles.tile,
        { width: size, height: size, borderRadius: size / 3, backgroundColor: look.tint },
      ]}
    >
      <Icon name={look.icon} size={size * 0.55} color={look.color} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});
