/*
 * Runs ScreenTitle inside a real stack navigator and reads which headings were sent the
 * screen-reader focus. Screen gives both routes a title and a "Go" button, settle lets each
 * transition finish, and focusedTitles turns the recorded calls into a list of titles. The list
 * grows through the test, so each check also shows that no extra focus was sent.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { ScreenTitle } from './ScreenTitle';

type Routes = { First: undefined; Second: undefined };
const Stack = createStackNavigator<Routes>();

/**
 * "Go" opens the next route when there is one and otherwise goes back, so one component serves
 * both ends of the trip.
 */
function Screen({ title, next }: { title: string; next?: keyof Routes }) {
  const navigation = useNavigation<StackNavigationProp<Routes>>();
  return (
    <>
      <ScreenTitle>
        <Text>{title}</Text>
      </ScreenTitle>
      <Pressable
        role="button"
        accessibilityLabel="Go"
        onPress={() => (next ? navigation.navigate(next) : navigation.goBack())}
      />
    </>
  );
}

/**
 * Defined outside the test so that their identity is stable; a component created during a render
 * would be remounted each time.
 */
const First = () => <Screen title="First title" next="Second" />;
const Second = () => <Screen title="Second title" />;

/** The titles that received the screen-reader focus, in order. */
function focusedTitles(): string[] {
  // jest.mocked changes the type alone: the function must already be a mock when this runs.
  return jest
    .mocked(AccessibilityInfo.sendAccessibilityEvent)
    .mock.calls.filter(([, event]) => event === 'focus')
    .map(([target]) => {
      // The heading's only child is the test screen's <Text>{title}</Text>.
      const heading = target as unknown as {
        props: { children: ReactElement<{ children: string }> };
      };
      return heading.props.children.props.children;
    });
}

/**
 * Moves the fake clock on within act, so the transition's timers and the state updates they cause
 * are done before the checks.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the calls of earlier tests, which would otherwise stand at the front of the list.
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('ScreenTitle', () => {
  it('takes the screen-reader focus each time its screen comes to the front', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    expect(screen.getByRole('heading', { name: 'First title' })).toBeTruthy();
    expect(focusedTitles()).toEqual(['First title']);

    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    await settle();
    expect(focusedTitles()).toEqual(['First title', 'Second title']);

    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    await settle();
    // The first screen stays mounted beneath the second, so an effect that ran on mounting alone
    // would miss this third entry.
    expect(focusedTitles()).toEqual(['First title', 'Second title', 'First title']);
  });
});
