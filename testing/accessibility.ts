import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Icon fonts draw their glyphs from the private use areas, the plane-15 one too.
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

function hidden(node: ReactTestInstance): boolean {
  return node.props['aria-hidden'] === true || node.props.accessible === false;
}

/** The text a control shows to assistive technology: hidden parts (icons) left out. */
function shownText(node: ReactTestInstance): string {
  if (hidden(node)) return '';
  return node.children
    .map((child) => (typeof child === 'string' ? child : shownText(child)))
    .join('');
}

/**
 * The name of each button on screen, in order: its label, or else what it shows. A button
 * with neither, or with an icon glyph in its name, gives `null`.
 */
export function ownControlNames(): (string | null)[] {
  return screen.queryAllByRole('button').map((control) => {
    const label: unknown = control.props.accessibilityLabel ?? control.props['aria-label'];
    const name = typeof label === 'string' ? label : shownText(control);
    return name.trim() !== '' && !PRIVATE_USE.test(name) ? name : null;
  });
}

/** The buttons that show the given text: rows named by their content, not by a label. */
export function buttonsShowing(text: string): ReactTestInstance[] {
  return screen
    .queryAllByRole('button')
    .filter((control) => within(control).queryAllByText(text).length > 0);
}
