import { StyleSheet, Text, View } from 'react-native';

import { readableOn } from '@/lib/contrast';
import { getStatusInfo } from './statusInfo';

interface StatusBadgeProps {
  status: string | null | undefined;
  /** A label of the screen's own, drawn in the status colours. */
  label?: string;
}

/**
 * The status pill of a request or document: its label in capitals, in the status colours; a
 * text colour too light for its background (amber on cream) is drawn a shade darker.
 */
export function StatusBadge({ status, label }: StatusBadgeProps) {
  const info = getStatusInfo(status);
  return (
    <View style={[styles.badge, { backgroundColor: info.bgColor }]}>
      <Text style={[styles.text, { color: readableOn(info.textColor, info.bgColor) }]}>
        {(label ?? info.label).toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, alignSelf: 'flex-start' },
  text: { fontSize: 11, fontWeight: '700', letterSpacing: 0.4 },
});
