// React Native's Alert does nothing in a browser: queue the alert for the in-app dialog.
import { aloneButtons, otherAlertsSilenced } from './alertGate';
import { enqueueAlert } from './alertQueue';
import { DEFAULT_BUTTONS, type AlertButton } from './alertTypes';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (otherAlertsSilenced()) return;
  enqueueAlert({ title, message, buttons: buttons?.length ? buttons : DEFAULT_BUTTONS });
}

/** An alert that no other alert joins until one of its buttons is pressed. */
export function showAlertAlone(title: string, message: string, buttons: AlertButton[]): void {
  enqueueAlert({ title, message, buttons: aloneButtons(buttons) });
}
