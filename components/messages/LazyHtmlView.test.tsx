// A message the renderer cannot draw says so; only a part that never arrived asks to check the
// connection.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HtmlView, MESSAGE_FAILED_TEXT } from './LazyHtmlView';

const mockParse = jest.fn();
jest.mock('htmlparser2', () => {
  const actual = jest.requireActual<typeof import('htmlparser2')>('htmlparser2');
  return { ...actual, parseDocument: (html: string) => mockParse(html) };
});

const mockShared = jest.fn(() => Promise.resolve());
jest.mock('@/platform/sharedCode', () => ({ whenSharedCodeLoaded: () => mockShared() }));

const CONNECTION = /Periksa koneksi/;

async function show() {
  render(<HtmlView html="<p>Cuti disetujui</p>" contentWidth={320} />);
  await act(async () => undefined);
}

beforeEach(() => {
  const { parseDocument } = jest.requireActual<typeof import('htmlparser2')>('htmlparser2');
  mockParse.mockImplementation(parseDocument);
  // React reports the caught failure on the console; the boundary logs it itself.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The part is fetched once per module: the failed fetch comes first.
test('a part that could not be fetched asks to check the connection; a retry draws it', async () => {
  mockShared.mockImplementationOnce(() => Promise.reject(new Error('chunk')));
  await show();
  expect(screen.getByText(CONNECTION)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
  await act(async () => undefined);
  expect(screen.getByText('Cuti disetujui')).toBeTruthy();
});

test('a message that fails to draw says it cannot be shown, with nothing to retry', async () => {
  mockParse.mockImplementation(() => {
    throw new RangeError('Maximum call stack size exceeded');
  });
  await show();
  expect(screen.getByText(MESSAGE_FAILED_TEXT)).toBeTruthy();
  expect(screen.queryByText(CONNECTION)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Coba Lagi' })).toBeNull();
});
