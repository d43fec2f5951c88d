// The phone implementation over expo-file-system and expo-sharing (the setup swaps in the fake).
import { timeLimits } from '../config/settings';
import type * as FileDownload from './fileDownload';

/**
 * The mock prefix matters: Jest moves jest.mock calls to the top and lets their factories refer
 * only to outside variables named this way.
 */
const mockDownloadAsync = jest.fn();
/**
 * Has to return a promise, because the time limit handler in downloadToDocuments chains catch on
 * the result.
 */
const mockCancelAsync = jest.fn(() => Promise.resolve());
const mockCreateDownload = jest.fn((..._args: unknown[]) => ({
  downloadAsync: mockDownloadAsync,
  cancelAsync: mockCancelAsync,
}));
// __esModule: the module's namespace import then sees later changes of the directory.
const mockFileSystem = {
  __esModule: true,
  documentDirectory: 'file:///data/app/documents/' as string | null,
  createDownloadResumable: mockCreateDownload,
};
jest.mock('expo-file-system/legacy', () => mockFileSystem);
const mockShareAsync = jest.fn(() => Promise.resolve());
jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => Promise.resolve(true),
  shareAsync: mockShareAsync,
}));

/**
 * Loaded by a call here, not by an import: imports run before the constants above are set, and the
 * factories read those constants as soon as the module loads its expo packages.
 */
const { downloadToDocuments, shareFile } =
  jest.requireActual<typeof FileDownload>('./fileDownload');

beforeEach(() => {
  // mockReset also drops the result a test gave, so none carries over to the next; mockClear on
  // the other two forgets the calls but keeps their implementations.
  mockDownloadAsync.mockReset();
  mockCancelAsync.mockClear();
  mockCreateDownload.mockClear();
  mockFileSystem.documentDirectory = 'file:///data/app/documents/';
});

test('downloads into the documents directory under the name, with the headers, and reports the status', async () => {
  mockDownloadAsync.mockResolvedValue({
    status: 403,
    uri: 'file:///data/app/documents/PO-1.pdf',
    mimeType: 'text/html',
  });
  // A 403 resolves like a success: the caller gets the status and has to judge it, with mimeType
  // handed on as contentType.
  const file = await downloadToDocuments('https://portal/pdf', 'PO-1.pdf', {
    'X-Mobile-Api-Key': 'k',
  });
  expect(mockCreateDownload).toHaveBeenCalledWith(
    'https://portal/pdf',
    'file:///data/app/documents/PO-1.pdf',
    {
      headers: { 'X-Mobile-Api-Key': 'k' },
    },
  );
  expect(file).toEqual({
    status: 403,
    uri: 'file:///data/app/documents/PO-1.pdf',
    contentType: 'text/html',
  });
});

test('without a documents directory nothing is downloaded', async () => {
  mockFileSystem.documentDirectory = null;
  await expect(downloadToDocuments('https://portal/pdf', 'a.pdf', {})).rejects.toThrow();
  expect(mockCreateDownload).not.toHaveBeenCalled();
});

describe('a download that stalls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is cancelled and fails at the uploads time limit, not before', async () => {
    mockDownloadAsync.mockReturnValue(new Promise(() => undefined));
    // Both outcomes become strings at once, so the rejection already has a handler when it comes
    // during the timer steps below.
    const outcome = downloadToDocuments('https://portal/pdf', 'a.pdf', {}).then(
      () => 'done',
      () => 'failed',
    );
    await jest.advanceTimersByTimeAsync(timeLimits.uploadTimeoutMs - 1);
    expect(mockCancelAsync).not.toHaveBeenCalled();
    // This last millisecond reaches the limit exactly, where the timer cancels the task and
    // rejects the race.
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('failed');
    expect(mockCancelAsync).toHaveBeenCalled();
  });

  test('a download cancelled under it fails too', async () => {
    // An undefined result is how a cancelled download ends, and it must not pass as a file.
    mockDownloadAsync.mockResolvedValue(undefined);
    await expect(downloadToDocuments('https://portal/pdf', 'a.pdf', {})).rejects.toThrow();
  });
});

test('shares with the type, title and identifier given', async () => {
  const options = {
    mimeType: 'application/pdf',
    dialogTitle: 'Buka PDF dengan...',
    UTI: 'com.adobe.pdf',
  };
  await shareFile('file:///x.pdf', options);
  expect(mockShareAsync).toHaveBeenCalledWith('file:///x.pdf', options);
});
