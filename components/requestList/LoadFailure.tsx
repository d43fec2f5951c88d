/*
 * Draws a red alert row with a message and a refresh button that calls `onRetry`. It holds no
 * state: a press does not hide it, so the caller decides when it appears and goes. RecordList puts
 * it in the list header once loading has ended in failure, and passes its pull-to-refresh handler
 * as the retry.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors, touchTarget } from '@/theme/theme';

export const LOAD_FAILED_TEXT = 'Gagal memuat data. Tarik untuk memuat ulang.';
/**
 * The retry button shows only an icon, so this is the name a screen reader speaks.
 */
export const RETRY_LABEL = 'Muat ulang';

/** Said over a list or record whose last load failed: what is shown is not the latest. */
export function LoadFailure({
  onRetry,
  text = LOAD_FAILED_TEXT,
}: {
  onRetry: () => void;
  text?: string;
}) {
  return (
    <View style={styles.box} role="alert">
      <Icon name="alert-circle-outline" size={22} color={colors.red} />
      <Text style={styles.text}>{text}</Text>
      <Pressable
        style={styles.retry}
        onPress={onRetry}
        role="button"
        accessibilityLabel={RETRY_LABEL}
      >
        <Icon name="refresh" size={20} color={colors.accent} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 14,
    paddingVertical: 6,
    paddingRight: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.red200,
    backgroundColor: colors.red50,
  },
  text: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.red },
  retry: {
    ...touchTarget,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
