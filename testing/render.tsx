import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from '@/app/routes';

const Stack = createStackNavigator<RootStackParamList>();

function Placeholder() {
  return null;
}

/**
 * Renders a screen as the first route of a stack. Other named routes are registered with an
 * empty screen, so navigation to them can be observed through `onRoute`; `navigation` drives the
 * stack from outside (going back, say).
 */
export function renderInStack(
  name: RouteName,
  Screen: ComponentType,
  {
    otherRoutes = [],
    screens = {},
    onRoute,
    params,
  }: {
    otherRoutes?: RouteName[];
    /** Further routes with real screens, to open on top of the first one. */
    screens?: Partial<Record<RouteName, ComponentType>>;
    onRoute?: (route: string, params: unknown) => void;
    /** The route parameters the screen is opened with. */
    params?: object;
  } = {},
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const rendered = render(
    <NavigationContainer
      ref={navigation}
      onStateChange={(state) => {
        const top = state?.routes[state.index];
        if (top && onRoute) onRoute(top.name, top.params);
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name} component={Screen} initialParams={params} />
        {Object.entries(screens).map(([other, component]) => (
          <Stack.Screen key={other} name={other as RouteName} component={component} />
        ))}
        {otherRoutes.map((other) => (
          <Stack.Screen key={other} name={other} component={Placeholder} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...rendered, navigation };
}
