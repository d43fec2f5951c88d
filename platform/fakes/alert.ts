// Jest stand-in for platform/alert, showing the buttons React Native's Alert shows: Android's
// dialog has three places (Libraries/Alert/Alert.js keeps the first three for
// modules/dialog/AlertFragment.kt); iOS's UIAlertController shows every one.
import { Platform } from 'react-native';

import { aloneButtons, endSpeakingAlone, otherAlertsSilenced } from '@/platform/alertGate';
import type { AlertButton, AlertRequest } from '@/platform/alertTypes';

/** Test control: every alert shown, and a way to press one of its buttons. */
export const fakeAlert = {
  shown: [] as AlertRequest[],
  last(): AlertRequest | undefined {
    return this.shown[this.shown.length - 1];
  },
  press(text: string) {
    const button = this.last()?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no alert button "${text}"`);
    button.onPress?.();
  },
  reset() {
    this.shown = [];
    endSpeakingAlone();
  },
};

function record(title: string, message: string | undefined, all: AlertButton[]): void {
  fakeAlert.shown.push({
    title,
    message,
    buttons: Platform.OS === 'android' ? all.slice(0, 3) : all,
  });
}

// Dropped as the real ones drop it: while an alert speaks alone, nothing else is shown.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (otherAlertsSilenced()) return;
  record(title, message, buttons ?? [{ text: 'OK' }]);
}

export function showAlertAlone(title: string, message: string, buttons: AlertButton[]): void {
  record(title, message, aloneButtons(buttons));
}
