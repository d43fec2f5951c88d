// The phone implementation over expo-file-system and expo-sharing (the setup swaps in the fake).
import { timeLimits } from '@/config/settings';
import type * as FileDownload from './fileDownload';

/**
 * Jest lifts the jest.mock calls to the top of the module and lets their factories use outer
 * variables only when the names start with "mock", so the prefix has to stay.
 */
const mockDownloadAsync = jest.fn();
const mockCancelAsync = jest.fn(() => Promise.resolve());
/**
 * Each call builds a new task around the same two functions, so a test can set the outcome and
 * check the cancelling without holding the task.
 */
const mockCreateDownload = jest.fn((..._args: unknown[]) => ({
  downloadAsync: mockDownloadAsync,
  cancelAsync: mockCancelAsync,
}));
// __esModule: the module's namespace import then sees later changes of the directory.
const mockFileSystem = {
  __esModule: true,
  cacheDirectory: 'file:///data/app/cache/' as string | null,
  documentDirectory: 'file:///data/app/files/',
  createDownloadResumable: mockCreateDownload,
};
jest.mock('expo-file-system/legacy', () => mockFileSystem);
const mockShareAsync = jest.fn(() => Promise.resolve());
jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => Promise.resolve(true),
  shareAsync: mockShareAsync,
}));

/**
 * This has to stay below the mock constants: loading the module runs the factories above, which
 * read them. requireActual passes by the setup's fake for this module alone, so its Expo imports
 * still resolve to these mocks.
 */
const { downloadToCache, shareFile } = jest.requireActual<typeof FileDownload>('./fileDownload');

// Only the download is fully reset, since each test sets its own outcome. A reset would also strip
// the other two of their implementations, and the time limit calls catch on the promise that
// cancelAsync returns.
beforeEach(() => {
  mockDownloadAsync.mockReset();
  mockCancelAsync.mockClear();
  mockCreateDownload.mockClear();
  mockFileSystem.cacheDirectory = 'file:///data/app/cache/';
});

// The cache: a file handed on to another app has no place in the phone's backups.
test('downloads into the cache directory under the name, with the headers, and reports the status', async () => {
  mockDownloadAsync.mockResolvedValue({
    status: 403,
    uri: 'file:///data/app/cache/PO-1.pdf',
    headers: { 'Content-Type': 'text/html' },
    mimeType: 'text/html',
  });
  const file = await downloadToCache('https://portal/pdf', 'PO-1.pdf', {
    'X-Mobile-Api-Key': 'k',
  });
  expect(mockCreateDownload).toHaveBeenCalledWith(
    'https://portal/pdf',
    'file:///data/app/cache/PO-1.pdf',
    {
      headers: { 'X-Mobile-Api-Key': 'k' },
    },
  );
  // A 403 resolves like any other answer, so the caller has to check the status before using the
  // file.
  expect(file).toEqual({
    status: 403,
    uri: 'file:///data/app/cache/PO-1.pdf',
    contentType: 'text/html',
  });
});

// iOS answers with `mimeType` (the essence) and canonical header names; Android only with the
// headers, named as the server sent them.
test.each<[string, Record<string, unknown>, string | null]>([
  [
    'iOS',
    { headers: { 'Content-Type': 'text/html; charset=UTF-8' }, mimeType: 'text/html' },
    'text/html; charset=UTF-8',
  ],
  ['Android, over HTTP/2', { headers: { 'content-type': 'text/html' } }, 'text/html'],
  ['Android, over HTTP/1.1', { headers: { 'Content-Type': 'application/pdf' } }, 'application/pdf'],
  [
    'Android, a server naming it its own way',
    { headers: { 'CONTENT-TYPE': 'text/html' } },
    'text/html',
  ],
  ['no type at all', { headers: {} }, null],
])('reads the content type as %s gives it', async (_case, answer, contentType) => {
  // The iOS row carries both sources with different texts, which shows that the header wins and
  // mimeType is only the fallback.
  mockDownloadAsync.mockResolvedValue({
    status: 200,
    uri: 'file:///data/app/cache/a.pdf',
    ...answer,
  });
  const file = await downloadToCache('https://portal/pdf', 'a.pdf', {});
  expect(file.contentType).toBe(contentType);
});

test('without a cache directory nothing is downloaded', async () => {
  // The module reads the directory on each call, so a null set after loading still counts.
  mockFileSystem.cacheDirectory = null;
  await expect(downloadToCache('https://portal/pdf', 'a.pdf', {})).rejects.toThrow();
  expect(mockCreateDownload).not.toHaveBeenCalled();
});

describe('a download that stalls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is cancelled and fails at the uploads time limit, not before', async () => {
    mockDownloadAsync.mockReturnValue(new Promise(() => undefined));
    // Both outcomes are handled at once, so the rejection that comes while the clock advances is
    // not reported as unhandled.
    const outcome = downloadToCache('https://portal/pdf', 'a.pdf', {}).then(
      () => 'done',
      () => 'failed',
    );
    await jest.advanceTimersByTimeAsync(timeLimits.uploadTimeoutMs - 1);
    expect(mockCancelAsync).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('failed');
    expect(mockCancelAsync).toHaveBeenCalled();
  });

  test('a download cancelled under it fails too', async () => {
    // The task resolves with undefined here instead of rejecting, and downloadToCache has to turn
    // that into an error.
    mockDownloadAsync.mockResolvedValue(undefined);
    await expect(downloadToCache('https://portal/pdf', 'a.pdf', {})).rejects.toThrow();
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
