import { Text, type StyleProp, type TextStyle } from 'react-native';

interface StackedTextProps {
  first: string;
  second: string;
  firstStyle?: StyleProp<TextStyle>;
  secondStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/**
 * Two lines drawn as one text. A control named "first, second" then holds what it shows word
 * for word: assistive technology reads separate texts run together, without a space.
 */
export function StackedText({
  first,
  second,
  firstStyle,
  secondStyle,
  style,
  numberOfLines,
}: StackedTextProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      <Text style={firstStyle}>{first}</Text>
      {'\n'}
      <Text style={secondStyle}>{second}</Text>
    </Text>
  );
}
