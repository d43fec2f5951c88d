/*
 * Checks that the loader is in the tree just while it is visible, and that its text line needs a
 * message with content.
 */
import { render, screen } from '@testing-library/react-native';

import { CustomLoader } from './CustomLoader';

describe('CustomLoader', () => {
  it('draws nothing while hidden and is removed at once when hidden again', () => {
    const view = render(<CustomLoader visible={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    view.rerender(<CustomLoader visible message="Memuat..." />);
    expect(screen.getByRole('progressbar', { name: 'Memuat...' })).toBeTruthy();
    // The message stays set here, so visible alone must take the loader away.
    view.rerender(<CustomLoader visible={false} message="Memuat..." />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['with a message', 'Mengunduh PDF...', ['Mengunduh PDF...']],
    ['without one', undefined, []],
    ['with an empty one', '', []],
  ])('shows a line under the logo only %s', (_case, message, lines) => {
    render(<CustomLoader visible message={message} />);
    // Collects the texts that have at least one character; an undefined and an empty message must
    // both give an empty list.
    expect(screen.queryAllByText(/.+/).map((text) => text.props.children)).toEqual(lines);
  });
});
