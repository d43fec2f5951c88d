/*
 * Draws the menu as a wrapping grid and leaves out each tile whose gate the current user does not
 * pass. The list is worked out again on every render, so a change of user in the auth store
 * changes the tiles. A press hands the tile's route to the route opener.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOpenRoute } from '@/components/useOpenRoute';
import { Icon } from '@/components/Icon';
import { colors, shadow } from '@/theme/theme';
import { passesDashboardGate } from '@/session/permissions';
import { useAuthStore } from '@/session/useAuthStore';
import { MENU_TILES } from '@/screens/attendance/dashboardRules';

export function MenuTiles() {
  // Selects the user alone, so other changes in the store do not redraw the grid.
  const user = useAuthStore((state) => state.user);
  const openRoute = useOpenRoute();
  const tiles = MENU_TILES.filter((tile) => passesDashboardGate(user, tile.gate));
  // An empty grid would still take up its top margin of 20.
  if (tiles.length === 0) return null;
  return (
    <View style={styles.grid}>
      {tiles.map((tile) => (
        <Pressable
          key={tile.label}
          style={styles.tile}
          onPress={() => openRoute(tile.route)}
          role="button"
          accessibilityLabel={tile.label}
        >
          <View style={[styles.icon, { backgroundColor: `${tile.color}1a` }]}>
            <Icon name={tile.icon} size={26} color={tile.color} />
          </View>
          <Text style={styles.label}>{tile.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Four tiles fit in a row from a grid width of 324: 4 x 72 plus 3 gaps of 12. The 31% limit keeps
 * a tile left alone on the last row from stretching across it.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 20 },
  tile: {
    width: '22%',
    flexGrow: 1,
    minWidth: 72,
    maxWidth: '31%',
    backgroundColor: colors.white,
    borderRadius: 18,
    paddingVertical: 14,
    alignItems: 'center',
    ...shadow,
  },
  icon: { width: 48, height: 48, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8, fontSize: 13, fontWeight: '700', color: colors.text },
});
