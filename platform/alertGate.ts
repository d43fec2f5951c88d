import type { AlertButton } from './alertTypes';

// An alert that speaks alone (the notice that a session ended) keeps every other alert from
// being shown until one of its buttons is pressed: the calls that failed with it would
// otherwise each tell the same failure again, on phones over it and on the web after it.
let speakingAlone = false;
let endedSessionFailing = false;

/** Whether an alert is shown now that speaks alone: any other alert is then dropped. */
export function otherAlertsSilenced(): boolean {
  return speakingAlone || endedSessionFailing;
}

/**
 * A request of a session that has ended failed: its screen, which handles the failure in the
 * same turn, raises no alert over the sign-in (the session's notice spoke for it).
 */
export function hushEndedSessionFailure(): void {
  endedSessionFailing = true;
  setTimeout(() => {
    endedSessionFailing = false;
  }, 0);
}

/** The buttons of an alert that speaks alone from now on, until one of them is pressed. */
export function aloneButtons(buttons: AlertButton[]): AlertButton[] {
  speakingAlone = true;
  return buttons.map((button) => ({
    ...button,
    onPress: () => {
      speakingAlone = false;
      button.onPress?.();
    },
  }));
}

/** Lets every alert speak again (a test's fresh start). */
export function endSpeakingAlone(): void {
  speakingAlone = false;
  endedSessionFailing = false;
}
