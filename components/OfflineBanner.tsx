// A thin line above every screen while the phone knows it has no connection. It sits in the
// layout rather than over it, so it hides nothing; on the phones it takes the status bar's
// place, and the screens' own safe areas below it then need no top inset.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OFFLINE_TEXT, startNetworkWatch, useConnection } from '@/platform/network';
import { colors } from '@/theme/theme';

/** Mounted once, near the root: it also starts the connection watch once the screen is drawn. */
export function OfflineBanner() {
  const connection = useConnection();
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') {
      void startNetworkWatch();
      return;
    }
    const handle = requestIdleCallback(() => void startNetworkWatch());
    return () => cancelIdleCallback(handle);
  }, []);
  const { top } = useSafeAreaInsets();
  if (connection !== 'offline') return null;
  return (
    <View style={[styles.banner, { paddingTop: top + 4 }]} accessibilityLiveRegion="polite">
      <Text style={styles.text} accessibilityRole="alert">
        {OFFLINE_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: colors.text, paddingBottom: 4, paddingHorizontal: 16 },
  text: { color: colors.white, fontSize: 13, fontWeight: '600', textAlign: 'center' },
});
