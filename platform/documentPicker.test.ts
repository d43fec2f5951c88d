// The phone picker against a mocked expo-document-picker: what it asks for and what it returns.
const mockGetDocument = jest.fn();
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: (options: unknown) => mockGetDocument(options),
}));

// The Jest setup swaps this module for its fake; these tests are about the real one.
const { pickDocument } = jest.requireActual<typeof import('./documentPicker')>('./documentPicker');

describe('pickDocument on phones', () => {
  it('asks for images and PDF copied to the cache', async () => {
    mockGetDocument.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickDocument({ types: ['image', 'pdf'] })).resolves.toBeNull();
    expect(mockGetDocument).toHaveBeenCalledWith({
      type: ['image/*', 'application/pdf'],
      copyToCacheDirectory: true,
      multiple: false,
    });
  });

  it('returns each asset with a MIME type, unknown ones as octet-stream', async () => {
    mockGetDocument.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///c/a.pdf',
          name: 'a.pdf',
          mimeType: 'application/pdf',
          size: 3,
          lastModified: 1,
        },
        // Android: the content resolver may know neither type nor size.
        { uri: 'file:///c/b', name: 'b', mimeType: null, size: null, lastModified: 1 },
      ],
    });
    await expect(pickDocument({ types: ['pdf'], multiple: true })).resolves.toEqual([
      { uri: 'file:///c/a.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: 3 },
      { uri: 'file:///c/b', name: 'b', mimeType: 'application/octet-stream', size: undefined },
    ]);
  });
});
