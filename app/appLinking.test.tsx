/*
 * Tests links opened from code, and the address that waits for sign-in, against a real stack
 * navigator with four placeholder screens. The container gets no linking option, so the tests call
 * the linking functions themselves and read the result from navigationRef. The waiting address
 * lives in the module and outlasts a test, which is why it is cleared after each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAuthStore } from '@/session/useAuthStore';
import { linking, openPath, openWaitingLink, stackForPath } from './appLinking';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

function Named({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * Gives undefined, not an empty list, while no container is mounted.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * Dashboard is listed first and so is the initial route; waiting for its text ensures the
 * container is ready. The other names matter too: layStack does nothing if the navigator lacks one
 * of them.
 */
async function renderSignedIn() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {(['Dashboard', 'Approvals', 'ApprovalDetail', 'LeaveList'] as const).map((name) => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('Dashboard');
}

beforeEach(() => {
  jest.useFakeTimers();
  useAuthStore.setState({ isAuthenticated: true, user: null });
});

afterEach(() => {
  // Signed out at "/": no address waits for the next test.
  useAuthStore.setState({ isAuthenticated: false, user: null });
  // Has to follow the sign-out above, since stackForPath changes the waiting address only while
  // signed out.
  stackForPath('/');
  jest.useRealTimers();
});

describe('openPath', () => {
  it('drops a link before the container is ready, without a queue', async () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => openPath('/izin')).not.toThrow();
    await renderSignedIn();
    expect(routeNames()).toEqual(['Dashboard']);
  });

  it('puts the linked screen on top of the current one', async () => {
    await renderSignedIn();
    act(() => openPath('/izin'));
    act(() => openPath('/persetujuan/PB/12?nomor=PB-12'));
    // The approval's address resolves to a deeper stack, but openPath pushes only its last screen,
    // so no Approvals appears here.
    expect(routeNames()).toEqual(['Dashboard', 'LeaveList', 'ApprovalDetail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      approval: { document_type: 'PB', document_id: 12, document_number: 'PB-12' },
    });
    // The dashboard is returned to, not stacked again.
    act(() => openPath('/tidak-ada'));
    expect(routeNames()).toEqual(['Dashboard']);
  });

  it('opens nothing while signed out', async () => {
    await renderSignedIn();
    // The screens stay mounted and the container ready, so only the session check can drop the
    // link.
    useAuthStore.setState({ isAuthenticated: false });
    act(() => openPath('/izin'));
    expect(routeNames()).toEqual(['Dashboard']);
  });
});

describe('an address that waits for sign-in', () => {
  it('is carried in the signed-out addresses and laid over the dashboard after sign-in', async () => {
    useAuthStore.setState({ isAuthenticated: false });
    // The call does two things: it returns Welcome and notes the approval's address for later.
    expect(stackForPath('/persetujuan/PB/12')).toEqual([{ name: 'Welcome' }]);
    const loginPath = linking.getPathFromState!(
      { routes: [{ name: 'Welcome' }, { name: 'Login' }] },
      undefined,
    );
    // The slashes are encoded as %2F so that the whole address fits into one query value.
    expect(loginPath).toBe('/masuk?lanjut=%2Fpersetujuan%2FPB%2F12');

    useAuthStore.setState({ isAuthenticated: true });
    await renderSignedIn();
    await act(async () => {
      // Not awaited at once: layStack waits on timeouts that fire only when the fake clock runs,
      // so awaiting it first would hang.
      const laid = openWaitingLink();
      await jest.runAllTimersAsync();
      await laid;
    });
    expect(routeNames()).toEqual(['Dashboard', 'Approvals', 'ApprovalDetail']);

    // Opened once: a later sign-in starts on the dashboard.
    await act(() => openWaitingLink());
    // openWaitingLink clears the address before laying it, so the second call finds nothing and
    // resolves without timers.
    expect(routeNames()).toEqual(['Dashboard', 'Approvals', 'ApprovalDetail']);
  });
});
