/*
 * Draws the single lines of a document detail: a labelled value, or a stored file that opens on a
 * press. Both rows return null when they have nothing to show, so a caller can pass optional
 * record fields straight in without testing them first. A press on the file row turns the stored
 * path into a URL with portalFileUrl and hands it to openUrl. The two rows share one style sheet,
 * which keeps their labels and text columns alike.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { portalFileUrl } from '@/api/files';
import { logger } from '@/platform/logger';
import { openUrl } from '@/platform/linking';
import { Icon, type IconName } from '@/components/Icon';
import { colors } from '@/theme/theme';

interface DetailRowProps {
  icon: IconName;
  label: string;
  value: string | null | undefined;
  highlight?: boolean;
}

/** An icon, the label in capitals and the value below it; nothing for an empty value. */
export function DetailRow({ icon, label, value, highlight = false }: DetailRowProps) {
  // Falsy covers null, undefined and the empty string, while the text "0" is still drawn.
  if (!value) return null;
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        <Icon name={icon} size={16} color={colors.accent} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label.toUpperCase()}</Text>
        <Text style={[styles.value, highlight && styles.highlight]}>{value}</Text>
      </View>
    </View>
  );
}

/** A stored file of the portal, opened in the phone's browser; nothing without a file. */
export function AttachmentRow({ label, file }: { label: string; file: string | undefined }) {
  if (!file) return null;
  const open = () => {
    // The press handler does not await the promise, so the catch is what keeps a failed open from
    // becoming an unhandled rejection.
    openUrl(portalFileUrl(file)).catch((error: unknown) =>
      logger.debug('Failed to open attachment:', error),
    );
  };
  return (
    <Pressable
      style={styles.attachment}
      onPress={open}
      role="link"
      accessibilityLabel={`${label}: View Attachment`}
    >
      <Icon name="document-attach-outline" size={20} color={colors.accent} />
      <View style={styles.texts}>
        <Text style={styles.label}>{label.toUpperCase()}</Text>
        <Text style={styles.link}>View Attachment</Text>
      </View>
      <Icon name="open-outline" size={18} color={colors.accent} />
    </Pressable>
  );
}

/**
 * highlight comes after value in the style array, so its colour and weight win while the size of
 * 14 stays.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  icon: {
    width: 32,
    height: 32,
    borderRadius: 10,
    backgroundColor: colors.blue50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  label: { fontSize: 11, fontWeight: '700', letterSpacing: 0.4, color: colors.muted },
  value: { fontSize: 14, color: colors.text, marginTop: 2 },
  highlight: { fontWeight: '700', color: colors.accent },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 44,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.blue50,
  },
  link: { fontSize: 14, fontWeight: '700', color: colors.accent, marginTop: 2 },
});
