/*
 * Draws a rounded, tinted square with an icon in it, both picked from the notification's type. The
 * raw type goes through kindOf first, so a missing or unknown type gets the info look.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../../components/Icon';
import { kindOf, type NotificationKind } from '../notificationRules';

/**
 * Keyed by NotificationKind, so adding a kind there fails the type check until it has a look here.
 */
const LOOKS: Record<NotificationKind, { icon: IconName; color: string; tint: string }> = {
  success: { icon: 'checkmark-circle', color: '#16a34a', tint: '#dcfce7' },
  warning: { icon: 'warning', color: '#d97706', tint: '#ffedd5' },
  info: { icon: 'information-circle', color: '#2563eb', tint: '#dbeafe' },
};

/** The tile that tells a notification's type at a glance. */
export function TypeIcon({ type, size = 44 }: { type: string | undefined; size?: number }) {
  // At the default size of 44 the corner radius is about 14.7 and the glyph 24.2, so the
  // proportions hold at other sizes.
  const look = LOOKS[kindOf(type)];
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
