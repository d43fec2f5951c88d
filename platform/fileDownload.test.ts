// The phone implementation over expo-file-system and expo-sharing (the setup swaps in the fake).
import type * as FileDownload from './fileDownload';

const mockDownloadAsync = jest.fn();
// __esModule: the module's namespace import then sees later changes of the directory.
const mockFileSystem = {
  __esModule: true,
  documentDirectory: 'file:///data/app/documents/' as string | null,
  downloadAsync: mockDownloadAsync,
};
jest.mock('expo-file-system/legacy', () => mockFileSystem);
const mockShareAsync = jest.fn(() => Promise.resolve());
jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => Promise.resolve(true),
  shareAsync: mockShareAsync,
}));

const { downloadToDocuments, shareFile } =
  jest.requireActual<typeof FileDownload>('./fileDownload');

beforeEach(() => {
  mockDownloadAsync.mockReset();
  mockFileSystem.documentDirectory = 'file:///data/app/documents/';
});

test('downloads into the documents directory under the name, with the headers, and reports the status', async () => {
  mockDownloadAsync.mockResolvedValue({
    status: 403,
    uri: 'file:///data/app/documents/PO-1.pdf',
    mimeType: 'text/html',
  });
  const file = await downloadToDocuments('https://portal/pdf', 'PO-1.pdf', {
    'X-Mobile-Api-Key': 'k',
  });
  expect(mockDownloadAsync).toHaveBeenCalledWith(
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
  expect(mockDownloadAsync).not.toHaveBeenCalled();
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
