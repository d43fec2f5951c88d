// The screen stack and its navigation container. On the web it is a chunk of its own, fetched
// once Welcome is drawn (app/stackLoader.web.ts), so that the first screen of a signed-out start
// comes without the navigation library.
import { NavigationContainer } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { isLayingStack, layStack, linking, openWaitingLink } from './appLinking';
import { coldStart } from './coldStart';
import { navigationRef } from './navigationRef';
import type { RootStackParamList, RouteName } from './routes';
import { SIGNED_IN_SCREENS, SIGNED_OUT_SCREENS } from './screens';
import { useSessionEndNotice } from './useSessionEndNotice';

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

export interface AppStackProps {
  isAuthenticated: boolean;
  /** "Get Started" was pressed before the stack came: it opens on sign-in. */
  startAtLogin?: boolean;
}

/** The stack, once the start-up check has decided which set of screens it holds. */
export function AppStack({ isAuthenticated, startAtLogin }: AppStackProps) {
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
        else if (startAtLogin && !isAuthenticated) navigationRef.navigate('Login');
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
