import { screen } from '@testing-library/react-native';

// Icon fonts draw their glyphs from the private use areas, the plane-15 one too.
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

/**
 * The label of each button on screen, in order. A button without a label of its own, or with
 * an icon glyph in it, gives `null`: on the web its content, glyphs included, would be its name.
 */
export function ownControlNames(): (string | null)[] {
  return screen.queryAllByRole('button').map((control) => {
    const label: unknown = control.props.accessibilityLabel ?? control.props['aria-label'];
    return typeof label === 'string' && label.trim() !== '' && !PRIVATE_USE.test(label)
      ? label
      : null;
  });
}
