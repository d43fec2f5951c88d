/*
 * Shows the live clock, today's attendance state and the one large button that acts on it. The
 * state derived from today selects the pill, the button's label and its colours, and decides
 * whether a press clocks or reloads. The panel holds no state of its own; the caller supplies the
 * data and both handlers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clockTypeFor, dayState, type KnownToday } from '@/api/attendance';
import { Icon } from '@/components/Icon';
import { colors, shadow } from '@/theme/theme';
import { LiveClock } from './LiveClock';
import { Spinner } from '@/components/Spinner';

/**
 * Has one entry per day state, as has the label table below; a new state needs a line in both, or
 * the lookups in the panel fail.
 */
const PILL = {
  unknown: { text: 'STATUS BELUM DIKETAHUI', color: colors.slate600, background: colors.border },
  none: { text: 'BELUM ABSEN', color: colors.amberDark, background: colors.amber100 },
  in: { text: 'SUDAH CHECK IN', color: colors.blueDark, background: colors.blue100 },
  out: { text: 'SUDAH CHECK OUT', color: colors.emerald700, background: colors.emerald100 },
};

/**
 * Names the next action, not the current state: after a check-in the button reads "Check Out". It
 * is also the accessibility label, so the button keeps its name while a spinner replaces the text.
 */
const BUTTON_LABEL = { unknown: 'Muat Ulang', none: 'Check In', in: 'Check Out', out: 'Done' };

export const TODAY_FAILED_TEXT = 'Gagal memuat data kehadiran. Tarik untuk memuat ulang.';

interface ClockPanelProps {
  today: KnownToday;
  /**
   * Independent of today: the failure text can appear together with a known state, when the pill
   * and button still follow that state.
   */
  readFailed: boolean;
  loading: boolean;
  onPress: () => void;
  /** While today is unknown the button reads it again instead of guessing a flow. */
  onReload: () => void;
}

export function ClockPanel({ today, readFailed, loading, onPress, onReload }: ClockPanelProps) {
  const state = dayState(today);
  const unknown = state === 'unknown';
  // A null clock type means that nothing is left to clock. The unknown state is excluded first,
  // because counting it as done would disable the button and block the reload.
  const done = !unknown && clockTypeFor(today) === null;
  // Loading blocks both actions, so neither a clocking nor a reload can be started again from here
  // while one runs.
  const disabled = done || loading;
  return (
    <View style={styles.card}>
      <LiveClock />
      <View style={[styles.pill, { backgroundColor: PILL[state].background }]}>
        <Text style={[styles.pillText, { color: PILL[state].color }]}>{PILL[state].text}</Text>
      </View>
      {readFailed ? (
        <Text style={styles.failed} role="alert">
          {TODAY_FAILED_TEXT}
        </Text>
      ) : null}
      <Pressable
        onPress={unknown ? onReload : onPress}
        disabled={disabled}
        role="button"
        accessibilityLabel={BUTTON_LABEL[state]}
        aria-disabled={disabled}
        aria-busy={loading}
        style={[
          styles.button,
          state === 'in' && styles.buttonOut,
          done && styles.buttonDone,
          unknown && styles.buttonReload,
        ]}
      >
        {loading ? (
          <Spinner color={colors.white} size="large" />
        ) : (
          <>
            <Icon name={unknown ? 'refresh' : 'finger-print'} size={54} color={colors.white} />
            <Text style={styles.buttonText}>{BUTTON_LABEL[state]}</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * A radius of half the 150 width makes the button a circle, so all three numbers must change
 * together. The variants below override only its colours and win because they come later in the
 * style array.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 28,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
    ...shadow,
  },
  pill: { marginTop: 14, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 5 },
  pillText: { fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  failed: { marginTop: 10, fontSize: 13, color: colors.red, textAlign: 'center' },
  button: {
    marginTop: 20,
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 8,
    borderColor: colors.blue100,
  },
  // A deeper orange than the theme's, so that the white label keeps 4.5:1.
  buttonOut: { backgroundColor: colors.orangeDark, borderColor: colors.orange100 },
  buttonDone: { backgroundColor: colors.faint, borderColor: colors.border },
  buttonReload: { backgroundColor: colors.muted, borderColor: colors.border },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '800', marginTop: 4 },
});
