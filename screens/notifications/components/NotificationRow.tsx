/*
 * Draws one notification as a pressable card with icon, title, short preview and time, and hands
 * the whole item back on a press. The read state is not kept here: it comes with the item, so a
 * row changes its look when the list supplies a new object.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors, shadow } from '@/theme/theme';
import type { NotificationItem } from '@/api/notifications';
import { formatTime, previewText } from '@/screens/notifications/notificationRules';
import { TypeIcon } from './TypeIcon';
import { useTimeZone } from '@/platform/useTimeZone';

interface NotificationRowProps {
  item: NotificationItem;
  onPress: (item: NotificationItem) => void;
}

/**
 * memo compares `item` and `onPress` by identity. Marking one notification read copies that item
 * alone, so the other rows keep their objects and are not drawn again.
 */
export const NotificationRow = memo(function NotificationRow({
  item,
  onPress,
}: NotificationRowProps) {
  // The result is not used. formatTime depends on the phone's zone, which is no prop, so without
  // this hook memo could leave a time of the old zone on the row.
  useTimeZone();
  const unread = !item.is_read;
  // Empty when created_at is missing or cannot be parsed.
  const time = formatTime(item.created_at);
  // `styles.read` comes after `styles.row` because later styles win. The preview is cut to 300
  // characters first, then to two lines by the layout.
  return (
    <Pressable
      style={[styles.row, !unread && styles.read]}
      onPress={() => onPress(item)}
      role="button"
    >
      <TypeIcon type={item.type} />
      <View style={styles.text}>
        <Text
          style={[styles.title, unread ? styles.titleUnread : styles.titleRead]}
          numberOfLines={1}
        >
          {item.title}
        </Text>
        <Text style={styles.preview} numberOfLines={2}>
          {previewText(item.message)}
        </Text>
        <View style={styles.timeRow}>
          <Icon name="time-outline" size={13} color={colors.muted} />
          <Text style={styles.time}>{time}</Text>
        </View>
      </View>
      {/* Named by what it shows, the mark after the texts: a label of its own would not
          hold the preview, and the mark still tells the read state. */}
      {unread ? <View style={styles.dot} role="img" aria-label="belum dibaca" /> : null}
    </Pressable>
  );
});

/**
 * In `row`, shadowOpacity must follow the spread of `shadow` to override it. The dot is absolute
 * and takes no room: it reaches 12 + 9 = 21 from the right edge, while the texts end at 14 + 12 =
 * 26, so they never run under it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.white,
    ...shadow,
    shadowOpacity: 0.05,
  },
  // Dimmed by a flat card on the list's own grey, not by opacity: its texts keep their contrast.
  read: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    shadowOpacity: 0,
    elevation: 0,
  },
  dot: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: colors.red500,
  },
  text: { flex: 1, gap: 3, paddingRight: 12 },
  title: { fontSize: 15, fontWeight: '700', color: colors.text },
  titleUnread: { color: colors.blue900 },
  titleRead: { color: colors.slate700 },
  preview: { fontSize: 13, lineHeight: 18, color: colors.muted },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  time: { fontSize: 12, color: colors.muted },
});
