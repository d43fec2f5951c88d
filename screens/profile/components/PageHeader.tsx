/*
 * Lays out a header bar from the caller's title, back handler and optional action buttons. It
 * holds no state and does no navigation of its own: leaving the screen is up to onBack.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../../components/IconButton';
import { ScreenTitle } from '../../../components/ScreenTitle';
import { colors } from '../../../components/theme';

interface PageHeaderProps {
  title: string;
  onBack: () => void;
  /** Buttons at the right end. */
  actions?: ReactNode;
}

/** The white bar of the inbox and the profile: back, the title, the screen's actions. */
export function PageHeader({ title, onBack, actions }: PageHeaderProps) {
  // The title box takes the free width (flex: 1) and the title is held to one line, so a long
  // title is cut short instead of pushing the actions off the bar. Without actions no wrapper is
  // drawn, which avoids an empty item adding a gap of 8.
  return (
    <View style={styles.bar}>
      <IconButton icon="arrow-back" label="Kembali" onPress={onBack} style={styles.back} />
      <ScreenTitle style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </ScreenTitle>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  back: { backgroundColor: colors.surface },
  titleBox: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700', color: colors.text },
  actions: { flexDirection: 'row', gap: 6 },
});
