import { View, type ViewProps } from 'react-native';

type KeyboardDismissAreaProps = Pick<ViewProps, 'children' | 'style'>;

// A browser closes its keyboard by itself when a tap leaves the field, and a pressable here
// would put the whole form in the tab order as one more stop: a plain view.
export function KeyboardDismissArea({ children, style }: KeyboardDismissAreaProps) {
  return <View style={style}>{children}</View>;
}
