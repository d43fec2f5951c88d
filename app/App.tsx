import 'react-native-gesture-handler';

import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settingsCheck } from '../config/settings';
import { AlertHost } from '../platform/AlertHost';
import { PhoneFrame } from './PhoneFrame';
import { RootNavigator } from './RootNavigator';
import { SettingsError } from './SettingsError';

export default function App() {
  if (settingsCheck.problems.length > 0) return <SettingsError problems={settingsCheck.problems} />;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <PhoneFrame>
          <View style={styles.root}>
            <RootNavigator />
            <AlertHost />
          </View>
        </PhoneFrame>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
