import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** The app's busy indicator; a screen reader says what it is. */
export function Spinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel="Sedang memuat" {...props} />;
}
