// React Native's Alert does nothing in a browser: queue the alert for the in-app dialog.
import { enqueueAlert } from './alertQueue';
import { DEFAULT_BUTTONS, type AlertButton } from './alertTypes';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert({ title, message, buttons: buttons?.length ? buttons : DEFAULT_BUTTONS });
}
