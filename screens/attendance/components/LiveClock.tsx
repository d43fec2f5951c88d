/*
 * Shows the time over the long date, both formatted from one reading of the device clock.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme/theme';
import { formatClock, formatLongDate } from '@/lib/dates';

/** The dashboard's clock. It owns the one-second timer, so only these two lines redraw. */
export function LiveClock() {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Reads the clock afresh instead of adding a second, so a late tick is put right by itself.
    const id = setInterval(() => setNow(new Date()), 1000);
    // Without this the timer would go on after unmount.
    return () => clearInterval(id);
  }, []);
  return (
    <>
      <Text style={styles.time}>{formatClock(now)}</Text>
      <Text style={styles.date}>{formatLongDate(now)}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  time: { fontSize: 44, fontWeight: '800', color: colors.text, letterSpacing: 1 },
  date: { fontSize: 14, color: colors.muted, marginTop: 2 },
});
