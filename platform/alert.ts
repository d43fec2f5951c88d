/*
 * Shows the phone's native alert, which closes only through one of its buttons.
 */
import { Alert } from 'react-native';

import { DEFAULT_BUTTONS, type AlertButton } from './alertTypes';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons ?? DEFAULT_BUTTONS, { cancelable: false });
}
