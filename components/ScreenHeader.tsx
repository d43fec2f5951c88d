import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from './IconButton';
import { colors } from './theme';

interface ScreenHeaderProps {
  title: string;
  /** Buttons at the right end. */
  actions?: ReactNode;
}

/** The white bar at the top of an inner screen: back, the title, and the screen's actions. */
export function ScreenHeader({ title, actions }: ScreenHeaderProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      <IconButton
        icon="arrow-back"
        label="Kembali"
        onPress={() => navigation.goBack()}
        style={styles.back}
      />
      <Text style={styles.title} role="heading" numberOfLines={1}>
        {title}
      </Text>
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
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: colors.text },
  actions: { flexDirection: 'row', gap: 6 },
});
