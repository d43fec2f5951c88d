/*
 * Draws the blue band at the top of the dashboard: logo, greeting, a bell, and a row with the
 * current place. Name, unread state and place text all come in as props, so nothing is loaded or
 * kept here. A press on Refresh goes back out through the callback, while the bell opens the
 * Notifications route by itself.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useOpenRoute } from '@/components/useOpenRoute';
import { Icon } from '@/components/Icon';
import { ScreenTitle } from '@/components/ScreenTitle';
import { colors, touchTarget } from '@/theme/theme';
import { LOGO } from '@/components/logo';

interface DashboardHeaderProps {
  /**
   * When absent, the name line is drawn with an empty string and the greeting above it still
   * shows. A long name is cut to one line.
   */
  name?: string;
  /**
   * Drives the red dot and the bell's spoken label together, so the unread state is not told by
   * colour alone.
   */
  hasUnread: boolean;
  /**
   * Drawn as given on a single line, so wording for a lookup that is running or has failed must
   * already be in this text.
   */
  locationText: string;
  /**
   * Handed straight to onPress, which passes the press event along. A function with an optional
   * first parameter would receive that event in it.
   */
  onRefreshPlace: () => void;
}

export function DashboardHeader({
  name,
  hasUnread,
  locationText,
  onRefreshPlace,
}: DashboardHeaderProps) {
  const openRoute = useOpenRoute();
  return (
    <View style={styles.header}>
      <View style={styles.top}>
        <Image
          source={LOGO}
          style={styles.logo}
          tintColor={colors.white}
          accessibilityIgnoresInvertColors
        />
        <ScreenTitle style={styles.greeting}>
          <Text style={styles.hello}>Selamat datang,</Text>
          <Text style={styles.name} numberOfLines={1}>
            {name ?? ''}
          </Text>
        </ScreenTitle>
        <Pressable
          style={styles.bell}
          onPress={() => openRoute('Notifications')}
          role="button"
          accessibilityLabel={hasUnread ? 'Notifikasi, ada yang belum dibaca' : 'Notifikasi'}
        >
          <Icon name="notifications-outline" size={22} color={colors.white} />
          {hasUnread ? <View style={styles.unread} testID="unread-dot" /> : null}
        </Pressable>
      </View>
      <View style={styles.place}>
        <Icon name="location-outline" size={18} color={colors.blue200} />
        <View style={styles.placeText}>
          <Text style={styles.placeLabel}>Lokasi</Text>
          <Text style={styles.placeValue} numberOfLines={1}>
            {locationText}
          </Text>
        </View>
        <Pressable
          onPress={onRefreshPlace}
          role="button"
          accessibilityLabel="Refresh"
          style={styles.refreshTarget}
        >
          <View style={styles.refresh}>
            <Text style={styles.refreshText}>Refresh</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The unread dot is placed against the 44 by 44 bell. With right 10 and width 9 it covers 25 to 34
 * across, and with top 9 it covers 9 to 18 down, over the upper right corner of the centred 22
 * icon (11 to 33). Its offsets must follow any change in the size of the bell or the icon.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.blue,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 72,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { width: 40, height: 40 },
  greeting: { flex: 1 },
  hello: { color: colors.blue50, fontSize: 13 },
  name: { color: colors.white, fontSize: 18, fontWeight: '800' },
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unread: {
    position: 'absolute',
    top: 9,
    right: 10,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: colors.red500,
    borderWidth: 1.5,
    borderColor: colors.blue,
  },
  place: {
    marginTop: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    // A darker inset than the header, so that its texts keep 4.5:1.
    backgroundColor: 'rgba(15, 23, 42, 0.16)',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  placeText: { flex: 1 },
  placeLabel: { color: colors.blue100, fontSize: 11, fontWeight: '600' },
  placeValue: { color: colors.white, fontSize: 14, fontWeight: '700' },
  // The pill is drawn small; the box around it takes the row's padding back.
  refreshTarget: { ...touchTarget, justifyContent: 'center', marginVertical: -8 },
  refresh: {
    backgroundColor: colors.white,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  refreshText: { color: colors.blue, fontSize: 12, fontWeight: '700' },
});
