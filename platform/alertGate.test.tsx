// An alert that speaks alone: the alerts raised while it is open are dropped (not shown after
// it either), and once one of its buttons is pressed, alerts speak again. On phones through
// React Native's Alert, on the web through the in-app dialog.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import { AlertDialog } from './AlertDialog';
import { endSpeakingAlone } from './alertGate';
import { useAlertQueue } from './alertQueue';
import type { AlertButton } from './alertTypes';

type AlertModule = typeof import('./alert');
// The setup file puts the fake in place of the module; these are the real ones.
const phone = jest.requireActual<AlertModule>('./alert');
const web = jest.requireActual<AlertModule>('./alert.web');

/**
 * What both platforms offer the shared tests: the titles shown so far, oldest first, and a way to
 * answer the alert now open.
 */
interface Shown {
  titles: () => string[];
  press: (text: string) => void;
}

function onPhone(): Shown {
  // The spy stands in for the native dialog and records each call, so an alert dropped by the gate
  // leaves no title.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return {
    titles: () => alert.mock.calls.map(([title]) => title),
    press: (text) => {
      // Takes the buttons from the latest call, as the module passed them on after wrapping, so
      // pressing one also runs what the gate added. An alert must have been raised first.
      const buttons = alert.mock.calls[alert.mock.calls.length - 1]?.[2] as AlertButton[];
      act(() => buttons.find((button) => button.text === text)?.onPress?.());
    },
  };
}

/**
 * Does nothing until onWeb replaces it, so the cleanup can call it after phone tests too.
 */
let stopWatching: () => void = () => undefined;

function onWeb(): Shown {
  const seen: string[] = [];
  stopWatching = useAlertQueue.subscribe((state, previous) => {
    const title = state.queue[0]?.title;
    // Records a title only when another alert reaches the front. One queued behind the open alert
    // would be recorded after the dismissal, which is how a late showing is caught; an emptied
    // queue adds nothing.
    if (title !== undefined && state.queue[0] !== previous.queue[0]) seen.push(title);
  });
  render(<AlertDialog />);
  return {
    titles: () => seen,
    press: (text) => {
      // Escape has no button to press, so the test calls the handler the Modal would call.
      if (text === 'Escape') act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      else fireEvent.press(screen.getByRole('button', { name: text }));
    },
  };
}

/**
 * "Nanti" has no action of its own, so answering with it shows that the gate reopens even for a
 * button without onPress.
 */
const BUTTONS: AlertButton[] = [
  { text: 'Nanti', style: 'cancel' },
  { text: 'Masuk Lagi', onPress: jest.fn() },
];

afterEach(() => {
  // Unsubscribes before the queue is emptied, so the reset is not observed.
  stopWatching();
  act(() => useAlertQueue.setState({ queue: [] }));
  // The gate's state lives outside the tests and both alert modules consult it; a test that ends
  // with an alert unanswered would otherwise silence the next one.
  endSpeakingAlone();
  jest.restoreAllMocks();
});

// Each row pairs a real alert module with the matching way to watch it, so the same tests run
// against both.
describe.each([
  ['phones', phone, onPhone],
  ['the web', web, onWeb],
] as const)('on %s', (_name, alerts, start) => {
  it.each(['Masuk Lagi', 'Nanti'])(
    'drops the alerts raised while it speaks; after "%s" they speak again',
    (answer) => {
      const shown = start();
      // All three are raised before any answer, so the last two meet a closed gate.
      act(() => {
        alerts.showAlertAlone('Sesi Berakhir', 'Sesi Anda telah berakhir.', BUTTONS);
        alerts.showAlert('Error', 'Unauthorized');
        alerts.showAlert('Gagal', 'Unauthorized');
      });
      shown.press(answer);
      expect(shown.titles()).toEqual(['Sesi Berakhir']);

      // The earlier alerts stay in the list, so exactly one new title proves that the gate is open
      // and that nothing dropped came back.
      act(() => alerts.showAlert('Error', 'Mohon isi alasan'));
      expect(shown.titles()).toEqual(['Sesi Berakhir', 'Error']);
    },
  );

  it("keeps the pressed button's own action", () => {
    const shown = start();
    const again = jest.fn();
    // The gate wraps the buttons it is given; the count shows that the wrapper still calls the
    // original action, and only once.
    act(() => alerts.showAlertAlone('Sesi Berakhir', '', [{ text: 'Masuk Lagi', onPress: again }]));
    shown.press('Masuk Lagi');
    expect(again).toHaveBeenCalledTimes(1);
  });
});

it('on the web, Escape answers it as its cancel button and lets alerts speak again', () => {
  const shown = onWeb();
  act(() => web.showAlertAlone('Sesi Berakhir', '', BUTTONS));
  // The dialog resolves this to "Nanti", the button with the cancel style, and presses it as a tap
  // would.
  shown.press('Escape');
  act(() => web.showAlert('Error', 'Mohon isi alasan'));
  expect(shown.titles()).toEqual(['Sesi Berakhir', 'Error']);
});
