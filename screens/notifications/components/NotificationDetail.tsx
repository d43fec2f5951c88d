/*
 * Lays out one notification under a header: icon and time, the message as HTML, then an optional
 * plain-text detail below a divider. The message width is state that starts as an estimate from
 * the window and is corrected by the layout, while the item and the closing are left to the
 * parent.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, shadow } from '@/theme/theme';
import { HtmlView } from '@/components/messages/LazyHtmlView';
import { ScreenHeader } from '@/components/ScreenHeader';
import type { NotificationItem } from '@/api/notifications';
import { detailText, formatTime } from '@/screens/notifications/notificationRules';
import { TypeIcon } from './TypeIcon';

const CARD_INSET = 48;

/** One notification in full; it takes the whole screen until its back button. */
export function NotificationDetail({
  item,
  onClose,
}: {
  item: NotificationItem;
  onClose: () => void;
}) {
  // Read for the first estimate only: a window 390 wide gives 390 - 48 = 342. useState ignores its
  // argument on later renders, so after a rotation the new width comes from onLayout.
  const window = useWindowDimensions();
  // The card's own width once laid out: on the web the phone frame is narrower than the window.
  const [width, setWidth] = useState(window.width - CARD_INSET);
  // A missing detail and one that detailText reduces to nothing both end as '', which leaves out
  // the divider along with the text.
  const detail = item.detail ? detailText(item.detail) : '';
  // The measured View is stretched by the card and sits inside its padding, so its width does not
  // depend on the HTML it holds. Setting that width therefore settles instead of starting a loop
  // of layouts.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={item.title} onBack={onClose} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.meta}>
            <TypeIcon type={item.type} size={40} />
            <Text style={styles.time}>{formatTime(item.created_at)}</Text>
          </View>
          <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
            <HtmlView html={item.message} contentWidth={width} />
          </View>
          {detail !== '' ? (
            <>
              <View style={styles.divider} />
              <Text style={styles.detail}>{detail}</Text>
            </>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 16 },
  card: {
    gap: 14,
    padding: 20,
    borderRadius: 20,
    backgroundColor: colors.white,
    ...shadow,
  },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  time: { fontSize: 13, color: colors.muted },
  divider: { height: 1, backgroundColor: colors.border },
  detail: { fontSize: 14, lineHeight: 20, fontStyle: 'italic', color: colors.muted },
});
