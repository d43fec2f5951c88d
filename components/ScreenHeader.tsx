import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { IconButton } from './IconButton';
import { ScreenTitle } from './ScreenTitle';
import { colors } from '@/theme/theme';

interface ScreenHeaderProps {
  title: string;
  /** Buttons at the right end. */
  actions?: ReactNode;
  /** Instead of going back (screens whose back button leads home). */
  onBack?: () => void;
  /** Drawn before the title. */
  icon?: IconName;
}

/**
 * The white bar at the top of an inner screen: back, the title (which takes the focus when the
 * screen comes to the front), and the screen's actions.
 */
export function ScreenHeader({ title, actions, onBack, icon }: ScreenHeaderProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      <IconButton
        icon="arrow-back"
        label="Kembali"
        onPress={onBack ?? (() => navigation.goBack())}
        style={styles.back}
      />
      {icon ? <Icon name={icon} size={20} color={colors.accent} /> : null}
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
