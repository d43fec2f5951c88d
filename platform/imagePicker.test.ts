// The phone image picker against mocked Expo modules: the options it hands the library and
// the scaling of what was picked.
import { MAX_PICKED_SIDE } from './imagePickerTypes';

const mockLaunch = jest.fn();
const mockToJpeg = jest.fn();

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: (options: unknown) => mockLaunch(options),
}));
jest.mock('./jpegFile', () => ({
  toJpegBase64: (...args: unknown[]) => mockToJpeg(...args),
}));

// The Jest setup swaps this module for its fake; these tests are about the real one.
const { pickImage } = jest.requireActual<typeof import('./imagePicker')>('./imagePicker');

beforeEach(() => {
  mockLaunch.mockReset();
  mockToJpeg.mockReset();
});

test('asks for images only, with the crop at the given aspect, and scales the pick down', async () => {
  mockLaunch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///picked.heic' }] });
  mockToJpeg.mockResolvedValue('QUJD');
  await expect(pickImage({ aspect: [3, 2], quality: 0.8 })).resolves.toBe('QUJD');
  expect(mockLaunch).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [3, 2],
    quality: 0.8,
  });
  expect(mockToJpeg).toHaveBeenCalledWith('file:///picked.heic', MAX_PICKED_SIDE, 0.8);
});

test.each([
  ['a cancel', { canceled: true, assets: null }],
  ['no asset', { canceled: false, assets: [] }],
])('%s gives null and reads nothing', async (_case, result) => {
  mockLaunch.mockResolvedValue(result);
  await expect(pickImage({ aspect: [1, 1], quality: 0.8 })).resolves.toBeNull();
  expect(mockToJpeg).not.toHaveBeenCalled();
});
