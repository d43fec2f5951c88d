/*
 * Static picture and text for the time the flow spends on finding the position.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors } from '@/theme/theme';
import { Spinner } from '@/components/Spinner';

/**
 * Takes no props and reports nothing. The flow leaves this step by itself: clockFlow schedules the
 * barcode step when a position arrives and switches after 1200 ms, so this view stays up for that
 * pause too.
 */
export function LocationStep() {
  return (
    <View style={styles.box}>
      <View style={styles.icon}>
        <Icon name="location" size={36} color={colors.blue} />
      </View>
      <Text style={styles.title}>Mendeteksi Lokasi</Text>
      <Text style={styles.text}>Memastikan kehadiran Anda tepat sasaran</Text>
      <Spinner color={colors.blue} style={styles.spinner} />
    </View>
  );
}

/**
 * The radius of 36 is half the 72 box, which makes the icon's background a circle.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24 },
  icon: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.blue100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 16, fontSize: 17, fontWeight: '700', color: colors.text },
  text: { marginTop: 6, fontSize: 14, color: colors.muted, textAlign: 'center' },
  spinner: { marginTop: 18 },
});
