/**
 * Shapes of an alert and its buttons, with a lone OK as the default.
 */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];
