import { Keyboard, Pressable, type ViewProps } from 'react-native';

type KeyboardDismissAreaProps = Pick<ViewProps, 'children' | 'style'>;

/** A tap on the area outside its fields closes the keyboard; the area is no control itself. */
export function KeyboardDismissArea({ children, style }: KeyboardDismissAreaProps) {
  return (
    <Pressable style={style} onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}
