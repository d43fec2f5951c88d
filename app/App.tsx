/*
 * Builds the root of the app: loading the module installs the focus ring and the time zone watch,
 * and rendering then shows either the settings problems or the navigator. The offline banner sits
 * above the navigator and the alert host after it, all inside the phone frame.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OfflineBanner } from '@/components/OfflineBanner';
import { settingsCheck } from '@/config/settings';
import { AlertHost } from '@/platform/AlertHost';
import { installFocusRing } from './focusRing';
import { RootView } from './RootView';
import { PhoneFrame } from './PhoneFrame';
import { RootNavigator } from './RootNavigator';
import { SettingsError } from './SettingsError';
import { watchTimeZone } from './timeZoneWatch';

installFocusRing();
// For the app's whole life: each return to the front checks the phone's zone.
watchTimeZone();

export default function App() {
  // One problem is enough to keep the navigator, and whatever it would start, from mounting.
  if (settingsCheck.problems.length > 0) return <SettingsError problems={settingsCheck.problems} />;
  return (
    <RootView>
      <SafeAreaProvider>
        <PhoneFrame>
          <View style={styles.root}>
            <OfflineBanner />
            <View style={styles.root}>
              <RootNavigator />
            </View>
            <AlertHost />
          </View>
        </PhoneFrame>
      </SafeAreaProvider>
    </RootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
