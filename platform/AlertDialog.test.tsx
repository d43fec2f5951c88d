/*
 * Drives the dialog through its alert store: a test renders it, queues one alert, triggers the
 * modal's close request and then looks at which button ran and what is left in the queue.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertDialog } from './AlertDialog';
import { useAlertQueue } from './alertQueue';
import type { AlertButton } from './alertTypes';

/**
 * The dialog draws nothing while the queue is empty, so act lets it redraw before the modal is
 * looked up.
 */
function showWith(buttons: AlertButton[]) {
  act(() => useAlertQueue.setState({ queue: [{ title: 'Logout', message: '', buttons }] }));
}

/** What Escape (or Android's back) does to the open alert. */
function escape() {
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
}

// The store outlives each test, so an alert left open would show up in the next one.
afterEach(() => act(() => useAlertQueue.setState({ queue: [] })));

test.each([
  [
    'the cancel button, wherever it stands',
    [{ text: 'Logout' }, { text: 'Cancel', style: 'cancel' }],
    'Cancel',
  ],
  ['the only button', [{ text: 'OK' }], 'OK'],
] as const)('Escape answers as %s', (_case, buttons, pressed) => {
  const onPress = jest.fn();
  render(<AlertDialog />);
  // Each button reports its own text, which tells which one was pressed and that it ran once.
  showWith(buttons.map((button) => ({ ...button, onPress: () => onPress(button.text) })));
  escape();
  expect(onPress.mock.calls).toEqual([[pressed]]);
  expect(useAlertQueue.getState().queue).toEqual([]);
});

test('a choice between actions without a cancel stays open on Escape', () => {
  const onPress = jest.fn();
  render(<AlertDialog />);
  showWith([
    { text: 'Buka Profil', onPress },
    { text: 'Nanti', onPress },
  ]);
  escape();
  expect(onPress).not.toHaveBeenCalled();
  expect(useAlertQueue.getState().queue).toHaveLength(1);
  expect(screen.getByText('Buka Profil')).toBeTruthy();
});
