/*
 * Tests navigate against a real stack navigator attached to the shared navigationRef. The cases
 * move from no container, through a container that holds the target route, to one that lacks it.
 * Text on the screen shows where navigation ended, and a spy on the ref shows whether a dropped
 * request got that far.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, navigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

function Home() {
  return <Text>home</Text>;
}

/**
 * Draws only the document number, so finding that text proves both the route change and its
 * parameters.
 */
function Approval({ route }: { route: { params: RootStackParamList['ApprovalDetail'] } }) {
  return <Text>{route.params.approval.document_number}</Text>;
}

it('drops a navigation asked for before the container is ready', () => {
  const forward = jest.spyOn(navigationRef, 'navigate');
  expect(navigationRef.isReady()).toBe(false);
  expect(() => navigate('Notifications')).not.toThrow();
  expect(forward).not.toHaveBeenCalled();
  // The ref is shared by the whole module, so a spy left on it would go on recording calls made by
  // later tests.
  forward.mockRestore();
});

it('forwards route and parameters once the container is ready', async () => {
  // The stack animates on timers; fake ones let the test run them to the end.
  jest.useFakeTimers();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main" component={Home} />
        <Stack.Screen name="ApprovalDetail" component={Approval} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('home');
  expect(navigationRef.isReady()).toBe(true);
  const approval = { document_type: 'PB', document_id: 12, document_number: 'PB-2026-0012' };
  act(() => navigate('ApprovalDetail', { approval }));
  // Runs the stack's timers inside act, so the new screen is settled before the query.
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen.getByText('PB-2026-0012')).toBeTruthy();
  jest.useRealTimers();
});

// The route name is valid for the types, since RootStackParamList has it, but this navigator
// registers only Main. The container is already showing its screen, so the request is dropped for
// the missing route and not for an unready container.
it('drops a route the stack does not hold', async () => {
  jest.useFakeTimers();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('home');
  const forward = jest.spyOn(navigationRef, 'navigate');
  const approval = { document_type: 'PB', document_id: 12, document_number: 'PB-2026-0012' };
  act(() => navigate('ApprovalDetail', { approval }));
  expect(forward).not.toHaveBeenCalled();
  expect(screen.getByText('home')).toBeTruthy();
  forward.mockRestore();
  jest.useRealTimers();
});
