/*
 * Draws the floating bar and the attendance flow it opens. The route name decides which side
 * button is active and is also handed to useBarClock, whose result drives the rest: whether the
 * day is closed, whether the button is busy, and whether the flow is open and of which type.
 * Presses go back the same way, to openRoute for the side buttons and to the clock's handlers for
 * the button and the modal. The bar holds no state of its own.
 */
import { useRoute } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useOpenRoute } from './useOpenRoute';
import { AttendanceModal } from './attendance/LazyAttendanceModal';
import { useBarClock } from './attendance/useBarClock';
import { Icon } from './Icon';
import { colors, shadow } from '@/theme/theme';
import { Spinner } from './Spinner';

interface NavButtonProps {
  /**
   * The inactive form is drawn by adding "-outline" to this name, so a name added here needs both
   * glyphs in the icon font.
   */
  icon: 'home' | 'person';
  label: string;
  active: boolean;
  onPress: () => void;
}

/**
 * Shows the active page in three ways: the filled icon in the accent colour, a dot below it, and
 * aria-current for assistive technology, which cannot see the other two.
 */
function NavButton({ icon, label, active, onPress }: NavButtonProps) {
  return (
    <Pressable
      style={styles.side}
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      aria-current={active ? 'page' : undefined}
    >
      <Icon
        name={active ? icon : `${icon}-outline`}
        size={26}
        color={active ? colors.accent : colors.faint}
      />
      {active ? <View style={styles.activeDot} /> : null}
    </Pressable>
  );
}

/**
 * The floating bar of every signed-in screen: home, the clock button, profile. It has no
 * props, so the screen's own renders (a form being typed in) never reach it.
 */
export const BottomNav = memo(function BottomNav() {
  const route = useRoute();
  const openRoute = useOpenRoute();
  // Only a closed day disables the button. While busy it stays pressable, so handleOpen itself has
  // to ignore presses made during a read or a send.
  const clock = useBarClock(route.name);

  return (
    <>
      <View style={styles.bar}>
        <NavButton
          icon="home"
          label="Beranda"
          active={route.name === 'Dashboard'}
          onPress={() => openRoute('Dashboard')}
        />
        <Pressable
          style={[styles.clock, clock.closed && styles.clockDone]}
          onPress={clock.handleOpen}
          disabled={clock.closed}
          role="button"
          accessibilityLabel="Absen"
          aria-disabled={clock.closed}
          aria-busy={clock.busy}
        >
          {clock.busy ? (
            <Spinner color={colors.white} />
          ) : (
            <Icon name="finger-print" size={32} color={colors.white} />
          )}
        </Pressable>
        <NavButton
          icon="person"
          label="Profil"
          active={route.name === 'Profile'}
          onPress={() => openRoute('Profile')}
        />
      </View>
      <AttendanceModal
        visible={clock.captureOpen}
        type={clock.captureType}
        source="bar"
        onClose={clock.handleClose}
        onSubmit={clock.handleSubmit}
      />
    </>
  );
});

/**
 * The clock button rises out of the bar: its 68 height less the 36 negative margin counts as 32,
 * centred in 64 at 16, so its top lies at 16 - 36 = -20. Each shadowOpacity follows the shared
 * shadow it overrides, and clockDone comes after clock in the style array for the same reason.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 60,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    zIndex: 50,
    ...shadow,
    shadowOpacity: 0.14,
  },
  side: { width: 64, height: 56, alignItems: 'center', justifyContent: 'center' },
  activeDot: { width: 5, height: 5, borderRadius: 3, backgroundColor: colors.accent, marginTop: 3 },
  clock: {
    width: 68,
    height: 68,
    borderRadius: 34,
    marginTop: -36,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 5,
    borderColor: colors.white,
    ...shadow,
    shadowColor: colors.blue,
    shadowOpacity: 0.35,
  },
  clockDone: { backgroundColor: colors.faint, shadowOpacity: 0 },
});
