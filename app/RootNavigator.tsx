import { NavigationContainer } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePreload } from '../components/lazyPart';
import { checkAuth } from '../session/checkAuth';
import { followOtherTabs } from '../session/tabSession';
import { useAuthStore } from '../session/useAuthStore';
import { isLayingStack, layStack, linking, openWaitingLink } from './appLinking';
import { coldStart } from './coldStart';
import { useSessionEndNotice } from './useSessionEndNotice';
import { navigationRef } from './navigationRef';
import type { RootStackParamList, RouteName } from './routes';
import { Dashboard, Login, SIGNED_IN_SCREENS, SIGNED_OUT_SCREENS } from './screens';
import { useKeptSurveys } from './useKeptSurveys';
import { usePushNotifications } from './usePushNotifications';
import { Spinner } from '../components/Spinner';

const Stack = createStackNavigator<RootStackParamList>();

const FADE_TIMING = { animation: 'timing', config: { duration: 200 } } as const;

// A plain fade on every platform (the native stack only toggles visibility on the web).
const SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  // Each screen scrolls inside itself; on the web the stack would otherwise let a tall screen
  // grow the page, and the floating bottom bar would move below the fold.
  cardStyle: { flex: 1 },
  transitionSpec: { open: FADE_TIMING, close: FADE_TIMING },
  cardStyleInterpolator: ({ current }: StackCardInterpolationProps) => ({
    cardStyle: { opacity: current.progress },
  }),
};

// The screens a cold link lays under its own come at once, not one fade after another.
const LAYING_OPTIONS: StackNavigationOptions = { ...SCREEN_OPTIONS, animation: 'none' };
const screenOptions = () => (isLayingStack() ? LAYING_OPTIONS : SCREEN_OPTIONS);

export function RootNavigator() {
  const [checking, setChecking] = useState(true);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);

  useEffect(() => {
    void checkAuth().finally(() => setChecking(false));
  }, []);
  useEffect(followOtherTabs, []);
  usePreload(!checking && !isAuthenticated, Login, Dashboard);
  usePushNotifications(isAuthenticated);
  useKeptSurveys(isAuthenticated);

  if (checking) {
    return (
      <View style={styles.spinner} aria-busy aria-label="Memeriksa sesi">
        <Spinner size="large" color="#0052cc" />
      </View>
    );
  }
  return <AppStack isAuthenticated={isAuthenticated} />;
}

/** The stack, once the start-up check has decided which set of screens it holds. */
function AppStack({ isAuthenticated }: { isAuthenticated: boolean }) {
  // Read once: the address the app was opened at.
  const [cold] = useState(coldStart);
  useSessionEndNotice(isAuthenticated);
  useEffect(() => {
    if (isAuthenticated) void openWaitingLink();
  }, [isAuthenticated]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={cold?.initialState}
      onReady={() => {
        if (cold?.rest.length) void layStack(cold.rest);
      }}
      documentTitle={{ formatter: () => 'Arvana Core' }}
    >
      <Stack.Navigator screenOptions={screenOptions}>
        {Object.entries(isAuthenticated ? SIGNED_IN_SCREENS : SIGNED_OUT_SCREENS).map(
          ([name, component]) => (
            <Stack.Screen key={name} name={name as RouteName} component={component} />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
