import { Alert } from 'react-native';

import { aloneButtons, otherAlertsSilenced } from './alertGate';
import { DEFAULT_BUTTONS, type AlertButton } from './alertTypes';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (otherAlertsSilenced()) return;
  Alert.alert(title, message, buttons ?? DEFAULT_BUTTONS, { cancelable: false });
}

/** An alert that no other alert joins until one of its buttons is pressed. */
export function showAlertAlone(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, aloneButtons(buttons), { cancelable: false });
}
